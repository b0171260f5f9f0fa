import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryWrapper, signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { useFilterSearchOptionsQuery, useUsersSearchQuery } from './queries';
import { captureConsole } from '@/test/capturedWarnings';

const SEARCH = '/api/user/v1/users/search';

const searchBodies = () =>
  standIn()
    .requestsTo(SEARCH, 'POST')
    .map((r) => r.body);

/** Answers every search with `total` members, 50 a page, ids from 1. */
function answerTotal(total: number) {
  standIn().override('POST', SEARCH, (req) => {
    const page = (req.body as { query: { page: number } }).query.page;
    // With 120 members, page 3 has min(50, 120 - 100) = 20 of them, ids 101 to 120; a page past
    // the end would go negative and is raised to 0.
    const count = Math.max(0, Math.min(50, total - (page - 1) * 50));
    return {
      body: {
        users: Array.from({ length: count }, (_, i) => ({ id: (page - 1) * 50 + i + 1 })),
        total_users: total,
      },
    };
  });
}

async function renderSearch() {
  const { wrapper, queryClient } = queryWrapper();
  // The hook starts with an empty string, so nothing is asked until a test calls `setStrParam`.
  const hook = await renderHook(() => useUsersSearchQuery(), { wrapper });
  return { ...hook, queryClient };
}

describe('the members search', () => {
  const errors = captureConsole('error', 'String found:');

  beforeEach(() => signInToStandIn());

  it('120 members: pages 1, 2 and 3, then none; each body is page, per_page and the items', async () => {
    answerTotal(120);
    const { result } = await renderSearch();
    await act(async () => result.current.setStrParam('query[who]="ada"<>query[avatar]=true<>'));
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // 120 / 50 rounds up to 3 pages. They are fetched one at a time because the next page number
    // is the count of loaded pages plus one.
    for (const loaded of [2, 3]) {
      expect(result.current.hasNextPage).toBe(true);
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(loaded));
    }
    expect(result.current.hasNextPage).toBe(false);
    const bodies = searchBodies();
    expect(bodies).toHaveLength(3);
    expect(bodies[2]).toEqual({ query: { page: 3, per_page: 50, who: 'ada', avatar: true } });
    // `toEqual` ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys((bodies[0] as { query: object }).query)).toEqual([
      'page',
      'per_page',
      'who',
      'avatar',
    ]);
    expect(standIn().requestsTo(SEARCH)[0].headers.authorization).toMatch(/^Bearer /);
  });

  // One page is loaded in each case, so a next page exists only from 51 on; a missing total counts
  // as 0.
  it.each([
    [0, false],
    [undefined, false],
    [50, false],
    [51, true],
  ])('a total of %j: a next page %s', async (total, next) => {
    standIn().override('POST', SEARCH, { body: { users: [], total_users: total } });
    const { result } = await renderSearch();
    await act(async () => result.current.setStrParam('query[who]="x"'));
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(next);
  });

  it('strings of 2 characters or fewer ask nothing; a one-letter name does', async () => {
    const { result } = await renderSearch();
    await act(async () => result.current.setStrParam('ab'));
    // `waitFor` would pass at once on an empty list, so the test lets things settle before it
    // checks that nothing was asked.
    await quiet();
    expect(searchBodies()).toHaveLength(0);
    // The limit applies to the whole string, here 12 characters, not to the name. The unquoted `a`
    // is not JSON, hence the error line expected below.
    await act(async () => result.current.setStrParam('query[who]=a'));
    await waitFor(() => expect(searchBodies()).toHaveLength(1));
    expect(await errors.next()).toEqual([
      'String found: a value that is not JSON is taken as text',
    ]);
  });

  it('a failure is not retried and sets the error state', async () => {
    standIn().override('POST', SEARCH, { status: 500, body: { error: 'down' } });
    const { result } = await renderSearch();
    await act(async () => result.current.setStrParam('query[who]="ada"'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeTruthy();
    // React Query retries failed queries by default; a single request shows that `retry: false`
    // holds.
    expect(searchBodies()).toHaveLength(1);
  });

  it('keeps the previous answer while a new string loads, then shows the new one', async () => {
    answerTotal(3);
    const { result } = await renderSearch();
    await act(async () => result.current.setStrParam('query[who]="one"'));
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    const first = result.current.data;

    let release: () => void = () => undefined;
    // The promise runs its executor at once, so `release` is the real resolver before the answer
    // can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    standIn().override(
      'POST',
      SEARCH,
      async () => {
        await gate;
        return { body: { users: [{ id: 77 }], total_users: 1 } };
      },
      1,
    );
    await act(async () => result.current.setStrParam('query[who]="two"'));
    // Waiting for the second request proves the new string is being loaded; without it the
    // identity check below could pass before anything was asked.
    await waitFor(() => expect(searchBodies()).toHaveLength(2));
    expect(result.current.data).toBe(first);
    release();
    await waitFor(() => expect(result.current.data?.pages[0].users?.[0].id).toBe(77));
  });
});

describe('the option searches', () => {
  beforeEach(() => signInToStandIn());

  it('asks per endpoint text; an earlier text is answered from the cache at once', async () => {
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => useFilterSearchOptionsQuery(), { wrapper });
    await quiet();
    // The endpoint text is still empty, which keeps the query disabled.
    expect(standIn().requestsTo('/search/:resource')).toHaveLength(0);
    await act(async () => result.current.setEndPoint('skills.json?size=100&term=weld'));
    await waitFor(() => expect(result.current.data).toEqual([{ id: 115, name: 'Welding' }]));
    await act(async () => result.current.setEndPoint('skills.json?size=100&term=we'));
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    expect(standIn().requestsTo('/search/:resource')).toHaveLength(2);
    await act(async () => result.current.setEndPoint('skills.json?size=100&term=weld'));
    // Checked without waiting: the cache entry for this text already holds the answer when the
    // hook renders again.
    expect(result.current.data).toEqual([{ id: 115, name: 'Welding' }]);
  });
});
