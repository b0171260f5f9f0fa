/*
 * Follows links through the app in both directions: from an address to the screen it opens, and
 * from the navigation's state back to the address the web build shows. The first suites replace
 * the global navigation reference with a recorder, so they check what would be opened without
 * drawing a screen. They cover a stored link, a link that arrives while the app runs, and the link
 * the app was started with. The last two work on the path table alone, as plain calculations on
 * paths and states.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeLinking } from '@/test/fakes/linking';
import { fakeShareSheet } from '@/test/fakes/share';
import * as resetLinkToast from '@/app/navigation/resetLinkToast';
import {
  checkDeepLinksAsync,
  getStoredDeepLink,
  setStoredDeepLink,
} from '@/app/navigation/routing';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { getInitialURL, handleIncomingLink, linkingConfig } from './linking';
import { getStateFromPath, linkingPathConfig } from './linkingPaths';
import { navigationRef } from './navigationRef';

const EP = BuildConfig.networkEndpoint;
/**
 * The record a screen gets when a link supplies nothing but a number: empty dates, and extra
 * fields such as the type of an event.
 */
const stub = (id: number, extra: object = {}) => ({ id, created_at: '', updated_at: '', ...extra });

/**
 * The switches are kept in the device store as the texts "true" and "false". A test that does not
 * call this has none stored, and links to content then open in the web view.
 */
async function nativePagesOn(on = true) {
  const text = on ? 'true' : 'false';
  await deviceStore.multiSet([
    [AsyncStorageKeys.NATIVE_DETAIL_PAGE, text],
    [AsyncStorageKeys.NATIVE_NEWS_PAGE, text],
    [AsyncStorageKeys.NATIVE_EVENTS_PAGE, text],
    [AsyncStorageKeys.NATIVE_GROUPS_PAGE, text],
  ]);
}

/** What the global reference was asked to open, as [route, params]. */
let opened: [string, unknown][];
let ready: jest.SpyInstance;
let toast: jest.SpyInstance;

// No navigation container is mounted here. The reference is made to look ready, and its `dispatch`
// writes down the route instead of opening it; actions without a payload are not recorded.
beforeEach(() => {
  opened = [];
  ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const { payload } = action as { payload?: { name: string; params?: unknown } };
    if (payload) opened.push([payload.name, payload.params]);
  });
  // Watched but not replaced: the real check still runs, so a test can look at what it returned.
  toast = jest.spyOn(resetLinkToast, 'checkDeepLinkSpecialCase');
});

// Puts the real `isReady` and `dispatch` back, so the recorder does not outlast a test.
afterEach(() => jest.restoreAllMocks());

const deepLinkEvents = () =>
  fakeFirebaseAnalytics.events.filter((e) => e.name === 'deep_link_received');

