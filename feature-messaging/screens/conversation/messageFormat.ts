/*
 * How messages are written for the chat service: mentions in the text, the
 * link preview in `data`, the answered message, and a file's thumbnails.
 */
import type { ChatFileMessageParams, ChatMessage, ChatUserMessageParams } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';

/** The thumbnails a file message asks for. */
export const thumbnailSizes = [
  { maxWidth: 200, maxHeight: 200 },
  { maxWidth: 600, maxHeight: 600 },
  { maxWidth: 1000, maxHeight: 1000 },
];

/** "@Ada Marin" becomes "@101", once per mentioned member, at its first occurrence. */
export function writeMentions(text: string, mentioned: Pick<MessagingUser, 'id' | 'name'>[]) {
  let written = text;
  for (const member of mentioned) {
    if (!member.name) continue;
    const at = written.indexOf(`@${member.name}`);
    if (at < 0) continue;
    written = `${written.slice(0, at)}@${member.id}${written.slice(at + member.name.length + 1)}`;
  }
  return written;
}

/** The mentioned members' ids as text, in ascending numeric order, each once. */
export function mentionedUserIds(mentioned: Pick<MessagingUser, 'id'>[]): string[] {
  const ids = [...new Set(mentioned.map((member) => Number(member.id)))].filter(Number.isFinite);
  return ids.sort((a, b) => a - b).map(String);
}

/** The request of a user message as the composer sends it. */
export function userMessageParams({
  text,
  mentioned = [],
  linkMeta,
  parentMessage,
}: {
  text: string;
  mentioned?: Pick<MessagingUser, 'id' | 'name'>[];
  /** The link-preview answer exactly as received. */
  linkMeta?: unknown;
  parentMessage?: Pick<ChatMessage, 'messageId'> | null;
}): ChatUserMessageParams {
  const params: ChatUserMessageParams = {
    message: writeMentions(text, mentioned),
    mentionedUserIds: mentionedUserIds(mentioned),
  };
  if (linkMeta !== undefined && linkMeta !== null) params.data = JSON.stringify({ linkMeta });
  if (parentMessage?.messageId) params.parentMessageId = parentMessage.messageId;
  return params;
}

/** The request of a file message: never a reply, no data, no mentions. */
export function fileMessageParams(file: {
  uri: string;
  name: string;
  type: string;
}): ChatFileMessageParams {
  return { file: { name: file.name, type: file.type, uri: file.uri }, thumbnailSizes };
}

/** The link preview a message carries, if any. */
export function readLinkMeta(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const parsed = JSON.parse(data) as { linkMeta?: unknown } | null;
    const meta = parsed?.linkMeta;
    return meta && typeof meta === 'object' ? (meta as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
