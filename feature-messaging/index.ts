/*
 * The messaging package's one door. Its screens and header pieces are read
 * when first drawn: the host starts with the package's providers, hooks and
 * routes only.
 */
import { lazyComponent } from '@/platform/lazyComponent';

/**
 * Wrapped in a function so that the module is read on the first call, not when the package is
 * imported. Later calls get the same module back, so the components sharing this loader cause one
 * load between them.
 */
const fragments = () => import('./screens/fragments');
/**
 * Each wrapper is created once at module level, which keeps the component's identity stable;
 * creating it during a render would remount the screen each time. The loader picks one named
 * export, so renaming a fragment in its module means changing it here as well.
 */
export const ConversationFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationFragment),
);
/**
 * Title pieces are separate components from their screens, so a host can draw them in its own
 * header. Both come from the same module, so whichever is drawn first loads the code for the
 * other.
 */
export const ConversationTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationTitleFragment),
);
export const ConversationActionsMenuFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationActionsMenuFragment),
);
export const ConversationAddMembersFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationAddMembersFragment),
);
export const ConversationAddMembersTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationAddMembersTitleFragment),
);
export const ConversationInformationFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationInformationFragment),
);
export const ConversationInformationTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationInformationTitleFragment),
);
export const ConversationRenameFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationRenameFragment),
);
export const ConversationRenameTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationRenameTitleFragment),
);
/**
 * The two steps of creating a conversation, choosing members and choosing a name, are exported
 * apart so that each can have its own route.
 */
export const ConversationCreateSelectUsersFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationCreateSelectUsersFragment),
);
export const ConversationCreateChooseNameFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationCreateChooseNameFragment),
);
export const ConversationCreateTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationCreateTitleFragment),
);
export const ReactionDetailsFragment = lazyComponent(() =>
  fragments().then((m) => m.ReactionDetailsFragment),
);
export const ConversationListFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationListFragment),
);
export const ConversationListTitleFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationListTitleFragment),
);
export const ConversationCreateButtonFragment = lazyComponent(() =>
  fragments().then((m) => m.ConversationCreateButtonFragment),
);
export const FileMessageFullscreenFragment = lazyComponent(() =>
  fragments().then((m) => m.FileMessageFullscreenFragment),
);
/**
 * A second module with its own loader. Its exports resemble the fragments but lack the suffix, and
 * the two sets are not interchangeable: each name must be picked from the module that defines it.
 */
const screens = () => import('./screens/screens');
export const ConversationActionsMenu = lazyComponent(() =>
  screens().then((m) => m.ConversationActionsMenu),
);
export const ConversationAddMembers = lazyComponent(() =>
  screens().then((m) => m.ConversationAddMembers),
);
export const ConversationAddMembersTitle = lazyComponent(() =>
  screens().then((m) => m.ConversationAddMembersTitle),
);
export const ConversationCreateButton = lazyComponent(() =>
  screens().then((m) => m.ConversationCreateButton),
);
export const ConversationInformation = lazyComponent(() =>
  screens().then((m) => m.ConversationInformation),
);
export const ConversationInformationTitle = lazyComponent(() =>
  screens().then((m) => m.ConversationInformationTitle),
);
/**
 * Only the component is deferred. The list's hooks are exported directly below, because a hook
 * must be callable synchronously during render and cannot wait for an import.
 */
export const ConversationList = lazyComponent(() => screens().then((m) => m.ConversationList));
export const ConversationListTitle = lazyComponent(() =>
  screens().then((m) => m.ConversationListTitle),
);
export const ConversationRename = lazyComponent(() => screens().then((m) => m.ConversationRename));
export const ConversationRenameTitle = lazyComponent(() =>
  screens().then((m) => m.ConversationRenameTitle),
);
export const ConversationTitle = lazyComponent(() => screens().then((m) => m.ConversationTitle));
export { useConversationList } from './screens/list/useConversationList';
export { useConversationListTitle } from './screens/list/ConversationList';
/**
 * The import is written inline because nothing else here is taken from this module. Drawing the
 * redirect therefore does not call the loader for the screens or the fragments.
 */
export const FirstConversationRedirect = lazyComponent(() =>
  import('./screens/create/FirstConversationRedirect').then((m) => m.FirstConversationRedirect),
);
export { conversationURLContext } from './screens/create/conversationURLContext';
/**
 * Serves the three components below, so a host that composes its own screens from the pieces above
 * never calls this loader.
 */
const allInOne = () => import('./screens/allInOne');
export const InboxNavigation = lazyComponent(() => allInOne().then((m) => m.InboxNavigation));
/**
 * Its props type is exported separately with "export type", which is erased when compiled. Code
 * that needs just the type therefore does not pull the module in at start; a plain value export
 * from the same path would undo the deferral.
 */
export const MessagingAllInOne = lazyComponent(() => allInOne().then((m) => m.MessagingAllInOne));
export const MobileNavigation = lazyComponent(() => allInOne().then((m) => m.MobileNavigation));
export type { MessagingAllInOneProps } from './screens/allInOne';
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
export { messagingText } from './core/i18n/text';
