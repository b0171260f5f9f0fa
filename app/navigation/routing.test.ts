/*
 * Checks the link routing from an address to its outcome: parsing it into a native route, choosing
 * the screen for it, building and classifying addresses, and handling share links. Parsing depends
 * on page flags in the device store, so tests write them before asking for a route. Some cases
 * need a store that holds no flags when they start, and flags left by an earlier test would change
 * their answers. The browser and the share sheet are fakes whose recorded calls are compared.
 */
import { BuildConfig } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import { fakeShareSheet } from '@/test/fakes/share';
import { fakeBrowser } from '@/test/fakes/browser';

import {
  checkForNativeRoutes,
  checkRouting,
  checkSchemeValidation,
  createPageUrl,
  createValidateUrl,
  extractMessagingPath,
  getModuleNameFromUrl,
  getSectionContentType,
  isMessagingUrl,
  isPaymentURL,
  isValidHttpUrl,
  isVideoURL,
  openEmbeddedBrowser,
  parseWebViewRedirectionUrls,
  urlPatternValidation,
  verifyEmptySearchReason,
} from './routing';
import { AsyncStorageKeys } from '@/utils/storageKeys';

const EP = BuildConfig.networkEndpoint;

/**
 * Writes all four flags on each call, and one that is left out is stored as "false" instead of
 * keeping its old value. So `{ detail: true, events: true }` also turns news and groups off,
 * whatever was stored before.
 */
async function storeFlags(
  flags: Partial<Record<'detail' | 'news' | 'events' | 'groups', boolean>>,
) {
  const text = (on?: boolean) => (on ? 'true' : 'false');
  await deviceStore.multiSet([
    [AsyncStorageKeys.NATIVE_DETAIL_PAGE, text(flags.detail)],
    [AsyncStorageKeys.NATIVE_NEWS_PAGE, text(flags.news)],
    [AsyncStorageKeys.NATIVE_EVENTS_PAGE, text(flags.events)],
    [AsyncStorageKeys.NATIVE_GROUPS_PAGE, text(flags.groups)],
  ]);
}

const ALL_ON = { detail: true, news: true, events: true, groups: true };

