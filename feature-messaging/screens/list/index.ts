export {
  ConversationCreateButton,
  ConversationList,
  ConversationListTitle,
  useConversationListTitle,
  type ConversationListProps,
} from './ConversationList';
export { useConversationList } from './useConversationList';
