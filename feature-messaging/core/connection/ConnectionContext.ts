import { createContext, useContext } from 'react';

import type { ChatConnectionState } from '@/platform/chat';

/** What the chat connection publishes. */
export interface ConnectionContextValue {
  connectionState: ChatConnectionState;
  isMessagingForeground: boolean;
  setMessagingForeground: (inFront: boolean) => void;
  currentUserId: string | null;
  isConnecting: boolean;
  connectionError: Error | null;
}

export const ConnectionContext = createContext<ConnectionContextValue | null>(null);

/** The member's chat user id once connected. */
export function useCurrentUserId(): string | null {
  const connection = useContext(ConnectionContext);
  if (!connection)
    throw new Error('useConnection has to be used within ConnectionContext.Provider');
  return connection.currentUserId;
}
