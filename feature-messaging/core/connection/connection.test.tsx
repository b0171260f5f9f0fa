/*
 * Checks the chat connection as screens see it, by rendering the connection hooks in the messaging
 * tree over a faked chat client, auth endpoint and network state. A test arranges failures first,
 * then renders, and reads both the hooks' results and the calls and requests the fakes recorded.
 * Two kinds of recovery are covered: repeating the whole sign-in after a failed connection, and
 * reconnecting a websocket that dropped. Tests that measure waits run on Jest's fake clock with
 * the random spread pinned, so that a retry falls on an exact millisecond.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { captureWarnings } from '@/test/capturedWarnings';
import { fakeChat } from '@/test/fakes/chat';
import { fakeNetInfo } from '@/test/fakes/netinfo';
import {
  messagingTree,
  renderHookInMessaging,
  signedInConfig,
  signedOutConfig,
} from '@/test/messaging';
import { standIn } from '@/test/standIn';
import { useFakeTimersWithRealIo, waitForRealIo } from '@/test/session';
import { idle, settle } from '@/test/waiting';

import {
  useConnectionStatus,
  useCurrentUserId,
  useMessagingForeground,
  useWebsocketStatus,
} from './ConnectionContext';
import { reconnectDelay } from './reconnection';
import { useTotalUnreadMessageCount } from './unreadCount';

/**
 * Calls the four hooks in one component, so that they are read from the same render. It works only
 * inside the chat providers: useCurrentUserId throws without them, which is why the signed-out
 * test builds its own smaller object.
 */
const useEverything = () => ({
  status: useConnectionStatus(),
  socket: useWebsocketStatus(),
  foreground: useMessagingForeground(),
  userId: useCurrentUserId(),
});

/** The connection's failures, logged as warnings. */
const CHAT_FAILURES = ['Error connecting to chat:', 'Error signing in to chat again:'];

/**
 * Names of the recorded chat calls in order. The unread count is left out because it is polled on
 * its own interval and would land at unrelated places in the sequences compared below.
 */
const ops = () =>
  fakeChat.calls.map((call) => call.op).filter((op) => op !== 'getTotalUnreadMessageCount');

/** The member's chat client has connected. */
const chatConnected = () =>
  [...fakeChat.clients].some((client) => (client as unknown as { userId: string | null }).userId);

/** The app-state listener the provider registered, to play the platform's part. */
function captureAppState() {
  // Every listener registered while the spy is in place is kept, so change() reaches them all in
  // the order of registration.
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // The spy has to be installed before the tree is rendered: a listener registered earlier would
  // go to the real AppState and change() could not reach it.
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Removing does nothing here, so a listener stays in the list and is still called after its
    // owner has unsubscribed.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The caller has to call restore(), best in a finally block, or later tests keep the mocked
  // addEventListener.
  return {
    change: (state: AppStateStatus) => act(() => listeners.forEach((listener) => listener(state))),
    restore: () => {
      spy.mockRestore();
    },
  };
}

/**
 * Renders signed in and returns once isConnected is true. The move to the background may still be
 * under way then, so tests that depend on the websocket wait for its state separately.
 */
async function connected() {
  const view = await renderHookInMessaging(useEverything, await signedInConfig());
  await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
  return view;
}

