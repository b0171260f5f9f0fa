/*
 * Read marks of the member's own messages. A message counts as read when every
 * member of the channel has read it. Rows ask the chat service again when a
 * member reports having read the channel, and draw again only when their mark
 * changes.
 */
import { useEffect, useState } from 'react';

import type { ChatClient, ChatMessage } from '@/platform/chat';

type Listener = () => void;

/** Read-status reports of one open channel, for the rows that show a mark. */
export class ReadReports {
  private listeners = new Set<Listener>();

  subscribe(listener: Listener) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report() {
    this.listeners.forEach((listener) => listener());
  }
}

/** Whether every member has read the message (the service lists the readers, the sender left out). */
export async function isReadByAll(
  sdk: ChatClient,
  channelUrl: string,
  message: Pick<ChatMessage, 'messageId' | 'createdAt'>,
  memberCount: number,
): Promise<boolean> {
  const readers = await sdk.getReadMembers(channelUrl, message);
  return memberCount > 0 && readers.length + 1 >= memberCount;
}

export function useReadByAll(
  sdk: ChatClient,
  reports: ReadReports | undefined,
  channelUrl: string,
  message: ChatMessage,
  memberCount: number,
  enabled: boolean,
): boolean {
  const [read, setRead] = useState(false);
  const { messageId, createdAt } = message;
  useEffect(() => {
    if (!enabled || !messageId) return undefined;
    let current = true;
    const ask = () => {
      isReadByAll(sdk, channelUrl, { messageId, createdAt }, memberCount).then(
        (answer) => {
          if (current) setRead(answer);
        },
        () => undefined,
      );
    };
    ask();
    const unsubscribe = reports?.subscribe(ask);
    return () => {
      current = false;
      unsubscribe?.();
    };
  }, [sdk, reports, channelUrl, messageId, createdAt, memberCount, enabled]);
  return enabled && read;
}
