/*
 * Draws ContentCard and AvatarList with small hand-made records and checks what a member sees,
 * what the card is read out as, and where a tap leads. The field tests send a record through
 * renderCard, collect the result with shown() and compare it with the values listed in the row.
 * The tap tests draw the card inside a navigation stack, press it, then compare the route in front
 * and the logged analytics events. Expected addresses are built on EP, and relative times on one
 * clock reading taken when the module loads.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ContentCardType, type ContentRecord } from '@/domain/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { events, forums, groups, news, posts } from '@/test/network/fixtures/content';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';

import { AvatarList } from './AvatarList';
import { ContentCard } from './ContentCard';

/**
 * Base of the network's own addresses. A cover given as the path /uploads/c.png is expected as EP
 * followed by that path, and the web pages in the tap tests start with it too.
 */
const EP = standInUrl();
const PICTURE = 'https://cdn.example/p.png';
/**
 * Read once at load, so two records made with the same hoursAgo value carry the identical
 * timestamp. The forum row whose created_at and updated_at are both hoursAgo(5) depends on that to
 * count as having no later activity.
 */
const NOW = Date.now();
/**
 * Gives an ISO string in UTC; 3 hours is 3 × 3,600,000 = 10,800,000 ms before NOW.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();

/**
 * The network name is what a card without groups shows on its line. Only the events label is set,
 * so a test that expects Meet-ups reads the configured word, while one that expects Groups reads
 * the default.
 */
const CONFIG: FoNetworkConfig = {
  branding: { network: { name: 'Harbour Makers' } },
  home_tab_labels: { events: 'Meet-ups' },
};

type Node = { children?: (Node | string)[]; props?: Record<string, unknown> };

/** Every text under a node, joined. */
function textIn(node: Node | string | null | undefined): string {
  // Both null and undefined end the walk with an empty string, so a missing node adds nothing to
  // the joined text.
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  // Strings are the leaves and anything else is walked through its children, joined without a
  // separator. The date box holds two texts, 04 and May, and so comes out as 04May.
  return (node.children ?? []).map(textIn).join('');
}

/**
 * Keeps two cases apart: undefined means the element is not drawn, an empty string means it is
 * drawn with no text. Rows use both, such as line: undefined for a group and line: '' for an event
 * without a header line.
 */
const textOf = (testID: string) => {
  const node = screen.queryByTestId(testID) as Node | null;
  return node ? textIn(node) : undefined;
};

/** What a drawn card shows, as a member reads it. */
function shown() {
  // The picture is judged by the uri handed to the image, so a drawn image without a uri also
  // reads as undefined.
  const picture = screen.queryByTestId('content-card-picture');
  // The card draws at most one of the two icons, so the order of the lookups does not matter;
  // 'none' means the group or network line was left out.
  const icon = screen.queryByTestId('content-card-group-icon')
    ? 'group'
    : screen.queryByTestId('content-card-network-icon')
      ? 'globe'
      : 'none';
  // Members have two possible sources: the label beside the stacked photos, or the bare count of a
  // closed group not joined. The first that is drawn is taken, with ?? and not ||, so that an
  // empty label still counts as drawn.
  return {
    title: textOf('content-card-title'),
    picture: picture ? (picture.props.source as { uri?: string } | undefined)?.uri : undefined,
    tile: screen.queryByTestId('content-card-icon-tile') !== null,
    line: textOf('content-card-line-text'),
    icon,
    author: textOf('content-card-author'),
    date: textOf('content-card-date'),
    dateBox: textOf('content-card-date-box'),
    members: textOf('avatar-list-label') ?? textOf('content-card-members'),
    photos: screen.queryAllByTestId('avatar-list-photo').length,
  };
}

/**
 * Takes item as unknown and casts it, so that rows can pass wrong types, missing ids or no record
 * at all without a type error in each row. Without options the card stands outside the glance
 * block and uses CONFIG.
 */
async function renderCard(
  item: unknown,
  type: ContentCardType,
  options: { isAtGlance?: boolean; hideGroupName?: boolean; foConfig?: FoNetworkConfig } = {},
) {
  return renderWithProviders(
    <ContentCard
      item={item as ContentRecord}
      type={type}
      isAtGlance={options.isAtGlance ?? false}
      hideGroupName={options.hideGroupName}
    />,
    { foConfig: options.foConfig ?? CONFIG },
  );
}

