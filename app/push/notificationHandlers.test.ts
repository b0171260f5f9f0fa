/*
 * Checks what a tapped, pressed or received push leads to, running the real handlers against fakes
 * of the messaging, notification and analytics libraries and a hand-made router. A link travels
 * from the push through the handlers to the router, which parses it, and ends in a call of
 * navigate or openLink; the tests read both call lists back as one. One table of links serves the
 * background tap, the pressed local notification and the tap that started the app, because the
 * last opens some links differently. Subscriptions are kept in a shared variable so that they end
 * after the test.
 */
import { waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import type { PushMessage } from '@/platform/push';
import { fakeFirebaseAnalytics, fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { idle } from '@/test/waiting';

import { handleFirebaseNotification, setupNotificationHandlers } from './notificationHandlers';
import type { PushParsedLink, PushRouter } from './pushRouter';

/**
 * Links are built on the build's own endpoint, because an address on another host is dropped
 * before anything opens.
 */
const E = BuildConfig.networkEndpoint;
const { PRESS, DISMISSED, DELIVERED } = fakeNotifee.EventType;

/**
 * The parsed form of each link, as the routing module gives it with the native
 * detail-page flags stored on; the handlers decide what to open from it.
 */
const PARSED: Record<string, PushParsedLink> = {
  [`${E}/news`]: { type: 'news' },
  [`${E}/topics/12/events`]: { type: 'events', groupId: 12, section: 'events' },
  [`${E}/events/p/55`]: { type: 'events', itemId: 55 },
  [`${E}/topics/12`]: { type: 'group', itemId: 12 },
  [`${E}/topics/12/news/55`]: {
    type: 'news',
    groupId: 12,
    section: 'news',
    isContentDetail: true,
    itemId: 55,
  },
  [`${E}/topics/12/news/abc`]: {
    type: 'news',
    groupId: 12,
    section: 'news',
    isContentDetail: true,
    itemId: 'abc',
  },
  [`${E}/topics/12/forum/t/77`]: {
    groupId: 12,
    section: 'forum',
    isContentDetail: true,
    isCustomSection: true,
    itemId: 77,
  },
};

/**
 * Builds a router whose parsing and opening methods are mocks, so that a test can see what the
 * handlers asked of it. Passing ready as false plays a navigation that cannot take a route yet.
 */
function makeRouter({ ready = true } = {}) {
  const router = {
    getModuleNameFromUrl: (url: string) => (url.includes('news') ? 'News' : 'Not listed'),
    checkForNativeRoutes: jest.fn(async (link: string) => PARSED[link] ?? {}),
    // Opens an index page itself and answers true; false leaves the link to the handlers. No item
    // and no group means the module's own index, a group without a detail page means the group's
    // index. A member's event, with itemId 55 but no group, matches neither and gives false.
    isNativeIndexPageDeepLink: (parsed: PushParsedLink) => {
      // The forum topic is parsed without a type and leaves here, which is why it ends up in the
      // web view.
      if (!parsed.type) return false;
      if (parsed.itemId === undefined && parsed.groupId === undefined) {
        router.navigate('IndexPageScreen', { type: parsed.type });
        return true;
      }
      if (parsed.groupId !== undefined && !parsed.isContentDetail && !parsed.isCustomSection) {
        router.navigate('GroupIndexPagesScreen', { type: parsed.type, groupID: parsed.groupId });
        return true;
      }
      return false;
    },
    // A messaging address is cut down to its path, so the conversation link becomes
    // '/messaging/conversations/c-9'. Any other address keeps its full form as the target of a web
    // view.
    checkRouting: async (path: string) => {
      const at = path.indexOf('/messaging');
      return at >= 0 ? path.slice(at) : { screen: 'GeneralPurposeWebview', params: { path } };
    },
    // Only an events link containing 'events/p' gets the extra type 'Event'; for other links the
    // stub is the id with two empty dates.
    createItemStub: (id: number, type: string, link: string) => ({
      id,
      created_at: '',
      updated_at: '',
      ...(type === 'events' && link.includes('events/p') ? { type: 'Event' } : {}),
    }),
    openLink: jest.fn(),
    navigate: jest.fn(),
    isNavigationReady: () => ready,
  } satisfies PushRouter;
  return router;
}

/**
 * Taken from the factory and not from PushRouter, so that the mocks' call lists stay visible to
 * the type checker.
 */
type Router = ReturnType<typeof makeRouter>;
/** What a tap opened: a route through the navigation reference, or a target for the link opener. */
const opened = (router: Router) => [
  ...router.navigate.mock.calls.map(([screen, params]) => ({ navigate: screen, params })),
  ...router.openLink.mock.calls.map(([target]) => ({ openLink: target })),
];
/**
 * Mirrors what createItemStub returns, for use in expected parameters: stub(55) is the id 55 with
 * two empty dates.
 */
const stub = (id: number, extra = {}) => ({ id, created_at: '', updated_at: '', ...extra });
const webView = (path: string) => ({ screen: 'GeneralPurposeWebview', params: { path } });
/**
 * Called without a link, it gives a push with empty data, the case in which there is no page to
 * open.
 */
const push = (link?: string): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'New comment', body: 'Ada answered' },
  data: link === undefined ? {} : { link_url: link },
});
const opens = () => fakeFirebaseAnalytics.events.filter((e) => e.name === 'push_notification_open');

