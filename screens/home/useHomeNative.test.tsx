import { act, renderHook } from '@testing-library/react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { isFeedHeaderSectionType } from '@/domain/feed';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { foConfig as fixtureConfig } from '@/test/network/fixtures/members';
import { holdRoute, homeWrapper } from '@/test/home';
import { useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';

import {
  EVENTS_QUERY_KEY,
  FORUMS_QUERY_KEY,
  NEWS_QUERY_KEY,
  POSTS_QUERY_KEY,
  TOPICS_QUERY_KEY,
} from './queries';
import { useHomeNative } from './useHomeNative';

const foConfig = fixtureConfig as unknown as FoNetworkConfig;
const API = '/api/user/v1';
const LISTS = {
  posts: `${API}/posts`,
  events: `${API}/events`,
  news: `${API}/communication_posts`,
  forums: `${API}/forum_discussions`,
  groups: `${API}/topics`,
};
/**
 * Uses the same names as `LISTS`, so one loop variable can release a route and then look up the
 * state of its query.
 */
const KEYS = {
  posts: POSTS_QUERY_KEY,
  events: EVENTS_QUERY_KEY,
  news: NEWS_QUERY_KEY,
  forums: FORUMS_QUERY_KEY,
  groups: TOPICS_QUERY_KEY,
};
/**
 * Builds a list answer with at most 10 items but the full count in its total: `page('posts', 7)`
 * gives ids 1 to 7 and `total_posts` 7, and a total of 0 gives an empty list.
 */
const page = (name: string, total: number, first = 1) => ({
  body: {
    [name]: Array.from({ length: Math.min(total, 10) }, (_, i) => ({ id: first + i })),
    [`total_${name}`]: total,
  },
});
const empty = {
  posts: page('posts', 0),
  events: page('events', 0),
  news: page('communication_posts', 0),
  forums: page('forum_discussions', 0),
  groups: page('topics', 0),
};

async function renderHome() {
  const setAppReady = jest.fn();
  const { wrapper, queryClient } = homeWrapper();
  // Both hooks are read from one render, so they see the same configuration provider.
  const hook = await renderHook(
    () => ({ home: useHomeNative({ setAppReady }), context: useFoNetworkConfig() }),
    { wrapper },
  );
  return { ...hook, setAppReady, queryClient };
}

const requested = (path: string) => standIn().requestsTo(path, 'GET').length;
const types = (tags: { type: string }[]) => tags.map((tag) => tag.type);

beforeEach(() => {
  signInToStandIn();
  useFakeTimersWithRealIo();
});
afterEach(() => jest.useRealTimers());

describe('readiness of the native home', () => {
  it('builds nothing until the last of five lists answered, and releases the splash 500 ms later', async () => {
    // Each route is held, so the test decides when and in which order the lists answer.
    const release = Object.fromEntries(
      Object.entries(LISTS).map(([name, path]) => [name, holdRoute(path)]),
    ) as Record<keyof typeof LISTS, ReturnType<typeof holdRoute>>;
    const { result, setAppReady, queryClient } = await renderHome();
    await settle(() => Object.values(LISTS).every((path) => requested(path) === 1));

    // Forums is left out on purpose: it stays pending, and the hook needs `isFetched` on all five
    // lists before it builds anything.
    for (const name of ['posts', 'groups', 'news', 'events'] as const) {
      release[name](
        name === 'posts' ? page('posts', 7) : name === 'groups' ? page('topics', 3) : empty[name],
      );
      // The hook's output does not change yet, so the query cache is the only sign that this
      // answer has arrived. Without this wait the checks below could pass merely because nothing
      // had come in.
      await settle(() => queryClient.getQueryState(KEYS[name])?.status === 'success');
      await idle();
      expect(result.current.home.isLoading).toBe(true);
      expect(result.current.home.feedEntries).toEqual([]);
      expect(result.current.home.tags).toEqual([]);
    }
    // Six times the splash delay passes with one list pending, which shows that the timer does not
    // start before all five have ended.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(setAppReady).not.toHaveBeenCalled();

    release.forums(empty.forums);
    await settle(() => result.current.home.feedEntries.length > 0);
    expect(result.current.home.isLoading).toBe(false);
    expect(types(result.current.home.tags)).toEqual(['glance', 'post', 'group']);
    // Posts and groups only: the glance block of the feed needs two of its four kinds.
    expect(
      result.current.home.feedEntries.some((e) => !isFeedHeaderSectionType(e) && e.isAtGlance),
    ).toBe(false);

    // The timer starts once the feed is built, so 499 ms must leave the splash alone and the 500th
    // must release it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(setAppReady).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setAppReady).toHaveBeenCalledTimes(1);
    expect(setAppReady).toHaveBeenCalledWith(true);
  });

  it('a failed list counts as ended: its section and tag are missing, the splash still goes', async () => {
    // A failed query still counts as fetched but has no data, so the feed is built from the other
    // four lists.
    standIn().override('GET', LISTS.events, { status: 503, body: {} });
    const { result, setAppReady } = await renderHome();
    await settle(() => result.current.home.feedEntries.length > 0);
    expect(types(result.current.home.tags)).toEqual(['glance', 'post', 'group', 'news', 'forum']);
    expect(
      result.current.home.feedEntries.some(
        (e) => !isFeedHeaderSectionType(e) && e.type === 'events',
      ),
    ).toBe(false);
    await act(async () => jest.advanceTimersByTime(500));
    expect(setAppReady).toHaveBeenCalledWith(true);
  });

  it('all five failing leaves the feed and tags empty, asks for the error screen and releases the splash', async () => {
    for (const path of Object.values(LISTS))
      standIn().override('GET', path, { status: 500, body: {} });
    const { result, setAppReady } = await renderHome();
    // The feed stays empty here and cannot signal the end, so the test waits for loading to stop
    // instead.
    await settle(() => !result.current.home.isLoading && requested(LISTS.forums) === 1);
    await idle();
    expect(result.current.home.feedEntries).toEqual([]);
    expect(result.current.home.tags).toEqual([]);
    // The error screen needs every list to have failed without data and none to be fetching again.
    expect(result.current.home.showError).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(setAppReady).toHaveBeenCalledWith(true);
    // One request per list: the failures were not retried on their own.
    expect(Object.values(LISTS).map(requested)).toEqual([1, 1, 1, 1, 1]);
  });

  it('posts only: one tag and no glance', async () => {
    for (const [name, path] of Object.entries(LISTS)) {
      standIn().override(
        'GET',
        path,
        name === 'posts' ? page('posts', 4) : empty[name as keyof typeof empty],
      );
    }
    const { result } = await renderHome();
    await settle(() => result.current.home.feedEntries.length > 0);
    // The glance tag is absent with a single kind of content, whereas posts and groups together
    // brought it in the first test.
    expect(types(result.current.home.tags)).toEqual(['post']);
  });
});

describe("the members' configuration on the native home", () => {
  it('goes to its context; the strip and the create-content button follow it', async () => {
    const { result } = await renderHome();
    // The configuration reaches the context in two steps: its query answers, then an effect of the
    // hook passes the record on.
    await settle(() => result.current.context.config !== null);
    expect(result.current.context.config?.landing_page).toBe(foConfig.landing_page);
    // The strip starts hidden and appears only after an effect has found the stories flag in the
    // configuration.
    await settle(() => result.current.home.storiesShown);
    expect(result.current.home.createContentShown).toBe(true);

    const set = (config: FoNetworkConfig) =>
      act(async () => result.current.context.setConfig(config));
    // A flag list without the stories flag keeps the strip as it was.
    await set({ ...foConfig, flags: [{ 'flag-mobile-native-home-tab': true }] });
    expect(result.current.home.storiesShown).toBe(true);
    // A flag that is present and false differs from a missing one: only a missing flag leaves the
    // state untouched.
    await set({ ...foConfig, flags: [{ 'flag-mobile-stories': false }] });
    expect(result.current.home.storiesShown).toBe(false);

    await set({
      ...foConfig,
      action_button_elements: { ...foConfig.action_button_elements, post: false },
    });
    expect(result.current.home.createContentShown).toBe(false);
    // With `action_button_elements` removed altogether, rather than one entry switched off, the
    // navbar's share status is enough to show the button.
    const { action_button_elements: _omitted, ...withoutElements } = foConfig;
    await set({ ...withoutElements, navbar: { share: { status: true } } });
    expect(result.current.home.createContentShown).toBe(true);
  });
});

describe('pull refresh, tab press and focus', () => {
  it('refetches groups, news, posts, events and forums one after another; a failure does not stop it', async () => {
    const { result, setAppReady } = await renderHome();
    await settle(() => result.current.home.feedEntries.length > 0);
    // Lets the first splash release happen now, so that any further call must come from the
    // refresh.
    await act(async () => jest.advanceTimersByTime(500));
    expect(setAppReady).toHaveBeenCalledTimes(1);
    // Marks where the refresh begins in the request log, so the initial load can be cut off below.
    const before = standIn().state.requests.length;
    standIn().override('GET', LISTS.news, { status: 503, body: {} }, 1);
    const releaseGroups = holdRoute(LISTS.groups);

    let refreshed: Promise<void> | undefined;
    await act(async () => {
      // The promise is kept and not awaited, because it cannot resolve while the groups route is
      // held.
      refreshed = result.current.home.onPullRefresh();
    });
    expect(result.current.home.refreshing).toBe(true);
    // The second request is the refetch; the first came from the initial load.
    await settle(() => requested(LISTS.groups) === 2);
    await idle();
    // The next list waits for the one before it.
    expect(requested(LISTS.news)).toBe(1);
    releaseGroups(page('topics', 3));
    let done = false;
    void refreshed!.then(() => (done = true));
    await settle(() => done && !result.current.home.refreshing);

    // The filter drops requests to other routes, so only the order of the five lists is compared.
    const order = standIn()
      .state.requests.slice(before)
      .filter((r) => Object.values(LISTS).includes(r.path))
      .map((r) => r.path);
    expect(order).toEqual([LISTS.groups, LISTS.news, LISTS.posts, LISTS.events, LISTS.forums]);
    // A failed refetch keeps the answer the list had.
    expect(types(result.current.home.tags)).toContain('news');
    // New answers rebuild the feed, and the splash release is scheduled again.
    await act(async () => jest.advanceTimersByTime(500));
    // The exact count is left open: each rebuild of the feed cancels a pending release and
    // schedules another, so the number of calls depends on when the answers land.
    expect(setAppReady.mock.calls.length).toBeGreaterThan(1);
    expect(setAppReady.mock.calls.every(([ready]) => ready === true)).toBe(true);
  });

  it('a press on the home tab turns the scroll-to-top pulse on for 50 ms', async () => {
    const { result } = await renderHome();
    await act(async () => result.current.home.scrollToTop());
    expect(result.current.home.shouldScrollToTop).toBe(true);
    // The pulse must still be on at 49 ms and go off at 50 ms.
    await act(async () => jest.advanceTimersByTime(49));
    expect(result.current.home.shouldScrollToTop).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current.home.shouldScrollToTop).toBe(false);
  });

  it('each focus logs "native_home_tab" and turns the refresh bar off', async () => {
    const { result } = await renderHome();
    expect(result.current.home.enableIndicator).toBe(true);
    // Focusing twice shows that the event is logged per focus and not just once, while the refresh
    // bar simply stays off.
    await act(async () => result.current.home.onFocus());
    await act(async () => result.current.home.onFocus());
    expect(result.current.home.enableIndicator).toBe(false);
    const events = fakeFirebaseAnalytics.events.filter((e) => e.name === 'native_home_tab');
    expect(events).toHaveLength(2);
    expect(events[0].params).not.toHaveProperty('module');
  });
});
