import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Linking, Text, View } from 'react-native';

import { PoNetworkConfigContext } from '@/app/PoNetworkConfigContext';
import { NotificationsContext } from '@/app/realtime/NotificationsContext';
import { useAblyTokenFetch } from '@/app/realtime/useAblyTokenFetch';
import { RefreshContext } from '@/app/RefreshContext';
import { useAuthState } from '@/app/session/AuthContext';
import { VERSION_CHECK_PATH } from '@/app/update/appUpdate';
import { fakeFonts } from '@/test/fakes/fonts';
import { fakeRealtime } from '@/test/fakes/realtime';
import { fakeUpdates } from '@/test/fakes/updates';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { ConfigFOFlag } from '@/domain/networkConfig';
import { deviceStore } from '@/platform/storage';
import { foConfig } from '@/test/network/fixtures/members';
import { sessionControl } from '@/test/network/handlers/session';
import { AsyncStorageKeys } from '@/utils/storageKeys';
import { versionCheckControl } from '@/test/network/handlers/versionCheck';
import { testQueryClient } from '@/test/renderWithProviders';
import { storeSignedInMember } from '@/test/session';
import { requestsAnswered, standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';
import { TranslationContext } from '@/translations/TranslationContext';

import { StartupRoot } from './StartupRoot';

/**
 * Both the listener count and the published message use this one name, so the cold-start test
 * proves that the app listens on exactly this channel.
 */
const CHANNEL = 'base:notifications:user:101';
const PRIVATE_CONFIG = '/api/user/v1/network/private';

/** The providers of the start-up tree, outer to inner, as they wrap the navigation. */
const PROVIDER_ORDER = [
  'AnimatedSplashScreen',
  'QueryClientProvider',
  'GestureHandlerRootView',
  'SafeAreaProvider',
  'RefreshProvider',
  'PoNetworkConfigProvider',
  'AuthProvider',
  'FoNetworkConfigProvider',
  'NotificationsProvider',
  'Messaging',
  // The messaging package's own cache, which every screen below uses.
  'QueryClientProvider',
  'TranslationProvider',
  'UpdateGate',
  'CloseButtonToastProvider',
  'BottomSheetModalProviderWrapper',
  'ActionSheetProvider',
  'ForceUpdateScreen',
];

/**
 * Just the two fields the upward walk needs from React's internal tree node: what was rendered,
 * and its parent.
 */
interface FiberLike {
  type: unknown;
  return: FiberLike | null;
}

/**
 * Host elements have a string as their type and give no name. Otherwise an explicit display name
 * wins over the function's own name, and a forwardRef component, which is an object without a
 * name, is found through its inner render function.
 */
const nameOf = (type: unknown): string | undefined => {
  if (!type || typeof type === 'string') return undefined;
  const t = type as { displayName?: string; name?: string; render?: { name?: string } };
  return t.displayName ?? t.name ?? t.render?.name;
};

/** The tree's providers above an element, outer first. */
function providersAbove(testID: string): string[] {
  // The renderer exposes the node under an unstable name, so a library upgrade can break this
  // helper without any change in the app.
  const element = screen.getByTestId(testID) as unknown as { unstable_fiber: FiberLike | null };
  const names: string[] = [];
  for (let fiber = element.unstable_fiber; fiber; fiber = fiber.return) {
    const name = nameOf(fiber.type);
    // The walk goes from the element outwards, so adding at the front leaves the outermost first.
    // Names outside the list are dropped, while repeats are kept: that is how the two
    // QueryClientProvider entries can both be checked.
    if (name && PROVIDER_ORDER.includes(name)) names.unshift(name);
  }
  return names;
}

/** The sign-in state of each draw of the navigation stand-in, and whether it held a members' configuration. */
const signInStatesDrawn: boolean[] = [];
/**
 * One entry is added per draw, in step with the sign-in states, and both arrays outlive a test. A
 * test that reads one must empty it before rendering, or it would see the draws of earlier tests.
 */
const configsDrawn: boolean[] = [];

/** Stands in for the navigation: reads the shared state as the screens and the tab bar do. */
function NavigationStandIn() {
  // The real-time client that the cold-start test waits for depends on this token fetch, which the
  // real tab bar would otherwise make.
  useAblyTokenFetch();
  const { isLoggedIn } = useAuthState();
  signInStatesDrawn.push(isLoggedIn);
  configsDrawn.push(Boolean(useContext(FoNetworkConfigContext)?.config));
  const live = useContext(NotificationsContext);
  // The order here is the order in the drawn text, which the cold-start test matches as a whole:
  // "refresh, public-config, translation". A context without a value drops out of the list.
  const present = [
    useContext(RefreshContext) && 'refresh',
    useContext(PoNetworkConfigContext) && 'public-config',
    useContext(TranslationContext) && 'translation',
  ].filter(Boolean);
  const title = live?.newNotification?.title;
  return (
    <View testID="navigation">
      <Text>{`Navigation · ${isLoggedIn ? 'signed in' : 'signed out'} · ${present.join(', ')}`}</Text>
      {typeof title === 'string' ? <Text>{title}</Text> : null}
    </View>
  );
}

async function renderRoot() {
  const queryClient = testQueryClient();
  // A function, so that each redraw passes a new element; React may skip the work when it is
  // handed the very same one. The client stays the same across redraws.
  const tree = () => (
    <StartupRoot queryClient={queryClient}>
      <NavigationStandIn />
    </StartupRoot>
  );
  const view = await render(tree());
  const client = queryClient;
  /** Draws the root again, as a change above it would; the start-up state stays. */
  const redraw = async () => {
    await view.rerender(tree());
    await idle();
  };
  return { ...view, redraw, queryClient: client };
}

/**
 * Call this before rendering, since the version check leaves as soon as the root is mounted.
 */
const answerVersionCheck = (body: unknown) => versionCheckControl(standIn().state).answer(body);

/** Waits until the version check has answered and its answer is drawn. */
async function versionCheckAnswered() {
  // The count is part of the condition so that the wait cannot end before the check has been asked
  // at all.
  await settle(
    () => standIn().requestsTo(VERSION_CHECK_PATH, 'GET').length === 1 && requestsAnswered(),
  );
  await idle();
}

describe('StartupRoot', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Also takes back the spy on opening links that one of the tests sets.
  afterEach(() => jest.restoreAllMocks());

  it('a stored session is read before the first draw: the navigation is never drawn signed out', async () => {
    await storeSignedInMember();
    signInStatesDrawn.length = 0;
    await renderRoot();
    expect(await screen.findByText(/^Navigation · signed in/)).toBeTruthy();
    // Needed beside the next check, because `every` is true for an empty array: without a single
    // draw the test would otherwise pass.
    expect(signInStatesDrawn.length).toBeGreaterThan(0);
    expect(signInStatesDrawn.every(Boolean)).toBe(true);
  });

  describe("a stored session's first requests leave while the fonts load", () => {
    // The order matters: the first two are asked for any signed-in session, the last two only for
    // the native home, and a test below splits the list at that point.
    const FIRST = [PRIVATE_CONFIG, '/api/user/v1/me', '/api/user/v1/posts', '/api/user/v1/events'];
    const asked = () => FIRST.map((path) => standIn().requestsTo(path, 'GET').length);

    it('and the tree drawn later asks none of them again', async () => {
      await storeSignedInMember();
      // While the fonts are held the root returns null, so no screen is mounted and the requests
      // counted next can only come from the ones asked ahead.
      fakeFonts.holding = true;
      const { queryClient } = await renderRoot();
      await waitFor(() => expect(asked()).toEqual([1, 1, 1, 1]));
      expect(screen.toJSON()).toBeNull();

      await act(async () => fakeFonts.release());
      expect(await screen.findByText(/^Navigation · signed in/)).toBeTruthy();
      await settle(requestsAnswered);
      await idle();
      expect(asked()).toEqual([1, 1, 1, 1]);
      // The answer sits in the client handed to the root, so the requests asked ahead and the tree
      // share one cache.
      expect(queryClient.getQueryData(['foConfig'])).toBeTruthy();
    });

    it("a stored configuration with the web home: the native home's pages are not asked", async () => {
      await storeSignedInMember();
      // The flag is stored as false, so the home lists are not prefetched. With no stored
      // configuration they would be, as the test above shows with its four requests.
      const webHome = { ...foConfig, flags: [{ [ConfigFOFlag.MOBILE_NATIVE_HOME]: false }] };
      await deviceStore.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(webHome));
      fakeFonts.holding = true;
      await renderRoot();
      await waitFor(() => expect(asked().slice(0, 2)).toEqual([1, 1]));
      // A count of zero means something only once the other requests have been answered, so this
      // wait comes before it.
      await settle(requestsAnswered);
      expect(asked().slice(2)).toEqual([0, 0]);
    });

    it('a stored token that died is renewed once the sign-in state is there', async () => {
      await storeSignedInMember();
      // Comes after the session is stored: the device still holds the token, but the server now
      // refuses it.
      sessionControl(standIn().state).expireAccessTokens();
      fakeFonts.holding = true;
      const { queryClient } = await renderRoot();
      await waitFor(() => expect(asked()).toEqual([1, 1, 1, 1]));
      await settle(requestsAnswered);
      // The 401s wait: nobody to renew for yet, and nobody signed out.
      expect(standIn().requestsTo('/oauth/token', 'POST')).toHaveLength(0);

      await act(async () => fakeFonts.release());
      expect(await screen.findByText(/^Navigation · signed in/)).toBeTruthy();
      await waitFor(() => expect(queryClient.getQueryData(['foConfig'])).toBeTruthy());
      expect(standIn().requestsTo('/oauth/token', 'POST')).toHaveLength(1);
      // Each path was refused once and repeated once after the renewal, 1 + 1 = 2, and the four
      // refusals shared a single token request.
      expect(asked()).toEqual([2, 2, 2, 2]);
      expect(screen.getByText(/^Navigation · signed in/)).toBeTruthy();
    });
  });

  it('a stored members configuration is held from the first draw', async () => {
    await storeSignedInMember();
    await deviceStore.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(foConfig));
    configsDrawn.length = 0;
    await renderRoot();
    expect(await screen.findByText(/^Navigation · signed in/)).toBeTruthy();
    // The first entry is the one that counts: later draws could hold a configuration fetched from
    // the server, and would not prove that the stored one was used.
    expect(configsDrawn[0]).toBe(true);
  });

  it('cold start with stored tokens: the tasks start at once, the tree waits for the fonts, then live notifications arrive', async () => {
    await storeSignedInMember();
    fakeUpdates.available = true;
    fakeFonts.holding = true;
    await renderRoot();

    // The update and the version check do not wait for the fonts; nothing is drawn meanwhile.
    await waitFor(() => expect(standIn().requestsTo(VERSION_CHECK_PATH, 'GET')).toHaveLength(1));
    expect(fakeUpdates).toMatchObject({ checks: 1, fetches: 1, reloads: 1 });
    expect(screen.toJSON()).toBeNull();

    fakeFonts.holding = false;
    await act(async () => fakeFonts.release());
    expect(
      await screen.findByText('Navigation · signed in · refresh, public-config, translation'),
    ).toBeTruthy();
    // The list has 17 entries; without the update screen, 16 must match in number and order, so a
    // missing, moved or doubled provider fails here.
    expect(providersAbove('navigation')).toEqual(
      PROVIDER_ORDER.filter((name) => name !== 'ForceUpdateScreen'),
    );

    // The tab bar's token fetch and the member's record make the one real-time client.
    await waitFor(() => expect(fakeRealtime.open()).toHaveLength(1));
    // The listener has to be in place before the message is published below, or nothing would
    // receive it.
    await waitFor(() => expect(fakeRealtime.latest()!.listenerCount(CHANNEL)).toBe(1));
    // Taken just before publishing, so that the check afterwards measures only the one extra fetch
    // the notification causes, however many the start itself made.
    const configFetches = standIn().requestsTo(PRIVATE_CONFIG, 'GET').length;
    await act(async () => {
      fakeRealtime.publish(CHANNEL, 'user-notification-created', {
        id: 7,
        title: 'Ada replied to you',
      });
    });
    expect(await screen.findByText('Ada replied to you')).toBeTruthy();
    await waitFor(() =>
      expect(standIn().requestsTo(PRIVATE_CONFIG, 'GET').length).toBe(configFetches + 1),
    );
  });

  it('an update that may wait: the update screen replaces the navigation until "Not now", for the rest of the run', async () => {
    answerVersionCheck({ app_update_available: true, app_update_delayable: true });
    const view = await renderRoot();
    expect(await screen.findByText('Time to update!')).toBeTruthy();
    expect(screen.queryByTestId('navigation')).toBeNull();
    // The screen stands alone inside the providers: no toast or sheet hosts.
    expect(providersAbove('force-update-screen').slice(-2)).toEqual([
      'UpdateGate',
      'ForceUpdateScreen',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(screen.queryByText('Time to update!')).toBeNull();

    await view.redraw();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    // Still one request after the redraw: the dismissal is kept by the mounted root, and drawing
    // it again does not repeat the check.
    expect(standIn().requestsTo(VERSION_CHECK_PATH, 'GET')).toHaveLength(1);
  });

  it('an update that may not wait: the navigation does not come back; "Update" opens the store page', async () => {
    // Replaced so that the press opens nothing and the address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerVersionCheck({ app_update_available: true, app_update_delayable: false });
    const view = await renderRoot();
    expect(await screen.findByText('Time to update!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.quorvanta.standin');
    await view.redraw();
    expect(screen.getByText('Time to update!')).toBeTruthy();
    expect(screen.queryByTestId('navigation')).toBeNull();
  });

  it.each([
    [
      'no update is due, whatever the delay says',
      { app_update_available: false, app_update_delayable: true },
    ],
    ['the check fails', 'fail'],
  ])('draws the navigation when %s', async (_name, body) => {
    // The word is a marker of this table, not an answer body: it makes the server reply with a 503
    // instead.
    if (body === 'fail') {
      standIn().override('GET', VERSION_CHECK_PATH, { status: 503, body: { error: 'down' } });
    } else {
      answerVersionCheck(body);
    }
    await renderRoot();
    // Without this wait the missing update screen would prove nothing, as the check might not have
    // answered yet.
    await versionCheckAnswered();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(screen.queryByText('Time to update!')).toBeNull();
  });
});