describe('notification handlers', () => {
  let stop: (() => void) | undefined;
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The spy is kept because one test reads the message logged for a push without a link. The
    // warnings are replaced too, and the tests of dropped links read them.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The call is optional because some tests never subscribe. Clearing the variable keeps a later
    // one of those from ending the same subscriptions again.
    stop?.();
    stop = undefined;
    jest.restoreAllMocks();
  });

  // Each row holds a name, a link, what opens while the app runs and what opens at start. The two
  // agree wherever a native screen takes the link. In the last four rows the running app uses
  // openLink and the start uses navigate: the conversation goes to openLink as a bare path, but at
  // start opens the web view with its full address.
  const ROUTES: [string, string, object, object][] = [
    [
      'a module index page',
      `${E}/news`,
      { navigate: 'IndexPageScreen', params: { type: 'news' } },
      { navigate: 'IndexPageScreen', params: { type: 'news' } },
    ],
    [
      "a group's index page",
      `${E}/topics/12/events`,
      { navigate: 'GroupIndexPagesScreen', params: { type: 'events', groupID: 12 } },
      { navigate: 'GroupIndexPagesScreen', params: { type: 'events', groupID: 12 } },
    ],
    [
      "a member's event",
      `${E}/events/p/55`,
      {
        navigate: 'DetailPageScreen',
        params: { type: 'events', item: stub(55, { type: 'Event' }) },
      },
      {
        navigate: 'DetailPageScreen',
        params: { type: 'events', item: stub(55, { type: 'Event' }) },
      },
    ],
    [
      'a group',
      `${E}/topics/12`,
      { navigate: 'GroupHomePageScreen', params: { item: stub(12) } },
      { navigate: 'GroupHomePageScreen', params: { item: stub(12) } },
    ],
    [
      'a news item of a group',
      `${E}/topics/12/news/55`,
      { navigate: 'DetailPageScreen', params: { type: 'news', item: stub(55) } },
      { navigate: 'DetailPageScreen', params: { type: 'news', item: stub(55) } },
    ],
    [
      'a content kind without a numeric item',
      `${E}/topics/12/news/abc`,
      { openLink: webView(`${E}/topics/12/news/abc`) },
      { navigate: 'GeneralPurposeWebview', params: { path: `${E}/topics/12/news/abc` } },
    ],
    [
      'a forum topic of a group',
      `${E}/topics/12/forum/t/77`,
      { openLink: webView(`${E}/topics/12/forum/t/77`) },
      { navigate: 'GeneralPurposeWebview', params: { path: `${E}/topics/12/forum/t/77` } },
    ],
    [
      'a conversation',
      `${E}/messaging/conversations/c-9`,
      { openLink: '/messaging/conversations/c-9' },
      { navigate: 'GeneralPurposeWebview', params: { path: `${E}/messaging/conversations/c-9` } },
    ],
    [
      'any other page',
      `${E}/users/7`,
      { openLink: webView(`${E}/users/7`) },
      { navigate: 'GeneralPurposeWebview', params: { path: `${E}/users/7` } },
    ],
  ];

  describe.each(ROUTES)('%s (%s)', (_name, link, whileRunning, atStart) => {
    it('a system notification tapped in the background resets the badge, logs the open and opens it', async () => {
      const router = makeRouter();
      stop = setupNotificationHandlers(router);
      // A badge above zero is needed here, or the later check for 0 would hold without any reset.
      fakeNotifee.badge = 4;
      fakeMessaging.tap(push(link));
      // Parsing the link is asynchronous, hence the wait. Comparing the whole list also fails when
      // the tap opens a second thing.
      await waitFor(() => expect(opened(router)).toEqual([whileRunning]));
      expect(fakeNotifee.badge).toBe(0);
      expect(opens()).toHaveLength(1);
      // The expected module comes from the router's own rule: 'News' for a link containing 'news',
      // 'Not listed' for one such as the group's events.
      expect(opens()[0].params.module).toBe(router.getModuleNameFromUrl(link));
    });

    it.each([false, true])(
      'a local notification pressed (in the background: %s) opens it, with no badge reset or event',
      async (inBackground) => {
        const router = makeRouter();
        stop = setupNotificationHandlers(router);
        fakeNotifee.emit(PRESS, { link_url: link }, { inBackground });
        await waitFor(() => expect(opened(router)).toEqual([whileRunning]));
        // The writes are checked and not the badge itself, because a reset to 0 could not be told
        // from a badge that was 0 already.
        expect(fakeNotifee.badgeWrites).toEqual([]);
        expect(opens()).toHaveLength(0);
      },
    );

    it('the tap that started the app opens it through the navigation reference', async () => {
      // Set before the handlers are set up, so that the starting tap is already there when they
      // look for it.
      fakeMessaging.initialNotification = push(link);
      const router = makeRouter();
      stop = setupNotificationHandlers(router);
      await waitFor(() => expect(opened(router)).toEqual([atStart]));
      expect(fakeNotifee.badge).toBe(0);
      expect(opens()).toHaveLength(1);
    });
  });

  it('the tap that started the app opens nothing while the navigation is not ready', async () => {
    fakeMessaging.initialNotification = push(`${E}/news`);
    const router = makeRouter({ ready: false });
    stop = setupNotificationHandlers(router);
    // Readiness holds back the opening alone: the event is still logged and the badge still reset.
    await waitFor(() => expect(opens()).toHaveLength(1));
    expect(fakeNotifee.badge).toBe(0);
    expect(opened(router)).toEqual([]);
  });

  it('a push without a link resets the badge and opens nothing, logging no event', async () => {
    const router = makeRouter();
    fakeNotifee.badge = 3;
    // A push without a link and no push at all end the same way, resolving to undefined without an
    // error thrown.
    await expect(handleFirebaseNotification(push(), router)).resolves.toBeUndefined();
    await expect(handleFirebaseNotification(null, router)).resolves.toBeUndefined();
    expect(fakeNotifee.badge).toBe(0);
    expect(opens()).toHaveLength(0);
    expect(errors).toHaveBeenCalledWith('The tapped notification names no page to open');
  });

  // Several rows look close to an accepted link. The second begins with the endpoint's text but
  // names another host, so comparing prefixes would not be enough. The last begins with two
  // slashes, which makes its first part a host, unlike '/news/3', which is taken as a path on the
  // network.
  describe.each([
    ['an outside page', 'https://attacker.example/sign-in'],
    ['a host that starts like the network', `${E}.attacker.example/sign-in`],
    ['user-info before the network host', `http://member@${new URL(E).host}/news`],
    ['a script address', 'javascript:alert(1)'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a path of another host', '//attacker.example/news'],
  ])('a link to %s', (_name, link) => {
    const DROPPED =
      "A notification link that is neither a network address nor the app's was dropped";

    it('is dropped with a warning from a tapped push: badge reset, no event, nothing opens', async () => {
      const router = makeRouter();
      stop = setupNotificationHandlers(router);
      fakeNotifee.badge = 2;
      fakeMessaging.tap(push(link));
      await waitFor(() => expect(console.warn).toHaveBeenCalledWith(DROPPED));
      // The warning does not show that nothing follows it, so pending work is given time to run
      // before the empty lists are checked.
      await idle();
      expect(fakeNotifee.badge).toBe(0);
      expect(opens()).toHaveLength(0);
      expect(opened(router)).toEqual([]);
    });

    it('is dropped from a pressed local notification and from the tap that started the app', async () => {
      fakeMessaging.initialNotification = push(link);
      const router = makeRouter();
      stop = setupNotificationHandlers(router);
      fakeNotifee.emit(PRESS, { link_url: link });
      // The same link arrives in two ways, by the starting tap and by the press, and each must
      // warn exactly once.
      await waitFor(() =>
        expect(jest.mocked(console.warn).mock.calls).toEqual([[DROPPED], [DROPPED]]),
      );
      await idle();
      expect(opened(router)).toEqual([]);
    });
  });

  it.each([
    ["the app's own link", 'quorvanta://messaging/conversations/c-9'],
    ['a path on the network', '/news/3'],
  ])('takes %s', async (_name, link) => {
    // The accepted link is handed back unchanged: '/news/3' is not completed with the endpoint.
    await expect(handleFirebaseNotification(push(link), makeRouter())).resolves.toBe(link);
  });

  it('logs the open with the four fixed parameters and the module', async () => {
    await handleFirebaseNotification(push(`${E}/news/3`), makeRouter());
    // The whole object is compared, so an additional parameter with a value fails as well. The
    // module is 'News' because the link contains 'news'.
    expect(opens()[0].params).toEqual({
      network: E,
      name: BuildConfig.name,
      appGen: 2,
      network_id: '',
      module: 'News',
    });
  });

  it.each([
    ['dismissed', DISMISSED],
    ['delivered', DELIVERED],
  ])('a local notification %s opens nothing', async (_kind, type) => {
    const router = makeRouter();
    stop = setupNotificationHandlers(router);
    fakeNotifee.emit(type, { link_url: `${E}/news` });
    // A press without a link goes through the same checks: it too must end before the router is
    // asked to parse anything.
    fakeNotifee.emit(PRESS, {});
    await idle();
    expect(router.checkForNativeRoutes).not.toHaveBeenCalled();
    expect(opened(router)).toEqual([]);
  });

  it('creates the high-importance channel the foreground pushes are shown on', async () => {
    stop = setupNotificationHandlers(makeRouter());
    // The channel is created asynchronously, and the handlers' setup returns without waiting for
    // it.
    await waitFor(() => expect(fakeNotifee.channels).toHaveLength(1));
    expect(fakeNotifee.channels[0]).toEqual({
      id: 'quorvanta_channel',
      name: 'quorvanta_channel',
      importance: 4,
      vibration: true,
      sound: 'default',
    });
    // Pushes that arrive in the background are left to the system.
    await expect(fakeMessaging.backgroundHandler?.(push(`${E}/news`))).resolves.toBeUndefined();
  });

  // The second row fixes how gaps are filled: a missing title or body becomes an empty string,
  // while a missing id is left out altogether.
  it.each([
    [
      'a complete push',
      push(`${E}/news`),
      { id: 'm-1', title: 'New comment', body: 'Ada answered', data: { link_url: `${E}/news` } },
    ],
    ['a push without id, title or body', { data: { link_url: 'x' } }, { title: '', body: '' }],
  ])('shows %s that arrives in front as a local notification', async (_name, message, shown) => {
    stop = setupNotificationHandlers(makeRouter());
    fakeMessaging.receive(message);
    await waitFor(() => expect(fakeNotifee.displayed).toHaveLength(1));
    expect(fakeNotifee.displayed[0]).toMatchObject({
      ...shown,
      android: {
        channelId: 'quorvanta_channel',
        importance: 4,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // toMatchObject ignores properties it was not given, so the absence of an id needs a check of
    // its own.
    if (!('id' in shown)) expect(fakeNotifee.displayed[0]).not.toHaveProperty('id');
  });

  it('ends every subscription when the tab bar goes away', async () => {
    const router = makeRouter();
    // The function that setup returns is called at once; after it every source fires, and none may
    // open or show anything.
    setupNotificationHandlers(router)();
    fakeMessaging.tap(push(`${E}/news`));
    fakeMessaging.receive(push(`${E}/news`));
    fakeNotifee.emit(PRESS, { link_url: `${E}/news` });
    fakeNotifee.emit(PRESS, { link_url: `${E}/news` }, { inBackground: true });
    await idle();
    expect(opened(router)).toEqual([]);
    expect(fakeNotifee.displayed).toEqual([]);
    // Counting the messaging fake's listeners also catches one that was left subscribed but
    // happened to do nothing.
    expect(fakeMessaging.opened.size + fakeMessaging.foreground.size).toBe(0);
  });
});
