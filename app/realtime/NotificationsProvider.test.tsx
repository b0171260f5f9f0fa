import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { ME_QUERY_KEY } from '@/app/api/me';
import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { fakeRealtime } from '@/test/fakes/realtime';
import { currentMember } from '@/test/network/fixtures/members';
import { issuedAblyTokens } from '@/test/network/handlers/realtime';
import { storeSignedInMember } from '@/test/session';
import { requestsAnswered, standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';

import { NotificationsContext, useAblySubscription } from './NotificationsContext';
import { NotificationsProvider } from './NotificationsProvider';
import { ABLY_TOKEN_QUERY_KEY, useAblyTokenFetch } from './useAblyTokenFetch';

const CHANNEL = 'base:notifications:user:101';
const CREATED = 'user-notification-created';
const CONFIG = '/api/user/v1/network/private';
const ME = '/api/user/v1/me';
const notification = { id: 9001, title: 'Ada liked your post', notifier: null };

/** A signed-in member with the provider mounted; reads the context and the session. */
async function renderProvider({ fetchToken = false } = {}) {
  await storeSignedInMember();
  // Without retries a refused request fails after one attempt, which keeps the request counts
  // exact, and cached answers aren't collected in the middle of a test.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  // The order matters: the session and the notifications provider both sit below the query cache,
  // and the notifications provider below the session whose member it serves.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <NotificationsProvider>{children}</NotificationsProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
  // Every value newNotification took, in order.
  const notifications: unknown[] = [];
  const hook = await renderHook(
    () => {
      // A hook behind a condition is acceptable here because fetchToken keeps its value for the
      // whole life of the rendered hook, so the order of hooks doesn't change between renders.
      if (fetchToken) useAblyTokenFetch();
      const live = useContext(NotificationsContext)!;
      // The list starts empty, so its last entry reads as undefined and the initial undefined
      // isn't recorded. A render that brings the same record adds nothing, which makes the list
      // one of changes, not of renders.
      if (live.newNotification !== notifications[notifications.length - 1]) {
        notifications.push(live.newNotification);
      }
      return { live, auth: useAuthState() };
    },
    { wrapper },
  );
  // Waits for the session, the member and the first configuration fetch. The tests rely on this
  // baseline of one fetch: a single notification must bring the count to 2, a second one to 3.
  await waitFor(() => expect(hook.result.current.auth.isLoggedIn).toBe(true));
  await waitFor(() => expect(queryClient.getQueryData(ME_QUERY_KEY)).toBeDefined());
  await waitFor(() => expect(standIn().requestsTo(CONFIG)).toHaveLength(1));
  return { ...hook, queryClient, notifications };
}

async function setToken(hook: Awaited<ReturnType<typeof renderProvider>>, token: string) {
  await act(async () => hook.result.current.live.setToken(token));
}

describe('NotificationsProvider', () => {
  let warnings: jest.SpyInstance;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The member is loaded by the time renderProvider returns, so the token is the one thing still
  // lacking when no client is expected.
  it('makes no client until both a token and the member are known', async () => {
    const hook = await renderProvider();
    expect(fakeRealtime.clients).toHaveLength(0);
    expect(hook.result.current.live).toMatchObject({
      token: undefined,
      newNotification: undefined,
    });
    await setToken(hook, 'tok-1');
    await waitFor(() => expect(fakeRealtime.clients).toHaveLength(1));
    expect(fakeRealtime.latest()!.options.token).toBe('tok-1');
    expect(hook.result.current.live.token).toBe('tok-1');
  });

  it('keeps one client per token, closing the old one, with one listener on the member channel', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    await setToken(hook, 'tok-2');
    // The same token again must not bring a third client; the list of tokens below would show it.
    await setToken(hook, 'tok-2');
    await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));

    // The whole list is compared, so it proves both the order of the clients and that the repeated
    // token made none.
    expect(fakeRealtime.clients.map((c) => c.options.token)).toEqual(['tok-1', 'tok-2']);
    expect(fakeRealtime.clients[0].closed).toBe(true);
    expect(fakeRealtime.open()).toHaveLength(1);

    // A notification causes exactly one configuration fetch and one change of newNotification.
    await act(async () => void fakeRealtime.publish(CHANNEL, CREATED, notification));
    await waitFor(() => expect(standIn().requestsTo(CONFIG)).toHaveLength(2));
    // The wait above ends as soon as the count reaches 2. Idling and counting again would reveal a
    // further fetch caused by a second listener or by the closed client.
    await idle();
    expect(standIn().requestsTo(CONFIG)).toHaveLength(2);
    expect(hook.notifications).toEqual([notification]);
  });

  // Attaching the listener each time the connection is reported would add one per reconnection.
  // After two of them the count must still be 1.
  it('a lost and regained connection adds no second listener', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    const client = await waitFor(() => {
      const latest = fakeRealtime.latest()!;
      expect(latest.listenerCount(CHANNEL)).toBe(1);
      return latest;
    });
    await act(async () => client.reconnect());
    await act(async () => client.reconnect());
    expect(client.listenerCount(CHANNEL)).toBe(1);

    // The new id sets this record apart, so the value seen in the context must come from the
    // message published after the reconnections.
    const second = { ...notification, id: 9002 };
    await act(async () => void fakeRealtime.publish(CHANNEL, CREATED, second));
    await waitFor(() => expect(hook.result.current.live.newNotification).toEqual(second));
    await waitFor(() => expect(standIn().requestsTo(CONFIG)).toHaveLength(2));
  });

  it('listens only once the client reports itself connected', async () => {
    // The fake client no longer connects by itself, so the test reports each connection state and
    // can look at the listeners in between.
    fakeRealtime.autoConnect = false;
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    const client = await waitFor(() => fakeRealtime.latest()!);
    await act(async () => client.report('connecting'));
    expect(client.listenerCount(CHANNEL)).toBe(0);
    await act(async () => client.report('connected'));
    await waitFor(() => expect(client.listenerCount(CHANNEL)).toBe(1));
    expect(hook.result.current.live.newNotification).toBeUndefined();
  });

  it.each([
    ['another name', 'user-notification-read', notification],
    ['no name', undefined, notification],
  ])('ignores a message with %s', async (_case, name, data) => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));
    // Kept to compare by identity below: an ignored message must leave the very same context value
    // in place, so that readers of the context have no cause to render again.
    const before = hook.result.current.live;
    await act(async () => void fakeRealtime.publish(CHANNEL, name as string, data));
    // Nothing is expected to happen, so the test lets pending work run out before it checks that
    // nothing did.
    await idle();
    expect(hook.result.current.live).toBe(before);
    expect(standIn().requestsTo(CONFIG)).toHaveLength(1);
  });

  it('a notification without a record still refreshes the counts but keeps the last notification', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));
    await act(async () => void fakeRealtime.publish(CHANNEL, CREATED, notification));
    await waitFor(() => expect(hook.result.current.live.newNotification).toEqual(notification));
    // The refetch it caused has ended (a second one would replace it while under way).
    await settle(() => standIn().requestsTo(CONFIG).length === 2 && requestsAnswered());
    // The message has the right name but its data is a string. The fetch count still rises from 2
    // to 3, while the last real record stays in the context.
    await act(async () => void fakeRealtime.publish(CHANNEL, CREATED, 'not a record'));
    await waitFor(() => expect(standIn().requestsTo(CONFIG)).toHaveLength(3));
    expect(hook.result.current.live.newNotification).toEqual(notification);
  });

  it('replaces the client when the member record changes, not when a refetch brings the same', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    await waitFor(() => expect(fakeRealtime.clients).toHaveLength(1));

    // The answer is equal to the cached one, and the query cache then keeps its existing object.
    // The request count of 2 shows that the refetch did take place, so the single client isn't
    // explained by a skipped request.
    await act(() => hook.queryClient.refetchQueries({ queryKey: ME_QUERY_KEY }));
    expect(standIn().requestsTo(ME)).toHaveLength(2);
    expect(fakeRealtime.clients).toHaveLength(1);

    // The id goes from 101 to 202, and the channel name is built from it. The old client must
    // close and the new one listen on the channel of member 202.
    standIn().override('GET', ME, {
      body: { user: { ...currentMember.user, id: 202, photo: {} } },
    });
    await act(() => hook.queryClient.refetchQueries({ queryKey: ME_QUERY_KEY }));
    await waitFor(() => expect(fakeRealtime.clients).toHaveLength(2));
    expect(fakeRealtime.clients[0].closed).toBe(true);
    await waitFor(() =>
      expect(fakeRealtime.latest()!.listenerCount('base:notifications:user:202')).toBe(1),
    );
  });

  // The client asks for a new token through the callback it was given. The callback resolves in
  // each of these cases, with either a token or null, and doesn't reject.
  it('renews the token through the network, and answers a failure with its text', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    const client = await waitFor(() => fakeRealtime.latest()!);

    await expect(client.renewToken()).resolves.toEqual({
      error: null,
      token: 'stand-in-ably-token-1',
    });
    const [request] = standIn().requestsTo('/api/user/v1/ably/token');
    expect(request.query.get('type')).toBe('mobile');
    expect(request.headers.authorization).toMatch(/^Bearer stand-in-access-/);

    // Serves one refusal; the status must be found in the error text handed back to the client.
    standIn().override('GET', '/api/user/v1/ably/token', { status: 503 }, 1);
    const failed = await client.renewToken();
    expect(failed.token).toBeNull();
    expect(failed.error).toEqual(expect.stringContaining('503'));

    // A successful answer that carries no token counts as having none, so the client gets null and
    // not undefined.
    standIn().override('GET', '/api/user/v1/ably/token', { body: {} }, 1);
    expect((await client.renewToken()).token).toBeNull();
    // Three renewals later the first client is still the only one: a renewed token goes back to
    // the client that asked and doesn't replace it.
    expect(fakeRealtime.clients).toHaveLength(1);
  });

  it('a screen that fetches a token when shown brings the client', async () => {
    // Nobody calls setToken here; the fetching hook alone has to pass the token on to the
    // provider.
    await renderProvider({ fetchToken: true });
    await waitFor(() => expect(fakeRealtime.clients).toHaveLength(1));
    expect(fakeRealtime.latest()!.options.token).toBe(issuedAblyTokens(standIn().state)[0]);
  });

  it.each([
    ['a refused token fetch is reported', false, 1],
    ['a token fetch cancelled while its screen is shown is not', true, 0],
  ])('%s', async (_, cancel, reports) => {
    // Holds the function that releases the answer. Until the handler below has run it does
    // nothing, which is why the test first waits for the request to arrive.
    let answer: () => void = () => undefined;
    // The answer is held back so that the cancellation can fall while the request is under way.
    // Both cases then receive the same 503 and differ only in whether the query was cancelled
    // first.
    standIn().override(
      'GET',
      '/api/user/v1/ably/token',
      () => new Promise((resolve) => (answer = () => resolve({ status: 503 }))),
      1,
    );
    const hook = await renderProvider({ fetchToken: true });
    await waitFor(() => expect(standIn().requestsTo('/api/user/v1/ably/token')).toHaveLength(1));
    if (cancel) await act(() => hook.queryClient.cancelQueries({ queryKey: ABLY_TOKEN_QUERY_KEY }));
    await act(async () => answer());
    // Checking earlier could miss a late warning and let the cancelled case pass for the wrong
    // reason.
    await settle(requestsAnswered);
    await idle();
    // Other warnings may be logged along the way, so just the ones with this text are counted.
    const reported = warnings.mock.calls.filter(
      ([text]) => text === 'Error fetching the real-time token:',
    );
    expect(reported).toHaveLength(reports);
    expect(fakeRealtime.clients).toHaveLength(0);
  });

  it('logout closes the client and forgets the token and the last notification', async () => {
    const hook = await renderProvider();
    await setToken(hook, 'tok-1');
    await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));
    await act(async () => void fakeRealtime.publish(CHANNEL, CREATED, notification));
    // The notification has to be in the context before the logout; otherwise its absence
    // afterwards would prove nothing.
    await waitFor(() => expect(hook.result.current.live.newNotification).toEqual(notification));

    await act(() => hook.result.current.auth.logout());
    await waitFor(() => expect(fakeRealtime.open()).toHaveLength(0));
    expect(hook.result.current.live).toMatchObject({
      token: undefined,
      newNotification: undefined,
    });
    // Publishing returns the number of listeners reached, so 0 means that none outlived the
    // logout.
    expect(fakeRealtime.publish(CHANNEL, CREATED, notification)).toBe(0);
  });

  describe('channel operations', () => {
    const SCAN = 'base:uploads:user:101:virus-scan';

    it('a subscription asked for before any client is kept and attached to the first client', async () => {
      const hook = await renderProvider();
      const early = jest.fn();
      // There is no client yet. The call logs a warning but keeps the listener, and the caller
      // doesn't have to subscribe again.
      await act(async () => hook.result.current.live.subscribeToChannel(SCAN, early));
      expect(warnings).toHaveBeenCalledWith('Ably client not initialized yet');

      await setToken(hook, 'tok-1');
      await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(SCAN)).toBe(1));
      // The listener receives the whole message, name and data, and for a channel like this one no
      // message name is filtered out.
      fakeRealtime.publish(SCAN, 'scan', { key: 'uploads/1.png', scan_result: 'clean' });
      expect(early).toHaveBeenCalledWith({
        name: 'scan',
        data: { key: 'uploads/1.png', scan_result: 'clean' },
      });
    });

    it('an early subscription that was cancelled before the client is never attached', async () => {
      const hook = await renderProvider();
      await act(async () => hook.result.current.live.subscribeToChannel(SCAN, jest.fn()));
      await act(async () => hook.result.current.live.unsubscribeFromChannel(SCAN));
      await setToken(hook, 'tok-1');
      // The listener on the member's channel shows that the client is connected and has been set
      // up. Without this wait the zero below could simply mean that it was too early.
      await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));
      expect(fakeRealtime.latest()!.listenerCount(SCAN)).toBe(0);
    });

    it('unsubscribing removes the listeners of every caller', async () => {
      const hook = await renderProvider();
      await setToken(hook, 'tok-1');
      await waitFor(() => expect(fakeRealtime.latest()).toBeDefined());
      const first = jest.fn();
      const second = jest.fn();
      // Both calls are made in one batch; the second must add to the first and not take its place.
      await act(async () => {
        hook.result.current.live.subscribeToChannel(SCAN, first);
        hook.result.current.live.subscribeToChannel(SCAN, second);
      });
      await waitFor(() => expect(fakeRealtime.latest()!.listenerCount(SCAN)).toBe(2));
      await act(async () => hook.result.current.live.unsubscribeFromChannel(SCAN));
      // Reaches 0 listeners although the call named none: unsubscribing works on the channel, not
      // on the caller. A screen that shares a channel has to use removeChannelListener, covered by
      // the next test.
      expect(fakeRealtime.publish(SCAN, 'scan', {})).toBe(0);
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
    });

    it('removing one listener keeps the channel and its other listeners, early or attached', async () => {
      const hook = await renderProvider();
      const early = jest.fn();
      const earlyKept = jest.fn();
      // All three calls happen before a client exists, so the removal acts on the kept
      // subscriptions. Just earlyKept may be attached later, which gives the count of 1 below.
      await act(async () => {
        hook.result.current.live.subscribeToChannel(SCAN, early);
        hook.result.current.live.subscribeToChannel(SCAN, earlyKept);
        hook.result.current.live.removeChannelListener(SCAN, early);
      });
      await setToken(hook, 'tok-1');
      await waitFor(() => expect(fakeRealtime.latest()!.listenerCount(SCAN)).toBe(1));
      const watch = jest.fn();
      await act(async () => hook.result.current.live.subscribeToChannel(SCAN, watch));
      await waitFor(() => expect(fakeRealtime.latest()!.listenerCount(SCAN)).toBe(2));
      // The same operation on a listener that is already attached: the count goes from 2 back to
      // 1.
      await act(async () => hook.result.current.live.removeChannelListener(SCAN, watch));
      expect(fakeRealtime.publish(SCAN, 'scan', { key: 'k' })).toBe(1);
      expect(earlyKept).toHaveBeenCalledTimes(1);
      expect(early).not.toHaveBeenCalled();
      expect(watch).not.toHaveBeenCalled();
    });

    it('logs a refused subscription or unsubscription and goes on', async () => {
      const hook = await renderProvider();
      await setToken(hook, 'tok-1');
      await waitFor(() => expect(fakeRealtime.latest()?.listenerCount(CHANNEL)).toBe(1));
      // Refusals are switched on after the member's channel has its listener, so they affect the
      // calls on the scan channel below and not the provider's own subscription.
      fakeRealtime.failing.subscribe = true;
      fakeRealtime.failing.unsubscribe = true;
      await act(async () => hook.result.current.live.subscribeToChannel(SCAN, jest.fn()));
      await act(async () => hook.result.current.live.unsubscribeFromChannel(SCAN));
      // The refusal is reported in the log and doesn't reach the caller: neither call above
      // throws. The logged value is the message text, not the error object.
      await waitFor(() =>
        expect(errors).toHaveBeenCalledWith(
          `Error subscribing to channel ${SCAN}:`,
          'channel refused the subscription',
        ),
      );
      expect(errors).toHaveBeenCalledWith(
        `Error unsubscribing from channel ${SCAN}:`,
        'channel refused to unsubscribe',
      );
    });

    it('useAblySubscription gives the channel operations and fails outside the provider', async () => {
      const hook = await renderProvider();
      // The hook is rendered under a bare context that carries the value of the mounted provider,
      // so its result can be compared function by function with the original.
      const inside = await renderHook(() => useAblySubscription(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <NotificationsContext.Provider value={hook.result.current.live}>
            {children}
          </NotificationsContext.Provider>
        ),
      });
      expect(inside.result.current).toEqual({
        subscribeToChannel: hook.result.current.live.subscribeToChannel,
        unsubscribeFromChannel: hook.result.current.live.unsubscribeFromChannel,
        removeChannelListener: hook.result.current.live.removeChannelListener,
      });
      // Without a provider the context holds its default, null, and the hook throws while
      // rendering.
      await expect(renderHook(() => useAblySubscription())).rejects.toThrow(
        'useAblySubscription must be used within a NotificationsProvider',
      );
    });
  });
});