describe('ContentCard fields by kind', () => {
  // Rows pin the choice each kind makes. A post's first attachment becomes the picture only with
  // an image content type; image/png shows it, video/mp4 or no type does not. A forum created 48
  // hours and updated 2 hours ago reads Recent Activity 2 hours ago, while equal times read
  // Created. Four sample members still give three photos, and a member record without a photo
  // keeps its place in the count.
  it.each([
    {
      label: 'news: subject, new cover, first group, medium date',
      type: ContentCardType.NEWS,
      item: {
        id: 1,
        subject: 'Shop &amp; yard<br/> news',
        new_cover_picture: { url: PICTURE },
        default_cover_picture_url: 'https://cdn.example/default.png',
        topics: [{ id: 5, name: 'Woodworkers' }],
        created_at: '2026-05-01T10:00:00Z',
      },
      expected: {
        title: 'Shop & yard news',
        picture: PICTURE,
        line: 'Woodworkers',
        icon: 'group',
        date: 'May 1, 2026',
      },
    },
    {
      label: 'news whose default cover is a path: the picture is on the network',
      type: ContentCardType.NEWS,
      item: { id: 2, subject: 'News', default_cover_picture_url: '/uploads/c.png' },
      expected: { picture: `${EP}/uploads/c.png`, line: 'Harbour Makers', icon: 'globe' },
    },
    {
      label: 'news with neither cover: no picture and no tile',
      type: ContentCardType.NEWS,
      item: { id: 3, subject: 'News', new_cover_picture: { url: '' } },
      expected: { picture: undefined, tile: false },
    },
    {
      label: 'post: its HTML as plain text, the picture, the author, the network line',
      type: ContentCardType.POST,
      item: {
        id: 4,
        content: '<p>Open night&nbsp;&amp; <b>snacks</b></p>',
        images: [{ url: PICTURE, content_type: 'image/png' }],
        user: { name: 'Ada Marin', photo_thumb_url: PICTURE },
        topics: [],
        created_at: hoursAgo(3),
      },
      expected: {
        title: 'Open night & snacks',
        picture: PICTURE,
        line: 'Harbour Makers',
        icon: 'globe',
        author: 'Ada Marin',
        date: '3 hours ago',
      },
    },
    {
      label: 'post whose first attachment is a video: no picture',
      type: ContentCardType.POST,
      item: { id: 5, content: 'Clip', images: [{ url: PICTURE, content_type: 'video/mp4' }] },
      expected: { picture: undefined, tile: false },
    },
    {
      label: 'post whose first attachment has no type: no picture',
      type: ContentCardType.POST,
      item: { id: 6, content: 'Pic', images: [{ url: PICTURE }] },
      expected: { picture: undefined },
    },
    {
      label: 'event: its cover, its header line, the day and month box',
      type: ContentCardType.EVENT,
      item: {
        id: 7,
        title: 'Repair café',
        cover_picture: { url: PICTURE },
        parent_title: 'Member event',
        topics: [{ id: 5, name: 'Woodworkers' }],
        start_date: '2026-05-04T17:30:00Z',
        timezone: 'Europe/Berlin',
      },
      expected: {
        title: 'Repair café',
        picture: PICTURE,
        line: 'Member event',
        icon: 'group',
        date: expect.stringContaining('May 4, 2026'),
        dateBox: '04May',
      },
    },
    {
      label: "event in a zone ahead of the device's: the box shows the day of its date line",
      type: ContentCardType.EVENT,
      item: {
        id: 9,
        title: 'Night market',
        start_date: '2026-05-02T17:30:00Z',
        timezone: 'Asia/Tokyo',
      },
      // 02:30 on the 3rd in Tokyo, 23:00 on the 2nd on the device (Kolkata).
      expected: { date: expect.stringContaining('May 3, 2026'), dateBox: '03May', tile: true },
    },
    {
      label: 'event whose only cover is a path: the calendar tile under the date box',
      type: ContentCardType.EVENT,
      item: { id: 8, title: 'Fair', default_cover_picture_url: '/uploads/e.png' },
      expected: { picture: undefined, tile: true, line: '', dateBox: '' },
    },
    {
      label: 'group: name, small cover, members with three photos; no line, no date',
      type: ContentCardType.GROUP,
      item: {
        id: 9,
        name: 'Bike repair',
        cover_picture_small: { url: PICTURE },
        new_cover_picture: { url: 'https://cdn.example/n.png' },
        member_count: 14,
        sample_member_photos: [1, 2, 3, 4].map(() => ({ photo_thumb_url: PICTURE })),
      },
      expected: {
        title: 'Bike repair',
        picture: PICTURE,
        line: undefined,
        icon: 'none',
        date: undefined,
        members: '14 members',
        photos: 3,
      },
    },
    {
      label: 'group of one member: the singular word',
      type: ContentCardType.GROUP,
      item: { id: 10, name: 'G', member_count: 1, sample_member_photos: [{}] },
      expected: { members: '1 member', photos: 1 },
    },
    {
      label: 'group of 0 members: an empty text with the photos',
      type: ContentCardType.GROUP,
      item: {
        id: 11,
        name: 'G',
        member_count: 0,
        sample_member_photos: [{ photo_thumb_url: PICTURE }],
      },
      expected: { members: '', photos: 1 },
    },
    {
      label: 'closed group not joined: the count alone, no photos',
      type: ContentCardType.GROUP,
      item: {
        id: 12,
        name: 'G',
        closed: true,
        joined_at: null,
        member_count: 2,
        sample_member_photos: [{ photo_thumb_url: PICTURE }],
      },
      expected: { members: '2 members', photos: 0 },
    },
    {
      label: 'forum with later activity: "Recent Activity" and the time since the update',
      type: ContentCardType.FORUM,
      item: {
        id: 13,
        title: 'Kiln schedule',
        cover_picture: { url: PICTURE },
        user: { name: 'Bo Lindqvist' },
        topics: [{ id: 6, name: 'Ceramics studio' }],
        created_at: hoursAgo(48),
        updated_at: hoursAgo(2),
      },
      expected: {
        picture: PICTURE,
        author: 'Bo Lindqvist',
        line: 'Ceramics studio',
        date: 'Recent Activity 2 hours ago',
      },
    },
    {
      label: 'forum without later activity: "Created" and the time since creation',
      type: ContentCardType.FORUM,
      item: { id: 14, title: 'Tool swap', created_at: hoursAgo(5), updated_at: hoursAgo(5) },
      expected: { picture: undefined, author: '', date: 'Created 5 hours ago' },
    },
  ])('$label', async ({ item, type, expected }) => {
    await renderCard(item, type);
    // toMatchObject compares just the keys a row lists, so a row stays silent about the rest. A
    // key listed as undefined is still checked, because shown() returns the full set of keys.
    expect(shown()).toMatchObject(expected);
  });

  // Each row gives fields of the wrong type, such as a string for user, an object for images or a
  // number for created_at. The card has to draw with empty values instead of throwing. A topics
  // list of [null] still counts as having a group, hence the group icon with an empty line, while
  // the string 'none' counts as no groups and falls back to the network name.
  it.each([
    {
      label: 'post: no author, no picture, the network line, no date',
      type: ContentCardType.POST,
      item: { id: 1, content: 'Hi', user: 'Ada', images: {}, topics: 'none', created_at: 12 },
      expected: { title: 'Hi', author: '', picture: undefined, line: 'Harbour Makers', date: '' },
    },
    {
      label: 'event: the tile, empty dates',
      type: ContentCardType.EVENT,
      item: { id: 2, title: 'T', type: 7, start_date: 'soon', cover_picture: 'x', timezone: 5 },
      expected: { tile: true, date: '', dateBox: '', line: '' },
    },
    {
      label: 'news: no picture, an unnamed first group',
      type: ContentCardType.NEWS,
      item: {
        id: 3,
        subject: 'S',
        new_cover_picture: null,
        default_cover_picture_url: 5,
        topics: [null],
      },
      expected: { picture: undefined, line: '', icon: 'group', date: '' },
    },
    {
      label: 'group: no count, no photos',
      type: ContentCardType.GROUP,
      item: { id: 4, name: 'G', member_count: 'many', sample_member_photos: 'none', closed: 'yes' },
      expected: { members: '', photos: 0 },
    },
    {
      label: 'forum: no author, no date',
      type: ContentCardType.FORUM,
      item: { id: 5, title: 'F', user: 5, topics: [null], created_at: [], updated_at: {} },
      expected: { author: '', date: '', line: '' },
    },
  ])('mistyped fields draw empty values: $label', async ({ item, type, expected }) => {
    await renderCard(item, type);
    expect(shown()).toMatchObject(expected);
  });

  // The name joins title, author and date with commas and skips blank parts: a user of the wrong
  // type gives no author, so the label is Hi, 1 hour ago and has no doubled comma. The group or
  // network line is not part of it.
  it.each([
    {
      label: 'a post: its text, its author and its time',
      type: ContentCardType.POST,
      item: {
        id: 4,
        content: '<p>Open night</p>',
        user: { name: 'Ada Marin' },
        created_at: hoursAgo(3),
      },
      name: 'Open night, Ada Marin, 3 hours ago',
    },
    {
      label: 'a forum discussion: its title, its author and its activity',
      type: ContentCardType.FORUM,
      item: {
        id: 13,
        title: 'Kiln schedule',
        user: { name: 'Bo Lindqvist' },
        created_at: hoursAgo(48),
        updated_at: hoursAgo(2),
      },
      name: 'Kiln schedule, Bo Lindqvist, Recent Activity 2 hours ago',
    },
    {
      label: 'a post without an author: its text and its time',
      type: ContentCardType.POST,
      item: { id: 5, content: 'Hi', user: 'Ada', created_at: hoursAgo(1) },
      name: 'Hi, 1 hour ago',
    },
    {
      label: 'a group: its name alone (its members are a control of their own)',
      type: ContentCardType.GROUP,
      item: { id: 10, name: 'Woodworkers', member_count: 1 },
      name: 'Woodworkers',
    },
  ])('the card is one button read as $name: $label', async ({ item, type, name }) => {
    await renderCard(item, type);
    // The test id is made of the card's type and the record's id, which finds the pressable itself
    // and not one of the texts inside it.
    expect(screen.getByTestId(`content-card-${type}-${item.id}`)).toHaveProp(
      'accessibilityLabel',
      name,
    );
  });

  // Each row fails one condition while the others would pass. The records without a usable id do
  // have a subject, so it is the id check that stops them; the text id '7' shows that a numeric
  // string is not accepted.
  it.each([
    ['a post with empty content', ContentCardType.POST, { id: 1, content: '' }],
    ['a record without an id', ContentCardType.NEWS, { subject: 'News' }],
    ['a record with a text id', ContentCardType.NEWS, { id: '7', subject: 'News' }],
    ['no type', undefined, { id: 1, subject: 'News' }],
    ['no record', ContentCardType.FORUM, undefined],
  ])('draws nothing for %s', async (_label, type, item) => {
    await renderCard(item, type as ContentCardType);
    // The whole card is one button, so the absence of a button means that nothing was drawn.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('every stand-in record draws or is left out, none breaks the card', async () => {
    // Pairs each card type with its own fixture list, since the same record would be read through
    // different fields under another type.
    const kinds = [
      [ContentCardType.POST, posts],
      [ContentCardType.EVENT, events],
      [ContentCardType.NEWS, news],
      [ContentCardType.FORUM, forums],
      [ContentCardType.GROUP, groups],
    ] as const;
    for (const [type, records] of kinds) {
      // Draws a whole list in one tree, so a record that throws fails the test for its kind. The
      // index serves as key because some records have no id.
      const view = await renderWithProviders(
        <>
          {records.map((record, index) => (
            <ContentCard key={index} item={record} type={type} isAtGlance={false} />
          ))}
        </>,
        { foConfig: CONFIG },
      );
      // The records without an id and the mistyped titles draw nothing.
      expect(screen.getAllByRole('button').length).toBe(records.length - 2);
      // Must come before the next kind is drawn, so that the button count does not take in cards
      // of the previous list.
      await view.unmount();
    }
  });

  it('a news card with hideGroupName has no line above its title', async () => {
    await renderCard(
      { id: 1, subject: 'News', topics: [{ id: 5, name: 'W' }] },
      ContentCardType.NEWS,
      {
        hideGroupName: true,
      },
    );
    // News has no author, so without the group name the row would be empty; the row itself is gone
    // and not just its text.
    expect(screen.queryByTestId('content-card-line')).toBeNull();
  });

  it('a post card with hideGroupName shows the author alone', async () => {
    await renderCard(
      { id: 1, content: 'Hi', user: { name: 'Ada Marin' }, topics: [{ id: 5, name: 'W' }] },
      ContentCardType.POST,
      { hideGroupName: true },
    );
    // A post keeps its row for the author. The line is undefined and not an empty string, which
    // shows that icon and text were left out together.
    expect(shown()).toMatchObject({ author: 'Ada Marin', line: undefined, icon: 'none' });
  });

  it('a glance event card starts its date line with the events title', async () => {
    await renderCard(
      { id: 1, title: 'Fair', start_date: '2026-05-04T17:30:00Z', timezone: 'Europe/Berlin' },
      ContentCardType.EVENT,
      { isAtGlance: true },
    );
    // The label and the date are separate texts, so the bullet and its trailing space belong to
    // the label and are part of the comparison.
    expect(textOf('content-card-glance-kind')).toBe('Meet-ups • ');
  });

  it('a glance group card is labelled with its kind', async () => {
    await renderCard({ id: 1, name: 'Bike repair' }, ContentCardType.GROUP, { isAtGlance: true });
    // A group card has no date line to carry the kind, so the word stands in a box above the
    // title.
    expect(screen.getByText('Groups')).toBeTruthy();
  });
});

