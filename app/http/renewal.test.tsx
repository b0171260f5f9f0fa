/*
 * Exercises how the shared client renews an expired token pair, from the first 401 to the replay
 * or the logout, with a rendered session and a test network. A test signs a member in, spoils his
 * tokens through `sessionControl`, sends requests and compares three things: what the callers got,
 * which token requests were made, and what header, session and store hold afterwards. The
 * performance metrics serve as a record of events, since each sending has a metric of its own.
 * Tests that meet waits between attempts use fake timers, which must be moved on by
 * `runTimersUntil`; a plain await would hang.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosError, AxiosResponse } from 'axios';

import { createToken } from '@/app/session/tokens';
import { deviceStore } from '@/platform/storage';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { fakePerf } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { sessionControl, sessionRoutes } from '@/test/network/handlers/session';
import type { StandInRequest } from '@/test/network/router';
import {
  renderSession,
  runTimersUntil,
  storeSignedInMember,
  useFakeTimersWithRealIo,
} from '@/test/session';
import { standIn } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { getAuthorizationHeader } from './authorization';
import { httpClient } from './client';

const ME = '/api/user/v1/me';
const TOKEN = '/oauth/token';
/**
 * The network's own token handler, kept so that an override can refuse or delay some requests and
 * have the others answered with a genuine new pair.
 */
const issueToken = sessionRoutes.find((route) => route.path === TOKEN)!.handler;

const tokenRequests = () => standIn().requestsTo(TOKEN, 'POST');
const grantOf = (req: StandInRequest) => (req.body as Record<string, string>).grant_type;
/**
 * Tests number their requests with the query parameter `n`. A metric is created with the full
 * address, query included, so the number tells which request a metric belongs to.
 */
const numberOf = (url: string) => new URL(url).searchParams.get('n');
/** The device's store, but for a push registration whose deletion waits for the next start. */
function storeContents(): Record<string, string> {
  // `snapshot` is not part of the store's declared type, hence the cast.
  const all = (deviceStore as unknown as { snapshot(): Record<string, string> }).snapshot();
  return Object.fromEntries(
    Object.entries(all).filter(([key]) => key !== AsyncStorageKeys.PENDING_DEVICE_DEREGISTRATION),
  );
}

async function signedInSession() {
  // The member is stored before the session is rendered, so that the session finds him there.
  // `stored` keeps the first pair for later comparison with the renewed one.
  const stored = await storeSignedInMember();
  const session = await renderSession({ signedIn: true });
  return { stored, ...session };
}

/** Settles every promise, collecting answers and failures in their order. */
function allSettled<T>(promises: Promise<T>[]) {
  // A flag that can be polled: under fake timers the promises settle only while someone advances
  // the clock, so a test runs timers until `isDone()` and awaits `settled` after that.
  // `Promise.allSettled` also handles each rejection from the start, so an early one is not
  // reported as unhandled.
  let done = false;
  const settled = Promise.allSettled(promises).finally(() => (done = true));
  return { settled, isDone: () => done };
}

/**
 * Under fake timers with real I/O: expires the tokens and holds the renewal's
 * answer (a refused grant when it does not succeed) until `release`; sends two
 * requests, the second while the renewal runs, and returns once both have met
 * their 401.
 */
async function twoRequestsHeldAtRenewal(succeeds = true) {
  sessionControl(standIn().state).expireAccessTokens();
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before anything can call it. Once
  // opened, the gate stays open, and the later attempts of a refused renewal pass it without
  // delay.
  const gate = new Promise<void>((resolve) => (release = resolve));
  standIn().override('POST', TOKEN, async (req, state) => {
    await gate;
    return succeeds ? issueToken(req, state) : { status: 401, body: { error: 'invalid_grant' } };
  });

  const first = httpClient.get(ME, { params: { n: 0 } });
  // A token request on the network proves that the renewal is running. The second request, sent
  // after that, therefore goes to the renewal's queue, while the first awaits the renewal itself;
  // the two take different paths when it ends.
  await runTimersUntil(() => tokenRequests().length > 0);
  const waiting = httpClient.get(ME, { params: { n: 1 } });
  const run = allSettled([first, waiting]);
  // Both have met their 401: the second waits in the queue.
  await runTimersUntil(
    () => fakePerf.metrics.filter((m) => m.url.includes(ME) && m.responseCode === 401).length === 2,
  );
  return { release, run };
}

