/*
 * Checks the group requests and the query hooks built on them against the `standIn()` network. The
 * first block calls the request functions directly and compares the request that arrived: method,
 * path, query and body. The second renders the hooks with a query client and looks at cache keys,
 * request counts and paging. Both sign in before each test, and a test that needs a special answer
 * overrides that one route before it sends anything.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ContentCardType } from '@/domain/content';
import { queryWrapper, signInToStandIn } from '@/test/content';
import {
  OPEN_GROUP_ID,
  PENDING_APPROVAL_ID,
  PENDING_GROUP_ID,
  RICH_GROUP_ID,
} from '@/test/network/fixtures/groups';
import { standIn } from '@/test/standIn';

import {
  cancelGroupJoinRequest,
  getGroupApprovalDetails,
  getGroupApprovals,
  getGroupContents,
  getGroupDetails,
  getGroupPartners,
  getGroupTopicCategories,
  getGroupUsers,
  leaveGroup,
  postGroupPublicJoin,
  sendGroupJoinRequestForm,
} from './api';
import {
  useGetGroupContentsQuery,
  useGroupDetailsQuery,
  useGroupsUsersInfinityQuery,
} from './queries';

const TOPICS = '/api/user/v1/topics';

/** The one request that reached the network since the last reset. */
function lastRequest() {
  // Requests to other addresses are filtered out, and the last match is the one the test just
  // caused. With no match `req` is undefined, and reading its method below throws, which fails the
  // test.
  const requests = standIn().state.requests.filter((req) => req.path.startsWith(TOPICS));
  const req = requests[requests.length - 1];
  // The query becomes a plain object of strings, which is why the table writes page 2 as `'2'`.
  return {
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    body: req.body,
  };
}

describe('group requests', () => {
  beforeEach(() => signInToStandIn());

  // The columns are the test name, the call, the method, the path after `TOPICS`, the query and
  // the body, where `undefined` means that no body is expected. Each call is wrapped in a function
  // so that it runs inside the test, after `beforeEach` has signed in, and not while the table is
  // being built.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    ['getGroupDetails', () => getGroupDetails(501), 'GET', '/501', {}, undefined],
    [
      'getGroupUsers',
      () => getGroupUsers(501, 2),
      'GET',
      '/501/users',
      { page: '2', per_page: '10' },
      undefined,
    ],
    ['getGroupPartners', () => getGroupPartners(501), 'GET', '/501/partners', {}, undefined],
    [
      'getGroupTopicCategories',
      () => getGroupTopicCategories(501),
      'GET',
      '/501/topic_categories',
      {},
      undefined,
    ],
    [
      'getGroupContents',
      () => getGroupContents(501, ContentCardType.NEWS, 1),
      'GET',
      '/501/communication_posts',
      { page: '1', per_page: '10' },
      undefined,
    ],
    [
      'postGroupPublicJoin',
      () => postGroupPublicJoin(OPEN_GROUP_ID),
      'POST',
      `/${OPEN_GROUP_ID}/followings`,
      {},
      {},
    ],
    [
      'getGroupApprovals',
      () => getGroupApprovals(PENDING_GROUP_ID),
      'GET',
      `/${PENDING_GROUP_ID}/approvals`,
      {},
      undefined,
    ],
    [
      'getGroupApprovalDetails',
      () => getGroupApprovalDetails(PENDING_GROUP_ID, PENDING_APPROVAL_ID),
      'GET',
      `/${PENDING_GROUP_ID}/approvals/${PENDING_APPROVAL_ID}`,
      {},
      undefined,
    ],
    [
      'sendGroupJoinRequestForm',
      () =>
        sendGroupJoinRequestForm(
          PENDING_GROUP_ID,
          PENDING_APPROVAL_ID,
          { why: 'Tools', n: 0 },
          'Hello',
        ),
      'PATCH',
      `/${PENDING_GROUP_ID}/approvals/${PENDING_APPROVAL_ID}`,
      {},
      { custom_attributes: { why: 'Tools', n: 0 }, message: 'Hello' },
    ],
    [
      'sendGroupJoinRequestForm without a reason',
      () =>
        sendGroupJoinRequestForm(
          PENDING_GROUP_ID,
          PENDING_APPROVAL_ID,
          { why: 'Tools' },
          undefined,
        ),
      'PATCH',
      `/${PENDING_GROUP_ID}/approvals/${PENDING_APPROVAL_ID}`,
      {},
      { custom_attributes: { why: 'Tools' } },
    ],
    [
      'cancelGroupJoinRequest',
      () => cancelGroupJoinRequest(PENDING_GROUP_ID, PENDING_APPROVAL_ID),
      'DELETE',
      `/${PENDING_GROUP_ID}/approvals/${PENDING_APPROVAL_ID}`,
      {},
      undefined,
    ],
    [
      'leaveGroup',
      () => leaveGroup(RICH_GROUP_ID, 7501),
      'PUT',
      `/${RICH_GROUP_ID}/followings/7501/unfollow`,
      {},
      {},
    ],
  ])('%s', async (_, call, method, path, query, body) => {
    await call();
    const req = lastRequest();
    // `toMatchObject` compares just the keys listed here, so the body needs its own check below.
    expect(req).toMatchObject({ method, path: `${TOPICS}${path}`, query });
    // `?? undefined` lets a `null` body count as no body. Otherwise `toEqual` compares the whole
    // body: in the row without a reason, a `message: null` would fail, because the key has to be
    // left out.
    if (body === undefined) expect(req.body ?? undefined).toBeUndefined();
    else expect(req.body).toEqual(body);
  });

  it('a content type outside the four kinds sends nothing', async () => {
    // `GROUP` has no content path, so the function returns `{}` before it reaches the HTTP client.
    // The caller gets a page without a list, not a rejection.
    await expect(getGroupContents(501, ContentCardType.GROUP, 1)).resolves.toEqual({});
    expect(standIn().requestsTo(`${TOPICS}/501/:kind`)).toHaveLength(0);
  });

  it('joining answers the whole response, so its caller reads the status', async () => {
    const answer = await postGroupPublicJoin(OPEN_GROUP_ID);
    // The status is readable because this function returns the axios response itself, while its
    // neighbours return `response.data`.
    expect(answer.status).toBe(201);
    // The details are read after the join has been answered, so `joined_at` shows that the network
    // recorded the membership.
    expect((await getGroupDetails(OPEN_GROUP_ID)).joined_at).toEqual(expect.any(String));
  });

  it('rejects on a status outside 2xx', async () => {
    // The request functions catch nothing, so the rejection axios raises for a 500 reaches the
    // caller unchanged.
    standIn().override('GET', `${TOPICS}/501`, { status: 500 });
    await expect(getGroupDetails(501)).rejects.toThrow();
  });
});

