import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { NotificationsModal } from '@/app/push/NotificationsModal';
import { AnimatedSplashScreen } from '@/app/splash/AnimatedSplashScreen';
import { deviceStore } from '@/platform/storage';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { holdRoute } from '@/test/home';
import { contentRoutes } from '@/test/network/handlers/content';
import { foConfig as fixtureConfig } from '@/test/network/fixtures/members';
import { renderWithProviders } from '@/test/renderWithProviders';
import { routeInFront } from '@/test/renderInStack';
import { useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { idle as letRun, settle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { CREATE_CONTENT_SCRIPTS, HomeActionType } from './homeActions';
import { HomeNative } from './HomeNative';

const foConfig = fixtureConfig as unknown as FoNetworkConfig;
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const API = '/api/user/v1';

/**
 * The home is mounted as a tab inside the stack, so the screens it opens come up over the whole
 * tab bar and take the focus from it.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeNative" component={HomeNative} />
      <Tab.Screen name="Menu" component={PlaceholderScreen} />
    </Tab.Navigator>
  );
}

/**
 * The stack registers the names the tests navigate to. Most are placeholders, since the tests look
 * only at the route and its params; NotificationsModal is the real screen because its buttons are
 * pressed.
 */
async function renderHome(config: FoNetworkConfig = foConfig) {
  const view = await renderWithProviders(
    <AnimatedSplashScreen>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Root" component={Tabs} />
          {['IndexPageScreen', 'ProfileSettingsScreen', 'GeneralPurposeWebview'].map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
          <Stack.Screen
            name="NotificationsModal"
            component={NotificationsModal}
            options={{ presentation: 'fullScreenModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </AnimatedSplashScreen>,
    { foConfig: config },
  );
  // Replaced on every render, so a test that renders twice is judged by its second view's client.
  idle = () => view.queryClient.isFetching() === 0;
  return view;
}

/**
 * Starts as true so that the clean-up passes at once when nothing has been rendered yet.
 */
let idle = () => true;
// Each test ends once the strip's and the slider's own requests are in.
afterEach(async () => {
  await waitFor(() => expect(idle()).toBe(true));
});

/**
 * A section header is drawn only with feed content, so this is false for the error screen as well
 * as for an empty feed.
 */
const feedShown = () => screen.queryAllByTestId('feed-section-header').length > 0;

beforeEach(() => signInToStandIn());

describe('the native home', () => {
  it('draws the header, the stories strip, the five sections, the tags and the create-content button', async () => {
    await renderHome();
    await waitFor(() => expect(screen.getByText('Welcome')).toBeTruthy());
    await waitFor(() => expect(feedShown()).toBe(true));
    expect(screen.getByTestId('stories-strip')).toBeTruthy();
    // The glance tag and one tag for each of the five lists.
    expect(within(screen.getByTestId('feed-tags')).getAllByRole('button')).toHaveLength(6);
    expect(screen.getByTestId('home-action-button')).toBeTruthy();
    // A lower bound, not an exact count: the groups slider sends its own request for topics
    // besides the feed's.
    for (const path of ['posts', 'events', 'communication_posts', 'forum_discussions', 'topics']) {
      expect(standIn().requestsTo(`${API}/${path}`, 'GET').length).toBeGreaterThanOrEqual(1);
    }
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toContain('native_home_tab');
  });

  // The event entry is on and the button is still absent, so one enabled entry is not enough to
  // show it. The stories flag also has to keep the request from being sent, not just hide the
  // strip.
  it('leaves out the strip and the button when the flags and entries say so', async () => {
    await renderHome({
      ...foConfig,
      flags: [{ 'flag-mobile-native-home-tab': true }, { 'flag-mobile-stories': false }],
      action_button_elements: { post: false, event: true },
    });
    await waitFor(() => expect(feedShown()).toBe(true));
    expect(screen.queryByTestId('stories-strip')).toBeNull();
    expect(screen.queryByTestId('home-action-button')).toBeNull();
    expect(standIn().requestsTo(`${API}/stories`, 'GET')).toHaveLength(0);
  });

  it('leads to the profile, an index page and a create-content page', async () => {
    await renderHome();
    await waitFor(() => expect(feedShown()).toBe(true));

    await fireEvent.press(screen.getByTestId('home-native-avatar'));
    expect(routeInFront()).toEqual({
      name: 'ProfileSettingsScreen',
      params: { headerEnabled: true },
    });
    // Going back inside act lets the home return to the front before the next press.
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getAllByTestId('feed-see-more')[0]);
    expect(routeInFront()?.name).toBe('IndexPageScreen');
    expect(typeof (routeInFront()?.params as { type?: unknown }).type).toBe('string');
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('home-action-button'));
    await fireEvent.press(screen.getByLabelText('A post'));
    // The record's script is carried over unchanged, and the path is the network endpoint with any
    // trailing slashes removed, so an ending of "//" disappears.
    expect(routeInFront()).toEqual({
      name: 'GeneralPurposeWebview',
      params: {
        path: BuildConfig.networkEndpoint.replace(/\/+$/, ''),
        actionJs: CREATE_CONTENT_SCRIPTS[HomeActionType.POST],
      },
    });
  });

  it('greets the member once: the dismissed sheet stores its marker and never returns', async () => {
    const view = await renderHome();
    await waitFor(() => expect(screen.getByText('Welcome to your new home!')).toBeTruthy());
    await fireEvent.press(screen.getByText("Let's go!"));
    await waitFor(() => expect(screen.queryByText('Welcome to your new home!')).toBeNull());
    expect(await deviceStore.getItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD)).toBe('loaded');
    // The second render is a fresh mount, so the only thing that can keep the sheet away is the
    // marker in the device store.
    await view.unmount();

    await renderHome();
    // Waiting for the feed gives the sheet its chance to appear; checked right after the render,
    // its absence would prove little.
    await waitFor(() => expect(feedShown()).toBe(true));
    expect(screen.queryByText('Welcome to your new home!')).toBeNull();
  });

  describe('the two first-run sheets come one after the other', () => {
    const WELCOME = 'Welcome to your new home!';
    const PROMPT = 'Enable notifications';
    // Drawn at all, even beneath another screen.
    const welcomeShown = () =>
      screen.queryByText(WELCOME, { includeHiddenElements: true }) !== null;
    const promptShown = () => screen.queryByText(PROMPT) !== null;
    const marker = () => deviceStore.getItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD);
    const openPrompt = () => act(async () => navigationRef.navigate('NotificationsModal'));

    // The flag picks the order. With true the prompt opens straight after the render; with false
    // the test first waits until the welcome sheet is up, and the prompt then has to hide it.
    it.each([
      ['the push prompt opens before the welcome sheet is ready', true],
      ['the push prompt opens over the welcome sheet', false],
    ])('%s: the welcome sheet waits for it, and stays undismissed', async (_label, first) => {
      await renderHome();
      if (first) await openPrompt();
      else {
        await waitFor(() => expect(welcomeShown()).toBe(true));
        await openPrompt();
      }
      await waitFor(() => expect(promptShown()).toBe(true));
      await letRun();
      // Checked after letRun, so that a sheet appearing a little later than the prompt would be
      // caught too. The null marker below shows that being hidden did not count as a dismissal.
      expect(welcomeShown()).toBe(false);
      expect(await marker()).toBeNull();

      // Closing the prompt puts the home back in front, and the welcome sheet must return by
      // itself. Only its own button then stores the marker.
      await fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
      await waitFor(() => expect(welcomeShown()).toBe(true));
      expect(promptShown()).toBe(false);
      await fireEvent.press(screen.getByText("Let's go!"));
      await waitFor(() => expect(welcomeShown()).toBe(false));
      expect(await marker()).toBe('loaded');
    });
  });
});

describe('the native home when its lists fail', () => {
  const LISTS = ['posts', 'events', 'communication_posts', 'forum_discussions', 'topics'];

  it('all five failing: the error screen, whose try again loads the five lists again', async () => {
    // The lists fail until the member tries again (the groups slider's own list never fails).
    let failing = true;
    // The original routes are kept so that the overrides can pass requests on to their handlers
    // once the lists stop failing.
    const routes = contentRoutes.filter((route) => LISTS.some((p) => route.path === `${API}/${p}`));
    // The override reads failing at the time of each request, so flipping the variable later is
    // enough and nothing has to be registered again. Slider requests, marked by user_topics_only,
    // go to the original handler throughout.
    for (const route of routes) {
      standIn().override('GET', route.path, (req, state) =>
        failing && req.query.get('user_topics_only') !== 'true'
          ? { status: 500, body: {} }
          : route.handler(req, state),
      );
    }
    // Leaves out the slider's requests, which would otherwise raise the count for topics.
    const asked = (path: string) =>
      standIn()
        .requestsTo(`${API}/${path}`, 'GET')
        .filter((req) => req.query.get('user_topics_only') !== 'true').length;
    await renderHome();
    await waitFor(() => expect(screen.getByTestId('error-screen')).toBeTruthy());
    expect(feedShown()).toBe(false);

    // Has to change before the press, because the press sends the new requests.
    failing = false;
    await fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(feedShown()).toBe(true));
    expect(screen.queryByTestId('error-screen')).toBeNull();
    // Two per list means one failed request and one from the retry. A higher count would show that
    // a list was asked for again without the member's doing.
    await waitFor(() =>
      expect(LISTS.map((path) => [path, asked(path)])).toEqual(LISTS.map((path) => [path, 2])),
    );
  });

  it('all five empty: no error screen, an empty feed', async () => {
    // Each list answers in its own shape: for posts the body is an empty posts array with
    // total_posts 0.
    for (const path of LISTS) {
      const name = path === 'topics' ? 'topics' : path;
      standIn().override('GET', `${API}/${path}`, { body: { [name]: [], [`total_${name}`]: 0 } });
    }
    await renderHome();
    await waitFor(() => expect(idle()).toBe(true));
    // A query client with nothing started also counts as idle, so the request itself is checked
    // before the absence of the error screen is trusted.
    await waitFor(() =>
      expect(standIn().requestsTo(`${API}/forum_discussions`, 'GET')).toHaveLength(1),
    );
    expect(screen.queryByTestId('error-screen')).toBeNull();
    expect(feedShown()).toBe(false);
  });
});

describe('the native home and the splash', () => {
  beforeEach(() => useFakeTimersWithRealIo());
  afterEach(() => jest.useRealTimers());

  it('releases the splash 500 ms after the last list answered, before its own 3000 ms', async () => {
    // One list is held back while the others answer, which shows that the splash waits for the
    // last of them.
    const release = holdRoute(`${API}/forum_discussions`);
    await renderHome();
    await settle(() => standIn().requestsTo(`${API}/forum_discussions`, 'GET').length === 1);
    await letRun();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();

    release({ body: { forum_discussions: [], total_forum_discussions: 0 } });
    await settle(feedShown);
    // 499 ms after the feed appears the splash must still be up. The next step crosses the 500 ms
    // mark and allows 250 ms more for the picture to go. These steps add up to 750 ms, far below
    // the splash's own 3000 ms limit.
    await act(async () => void jest.advanceTimersByTime(499));
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1 + 250));
    expect(screen.queryByTestId('splash-picture')).toBeNull();
  });
});