describe('the chat connection', () => {
  const warnings = captureWarnings(...CHAT_FAILURES);

  it('connects with the chat credentials, then goes to the background while no messaging screen is in front', async () => {
    const view = await connected();
    expect(view.result.current.userId).toBe('101');
    // One sign-in asks for the chat credentials once, however many hooks read the connection.
    expect(standIn().requestsTo('/api/user/v1/messaging/auth', 'POST')).toHaveLength(1);
    await waitFor(() => expect(view.result.current.socket.isDisconnected).toBe(true));
    // The whole list is compared, so an extra connect or a second state change would fail here as
    // well as a wrong order.
    expect(ops()).toEqual(['connect', 'setBackgroundState']);
    // A connection in the background still counts as connected.
    expect(view.result.current.status.isConnected).toBe(true);
    // Inside the providers the flag is false; the signed-out test below expects undefined, so the
    // two cases can be told apart.
    expect(view.result.current.foreground.isMessagingForeground).toBe(false);
  });

  it('opens the websocket on entering messaging and closes it when the app leaves the active state', async () => {
    const appState = captureAppState();
    try {
      const view = await connected();
      // Starts from a closed websocket, so that the isConnected check after entering messaging
      // shows a real change.
      await waitFor(() => expect(view.result.current.socket.isDisconnected).toBe(true));

      await act(() => view.result.current.foreground.setMessagingForeground(true));
      await waitFor(() => expect(view.result.current.socket.isConnected).toBe(true));
      // slice(-1) gives a list holding just the last call, which ties the websocket's new state to
      // the call that caused it.
      expect(ops().slice(-1)).toEqual(['setForegroundState']);

      await appState.change('background');
      await waitFor(() => expect(view.result.current.socket.isDisconnected).toBe(true));
      expect(ops().slice(-1)).toEqual(['setBackgroundState']);

      // The messaging flag was left on while the app was away, so becoming active is enough to
      // open the websocket again.
      await appState.change('active');
      await waitFor(() => expect(view.result.current.socket.isConnected).toBe(true));
      expect(ops().slice(-1)).toEqual(['setForegroundState']);

      // Leaving messaging.
      await act(() => view.result.current.foreground.setMessagingForeground(false));
      await waitFor(() => expect(view.result.current.socket.isDisconnected).toBe(true));
      // Three closings: after connecting with no messaging screen in front, on the app's
      // background state, and on leaving messaging.
      expect(ops().filter((op) => op === 'setBackgroundState')).toHaveLength(3);
    } finally {
      appState.restore();
    }
  });

  it('keeps a refused connection as an error and does not try again on its own', async () => {
    // Set before rendering, because the first attempt starts on mount.
    fakeChat.failing.connect = true;
    const view = await renderHookInMessaging(useEverything, await signedInConfig());
    await waitFor(() => expect(view.result.current.status.isError).toBe(true));
    expect(view.result.current.status).toMatchObject({
      isConnected: false,
      isConnecting: false,
      error: expect.objectContaining({ message: 'Invalid chat access token' }),
    });
    // From here a new attempt would succeed. The count of one connect below therefore shows that
    // nothing was tried, and entering messaging is no trigger either.
    fakeChat.failing.connect = false;
    await act(() => view.result.current.foreground.setMessagingForeground(true));
    expect(ops().filter((op) => op === 'connect')).toHaveLength(1);
    expect(standIn().requestsTo('/api/user/v1/messaging/auth')).toHaveLength(1);
    expect(warnings.take()).toEqual(['Error connecting to chat: Invalid chat access token']);
  });

  it('drops what an attempt for an earlier access token brings', async () => {
    const first = await signedInConfig();
    const second = await signedInConfig();
    // The wrapper reads this variable on each render, so assigning it and rendering again is how
    // the tree receives a new token.
    let config = first;
    const expired = jest.fn(() => Promise.resolve());
    // Replaced by the real resolver once the first auth request arrives; the test waits for that
    // request before it calls release().
    let release: () => void = () => undefined;
    standIn().override(
      'POST',
      '/api/user/v1/messaging/auth',
      () =>
        new Promise((resolve) => {
          // Holds the answer open until the test releases it. The override covers one request, so
          // the second token's request gets the usual answer and can finish first.
          release = () => resolve({ status: 401, body: { error: 'late' } });
        }),
      1,
    );
    const view = await renderHook(useEverything, {
      wrapper: ({ children }: { children: ReactNode }) => messagingTree(config, children, expired),
    });
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/messaging/auth')).toHaveLength(1),
    );
    expect(view.result.current.status.isConnecting).toBe(true);

    // The token changes while the first answer is held.
    config = second;
    // The hook takes no props; this render just makes the wrapper pick up the second config.
    await view.rerender(undefined as never);
    await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
    release();
    // The late refusal has reached the package: it asked for a renewal.
    await waitFor(() => expect(expired).toHaveBeenCalled());
    // A pause after the renewal request, so that a late failure wrongly passed on to the state
    // would have shown up before the checks below.
    await idle();
    expect(view.result.current.status).toMatchObject({ isError: false, isConnected: true });
    const auth = standIn().requestsTo('/api/user/v1/messaging/auth');
    // Exactly two requests, one for each token: the late refusal did not start a third.
    expect(auth.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${second.accessToken}`,
    ]);
  });
});

describe('a renewed access token', () => {
  /** Renders the connection and records every state the screens were shown. */
  async function renderRenewable() {
    const first = await signedInConfig();
    let config = first;
    // Filled during rendering rather than after it, so a state shown for a single render is caught
    // too, which reading view.result afterwards would miss.
    const seen: { userId: string | null; isConnecting: boolean }[] = [];
    const view = await renderHook(
      () => {
        const everything = useEverything();
        seen.push({ userId: everything.userId, isConnecting: everything.status.isConnecting });
        return everything;
      },
      {
        wrapper: ({ children }: { children: ReactNode }) => messagingTree(config, children),
      },
    );
    await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
    // Renders the tree with a fresh token. The new config has to carry a different access token,
    // since the sign-in runs again only when the token or the client changes.
    const renew = async () => {
      config = await signedInConfig();
      // Drops the renders of the first sign-in, which include the connecting state, so that the
      // list holds what the renewal caused.
      seen.length = 0;
      await view.rerender(undefined as never);
      return config;
    };
    return { view, seen, renew, first };
  }

  it('signs the chat session in again in the background, keeping the chat user and the gate', async () => {
    const { view, seen, renew, first } = await renderRenewable();
    const second = await renew();
    // Waits on the recorded calls, because a renewal for the same user leaves the hooks' results
    // unchanged and gives nothing else to wait for.
    await waitFor(() => expect(ops().filter((op) => op === 'connect')).toHaveLength(2));
    await idle();
    // No render in between showed the screens a missing user or the connecting state.
    expect(seen.every((s) => s.userId === '101' && !s.isConnecting)).toBe(true);
    expect(view.result.current.status).toMatchObject({ isConnected: true, isError: false });
    const auth = standIn().requestsTo('/api/user/v1/messaging/auth');
    expect(auth.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${first.accessToken}`,
      `Bearer ${second.accessToken}`,
    ]);
  });

  it('resets the connection when the chat user has changed', async () => {
    const { view, renew } = await renderRenewable();
    // Installed after the first connection, so user 101 signs in normally and the renewal alone is
    // answered with another user.
    standIn().override(
      'POST',
      '/api/user/v1/messaging/auth',
      { body: { user: { id: '202', access_token: 'other-chat-token' } } },
      1,
    );
    await renew();
    await waitFor(() => expect(view.result.current.userId).toBe('202'));
    // The first argument of connect is the chat user's id, so this shows both who signed in and in
    // which order.
    expect(fakeChat.calls.filter((c) => c.op === 'connect').map((c) => c.args[0])).toEqual([
      '101',
      '202',
    ]);
  });
});

