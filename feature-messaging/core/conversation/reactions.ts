import { applyReactionEvent, type ChatClient, type ChatMessage } from '@/platform/chat';

import { logger } from '@/platform/logger';

import type { ConversationAction } from './conversationState';

/** The quick reactions, in the order the quick-reaction row shows them. */
export const DEFAULT_QUICK_REACT_EMOJIS = {
  HEART: '\u2764\uFE0F',
  CLAP: '\u{1F44F}',
  THUMBS_UP: '\u{1F44D}',
  SMILE: '\u{1F603}',
} as const;

/** How long a scanned upload waits for its scan result. */
export const VIRUS_SCAN_TIMEOUT = 300000;
export const VIRUS_SCAN_TIMEOUT_ERROR = `Virus scan timed out after ${VIRUS_SCAN_TIMEOUT / 1000} seconds.`;
export const MALICIOUS_FILE = 'Malicious file';
export const UNKNOWN_VIRUS_SCAN_STATUS_ERROR = 'Virus scan returned an unknown status';

const DEFAULTS: readonly string[] = Object.values(DEFAULT_QUICK_REACT_EMOJIS);

/** The channel metadata key of a member's last used reaction. */
export const getLastUsedKey = (userId: string) => `lastUsedReactions:${userId}`;

/**
 * Toggles the member's reaction with the emoji on the message and remembers
 * the emoji in the channel. Resolves with the message as the reaction left it
 * (the chat service reports the change to the open conversation as well).
 */
export async function applyReaction(
  sdk: ChatClient,
  emoji: string,
  message: ChatMessage,
  channelUrl: string,
  userId: string | null | undefined,
): Promise<ChatMessage | undefined> {
  if (!userId) return undefined;
  sdk
    .upsertMetaData(channelUrl, { [getLastUsedKey(userId)]: emoji })
    .catch((error: unknown) => logger.warn('Failed to update channel metadata', error));
  const mine = message.reactions.some(
    (reaction) => reaction.key === emoji && reaction.userIds.includes(userId),
  );
  const ref = { messageId: message.messageId, createdAt: message.createdAt };
  const event = mine
    ? await sdk.deleteReaction(channelUrl, ref, emoji)
    : await sdk.addReaction(channelUrl, ref, emoji);
  return applyReactionEvent(message, event);
}

/** Reads the member's last used emoji of the channel; only one outside the defaults counts. */
export async function updateLastReaction(
  sdk: ChatClient,
  channelUrl: string | null | undefined,
  userId: string | null | undefined,
  dispatch: (action: ConversationAction) => void,
): Promise<void> {
  if (!channelUrl || !userId) return;
  const key = getLastUsedKey(userId);
  try {
    const data = await sdk.getMetaData(channelUrl, [key]);
    const reaction = data?.[key];
    if (typeof reaction === 'string' && reaction !== '' && !DEFAULTS.includes(reaction)) {
      dispatch({ type: 'updateLastReaction', reaction });
    }
  } catch {
    // A failing read changes nothing.
  }
}