describe('checkDeepLinksAsync', () => {
  // The columns are the link, who is asked to open it, and the route with its parameters. "ref" is
  // the global navigation reference, "caller" the object handed to `checkDeepLinksAsync`.
  it.each([
    // row a: an index page
    [`${EP}/news`, 'ref', ['IndexPageScreen', { type: 'news' }]],
    // row b: a group's members
    [
      `${EP}/topics/12/members`,
      'ref',
      ['MapDirectory', { searchUrl: 'query[topic_ids][]=12', filterState: undefined }],
    ],
    // row c: a custom section, with and without an item (a forum topic loses its "t/")
    [
      `${EP}/topics/12/forum/t/77`,
      'caller',
      ['GeneralPurposeWebview', { path: `${EP}/topics/12/forum/77` }],
    ],
    [`${EP}/topics/12/jobs`, 'caller', ['GeneralPurposeWebview', { path: `${EP}/topics/12/jobs` }]],
    // row d: a group's index page
    [
      `${EP}/topics/12/news?page=2`,
      'ref',
      ['GroupIndexPagesScreen', { type: 'news', groupID: 12 }],
    ],
    // row e: a group's content item
    [`${EP}/topics/12/news/55`, 'ref', ['DetailPageScreen', { type: 'news', item: stub(55) }]],
    // row f: a member of a group
    [
      `${EP}/topics/12/Members/4`,
      'caller',
      ['GeneralPurposeWebview', { path: `${EP}/topics/12/Members/4` }],
    ],
    [
      `${EP}/topics/12/members/4`,
      'ref',
      ['MapDirectory', { searchUrl: 'query[topic_ids][]=12', filterState: undefined }],
    ],
    // row g: a group
    [`${EP}/topics/12`, 'ref', ['GroupHomePageScreen', { item: stub(12) }]],
    // row h: a member's event carries its type
    [
      `${EP}/events/p/55`,
      'ref',
      ['DetailPageScreen', { type: 'events', item: stub(55, { type: 'Event' }) }],
    ],
    [`${EP}/news/9`, 'ref', ['DetailPageScreen', { type: 'news', item: stub(9) }]],
    // row i: anything else, also an item that names no number
    [
      `${EP}/topics/12/news/draft`,
      'caller',
      ['GeneralPurposeWebview', { path: `${EP}/topics/12/news/draft` }],
    ],
    [`${EP}/news/0`, 'caller', ['GeneralPurposeWebview', { path: `${EP}/news/0` }]],
    [`${EP}/users/3`, 'caller', ['GeneralPurposeWebview', { path: `${EP}/users/3` }]],
  ])('%s opens through the %s', async (link, via, destination) => {
    // The switches and the link must both be in the store before the check, which takes its input
    // from there.
    await nativePagesOn();
    await setStoredDeepLink(link);
    const caller = { navigate: jest.fn() };
    await checkDeepLinksAsync(caller);
    // Both sides are checked in either case, so a link opened through the two ways at once would
    // fail.
    if (via === 'ref') {
      expect(opened).toEqual([destination]);
      expect(caller.navigate).not.toHaveBeenCalled();
    } else {
      expect(caller.navigate.mock.calls).toEqual([destination]);
      expect(opened).toEqual([]);
    }
    // An opened link leaves the store, otherwise the next check would open it again, and it is
    // logged once.
    expect(await getStoredDeepLink()).toBeNull();
    expect(deepLinkEvents()).toHaveLength(1);
  });

  it('opens the web view for every link while native pages are not stored on', async () => {
    await setStoredDeepLink(`${EP}/news/9`);
    const caller = { navigate: jest.fn() };
    await checkDeepLinksAsync(caller);
    expect(caller.navigate).toHaveBeenCalledWith('GeneralPurposeWebview', { path: `${EP}/news/9` });
  });

  it.each([
    `${EP}/messaging/conversations/abc`,
    `${EP}/users/password/edit?reset_password_token=x`,
  ])('%s is taken out of the store and left to others', async (link) => {
    // Native pages are on here, which shows that these links are left alone for what they are and
    // not because of a switch.
    await nativePagesOn();
    await setStoredDeepLink(link);
    const caller = { navigate: jest.fn() };
    await checkDeepLinksAsync(caller);
    expect(caller.navigate).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(await getStoredDeepLink()).toBeNull();
    expect(deepLinkEvents()).toHaveLength(1);
  });

  it('opens an address of the app scheme through the path table, not as a page', async () => {
    await setStoredDeepLink('quorvanta://directory');
    const caller = { navigate: jest.fn() };
    await checkDeepLinksAsync(caller);
    expect(caller.navigate).not.toHaveBeenCalled();
    // Only the route's name is compared; the parameters the path table gives it are tested further
    // down.
    expect(opened.map(([name]) => name)).toEqual(['MapDirectory']);
  });

  it('keeps the link while the navigation is not ready, and with none does nothing', async () => {
    const caller = { navigate: jest.fn() };
    // The first check runs with an empty store, the second with a link but a navigation that is
    // not ready. Neither may open or log anything.
    await checkDeepLinksAsync(caller);
    ready.mockReturnValue(false);
    await setStoredDeepLink(`${EP}/users/3`);
    await checkDeepLinksAsync(caller);
    // The link has to stay stored, so that a later check, once the navigation is ready, can still
    // open it.
    expect(await getStoredDeepLink()).toBe(`${EP}/users/3`);
    expect(caller.navigate).not.toHaveBeenCalled();
    expect(deepLinkEvents()).toHaveLength(0);
  });

  it('opens one stored link once when calls overlap', async () => {
    await setStoredDeepLink(`${EP}/users/3`);
    const caller = { navigate: jest.fn() };
    // Three checks start before any of them has finished. One of them gets the link and the others
    // must find nothing, in the navigation as well as in the log.
    await Promise.all([
      checkDeepLinksAsync(caller),
      checkDeepLinksAsync(caller),
      checkDeepLinksAsync(caller),
    ]);
    expect(caller.navigate).toHaveBeenCalledTimes(1);
    expect(deepLinkEvents()).toHaveLength(1);
  });
});

