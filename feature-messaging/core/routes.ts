/** The first path segment of every messaging route. */
export const BASE_MESSAGING_ROUTE = 'messaging';

/** The channel address that stands for "no conversation chosen". */
export const NO_CHANNEL_URL = 'welcome';

/** A channel address the conversation screen may open. */
export const isValidChannelUrl = (url: unknown): url is string =>
  typeof url === 'string' && url !== '' && url !== NO_CHANNEL_URL;

/** The messaging paths, as deep links and in-app links name them. */
export const routes = {
  CREATE_CONVERSATION_SELECT_USERS: 'messaging/conversations/new',
  CREATE_CONVERSATION_CHOOSE_NAME: 'messaging/conversations/new-name',
  CONVERSATION_ADD_MEMBERS: 'messaging/conversations/:url/add-members',
  CONVERSATION_RENAME: 'messaging/conversations/:url/rename',
  CONVERSATION_INFORMATION: 'messaging/conversations/:url/information',
  MESSAGE_FULLSCREEN: 'messaging/conversations/:url/:messageId',
  REACTION_DETAILS: 'messaging/conversations/:url/:messageId/reactions',
  CONVERSATION: 'messaging/conversations/:url',
  CONVERSATION_LIST: 'messaging/conversations',
  CONVERSATION_BASE: 'messaging',
} as const;

/** Old conversation paths said "channels". */
export const rewriteLegacyPath = (path: string): string =>
  path.replace('messaging/channels', 'messaging/conversations');

/** The routes of the messaging screens: the chat connection is in front while one of them is. */
export const MESSAGING_ROUTE_NAMES = [
  'ConversationList',
  'Conversation',
  'MessageFullscreen',
  'CreateConversationSelectUsers',
  'CreateConversationChooseName',
  'ConversationAddMembers',
  'ConversationRename',
  'ConversationInformation',
] as const;

export type MessagingRouteChangeStatus =
  | 'entering_messaging'
  | 'leaving_messaging'
  | 'changing_inside_messaging'
  | 'changing_outside_messaging';

const isMessagingRoute = (name: string | undefined | null) =>
  typeof name === 'string' && (MESSAGING_ROUTE_NAMES as readonly string[]).includes(name);

/** How a change of the route in front moves into, out of or within the messaging screens. */
export function getMessagingRouteChangeStatus(
  current: string | undefined | null,
  previous?: string | null,
): MessagingRouteChangeStatus {
  const now = isMessagingRoute(current);
  const before = isMessagingRoute(previous);
  if (now && before) return 'changing_inside_messaging';
  if (now) return 'entering_messaging';
  if (before) return 'leaving_messaging';
  return 'changing_outside_messaging';
}
