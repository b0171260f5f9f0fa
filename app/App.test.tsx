import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import { useAuthState } from '@/app/session/AuthContext';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeLinking } from '@/test/fakes/linking';
import { fakeWebViews } from '@/test/fakes/webview';
import { storeSignedInMember } from '@/test/session';
import { versionCheckControl } from '@/test/network/handlers/versionCheck';
import { standIn } from '@/test/standIn';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';
import { outsideSignInUrl } from '@/test/network/fixtures/webPages';
import { idle, quiet } from '@/test/waiting';
import { submitOutsideLogin, submitWebLogin } from '@/test/webLogin';
import { expectShippedFontsAtFirstStart } from '@/test/fontFallback';

import { AsyncStorageKeys } from '@/utils/storageKeys';

import App from './App';
import { navigationRef } from './navigation/navigationRef';
import { screens } from './navigation/screens';

const EP = BuildConfig.networkEndpoint;

/**
 * Asked anew at each call, and undefined while no navigation is mounted, which is why the callers
 * use `?.`.
 */
const routeInFront = () => navigationRef.getCurrentRoute();

describe('App', () => {
  expectShippedFontsAtFirstStart();

  // First in the file: the network id is asked for once per run.
  it('opens on the login screen, in the header of the public configuration', async () => {
    await render(<App />);
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    // The logo's address comes with the public configuration, which can arrive after the login
    // screen is drawn, so it gets a wait of its own.
    await waitFor(() =>
      expect(screen.getByLabelText('logo')).toHaveStyle({ width: 160, height: 40 }),
    );
    // The members' configuration belongs to a session, so a signed-out start must ask for the
    // public one only.
    expect(standIn().requestsTo('/api/user/v1/network/public', 'GET')).toHaveLength(1);
    expect(standIn().requestsTo('/api/user/v1/network/private')).toHaveLength(0);
    // Analytics start once tracking is allowed, signed in or not: the network id is fetched.
    await waitFor(() => expect(standIn().requestsTo('/feature_flag_settings')).toHaveLength(1));
  });

  it('signs a member in through the web login page of the stand-in network', async () => {
    await render(<App />);
    await waitFor(() => expect(fakeWebViews.last().props.testID).toBe('login-web-view'));
    const login = fakeWebViews.last();
    expect(login.props.source).toEqual({ uri: `${EP}/login` });
    expect(login.request(`${EP}/users/password/new`)).toBe(true);

    // The fake web view loads nothing by itself. The helper gives the address that the login leads
    // to, and the test reports that navigation, from which the app completes the sign-in.
    const next = await submitWebLogin();
    await act(async () => login.navigate({ url: next, canGoBack: true }));
    await waitFor(() =>
      expect(screen.getByTestId('tab-HomeNative', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(standIn().requestsTo('/oauth/token', 'POST')).toHaveLength(1);
    // Only these two fields are pinned; the match leaves the rest of the token request open.
    expect(standIn().requestsTo('/oauth/token', 'POST')[0].body).toMatchObject({
      grant_type: 'password',
      scope: 'user',
    });
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/network/private', 'GET')).toHaveLength(1),
    );
    // The tab bar fetched its real-time token with the new session.
    await waitFor(() =>
      // The tab bar's, and the web home's while it stood before the configuration came.
      expect(standIn().requestsTo('/api/user/v1/ably/token', 'GET').length).toBeGreaterThanOrEqual(
        1,
      ),
    );
    expect(standIn().requestsTo('/api/user/v1/ably/token', 'GET')[0].headers.authorization).toMatch(
      /^Bearer /,
    );

    // Each group list of the home is asked once at sign-in, whichever home stood first.
    const topics = (own: string) =>
      standIn()
        .requestsTo('/api/user/v1/topics', 'GET')
        .filter((r) => r.query.get('user_topics_only') === own).length;
    // Both lists must have been requested before the quiet period starts. Only after it does [1,
    // 1] mean one request each, and not merely one so far.
    await waitFor(() => expect(topics('false')).toBeGreaterThan(0));
    await waitFor(() => expect(topics('true')).toBeGreaterThan(0));
    await quiet();
    expect([topics('false'), topics('true')]).toEqual([1, 1]);

    // A network page opens in the general web view with the web session.
    await act(async () => navigationRef.navigate('GeneralPurposeWebview', { path: '/events/5' }));
    await waitFor(() => expect(fakeWebViews.last().props.source?.uri).toBe(`${EP}/events/5`));
    expect(fakeWebViews.last().props.source?.headers).toEqual({
      Cookie: 'remember_user_token=stand-in-web-session;',
    });
  }, 120000);

  it("signs a member in through an outside sign-in service that returns to the network's login", async () => {
    await render(<App />);
    await waitFor(() => expect(fakeWebViews.last().props.testID).toBe('login-web-view'));
    const login = fakeWebViews.last();
    // The login page links to the outside service, which loads in the login web view itself.
    const outside = outsideSignInUrl(new URL(EP).origin);
    // The service is on another host than the network, yet the web view must accept it. The empty
    // browser list shows that the page was not handed to the system browser instead.
    expect(login.request(outside)).toBe(true);
    expect(fakeBrowser.opened).toEqual([]);
    await act(async () => login.navigate({ url: outside, canGoBack: true }));

    // Two navigations follow the outside login: `back` returns to the network and `next` leads on
    // from there. They are reported in that order, and the single token request below shows that
    // the pair signs in once, not twice.
    const [back, next] = await submitOutsideLogin();
    await act(async () => login.navigate({ url: back, canGoBack: true }));
    await act(async () => login.navigate({ url: next, canGoBack: true }));
    await waitFor(() =>
      expect(screen.getByTestId('tab-HomeNative', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(standIn().requestsTo('/oauth/token', 'POST')).toHaveLength(1);
    expect(fakeBrowser.opened).toEqual([]);
  }, 120000);

  it('an update that may not wait replaces the whole navigation', async () => {
    // Set before the render, as the version is checked during start-up. An available update that
    // is not delayable leaves no "Not now" button and no login screen behind it.
    versionCheckControl(standIn().state).answer({
      app_update_available: true,
      app_update_delayable: false,
    });
    await render(<App />);
    await waitFor(() => expect(screen.getByText('Time to update!')).toBeTruthy());
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('restores a stored member read after the first draw: "Root" only, never "Login"', async () => {
    await storeSignedInMember();
    // Each draw is recorded because a login page that flashed up briefly would be gone again by
    // the time a screen query looked for it.
    const drawn: string[] = [];
    const original = { LoginScreen: screens.LoginScreen, HomeNative: screens.HomeNative };
    screens.LoginScreen = function Login(props) {
      drawn.push('Login');
      return <original.LoginScreen {...props} />;
    };
    screens.HomeNative = function Home() {
      drawn.push('HomeNative');
      return <original.HomeNative />;
    };
    // The device store answers the token read late.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // render begins; the empty function is only its starting value.
    const drawnFirst = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const multiGet = deviceStore.multiGet.bind(deviceStore);
    jest.spyOn(deviceStore, 'multiGet').mockImplementation(async (keys) => {
      // Only a read that includes the token is held back. Other reads pass straight through, so
      // the rest of the start-up is not delayed.
      if (keys.includes(AsyncStorageKeys.TOKEN)) await drawnFirst;
      return multiGet(keys);
    });
    try {
      await render(<App />);
      // The store is still reading: the splash alone shows, not the login page.
      await waitFor(() => expect(deviceStore.multiGet).toHaveBeenCalled());
      // Without this pause the check could pass merely because nothing had been drawn yet.
      await idle(200);
      expect(screen.queryByTestId('login-screen')).toBeNull();
      release();
      // The members' configuration of the stand-in network asks for the native layout.
      await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
      // The two checks belong together: finding "HomeNative" proves that the recording
      // replacements were in use, so the absence of "Login" means something.
      expect(drawn).not.toContain('Login');
      expect(drawn).toContain('HomeNative');
      expect(screen.queryByTestId('login-screen')).toBeNull();
      expect(fakeWebViews.created.map((view) => view.props.testID)).not.toContain('login-web-view');
      // The root and the native home share one fetch of the members' configuration.
      expect(standIn().requestsTo('/api/user/v1/network/private', 'GET')).toHaveLength(1);
      // The network's language is asked for.
      await waitFor(() =>
        expect(standIn().requestsTo('/phrase/:d/:e/en/i18next', 'GET').length).toBeGreaterThan(0),
      );
    } finally {
      // Runs after a failure too: the first line restores both screens, the second removes the spy
      // from the shared device store.
      Object.assign(screens, original);
      jest.restoreAllMocks();
    }
  });

  it('shows "Login" again after a logout', async () => {
    await storeSignedInMember();
    // The logout function comes from a hook, which works only inside the rendered tree, so a
    // replacement screen calls the hook and hands the function out.
    let logout: (() => Promise<void>) | undefined;
    const original = screens.HomeNative;
    screens.HomeNative = function Home() {
      logout = useAuthState().logout;
      return null;
    };
    try {
      await render(<App />);
      await waitFor(() => expect(logout).toBeDefined());
      await act(() => logout!());
      await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
      expect(routeInFront()?.name).toBe('Login');
    } finally {
      screens.HomeNative = original;
    }
  });

  it('opens the start link once: the navigation mounted again at logout starts on "Login"', async () => {
    await storeSignedInMember();
    // The start link must be in place before the render. It leads to the general web view, so that
    // is the screen replaced here to get hold of `logout`.
    fakeLinking.setInitialURL(`${EP}/pages/harbour-rules`);
    let logout: (() => Promise<void>) | undefined;
    const original = screens.GeneralPurposeWebviewScreen;
    screens.GeneralPurposeWebviewScreen = function Page() {
      logout = useAuthState().logout;
      return null;
    };
    try {
      await render(<App />);
      await waitFor(() => expect(routeInFront()?.name).toBe('GeneralPurposeWebview'));
      await waitFor(() => expect(logout).toBeDefined());
      await act(() => logout!());
      await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
      expect(routeInFront()?.name).toBe('Login');
      // A link still stored at this point could be opened by the navigation that mounts again
      // after the logout.
      expect(await deviceStore.getItem(AsyncStorageKeys.INITIAL_DEEP_LINK)).toBeFalsy();
    } finally {
      screens.GeneralPurposeWebviewScreen = original;
    }
  });

  it('opens links that arrive while a member is signed in', async () => {
    await storeSignedInMember();
    await render(<App />);
    await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());

    // A network page opens in the general web view on its own address.
    await act(async () => fakeLinking.emit(`${EP}/pages/harbour-rules?tab=2`));
    await waitFor(() => expect(routeInFront()?.name).toBe('GeneralPurposeWebview'));
    // The link is passed on whole, host and query included, whereas the sign-in test above
    // navigates with the relative path "/events/5".
    expect(routeInFront()?.params).toEqual({ path: `${EP}/pages/harbour-rules?tab=2` });
    await waitFor(() =>
      expect(fakeWebViews.last().props.source?.uri).toBe(`${EP}/pages/harbour-rules?tab=2`),
    );

    // A conversation, under its legacy path, opens its route over the tab bar.
    await act(async () => fakeLinking.emit(`${EP}/messaging/channels/${CHAT_CHANNELS.bruno}`));
    await waitFor(() => expect(routeInFront()?.name).toBe('Conversation'));
    // Only the channel part of the address, after "/messaging/channels/", becomes the route's
    // `url` parameter.
    expect(routeInFront()?.params).toEqual({ url: CHAT_CHANNELS.bruno });

    // Closing the conversation returns to the web page, closing that to the tabs.
    await act(async () => navigationRef.goBack());
    expect(routeInFront()?.name).toBe('GeneralPurposeWebview');
    // Several mounted screens may carry this label, so the first match is taken.
    await fireEvent.press(screen.getAllByLabelText('Back to previous screen')[0]);
    await waitFor(() => expect(routeInFront()?.name).toBe('HomeNative'));
  });
});
