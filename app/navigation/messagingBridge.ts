/**
 * Where the navigation meets the messaging package: its route names and paths,
 * the foreground switch of the chat connection and the total unread count.
 * Until the messaging core registers itself with `setMessagingBridge`, the
 * switch only remembers its state and the unread count is 0.
 */

export const MESSAGING_ROUTES = [
  'ConversationList',
  'Conversation',
  'MessageFullscreen',
  'CreateConversationSelectUsers',
  'CreateConversationChooseName',
  'ConversationAddMembers',
  'ConversationRename',
  'ConversationInformation',
] as const;

/** The messaging route paths (deep links and in-app paths). */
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

export type MessagingRouteChangeStatus =
  | 'entering_messaging'
  | 'leaving_messaging'
  | 'changing_inside_messaging'
  | 'changing_outside_messaging';

const isMessagingRoute = (name: string | undefined) =>
  !!name && (MESSAGING_ROUTES as readonly string[]).includes(name);

export function getMessagingRouteChangeStatus(
  current: string | undefined,
  previous?: string,
): MessagingRouteChangeStatus {
  const now = isMessagingRoute(current);
  const before = isMessagingRoute(previous);
  if (now && !before) return 'entering_messaging';
  if (!now && before) return 'leaving_messaging';
  if (now && before) return 'changing_inside_messaging';
  return 'changing_outside_messaging';
}

export interface MessagingBridge {
  setForeground: (on: boolean) => void;
  getTotalUnreadMessageCount: () => Promise<number>;
}

let bridge: MessagingBridge | undefined;
let foreground = false;

/** The messaging core registers its connection here; undefined removes it. */
export function setMessagingBridge(next: MessagingBridge | undefined) {
  bridge = next;
}

export function setMessagingForegroundState(on: boolean) {
  foreground = on;
  bridge?.setForeground(on);
}

export const getMessagingForegroundState = () => foreground;

/** The chat service's total unread message count; 0 without a chat connection. */
export async function getTotalUnreadMessageCount(): Promise<number> {
  if (!bridge) return 0;
  const count = await bridge.getTotalUnreadMessageCount();
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