describe('group queries', () => {
  beforeEach(() => signInToStandIn());

  it('the details live under one text key', async () => {
    const { wrapper, queryClient } = queryWrapper();
    const { result } = await renderHook(() => useGroupDetailsQuery(501), { wrapper });
    await waitFor(() => expect(result.current.data?.name).toBe('Woodworkers'));
    // The key is a single string with the id joined on, so code that reads or invalidates this
    // entry must build the same text; `['groupDetails', 501]` would be another entry. `toBe` also
    // shows that the hook hands out the cached object itself.
    expect(queryClient.getQueryData(['groupDetails501'])).toBe(result.current.data);
  });

  it('two content queries of one group and type share one entry and one request', async () => {
    const { wrapper, queryClient } = queryWrapper();
    // Both hooks mount in the same render, so the second joins the fetch of the first instead of
    // starting its own.
    const { result } = await renderHook(
      () => [
        useGetGroupContentsQuery(501, ContentCardType.EVENT, true),
        useGetGroupContentsQuery(501, ContentCardType.EVENT, true),
      ],
      { wrapper },
    );
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(standIn().requestsTo(`${TOPICS}/501/events`)).toHaveLength(1);
    // The key joins the hook's name, the group id and the type's value, so another group or type
    // gets its own entry.
    expect(queryClient.getQueryData(['useGetGroupContentsQuery501events'])).toBeDefined();
  });

  it('a disabled content query asks nothing, and a failed one does not retry', async () => {
    const { wrapper } = queryWrapper();
    standIn().override('GET', `${TOPICS}/501/posts`, { status: 500 });
    // The third argument switches the query on: the posts query runs into the 500, while the forum
    // query stays idle.
    const { result } = await renderHook(
      () => [
        useGetGroupContentsQuery(501, ContentCardType.POST, true),
        useGetGroupContentsQuery(501, ContentCardType.FORUM, false),
      ],
      { wrapper },
    );
    // A query turns to `isError` only once its retries are used up, so a single request counted at
    // this point means there were none.
    await waitFor(() => expect(result.current[0].isError).toBe(true));
    expect(standIn().requestsTo(`${TOPICS}/501/posts`)).toHaveLength(1);
    expect(standIn().requestsTo(`${TOPICS}/501/forum_discussions`)).toHaveLength(0);
  });

  it('pages 25 members in three pages and asks no fourth', async () => {
    // Pages 1 and 2 answer 10 members and page 3 answers 5, which makes up the total of 25. Ids
    // start at `page * 100` (100 to 109, 200 to 209, 300 to 304), so no member repeats across
    // pages.
    standIn().override('GET', `${TOPICS}/501/users`, (req) => {
      const page = Number(req.query.get('page'));
      const count = page < 3 ? 10 : 5;
      return {
        body: {
          users: Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, name: 'M' })),
          total_users: 25,
        },
      };
    });
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => useGroupsUsersInfinityQuery(501), { wrapper });
    // The length of `data` counts pages, not members: it is 1 here with ten members loaded.
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Each further page is asked for only after the one before has arrived, and `fetchNextPage` is
    // read again from `result.current`, so the next page number follows from the pages already
    // held.
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data).toHaveLength(3));
    // With 10 + 10 + 5 = 25 members loaded, `total_users` is reached and no next page is offered.
    expect(result.current.hasNextPage).toBe(false);
    expect(
      standIn()
        .requestsTo(`${TOPICS}/501/users`)
        .map((r) => r.query.get('page')),
    ).toEqual(['1', '2', '3']);
  });
});
