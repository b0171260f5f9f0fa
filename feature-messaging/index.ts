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
