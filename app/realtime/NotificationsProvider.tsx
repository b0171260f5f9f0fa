/*
 * Keeps one real-time client in a ref and publishes the token, the newest notification and the
 * subscribe functions through context. A token arrives through `setToken`; once it and the
 * member's integer id are present, an effect closes the previous client, makes a new one and
 * attaches the subscriptions queued until then. The member's own channel is subscribed at the
 * first `connected` state, and a matching message there refetches the configuration and may
 * replace `newNotification`. Logout and unmount both close the client, and logout also empties the
 * queue and the published state.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useMeQuery } from '@/app/api/me';
import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { useAuthState } from '@/app/session/AuthContext';
import {
  createRealtimeClient,
  type RealtimeClient,
  type RealtimeListener,
  type RealtimeMessage,
  type TokenAnswer,
} from '@/platform/realtime';
import { logger } from '@/platform/logger';

import { getAblyToken, tokenOf } from './ablyToken';
import {
  memberNotificationChannel,
  NOTIFICATION_CREATED,
  NotificationsContext,
  type NotificationItem,
  type NotificationsContextValue,
} from './NotificationsContext';

const errorText = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Unknown error';

/**
 * Only the outer shape is checked: null, arrays and primitives are refused, while the fields of an
 * accepted object stay unverified despite the type.
 */
const isRecord = (value: unknown): value is NotificationItem =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The client asks for a fresh token whenever its own is about to end. */
function renewToken(answer: TokenAnswer) {
  // Both handlers sit in one `then`, so exactly one of them runs and `answer` gets either a token
  // or an error text, with null in the other place.
  getAblyToken().then(
    (body) => {
      const next = tokenOf(body);
      if (next) answer(null, next);
      else answer('The real-time token answer holds no token', null);
    },
    (error: unknown) => answer(errorText(error), null),
  );
}

/**
 * Callers don't wait for the result. The async wrapper turns a synchronous throw and a rejection
 * alike into a log entry, so one failed channel doesn't stop the loop over the queued ones.
 */
function subscribeOn(client: RealtimeClient, channelName: string, listener: RealtimeListener) {
  (async () => {
    try {
      await client.subscribe(channelName, listener);
    } catch (error) {
      logger.error(`Error subscribing to channel ${channelName}:`, error);
    }
  })();
}

/**
 * The member's live link to the real-time service: one client at a time, made
 * once a real-time token and the current member are known, listening on the
 * member's notification channel.
 */
