/*
 * Runs `useLoginWebView` without its screen: `renderLogin` mounts it inside the real
 * `AuthProvider`, with mocks for its callbacks and the web view handle, and the tests call the
 * returned props as a web view would. A sign-in test puts the session cookie in the fake jar,
 * reports a page change, moves the clock past the delay, then reads the token requests, the store
 * and the auth state. The order matters: cookies are set after mounting, because the hook clears
 * the jar when it starts. Further groups cover the splash, the consent banner, offline handling
 * and links.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BuildConfig } from '@/platform/buildConfig';
import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { TOKEN_PATH } from '@/app/session/tokens';
import { consentRejectScript } from '@/app/webview/bridgeScripts';
import type { Reachability } from '@/platform/reachability';
import { deviceStore } from '@/platform/storage';
import type { WebPageState } from '@/platform/webview.types';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { fakeTracking } from '@/test/fakes/tracking';
import { STAND_IN_WEB_SESSION } from '@/test/network/handlers/session';
import { useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet, runUntil, settle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { useLoginWebView, type LoginWebViewOptions } from './useLoginWebView';

const net = BuildConfig.networkEndpoint;
const LOGIN = `${net}/login`;
/**
 * `snapshot` is not in the store's declared type, hence the cast. It gives the contents
 * synchronously, so it can stand in a `settle` condition.
 */
const storeSnapshot = () =>
  (deviceStore as unknown as { snapshot(): Record<string, string> }).snapshot();
const tokenRequests = () => standIn().requestsTo(TOKEN_PATH, 'POST');
/**
 * The copy kept in the store is compared with this whole object, so `httpOnly` has to survive the
 * saving as well.
 */
const session = { name: 'remember_user_token', value: STAND_IN_WEB_SESSION, httpOnly: true };
const consent = { name: 'cookie_consent_list_fo', value: 'necessary' };

/**
 * Inside `act`, so that state set by the timers has been rendered when the next assertion reads
 * the hook's result.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * `extra` is spread last and so wins over the defaults of a finished page.
 */
function page(url: string, extra: Partial<WebPageState> = {}): WebPageState {
  return { url, title: '', loading: false, canGoBack: true, canGoForward: false, ...extra };
}

/**
 * Mounts the hook with working defaults; `stored` is the deep link already in the store at that
 * moment. The result gives functions for values that change, so a test reads the state of the
 * latest render.
 */
async function renderLogin(overrides: Partial<LoginWebViewOptions> = {}, stored?: string) {
  // Shared by the `get` and `remove` mocks below: once a link is removed, the next look at the
  // store finds null.
  let storedLink: string | null = stored ?? null;
  const webRef = {
    current: {
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
    },
  };
  // `overrides` is spread last, so a test replaces just the options it is about. The default is a
  // connected device without a refresh request or an incoming link.
  const options: LoginWebViewOptions = {
    webRef,
    setAppReady: jest.fn(),
    storedDeepLink: {
      get: jest.fn(async () => storedLink),
      remove: jest.fn(async () => {
        storedLink = null;
      }),
    },
    reachability: 'connected' as Reachability,
    openOffline: jest.fn(),
    openPasswordReset: jest.fn(),
    openers: {
      openWithSystem: jest.fn(),
      openWithSystemIfAble: jest.fn(),
      openInAppBrowser: jest.fn(),
      openShareLink: jest.fn(),
    },
    onHistoryChange: jest.fn(),
    onLoadProgress: jest.fn(),
    ...overrides,
  };
  // A new client for each mount, so no cached answer passes from one test to the next; query
  // retries are off so that a failing query is not repeated by the client.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  // Reads the auth state in the same render and under the same provider as the login hook, so a
  // test sees what the sign-in did to the session.
  const hook = await renderHook(
    (props: LoginWebViewOptions) => ({ login: useLoginWebView(props), auth: useAuthState() }),
    { wrapper, initialProps: options },
  );
  // Lets the work started by mounting finish, the clearing of the cookies included. Without this
  // wait, that clearing could remove the cookies a test sets next.
  await quiet();
  // A function, because the hook hands out new props as its state changes; props held from the
  // first render would go stale.
  const props = () => hook.result.current.login.webViewProps;
  return {
    ...hook,
    options,
    webRef,
    props,
    storedLink: () => storedLink,
    // Looks the handler up at the moment of the call and runs it in `act`, as a page change can
    // set state.
    navigate: (url: string, extra?: Partial<WebPageState>) =>
      act(async () => props().onNavigationStateChange(page(url, extra))),
  };
}

