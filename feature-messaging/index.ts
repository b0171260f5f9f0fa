/* The messaging package's one door. */
export {
  getMessagingRouteChangeStatus,
  MESSAGING_ROUTE_NAMES,
  rewriteLegacyPath,
  routes,
  type MessagingRouteChangeStatus,
} from './core/routes';
export {
  ChatConnectionContext,
  TOTAL_UNREAD_MESSAGE_COUNT_KEY,
  useMessagingForeground,
  useTotalUnreadMessageCount,
  type ChatConnection,
} from './core/chatConnection';
export { useFeatureFlags } from './core/config/ConfigContext';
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
