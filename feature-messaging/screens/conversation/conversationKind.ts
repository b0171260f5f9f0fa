/*
 * Tells groups from smaller conversations and picks the title to show. A channel's own name counts
 * only from three members up; otherwise the other members' names are joined, with fixed texts for
 * when there is nobody to name.
 */
import type { ChatChannel } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';

const memberCount = (channel: Partial<ChatChannel> | null | undefined) =>
  typeof channel?.memberCount === 'number' ? channel.memberCount : 0;

/** More than two members. */
export const isGroupConversation = (channel: Partial<ChatChannel> | null | undefined) =>
  Boolean(channel) && memberCount(channel) > 2;

/** The title of a conversation in the list and in its header. */
export function getGroupChannelTitle(
  currentUserId: string | null | undefined,
  channel: Partial<ChatChannel> | null | undefined,
  members: Pick<MessagingUser, 'id' | 'name'>[],
): string {
  if (channel?.name && isGroupConversation(channel)) return channel.name;
  if (memberCount(channel) < 2) return 'You...';
  // Holds ids as strings, so the numeric ids of the member records are converted before the
  // comparison.
  const others = new Set(
    (channel?.members ?? [])
      .map((member) => member?.userId)
      .filter((id) => typeof id === 'string' && id !== currentUserId),
  );
  const names = members.filter((member) => others.has(String(member.id))).map((m) => m.name);
  return names.length > 0 ? names.join(', ') : '\u00A0';
}