describe('checkForNativeRoutes', () => {
  // Numeric ids come back as numbers, while "draft-5" stays text. In `/topics/12/news/55?x=1` the
  // query is dropped, which leaves group 12, section "news" and item 55. "Events" keeps its
  // capital as the section although its type is "events", whereas "Members" becomes "members". In
  // `/topics/12/forum/t/77` the "t" is skipped and 77 is the item. The last row begins with the
  // endpoint's text but names another host, so comparing the beginning of the address is not
  // enough.
  it.each([
    // Module index pages, as addresses and as bare paths.
    [`${EP}/news`, { type: 'news' }],
    ['/events', { type: 'events' }],
    [`${EP}/topics`, { type: 'group' }],
    ['/forum', { type: 'forum' }],
    // Group links.
    [`${EP}/topics/12/news/`, { groupId: 12, section: 'news', type: 'news' }],
    [`${EP}/topics/12/news?page=2`, { groupId: 12, section: 'news', type: 'news' }],
    [
      `${EP}/topics/12/news/55?x=1`,
      { groupId: 12, section: 'news', type: 'news', isContentDetail: true, itemId: 55 },
    ],
    [
      `${EP}/topics/12/Events/9`,
      { groupId: 12, section: 'Events', type: 'events', isContentDetail: true, itemId: 9 },
    ],
    [`${EP}/topics/12/feed`, { groupId: 12, section: 'feed', type: 'post' }],
    [
      `${EP}/topics/12/posts/3`,
      { groupId: 12, section: 'posts', type: 'post', isContentDetail: true, itemId: 3 },
    ],
    [
      `${EP}/topics/12/forum/t/77`,
      { groupId: 12, section: 'forum', isCustomSection: true, isContentDetail: true, itemId: 77 },
    ],
    [`${EP}/topics/12/forum`, { groupId: 12, section: 'forum', type: 'forum' }],
    [`${EP}/topics/12/Members`, { groupId: 12, section: 'members' }],
    [
      `${EP}/topics/12/members/4`,
      { groupId: 12, section: 'members', isContentDetail: true, itemId: 4 },
    ],
    [`${EP}/topics/12/jobs`, { groupId: 12, section: 'jobs', isCustomSection: true }],
    [
      `${EP}/topics/12/news/draft-5`,
      { groupId: 12, section: 'news', type: 'news', isContentDetail: true, itemId: 'draft-5' },
    ],
    // Other links: a plain substring test per candidate, in order.
    [`${EP}/topics/12`, { type: 'group', itemId: 12 }],
    [`${EP}/newsletter/5`, { type: 'news', itemId: 5 }],
    [`${EP}/events/p/55`, { type: 'events', itemId: 55 }],
    [`${EP}/topics/0/about`, { groupId: 0, section: 'about', isCustomSection: true }],
    [`${EP}/topics/12/x`, { groupId: 12, section: 'x', isCustomSection: true }],
    [`${EP}/users/12`, {}],
    [`${EP}/news/latest`, {}],
    // The app's own scheme names in-app paths.
    ['quorvanta://news/8', { type: 'news', itemId: 8 }],
    // An outside address names no network page, whatever its path says.
    ['https://news.example.org/topics/12', {}],
    [`${EP}.evil.example/news/5`, {}],
  ])('%s', async (link, parsed) => {
    // With all flags on, an empty answer in the table comes from the link itself and not from a
    // page that is switched off.
    await storeFlags(ALL_ON);
    expect(await checkForNativeRoutes(link)).toEqual(parsed);
  });

  it('reads "topics" links through the word after "topics" when the last piece names no group', async () => {
    await storeFlags(ALL_ON);
    // The closing slash leaves an empty last piece, so 42 has to come from the word after
    // "topics".
    expect(await checkForNativeRoutes(`${EP}/topics/42/`)).toEqual({ type: 'group', itemId: 42 });
    // "topics" is found here although "my" stands before it. "feed_x" is not the known section
    // "feed", so it is marked as custom and gets no type.
    expect(await checkForNativeRoutes(`${EP}/my/topics/7/feed_x`)).toEqual({
      groupId: 7,
      section: 'feed_x',
      isCustomSection: true,
    });
  });

  it('parses nothing while the stored detail-page flag is not "true"', async () => {
    expect(await checkForNativeRoutes(`${EP}/news/5`)).toEqual({});
    // The detail flag is left out and so stored as "false". It alone stops the parsing, even for a
    // group link whose other flags are on.
    await storeFlags({ news: true, events: true, groups: true });
    expect(await checkForNativeRoutes(`${EP}/topics/12/news/5`)).toEqual({});
  });

  it('skips the candidates whose own flag is off', async () => {
    await storeFlags({ detail: true, events: true });
    // The path holds both "news" and "events". With news off that candidate is passed over and
    // events takes item 5; the plain news link below then has no candidate left.
    expect(await checkForNativeRoutes(`${EP}/news/events/5`)).toEqual({
      type: 'events',
      itemId: 5,
    });
    expect(await checkForNativeRoutes(`${EP}/news/5`)).toEqual({});
  });

  it('reads no flag from a store that fails', async () => {
    await storeFlags(ALL_ON);
    const store = deviceStore as typeof deviceStore & { failing: { read: boolean } };
    // The flags are stored as on, but reading them now fails. The answer must be the same empty
    // object as with flags off, and the failure must not reach the caller.
    store.failing.read = true;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await checkForNativeRoutes(`${EP}/news/5`)).toEqual({});
    warn.mockRestore();
  });
});

describe('getSectionContentType', () => {
  // Case does not matter, as "POSTS" shows. A section with no rule of its own, such as "jobs",
  // counts as news, while "members" and "about" belong to the group itself.
  it.each([
    ['News', 'news'],
    ['events', 'events'],
    ['forum', 'forum'],
    ['feed', 'post'],
    ['POSTS', 'post'],
    ['members', 'group'],
    ['about', 'group'],
    ['jobs', 'news'],
  ])('%s → %s', (section, type) => expect(getSectionContentType(section)).toBe(type));
});