export function NotificationsProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn } = useAuthState();
  const { data: member } = useMeQuery();
  const { refetch: refetchFoConfig } = useFoConfigQuery();

  const [token, setTokenState] = useState<string | undefined>(undefined);
  const [newNotification, setNewNotification] = useState<NotificationItem | undefined>(undefined);

  // Held outside the published value: replacing the client redraws nothing.
  const clientRef = useRef<RealtimeClient | undefined>(undefined);
  // Subscriptions asked for before any client existed, attached to the first one made.
  const waiting = useRef<[string, RealtimeListener][]>([]);
  // The client effect reads the refetch function through this ref. As a dependency there, a new
  // function identity would close the client and make another.
  const refetchRef = useRef(refetchFoConfig);
  useEffect(() => {
    refetchRef.current = refetchFoConfig;
  }, [refetchFoConfig]);

  const rawId = member?.user?.id;
  // A missing, textual or fractional id becomes undefined, and the client effect then stops before
  // building a channel name.
  const memberId = typeof rawId === 'number' && Number.isInteger(rawId) ? rawId : undefined;
  // A refetch with the same content gives the same text, so it makes no new client.
  const memberKey = useMemo(() => (member ? JSON.stringify(member) : undefined), [member]);

  // An empty token is ignored, so callers can't clear the token this way; only the logout effect
  // sets it back to undefined.
  const setToken = useCallback((next: string) => {
    if (typeof next === 'string' && next !== '') setTokenState(next);
  }, []);

  // There is no cleanup function: the old client is closed just before its successor is made. With
  // token "a" and no member nothing happens; when the member loads, a client is made; a later
  // token "b" closes it and makes a second.
  useEffect(() => {
    if (!token || memberId === undefined || memberKey === undefined) return;
    clientRef.current?.close();
    const client = createRealtimeClient({ token, renewToken });
    clientRef.current = client;

    const channelName = memberNotificationChannel(memberId);
    const onMemberMessage = (message: RealtimeMessage) => {
      if (message.name !== NOTIFICATION_CREATED) return;
      // The refetch runs whatever the message carries, even when its data is refused below, and a
      // failed refetch is dropped without a log.
      refetchRef.current().catch(() => undefined);
      if (isRecord(message.data)) setNewNotification(message.data);
    };
    // Belongs to this run of the effect, so each new client starts unsubscribed. The comparison
    // with `clientRef.current` keeps a replaced client from subscribing when its state event comes
    // late.
    let listening = false;
    client.onConnectionState((state) => {
      // One listener for the client's whole life: a regained connection keeps it.
      if (state !== 'connected' || listening || clientRef.current !== client) return;
      listening = true;
      subscribeOn(client, channelName, onMemberMessage);
    });

    // The queue is swapped for an empty one before subscribing, so each entry is attached once and
    // the next client doesn't find it again.
    const early = waiting.current;
    waiting.current = [];
    for (const [name, listener] of early) subscribeOn(client, name, listener);
  }, [token, memberId, memberKey]);

  // A logout ends the live link: the next member starts with a client and a list of their own.
  const wasLoggedIn = useRef(false);
  // Being logged out at first render is no logout; the flag lets the reset run only after a
  // signed-in phase. With the token gone, the client effect makes nothing until `setToken` is
  // called again.
  useEffect(() => {
    if (isLoggedIn) {
      wasLoggedIn.current = true;
      return;
    }
    if (!wasLoggedIn.current) return;
    wasLoggedIn.current = false;
    clientRef.current?.close();
    clientRef.current = undefined;
    waiting.current = [];
    setTokenState(undefined);
    setNewNotification(undefined);
  }, [isLoggedIn]);

  // The ref is read at unmount, not at mount, so the client closed is the latest one.
  useEffect(
    () => () => {
      clientRef.current?.close();
      clientRef.current = undefined;
    },
    [],
  );

  const subscribeToChannel = useCallback((channelName: string, listener: RealtimeListener) => {
    const client = clientRef.current;
    if (!client) {
      logger.warn('Ably client not initialized yet');
      waiting.current.push([channelName, listener]);
      return;
    }
    subscribeOn(client, channelName, listener);
  }, []);

  // Works on the channel as a whole: before a client exists it drops each queued entry of that
  // name, afterwards it removes the client's listeners there.
  const unsubscribeFromChannel = useCallback((channelName: string) => {
    const client = clientRef.current;
    if (!client) {
      logger.warn('Ably client not initialized yet');
      waiting.current = waiting.current.filter(([name]) => name !== channelName);
      return;
    }
    try {
      client.unsubscribeAll(channelName);
    } catch (error) {
      logger.error(`Error unsubscribing from channel ${channelName}:`, error);
    }
  }, []);

  // Listeners are matched by identity, so the caller must pass the same function it subscribed
  // with. The queue is filtered whether or not a client exists, and other listeners of the channel
  // stay.
  const removeChannelListener = useCallback((channelName: string, listener: RealtimeListener) => {
    waiting.current = waiting.current.filter(
      ([name, held]) => name !== channelName || held !== listener,
    );
    try {
      clientRef.current?.unsubscribe(channelName, listener);
    } catch (error) {
      logger.error(`Error removing a listener of channel ${channelName}:`, error);
    }
  }, []);

  // The callbacks keep their identity for the provider's life, so consumers are redrawn only when
  // the token or the newest notification changes.
  const value = useMemo<NotificationsContextValue>(
    () => ({
      token,
      setToken,
      newNotification,
      subscribeToChannel,
      unsubscribeFromChannel,
      removeChannelListener,
    }),
    [
      token,
      setToken,
      newNotification,
      subscribeToChannel,
      unsubscribeFromChannel,
      removeChannelListener,
    ],
  );

  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}
