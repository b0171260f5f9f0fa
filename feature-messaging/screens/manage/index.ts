export {
  ConversationActionsMenu,
  type ConversationActionsMenuProps,
} from './ConversationActionsMenu';
export { ConversationAddMembers, type ConversationAddMembersProps } from './ConversationAddMembers';
export {
  ConversationInformation,
  type ConversationInformationProps,
} from './ConversationInformation';
export { ConversationRename, type ConversationRenameProps } from './ConversationRename';
export { ConversationTitle, type ConversationTitleProps } from './ConversationTitle';
