import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { ContentCardType } from '@/domain/content';
import type { FeedContentEntry } from '@/domain/feed';
import { queriesTo, queryWrapper, signInToStandIn } from '@/test/content';
import { contentRoutes } from '@/test/network/handlers/content';
import { standIn } from '@/test/standIn';
import { idle, quiet } from '@/test/waiting';

import { processData } from './processData';
import { useIndexPageQuery, useLoadMore } from './queries';

/**
 * The network's own events list. A group's events have another path, so requests counted here are
 * those made without a group.
 */
const EVENTS = '/api/user/v1/events';

/** An index page's list as its screen wires it: query, entries, page count, list end. */
function useIndexList(type: string, groupId?: number) {
  const query = useIndexPageQuery(type, groupId);
  const [entries, setEntries] = useState<FeedContentEntry[]>([]);
  const [pages, setPages] = useState(0);
  const { data, setTotalPages } = query;
  useEffect(() => {
    // The count is needed twice: the local copy lets `useLoadMore` decide whether to ask, and the
    // query's copy lets `getNextPageParam` offer a page. With only one of them set, no second page
    // would be requested.
    processData(data, type, setEntries, (count) => {
      setPages(count);
      setTotalPages(count);
    });
  }, [data, type, setTotalPages]);
  const loadMore = useLoadMore(query, pages);
  return { query, entries, pages, loadMore };
}

/**
 * The query client is returned beside the hook so that a test can look up the cache key its list
 * was stored under.
 */
async function renderIndexList(type: string, groupId?: number) {
  const { queryClient, wrapper } = queryWrapper();
  const hook = await renderHook(() => useIndexList(type, groupId), { wrapper });
  return { ...hook, queryClient };
}

/** Runs an action in act, then lets the requests it started be answered and reach the cache. */
async function settled(action: () => unknown) {
  // Awaiting the action inside act flushes the state updates it causes; the wait for the network
  // comes after it, outside act.
  await act(async () => {
    await action();
  });
  await quiet();
}

const ids = (entries: FeedContentEntry[]) => entries.map((e) => (e.item as { id: number }).id);
/**
 * Page numbers come back as strings because they are read from the query string, hence
 * expectations such as '1' and not 1.
 */
const pagesAsked = (path: string) => queriesTo(path).map((q) => q.page);