describe('a renewed access token for another chat user', () => {
  const warnings = captureWarnings(...CHAT_FAILURES);

  it('shows the error when the new chat user cannot connect', async () => {
    const first = await signedInConfig();
    let config = first;
    const view = await renderHook(useEverything, {
      wrapper: ({ children }: { children: ReactNode }) => messagingTree(config, children),
    });
    await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
    // The new user matters here. If the renewal named the same user, a failed connect would be
    // logged and the screens would stay connected; with another user the old sign-in is given up
    // first, so the failure becomes the state.
    standIn().override(
      'POST',
      '/api/user/v1/messaging/auth',
      { body: { user: { id: '202', access_token: 'other-chat-token' } } },
      1,
    );
    // Set after the first connection has succeeded, so that only the renewal's connect is refused.
    fakeChat.failing.connect = true;
    config = await signedInConfig();
    await view.rerender(undefined as never);
    await waitFor(() => expect(view.result.current.status.isError).toBe(true));
    expect(view.result.current.status).toMatchObject({ isConnected: false, isConnecting: false });
    expect(warnings.take()).toEqual(['Error signing in to chat again: Invalid chat access token']);
  });
});

describe('retrying a connection that failed', () => {
  const warnings = captureWarnings(...CHAT_FAILURES);

  // Each sign-in attempt begins with one such request, so this number counts attempts, including
  // those that fail before reaching the chat client.
  const authCalls = () => standIn().requestsTo('/api/user/v1/messaging/auth', 'POST').length;

  // Leaves the connection failed after exactly one attempt, with the cause arranged by the caller
  // beforehand. Testing Library's waitFor moves Jest's fake clock while it polls, which would use
  // up part of the wait being measured; settle is used instead.
  async function failedOnce() {
    const view = await renderHookInMessaging(useEverything, await signedInConfig());
    await settle(() => view.result.current.status.isError);
    expect(authCalls()).toBe(1);
    return view;
  }

  async function advance(ms: number) {
    // The async act also lets promise work started by the timers run and applies the resulting
    // state before the test goes on.
    await act(async () => jest.advanceTimersByTime(ms));
  }

  // The fake clock has to be in place before rendering, or the retry timer would be a real one
  // that advance() cannot move.
  beforeEach(() => useFakeTimersWithRealIo());
  afterEach(() => jest.useRealTimers());

  /** A failed connection's warning, whatever the failure. */
  const failedToConnect = expect.stringMatching(/^Error connecting to chat: /);

  // Both rows count as passing failures: a status of 500 or above, and a request that got no
  // response and so has no status at all.
  it.each([
    [
      'a server error',
      { status: 503, body: { error: 'down' } },
      'Error connecting to chat: Request failed with status code 503 (status 503)',
    ],
    ['a network failure', 'network-error' as const, failedToConnect],
  ])('tries again after a growing, spread wait after %s', async (_name, answer, failure) => {
    // Pins the spread to its upper end: the first wait is 500 + 500 * 1 = 1000 ms and the second
    // 1000 + 1000 * 1 = 2000 ms. The spy takes effect because reconnectDelay reads Math.random
    // when it is called.
    const random = jest.spyOn(Math, 'random').mockReturnValue(1);
    try {
      // Two failing answers; the third request gets the usual one and connects.
      standIn().override('POST', '/api/user/v1/messaging/auth', answer, 2);
      const view = await failedOnce();
      // One millisecond short of the first wait, so nothing may have been asked yet.
      await advance(999);
      expect(authCalls()).toBe(1);
      await advance(1);
      // The second request alone is not enough: its failure must have reached the state too,
      // because the next timer is set only after that. Advancing earlier would lose part of the
      // second wait.
      await settle(() => authCalls() === 2 && !view.result.current.status.isConnecting);
      // The second failure in a row waits twice as long.
      await advance(1999);
      expect(authCalls()).toBe(2);
      await advance(1);
      await settle(() => view.result.current.status.isConnected);
      expect(authCalls()).toBe(3);
      expect(view.result.current.status.isError).toBe(false);
      expect(warnings.take()).toEqual([failure, failure]);
    } finally {
      random.mockRestore();
    }
  });

  it('waits while the device is offline and tries again as soon as it is back', async () => {
    // Offline before the first attempt, so its failure finds the device disconnected and no retry
    // timer is set.
    fakeNetInfo.set(false);
    standIn().override('POST', '/api/user/v1/messaging/auth', 'network-error', 1);
    const view = await failedOnce();
    // Four times the longest wait of 30000 ms, so a timer that had been set would have fired by
    // now.
    await advance(120000);
    expect(authCalls()).toBe(1);
    await act(async () => fakeNetInfo.set(true));
    // After an offline period the retry is set with a delay of 0, so it is due without moving the
    // clock.
    await advance(0);
    await settle(() => view.result.current.status.isConnected);
    expect(authCalls()).toBe(2);
    expect(warnings.take()).toEqual([failedToConnect]);
  });

  // Both refusals are final. A 403 lies below 500, and the refused chat token gives an error that
  // does not count as passing, so in neither case is a timer set.
  it.each([
    [
      'the network refuses the member',
      () => standIn().override('POST', '/api/user/v1/messaging/auth', { status: 403 }, 1),
      'Request failed with status code 403 (status 403)',
    ],
    [
      'the chat service refuses the chat token',
      () => (fakeChat.failing.connect = true),
      'Invalid chat access token',
    ],
  ])('does not try again when %s', async (_name, refuse, failure) => {
    refuse();
    await failedOnce();
    // A further attempt would now succeed, so the single request counted below cannot be the
    // result of a repeated refusal.
    fakeChat.failing.connect = false;
    // Going offline and back is what makes a passing failure retry at once; here it must change
    // nothing, and neither may the long wait after it.
    await act(async () => fakeNetInfo.set(false));
    await act(async () => fakeNetInfo.set(true));
    await advance(120000);
    expect(authCalls()).toBe(1);
    expect(warnings.take()).toEqual([`Error connecting to chat: ${failure}`]);
  });
});

