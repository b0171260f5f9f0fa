import { renderHook, waitFor, act } from '@testing-library/react-native';

import { queryWrapper, signInToStandIn } from '@/test/content';
import { standIn } from '@/test/standIn';

import {
  eventPath,
  getEventDetails,
  getNewsDetails,
  sendEventUserHideAttendee,
  sendEventUserResponse,
  type EventEndpoint,
} from './api';
import {
  eventsDetailsQueryKey,
  nextParticipantsPage,
  useEventsDetailsQuery,
  useEventsUsersInfinityQuery,
  useNewsDetailsQuery,
} from './queries';

const V1 = '/api/user/v1/events';

describe('event endpoints', () => {
  // Only the exact text "Event" leads to the member paths; "events" and an absent kind are treated
  // as network events.
  const kinds: [string, string | undefined][] = [
    ['"Event"', 'Event'],
    ['"NetworkEvents::Event"', 'NetworkEvents::Event'],
    ['"events"', 'events'],
    ['absent', undefined],
  ];
  // Each pair holds the member path first and the network path second, and the table below picks
  // by that position. Both visibility entries are the same because that endpoint ignores the kind.
  const paths: Record<EventEndpoint, [string, string]> = {
    details: [`${V1}/9`, `${V1}/network_events/9`],
    users: [`${V1}/9/users`, `${V1}/network_events/9/users`],
    rsvp: [`${V1}/9/attend`, `${V1}/network_events/9/attend`],
    visibility: [
      `${V1}/network_events/9/visibility_opt_in`,
      `${V1}/network_events/9/visibility_opt_in`,
    ],
  };
  // Four kinds times four endpoints give 16 cases, so a new endpoint in `paths` is covered for all
  // kinds without further edits.
  const table = kinds.flatMap(([label, kind]) =>
    (Object.keys(paths) as EventEndpoint[]).map(
      (endpoint) => [label, endpoint, kind, paths[endpoint][kind === 'Event' ? 0 : 1]] as const,
    ),
  );

  it.each(table)('kind %s, %s: %s', (_, endpoint, kind, path) => {
    // The answer is the last segment of the RSVP and visibility paths; the expected details and
    // users paths do not contain it.
    const answer = endpoint === 'visibility' ? 'visibility_opt_in' : 'attend';
    expect(eventPath(endpoint, 9, kind, answer)).toBe(path);
  });
});

describe('event and news requests', () => {
  beforeEach(() => signInToStandIn());

  it('the RSVP answer and the visibility are PATCHes with an empty object, on their paths', async () => {
    await sendEventUserResponse(2001, 'Event', 'cancel');
    await sendEventUserResponse(2002, undefined, 'maybe_attend');
    // The flag picks the last segment: false opts out and true opts in. No kind is passed, so even
    // 2001, answered above as a member's event, goes to the network path.
    await sendEventUserHideAttendee(2001, false);
    await sendEventUserHideAttendee(2002, true);
    // The log holds requests of other methods too, hence the filter. Awaiting the calls one by one
    // is what makes the order of the list predictable.
    const patches = standIn()
      .state.requests.filter((r) => r.method === 'PATCH')
      .map((r) => [r.path, r.body]);
    expect(patches).toEqual([
      [`${V1}/2001/cancel`, {}],
      [`${V1}/network_events/2002/maybe_attend`, {}],
      [`${V1}/network_events/2001/visibility_opt_out`, {}],
      [`${V1}/network_events/2002/visibility_opt_in`, {}],
    ]);
  });

  it('a failing answer rejects', async () => {
    standIn().override('GET', '/api/user/v1/communication_posts/3001', { status: 404 });
    await expect(getNewsDetails(3001)).rejects.toBeTruthy();
    // No override is set for this call: 2002 is used as a network event elsewhere, and asking for
    // it as "Event" goes to the member path, where it must fail.
    await expect(getEventDetails(2002, 'Event')).rejects.toBeTruthy();
  });
});

describe('participants paging', () => {
  it.each([
    ['absent', undefined, 1],
    ['0', 0, 1],
    ['20', 20, 2],
    ['21', 21, 3],
  ])('a total of %s gives %s page(s)', (_, total, pageCount) => {
    // The total sits on the first page alone because that is the page `nextParticipantsPage`
    // reads; the pages pushed later carry none. A total of 21 at 10 a page yields 2, then 3, then
    // undefined, leaving three pages. With a total of 0 or none, the page already loaded stays the
    // only one.
    const pages: { users: never[]; total_users?: number }[] = [{ users: [], total_users: total }];
    while (nextParticipantsPage(pages) !== undefined) {
      expect(nextParticipantsPage(pages)).toBe(pages.length + 1);
      pages.push({ users: [] });
    }
    expect(pages).toHaveLength(pageCount);
  });

  it('loads the pages of an event in order into one cache entry', async () => {
    signInToStandIn();
    const { wrapper } = queryWrapper();
    const { result } = await renderHook(() => useEventsUsersInfinityQuery(2002, undefined), {
      wrapper,
    });
    // The hook returns the array of pages itself as `data`, so its length is the number of pages
    // loaded.
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // Fourteen participants at 10 a page fill one page and part of a second, which is why no third
    // is offered.
    expect(result.current.data?.flatMap((page) => page.users ?? [])).toHaveLength(14);
    const asked = standIn()
      .requestsTo(`${V1}/network_events/2002/users`, 'GET')
      .map((r) => [r.query.get('page'), r.query.get('per_page')]);
    expect(asked).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
  });
});

describe('detail queries', () => {
  beforeEach(() => signInToStandIn());

  it('the two kinds of an event never share a cache entry', async () => {
    // Both hooks share one client, so if their keys were equal the second would reuse the first's
    // entry and one of the two requests counted below would be missing.
    const { wrapper, queryClient } = queryWrapper();
    const member = await renderHook(() => useEventsDetailsQuery(2001, 'Event'), { wrapper });
    const network = await renderHook(() => useEventsDetailsQuery(2001, undefined), { wrapper });
    await waitFor(() => expect(member.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(network.result.current.isSuccess).toBe(true));
    expect(standIn().requestsTo(`${V1}/2001`, 'GET')).toHaveLength(1);
    expect(standIn().requestsTo(`${V1}/network_events/2001`, 'GET')).toHaveLength(1);
    expect(queryClient.getQueryData(eventsDetailsQueryKey(2001, 'Event'))).toBeDefined();
    // Kinds that go to the same path must also share a key, otherwise one record would be fetched
    // and cached twice.
    expect(eventsDetailsQueryKey(2001, 'events')).toEqual(eventsDetailsQueryKey(2001, undefined));
  });

  it('two news items are cached under two keys and do not retry', async () => {
    // The failure is set before the hook mounts, since mounting sends the request at once.
    standIn().override('GET', '/api/user/v1/communication_posts/3002', { status: 500 });
    const { wrapper, queryClient } = queryWrapper();
    const first = await renderHook(() => useNewsDetailsQuery(3001), { wrapper });
    const second = await renderHook(() => useNewsDetailsQuery(3002), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(second.result.current.isError).toBe(true));
    expect(queryClient.getQueryData(['newsDetails3001'])).toMatchObject({ id: 3001 });
    // The previous data kept as a placeholder belongs to one hook instance, so the item loaded by
    // the first hook must not appear in the second.
    expect(second.result.current.data).toBeUndefined();
    // A single logged request shows that the failed fetch was not retried.
    expect(standIn().requestsTo('/api/user/v1/communication_posts/3002', 'GET')).toHaveLength(1);
  });
});