describe('checkRouting', () => {
  // What counts here is the notifier: with one, the detail page opens with `openComments` true,
  // and a row with `notifier: null` expects false.
  const notification = { id: 1, notifier: { id: 3 } };

  // Small differences in the path change the target. `/topics/12/events` opens the group's index
  // only when the current group is 12; for group 13 it becomes a web page. The members rule
  // answers a bare path, with the map or the list chosen by the second column, but the full
  // address of group 12's members opens as a web page. "people" is the reverse: the full address
  // opens the directory and the bare `/people` a web page.
  it.each([
    // path, mapVisible, nativeHome, groupID, notification → target
    [
      '/messaging/conversations/abc',
      false,
      false,
      undefined,
      undefined,
      '/messaging/conversations/abc',
    ],
    [`${EP}/messaging`, false, false, undefined, undefined, '/messaging'],
    [
      `${EP}/news/5`,
      false,
      true,
      undefined,
      notification,
      {
        screen: 'DetailPageScreen',
        params: {
          type: 'news',
          item: { id: 5, created_at: '', updated_at: '', type: 'news' },
          openComments: true,
        },
      },
    ],
    [
      `${EP}/events/p/8`,
      false,
      true,
      undefined,
      { notifier: null },
      {
        screen: 'DetailPageScreen',
        params: {
          type: 'events',
          item: { id: 8, created_at: '', updated_at: '', type: 'Event' },
          openComments: false,
        },
      },
    ],
    [
      `${EP}/topics/12`,
      false,
      true,
      undefined,
      notification,
      {
        screen: 'GroupHomePageScreen',
        params: { item: { id: 12, created_at: '', updated_at: '' } },
      },
    ],
    // A group's posts and forum topics open as pages, even from a notification.
    [
      `${EP}/forum/t/events/5`,
      false,
      true,
      undefined,
      notification,
      { screen: 'GeneralPurposeWebview', params: { path: `${EP}/forum/t/events/5` } },
    ],
    // A notification whose path is an index page reaches the index rule.
    [
      '/news',
      false,
      true,
      undefined,
      notification,
      { screen: 'IndexPageScreen', params: { type: 'news' } },
    ],
    [
      '/topics/12/events',
      false,
      true,
      12,
      undefined,
      { screen: 'GroupIndexPagesScreen', params: { type: 'events', groupID: 12 } },
    ],
    // Inside a group, the network's own index paths stay the network's.
    [
      '/events',
      false,
      true,
      12,
      undefined,
      { screen: 'IndexPageScreen', params: { type: 'events' } },
    ],
    [
      '/topics/13/events',
      false,
      true,
      12,
      undefined,
      { screen: 'GeneralPurposeWebview', params: { path: '/topics/13/events', title: undefined } },
    ],
    [
      `${EP}/forum`,
      false,
      true,
      undefined,
      undefined,
      { screen: 'IndexPageScreen', params: { type: 'forum' } },
    ],
    [
      '/topics/abc/members',
      true,
      false,
      undefined,
      undefined,
      { screen: 'MapDirectory', params: { searchUrl: 'query[topic_ids][]=abc' } },
    ],
    [
      '/TOPICS/my-group_1/Members/',
      false,
      false,
      undefined,
      undefined,
      { screen: 'MapList', params: { searchUrl: 'query[topic_ids][]=my-group_1' } },
    ],
    [
      `${EP}/topics/12/members`,
      true,
      false,
      undefined,
      undefined,
      { screen: 'GeneralPurposeWebview', params: { path: `${EP}/topics/12/members` } },
    ],
    [`${EP}/people`, true, false, undefined, undefined, '/directory'],
    [`${EP}/people`, false, false, undefined, undefined, '/listDirectory'],
    [
      '/people',
      true,
      false,
      undefined,
      undefined,
      { screen: 'GeneralPurposeWebview', params: { path: '/people' } },
    ],
    [`${EP}/`, false, true, undefined, undefined, '/homeWeb'],
    [
      `${EP}/`,
      false,
      false,
      undefined,
      undefined,
      { screen: 'GeneralPurposeWebview', params: { path: `${EP}/` } },
    ],
    // "messaging" must be a whole path segment.
    [
      '/news/messaging-tips',
      false,
      false,
      undefined,
      undefined,
      { screen: 'GeneralPurposeWebview', params: { path: '/news/messaging-tips' } },
    ],
    [
      'https://elsewhere.example/messaging/x',
      false,
      false,
      undefined,
      undefined,
      {
        screen: 'GeneralPurposeWebview',
        params: { path: 'https://elsewhere.example/messaging/x' },
      },
    ],
  ])('%s (map %s, native home %s, group %s)', async (path, map, home, group, note, target) => {
    await storeFlags(ALL_ON);
    const result = await checkRouting(path, undefined, map, home, group, note);
    // No title is passed in for these rows, so web page targets expect an undefined one. `toEqual`
    // treats a missing key and an undefined value alike, so rows may leave the title out.
    expect(result).toEqual(
      typeof target === 'object' && target.screen === 'GeneralPurposeWebview'
        ? { ...target, params: { ...target.params, title: undefined } }
        : target,
    );
  });

  it('before the flags are stored applies only its messaging, members, people and home rules', async () => {
    // Without stored flags the link parses to nothing, so even a notification with a notifier gets
    // the web page, and the given title travels with it.
    expect(
      await checkRouting(`${EP}/news/5`, 'News', false, true, undefined, { notifier: {} }),
    ).toEqual({ screen: 'GeneralPurposeWebview', params: { path: `${EP}/news/5`, title: 'News' } });
    // The bare index path still opens its native index here, so that rule does not depend on the
    // stored flags.
    expect(await checkRouting('/news', undefined, false, true)).toEqual({
      screen: 'IndexPageScreen',
      params: { type: 'news' },
    });
  });
});