describe('reconnecting after failures', () => {
  // Columns are failures in a row, random value and expected wait. For [3, 0.5] the full wait is
  // 1000 * 2 ** 2 = 4000, giving 2000 + 2000 * 0.5 = 3000. Six failures would give 32000, so the
  // cap of 30000 applies, and it still holds at twenty.
  it.each([
    [1, 0, 500],
    [1, 1, 1000],
    [2, 1, 2000],
    [3, 0.5, 3000],
    [6, 1, 30000],
    [20, 1, 30000],
  ])('after %i failures in a row, with spread %f, waits %i ms', (failures, random, wait) => {
    expect(reconnectDelay(failures, () => random)).toBe(wait);
  });

  it('asks again after a growing wait, also off messaging, and not while the device is offline', async () => {
    useFakeTimersWithRealIo();
    // With the spread at its upper end the waits are 1000 ms, then 2000 ms.
    const random = jest.spyOn(Math, 'random').mockReturnValue(1);
    try {
      const view = await renderHookInMessaging(useEverything, await signedInConfig());
      // Asks the fake client itself whether it has a user, while the clock is faked and the
      // sign-in still depends on real input and output.
      await act(() => waitForRealIo(() => chatConnected()));
      expect(view.result.current.status.isConnected).toBe(true);
      // Opens the websocket; without this the client stays in the background and there is no open
      // socket to drop.
      await act(() => view.result.current.foreground.setMessagingForeground(true));
      await waitFor(() => expect(view.result.current.socket.isConnected).toBe(true));
      const reconnects = () => ops().filter((op) => op === 'reconnect').length;

      // Set before the drop, so that the very first reconnection already fails.
      fakeChat.failing.reconnect = true;
      await act(async () => fakeChat.dropConnections());
      await act(async () => jest.advanceTimersByTime(0));
      expect(view.result.current.socket.isDisconnected).toBe(true);
      // Later counts are relative to this one, so a reconnection already made at the moment of the
      // drop does not disturb them.
      const before = reconnects();

      await act(async () => jest.advanceTimersByTime(999));
      expect(reconnects()).toBe(before);
      await act(async () => jest.advanceTimersByTime(1));
      expect(reconnects()).toBe(before + 1);

      // The second failure waits twice as long; offline, nothing is tried.
      await act(async () => jest.advanceTimersByTime(1));
      expect(view.result.current.socket.isDisconnected).toBe(true);
      // Goes offline during the second wait. The 60000 ms that follow are far beyond its 2000 ms,
      // so an attempt that ignored the network state would be counted.
      await act(async () => fakeNetInfo.set(false));
      await act(async () => jest.advanceTimersByTime(60000));
      expect(reconnects()).toBe(before + 1);

      // Lets the next reconnection succeed; it has to be cleared before the device is back.
      fakeChat.failing.reconnect = false;
      await act(async () => fakeNetInfo.set(true));
      // The second wait runs in full from the return of the network: nothing at 1999 ms, one
      // attempt at 2000. This differs from the sign-in retry above, which starts at once.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(reconnects()).toBe(before + 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(reconnects()).toBe(before + 2);
      // (A timer set while timers run is due a millisecond later.)
      await act(async () => jest.advanceTimersByTime(1));
      expect(view.result.current.socket.isConnected).toBe(true);
    } finally {
      // Both are undone even when a check fails; this group has no afterEach to bring back the
      // real timers.
      random.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('outside the chat providers', () => {
  it('the foreground flag is absent, its setter does nothing, the count is 0', async () => {
    const view = await renderHookInMessaging(
      () => ({
        foreground: useMessagingForeground(),
        socket: useWebsocketStatus(),
        status: useConnectionStatus(),
        unread: useTotalUnreadMessageCount(),
      }),
      signedOutConfig(),
    );
    // Undefined, not false: a screen can tell that there is no chat connection from messaging not
    // being in front.
    expect(view.result.current.foreground.isMessagingForeground).toBeUndefined();
    expect(() => view.result.current.foreground.setMessagingForeground(true)).not.toThrow();
    expect(view.result.current.socket.isTokenMissing).toBe(true);
    expect(view.result.current.status.isTokenMissing).toBe(true);
    // The count comes from a query, so it arrives after the first render even though there is no
    // client to ask.
    await waitFor(() => expect(view.result.current.unread.data).toBe(0));
    // Being signed out does not just skip the connection: no chat client is created.
    expect(fakeChat.clients.size).toBe(0);
  });

  it('the chat user id fails outside its provider', async () => {
    // React reports an error thrown while rendering through console.error; silencing it keeps the
    // expected failure out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook throws during rendering, which rejects the promise that renderHook returns.
    await expect(renderHook(() => useCurrentUserId())).rejects.toThrow(
      'useConnection has to be used within ConnectionContext.Provider',
    );
    errors.mockRestore();
  });
});
