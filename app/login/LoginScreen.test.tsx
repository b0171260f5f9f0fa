import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { BuildConfig } from '@/platform/buildConfig';
import { TOKEN_PATH } from '@/app/session/tokens';
import { deviceStore } from '@/platform/storage';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { fakeLinking } from '@/test/fakes/linking';
import { fakeNetInfo } from '@/test/fakes/netinfo';
import { fakeTracking } from '@/test/fakes/tracking';
import { fakeWebViews, type FakeWebView } from '@/test/fakes/webview';
import { useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet, runUntil, settle } from '@/test/waiting';
import { submitWebLogin } from '@/test/webLogin';
import { AsyncStorageKeys } from '@/utils/storageKeys';
import { setStoredDeepLink } from '@/app/navigation/routing';

import { navigationRef } from '../navigation/navigationRef';
import { SIGN_IN_DELAY_MS, SPLASH_RELEASE_DELAY_MS } from './useLoginWebView';

const EP = BuildConfig.networkEndpoint;
const LOGIN = `${EP}/login`;
/**
 * Reads the recorded requests anew at each call, so a test can compare the count before and after
 * a step.
 */
const tokenRequests = () => standIn().requestsTo(TOKEN_PATH, 'POST');
const useFakeClock = useFakeTimersWithRealIo;

/**
 * Runs due timers and the promises they chain inside `act`, so the state updates they cause are
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Found by test ID because another web view, such as the one a password-reset link opens, can be
 * mounted too; undefined until the login screen has drawn its view.
 */
function loginView(): FakeWebView | undefined {
  return fakeWebViews.mounted.find((view) => view.props.testID === 'login-web-view');
}

/**
 * The object returned is live: tests read `view.props` again later to see a new source. The throw
 * narrows the type and names the failure if the view never came.
 */
async function renderApp(): Promise<FakeWebView> {
  await render(<App />);
  await settle(() => loginView() !== undefined);
  const view = loginView();
  if (!view) throw new Error('The login web view was not drawn');
  return view;
}

/**
 * A page that has finished loading, with history behind it and none ahead.
 */
const state = (url: string) => ({ url, loading: false, canGoBack: true, canGoForward: false });
const splashShown = () => screen.queryByTestId('splash-picture') !== null;