describe('incoming links', () => {
  // The columns are the link, the routes opened at once, and the address handed on to the
  // navigation library; undefined in the last column means that nothing is handed on.
  it.each([
    // Messaging: handed to the path table unchanged.
    [`${EP}/messaging/channels/abc`, [], `${EP}/messaging/channels/abc`],
    // Index pages of the network and of a group.
    [`${EP}/events`, [['IndexPageScreen', { type: 'events' }]], undefined],
    [`${EP}/topics/12/news`, [['GroupIndexPagesScreen', { type: 'news', groupID: 12 }]], undefined],
    // rule a: a group's members, whatever the map visibility
    [
      `${EP}/topics/12/members`,
      [['MapDirectory', { searchUrl: 'query[topic_ids][]=12', filterState: undefined }]],
      undefined,
    ],
    // rule b: custom sections
    [
      `${EP}/topics/12/jobs`,
      [['GeneralPurposeWebview', { path: `${EP}/topics/12/jobs` }]],
      undefined,
    ],
    [
      `${EP}/topics/12/forum/t/77`,
      [['GeneralPurposeWebview', { path: `${EP}/topics/12/forum/77` }]],
      undefined,
    ],
    // rule d: a group
    [`${EP}/topics/12`, [['GroupHomePageScreen', { item: stub(12) }]], undefined],
    // rule e: content items
    [
      `${EP}/topics/12/news/55`,
      [['DetailPageScreen', { type: 'news', item: stub(55) }]],
      undefined,
    ],
    [
      `${EP}/events/p/55`,
      [['DetailPageScreen', { type: 'events', item: stub(55, { type: 'Event' }) }]],
      undefined,
    ],
    // rule c.1: a network page without a native type opens at once
    [`${EP}/pages/about`, [['GeneralPurposeWebview', { path: `${EP}/pages/about` }]], undefined],
  ])('%s', async (link, destinations, handedOn) => {
    await nativePagesOn();
    const handOn = jest.fn();
    await handleIncomingLink(link, handOn);
    expect(opened).toEqual(destinations);
    // A single call with a single argument is recorded as `[[address]]`, no call as `[]`. A link
    // opened here and also handed on would open twice.
    expect(handOn.mock.calls).toEqual(handedOn === undefined ? [] : [[handedOn]]);
    // Links dealt with at once are neither stored nor logged, so a later `checkDeepLinksAsync` has
    // nothing to open a second time.
    expect(await getStoredDeepLink()).toBeNull();
    expect(deepLinkEvents()).toHaveLength(0);
  });

  it('opens a network page for every endpoint link while native pages are not stored on', async () => {
    const handOn = jest.fn();
    await handleIncomingLink(`${EP}/topics/12/news/55`, handOn);
    // With the switches off, even a group's news item, which has a native screen, goes to the web
    // view with its full address.
    expect(opened).toEqual([['GeneralPurposeWebview', { path: `${EP}/topics/12/news/55` }]]);
  });

  // The columns are the link, the address handed on, and the address left in the store. The first
  // row loses its colon in both: "directory:abc" becomes "directoryabc". In the third row the two
  // differ, since the login page is opened now and the confirmation link is kept for afterwards.
  it.each([
    ['quorvanta://directory:abc', 'quorvanta://directoryabc', 'quorvanta://directoryabc'],
    ['quorvanta://listDirectory', 'quorvanta://listDirectory', 'quorvanta://listDirectory'],
    // An e-mail confirmation opens the login screen, which opens the stored link itself.
    [
      `quorvanta://users/new_confirm?t=1`,
      'quorvanta:///login',
      'quorvanta://users/new_confirm?t=1',
    ],
    // A password-reset link shows the notice, is stored and handed on.
    [
      `${EP}/users/password/edit?reset_password_token=x`,
      `${EP}/users/password/edit?reset_password_token=x`,
      `${EP}/users/password/edit?reset_password_token=x`,
    ],
  ])('%s is logged, stored and handed on', async (link, handedOn, stored) => {
    const handOn = jest.fn();
    await handleIncomingLink(link, handOn);
    expect(handOn.mock.calls).toEqual([[handedOn]]);
    // Polled, because the write to the store may land after `handleIncomingLink` has resolved.
    await waitFor(async () => expect(await getStoredDeepLink()).toBe(stored));
    expect(deepLinkEvents()).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  it('shows the password-reset notice for a reset link', async () => {
    await handleIncomingLink(`${EP}/users/password/edit?reset_password_token=x`, jest.fn());
    // The watched function is the real one, so this also shows that it recognises the link.
    expect(toast).toHaveReturnedWith(true);
  });

  it('opens only the share sheet for a share link', async () => {
    const handOn = jest.fn();
    await handleIncomingLink('qvshare://share?url=https%3A%2F%2Fx.example&text=Hi%20you', handOn);
    // The escapes are decoded on the way: the `url` parameter becomes the message and `text`,
    // "Hi%20you", becomes the title "Hi you".
    expect(fakeShareSheet.shared).toEqual([{ message: 'https://x.example', title: 'Hi you' }]);
    expect(handOn).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
    expect(await getStoredDeepLink()).toBeNull();
    expect(deepLinkEvents()).toHaveLength(0);
  });

  it('listens while subscribed and hands only network and app links to the kit', async () => {
    const listener = jest.fn();
    // `subscribe` is optional in the library's type, hence the `!`.
    const remove = linkingConfig.subscribe!(listener);
    expect(fakeLinking.listenerCount()).toBe(1);
    fakeLinking.emit(`${EP}/messaging/conversations/abc`);
    // A link is handled asynchronously, so the listener is not called yet when `emit` returns.
    await waitFor(() => expect(listener).toHaveBeenCalledWith(`${EP}/messaging/conversations/abc`));
    // Unsubscribing must take the listener off the platform too, or links would go on arriving at
    // a navigation that has gone.
    (remove as () => void)();
    expect(fakeLinking.listenerCount()).toBe(0);

    const filter = linkingConfig.filter!;
    expect(filter(`${EP}/news/1`)).toBe(true);
    expect(filter('quorvanta://directory')).toBe(true);
    // This host begins with the endpoint's text but is another host, so comparing the beginning of
    // the address is not enough.
    expect(filter(`${EP}.evil.example/news/1`)).toBe(false);
    expect(filter('https://elsewhere.example/x')).toBe(false);
  });
});

describe('start link', () => {
  it('is stored and given to the navigation', async () => {
    fakeLinking.setInitialURL(`${EP}/news/5`);
    expect(await getInitialURL()).toBe(`${EP}/news/5`);
    // The start link goes two ways: returned to the navigation for its first state, and stored for
    // `checkDeepLinksAsync` to open later.
    expect(await getStoredDeepLink()).toBe(`${EP}/news/5`);
  });

  it('stores nothing without one', async () => {
    expect(await getInitialURL()).toBeNull();
    expect(await getStoredDeepLink()).toBeNull();
  });
});

describe('path table', () => {
  /** The route chain a path opens, innermost last, with the innermost route's parameters. */
  function read(path: string) {
    // Walks down the nested states, taking the last route of each level as the one in front, until
    // a route has no state of its own.
    const state = getStateFromPath(path, linkingPathConfig);
    if (!state) return undefined;
    const names: string[] = [];
    let node: typeof state | undefined = state;
    let params: unknown;
    while (node) {
      const route: (typeof node.routes)[number] = node.routes[node.routes.length - 1];
      names.push(route.name);
      params = route.params;
      node = route.state as typeof state | undefined;
    }
    // `under` lists the root routes beneath the opened one, those a step back would lead to.
    return { names, params, under: state.routes.slice(0, -1).map((r) => r.name) };
  }

  // The columns are the path, the chain of routes and the innermost parameters. Fixed words win
  // over the conversation's place in the path: "new" opens the creation screen, not a conversation
  // called "new". A query's `id=5` arrives as a record with the number 5, and a path that matches
  // no screen, such as "pages/about", becomes a network page with its full address.
  it.each([
    ['messaging/channels/abc', ['Conversation'], { url: 'abc' }],
    ['messaging/conversations/abc', ['Conversation'], { url: 'abc' }],
    ['messaging/conversations/abc/rename', ['ConversationRename'], { url: 'abc' }],
    ['messaging/conversations/abc/add-members', ['ConversationAddMembers'], { url: 'abc' }],
    ['messaging/conversations/abc/information', ['ConversationInformation'], { url: 'abc' }],
    ['messaging/conversations/abc/m1', ['MessageFullscreen'], { url: 'abc', messageId: 'm1' }],
    ['messaging/conversations/new', ['CreateConversationSelectUsers'], undefined],
    ['messaging/conversations/new-name', ['CreateConversationChooseName'], undefined],
    ['messaging', ['Root', 'MessagingTab', 'ConversationList'], undefined],
    ['home', ['Root', 'Home'], undefined],
    ['directory', ['MapDirectory'], undefined],
    ['listDirectory', ['MapList'], undefined],
    ['homeWeb', ['HomeWeb'], undefined],
    ['login', ['Login'], undefined],
    ['detailScreen?id=5&type=news', ['DetailPageScreen'], { type: 'news', item: stub(5) }],
    ['groupHomePageScreen?id=12', ['GroupHomePageScreen'], { item: stub(12) }],
    ['pages/about', ['GeneralPurposeWebview'], { path: `${EP}/pages/about` }],
    // Links never hand scripts to the web view.
    [
      'pages/about?actionJs=alert(1)&shouldScrollJs=x',
      ['GeneralPurposeWebview'],
      { path: `${EP}/pages/about?actionJs=alert(1)&shouldScrollJs=x` },
    ],
  ])('%s', (path, names, params) => {
    const read_ = read(path);
    expect(read_?.names).toEqual(names);
    expect(read_?.params).toEqual(params);
  });

  it('opens a link screen over the first route of the group', () => {
    // Without a route beneath it, a screen opened by a link would leave no way back. The login
    // page is itself the first route and gets none.
    expect(read('pages/about')?.under).toEqual(['Login']);
    expect(read('login')?.under).toEqual([]);
  });

  it('opens nothing for "modal", which no navigator holds', () => {
    // The result is undefined and not an empty state, which `read` above relies on as well.
    expect(getStateFromPath('modal', linkingPathConfig)).toBeUndefined();
  });

  it('keeps script parameters away from every route', () => {
    // `searchUrl` comes through, which shows that the script parameter is taken out by name and
    // the rest of the query is kept.
    expect(read('directory?searchUrl=a&actionJs=x')?.params).toEqual({ searchUrl: 'a' });
  });
});

describe('the address of the web build', () => {
  // These are the functions the navigation is configured with, not the `getStateFromPath` imported
  // above, which the next tests use to play the part of an opened link.
  const writePath = linkingConfig.getPathFromState!;
  const readState = linkingConfig.getStateFromPath!;

  it('leaves route parameters that are not texts out of the address', () => {
    const state = {
      routes: [
        {
          name: 'Login',
          params: {
            headerRightInfo: { icon: 'xmark', onPress: () => undefined },
            headerLeftInfo: [1, 2],
            callback: () => undefined,
            missing: undefined,
            title: 'Sign in',
            page: 2,
            own: true,
          },
        },
      ],
    };
    // The object, the array, the function and the undefined value are dropped; the text, the
    // number and the boolean stay, with the space in "Sign in" written as %20.
    const address = writePath(state as never, linkingPathConfig);
    expect(address).toBe('/login?title=Sign%20in&page=2&own=true');
    // When no parameter is left, the question mark goes too.
    expect(writePath({ routes: [{ name: 'Login', params: { a: {} } }] }, linkingPathConfig)).toBe(
      '/login',
    );
  });

  it.each([
    ['a conversation', 'messaging/conversations/abc', 'Conversation', { url: 'abc' }],
    ['a conversation, from a path', '/messaging/conversations/abc', 'Conversation', { url: 'abc' }],
    ['a network page', 'news/3', 'GeneralPurposeWebview', { path: `${EP}/news/3` }],
    ['the members directory', 'directory', 'MapDirectory', undefined],
  ])(
    '%s opened from a link keeps its path once, however often the address is written',
    (_label, link, name, params) => {
      const state = getStateFromPath(link, linkingPathConfig)!;
      const route = findFocusedRoute(state as never)!;
      expect(route).toMatchObject({ name, params });
      // The browser shows the route's own path and takes it again at each change of the state.
      let shown = new URL('http://preview.example/news/3?from=page');
      // Resolves the route's path against the address shown, four times over, as a browser does. A
      // path without its leading slash would grow: "messaging/conversations/abc" taken from
      // "/messaging/conversations/abc" gives
      // "/messaging/conversations/messaging/conversations/abc".
      for (let change = 0; change < 4; change++) shown = new URL(route.path!, shown);
      // Links with and without a leading slash are expected to end at the same address, with
      // exactly one.
      const once = `/${link.replace(/^\//, '')}`;
      expect(shown.pathname).toBe(once);
      // Reloading that address opens the same route again.
      const reloaded = findFocusedRoute(readState(shown.pathname, linkingPathConfig) as never);
      // The address must carry enough to find the same route and parameters again, since a reload
      // keeps nothing else of the state.
      expect(reloaded).toMatchObject({ name, params });
    },
  );

  // The columns are the case, the route to write, its address, and the chain and parameters read
  // back. The chain can be shorter than what was written: the menu's address names its inner
  // screen, but reading stops at the tab. `LikesPage` needs a record that an address cannot hold,
  // so its address opens the app at "Root".
  it.each([
    [
      'the native home',
      { name: 'Root', state: { routes: [{ name: 'HomeNative' }] } },
      '/HomeNative',
      ['Root', 'HomeNative'],
      undefined,
    ],
    [
      'a tab with its own stack',
      {
        name: 'Root',
        state: { routes: [{ name: 'Menu', state: { routes: [{ name: 'MainMenuTab' }] } }] },
      },
      '/Menu/MainMenuTab',
      ['Root', 'Menu'],
      undefined,
    ],
    [
      'an index page',
      { name: 'IndexPageScreen', params: { type: 'news' } },
      '/IndexPageScreen?type=news',
      ['IndexPageScreen'],
      { type: 'news' },
    ],
    [
      'a screen that needs its record',
      { name: 'LikesPage', params: { likeableType: 'Event' } },
      '/LikesPage?likeableType=Event',
      ['Root'],
      undefined,
    ],
  ])(
    '%s: its address read again opens the app, never a web view of it',
    (_label, route, address, names, params) => {
      const written = writePath({ routes: [route] } as never, linkingPathConfig);
      // The written form is fixed first, so a failure tells whether writing or reading the address
      // went wrong.
      expect(written).toBe(address);
      const state = readState(written, linkingPathConfig)!;
      type Node = { routes: { name: string; params?: unknown; state?: unknown }[] };
      // Collected from the outside in, so the last name is the screen in front and `last` holds
      // its parameters.
      const chain: string[] = [];
      let node = state as unknown as Node | undefined;
      let last: Node['routes'][number] | undefined;
      while (node) {
        last = node.routes[node.routes.length - 1];
        chain.push(last.name);
        node = last.state as Node | undefined;
      }
      expect(chain).toEqual(names);
      expect(last?.params).toEqual(params);
    },
  );

  it('a network link that only resembles a screen name stays a network page', () => {
    // The path is in small letters while the screen is called "Notifications": a path that differs
    // in case is a page of the network.
    const state = readState('/notifications', linkingPathConfig)!;
    expect(findFocusedRoute(state as never)).toMatchObject({ name: 'GeneralPurposeWebview' });
  });

  it('a route of the tab bar is written from the root', () => {
    const state = readState('/messaging', linkingPathConfig)!;
    // Read and written again, the address comes out unchanged, although the route lies two levels
    // below the root.
    expect(writePath(state as never, linkingPathConfig)).toBe('/messaging');
  });
});
