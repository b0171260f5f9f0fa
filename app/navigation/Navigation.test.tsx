/*
 * Drives the app's navigation tree by route name and checks what comes out: the route in front,
 * the root stack, the native header properties, analytics calls and the messaging foreground flag.
 * Tests mostly start through a signed-in render or a logged-out one, then move with a helper that
 * navigates and waits for the screen to settle. Results are read back through the shared
 * navigation ref and the rendered host tree. Analytics calls are compared with a count taken
 * inside the same test, because the start of the app already produces some.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EVENT_SCREEN_VIEW } from '@/app/analytics/Analytics';
import { MessagingSettledContext } from '@/app/messaging/Messaging';
import { BuildConfig } from '@/platform/buildConfig';
import { useMessagingForeground } from '@/feature-messaging';
import { fakeAmplitude } from '@/test/fakes/amplitude';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeWebViews } from '@/test/fakes/webview';
import { renderNavigation } from '@/test/renderNavigation';
import { deviceStore } from '@/platform/storage';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';
import { foConfig } from '@/test/network/fixtures/members';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { setStoredDeepLink, getStoredDeepLink } from '@/app/navigation/routing';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { navigateByName } from '@/test/renderInStack';

import { navigationRef } from './navigationRef';

const EP = BuildConfig.networkEndpoint;

/** Writes down every value the messaging foreground flag takes. */
function foregroundProbe() {
  const values: (boolean | undefined)[] = [];
  function Probe() {
    const { isMessagingForeground } = useMessagingForeground();
    // Repeated renders with an unchanged flag add nothing, so the list holds transitions rather
    // than renders. On an empty list the last value reads as undefined, so a first value of
    // undefined is not written down either.
    if (values[values.length - 1] !== isMessagingForeground) values.push(isMessagingForeground);
    return null;
  }
  // The array is handed out by reference: a test keeps it from before the render and sees later
  // values appear in it.
  return { values, probe: <Probe /> };
}

const screenViews = () =>
  fakeAmplitude.of('track').filter((call) => call.args[0] === EVENT_SCREEN_VIEW).length;

/**
 * The focused leaf route, found through nested navigators: with the tabs in front this gives the
 * tab's own screen, such as HomeNative, and not Root.
 */
const front = () => navigationRef.getCurrentRoute();
/**
 * Name and parameter pairs of the outermost stack, bottom first. Screens nested inside the tabs do
 * not appear here; they are all covered by the one Root entry.
 */
const rootRoutes = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

/**
 * Lives at module level and so carries over between tests: the first signed-in test waits for the
 * analytics start, and later ones must not wait for it again.
 */
let analyticsStarted = false;

/**
 * Passing an element also turns on the messaging option of the render, which the foreground probe
 * is rendered beside.
 */
async function signedIn(beside?: ReactNode) {
  await storeSignedInMember();
  const view = await renderNavigation({ messaging: beside !== undefined, beside });
  await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
  // Product analytics start once a run, once tracking is allowed.
  if (!analyticsStarted) await waitFor(() => expect(fakeAmplitude.of('init')).toHaveLength(1));
  analyticsStarted = true;
  return view;
}

type HostNode = { type: string; props: Record<string, unknown>; children: unknown[] | null };

/**
 * Walks the rendered tree depth first and adds a parent before its children, so matches come out
 * in document order. One output array is passed down through the recursion; text children and null
 * fall through both branches.
 */
function hostNodes(node: unknown, type: string, out: HostNode[] = []): HostNode[] {
  if (Array.isArray(node)) node.forEach((child) => hostNodes(child, type, out));
  else if (node && typeof node === 'object') {
    const host = node as HostNode;
    if (host.type === type) out.push(host);
    (host.children ?? []).forEach((child) => hostNodes(child, type, out));
  }
  return out;
}

/** The native header and screen properties of the screen in front. */
function inFront() {
  // Screens hidden from accessibility are the covered ones, so they are dropped before the top
  // screen is picked.
  const shown = hostNodes(screen.toJSON(), 'RNSScreen').filter(
    (n) => n.props['aria-hidden'] !== true,
  );
  // Document order puts later stack entries, and screens nested in them, last. With no screen
  // shown this is undefined, and the empty objects returned below make a header expectation fail
  // instead of throwing here.
  const top = shown[shown.length - 1];
  const header = hostNodes(top, 'RNSScreenStackHeaderConfig')[0];
  return { screen: top?.props ?? {}, header: header?.props ?? {} };
}