describe('index page paging', () => {
  beforeEach(() => signInToStandIn());

  // With 10 records a page, a total of 23 gives 3 pages: 10, 10 and 3 records.
  it('a total of 23: three pages, then the list end asks for nothing', async () => {
    const { result, queryClient } = await renderIndexList(ContentCardType.EVENT);
    await waitFor(() => expect(result.current.pages).toBe(3));
    expect(ids(result.current.entries)).toEqual(Array.from({ length: 10 }, (_, i) => 2001 + i));

    // Each round waits until the page is in the cache. `loadMore` compares the loaded pages with
    // the total, so it has to be read again from `result.current` once the data has grown.
    for (const loaded of [2, 3]) {
      await settled(() => result.current.loadMore());
      await waitFor(() => expect(result.current.query.data).toHaveLength(loaded));
    }
    // Three pages of three are loaded, so 3 < 3 is false and neither call reaches `fetchNextPage`.
    await settled(() => result.current.loadMore());
    await settled(() => result.current.loadMore());

    expect(queriesTo(EVENTS)).toEqual(['1', '2', '3'].map((page) => ({ page, per_page: '10' })));
    // 23 records; the one without an id draws nothing, the mistyped one keeps its id.
    expect(result.current.entries).toHaveLength(22);
    expect(ids(result.current.entries).slice(-2)).toEqual([2021, 2099]);
    expect(result.current.query.hasNextPage).toBe(false);
    // Without a group the key is the type's key name alone, with nothing appended.
    expect(queryClient.getQueryCache().find({ queryKey: ['infiniteEvents'] })).toBeDefined();
  });

  it('before the page count is set there is no next page, whatever the list end does', async () => {
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(
      () => {
        // Nothing calls `setTotalPages` here, so the query's own count stays 0 while `useLoadMore`
        // is told 3. That separates the two guards: 1 < 3 lets the list's end through, and the
        // query itself has to refuse.
        const query = useIndexPageQuery(ContentCardType.EVENT);
        return { query, loadMore: useLoadMore(query, 3) };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.query.status).toBe('success'));
    expect(result.current.query.hasNextPage).toBe(false);
    await settled(() => result.current.loadMore());
    // Even a direct call sends nothing: without a next page parameter, the infinite query resolves
    // with the pages it already has.
    await settled(() => result.current.query.fetchNextPage());
    expect(pagesAsked(EVENTS)).toEqual(['1']);
  });

  // Each body leaves `processData` without a usable total, so the page count falls back to 0. The
  // records are still drawn: two, none and one.
  it.each([
    ['no total key', { events: [{ id: 1 }, { id: 2 }] }],
    ['a total of 0', { events: [], total_events: 0 }],
    ['a mistyped total', { events: [{ id: 1 }], total_events: '23 events' }],
  ])('%s: 0 pages; the list end asks for nothing', async (_label, body) => {
    standIn().override('GET', EVENTS, { body });
    const { result } = await renderIndexList(ContentCardType.EVENT);
    // The page count starts at 0, so waiting for 0 would pass before any answer arrived. The
    // query's status shows that the page was really loaded.
    await waitFor(() => expect(result.current.query.status).toBe('success'));
    await settled(() => result.current.loadMore());
    expect(result.current.pages).toBe(0);
    expect(result.current.entries).toHaveLength(body.events.length);
    expect(pagesAsked(EVENTS)).toEqual(['1']);
  });

  // Page 1 is made to report 12, which gives 2 pages, while page 2 keeps the handler's own total.
  // If a later page's total were used, the count would change once page 2 is loaded.
  it('the total always comes from the first page', async () => {
    const events = contentRoutes.find((route) => route.path === EVENTS)!.handler;
    standIn().override('GET', EVENTS, async (req, state) => {
      const answer = await events(req, state);
      const body = answer.body as Record<string, unknown>;
      return req.query.get('page') === '1' ? { body: { ...body, total_events: 12 } } : answer;
    });
    const { result } = await renderIndexList(ContentCardType.EVENT);
    await waitFor(() => expect(result.current.pages).toBe(2));
    await settled(() => result.current.loadMore());
    await waitFor(() => expect(result.current.query.data).toHaveLength(2));
    expect(result.current.pages).toBe(2);
    // Two pages of two are loaded, so page 3 is not requested.
    await settled(() => result.current.loadMore());
    expect(pagesAsked(EVENTS)).toEqual(['1', '2']);
  });

  it("a group's events: page 2 is asked of the group's list, under the group's key", async () => {
    const { result, queryClient } = await renderIndexList(ContentCardType.EVENT, 501);
    await waitFor(() => expect(result.current.pages).toBe(2));
    await settled(() => result.current.loadMore());
    await waitFor(() => expect(result.current.query.data).toHaveLength(2));
    // The group's 11 events fill two pages, so this third arrival at the list's end must add no
    // request to the two expected below.
    await settled(() => result.current.loadMore());

    expect(queriesTo('/api/user/v1/topics/501/events')).toEqual([
      { page: '1', per_page: '10' },
      { page: '2', per_page: '10' },
    ]);
    expect(result.current.entries).toHaveLength(11);
    expect(queriesTo(EVENTS)).toEqual([]);
    // The group id follows the key name without a separator, which keeps a group's pages apart
    // from the network's list of the same type.
    expect(queryClient.getQueryCache().find({ queryKey: ['infiniteEvents501'] })).toBeDefined();
  });

  it('my groups: typed as groups, asked with user_topics_only and 10 a page', async () => {
    const { result } = await renderIndexList(ContentCardType.MY_GROUPS);
    await waitFor(() => expect(result.current.entries).toHaveLength(7));
    // `processData` swaps the my-groups type for the group type before formatting, so the entries
    // carry the type that is drawn.
    expect(result.current.entries.every((e) => e.type === ContentCardType.GROUP)).toBe(true);
    expect(queriesTo('/api/user/v1/topics')).toEqual([
      { page: '1', per_page: '10', user_topics_only: 'true' },
    ]);
  });

  it('a type without a list: key "", no request, no entries', async () => {
    const { result, queryClient } = await renderIndexList(ContentCardType.GLANCE);
    // A type without a list still succeeds, because `getIndexPage` resolves with an empty object
    // instead of calling the network.
    await waitFor(() => expect(result.current.query.status).toBe('success'));
    expect(result.current.entries).toEqual([]);
    expect(result.current.pages).toBe(0);
    // The whole request log is checked, not one path, so a request to any list would fail the
    // test.
    expect(standIn().state.requests).toEqual([]);
    expect(queryClient.getQueryCache().find({ queryKey: [''] })).toBeDefined();
  });

  it('a failed page keeps the pages loaded before it', async () => {
    const events = contentRoutes.find((route) => route.path === EVENTS)!.handler;
    standIn().override('GET', EVENTS, (req, state) =>
      req.query.get('page') === '2' ? { status: 500, body: {} } : events(req, state),
    );
    const { result } = await renderIndexList(ContentCardType.EVENT);
    await waitFor(() => expect(result.current.pages).toBe(3));
    await settled(() => result.current.loadMore());
    // The failure belongs to the query as a whole, but the cached data is left as it was: one page
    // with its 10 entries.
    await waitFor(() => expect(result.current.query.error).toBeTruthy());
    expect(result.current.entries).toHaveLength(10);
    expect(result.current.query.data).toHaveLength(1);
  });
});