describe('parseWebViewRedirectionUrls', () => {
  // Unlike `checkRouting`, this answers at once without a promise, and a messaging path becomes a
  // `Messaging` screen target instead of a plain path. Paths it has no rule for, such as
  // `/events/5`, give an empty object, not a web page.
  it.each([
    [
      '/messaging/conversations/x',
      true,
      { screen: 'Messaging', params: { path: '/messaging/conversations/x' } },
    ],
    [
      '/topics/abc/members',
      false,
      { screen: 'MapList', params: { searchUrl: 'query[topic_ids][]=abc' } },
    ],
    ['/news/messaging-tips', true, {}],
    ['/events/5', true, {}],
  ])('%s', (path, map, result) => expect(parseWebViewRedirectionUrls(path, map)).toEqual(result));
});

describe('createPageUrl', () => {
  // The first topic decides the group: topics 12 and 13 give `/topics/12/news/4`. An empty list, a
  // null topic or a topic with a missing or empty id falls back to the network's own address.
  // Events ignore topics; their type decides between `/events/p/42` for "Event" and `/events/42`.
  // An unknown type such as "glance" leaves just the id after the endpoint.
  it.each([
    ['post', { id: 3, topics: [{ id: 12 }] }, `${EP}/topics/12/topic_feed_posts/3`],
    ['news', { id: 4, topics: [{ id: 12 }, { id: 13 }] }, `${EP}/topics/12/news/4`],
    ['forum', { id: 5, topics: [{ id: 12 }] }, `${EP}/topics/12/forum/t/5`],
    ['events', { id: 42, type: 'Event' }, `${EP}/events/p/42`],
    ['events', { id: 42, type: 'NetworkEvents::Event', topics: [{ id: 12 }] }, `${EP}/events/42`],
    ['post', { id: 3, topics: [] }, `${EP}/feed_posts/3`],
    ['news', { id: 4 }, `${EP}/news/4`],
    ['group', { id: 12 }, `${EP}/topics/12`],
    ['forum', { id: 5 }, `${EP}/forum/t/5`],
    ['glance', { id: 5 }, `${EP}/5`],
    ['forum', { id: 5, topics: [null] }, `${EP}/forum/t/5`],
    ['post', { id: 3, topics: [{ name: 'No id' }] }, `${EP}/feed_posts/3`],
    ['news', { id: 4, topics: [{ id: '' }] }, `${EP}/news/4`],
  ])('%s %j', (type, item, url) => expect(createPageUrl(type, item)).toBe(url));

  it('keeps every address on the network, whatever the id holds', () => {
    // The slash after the endpoint is part of the check, since a host that merely continues the
    // endpoint's text would otherwise match too.
    expect(createPageUrl('news', { id: '//evil.example/x' })).toMatch(new RegExp(`^${EP}/`));
    expect(createValidateUrl('https://evil.example/x')).toMatch(new RegExp(`^${EP}/`));
    expect(createValidateUrl(`${EP}/news/1`)).toBe(`${EP}/news/1`);
    expect(createValidateUrl('/news/1')).toBe(`${EP}/news/1`);
  });
});

