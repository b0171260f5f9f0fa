/* The messaging package's one door. */
export {
  ConversationFragment,
  ConversationTitleFragment,
  ConversationActionsMenuFragment,
  ConversationAddMembersFragment,
  ConversationAddMembersTitleFragment,
  ConversationInformationFragment,
  ConversationInformationTitleFragment,
  ConversationRenameFragment,
  ConversationRenameTitleFragment,
  ConversationCreateSelectUsersFragment,
  ConversationCreateChooseNameFragment,
  ConversationCreateTitleFragment,
  ReactionDetailsFragment,
  ConversationListFragment,
  ConversationListTitleFragment,
  ConversationCreateButtonFragment,
  FileMessageFullscreenFragment,
} from './screens/fragments';
export {
  ConversationActionsMenu,
  ConversationAddMembers,
  ConversationAddMembersTitle,
  ConversationCreateButton,
  ConversationInformation,
  ConversationInformationTitle,
  ConversationList,
  ConversationListTitle,
  ConversationRename,
  ConversationRenameTitle,
  ConversationTitle,
} from './screens/screens';
export { useConversationList, useConversationListTitle } from './screens/list';
export { FirstConversationRedirect } from './screens/create';
export {
  conversationURLContext,
  InboxNavigation,
  MessagingAllInOne,
  MobileNavigation,
  type MessagingAllInOneProps,
} from './screens/allInOne';
export type {
  ConversationActionsMenuProps,
  ConversationTitleProps,
  TintProps,
} from './screens/screens';
export {
  useConnectionStatus,
  useMessagingForeground,
  useWebsocketStatus,
} from './core/connection/ConnectionContext';
export { useFeatureFlags } from './core/config/ConfigContext';
export {
  BASE_MESSAGING_ROUTE,
  getMessagingRouteChangeStatus,
  isValidChannelUrl,
  MESSAGING_ROUTE_NAMES,
  NO_CHANNEL_URL,
  rewriteLegacyPath,
  routes,
  type MessagingRouteChangeStatus,
} from './core/routes';
export type {
  MessagingConfig,
  MessagingFlags,
  MessagingNetworkConfig,
  TokenExpirationCallback,
} from './core/config/types';
export {
  AuthenticatedProviders,
  MessagingProvider,
  type MessagingProviderProps,
} from './core/MessagingProvider';
export { messagingQueryClient } from './core/queryClient';
export {
  TOTAL_UNREAD_MESSAGE_COUNT_KEY,
  useTotalUnreadMessageCount,
} from './core/connection/unreadCount';
export { linkPreviewSettings } from './screens/composer/linkPreviewQuery';
export {
  FileMessageFullscreen,
  useGroupChannelFileMessage,
} from './screens/conversation/FileMessageFullscreen';
export { messagingText } from './core/i18n/i18n';
