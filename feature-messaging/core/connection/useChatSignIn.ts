/*
 * Signing the member in to chat: for each access token and each client the
 * network hands out the member's chat credentials and the client connects
 * with them. A renewed token for the same member signs in again in the
 * background; a connection that failed for a passing reason is tried again.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';

import type { ChatClient } from '@/platform/chat';
import { logger } from '@/platform/logger';
import type { Reachability } from '@/platform/reachability';

import { getMessagingAuth } from '../api/requests';
import { setUserApiToken } from '../api/UserApiContext';

import {
  chatSignInReducer,
  initialChatSignInState,
  type ChatSignInAction,
} from './chatSignInState';
import { isPassingFailure, reconnectDelay } from './reconnection';

type UserApi = Parameters<typeof getMessagingAuth>[0];
type SignedIn = RefObject<{ sdk: ChatClient; userId: string } | null>;

interface Connection {
  client: UserApi;
  sdk: ChatClient;
  signedIn: SignedIn;
  dispatch(action: ChatSignInAction): void;
  /** False once the token or the client has changed: what this connection brings is dropped. */
  isCurrent(): boolean;
}

const toError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * A renewed token for a member already signed in: the screens keep their
 * state unless the chat user has changed.
 */
async function signInAgain(
  { client, sdk, signedIn, dispatch, isCurrent }: Connection,
  known: string,
) {
  try {
    const { user } = await getMessagingAuth(client);
    if (!isCurrent()) return;
    if (user.id === known) {
      await sdk.connect(user.id, user.access_token);
      return;
    }
    signedIn.current = null;
    dispatch({ type: 'userChanged' });
    await sdk.connect(user.id, user.access_token);
    if (!isCurrent()) return;
    signedIn.current = { sdk, userId: user.id };
    dispatch({ type: 'connected', userId: user.id });
  } catch (failure) {
    if (!isCurrent()) return;
    logger.warn('Error signing in to chat again:', failure);
    // A new chat user who could not connect is a failed connection like any other.
    if (!signedIn.current) dispatch({ type: 'failed', error: toError(failure), passing: false });
  }
}

/** A first connection; `failures` counts the passing failures in a row. */
async function signInFirst(
  { client, sdk, signedIn, dispatch, isCurrent }: Connection,
  failures: RefObject<number>,
) {
  dispatch({ type: 'connecting' });
  try {
    const { user } = await getMessagingAuth(client);
    if (!isCurrent()) return;
    await sdk.connect(user.id, user.access_token);
    if (!isCurrent()) return;
    failures.current = 0;
    signedIn.current = { sdk, userId: user.id };
    dispatch({ type: 'connected', userId: user.id });
  } catch (failure) {
    if (!isCurrent()) return;
    logger.warn('Error connecting to chat:', failure);
    const passing = isPassingFailure(failure);
    if (passing) failures.current += 1;
    dispatch({ type: 'failed', error: toError(failure), passing });
  }
}

export function useChatSignIn(
  sdk: ChatClient,
  api: RefObject<UserApi>,
  accessToken: string | null | undefined,
  reachability: Reachability,
) {
  const [state, dispatch] = useReducer(chatSignInReducer, initialChatSignInState);
  // The chat user this client is signed in as; a renewed access token keeps it.
  const signedIn = useRef<{ sdk: ChatClient; userId: string } | null>(null);
  // A connection that failed for a passing reason is tried again (see below).
  const [attempt, setAttempt] = useState(0);
  const failedConnections = useRef(0);

  useEffect(() => {
    if (!accessToken) return undefined;
    let current = true;
    const client = api.current;
    setUserApiToken(client, accessToken);
    const connection = { client, sdk, signedIn, dispatch, isCurrent: () => current };
    const known = signedIn.current?.sdk === sdk ? signedIn.current.userId : null;
    if (known) void signInAgain(connection, known);
    else void signInFirst(connection, failedConnections);
    return () => {
      // What the earlier attempt brings is dropped.
      current = false;
    };
  }, [accessToken, api, sdk, attempt]);

  // After a passing failure: again once the device is back online, and after a growing wait.
  const wasOffline = useRef(false);
  const { passingFailure } = state;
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

  return state;
}
