import type { ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';

export const ALL_TAB = 'All';

export interface ReactionRow {
  emoji: string;
  name: string;
  profilePictureThumbUrl: string;
  visible: boolean;
  userId: string;
}

export interface ReactionTab {
  key: string;
  count: number;
  selected: boolean;
}

/** One row per member found for each reaction; the tabs All and one per emoji. */
export function reactionRowsAndTabs(
  message: ChatMessage | undefined,
  members: MessagingUser[],
  chosen: string,
): { rows: ReactionRow[]; tabs: ReactionTab[] } {
  const rows: ReactionRow[] = [];
  for (const reaction of message?.reactions ?? []) {
    for (const userId of reaction.userIds ?? []) {
      const member = members.find((m) => String(m.id) === userId);
      if (!member) continue;
      rows.push({
        emoji: reaction.key,
        name: member.name,
        profilePictureThumbUrl: member.avatar_thumb_url,
        visible: chosen === ALL_TAB || chosen === reaction.key,
        userId,
      });
    }
  }
  const counts = new Map<string, number>();
  for (const row of rows) counts.set(row.emoji, (counts.get(row.emoji) ?? 0) + 1);
  const tabs: ReactionTab[] = [
    { key: ALL_TAB, count: rows.length, selected: chosen === ALL_TAB },
    ...[...counts].map(([key, count]) => ({ key, count, selected: chosen === key })),
  ];
  return { rows, tabs };
}

/** The arrows move four tabs at a time, never past the last tab nor below the first. */
export const arrowRight = (position: number, lastIndex: number) =>
  position < lastIndex ? Math.min(position + 4, lastIndex) : position;
export const arrowLeft = (position: number) =>
  position > 0 ? Math.max(position - 4, 0) : position;
