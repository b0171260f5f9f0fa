/*
 * The pure rules of the conversation list: which rows are drawn, the unread
 * badge, the preview line and the two first recipients of a channel.
 */
import type { ChatChannel, ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';
import { isGroupConversation } from '../conversation/conversationKind';
import { getMessageType } from '../conversation/fileType';

/** A one-to-one conversation never written to is not listed; a group without messages is. */
export function isRowDrawn(channel: ChatChannel): boolean {
  if (!channel || typeof channel.url !== 'string') return false;
  return isGroupConversation(channel) || Boolean(channel.lastMessage);
}

export const isUnread = (channel: Pick<ChatChannel, 'unreadMessageCount'>) =>
  (channel.unreadMessageCount ?? 0) > 0;

/** The badge's text: the count, or "+9" above 9. */
export const unreadBadgeText = (count: number) => (count > 9 ? '+9' : String(count));

/** Every "@" + digits whose whole run is a known member id becomes "@" + the member's name. */
export function replaceMentions(text: string, users: Pick<MessagingUser, 'id' | 'name'>[]): string {
  if (typeof text !== 'string') return '';
  const names = new Map(users.map((user) => [String(user.id), user.name]));
  return text.replace(/@(\d+)/g, (mention, id: string) => {
    const name = names.get(id);
    return name === undefined ? mention : `@${name}`;
  });
}

/** The records of the first two members other than the current member. */
export function getTwoFirstRecipients(
  users: MessagingUser[] | null | undefined,
  channel: Pick<ChatChannel, 'members'> | null | undefined,
  currentUserId: string | null | undefined,
): [MessagingUser | undefined, MessagingUser | undefined] {
  if (!users || !channel || !currentUserId) return [undefined, undefined];
  const record = (id: string | undefined) =>
    id === undefined ? undefined : users.find((user) => String(user.id) === id);
  const members = (channel.members ?? []).map((member) => member?.userId);
  const firstId = members.find((id) => id !== currentUserId);
  const secondId = members.find((id) => id !== currentUserId && id !== firstId);
  return [record(firstId), record(secondId)];
}

/** The font of the group icon's count. */
export const getFontBySize = (size: number) =>
  size === 96 ? 'h4-semibold' : 'metadata-semibold-asphalt';

/** The round border of the group icon's second picture. */
export const secondaryAvatarBorderStyleFactory = (borderColor: string, thin: boolean) => ({
  borderColor,
  borderWidth: thin ? 1 : 2,
  borderRadius: 9999,
});

export type PreviewBody =
  { kind: 'none' } | { kind: 'admin' } | { kind: 'text' | 'image' | 'file'; text: string };

/** A picture by the message views' own rule: its MIME type, else its file name's extension. */
const isPicture = (message: ChatMessage) => getMessageType(message) === 'file.image';

/** What the preview line shows after its prefix. */
export function previewBody(
  message: ChatMessage | null | undefined,
  users: Pick<MessagingUser, 'id' | 'name'>[],
): PreviewBody {
  if (!message) return { kind: 'none' };
  if (message.messageType === 'user') {
    return { kind: 'text', text: replaceMentions(message.message ?? '', users) };
  }
  if (message.messageType === 'file') {
    return isPicture(message) ? { kind: 'image', text: '' } : { kind: 'file', text: message.name };
  }
  if (message.messageType === 'admin') return { kind: 'admin' };
  return { kind: 'none' };
}

export type PreviewPrefix = { kind: 'none' } | { kind: 'you' } | { kind: 'from'; name: string };

/** In a group, the sender's first name or "You:"; in a one-to-one conversation, only "You:". */
export function previewPrefix(
  message: ChatMessage | null | undefined,
  sender: MessagingUser | undefined,
  currentUserId: string | null | undefined,
  isOneToOne: boolean,
): PreviewPrefix {
  if (!message || (message.messageType !== 'user' && message.messageType !== 'file')) {
    return { kind: 'none' };
  }
  const own = Boolean(currentUserId) && message.sender?.userId === currentUserId;
  if (own) return { kind: 'you' };
  if (!isOneToOne && sender) return { kind: 'from', name: sender.firstname };
  return { kind: 'none' };
}

/**
 * Member ids of all loaded channels, each once, sorted: the same members give
 * the same list whatever the order of the channels, so a conversation moving
 * to the top asks for no new lookup and redraws no other row.
 */
export function memberIdsOf(channels: ChatChannel[]): string[] {
  const seen = new Set<string>();
  for (const channel of channels) {
    for (const member of channel?.members ?? []) {
      if (typeof member?.userId === 'string' && member.userId !== '') seen.add(member.userId);
    }
  }
  return [...seen].sort();
}
