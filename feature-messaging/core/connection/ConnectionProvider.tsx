import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { ChatConnectionState, type ChatClient } from '@/platform/chat';
import { useReachability } from '@/platform/reachability';

import { getMessagingAuth } from '../api/requests';
import { setUserApiToken, useUserApi } from '../api/UserApiContext';
import { useConfig } from '../config/ConfigContext';
import { logger } from '@/platform/logger';
import { useSendbirdSdkContext } from '../sdk/SendbirdSdkContext';

import { ConnectionContext, type ConnectionContextValue } from './ConnectionContext';

/** The identifier of this provider's connection handler. */
export const CONNECTION_HANDLER_ID = 'ConnectionHandler';

/** Reconnection after failures: the base wait, doubling up to the longest. */
export const RECONNECT_BASE_DELAY_MS = 1000;
export const RECONNECT_LONGEST_DELAY_MS = 30000;

/**
 * The wait before the reconnection that follows the given number of failed
 * ones in a row: doubling from the base, capped, and spread by a random half
 * so that many clients do not come back at the same moment.
 */
export function reconnectDelay(failures: number, random: () => number = Math.random): number {
  const exponent = Math.max(0, failures - 1);
  const full = Math.min(RECONNECT_LONGEST_DELAY_MS, RECONNECT_BASE_DELAY_MS * 2 ** exponent);
  return Math.round(full / 2 + (full / 2) * random());
}

/** The page-visibility watcher: a phone has no page visibility, so it does nothing here. */
export function useVisibilityEffect(_callback: (visible: boolean) => void): void {
  // Nothing to watch on this platform.
}

const toError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/** The chat client's error codes of a network that failed, timed out or dropped the socket. */
const PASSING_CHAT_CODES = new Set([800120, 800121, 800180, 800190, 800200, 800210, 800220]);

/**
 * Whether a failed connection may succeed when tried again: the network could
 * not be reached, or answered with a server error. A refused token is final.
 */
export function isPassingFailure(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { isAxiosError, response, code } = failure as {
    isAxiosError?: boolean;
    response?: { status?: unknown };
    code?: unknown;
  };
  if (isAxiosError) {
    if (code === 'ERR_CANCELED') return false;
    const status = response?.status;
    return typeof status !== 'number' || status >= 500;
  }
  return typeof code === 'number' && PASSING_CHAT_CODES.has(code);
}

const isAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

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

  const [connectionState, setConnectionState] = useState(() => sdk.getConnectionState());
  const [isMessagingForeground, setMessagingForeground] = useState(
    Boolean(initialMessagingForegroundState),
  );
  const [currentUserId, setCurrentUserId] = useState<string | null>(null);
  const [isConnecting, setIsConnecting] = useState(false);
  const [connectionError, setConnectionError] = useState<Error | null>(null);
  const [appActive, setAppActive] = useState(true);
  const [reconnectRequest, setReconnectRequest] = useState(false);
  const failedReconnections = useRef(0);

  // The SDK's state as last seen: a change that came without an event is taken at the next render.
  const seenState = useRef(connectionState);
  // Runs after every render on purpose; it sets state only when the client's state moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const now = sdk.getConnectionState();
    if (now !== seenState.current) {
      seenState.current = now;
      setConnectionState(now);
    }
  });

  // The connection handler, for as long as this client lives.
  useEffect(() => {
    const take = (state: ChatConnectionState) => {
      seenState.current = state;
      setConnectionState(state);
    };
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
  }, [sdk]);

  // The chat user this client is signed in as; a renewed access token keeps it.
  const signedIn = useRef<{ sdk: ChatClient; userId: string } | null>(null);
  // A connection that failed for a passing reason is tried again (see below).
  const [attempt, setAttempt] = useState(0);
  const [passingFailure, setPassingFailure] = useState(false);
  const failedConnections = useRef(0);

  // Connecting, for each access token and each client.
  useEffect(() => {
    if (!accessToken) return undefined;
    let current = true;
    const client = api.current;
    setUserApiToken(client, accessToken);
    const known = signedIn.current?.sdk === sdk ? signedIn.current.userId : null;
    if (known) {
      // A renewed token for the member: the chat session is signed in again in the background,
      // and the screens keep their state unless the chat user has changed.
      (async () => {
        try {
          const { user } = await getMessagingAuth(client);
          if (!current) return;
          if (user.id === known) {
            await sdk.connect(user.id, user.access_token);
            return;
          }
          signedIn.current = null;
          setCurrentUserId(null);
          setIsConnecting(true);
          await sdk.connect(user.id, user.access_token);
          if (!current) return;
          signedIn.current = { sdk, userId: user.id };
          setCurrentUserId(user.id);
          setIsConnecting(false);
        } catch (failure) {
          if (!current) return;
          logger.warn('Error signing in to chat again:', failure);
          // A new chat user who could not connect is a failed connection like any other.
          if (!signedIn.current) {
            setConnectionError(toError(failure));
            setIsConnecting(false);
          }
        }
      })();
      return () => {
        current = false;
      };
    }
    setConnectionError(null);
    setPassingFailure(false);
    setIsConnecting(true);
    setCurrentUserId(null);
    (async () => {
      try {
        const { user } = await getMessagingAuth(client);
        if (!current) return;
        await sdk.connect(user.id, user.access_token);
        if (!current) return;
        failedConnections.current = 0;
        signedIn.current = { sdk, userId: user.id };
        setCurrentUserId(user.id);
      } catch (failure) {
        if (!current) return;
        logger.warn('Error connecting to chat:', failure);
        setConnectionError(toError(failure));
        if (isPassingFailure(failure)) {
          failedConnections.current += 1;
          setPassingFailure(true);
        }
      } finally {
        if (current) setIsConnecting(false);
      }
    })();
    return () => {
      // What the earlier attempt brings is dropped.
      current = false;
    };
  }, [accessToken, api, sdk, attempt]);

  // After a passing failure: again once the device is back online, and after a growing wait.
  const wasOffline = useRef(false);
  useEffect(() => {
    if (!passingFailure) return undefined;
    if (reachability === 'disconnected') {
      wasOffline.current = true;
      return undefined;
    }
    const back = wasOffline.current && reachability === 'connected';
    wasOffline.current = false;
    const timer = setTimeout(
      () => setAttempt((n) => n + 1),
      back ? 0 : reconnectDelay(failedConnections.current),
    );
    return () => clearTimeout(timer);
  }, [passingFailure, reachability]);

  // App activity, for as long as this client lives.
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
    const now = sdk.getConnectionState();
    seenState.current = now;
    setConnectionState(now);
    return undefined;
  }, [inFront, connectionState, reconnectRequest, reachability, currentUserId, sdk]);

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
