import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatConnectionState, type ChatClient } from '@/platform/chat';
import { useReachability } from '@/platform/reachability';

import { useUserApi } from '../api/UserApiContext';
import { useConfig } from '../config/ConfigContext';
import { useSendbirdSdkContext } from '../sdk/SendbirdSdkContext';

import { ConnectionContext, type ConnectionContextValue } from './ConnectionContext';
import { reconnectDelay } from './reconnection';
import { useChatSignIn } from './useChatSignIn';

/** The identifier of this provider's connection handler. */
export const CONNECTION_HANDLER_ID = 'ConnectionHandler';

/** The page-visibility watcher: a phone has no page visibility, so it does nothing here. */
export function useVisibilityEffect(_callback: (visible: boolean) => void): void {
  // Nothing to watch on this platform.
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/**
 * The client's connection state as this provider shows it: from its
 * connection handler, and taken again at each render in case it moved without
 * an event. A failed reconnection asks for another (`reconnectRequest`).
 */
function useClientConnectionState(sdk: ChatClient) {
  const [connectionState, setConnectionState] = useState(() => sdk.getConnectionState());
  const [reconnectRequest, setReconnectRequest] = useState(false);
  const failedReconnections = useRef(0);

  // The SDK's state as last seen: a change that came without an event is taken at the next render.
  const seenState = useRef(connectionState);
  const take = useCallback((state: ChatConnectionState) => {
    seenState.current = state;
    setConnectionState(state);
  }, []);
  // Runs after every render on purpose; it sets state only when the client's state moved.
  useEffect(() => {
    const now = sdk.getConnectionState();
    if (now !== seenState.current) take(now);
  });

  // The connection handler, for as long as this client lives.
  useEffect(() => {
    sdk.addConnectionHandler(CONNECTION_HANDLER_ID, {
      onConnected: () => {
        failedReconnections.current = 0;
        take(ChatConnectionState.OPEN);
      },
      onDisconnected: () => take(ChatConnectionState.CLOSED),
      onReconnectStarted: () => take(ChatConnectionState.CONNECTING),
      onReconnectSucceeded: () => {
        failedReconnections.current = 0;
        take(ChatConnectionState.OPEN);
      },
      onReconnectFailed: () => {
        failedReconnections.current += 1;
        take(ChatConnectionState.CLOSED);
        setReconnectRequest(true);
      },
    });
    return () => sdk.removeConnectionHandler(CONNECTION_HANDLER_ID);
  }, [sdk, take]);

  return { connectionState, take, reconnectRequest, setReconnectRequest, failedReconnections };
}

/** Whether the app is active, for as long as this client lives. */
function useAppActive(sdk: ChatClient): boolean {
  const [appActive, setAppActive] = useState(true);
  useEffect(() => {
    // Taken as active when the platform does not say (appActive starts true too).
    let previous: AppStateStatus =
      typeof AppState.currentState === 'string' ? AppState.currentState : 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (isAway(previous) && next === 'active') setAppActive(true);
      else if (previous === 'active' && isAway(next)) setAppActive(false);
      previous = next;
    });
    return () => subscription?.remove();
  }, [sdk]);
  useVisibilityEffect(setAppActive);
  return appActive;
}

/**
 * The chat connection: asks the network for the member's chat credentials,
 * connects the chat client, follows its state, and keeps its websocket open
 * only while a messaging screen is in front and the app is active.
 */
export function ConnectionProvider({ children }: { children: ReactNode }) {
  const { accessToken, initialMessagingForegroundState } = useConfig();
  const api = useUserApi();
  const sdkRef = useSendbirdSdkContext();
  if (!sdkRef) throw new Error('useSendbirdSdk has to be used within SendbirdSdkContext.Provider');
  const sdk: ChatClient = sdkRef.current;
  const reachability = useReachability();

  const [isMessagingForeground, setMessagingForeground] = useState(
    Boolean(initialMessagingForegroundState),
  );
  const { connectionState, take, reconnectRequest, setReconnectRequest, failedReconnections } =
    useClientConnectionState(sdk);
  const { currentUserId, isConnecting, connectionError } = useChatSignIn(
    sdk,
    api,
    accessToken,
    reachability,
  );
  const appActive = useAppActive(sdk);

  // The foreground rule.
  const inFront = isMessagingForeground && appActive;
  useEffect(() => {
    if (reconnectRequest) {
      // A failed reconnection is tried again after a growing wait, once the device is online.
      if (reachability === 'disconnected') return undefined;
      const timer = setTimeout(() => {
        setReconnectRequest(false);
        sdk.reconnect();
      }, reconnectDelay(failedReconnections.current));
      return () => clearTimeout(timer);
    }
    if (!currentUserId) return undefined;
    const state = sdk.getConnectionState();
    if (inFront && state === ChatConnectionState.CLOSED) sdk.setForegroundState();
    else if (!inFront && state === ChatConnectionState.OPEN) sdk.setBackgroundState();
    else return undefined;
    // The client may change its state without telling its handlers.
    take(sdk.getConnectionState());
    return undefined;
  }, [
    inFront,
    connectionState,
    reconnectRequest,
    setReconnectRequest,
    failedReconnections,
    take,
    reachability,
    currentUserId,
    sdk,
  ]);

  const value = useMemo<ConnectionContextValue>(
    () => ({
      connectionState,
      isMessagingForeground,
      setMessagingForeground,
      currentUserId,
      isConnecting,
      connectionError,
    }),
    [connectionState, isMessagingForeground, currentUserId, isConnecting, connectionError],
  );

  return <ConnectionContext.Provider value={value}>{children}</ConnectionContext.Provider>;
}
