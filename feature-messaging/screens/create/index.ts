export { ConversationCreateChooseName } from './ConversationCreateChooseName';
export { ConversationCreateSelectUsers } from './ConversationCreateSelectUsers';
export { ConversationGroupName } from './ConversationGroupName';
export { conversationURLContext } from './conversationURLContext';
export { FirstConversationRedirect } from './FirstConversationRedirect';
