/*
 * Draws ContentFeedList with small feeds and checks its rows, its loading and refresh states, its
 * row keys, which cards draw again, and how the tag row and the scroll position follow each other.
 * Entries are built by hand or with formatFeed. Scrolls are read from the shared ScrollView mock
 * and sorted by axis into those of the feed and those of the tag row. The tag tests also wrap
 * useFeedTags to count the list's viewability reports, because a drag has taken effect once its
 * report has come.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ContentCardType, type ContentRecord } from '@/domain/content';
import { formatFeed, type FeedEntry } from '@/domain/feed';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { idle, settle } from '@/test/waiting';

import { convertToLightRgba } from '../brandingColors';
import * as cardFields from './cardFields';
import {
  ContentFeedList,
  type ContentFeedListProps,
  type FeedSliderProps,
} from './ContentFeedList';
import { feedEntryKeys } from './feedRows';
import type { FeedTag } from './SticktHeader';
import * as feedTags from './useFeedTags';

/**
 * The two labels are the names the Meet-ups and Workshops sections carry in the feed and in the
 * tags. The primary colour is the source of the tint expected on the groups header.
 */
const CONFIG: FoNetworkConfig = {
  home_tab_labels: { events: 'Meet-ups', topics: 'Workshops' },
  branding: { colors: { color_button_primary: '#118906' } },
};

const post = (id: number) => ({ id, content: `Post ${id}` });
const event = (id: number) => ({ id, title: `Event ${id}`, start_date: '2026-05-04T10:00:00Z' });
/**
 * An ordinary row. The same record may stand in the glance block and again in its own section,
 * told apart by isAtGlance.
 */
const card = (item: ContentRecord, type: ContentCardType, isAtGlance = false): FeedEntry => ({
  isAtGlance,
  item,
  type,
});
/**
 * The marker that closes a section. It carries a record and a type like a card, but is drawn as
 * the thick divider and not as a card.
 */
const end = (item: ContentRecord, type: ContentCardType, isAtGlance = false): FeedEntry => ({
  isAtGlance,
  item,
  type,
  isEndSection: true,
});

/** A small home feed: every kind of entry, eleven in all (the test window draws them all). */
const FEED: FeedEntry[] = [
  { title: 'At a glance', hasSeeMore: true },
  card(post(1), ContentCardType.POST, true),
  card(event(21), ContentCardType.EVENT, true),
  end(event(21), ContentCardType.EVENT, true),
  { title: 'Posts', hasSeeMore: true },
  card(post(1), ContentCardType.POST),
  card(post(2), ContentCardType.POST),
  end(post(1), ContentCardType.POST),
  { title: 'Workshops', hasSeeMore: false },
  card({ id: 51, name: 'Woodworkers' }, ContentCardType.GROUP),
  { title: 'Meet-ups', hasSeeMore: false },
  card(event(21), ContentCardType.EVENT),
];

/** The same, long enough for every section's header to reach the top. */
const LONG_FEED: FeedEntry[] = [
  ...FEED,
  ...formatFeed(
    Array.from({ length: 10 }, (_, i) => event(22 + i)),
    ContentCardType.EVENT,
  ),
];

/**
 * The order matters: a tag's place in this list decides how far the row scrolls to it. News has no
 * section in the feeds used here, which gives the test of a tag without a target.
 */
const TAGS: FeedTag[] = [
  { type: ContentCardType.GLANCE, label: 'At a glance' },
  { type: ContentCardType.POST, label: 'Posts' },
  { type: ContentCardType.GROUP, label: 'Workshops' },
  { type: ContentCardType.EVENT, label: 'Meet-ups' },
  { type: ContentCardType.NEWS, label: 'News' },
];

const renderList = (props: Partial<ContentFeedListProps> = {}) =>
  renderWithProviders(<ContentFeedList selectedData={FEED} {...props} />, { foConfig: CONFIG });

