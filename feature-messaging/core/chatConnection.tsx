import { useQuery } from '@tanstack/react-query';
import { createContext, useContext, useMemo } from 'react';

/**
 * What the chat-service connection offers the host: its foreground switch and
 * the total unread count. The messaging provider publishes it once it has a
 * connection; without one the switch does nothing and the count is 0.
 */
export interface ChatConnection {
  isForeground: boolean;
  setForeground: (inFront: boolean) => void;
  getTotalUnreadMessageCount: () => Promise<number>;
}

export const ChatConnectionContext = createContext<ChatConnection | null>(null);

export const TOTAL_UNREAD_MESSAGE_COUNT_KEY = ['totalUnreadMessageCount'] as const;

const ignore = () => undefined;

/** The chat connection's foreground switch; outside the messaging provider it does nothing. */
export function useMessagingForeground() {
  const connection = useContext(ChatConnectionContext);
  return useMemo(
    () => ({
      isMessagingForeground: connection?.isForeground ?? false,
      setMessagingForeground: connection ? connection.setForeground : ignore,
    }),
    [connection],
  );
}

const asCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The chat service's total unread message count, read again every `pollIntervalMs`. */
export function useTotalUnreadMessageCount(pollIntervalMs = 3000) {
  const connection = useContext(ChatConnectionContext);
  return useQuery({
    queryKey: TOTAL_UNREAD_MESSAGE_COUNT_KEY,
    // A count that cannot be read is taken as 0.
    queryFn: () =>
      connection ? connection.getTotalUnreadMessageCount().then(asCount, () => 0) : 0,
    refetchInterval: pollIntervalMs,
    retry: false,
  });
}