/**
 * Counts warnings by their exact first argument, so other warnings do not disturb it. It relies on
 * the `console.warn` mock set up before each test.
 */
const warned = () =>
  (console.warn as jest.Mock).mock.calls.filter(
    ([text]) => text === 'Error signing in from the web session:',
  ).length;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Also returns to the real clock after tests that never left it, so a fake one cannot reach the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signing in from the web login page', () => {
  it('creates one token pair 2000 ms after the page change, saves it and keeps the cookie copies', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    expect(login.props().source).toEqual({ uri: LOGIN });
    // The member submits the form: the network sets its cookies and redirects twice.
    fakeCookieJar.set(net, session);
    fakeCookieJar.set(net, consent);
    await login.navigate(`${net}/users/sign_in`);
    await advance(1000);
    await login.navigate(`${net}/`);
    // The first page change was at 0 ms and the second at 1000, so this stops at 1999 ms, one
    // short of the first attempt.
    await advance(999);
    expect(tokenRequests()).toHaveLength(0);

    await advance(1);
    // Waits for the stored token itself: saving is asynchronous work that follows the answer and
    // is not tied to a timer of the test.
    await settle(() => Boolean(storeSnapshot()[AsyncStorageKeys.TOKEN]));
    expect(tokenRequests()).toHaveLength(1);
    // The exact header: the session cookie alone goes with the request, between semicolons, though
    // the jar holds the consent cookie too.
    expect(tokenRequests()[0].headers.cookie).toBe(`;remember_user_token=${STAND_IN_WEB_SESSION};`);
    // The second redirect's attempt falls inside the window: the same pair is saved again.
    await advance(1000);
    await quiet();
    // The attempts fall at 2000 and 3000 ms. They are 1000 ms apart, less than the 4000 ms window,
    // so no second pair is created.
    expect(tokenRequests()).toHaveLength(1);

    expect(login.result.current.auth.isLoggedIn).toBe(true);
    expect(login.result.current.auth.accessToken).toBe('Bearer stand-in-access-1');
    const stored = storeSnapshot();
    // The store and the auth state must hold the same token, with its `Bearer` prefix.
    expect(stored[AsyncStorageKeys.TOKEN]).toBe('Bearer stand-in-access-1');
    expect(stored[AsyncStorageKeys.REFRESH_TOKEN]).toBe('stand-in-refresh-1');
    // The cookie is kept as a JSON copy with all its fields, not just its value.
    expect(JSON.parse(stored[AsyncStorageKeys.REMEMBER_USER_COOKIE])).toEqual(session);
    expect(JSON.parse(stored[AsyncStorageKeys.CONSENT_COOKIE])).toEqual(consent);
  });

  it('stays on the page without a web session or after a refused creation, and tries again at the next page change', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    await login.navigate(`${net}/users/password/new`);
    await advance(2000);
    await quiet();
    // The attempt came due at 2000 ms but found no session cookie, so it ended before any request.
    expect(tokenRequests()).toHaveLength(0);

    fakeCookieJar.set(net, session);
    // Three refusals, matching the three requests one creation makes; the request after them is
    // answered normally.
    standIn().override('POST', TOKEN_PATH, { status: 401, body: { error: 'invalid_grant' } }, 3);
    await login.navigate(`${net}/`);
    await advance(2000);
    // The warning is written once per failed sign-in, not once per request, so it marks the end of
    // the three attempts.
    await runUntil(() => warned() === 1);
    expect(tokenRequests()).toHaveLength(3);
    expect(login.result.current.auth.isLoggedIn).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'Error signing in from the web session:',
      expect.stringContaining('401'),
    );
    // A refused web session is no error to show: the member stays on the page.
    expect(login.result.current.login.signInFailed).toBe(false);

    // The attempts outlast the window: the next page change starts a new creation.
    await login.navigate(`${net}/`);
    await advance(2000);
    await settle(() => login.result.current.auth.isLoggedIn);
    // Three refused requests and one that succeeded.
    expect(tokenRequests()).toHaveLength(4);
    expect(login.result.current.auth.isLoggedIn).toBe(true);
  });

  it('retries a server error 1000 ms apart and signs in when a later attempt succeeds', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    fakeCookieJar.set(net, session);
    // Two failures, so the third and last attempt of the creation gets the normal answer.
    standIn().override('POST', TOKEN_PATH, { status: 500, body: { error: 'busy' } }, 2);
    await login.navigate(`${net}/`);
    // The fake clock drives `Date.now` too, so the difference below is exact and not a measured
    // time.
    const started = Date.now();
    await runUntil(() => login.result.current.auth.isLoggedIn);
    // 2000 ms of sign-in delay and two pauses of 1000 ms between three attempts make 4000 ms.
    expect(Date.now() - started).toBe(4000);
    expect(tokenRequests()).toHaveLength(3);
    expect(login.result.current.login.signInFailed).toBe(false);
  });

  it('after three server errors shows the failure, and its try-again signs in at once', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    fakeCookieJar.set(net, session);
    standIn().override('POST', TOKEN_PATH, { status: 500, body: { error: 'busy' } }, 3);
    await login.navigate(`${net}/`);
    // Unlike the 401 above, a server error that outlasts the attempts is shown to the member.
    await runUntil(() => login.result.current.login.signInFailed);
    expect(tokenRequests()).toHaveLength(3);
    expect(login.result.current.auth.isLoggedIn).toBe(false);

    // Inside the 4000 ms window all the same: the try-again asks the network again.
    await act(async () => login.result.current.login.retrySignIn());
    // The failure is taken down when the try-again starts, before its sign-in has been waited for.
    expect(login.result.current.login.signInFailed).toBe(false);
    await settle(() => login.result.current.auth.isLoggedIn);
    expect(tokenRequests()).toHaveLength(4);
  });

  it('a try-again without a web session left reloads the login page', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    fakeCookieJar.set(net, session);
    // A request that gets no answer at all counts as a failure to show, just as a server error
    // does.
    standIn().override('POST', TOKEN_PATH, 'network-error', 3);
    await login.navigate(`${net}/`);
    await runUntil(() => login.result.current.login.signInFailed);
    // Emptied after the failure, so the first three attempts had a session and the try-again finds
    // none.
    fakeCookieJar.reset();
    await act(async () => login.result.current.login.retrySignIn());
    // The cookies are read asynchronously before the hook can decide to reload, so the call has to
    // be waited for.
    await settle(() => login.webRef.current.reload.mock.calls.length === 1);
    expect(login.webRef.current.reload).toHaveBeenCalledTimes(1);
    // Still the three failed requests: without a session cookie the try-again sends none.
    expect(tokenRequests()).toHaveLength(3);
  });

  it('does not sign in on the page it was opened on', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    // The session is present, so the address of the page is what keeps the sign-in from starting.
    fakeCookieJar.set(net, session);
    await login.navigate(LOGIN);
    // Well past the 2000 ms delay, so an attempt that had been scheduled would have run.
    await advance(5000);
    await quiet();
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('the login page', () => {
  it('holds the splash and releases it 1000 ms after the page loaded', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    // The splash is held from mounting on, before the page has reported anything.
    expect(login.options.setAppReady).toHaveBeenCalledWith(false);
    // The end of the load starts the 1000 ms, not the mounting.
    await act(async () => login.props().onLoadEnd(page(LOGIN)));
    await advance(999);
    expect(login.options.setAppReady).not.toHaveBeenCalledWith(true);
    await advance(1);
    // Checks the last call, so the splash must not have been held again after its release.
    expect(login.options.setAppReady).toHaveBeenLastCalledWith(true);
  });

  it('starts with no cookies but the stored consent cookie', async () => {
    // Written before mounting, because the hook puts the stored consent cookie back as part of its
    // start.
    await deviceStore.setItem(AsyncStorageKeys.CONSENT_COOKIE, JSON.stringify(consent));
    // Cookies of two sites are in the jar, so the test shows that the clearing is not limited to
    // the network's own.
    fakeCookieJar.set(net, session);
    fakeCookieJar.set('https://example.org', { name: 'other', value: '1' });
    await renderLogin();
    await settle(() => fakeCookieJar.all().length === 1);
    expect(fakeCookieJar.all()).toEqual([consent]);
  });

  // The last column tells whether the banner is to be rejected; the allowed row proves that the
  // same steps inject nothing.
  it.each([
    ['refused', 'denied', true],
    ['allowed', 'granted', false],
  ] as const)(
    'with tracking %s, rejects the consent banner after page changes and focus: %s',
    async (_name, status, rejects) => {
      fakeTracking.status = status;
      useFakeTimersWithRealIo();
      const login = await renderLogin();
      // The scripts depend on the tracking answer, so they are read once the auth state says it is
      // known.
      await settle(() => login.result.current.auth.trackingKnown);
      await quiet();
      // The answer reaches the page in two ways: the script run after a load rejects the banner,
      // and the script run before the content carries a flag.
      expect(login.props().afterLoadScript.includes('reject')).toBe(rejects);
      expect(login.props().beforeContentScript).toContain(`"trackingDenied":${rejects}`);

      await login.navigate(`${net}/users/password/new`);
      // 99 ms after the page change nothing has been injected; the next millisecond completes the
      // 100 ms delay.
      await advance(99);
      expect(login.webRef.current.injectJavaScript).not.toHaveBeenCalled();
      await advance(1);
      await act(async () => login.result.current.login.onFocus());
      await advance(100);
      // Compares the full list of calls: with tracking refused, one rejection for the page change
      // and one for the focus, and nothing else.
      expect(login.webRef.current.injectJavaScript.mock.calls).toEqual(
        rejects ? [[consentRejectScript], [consentRejectScript]] : [],
      );
      expect(login.options.onHistoryChange).toHaveBeenCalledWith({
        canGoBack: true,
        canGoForward: false,
      });
    },
  );

  // Crosses the time of the answer with the answer itself, since an unknown answer must not be
  // treated as a refusal.
  it.each([
    ['before', 'denied', true],
    ['after', 'denied', true],
    ['before', 'granted', false],
    ['after', 'granted', false],
  ] as const)(
    'with the tracking answer %s the page load (%s): rejects the banner %s, never before the answer',
    async (when, status, rejects) => {
      fakeTracking.status = status;
      // The answer has to be held back before mounting; calling `release` later lets it through.
      const release = when === 'after' ? fakeTracking.holdAnswer() : undefined;
      useFakeTimersWithRealIo();
      const login = await renderLogin();
      // Waiting here in the 'after' case would not end, as the answer is still held.
      if (when === 'before') await settle(() => login.result.current.auth.trackingKnown);

      // The page loads: the scripts it gets say "refused" only once the member has refused.
      await login.navigate(`${net}/users/password/new`);
      await act(async () => login.props().onLoadEnd(page(`${net}/users/password/new`)));
      // True for one row of the four: refused, and already known when the page loads.
      const denied = when === 'before' && rejects;
      expect(login.props().afterLoadScript.includes('reject')).toBe(denied);
      expect(login.props().beforeContentScript).toContain(`"trackingDenied":${denied}`);
      await act(async () => login.result.current.login.onFocus());
      await advance(100);

      // Known: one rejection for the page change and one for the focus. Not known yet: none
      // until the answer, then one 100 ms after it for both.
      let rejections = rejects ? 2 : 0;
      if (release) {
        expect(login.webRef.current.injectJavaScript).not.toHaveBeenCalled();
        // The answer comes 100 ms after the focus, when the delays for the page change and the
        // focus have already run out.
        await act(async () => release());
        await settle(() => login.result.current.auth.trackingKnown);
        // The 100 ms count again from the answer: nothing at 99 ms, the rejection at 100.
        await advance(99);
        expect(login.webRef.current.injectJavaScript).not.toHaveBeenCalled();
        await advance(1);
        // The page change and the focus both waited for the answer and share one rejection, where
        // a known answer gives two.
        rejections = rejects ? 1 : 0;
      }
      expect(login.webRef.current.injectJavaScript.mock.calls).toEqual(
        Array.from({ length: rejections }, () => [consentRejectScript]),
      );
      // Once the answer is known, the script for later loads follows it, whatever it was at the
      // first load.
      expect(login.props().afterLoadScript.includes('reject')).toBe(rejects);
    },
  );

  it('opens the offline screen on page changes, progress and errors while disconnected', async () => {
    // No fake clock is needed: the offline screen is opened directly by each event.
    const login = await renderLogin({ reachability: 'disconnected' });
    await login.navigate(`${net}/`);
    login.props().onLoadProgress({ ...page(LOGIN), progress: 0.5 });
    login.props().onError({ ...page(LOGIN), code: -2, description: 'offline' });
    // One page change, one progress report and one error make three calls; the progress report is
    // not passed on as well.
    expect(login.options.openOffline).toHaveBeenCalledTimes(3);
    expect(login.options.onLoadProgress).not.toHaveBeenCalled();

    // 'unknown' does not count as offline, so progress is passed on again and the offline screen
    // stays at three calls.
    await login.rerender({ ...login.options, reachability: 'unknown' });
    await quiet();
    login.props().onLoadProgress({ ...page(LOGIN), progress: 1 });
    expect(login.options.onLoadProgress).toHaveBeenCalledTimes(1);
    expect(login.options.openOffline).toHaveBeenCalledTimes(3);
  });

  it('loads outside pages in place (an outside sign-in service); mail links go to the system', async () => {
    const login = await renderLogin();
    // The returned boolean tells the web view whether to load the address itself; top-frame
    // requests are the default here.
    const request = (url: string, isTopFrame = true) =>
      login.props().onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
    expect(request(`${net}/users/password/new`)).toBe(true);
    expect(request('https://id.example.org/authorize?client_id=harbour')).toBe(true);
    expect(request('https://example.org/terms')).toBe(true);
    // False stops the load in the page; the link is handed to the system instead, as checked
    // below.
    expect(request('mailto:help@example.org')).toBe(false);
    // A frame inside the page (a captcha, say) does not replace the page.
    expect(request('https://captcha.example.org/frame', false)).toBe(true);
    expect(login.options.openers.openInAppBrowser).not.toHaveBeenCalled();
    expect(login.options.openers.openWithSystem).toHaveBeenCalledWith('mailto:help@example.org');
  });

  it('signs in only once an outside sign-in page led back to the network', async () => {
    useFakeTimersWithRealIo();
    const login = await renderLogin();
    // The network's web session is there already: only a network page may start the sign-in.
    fakeCookieJar.set(net, session);
    // Two page changes on an outside host, so neither the first nor a later one there may start
    // the sign-in.
    await login.navigate('https://id.example.org/authorize?client_id=harbour');
    await login.navigate('https://id.example.org/consent');
    await advance(5000);
    await quiet();
    expect(tokenRequests()).toHaveLength(0);
    expect(login.result.current.auth.isLoggedIn).toBe(false);

    // The address is on the network again, so this page change starts the 2000 ms delay.
    await login.navigate(`${net}/users/auth/harbour-pass/callback?code=1`);
    await advance(2000);
    await settle(() => login.result.current.auth.isLoggedIn);
    expect(tokenRequests()).toHaveLength(1);
    expect(login.result.current.auth.isLoggedIn).toBe(true);
  });

  it('reloads a fresh page when a reload is asked for', async () => {
    const setRefresh = jest.fn();
    // Mounted with no reload asked for, so the reload below comes from the change to `needed:
    // true` and not from the start.
    const login = await renderLogin({ refresh: { needed: false, setRefresh } });
    // Placed in the jar so that the clearing can be seen: a fresh page means no old session cookie
    // either.
    fakeCookieJar.set(net, session);
    await login.rerender({ ...login.options, refresh: { needed: true, setRefresh } });
    await settle(() => fakeCookieJar.all().length === 0);
    // The hook takes the request back itself, so it does not stay open after the reload.
    expect(setRefresh).toHaveBeenCalledWith(false);
    expect(login.webRef.current.reload).toHaveBeenCalledTimes(1);
  });
});

