import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { ContentCardType } from '@/domain/content';
import { queriesTo, signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { groups } from '@/test/network/fixtures/content';
import { navigateByName, openOverPlaceholder } from '@/test/renderInStack';
import { requestsAnswered, standIn } from '@/test/standIn';
import { idle, settle, WAIT_LIMIT_MS, wallClock } from '@/test/waiting';

import { GroupIndexPagesScreen } from './GroupIndexPagesScreen';
import { IndexPageScreen } from './IndexPageScreen';

const EVENTS = '/api/user/v1/events';

/**
 * The labels differ from the content kinds' own names, so finding "Meet-ups" on screen shows that
 * the title came from the configuration.
 */
const CONFIG: FoNetworkConfig = {
  home_tab_labels: { events: 'Meet-ups', news: 'Harbour news' },
  branding: { network: { name: 'Harbour Makers' } },
};

async function renderIndexPage(
  route: 'IndexPageScreen' | 'GroupIndexPagesScreen',
  params: Record<string, unknown>,
  foConfig: FoNetworkConfig = CONFIG,
) {
  return openOverPlaceholder({ IndexPageScreen, GroupIndexPagesScreen }, route, params, {
    targets: ['Elsewhere'],
    foConfig,
  });
}

/**
 * The pattern needs a kind and a further "-", so other ids with the same start, such as
 * "content-card-line", are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^content-card-(post|events|news|forum|group)-/);
/**
 * The id is the last part of the test id: "content-card-group-501" gives 501.
 */
const cardIds = () => cards().map((card) => Number(card.props.testID.split('-').pop()));
/**
 * Query values are text, so pages are compared as '1' and '2', in the order they were requested.
 */
const pagesAsked = (path: string) => queriesTo(path).map((query) => query.page);

/** The platform's pull gesture on the list. */
const pullToRefresh = () =>
  (
    screen.getByTestId('content-feed').props.refreshControl as {
      props: { onRefresh: () => void };
    }
  ).props.onRefresh();

/** Scrolls the list to its end, as the member's finger would. */
async function scrollToEnd() {
  const list = screen.getByTestId('content-feed');
  await act(async () => {
    // An offset of 100,000 plus a 900 high window reaches past the content height of 100,000, so
    // the list takes itself to be at its end.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 100000 },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  await idle();
}

/** Scrolls to the end again and again, as a member waiting for more would, until `done()` holds. */
async function scrollToEndUntil(done: () => boolean) {
  // Real time bounds the loop, so a list that never asks for more fails with a clear error instead
  // of scrolling forever.
  const start = wallClock();
  while (!done()) {
    if (wallClock() - start > WAIT_LIMIT_MS) throw new Error('scrolled to the end in vain');
    await scrollToEnd();
  }
}

describe('IndexPageScreen', () => {
  beforeEach(() => signInToStandIn());

  it('pages through a total of 23 events as the member reaches the end, then asks nothing', async () => {
    await renderIndexPage('IndexPageScreen', { type: ContentCardType.EVENT });
    await waitFor(() => expect(cardIds()).toContain(2001));
    expect(screen.getByText('Meet-ups')).toBeTruthy();

    // With 10 entries a page, 23 events fill three pages: 10, 10 and 3.
    await scrollToEndUntil(() => pagesAsked(EVENTS).length >= 3);
    // Waits for the third answer before scrolling on; the two extra scrolls then show that a list
    // at its end sends no fourth request.
    await settle(() => requestsAnswered());
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(EVENTS)).toEqual(['1', '2', '3']);
    expect(queriesTo(EVENTS).every((query) => query.per_page === '10')).toBe(true);
    expect(fakeFirebaseAnalytics.events).toContainEqual(
      expect.objectContaining({
        name: 'index_page',
        params: expect.objectContaining({ module: 'events' }),
      }),
    );
  });

  it.each([
    [ContentCardType.EVENT, EVENTS, 'events', 'There are no upcoming events at the moment'],
    [
      ContentCardType.NEWS,
      '/api/user/v1/communication_posts',
      'communication_posts',
      'No result found',
    ],
  ])('an empty %s list shows its headline', async (type, path, name, headline) => {
    // The answer carries the list under its own name and the count under "total_" plus that name,
    // for example `events` and `total_events`.
    standIn().override('GET', path, { body: { [name]: [], [`total_${name}`]: 0 } });
    await renderIndexPage('IndexPageScreen', { type });
    await waitFor(() => expect(screen.getByText(headline)).toBeTruthy());
    expect(screen.queryByTestId('home-feed-skeleton')).toBeNull();
  });

  it('a failed first page shows the empty state; the skeleton stands alone while it loads', async () => {
    // Does nothing until the request arrives; the override then replaces it with the function that
    // answers with status 500. This holds the first page open while the skeleton is checked.
    let fail: () => void = () => undefined;
    standIn().override(
      'GET',
      EVENTS,
      () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: {} }))),
      1,
    );
    await renderIndexPage('IndexPageScreen', { type: ContentCardType.EVENT });
    await waitFor(() => expect(screen.getByTestId('home-feed-skeleton')).toBeTruthy());
    // The request must have been made before `fail` is called, or the call would do nothing and
    // the page would go on loading.
    await waitFor(() => expect(pagesAsked(EVENTS)).toEqual(['1']));
    await act(async () => fail());
    await waitFor(() =>
      expect(screen.getByText('There are no upcoming events at the moment')).toBeTruthy(),
    );
  });

  it('pull to refresh reloads the loaded pages and ends whatever the answer', async () => {
    await renderIndexPage('IndexPageScreen', { type: ContentCardType.FORUM });
    await waitFor(() => expect(cardIds()).toContain(4001));
    // Overridden only after the first load, so the cards are already there and just the refresh
    // fails.
    standIn().override('GET', '/api/user/v1/forum_discussions', { status: 500, body: {} });
    await act(async () => pullToRefresh());
    await waitFor(() =>
      expect(pagesAsked('/api/user/v1/forum_discussions').length).toBeGreaterThan(1),
    );
    // The refresh failed: the cards loaded before stay.
    await waitFor(() => expect(screen.queryByTestId('home-feed-skeleton')).toBeNull());
    expect(cardIds()).toContain(4001);
  });

  it('coming back to the network page reloads its list', async () => {
    await renderIndexPage('IndexPageScreen', { type: ContentCardType.NEWS });
    await waitFor(() => expect(cardIds()).toContain(3001));
    // The list may have reached its end and asked for a second page meanwhile.
    await settle(requestsAnswered);
    await idle();
    // Counts the requests made before leaving, so the slice below holds only those sent after
    // coming back.
    const before = pagesAsked('/api/user/v1/communication_posts').length;
    await act(async () => navigateByName('Elsewhere'));
    await act(async () => navigationRef.goBack());
    // The reload starts again from the first page.
    await waitFor(() =>
      expect(pagesAsked('/api/user/v1/communication_posts').slice(before)[0]).toBe('1'),
    );
    // One event for the first opening and one for the return.
    expect(fakeFirebaseAnalytics.events.filter((e) => e.name === 'index_page')).toHaveLength(2);
  });

  it('my groups: titled by the label, drawn as group cards', async () => {
    await renderIndexPage(
      'IndexPageScreen',
      { type: ContentCardType.MY_GROUPS },
      { home_tab_labels: { 'my-topics': 'My workshops' } },
    );
    await waitFor(() => expect(screen.getByTestId('content-card-group-501')).toBeTruthy());
    expect(screen.getByText('My workshops')).toBeTruthy();
  });
});