describe('address classifiers', () => {
  it.each([
    ['https://checkout.stripe.com/pay', true],
    ['https://www.paypal.com/x', true],
    ['https://pay.touchnet.net/payment_service/1', false],
    ['https://example.com/Stripe', false],
    ['https://www.stripe.example/pay', false],
  ])('isPaymentURL %s', (url, result) => expect(isPaymentURL(url)).toBe(result));

  // The host decides here, not the file: addresses ending in ".mp4" are not videos by this test,
  // even on the network itself.
  it.each([
    ['https://vimeo.com/1', true],
    ['https://youtu.be/abc', true],
    ['https://cdn.example.com/clip.mp4', false],
    ['https://www.youtube.example/watch', false],
    [`${EP}/media_center_files/clip.mp4`, false],
    ['https://example.com/video.MP4', false],
  ])('isVideoURL %s', (url, result) => expect(isVideoURL(url)).toBe(result));

  // The scheme is optional, but capitals are refused, and so are a name without a dot and the
  // short "x.c".
  it.each([
    ['example.com', true],
    ['https://a-b.co.uk/path', true],
    ['EXAMPLE.COM', false],
    ['localhost', false],
    ['x.c', false],
  ])('urlPatternValidation %s', (text, result) => expect(urlPatternValidation(text)).toBe(result));

  // In contrast to the pattern check above, the text must parse as an address and carry an http or
  // https scheme.
  it.each([
    ['https://example.com', true],
    ['http://example.com/x', true],
    ['mailto:a@example.com', false],
    ['not an address', false],
  ])('isValidHttpUrl %s', (text, result) => expect(isValidHttpUrl(text)).toBe(result));

  it('opens only http(s) addresses in the in-app browser', async () => {
    await openEmbeddedBrowser('tel:123');
    await openEmbeddedBrowser('https://example.com/a');
    // One list covers both calls: the "tel:" address left no entry, and the https one was opened
    // unchanged.
    expect(fakeBrowser.opened).toEqual(['https://example.com/a']);
  });

  // `/forum/news/1` holds two module names and must give "Forum". Capitals do not matter, as
  // "Topics" shows. The closing slash does: with it the endpoint is "Home", without it "Not
  // listed".
  it.each([
    [`${EP}/forum/news/1`, 'Forum'],
    [`${EP}/news/1`, 'News'],
    [`${EP}/Topics/1`, 'Groups'],
    [`${EP}/media_center/1`, 'Media Center'],
    [`${EP}/page/about`, 'Custom Page'],
    [`${EP}/`, 'Home'],
    [EP, 'Not listed'],
  ])('getModuleNameFromUrl %s', (url, name) => expect(getModuleNameFromUrl(url)).toBe(name));

  // The position of 404 matters: it counts at the end of the message but not at its beginning.
  it.each([
    ['Request failed with status code 404', true],
    ['404 at the start', false],
    ['500', false],
  ])('verifyEmptySearchReason %s', (message, result) =>
    expect(verifyEmptySearchReason(message)).toBe(result),
  );

  // The host and scheme are removed and the query is kept. "messaging" must be the whole first
  // segment, so "mymessaging" gives null. An address with a user name before the network's host is
  // refused as well.
  it.each([
    ['/messaging', '/messaging'],
    [`${EP}/messaging/conversations/abc?x=1`, '/messaging/conversations/abc?x=1'],
    ['quorvanta://messaging/conversations/abc', '/messaging/conversations/abc'],
    ['/news/messaging-tips', null],
    ['/mymessaging/1', null],
    [`https://evil.example/messaging/1`, null],
    [`http://user@${EP.replace(/^http:\/\//, '')}/messaging/1`, null],
  ])('extractMessagingPath %s', (address, path) => {
    expect(extractMessagingPath(address)).toBe(path);
    // Both functions must agree: an address is a messaging one exactly when a path could be taken
    // from it.
    expect(isMessagingUrl(address)).toBe(path !== null);
  });
});

describe('share links', () => {
  // "url" becomes the message and "text" the title. In the second row decoding gives
  // `url=a&text=b&text=c`, which splits into three pieces; the later "text" replaces the earlier
  // one, so the title is "c" and "b" is lost.
  it.each([
    [
      'qvshare://share?url=https%3A%2F%2Fexample.com%2Fa&text=Hello%20there',
      { message: 'https://example.com/a', title: 'Hello there' },
    ],
    // Decoding comes before splitting: an encoded "&" splits the value.
    ['qvshare://share?url=a%26text=b&text=c', { message: 'a', title: 'c' }],
    ['qvshare://share?text=one&text=two&url=u', { message: 'u', title: 'two' }],
  ])('%s', async (link, shared) => {
    // The answer is null whether or not a sheet was opened, so only the fake's record tells the
    // two outcomes apart.
    expect(await checkSchemeValidation(link)).toBeNull();
    expect(fakeShareSheet.shared).toEqual([shared]);
  });

  // Three ways to share nothing: no query at all, a different scheme, and an escape sequence that
  // cannot be decoded. The last must still resolve to null and not reject.
  it.each(['qvshare://share', 'https://example.com/?url=x', 'qvshare://share?url=%E0%A4%A'])(
    '%s opens no share sheet',
    async (link) => {
      expect(await checkSchemeValidation(link)).toBeNull();
      expect(fakeShareSheet.shared).toEqual([]);
    },
  );
});