/** Opens a route and lets what its screen asks for be answered and drawn. */
/** Two conversations of the member's chat service. */
const [A, B] = [CHAT_CHANNELS.bruno, CHAT_CHANNELS.esme];

async function open(name: string, params?: Record<string, unknown>) {
  await act(async () => navigateByName(name, params));
  await quiet();
}

describe('navigation container', () => {
  it('sends one screen view per change of route name and flips the messaging foreground', async () => {
    const { values: foreground, probe } = foregroundProbe();
    await signedIn(probe);
    // The home screen has already been counted by now, so the expectations below are relative to
    // this number.
    const before = screenViews();

    await open('Conversation', { url: A });
    expect(front()?.name).toBe('Conversation');
    expect(foreground).toEqual([false, true]);
    expect(screenViews()).toBe(before + 1);

    // Another conversation: same route name, inside messaging.
    await open('Conversation', { url: B });
    // A second conversation is opened, yet the count stays: the view is sent on a change of route
    // name, and Conversation to Conversation is none.
    expect(screenViews()).toBe(before + 1);
    expect(foreground).toEqual([false, true]);

    // New parameters for the screen in front.
    await act(async () => navigationRef.setParams({ url: B, highlight: 1 } as never));
    expect(screenViews()).toBe(before + 1);

    // Back to the home tab: leaving messaging.
    await act(async () => navigationRef.navigate('Root' as never));
    expect(front()?.name).toBe('HomeNative');
    expect(foreground).toEqual([false, true, false]);
    // Two views since the baseline: one for entering the conversation, one for returning to the
    // home tab. The parameter changes in between added nothing.
    expect(screenViews()).toBe(before + 2);

    // The conversation list tab is a messaging route too.
    await open('Root', { screen: 'MessagingTab' });
    // The tab is addressed as MessagingTab, but the route in front is the first screen of the
    // stack inside it.
    expect(front()?.name).toBe('ConversationList');
    expect(foreground).toEqual([false, true, false, true]);
  });

  it('opens the web-page route twice with one screen view', async () => {
    await signedIn();
    const before = screenViews();
    await open('GeneralPurposeWebview', { path: `${EP}/a` });
    await open('GeneralPurposeWebview', { path: `${EP}/b` });
    expect(front()?.params).toEqual({ path: `${EP}/b` });
    // Both openings share a route name, so only the first counts, although the parameters now hold
    // the second path.
    expect(screenViews()).toBe(before + 1);
  });

  it('leaves the stored deep link to the login screen on a fresh start', async () => {
    await setStoredDeepLink(`${EP}/news/5`);
    await renderNavigation();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    // The link must survive a logged-out start, since it is still to be opened after login;
    // reading it back unchanged shows that it was not consumed.
    expect(await getStoredDeepLink()).toBe(`${EP}/news/5`);
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).not.toContain('deep_link_received');
  });

  describe('a signed-in start whose stored tokens are read late', () => {
    let release: () => void = () => undefined;
    /** The restore of the sign-in reads the store only once the test lets it. */
    function readTokensLate() {
      const gate = new Promise<void>((resolve) => {
        // A promise runs its executor at once, so the release function is in place before the
        // store can be read.
        release = resolve;
      });
      // The real method is bound before the spy replaces it; looked up afterwards, the mock would
      // call itself without end.
      const multiGet = deviceStore.multiGet.bind(deviceStore);
      jest.spyOn(deviceStore, 'multiGet').mockImplementation(async (keys) => {
        // Reads of other keys pass straight through. Once released, the gate stays resolved, so
        // later token reads are not held up.
        if (keys.includes(AsyncStorageKeys.TOKEN)) await gate;
        return multiGet(keys);
      });
    }
    // Puts the real store method back, so that the next test binds that one and not a mock still
    // tied to an earlier gate.
    afterEach(() => jest.restoreAllMocks());
    // A previous run kept the configuration of this native-home network.
    beforeEach(() => deviceStore.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(foConfig)));

    it('opens the stored deep link once the member is known to be signed in', async () => {
      await setStoredDeepLink(`${EP}/pages/about-us`);
      await storeSignedInMember();
      // Has to come before the render, otherwise the session could be restored before the gate
      // exists.
      readTokensLate();
      await renderNavigation();
      // Nothing of either state shows while the stored session is read.
      expect(screen.queryByTestId('login-screen')).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(front()?.name).toBe('GeneralPurposeWebview'));
      expect(front()?.params).toMatchObject({ path: `${EP}/pages/about-us` });
      // Opening the link also uses it up, so a later start does not open it again.
      expect(await getStoredDeepLink()).toBeFalsy();
    });

    it('offers the first-run push prompt once the member is known to be signed in', async () => {
      await storeSignedInMember({ firstRun: true });
      readTokensLate();
      await renderNavigation();
      await act(async () => release());
      await waitFor(() => expect(front()?.name).toBe('NotificationsModal'));
    });
  });
});