describe('index page refresh', () => {
  beforeEach(() => signInToStandIn());

  it('reaching the list end during a pull refresh lets the refresh complete', async () => {
    const { result } = await renderIndexList(ContentCardType.EVENT);
    await waitFor(() => expect(result.current.pages).toBe(3));

    // The refresh's answer is held until the list's end has been reached, and it is new.
    const events = contentRoutes.find((route) => route.path === EVENTS)!.handler;
    // The promise's executor runs at once, so `release` already holds the real resolver when the
    // override below is registered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn().override('GET', EVENTS, async (req, state) => {
      await held;
      const answer = await events(req, state);
      const body = answer.body as { events: Record<string, unknown>[] };
      return { body: { ...body, events: [{ ...body.events[0], title: 'Refreshed' }] } };
    });

    let refresh: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: the answer is held until `release` is called further
      // down, so awaiting it here would never finish.
      refresh = result.current.query.refetch();
    });
    // The second request for page 1 proves that the refresh has reached the network before the
    // list's end is.
    await waitFor(() => expect(pagesAsked(EVENTS)).toEqual(['1', '1']));
    // The refresh is still under way: nothing to wait for but a moment.
    await act(async () => {
      // One page of three is loaded, so this does call `fetchNextPage`. With `cancelRefetch:
      // false` it joins the running refresh; the library's default would cancel that refresh and
      // start on page 2.
      result.current.loadMore();
    });
    await idle();
    release();
    await settled(() => refresh);

    await waitFor(() =>
      expect((result.current.entries[0]?.item as { title?: string }).title).toBe('Refreshed'),
    );
    // Joining the refresh adds no page: page 2 was never requested, and the single page now holds
    // the refreshed record.
    expect(result.current.query.data).toHaveLength(1);
    expect(pagesAsked(EVENTS)).toEqual(['1', '1']);
  });
});

describe('processData', () => {
  // Before the first answer the setters must stay untouched, or the state would be written with an
  // empty list that no page gave.
  it('does nothing without data', () => {
    const setEntries = jest.fn();
    const setTotalPages = jest.fn();
    processData(undefined, ContentCardType.POST, setEntries, setTotalPages);
    expect(setEntries).not.toHaveBeenCalled();
    expect(setTotalPages).not.toHaveBeenCalled();
  });

  // The middle page holds only posts, so it adds nothing to a forum list. The first page's total
  // of 31 gives 4 pages at 10 a page; the last page's total of 0 is ignored.
  it('joins the pages in order; a page without the key gives no records', () => {
    const setEntries = jest.fn();
    const setTotalPages = jest.fn();
    processData(
      [
        { forum_discussions: [{ id: 1 }, { id: 2 }], total_forum_discussions: 31 },
        { posts: [{ id: 9 }] },
        { forum_discussions: [{ id: 3 }], total_forum_discussions: 0 },
      ],
      ContentCardType.FORUM,
      setEntries,
      setTotalPages,
    );
    expect(ids(setEntries.mock.calls[0][0])).toEqual([1, 2, 3]);
    expect(setTotalPages).toHaveBeenCalledWith(4);
  });
});