describe('the one renewal of the shared client', () => {
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // The spies keep the expected messages out of the test output and let tests assert what was
    // logged, and what was not.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('twenty requests that meet a 401 together cause one renewal and are replayed in the order they met it, the first one last', async () => {
    const { stored, result } = await signedInSession();
    sessionControl(standIn().state).expireAccessTokens();
    // The token endpoint answers once all twenty have met their 401.
    standIn().override('POST', TOKEN, async (req, state) => {
      // The failure interceptor stops a request's metric before it decides on a renewal, so 401
      // metrics count the requests that reached it. Without this hold, a late 401 could arrive
      // after the renewal and be resent directly instead of through the queue, which would upset
      // the order checked below.
      while (fakePerf.metrics.filter((m) => m.responseCode === 401).length < 20) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      return issueToken(req, state);
    });

    let answers: AxiosResponse[] = [];
    // The renewal publishes its pair to the rendered session while the requests run, so the state
    // update has to happen inside `act`.
    await act(async () => {
      answers = await Promise.all(
        Array.from({ length: 20 }, (_, n) => httpClient.get(ME, { params: { n } })),
      );
    });

    expect(answers.map((answer) => answer.status)).toEqual(Array(20).fill(200));
    expect(tokenRequests()).toHaveLength(1);
    expect(grantOf(tokenRequests()[0])).toBe('refresh_token');
    expect((tokenRequests()[0].body as Record<string, string>).refresh_token).toBe(
      stored.refresh_token,
    );

    const renewed = 'Bearer stand-in-access-2';
    const firstSendings = fakePerf.metrics
      .filter((m) => m.responseCode === 401)
      .sort((a, b) => a.stoppedAt! - b.stoppedAt!)
      .map((m) => numberOf(m.url));
    // A replay gets a fresh metric, so the 200s are the second sendings and `createdAt` gives the
    // order they left in. The filter on `ME` keeps out the token request, which is answered 200
    // too.
    const secondSendings = fakePerf.metrics
      .filter((m) => m.url.includes(ME) && m.responseCode === 200)
      .sort((a, b) => a.createdAt - b.createdAt)
      .map((m) => numberOf(m.url));
    expect(firstSendings).toHaveLength(20);
    // The request that met its 401 first started the renewal and awaits its promise, while the
    // queue is replayed in a loop before that promise resolves. If the 401s came in the order 3,
    // 0, 1, the replays leave as 0, 1, 3.
    expect(secondSendings).toEqual([...firstSendings.slice(1), firstSendings[0]]);

    const replays = standIn()
      .requestsTo(ME)
      .filter((req) => req.headers.authorization !== stored.token);
    expect(replays).toHaveLength(20);
    expect(replays.every((req) => req.headers.authorization === renewed)).toBe(true);

    // Nobody is logged out, and the renewed pair is the one published and stored.
    expect(result.current.isLoggedIn).toBe(true);
    // The pair lives in three places that must agree: the session's state, the client's header and
    // the device's store. The sign-in used the first pair, so the renewed one is number 2.
    expect(result.current.accessToken).toBe(renewed);
    expect(result.current.refreshToken).toBe('stand-in-refresh-2');
    expect(getAuthorizationHeader()).toBe(renewed);
    expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toBe(renewed);
    expect(await deviceStore.getItem(AsyncStorageKeys.REFRESH_TOKEN)).toBe('stand-in-refresh-2');
    expect(errors).not.toHaveBeenCalled();
  });

  it('falls back to token creation after three failed refreshes and replays the queue with the created pair', async () => {
    useFakeTimersWithRealIo();
    const { result } = await signedInSession();
    sessionControl(standIn().state).expireAccessTokens();
    let creations = 0;
    standIn().override('POST', TOKEN, (req, state) => {
      // Refused refreshes exhaust the three attempts and lead to creation. The first creation
      // fails with a 500, which shows that creation is retried as well.
      if (grantOf(req) === 'refresh_token')
        return { status: 401, body: { error: 'invalid_grant' } };
      creations += 1;
      return creations === 1 ? { status: 500, body: { error: 'busy' } } : issueToken(req, state);
    });

    // `Date.now()` follows the fake clock, so the difference measured at the end is exactly the
    // time spent waiting between attempts: three waits of 1000 ms.
    const started = Date.now();
    const first = httpClient.get(ME, { params: { n: 0 } });
    await runTimersUntil(() => tokenRequests().length > 0);
    const waiting = [1, 2].map((n) => httpClient.get(ME, { params: { n } }));
    const run = allSettled([first, ...waiting]);
    await act(() => runTimersUntil(run.isDone));
    const outcomes = await run.settled;

    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'fulfilled']);
    expect(tokenRequests().map(grantOf)).toEqual([
      'refresh_token',
      'refresh_token',
      'refresh_token',
      'password',
      'password',
    ]);
    // Two waits between the refreshes, none before the first creation, one between the creations.
    expect(Date.now() - started).toBe(3000);
    const created = 'Bearer stand-in-access-2';
    const replays = standIn()
      .requestsTo(ME)
      .filter((req) => req.headers.authorization === created);
    expect(replays).toHaveLength(3);
    const sendingOrder = fakePerf.metrics
      .filter((m) => m.url.includes(ME) && m.responseCode === 200)
      .sort((a, b) => a.createdAt - b.createdAt)
      .map((m) => numberOf(m.url));
    // The two sent meanwhile are replayed in the order their 401 came back, the first one last.
    const metOrder = fakePerf.metrics
      .filter((m) => m.url.includes(ME) && m.responseCode === 401 && numberOf(m.url) !== '0')
      .sort((a, b) => a.stoppedAt! - b.stoppedAt!)
      .map((m) => numberOf(m.url));
    // Requests 1 and 2 travel over real I/O, so either may meet its 401 first. The test fixes only
    // that both did, then compares the replays with the order that occurred.
    expect([...metOrder].sort()).toEqual(['1', '2']);
    expect(sendingOrder).toEqual([...metOrder, '0']);
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.accessToken).toBe(created);
    expect(getAuthorizationHeader()).toBe(created);
    // Failed attempts within a renewal that succeeds in the end must not be reported as a failed
    // renewal.
    expect(errors).not.toHaveBeenCalledWith('Token refresh failed:', expect.anything());
  });

  it('when refresh and creation both fail, every caller gets the last creation error and the member is logged out once', async () => {
    useFakeTimersWithRealIo();
    const { stored, result, queryClient } = await signedInSession();
    // Sets up what the logout is measured by: an entry that must survive it, a push permission
    // that makes it deregister the device, and cached data that must go.
    await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
    fakeNotifee.authorizationStatus = fakeNotifee.AuthorizationStatus.AUTHORIZED;
    queryClient.setQueryData(['me'], { user: { id: 101 } });
    sessionControl(standIn().state).expireAccessTokens();
    // Three different statuses, taken in turn, show which error the callers receive: it must be
    // the third, 503.
    const creationStatuses = [500, 502, 503];
    let creations = 0;
    standIn().override('POST', TOKEN, (req) =>
      grantOf(req) === 'refresh_token'
        ? { status: 401, body: { error: 'invalid_grant' } }
        : { status: creationStatuses[creations++], body: { error: 'down' } },
    );

    let storeWhenFirstCallerFailed: Record<string, string> | undefined;
    const started = Date.now();
    // Only the first caller is timed. The queued requests are rejected before the sign-in is
    // ended, while the first waits until `endSignIn` has resolved. The failure is thrown again so
    // that it still counts as a rejection.
    const first = httpClient.get(ME, { params: { n: 0 } }).catch((failure: unknown) => {
      storeWhenFirstCallerFailed = storeContents();
      throw failure;
    });
    await runTimersUntil(() => tokenRequests().length > 0);
    const waiting = [1, 2].map((n) => httpClient.get(ME, { params: { n } }));
    const run = allSettled([first, ...waiting]);
    await act(() => runTimersUntil(run.isDone));
    const outcomes = await run.settled;

    const failures = outcomes.map((o) =>
      o.status === 'rejected' ? (o.reason as AxiosError) : null,
    );
    expect(failures.map((f) => f?.response?.status)).toEqual([503, 503, 503]);
    // A set of size one means that all three callers hold the same error object, not merely equal
    // statuses: the renewal rejects its queue and its own promise with one failure.
    expect(new Set(failures).size).toBe(1);
    expect(tokenRequests().map(grantOf)).toEqual([
      'refresh_token',
      'refresh_token',
      'refresh_token',
      'password',
      'password',
      'password',
    ]);
    // Two waits between the refreshes and two between the creations.
    expect(Date.now() - started).toBe(4000);
    expect(errors).toHaveBeenCalledWith(
      'Token refresh failed:',
      'Request failed with status code 503 (status 503)',
    );

    // Logged out exactly once: one push deregistration, sent with the expired header; its 401
    // is logged and renews nothing.
    const deletions = standIn().requestsTo('/api/user/v1/devices/:token', 'DELETE');
    expect(deletions).toHaveLength(1);
    expect(deletions[0].headers.authorization).toBe(stored.token);
    expect(errors).toHaveBeenCalledWith(
      'Fail to logout: ',
      'Request failed with status code 401 (status 401)',
    );
    expect(result.current.isLoggedIn).toBe(false);
    expect(result.current.accessToken).toBeUndefined();
    expect(getAuthorizationHeader()).toBeUndefined();
    expect(fakeCookieJar.all()).toEqual([]);
    expect(queryClient.getQueryData(['me'])).toBeUndefined();
    // The first caller hears of the failure only once the device has been cleared.
    expect(storeWhenFirstCallerFailed).toEqual({ native_home_first_load: 'loaded' });
    expect(storeContents()).toEqual({
      native_home_first_load: 'loaded',
    });
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'a member who signs out while the renewal runs stays signed out when it %s',
    async (_label, succeeds) => {
      const { result } = await signedInSession();
      await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
      fakeNotifee.authorizationStatus = fakeNotifee.AuthorizationStatus.AUTHORIZED;
      useFakeTimersWithRealIo();
      const { release, run } = await twoRequestsHeldAtRenewal(succeeds);
      // The logout happens while the token answer is still held, so the renewal ends in a
      // different sign-in state from the one it began in.
      await act(() => result.current.logout());
      release();
      await act(() => runTimersUntil(run.isDone));
      const outcomes = await run.settled;

      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
      // The pair arrives but is dropped. Each request then gets the 401 it met; the renewal's
      // internal error has no response and would show here as undefined.
      if (succeeds) {
        expect(outcomes.map((o) => (o as PromiseRejectedResult).reason.response?.status)).toEqual([
          401, 401,
        ]);
      }
      // No second sending, no header, no pair left for the next start to restore.
      expect(standIn().requestsTo(ME)).toHaveLength(2);
      expect(getAuthorizationHeader()).toBeUndefined();
      expect(result.current.isLoggedIn).toBe(false);
      expect(storeContents()).toEqual({ native_home_first_load: 'loaded' });
      // The member's own logout was the only one.
      expect(standIn().requestsTo('/api/user/v1/devices/:token', 'DELETE')).toHaveLength(1);
    },
  );

  it('a renewal that ends after its member signed out and another signed in hands the new member nothing', async () => {
    const { stored, result } = await signedInSession();
    useFakeTimersWithRealIo();
    const { release, run } = await twoRequestsHeldAtRenewal();
    await act(() => result.current.logout());
    // The next member's pair is issued and saved while the first member's renewal is still held.
    // Afterwards somebody is signed in again, so asking `isLoggedIn` alone could not tell that the
    // renewal is out of date; the comparison of `currentSignIn()` values does.
    const next = sessionControl(standIn().state).issuePair();
    const nextToken = `Bearer ${next.access_token}`;
    await act(() => result.current.saveTokenPair(nextToken, next.refresh_token));
    release();
    await act(() => runTimersUntil(run.isDone));
    const outcomes = await run.settled;

    expect(outcomes.map((o) => (o as PromiseRejectedResult).reason?.response?.status)).toEqual([
      401, 401,
    ]);
    // The first member's renewed pair reached the client but is neither set nor stored.
    expect(standIn().requestsTo(ME)).toHaveLength(2);
    expect(getAuthorizationHeader()).toBe(nextToken);
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.accessToken).toBe(nextToken);
    expect(result.current.refreshToken).toBe(next.refresh_token);
    expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toBe(nextToken);
    expect(await deviceStore.getItem(AsyncStorageKeys.REFRESH_TOKEN)).toBe(next.refresh_token);
    // Guards the checks above: with equal tokens they would pass even if the first member's token
    // had stayed in place.
    expect(nextToken).not.toBe(stored.token);
    // The next member is not logged out by the earlier sign-in's renewal.
    expect(errors).not.toHaveBeenCalledWith('Token refresh failed:', expect.anything());
    // The new member's pair must still be usable, not just present.
    const answer = await httpClient.get(ME);
    expect(answer.status).toBe(200);
  });

  it.each([
    // 8 requests over tokens that serve 3 each: 3 + 3 + 2, one renewal per expiry.
    ['serve 3 requests, every request of a storm is answered', 3, 8, 8, 2],
    // 4 requests over tokens that serve 1: 1 + 1 + 1, and the last one has been renewed twice.
    ['serve 1 request, a request is renewed at most twice', 1, 4, 3, 2],
  ])('with tokens that %s', async (_label, uses, requests, answered, renewals) => {
    // Set before the member signs in, so that the limit is in force from his first token on.
    sessionControl(standIn().state).tokensServe(uses);
    await signedInSession();

    let outcomes: PromiseSettledResult<AxiosResponse>[] = [];
    await act(async () => {
      outcomes = await Promise.allSettled(
        Array.from({ length: requests }, (_, n) => httpClient.get(ME, { params: { n } })),
      );
    });

    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(answered);
    for (const outcome of outcomes.filter((o) => o.status === 'rejected')) {
      expect((outcome.reason as AxiosError).response?.status).toBe(401);
    }
    // In the second row four requests go out and one is answered; three are renewed and one is
    // answered; two are renewed again and one is answered. The last has then used both its
    // renewals and fails with its 401, so there is no third token request.
    expect(tokenRequests()).toHaveLength(renewals);
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs only fixed texts, messages and statuses: no token, cookie or client secret', async () => {
    useFakeTimersWithRealIo();
    const { stored } = await signedInSession();
    sessionControl(standIn().state).expireAccessTokens();
    // With the refresh token revoked and the web session ended as well, refresh and creation both
    // fail. The run thus passes through the attempts, the failed renewal and the logout, and
    // whatever they log is collected.
    sessionControl(standIn().state).revokeRefreshTokens();
    sessionControl(standIn().state).endWebSessions();
    // `debug` is already mocked in `beforeEach`; `spyOn` then returns the existing spy, with the
    // calls it has recorded so far.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const run = allSettled([httpClient.get(ME)]);
    await act(() => runTimersUntil(run.isDone));
    await run.settled;

    const written = [errors, warnings, debug, log]
      .flatMap((spy) => spy.mock.calls.flat())
      .map((part) => (typeof part === 'string' ? part : JSON.stringify(part)))
      .join('\n');
    // Proves that the failure was logged at all; otherwise the absence of secrets below would say
    // nothing.
    expect(written).toContain('Token refresh failed:');
    for (const secret of [
      stored.access_token,
      stored.refresh_token,
      'stand-in-web-session',
      'stand-in-client-secret',
      'remember_user_token',
    ]) {
      expect(written).not.toContain(secret);
    }
  });

  it.each([
    ['refresh token', AsyncStorageKeys.REFRESH_TOKEN, 'No refresh token found'],
    ['remember token', AsyncStorageKeys.REMEMBER_USER_TOKEN, 'No remember user token found'],
  ])(
    'a renewal without a stored %s sends no token request and logs the member out',
    async (_label, key, message) => {
      const { result } = await signedInSession();
      sessionControl(standIn().state).expireAccessTokens();
      // Removed after the session is up, so the member counts as signed in and the gap shows only
      // when the renewal reads the store.
      await deviceStore.removeItem(key);

      let failure: unknown;
      await act(async () => {
        failure = await httpClient.get(ME).catch((e: unknown) => e);
      });

      expect((failure as Error).message).toBe(message);
      // Both tokens are checked before the first attempt. A missing refresh token therefore fails
      // the renewal outright and does not fall back to creation, although creation uses the
      // remember token alone.
      expect(tokenRequests()).toHaveLength(0);
      expect(errors).toHaveBeenCalledWith('Token refresh failed:', message);
      expect(result.current.isLoggedIn).toBe(false);
    },
  );

  // A label, the sending, the status its caller must see (undefined when there was no response)
  // and the number of token requests expected.
  type Row = [string, () => Promise<unknown>, number | undefined, number];
  const passThrough: Row[] = [
    [
      'no answer',
      async () => {
        standIn().override('GET', ME, 'network-error', 1);
        return httpClient.get(ME);
      },
      undefined,
      0,
    ],
    [
      'a status other than 401',
      async () => {
        standIn().override('GET', ME, { status: 500, body: { error: 'down' } }, 1);
        return httpClient.get(ME);
      },
      500,
      0,
    ],
    [
      'a 401 met after its second renewal',
      async () => {
        // The endpoint refuses whatever token it is given: first sending, renewal, replay,
        // renewal, replay. The third 401 finds the count at its limit of 2 and goes to the caller,
        // after two token requests.
        sessionControl(standIn().state).expireAccessTokens();
        standIn().override('GET', ME, { status: 401, body: { error: 'invalid_token' } });
        return httpClient.get(ME);
      },
      401,
      2,
    ],
    ['the token request itself', () => createToken('an-ended-web-session'), 401, 1],
  ];

  it.each(passThrough)(
    'passes %s on to its caller unchanged',
    async (_label, send, status, tokenCount) => {
      await signedInSession();
      let failure: AxiosError | undefined;
      await act(async () => {
        failure = (await send().catch((e: unknown) => e)) as AxiosError;
      });
      expect(failure?.isAxiosError).toBe(true);
      expect(failure?.response?.status).toBe(status);
      // For the token request itself the count of 1 is that request alone: its 401 is neither
      // renewed nor queued.
      expect(tokenRequests()).toHaveLength(tokenCount);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('passes a 401 on unchanged while nobody is signed in, clearing nothing', async () => {
    await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
    // A refresh token left in the store is no reason to renew: the sign-in state decides, and the
    // entry must still be there afterwards.
    await deviceStore.setItem(AsyncStorageKeys.REFRESH_TOKEN, 'left-over');
    await renderSession();
    const failure = (await httpClient.get(ME).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(standIn().requestsTo(ME)[0].headers.authorization).toBeUndefined();
    expect(tokenRequests()).toHaveLength(0);
    expect(await deviceStore.getItem(AsyncStorageKeys.REFRESH_TOKEN)).toBe('left-over');
  });

  it('a request that went out with a token replaced since then is sent again with the new one, without a renewal', async () => {
    const { stored } = await signedInSession();
    // A header given with the request takes precedence over the client's own. On the 401 the
    // interceptor sees that it differs from the current header and resends with the current one,
    // as if a renewal had just ended.
    const answer = await httpClient.get(ME, { headers: { Authorization: 'Bearer replaced-one' } });
    expect(answer.status).toBe(200);
    expect(
      standIn()
        .requestsTo(ME)
        .map((req) => req.headers.authorization),
    ).toEqual(['Bearer replaced-one', stored.token]);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('a 401 from outside the network starts no renewal', async () => {
    await signedInSession();
    // Another host name for the same machine: the request reaches the same server, but its address
    // is not the network's. The request interceptor removes the Authorization header, which causes
    // the 401, and the failure interceptor passes that on.
    const outside = httpClient.getUri({ url: ME }).replace('127.0.0.1', 'localhost');
    const failure = (await httpClient.get(outside).catch((e: unknown) => e)) as AxiosError;
    expect(failure.response?.status).toBe(401);
    expect(standIn().requestsTo(ME)[0].headers.authorization).toBeUndefined();
    expect(tokenRequests()).toHaveLength(0);
  });

  it('renews again when a replayed request meets a 401 later', async () => {
    await signedInSession();
    sessionControl(standIn().state).expireAccessTokens();
    await act(async () => {
      await httpClient.get(ME);
    });
    // The second expiry needs a renewal of its own. The promise of the first is cleared once it
    // settles; if it were kept, the next 401 would be handed the expired token again.
    sessionControl(standIn().state).expireAccessTokens();
    await act(async () => {
      await httpClient.get(ME);
    });
    expect(tokenRequests()).toHaveLength(2);
    // The sign-in used pair 1 and the two renewals brought pairs 2 and 3.
    await waitFor(() => expect(getAuthorizationHeader()).toBe('Bearer stand-in-access-3'));
  });
});
