import { createContext, useContext, useMemo } from 'react';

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

export interface ConnectionStatus {
  /** No connection provider: not signed in, or no members' configuration yet. */
  isTokenMissing: boolean;
  isConnected: boolean;
  isConnecting: boolean;
  isError: boolean;
  error: Error | null;
}

/** How far the chat connection has come; works outside the provider. */
export function useConnectionStatus(): ConnectionStatus {
  const connection = useContext(ConnectionContext);
  return useMemo(
    () => ({
      isTokenMissing: !connection,
      isConnected: Boolean(connection?.currentUserId),
      isConnecting: connection?.isConnecting ?? false,
      isError: Boolean(connection?.connectionError),
      error: connection?.connectionError ?? null,
    }),
    [connection],
  );
}

export interface WebsocketStatus {
  isTokenMissing: boolean;
  isConnected: boolean;
  isConnecting: boolean;
  isDisconnected: boolean;
}

/** The websocket's state; works outside the provider. */
export function useWebsocketStatus(): WebsocketStatus {
  const connection = useContext(ConnectionContext);
  const state = connection?.connectionState;
  return useMemo(
    () => ({
      isTokenMissing: !connection,
      isConnected: state === 'OPEN',
      isConnecting: state === 'CONNECTING',
      isDisconnected: state === 'CLOSED',
    }),
    [connection, state],
  );
}

const ignore = () => undefined;

/** The foreground flag and its setter; outside the provider the flag is absent and the setter does nothing. */
export function useMessagingForeground(): {
  isMessagingForeground: boolean | undefined;
  setMessagingForeground: (inFront: boolean) => void;
} {
  const connection = useContext(ConnectionContext);
  const isMessagingForeground = connection?.isMessagingForeground;
  const setMessagingForeground = connection?.setMessagingForeground ?? ignore;
  return useMemo(
    () => ({ isMessagingForeground, setMessagingForeground }),
    [isMessagingForeground, setMessagingForeground],
  );
}