describe('AvatarList', () => {
  // The offset follows totalUsers and not the number of pictures, as one picture is given in every
  // row. It grows from 42 to 64 to 88 and stops there, since no more than three photos are
  // stacked: 40 members start at the same place as 3.
  it.each([
    [1, 42],
    [2, 64],
    [3, 88],
    [40, 88],
  ])('with %s members the label starts at %s', async (total, offset) => {
    await renderWithProviders(
      <AvatarList labelMembers="members" totalUsers={total} usersPictures={[PICTURE]} />,
    );
    expect(screen.getByText('members')).toHaveStyle({ marginLeft: offset });
  });

  // Four entries go in, one of them empty, and three photos come out. Photo i sits at left 22 × i
  // with zIndex 3 − i, so the lefts are 0, 22, 44 and the layers 3, 2, 1; the reversed layers keep
  // the first photo uncovered.
  it('stacks at most three photos, 22 apart, the first on top', async () => {
    await renderWithProviders(
      <AvatarList
        labelMembers="9 members"
        totalUsers={9}
        usersPictures={[PICTURE, '', PICTURE, PICTURE]}
      />,
    );
    const photos = screen.getAllByTestId('avatar-list-photo');
    expect(photos).toHaveLength(3);
    photos.forEach((photo, i) =>
      expect(photo).toHaveStyle({ position: 'absolute', top: 8, left: 22 * i, zIndex: 3 - i }),
    );
  });

  it('is pressable only with an action', async () => {
    const onPress = jest.fn();
    // Without onPress the same element is drawn but disabled, which is how it stands in a group
    // card; the rerender then adds the action to the mounted list.
    const view = await renderWithProviders(
      <AvatarList labelMembers="2 members" totalUsers={2} usersPictures={[]} />,
    );
    expect(screen.getByTestId('avatar-list')).toBeDisabled();
    await view.rerender(
      <AvatarList labelMembers="2 members" totalUsers={2} usersPictures={[]} onPress={onPress} />,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: '2 members' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ContentCard taps', () => {
  // The config holds flags as a list of objects with one name each: { a: true, b: false } becomes
  // [{ a: true }, { b: false }].
  const flagsConfig = (flags: Record<string, boolean>): FoNetworkConfig => ({
    ...CONFIG,
    flags: Object.entries(flags).map(([name, value]) => ({ [name]: value })),
  });
  // The general flag for native detail pages. It has to be on together with the type's own flag
  // below before a card opens a native page.
  const DETAIL = 'flag-mobile-native-detail-pages';
  // Types that have a native page, with the flag of each. Post and forum are missing on purpose of
  // the lookup further down, which treats a type without an entry as web in any case.
  const OWN: Record<string, string> = {
    news: 'flag-mobile-native-news-detail',
    events: 'flag-mobile-native-events-detail',
    group: 'flag-mobile-native-groups',
  };
  const RECORDS: Record<string, Record<string, unknown>> = {
    news: { id: 31, subject: 'Funding round', topics: [{ id: 5, name: 'W' }] },
    events: { id: 21, title: 'Open workshop', type: 'Event' },
    group: { id: 51, name: 'Woodworkers' },
    post: { id: 11, content: 'Hello', topics: [{ id: 5, name: 'W' }] },
    forum: { id: 41, title: 'Best glue', topics: [] },
  };
  // The page a record opens on the web. News and posts with a group go under that group's id, here
  // 5; the forum record has no groups and its address names none.
  const WEB: Record<string, string> = {
    news: `${EP}/topics/5/news/31`,
    events: `${EP}/events/p/21`,
    group: `${EP}/topics/51`,
    post: `${EP}/topics/5/topic_feed_posts/11`,
    forum: `${EP}/forum/t/41`,
  };
  const web = (type: string) => ({
    name: 'GeneralPurposeWebview',
    params: { path: WEB[type], title: undefined },
  });
  // Groups open a screen of their own that takes the record alone, while news and events share one
  // detail screen and so must also pass the type.
  const native = (type: string) =>
    type === 'group'
      ? { name: 'GroupHomePageScreen', params: { item: RECORDS[type] } }
      : { name: 'DetailPageScreen', params: { type, item: RECORDS[type] } };

  // Filled by the loops below with type, general flag, own flag and expected page: 3 types × 4
  // combinations plus 2 types × 2, so 16 rows. Just the three rows with both flags on expect a
  // native page.
  const rows: [string, boolean, boolean, 'native' | 'web'][] = [];
  for (const type of ['news', 'events', 'group']) {
    rows.push([type, true, true, 'native'], [type, true, false, 'web']);
    rows.push([type, false, true, 'web'], [type, false, false, 'web']);
  }
  for (const type of ['post', 'forum'])
    rows.push([type, true, true, 'web'], [type, false, true, 'web']);

  it.each(rows)(
    '%s, detail pages %s, own flag %s: the %s page',
    async (type, detail, own, where) => {
      const flags: Record<string, boolean> = { [DETAIL]: detail };
      // Post and forum have no flag of their own, so the flags of the other types are set instead.
      // This shows that turning them on does not send a post or forum to a native page.
      if (OWN[type]) flags[OWN[type]] = own;
      else Object.values(OWN).forEach((name) => (flags[name] = own));
      await renderInStack(
        <ContentCard
          item={RECORDS[type] as ContentRecord}
          type={type as ContentCardType}
          isAtGlance={false}
        />,
        { foConfig: flagsConfig(flags) },
      );
      await userEvent.setup().press(screen.getByRole('button'));
      // Opening runs asynchronously after the press, so both the route and the log are polled. The
      // log is compared as a whole list, which also catches a press logged twice.
      await waitFor(() => {
        expect(routeInFront()).toEqual(where === 'native' ? native(type) : web(type));
        expect(fakeFirebaseAnalytics.events.map((e) => [e.name, e.params.module])).toEqual([
          ['content_card_press', type],
        ]);
      });
    },
  );

  // An id of 0 is enough for the card to be drawn, yet not for a native page, even with both flags
  // on. The record has no groups, so the address is /news/0 under EP.
  it('a record with id 0 opens its web page whatever the flags', async () => {
    await renderInStack(
      <ContentCard
        item={{ id: 0, subject: 'Zero' }}
        type={ContentCardType.NEWS}
        isAtGlance={false}
      />,
      { foConfig: flagsConfig({ [DETAIL]: true, [OWN.news]: true }) },
    );
    await userEvent.setup().press(screen.getByRole('button'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: `${EP}/news/0`, title: undefined },
      }),
    );
  });

  // The prefix goes in front of the type's value, so an events card logs at_glance_events and can
  // be told from the same card elsewhere in the feed.
  it('a glance card logs "at_glance_" and its type', async () => {
    await renderInStack(
      <ContentCard
        item={RECORDS.events as ContentRecord}
        type={ContentCardType.EVENT}
        isAtGlance
      />,
      { foConfig: CONFIG },
    );
    await userEvent.setup().press(screen.getByRole('button'));
    await waitFor(() =>
      expect(fakeFirebaseAnalytics.events.map((e) => e.params.module)).toEqual([
        'at_glance_events',
      ]),
    );
  });

  // The group id ends up inside the web address. This one holds path steps and a question mark,
  // and the page must still lie on the network's own origin.
  it('a group id that reads like another address still opens a page of the network', async () => {
    await renderInStack(
      <ContentCard
        item={
          { id: 5, content: 'x', topics: [{ id: '../../evil.example/x?', name: 'W' }] } as never
        }
        type={ContentCardType.POST}
        isAtGlance={false}
      />,
      { foConfig: CONFIG },
    );
    await userEvent.setup().press(screen.getByRole('button'));
    await waitFor(() => expect(routeInFront()?.name).toBe('GeneralPurposeWebview'));
    const path = (routeInFront()?.params as { path: string }).path;
    // Both sides go through URL, so the comparison is made on the resolved origin and not on the
    // raw text.
    expect(new URL(path).origin).toBe(new URL(EP).origin);
  });
});