/**
 * Matches the cards by the kind in their id, so the ids of titles, dates and skeleton cards are
 * left out. The order is that of the screen, and a record shown twice is listed twice.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^content-card-(post|events|news|forum|group)-/)
    .map((node) => node.props.testID as string);
/**
 * Reads the dividers from top to bottom as a compact list: thick for a section end, otherwise the
 * opacity, where 0 is a divider that keeps its space but is not seen.
 */
const dividerOpacities = () =>
  screen.getAllByTestId('horizontal-divider').map((node) => {
    // A style may be a nested array with empty places. It is flattened and merged from left to
    // right, so that a later style wins, as it does in React Native.
    const style = [node.props.style].flat(Infinity) as { opacity?: number; height?: number }[];
    const flat = Object.assign({}, ...style.filter(Boolean));
    return flat.height === 8 ? 'thick' : flat.opacity;
  });

/** The scrolls asked of the feed (vertical) and of the tag row (horizontal). */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The feed and the tag row share one mock, as it sits on the prototype. A call that names y is
 * taken as the feed's; one without y belongs to the row.
 */
const feedScrolls = () =>
  scrollTo.mock.calls
    .map(([params]) => params as { x?: number; y?: number })
    .filter((params) => params.y !== undefined)
    .map((params) => params.y);
const rowScrolls = () =>
  scrollTo.mock.calls
    .map(([params]) => params as { x?: number; y?: number })
    .filter((params) => params.y === undefined)
    .map((params) => params.x);

// The mock outlives a test, so without this the scrolls of an earlier test would still be in the
// lists.
beforeEach(() => scrollTo.mockClear());