describe('root stack', () => {
  it('keeps one screen per conversation and returns to an open one', async () => {
    await signedIn();
    await open('Conversation', { url: A });
    await open('ConversationInformation', { url: A });
    await open('Conversation', { url: B });
    // The second conversation gets its own screen on top, as its url differs from that of the open
    // one.
    expect(rootRoutes().map(([name]) => name)).toEqual([
      'Root',
      'Conversation',
      'ConversationInformation',
      'Conversation',
    ]);
    // Going back to the first conversation removes the two screens above it: four root entries
    // become two.
    await open('Conversation', { url: A });
    expect(rootRoutes()).toEqual([
      ['Root', undefined],
      ['Conversation', { url: A }],
    ]);
  });

  it('returns to an open detail page with the new parameters', async () => {
    await signedIn();
    const item = (id: number) => ({ id, created_at: '', updated_at: '' });
    await open('DetailPageScreen', { type: 'news', item: item(1) });
    await open('GeneralPurposeWebview', { path: `${EP}/x` });
    await open('DetailPageScreen', { type: 'events', item: item(2) });
    // Detail pages are not kept apart by item: the news page with item 1 is reused for event 2,
    // its parameters are replaced and the web page above it is gone.
    expect(rootRoutes()).toEqual([
      ['Root', undefined],
      ['DetailPageScreen', { type: 'events', item: item(2) }],
    ]);
  });

  it('a signed-in start draws its screens once the messaging wrapper holds its shape, not when the configuration answers', async () => {
    let settle: (settled: boolean) => void = () => undefined;
    function Wrapper({ children }: { children: ReactNode }) {
      const [settled, setSettled] = useState(false);
      // Hands the state setter out of the component, so the test decides when the wrapper counts
      // as settled.
      settle = setSettled;
      return (
        <MessagingSettledContext.Provider value={settled}>
          {children}
        </MessagingSettledContext.Provider>
      );
    }
    await storeSignedInMember();
    const { queryClient } = await renderNavigation({
      around: (navigation) => <Wrapper>{navigation}</Wrapper>,
    });
    // The configuration must have arrived first; otherwise the missing home below could be put
    // down to a pending request instead of the unsettled wrapper.
    await waitFor(() => expect(queryClient.getQueryState(['foConfig'])?.status).toBe('success'));
    await quiet();
    expect(screen.queryByTestId('home-native')).toBeNull();
    await act(async () => settle(true));
    await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
  });

  it('hands every answer of the members configuration to its provider', async () => {
    const { queryClient } = await signedIn();
    await waitFor(() => expect(screen.getByTestId('tab-Notifications')).toHaveTextContent(/5/));
    // The native-home flag is kept on in this answer, so the layout stays the same and just the
    // badge, from 5 to 3, and the messaging tab can change.
    standIn().override('GET', '/api/user/v1/network/private', () => ({
      body: { notifications: { count: 3 }, flags: [{ 'flag-mobile-native-home-tab': true }] },
    }));
    await act(() => queryClient.refetchQueries({ queryKey: ['foConfig'] }));
    await waitFor(() => expect(screen.getByTestId('tab-Notifications')).toHaveTextContent(/3/));
    // The profile of this answer configures no messages: the messaging tab goes.
    expect(screen.queryByTestId('tab-MessagingTab')).toBeNull();
  });
});

