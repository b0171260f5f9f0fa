/*
 * Mounts the home's list hooks over a fresh query client and checks both ends of each fetch: the
 * requests that reached the test network and the entry left in the query cache. A second group
 * starts the same lists through `prefetchHomeLists` before any hook mounts, then counts requests
 * to see whether the mount reused that fetch. That path runs through a module-level set in
 * `queries.ts`, which outlives a test's client and must be released between tests. The last group
 * calls the group content request and the member count text directly, without hooks.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ContentCardType } from '@/domain/content';
import { formatMembersCount } from '@/domain/groups';
import { getGroupContents } from '@/screens/groups/api';
import { queriesTo, queryWrapper, signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';

import {
  prefetchHomeLists,
  releaseHomeListsAskedAhead,
  useEventsQuery,
  useForumsQuery,
  useNewsQuery,
  usePostsQuery,
  useTopicsQuery,
  useUserTopicsQuery,
} from './queries';

const API = '/api/user/v1';

describe('first-page queries', () => {
  beforeEach(() => signInToStandIn());

  it.each([
    ['posts', usePostsQuery, ['posts'], '/posts', {}, 'total_posts', 31],
    ['events', useEventsQuery, ['events'], '/events', {}, 'total_events', 23],
    ['news', useNewsQuery, ['news'], '/communication_posts', {}, 'total_communication_posts', 26],
    ['forums', useForumsQuery, ['forums'], '/forum_discussions', {}, 'total_forum_discussions', 22],
    [
      'Topics',
      useTopicsQuery,
      ['Topics'],
      '/topics',
      { user_topics_only: 'false' },
      'total_topics',
      26,
    ],
  ])(
    '%s: page 1 of 10 under its key',
    async (_label, useList, key, path, extra, totalKey, total) => {
      const { wrapper, queryClient } = queryWrapper();
      const { result } = await renderHook(() => useList(), { wrapper });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect((result.current.data as Record<string, unknown>)[totalKey]).toBe(total);
      // Comparing the whole array checks the count as well as the parameters: a second request, or
      // a parameter beyond those listed, fails the test. Numbers appear as text because they are
      // read back from the query string.
      expect(queriesTo(`${API}${path}`)).toEqual([{ page: '1', per_page: '10', ...extra }]);
      // `toBe` asks for the same object, so the hook's data is the cache entry under exactly this
      // key, not an equal copy under another one.
      expect(queryClient.getQueryData(key)).toBe(result.current.data);
    },
  );

  it("the member's groups: 5 a page, reloaded each time the app is in focus again", async () => {
    const { wrapper, queryClient } = queryWrapper();
    const { result, unmount } = await renderHook(() => useUserTopicsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.topics).toHaveLength(5);
    expect(result.current.data?.total_topics).toBe(7);
    expect(queryClient.getQueryData(['userTopics'])).toBe(result.current.data);

    // The focus has to change for the manager to notify its listeners, hence false before true.
    // The answer just read can still be within `staleTime`, which would hold back an ordinary
    // focus refetch; `refetchOnWindowFocus: 'always'` ignores that age.
    await act(async () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await waitFor(() => expect(queriesTo(`${API}/topics`)).toHaveLength(2));
    expect(queriesTo(`${API}/topics`)[1]).toEqual({
      page: '1',
      per_page: '5',
      user_topics_only: 'true',
    });
    // The second answer must settle before the unmount, or it would still be on its way when the
    // test ends.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await unmount();
    // The focus manager is shared by the whole module; `undefined` drops the forced value, so
    // later tests get the normal focus detection back.
    focusManager.setFocused(undefined);
  });

  it('a failure is not retried and leaves the query without data', async () => {
    standIn().override('GET', `${API}/posts`, { status: 503, body: {} });
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => usePostsQuery(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // `retry: false` makes the first 503 final. A retry would show here as a second request.
    expect(queriesTo(`${API}/posts`)).toHaveLength(1);
  });

  it('the groups section and the groups slider share one query', async () => {
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => [useTopicsQuery(), useTopicsQuery()], { wrapper });
    await waitFor(() => expect(result.current.every((q) => q.isSuccess)).toBe(true));
    // Two hooks on one key send one request on mount, and a refetch through the second adds one: 2
    // in all. Separate queries would have sent two on mount and reached 3.
    await act(async () => void (await result.current[1].refetch()));
    expect(queriesTo(`${API}/topics`)).toHaveLength(2);
    expect(result.current[0].data).toBe(result.current[1].data);
  });
});

describe('first pages asked ahead of the home', () => {
  beforeEach(() => signInToStandIn());
  // The set of lists asked ahead holds queries of the client just used; clearing it keeps one
  // test's leftovers out of the next.
  afterEach(() => releaseHomeListsAskedAhead());

  // Same order as the hooks in `useLists`, so position 0 is posts and position 1 is events in the
  // counts as well as in the results.
  const paths = ['/posts', '/events', '/communication_posts', '/forum_discussions', '/topics'];
  const useLists = () => [
    usePostsQuery(),
    useEventsQuery(),
    useNewsQuery(),
    useForumsQuery(),
    useTopicsQuery(),
  ];
  const asked = () => paths.map((path) => queriesTo(`${API}${path}`).length);

  // The two rows take different branches of `takenAsFirstFetch`: a list on its way passes by its
  // pending status, an answered one by the age of its answer.
  it.each([
    ['still on the way', false],
    ['already answered', true],
  ])('the home reads them %s: each list asked once', async (_label, answeredFirst) => {
    const { wrapper, queryClient } = queryWrapper();
    prefetchHomeLists(queryClient);
    if (answeredFirst) {
      await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    }
    const { result } = await renderHook(useLists, { wrapper });
    await waitFor(() => expect(result.current.every((list) => list.isSuccess)).toBe(true));
    expect(asked()).toEqual([1, 1, 1, 1, 1]);
    // Asking ahead again leaves the lists in the cache alone.
    prefetchHomeLists(queryClient);
    // Checked without waiting, because a fetch marks its query as fetching at once. The early
    // return for a key already in the cache is what keeps this at 0.
    expect(queryClient.isFetching()).toBe(0);
  });

  it("a list failed ahead is the home's failure, not asked again on mount", async () => {
    standIn().override('GET', `${API}/posts`, { status: 503, body: {} });
    const { wrapper, queryClient } = queryWrapper();
    prefetchHomeLists(queryClient);
    // The prefetch swallows its error, so the 503 is visible only in the query's state; waiting
    // for 0 fetches lets that failure be recorded before the home mounts.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const { result } = await renderHook(useLists, { wrapper });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // A query in error without data would normally fetch again when a hook mounts. `retryOnMount:
    // false` stops that, so the count for posts stays at 1.
    expect(result.current[0].isError).toBe(true);
    expect(asked()).toEqual([1, 1, 1, 1, 1]);
  });

  it('a list the home reaches only after the shared window is asked again', async () => {
    const { wrapper, queryClient } = queryWrapper();
    prefetchHomeLists(queryClient);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // The window is inclusive (`<=`), so one millisecond more is the smallest step that is surely
    // outside it, whenever the answer arrived before this line.
    const later = Date.now() + SHARED_ANSWER_FRESH_MS + 1;
    const now = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      const { result } = await renderHook(() => usePostsQuery(), { wrapper });
      await waitFor(() => expect(queriesTo(`${API}/posts`)).toHaveLength(2));
      // Still inside the `try`, so the second answer is stored before the real clock returns.
      await waitFor(() => expect(result.current.isFetching).toBe(false));
    } finally {
      // Restored even when an expectation fails; otherwise the fixed time would leak into the
      // following tests.
      now.mockRestore();
    }
  });

  it('once the home read them, a list mounted again asks as usual', async () => {
    const { wrapper, queryClient } = queryWrapper();
    prefetchHomeLists(queryClient);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    releaseHomeListsAskedAhead();
    const { result } = await renderHook(() => usePostsQuery(), { wrapper });
    // The answer is as recent as in the tests above, but its query has left the set, so the mount
    // refetches: one request ahead plus one now.
    await waitFor(() => expect(queriesTo(`${API}/posts`)).toHaveLength(2));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
  });
});

describe('group contents', () => {
  beforeEach(() => signInToStandIn());

  it.each([
    [ContentCardType.POST, '/posts', 'posts'],
    [ContentCardType.NEWS, '/communication_posts', 'communication_posts'],
    [ContentCardType.EVENT, '/events', 'events'],
    [ContentCardType.FORUM, '/forum_discussions', 'forum_discussions'],
  ])('%s: the group list of that kind, 10 a page', async (type, path, name) => {
    const page = (await getGroupContents(502, type, 1)) as Record<string, unknown>;
    expect(queriesTo(`${API}/topics/502${path}`)).toEqual([{ page: '1', per_page: '10' }]);
    expect(Array.isArray(page[name])).toBe(true);
    // Both field names derive from one word: `events` holds the list and `total_events` its count.
    expect(typeof page[`total_${name}`]).toBe('number');
  });

  it('any other type sends nothing; an id stays one path segment', async () => {
    expect(await getGroupContents(502, ContentCardType.GROUP, 1)).toEqual({});
    expect(standIn().state.requests).toEqual([]);
    // The request is still sent and then refused. Unescaped, the dots would climb two segments and
    // turn the path into `/api/user/v1/me/events`; escaped slashes keep the whole id between
    // `topics` and `events`.
    await expect(getGroupContents('1/../../me', ContentCardType.EVENT, 1)).rejects.toThrow();
    expect(standIn().state.requests.map((req) => req.path)).toEqual([
      `${API}/topics/1%2F..%2F..%2Fme/events`,
    ]);
  });

  // Zero gives empty text rather than "0 members", and -1 takes the singular form, as 1 does.
  it.each([
    [0, ''],
    [1, '1 member'],
    [2, '2 members'],
    [230, '230 members'],
    [-1, '-1 member'],
  ])('%i members reads "%s"', (count, text) => {
    expect(formatMembersCount(count, 'member', 'members')).toBe(text);
  });
});