describe('ContentFeedList entries', () => {
  // The dividers follow the rows: post 1 gives 0.5, event 21 stands before an end marker and gives
  // 0, the marker is thick, and the posts section repeats the pattern. The groups slider adds
  // none, and the last event gives 0.5, seven in all.
  it('draws headers, cards, dividers and the groups slider in place', async () => {
    const onSeeMore = jest.fn();
    await renderList({ onSeeMore });
    // The group entry of a home feed is the groups slider, not a card.
    expect(cardIds()).toEqual([
      'content-card-post-1',
      'content-card-events-21',
      'content-card-post-1',
      'content-card-post-2',
      'content-card-events-21',
    ]);
    // The card before an end marker hides its divider; the last before a header keeps it.
    expect(dividerOpacities()).toEqual([0.5, 0, 'thick', 0.5, 0, 'thick', 0.5]);
    // The glance header never offers more; the posts header does.
    const links = screen.getAllByRole('button', { name: 'See more' });
    // Two titles have hasSeeMore set, the glance one and Posts, yet a single link is drawn.
    expect(links).toHaveLength(1);
    await userEvent.setup().press(links[0]);
    // The caller is given the section's content type and not the title, which a network can
    // rename.
    expect(onSeeMore).toHaveBeenCalledWith(ContentCardType.POST);
  });

  it('draws the sliders its screen hands in: the groups section body, and the row above the tags', async () => {
    const GroupsBody = () => <View testID="given-groups-slider" />;
    // Collects the props of each render of the top slider. The checks below read the last entry,
    // since the list may draw the slider more than once.
    const given: FeedSliderProps[] = [];
    const TopRow = (props: FeedSliderProps) => {
      given.push(props);
      return <View testID="given-top-slider" />;
    };
    // First without the two components, to show that the test's slider is absent unless handed in;
    // the second render then becomes the one screen reads.
    await renderList();
    expect(screen.queryByTestId('given-groups-slider')).toBeNull();

    await renderList({
      GroupsSliderComponent: GroupsBody,
      HighlightedSliderComponent: TopRow,
      refreshing: true,
    });
    expect(screen.getAllByTestId('given-groups-slider')).toHaveLength(1);
    expect(screen.getByTestId('given-top-slider')).toBeOnTheScreen();
    expect(given.at(-1)?.animHeaderValue).toBeInstanceOf(Animated.Value);
    // The list's refreshing reaches the slider under the name shouldRefresh, so the slider can
    // reload along with the feed.
    expect(given.at(-1)?.shouldRefresh).toBe(true);
  });

  it("tints the groups section's header with the primary colour", async () => {
    await renderList();
    // Headers are found in feed order: At a glance, Posts, Workshops, so index 2 is the groups
    // section.
    const header = screen.getAllByTestId('feed-section-header')[2];
    expect(header).toHaveStyle({
      backgroundColor: convertToLightRgba('#118906'),
      paddingTop: 36,
      marginTop: -32,
    });
  });

  it('hands each header view to onAddFeedHeaderRef', async () => {
    const views: View[] = [];
    await renderList({ onAddFeedHeaderRef: (view) => views.push(view) });
    // The headers below the first screen come with the rows drawn after the first layout.
    await settle(() => views.length >= 4);
    // FEED has four titled entries, so at least four views are expected; the check does not depend
    // on how often a view is handed over.
    expect(views.length).toBeGreaterThanOrEqual(4);
  });

  // isIndexPage turns the replacement of group entries by the slider off. Both dividers are 0.5
  // and none is thick, so no section end is drawn after this list.
  it('on an index page group entries are cards with their dividers', async () => {
    const entries = formatFeed(
      [
        { id: 51, name: 'Woodworkers' },
        { id: 52, name: 'Ceramics' },
      ],
      ContentCardType.GROUP,
    );
    await renderWithProviders(<ContentFeedList selectedData={entries} isIndexPage />);
    expect(cardIds()).toEqual(['content-card-group-51', 'content-card-group-52']);
    expect(dividerOpacities()).toEqual([0.5, 0.5]);
  });

  // The missing record must not break the row: the card draws nothing, while the divider belongs
  // to the row and stays.
  it('an entry without a record draws its divider alone', async () => {
    await renderWithProviders(
      <ContentFeedList
        selectedData={[
          { title: 'Posts', hasSeeMore: false },
          { isAtGlance: true, item: undefined, type: ContentCardType.POST },
        ]}
      />,
    );
    expect(cardIds()).toEqual([]);
    expect(dividerOpacities()).toEqual([0.5]);
  });

  // The three cases rank what an empty feed shows: the skeleton while loading, even if an empty
  // state is given, then the caller's empty state, then nothing.
  it.each([
    ['loading', 'skeleton', { isLoading: true, noEmpty: false }],
    ['loaded, with an empty state', 'empty state', { isLoading: false, noEmpty: false }],
    ['loaded, without one', 'nothing', { isLoading: false, noEmpty: true }],
  ])('no entries, %s: %s', async (_label, shows, { isLoading, noEmpty }) => {
    const Empty = () => <View testID="caller-empty" />;
    await renderWithProviders(
      <ContentFeedList
        selectedData={[]}
        isLoading={isLoading}
        EmptyStateComponent={noEmpty ? undefined : Empty}
      />,
    );
    // Both parts are checked in every case, so a skeleton and an empty state drawn together would
    // fail.
    expect(screen.queryByTestId('home-feed-skeleton') !== null).toBe(shows === 'skeleton');
    expect(screen.queryByTestId('caller-empty') !== null).toBe(shows === 'empty state');
  });

  it('while loading the skeleton follows the entries, unless the footer is hidden', async () => {
    const entries = formatFeed([post(1)], ContentCardType.POST);
    const view = await renderWithProviders(<ContentFeedList selectedData={entries} isLoading />);
    expect(cardIds()).toEqual(['content-card-post-1']);
    // With entries present the skeleton comes below them as a footer, which is why hideFooter
    // takes it away in the next step although loading goes on.
    expect(screen.getAllByTestId(/^content-card-skeleton-/)).toHaveLength(6);
    await view.rerender(<ContentFeedList selectedData={entries} isLoading hideFooter />);
    expect(screen.queryByTestId('home-feed-skeleton')).toBeNull();
  });

  // Goes through the conditions one by one: refreshing without the indicator, the indicator
  // without refreshing, then both. Fake timers let the growth be stopped at a known moment.
  it('the refresh bar shows only while refreshing with the indicator on, and grows to 30', async () => {
    jest.useFakeTimers();
    try {
      const view = await renderList({ refreshing: true });
      expect(screen.queryByTestId('feed-refresh-bar')).toBeNull();
      await view.rerender(
        <ContentFeedList selectedData={FEED} refreshing={false} enableIndicator />,
      );
      expect(screen.queryByTestId('feed-refresh-bar')).toBeNull();
      await view.rerender(<ContentFeedList selectedData={FEED} refreshing enableIndicator />);
      // The bar is mounted at height 0 and grows from there; 150 ms later it has reached 30.
      expect(screen.getByTestId('feed-refresh-bar')).toHaveStyle({ height: 0 });
      await act(async () => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('feed-refresh-bar')).toHaveStyle({ height: 30, opacity: 0.4 });
      await view.rerender(
        <ContentFeedList selectedData={FEED} refreshing={false} enableIndicator />,
      );
      expect(screen.queryByTestId('feed-refresh-bar')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave the following tests on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  // Offset 120 reports true and offset 0 reports false, with one call for each scroll event sent.
  it('tells the caller whether it is away from its top, and hands the pull to refresh on', async () => {
    const isScrolling = jest.fn();
    const onPullRefresh = jest.fn();
    await renderList({ isScrolling, onPullRefresh });
    const list = screen.getByTestId('content-feed');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1200 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await act(async () => fireEvent.scroll(list, at(120)));
    await act(async () => fireEvent.scroll(list, at(0)));
    expect(isScrolling.mock.calls).toEqual([[true], [false]]);
    // The pull gesture is not played; the handler is taken from the refresh control and called
    // directly, which is what the control does after a pull.
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    expect(onPullRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('ContentFeedList keys', () => {
  // A key is built from the type and id, with a prefix in the glance block. The second post 1
  // would repeat post:1 and becomes post:1#1. An end marker is keyed by its type alone, and forum
  // 1 does not clash with post 1. React needs the keys of a list to differ.
  it('follow the records; a record standing twice gets a counted key', () => {
    expect(
      feedEntryKeys([
        { title: 'Posts', hasSeeMore: true },
        card(post(1), ContentCardType.POST, true),
        card(post(1), ContentCardType.POST),
        card(post(1), ContentCardType.POST),
        end(post(1), ContentCardType.POST),
        card(post(1), ContentCardType.FORUM),
      ]),
    ).toEqual(['header:Posts', 'glance:post:1', 'post:1', 'post:1#1', 'end:post', 'forum:1']);
  });
});

describe('ContentFeedList re-renders', () => {
  it('changing one record of a feed of 200 re-renders that card alone', async () => {
    // A card calls this hook once per render with its record as first argument, so the calls tell
    // which cards were drawn and how often.
    const spy = jest.spyOn(cardFields, 'useCardFields');
    // Counts the calls since the last mockClear by record id; the result is a new map that a later
    // clear does not touch.
    const renders = () => {
      const count = new Map<number, number>();
      for (const [item] of spy.mock.calls) {
        const id = (item as { id: number }).id;
        count.set(id, (count.get(id) ?? 0) + 1);
      }
      return count;
    };
    try {
      const records = Array.from({ length: 200 }, (_, i) => ({ ...event(i + 1), likes_count: 0 }));
      const view = await renderWithProviders(
        <ContentFeedList selectedData={formatFeed(records, ContentCardType.EVENT)} isIndexPage />,
        { foConfig: CONFIG },
      );
      // The list may go on drawing rows that come into its window; let it finish.
      await idle();
      const before = renders();
      // Makes sure card 3 was on screen to begin with; if it were not, an empty result later would
      // prove nothing.
      expect(before.get(3)).toBeGreaterThan(0);
      // Cards drawn a second time; a row mounted for the first time is no redraw.
      const redrawn = () => [...renders().entries()].filter(([id]) => before.has(id));

      // The like comes back as a new record for that item; the others keep theirs.
      const liked = records.map((record) =>
        record.id === 3 ? { ...record, likes_count: 1 } : record,
      );
      // Sets the count back to zero, so that what follows is caused by the rerender alone.
      spy.mockClear();
      // formatFeed runs again here, so the array is new although 199 records are the same objects.
      // The expected [[3, 1]] shows that redraws follow the identity of the record and not that of
      // the array around it.
      await view.rerender(
        <ContentFeedList selectedData={formatFeed(liked, ContentCardType.EVENT)} isIndexPage />,
      );
      expect(redrawn()).toEqual([[3, 1]]);

      // A record out of sight changes: no card is drawn again.
      const far = liked.map((record) =>
        record.id === 150 ? { ...record, title: 'Moved' } : record,
      );
      spy.mockClear();
      await view.rerender(
        <ContentFeedList selectedData={formatFeed(far, ContentCardType.EVENT)} isIndexPage />,
      );
      // Record 150 lies far below the rows drawn, so its change reaches no mounted card, and card
      // 3 is not drawn again either.
      expect(redrawn()).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('ContentFeedList tags and sections', () => {
  const renderFeed = (props: Partial<ContentFeedListProps> = {}) =>
    renderWithProviders(<ContentFeedList selectedData={LONG_FEED} {...props} />, {
      foConfig: CONFIG,
    });
  // What the list reports of the rows in view, counted: the list reports after a short
  // hold, later on a busy machine, and a drag is over once its report has come.
  let reports = 0;
  // Taken before the spy is set in beforeEach, so the wrapper calls the real hook; looked up later
  // through feedTags it would call itself.
  const { useFeedTags } = jest.requireActual<typeof feedTags>('./useFeedTags');
  beforeEach(() => {
    reports = 0;
    // The real hook keeps doing the work. The wrapper changes nothing but the report callback,
    // which counts and then passes its arguments on.
    jest.spyOn(feedTags, 'useFeedTags').mockImplementation((options) => {
      const tagRow = useFeedTags(options);
      const report = tagRow.onViewableItemsChanged;
      // Keeps the wrapped callback the same for as long as the hook's own one is, so the counting
      // does not hand the list a new callback at each render.
      const counted = useMemo(
        () =>
          (...args: Parameters<typeof report>) => {
            reports += 1;
            report(...args);
          },
        [report],
      );
      return { ...tagRow, onViewableItemsChanged: counted };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  /** Until a moment passes with no new report (one report can lead to another drawing). */
  const steady = async () => {
    // Starting at -1 forces at least one pass. If reports goes from 2 to 3 during a pause, seen is
    // set to 3 and another pause follows; the loop ends after a pause in which the count stood
    // still.
    for (let seen = -1; seen !== reports;) {
      seen = reports;
      await idle();
    }
  };

  const drag = async (y: number) => {
    const list = screen.getByTestId('content-feed');
    // Noted before the first event, so a report that comes during the events themselves is counted
    // as this drag's.
    const before = reports;
    // The start of the drag is sent ahead of the scroll, as on a device, so the movement counts as
    // the member's and not as one started by a tag.
    await act(async () => fireEvent(list, 'scrollBeginDrag'));
    await act(async () =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1200 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      }),
    );
    // The list reports where it is as it draws: let it draw, and report.
    await settle(() => reports > before);
    await steady();
  };
  // Returns a list and not one label, so that two tags selected at once, or none, would show up in
  // the comparison.
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((node) => node.props.accessibilityState?.selected === true)
      .map((node) => node.props.accessibilityLabel);

  // The feed and the row scroll separately, and both are expected. Meet-ups has index 3 in TAGS,
  // so the row goes to 75 × 3 − 24 = 201.
  it('a tag press logs it, scrolls the feed to its section and the row to the tag', async () => {
    await renderFeed({ menuEnabled: true, menuItems: TAGS });
    expect(selected()).toEqual(['At a glance']);
    scrollTo.mockClear();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Meet-ups' }));
    await waitFor(() => {
      expect(selected()).toEqual(['Meet-ups']);
      expect(feedScrolls()).toContain(1000);
      expect(rowScrolls()).toContain(75 * 3 - 24);
    });
    expect(fakeFirebaseAnalytics.events.map((e) => [e.name, e.params.module])).toEqual([
      ['tag_press', 'events'],
    ]);
  });

  it('a tag whose section is missing scrolls nothing', async () => {
    await renderFeed({ menuEnabled: true, menuItems: TAGS });
    scrollTo.mockClear();
    await userEvent.setup().press(screen.getByRole('button', { name: 'News' }));
    // Nothing is expected to happen, so there is no change to wait for; the pause gives a late
    // scroll the time to show up before the check.
    await idle();
    expect(feedScrolls()).toEqual([]);
  });

  it('the top pulse selects the glance tag and scrolls to the first entry', async () => {
    const view = await renderFeed({ menuEnabled: true, menuItems: TAGS });
    // Moves the selection off the glance tag first, as it is selected from the start and the pulse
    // would otherwise change nothing.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Posts' }));
    scrollTo.mockClear();
    await view.rerender(
      <ContentFeedList selectedData={LONG_FEED} menuEnabled menuItems={TAGS} shouldScrollToTop />,
    );
    await waitFor(() => {
      expect(selected()).toEqual(['At a glance']);
      expect(feedScrolls()).toContain(0);
    });
  });

  it("dragging to a section's header selects its tag without moving the list", async () => {
    await renderFeed({ menuEnabled: true, menuItems: TAGS });
    scrollTo.mockClear();
    await drag(400);
    expect(selected()).toEqual(['Posts']);
    // The selection came from the member's own scrolling. If it scrolled the feed as a press does,
    // the list would be pulled away from the member's position.
    expect(feedScrolls()).toEqual([]);
  });

  it('scrolling up walks back one tag at a time, never before the first', async () => {
    await renderFeed({ menuEnabled: true, menuItems: TAGS });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Meet-ups' }));
    // What the list reports of its first drawing arrives before the member's drag.
    await settle(() => reports > 0);
    await steady();
    const seen: string[][] = [];
    // Each report of a top above the last section reached steps back one tag.
    for (const y of [300, 0, 300, 0, 300, 0]) {
      await drag(y);
      seen.push(selected());
    }
    expect(seen.flat()).toEqual([
      'Workshops',
      'Posts',
      'Posts',
      'At a glance',
      'At a glance',
      'At a glance',
    ]);
  });

  // An index page is given the same feed and the same tags, so the missing scroll comes from
  // isIndexPage alone.
  it('on an index page a tag never scrolls the list', async () => {
    await renderFeed({ menuEnabled: true, menuItems: TAGS, isIndexPage: true });
    scrollTo.mockClear();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Posts' }));
    await idle();
    expect(feedScrolls()).toEqual([]);
  });

  // Covers the drawing itself: the mock was cleared before the render, so a scroll to a first tag
  // that does not exist would be seen here.
  it('the tag row with no tags is empty and scrolls nothing', async () => {
    await renderFeed({ menuEnabled: true, menuItems: [] });
    expect(screen.getByTestId('feed-tags')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Posts' })).toEqual([]);
    expect(rowScrolls()).toEqual([]);
  });
});