describe('links on the login page', () => {
  it('shows a stored confirmation link in the login web view', async () => {
    const link = `${net}/users/new_confirm?confirmation_token=abc`;
    const login = await renderLogin({}, link);
    await settle(() => login.props().source.uri === link);
    expect(login.props().source).toEqual({ uri: link });
    // A link that has been acted on is removed, so the next look at the store, at a change of the
    // foreground state, does not show it again.
    expect(login.storedLink()).toBeNull();
  });

  it('opens a stored password-reset link in the general web view', async () => {
    const link = `${net}/users/password/edit?reset_password_token=xyz`;
    const login = await renderLogin({}, link);
    await settle(() => login.storedLink() === null);
    expect(login.options.openPasswordReset).toHaveBeenCalledWith(link);
    // The reset page opens elsewhere, so the login web view keeps its own address.
    expect(login.props().source).toEqual({ uri: LOGIN });
  });

  it('leaves other stored links for after the sign-in', async () => {
    const login = await renderLogin({}, `${net}/events/5`);
    await quiet();
    // The address matches neither mark, is classified as 'other', and `lookAtStoredLink` returns
    // before it removes anything.
    expect(login.storedLink()).toBe(`${net}/events/5`);
    expect(login.props().source).toEqual({ uri: LOGIN });
  });

  // Each row gives the link, the address the login view must show afterwards and whether the
  // in-app browser opens. In the last row the text before `@` is user information, so the host is
  // `evil.example` although the address begins like the network's.
  it.each([
    [
      'a network link',
      `${net}/users/new_confirm?confirmation_token=1`,
      `${net}/users/new_confirm?confirmation_token=1`,
      false,
    ],
    [
      'a network path',
      '/users/new_confirm?confirmation_token=2',
      `${net}/users/new_confirm?confirmation_token=2`,
      false,
    ],
    ['a password-reset link', `${net}/users/password/edit?reset_password_token=1`, LOGIN, false],
    ['an outside link', 'https://evil.example/users/new_confirm', LOGIN, true],
    ['a network lookalike', `${net}@evil.example/login`, LOGIN, true],
  ])('an incoming link: %s', async (_name, link, source, toBrowser) => {
    const login = await renderLogin();
    // The link arrives after mounting, as when it wakes a running app, and the effect on
    // `incomingLink` takes it up.
    await login.rerender({ ...login.options, incomingLink: link });
    // Waits without a condition, because some rows expect the source to stay as it is and would
    // give nothing to wait for.
    await quiet();
    expect(login.props().source).toEqual({ uri: source });
    // Checked for each row, so a link loaded in the page or left alone must not open the browser
    // too.
    expect(login.options.openers.openInAppBrowser).toHaveBeenCalledTimes(toBrowser ? 1 : 0);
  });
});