describe('GroupIndexPagesScreen', () => {
  beforeEach(() => signInToStandIn());

  it("lists the group's events under the group's menu name, without the group line", async () => {
    // The same group is passed as details, and its menu calls events "Gatherings"; that name takes
    // the place of the "Meet-ups" label from the configuration.
    const group = groups.find((g) => g.id === 501);
    await renderIndexPage('GroupIndexPagesScreen', {
      type: ContentCardType.EVENT,
      groupID: 501,
      groupTopicDetails: group,
    });
    await waitFor(() => expect(cardIds()).toContain(2001));
    expect(screen.getByText('Gatherings')).toBeTruthy();
    expect(screen.queryAllByTestId('content-card-line')).toEqual([]);
    await scrollToEndUntil(() => pagesAsked('/api/user/v1/topics/501/events').length >= 2);
    await settle(() => requestsAnswered());
    await scrollToEnd();
    expect(pagesAsked('/api/user/v1/topics/501/events')).toEqual(['1', '2']);
    // The network-wide path must stay unused: the group's events come from the path under its own
    // id.
    expect(queriesTo(EVENTS)).toEqual([]);
  });

  it('opened from a link (no details): the title comes from the labels', async () => {
    await renderIndexPage('GroupIndexPagesScreen', { type: ContentCardType.EVENT, groupID: 501 });
    await waitFor(() => expect(cardIds()).toContain(2001));
    expect(screen.getByText('Meet-ups')).toBeTruthy();
  });

  it('without a group id it lists nothing, never the whole network', async () => {
    // "x" is not made of digits, so the screen turns it into an undefined group id.
    await renderIndexPage('GroupIndexPagesScreen', { type: ContentCardType.EVENT, groupID: 'x' });
    await waitFor(() =>
      expect(screen.getByText('There are no upcoming events at the moment')).toBeTruthy(),
    );
    // Matches any path containing "/events", which covers both the network's list and a group's.
    expect(standIn().state.requests.filter((r) => r.path.includes('/events'))).toEqual([]);
  });
});