describe('login screen', () => {
  beforeEach(() => {
    // The sign-in paths tested here can write warnings; the mocks keep them out of the test output
    // until `restoreAllMocks` puts the console back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('holds the splash until 1000 ms after load end, signs in 2000 ms after the page change once per window, then shows the tabs', async () => {
    useFakeClock();
    const view = await renderApp();
    expect(view.props.source).toEqual({ uri: LOGIN });

    await act(async () => view.loadEnd(state(LOGIN)));
    // Stops at 999 ms of the 1000 ms delay, where the splash must still stand.
    await advance(SPLASH_RELEASE_DELAY_MS - 1);
    expect(splashShown()).toBe(true);
    await advance(1);
    // The release falls on the millisecond before; the picture gets a further 250 ms to go, so the
    // test does not demand that it vanishes at once.
    await advance(250);
    expect(splashShown()).toBe(false);

    // The member sends the form: the answer and the page it leads to are two page changes.
    const next = await submitWebLogin();
    await act(async () => view.navigate(state(`${EP}/users/sign_in`)));
    await advance(500);
    await act(async () => view.navigate(state(next)));
    // The first page change came at 0 ms and 500 ms have passed, so this adds 1499 and stops at
    // 1999 ms, one short of the sign-in delay.
    await advance(SIGN_IN_DELAY_MS - 500 - 1);
    // Gives a request that had already started time to arrive; without the wait a count of zero
    // could be read too early.
    await quiet();
    expect(tokenRequests()).toHaveLength(0);
    await advance(1);
    // The second attempt falls inside the 4000 ms window of the first.
    await advance(500);
    // Hidden elements are included because a prompt over the tabs can hide them from ordinary
    // queries.
    await settle(
      () => screen.queryByTestId('tab-HomeNative', { includeHiddenElements: true }) !== null,
    );

    // The page changes at 0 and 500 ms lead to attempts at 2000 and 2500 ms; the second comes 500
    // ms after the first and shares its token pair.
    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].headers.cookie).toContain('remember_user_token=stand-in-web-session');
    expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toMatch(/^Bearer /);
    expect(await deviceStore.getItem(AsyncStorageKeys.REFRESH_TOKEN)).toBeTruthy();
    expect(screen.getByTestId('tab-HomeNative', { includeHiddenElements: true })).toBeTruthy();
    // The tabs stand on the native home (the first-run push prompt may be over them).
    const root = navigationRef.getRootState()?.routes.find((route) => route.name === 'Root');
    // A nested navigation state may lack its `index`; the first tab is read then.
    const tabs = root?.state as { index?: number; routes: { name: string }[] } | undefined;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('HomeNative');
    // The copies of the page's cookies, for the other web views.
    expect(
      JSON.parse((await deviceStore.getItem(AsyncStorageKeys.REMEMBER_USER_COOKIE)) ?? '{}'),
    ).toMatchObject({ name: 'remember_user_token', value: 'stand-in-web-session' });
  });

  it('a failed sign-in leaves the member on the login page; the next page change tries again', async () => {
    useFakeClock();
    const view = await renderApp();
    // No web session yet: nothing is asked of the network.
    await act(async () => view.navigate(state(`${EP}/users/password/new`)));
    await advance(SIGN_IN_DELAY_MS);
    await quiet();
    expect(tokenRequests()).toHaveLength(0);
    // The same object, so the web view was not mounted again and the member's page is kept.
    expect(loginView()).toBe(view);

    const next = await submitWebLogin();
    // The next attempt comes 4000 + 2000 = 6000 ms after the earlier one, outside the 4000 ms
    // window, so it cannot be answered with an earlier result.
    await advance(4000);
    await act(async () => view.navigate(state(next)));
    await advance(SIGN_IN_DELAY_MS);
    await settle(
      () => screen.queryByTestId('tab-HomeNative', { includeHiddenElements: true }) !== null,
    );
    expect(screen.getByTestId('tab-HomeNative', { includeHiddenElements: true })).toBeTruthy();
    expect(tokenRequests()).toHaveLength(1);
  });

  it('a token endpoint that keeps failing shows an error over the login page; its try-again signs in', async () => {
    useFakeClock();
    const view = await renderApp();
    // The override covers three answers, as many as one sign-in asks for before it gives up; the
    // fourth request gets the normal answer.
    standIn().override('POST', TOKEN_PATH, { status: 500, body: { error: 'busy' } }, 3);
    const next = await submitWebLogin();
    await act(async () => view.navigate(state(next)));
    const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });
    // Moves the clock through the sign-in delay and the pauses between attempts without spelling
    // out their sum.
    await runUntil(() => tryAgain() !== null);
    expect(tokenRequests()).toHaveLength(3);
    expect(screen.getByText('Page currently unavailable')).toBeTruthy();

    await fireEvent.press(tryAgain()!);
    await settle(
      () => screen.queryByTestId('tab-HomeNative', { includeHiddenElements: true }) !== null,
    );
    expect(tokenRequests()).toHaveLength(4);
    expect(screen.getByTestId('tab-HomeNative', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows a stored e-mail confirmation link in the login page', async () => {
    // Stored before rendering, because the login screen looks at the stored link when it first
    // shows.
    await setStoredDeepLink(`${EP}/users/new_confirm?confirmation_token=abc`);
    const view = await renderApp();
    // The view starts on the login address and the store is read asynchronously, so the changed
    // source marks the end of that work.
    await settle(() => view.props.source?.uri !== LOGIN);
    expect(view.props.source).toEqual({ uri: `${EP}/users/new_confirm?confirmation_token=abc` });
  });

  it('opens a stored password-reset link in the general web view over the login page', async () => {
    // The address holds `reset_password_token` and not `users/new_confirm`, so
    // `classifyStoredLoginLink` answers 'password-reset'.
    await setStoredDeepLink(`${EP}/users/password/edit?reset_password_token=xyz`);
    await renderApp();
    await settle(() => navigationRef.getCurrentRoute()?.name === 'GeneralPurposeWebview');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      path: `${EP}/users/password/edit?reset_password_token=xyz`,
    });
    // The reset ends on the login page: the native login screen takes its place.
    const page = fakeWebViews.last();
    // `page` is the view mounted last, the one the reset link opened, not the login view.
    await act(async () => page.loadEnd(state(LOGIN)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('with tracking refused, rejects the consent banner 100 ms after each page change', async () => {
    fakeTracking.status = 'denied';
    useFakeClock();
    const view = await renderApp();
    // Counts by content, so other scripts injected into the page do not matter.
    const rejections = () => view.injected.filter((script) => script.includes('reject()')).length;
    // The first focus of the screen rejects it once.
    await advance(100);
    const before = rejections();
    expect(before).toBe(1);
    await act(async () => view.navigate(state(`${EP}/users/password/new`)));
    await advance(99);
    expect(rejections()).toBe(before);
    await advance(1);
    expect(rejections()).toBe(before + 1);
  });

  it('shows a link that wakes the app in the login page; a password-reset link is left to the routing', async () => {
    const view = await renderApp();
    await act(async () => fakeLinking.emit(`${EP}/users/new_confirm?confirmation_token=abc`));
    await settle(() => view.props.source?.uri !== LOGIN);
    expect(view.props.source).toEqual({ uri: `${EP}/users/new_confirm?confirmation_token=abc` });
    // `isLoginPageLink` turns this link down, so the confirmation page from the step before must
    // stay.
    await act(async () => fakeLinking.emit(`${EP}/users/password/edit?reset_password_token=xyz`));
    await quiet();
    expect(view.props.source).toEqual({ uri: `${EP}/users/new_confirm?confirmation_token=abc` });
  });

  it('offline, a page change opens the offline screen; its retry clears the cookies and reloads the login page', async () => {
    const view = await renderApp();
    await act(async () => fakeNetInfo.set(false));
    // Losing the network opens nothing by itself here; the page change that follows is what leads
    // to the offline screen.
    await act(async () => view.navigate(state(`${EP}/users/password/new`)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('NotInternetConnectionScreen');
    // Set while the offline screen is up, so that the clearing done by the retry can be seen.
    fakeCookieJar.set(EP, { name: 'cookie_consent_list_fo', value: 'necessary' });
    await act(async () => fakeNetInfo.set(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The reload is waited for, as clearing the cookies is asynchronous work.
    await settle(() => view.reloads === 1);
    expect(view.reloads).toBe(1);
    expect(fakeCookieJar.all()).toEqual([]);
  });
});