describe('headers', () => {
  it('shows the web buttons only while the page publishes its state, forward disabled when it cannot go forward', async () => {
    await signedIn();
    await open('GeneralPurposeWebview', { path: `${EP}/a` });
    expect(screen.queryByLabelText('Go to next screen')).toBeNull();

    await act(async () =>
      navigationRef.setParams({
        path: `${EP}/a`,
        headerRightInfo: { canGoBack: true, canGoForward: false },
      } as never),
    );
    const forward = screen.getByLabelText('Go to next screen');
    expect(forward).toBeDisabled();
    // Both buttons carry the same label, so they are told apart by their order in the tree.
    const webBack = screen.getAllByLabelText('Back to previous screen');
    // The close cross, then the web back button.
    expect(webBack).toHaveLength(2);
    await fireEvent.press(webBack[1]);
    // The press went to the web view's own history; the screen itself is left by the other button.
    expect(fakeWebViews.last().backs).toBe(1);

    // The close cross goes back.
    await fireEvent.press(webBack[0]);
    await waitFor(() => expect(front()?.name).toBe('HomeNative'));
  });

  it('shows "HomeWeb" with its back button and no web buttons', async () => {
    await signedIn();
    await open('HomeWeb');
    await act(async () =>
      navigationRef.setParams({
        headerRightInfo: { canGoBack: true, canGoForward: true },
      } as never),
    );
    // The page state is published just as for the other web page, so the missing button comes from
    // the route and not from missing data.
    expect(screen.queryByLabelText('Go to next screen')).toBeNull();
  });

  // Each row is a route, its parameters and the header properties to match. Properties left out of
  // a row are not checked, such as the title colour of the report screen.
  it.each([
    [
      'GeneralPurposeWebview',
      // The screen puts its own title in place of the home label.
      { path: `${EP}/a`, title: 'Harbour rules' },
      { title: 'Harbour rules', backgroundColor: '#fff', titleColor: '#050505' },
    ],
    [
      'MapDirectory',
      undefined,
      { title: 'Makers directory', backgroundColor: '#fff', titleColor: '#050505' },
    ],
    [
      'ReportContentScreen',
      { reportableType: 'Post', reportableId: 1 },
      { title: 'Report content', backgroundColor: '#fff' },
    ],
    [
      'HomeWeb',
      undefined,
      { title: 'Harbour home', backgroundColor: '#1D3557', titleColor: '#F1FAEE' },
    ],
    [
      'NotInternetConnectionScreen',
      undefined,
      { title: '', backgroundColor: '#1D3557', hideBackButton: true },
    ],
  ])('logged in, %s has its header', async (route, params, header) => {
    // The native home tab shows once the members' configuration is held.
    await signedIn();
    await open(route, params);
    expect(inFront().header).toMatchObject(header);
  });

  it('logged out, the web page starts with an empty title and the offline screen cannot be left', async () => {
    await renderNavigation();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    await waitFor(() =>
      expect(inFront().header).toMatchObject({ title: '', backgroundColor: '#1D3557' }),
    );
    await open('GeneralPurposeWebview', { path: `${EP}/a` });
    expect(inFront().header).toMatchObject({ title: '', backgroundColor: '#fff' });
    await open('NotInternetConnectionScreen');
    // Logged out, the offline screen has a different background from the #1D3557 expected of it in
    // the signed-in table.
    expect(inFront().header).toMatchObject({ hideBackButton: true, backgroundColor: '#4065FC' });
    // Hiding the back button is not enough, since a swipe could still leave the screen; the
    // gesture is a property of the screen, not of its header.
    expect(inFront().screen).toMatchObject({ gestureEnabled: false });
    expect(screen.queryByLabelText('Back to previous screen')).toBeNull();
  });

  it("draws the login page's web buttons and title to be read on its navy header", async () => {
    await renderNavigation();
    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    await act(async () =>
      navigationRef.setParams({
        headerRightInfo: { canGoBack: true, canGoForward: true },
      } as never),
    );
    for (const id of ['web-back', 'web-forward']) {
      // An icon is drawn as a single character of the icon font, so matching any character finds
      // the text node that carries the colour.
      const glyph = within(screen.getByTestId(id)).getByText(/./);
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#fff' });
    }
    expect(inFront().header).toMatchObject({ backgroundColor: '#1D3557', titleColor: '#fff' });
  });

  it('hides the login logo while the page can go back', async () => {
    await renderNavigation();
    await waitFor(() => expect(screen.getByLabelText('logo')).toBeTruthy());
    // An object with an empty title is enough to hide the logo: its presence counts, not its text.
    await act(async () => navigationRef.setParams({ headerLeftInfo: { title: '' } } as never));
    expect(screen.queryByLabelText('logo')).toBeNull();
  });
});
