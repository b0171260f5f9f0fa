/*
 * Checks `formatHomeData` by building small list pages with known ids, running them through it and
 * comparing a short text form of the feed with the expected lines. The page builders and `outline`
 * carry the table of cases: a row names the lists it needs, the runner places them in the argument
 * order of `formatHomeData`, and the outline shows order, headers, repeated records and end
 * markers at once. Two further tests cover what the outline cannot show, that records are passed
 * on as the same objects, and how a group's menu names change the section titles.
 */
import { ContentCardType } from '@/domain/content';
import {
  getTypeFromTitle,
  isFeedHeaderSectionType,
  type FeedEntry,
  type HomeTabLabels,
} from '@/domain/feed';
import { english } from '@/translations/en';

import { formatHomeData } from './feedEntries';

const { EVENT } = ContentCardType;
const context = { translation: english };
/**
 * There is no entry for posts, so the expected posts header is the built-in "Posts" from the
 * English table, while the other sections take their titles from here.
 */
const labels: HomeTabLabels = {
  news: 'Harbour news',
  topics: 'Workshops',
  events: 'Meet-ups',
  forum: 'Forum',
  'my-topics': 'My workshops',
};

/**
 * Ids run upwards from the prefix, so `records(100, 3)` gives 100, 101 and 102. The prefixes lie
 * 100 apart and the pages here hold at most 10 records, so an id in an outline tells which list it
 * came from.
 */
const records = (prefix: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: prefix + i, title: `#${prefix + i}` }));
/**
 * The page size follows the total up to 10: `posts(12)` holds 10 records with a total of 12. A
 * total that is no number gives an empty page unless `count` is passed, which is why the mistyped
 * case asks for 5 records itself; otherwise it could not show that the total alone suppresses the
 * section.
 */
const posts = (total: unknown, count = Math.min(Number(total) || 0, 10)) => ({
  posts: records(100, count),
  total_posts: total as number,
});
const events = (total: number, count = Math.min(total, 10)) => ({
  events: records(200, count),
  total_events: total,
});
/**
 * The property names must match those `formatHomeData` reads: news arrives as
 * `communication_posts` and forums as `forum_discussions`, each with a `total_` partner.
 */
const news = (total: number, count = Math.min(total, 10)) => ({
  communication_posts: records(300, count),
  total_communication_posts: total,
});
const forums = (total: number, count = Math.min(total, 10)) => ({
  forum_discussions: records(400, count),
  total_forum_discussions: total,
});
const groups = (total: number, count = Math.min(total, 10)) => ({
  topics: records(500, count),
  total_topics: total,
});

/** A feed written short: headers as "# title [+]", cards as "type:id", markers as "end type:id", glance entries with "*". */
function outline(entries: FeedEntry[]): string[] {
  return entries.map((entry) => {
    // Headers have no `type` or `item`, so they are handled first; the lines below rely on the
    // entry being a content entry.
    if (isFeedHeaderSectionType(entry)) return `# ${entry.title}${entry.hasSeeMore ? ' +' : ''}`;
    // The item can be undefined: a total above 0 with an empty page still yields a glance entry,
    // whose `records[0]` does not exist. It is printed as "-".
    const item = entry.item as { id?: number } | undefined;
    const card = `${entry.isAtGlance ? '*' : ''}${entry.type}:${item?.id ?? '-'}`;
    // An end marker repeats a record already listed: the first one of its section, or the last one
    // of the glance block. Without the "end" prefix it would look like a duplicate card.
    return entry.isEndSection ? `end ${card}` : card;
  });
}

type Lists = Parameters<typeof formatHomeData>;

describe('formatHomeData', () => {
  // The list values are `unknown` so that a row can hold malformed pages. See more and the end
  // marker depend on different numbers: with a total of 6 and 5 records, 6 > 5 sets see more, but
  // 5 > 5 is false, so no marker follows. Groups get neither further records nor a marker,
  // whatever their page holds.
  const cases: [
    string,
    Partial<Record<'p' | 'e' | 'n' | 'f' | 'g', unknown>>,
    boolean,
    string[],
  ][] = [
    ['all five lists absent', {}, true, []],
    [
      'all totals 0',
      { p: posts(0), e: events(0), n: news(0), f: forums(0), g: groups(0) },
      true,
      [],
    ],
    ['posts alone, 3 of 3', { p: posts(3) }, true, ['# Posts', 'post:100', 'post:101', 'post:102']],
    [
      'posts 12 with a page of 10: 5 records, see more, the end marker on the first post',
      { p: posts(12) },
      true,
      ['# Posts +', 'post:100', 'post:101', 'post:102', 'post:103', 'post:104', 'end post:100'],
    ],
    [
      'a total of 6 with a page of 5: see more but no end marker',
      { p: posts(6, 5) },
      true,
      ['# Posts +', 'post:100', 'post:101', 'post:102', 'post:103', 'post:104'],
    ],
    [
      'posts and events with the glance block',
      { p: posts(2), e: events(1) },
      true,
      [
        '# At a glance',
        '*post:100',
        '*events:200',
        'end *events:200',
        '# Posts',
        'post:100',
        'post:101',
        '# Meet-ups',
        'events:200',
      ],
    ],
    [
      'the same without the glance block',
      { p: posts(2), e: events(1) },
      false,
      ['# Posts', 'post:100', 'post:101', '# Meet-ups', 'events:200'],
    ],
    [
      'groups with total 7: one entry, no end marker, no glance entry',
      { g: groups(7) },
      true,
      ['# Workshops +', 'group:500'],
    ],
    [
      'groups and one other kind make no glance block',
      { g: groups(2), n: news(1) },
      true,
      ['# Workshops', 'group:500', '# Harbour news', 'news:300'],
    ],
    [
      'all five: glance order posts, events, news, forums; sections posts, events, groups, news, forums',
      { f: forums(1), n: news(1), g: groups(1), e: events(1), p: posts(1) },
      true,
      [
        '# At a glance',
        '*post:100',
        '*events:200',
        '*news:300',
        '*forum:400',
        'end *forum:400',
        '# Posts',
        'post:100',
        '# Meet-ups',
        'events:200',
        '# Workshops',
        'group:500',
        '# Harbour news',
        'news:300',
        '# Forum',
        'forum:400',
      ],
    ],
    [
      'a total above 0 with an empty page: the header alone, a glance entry without record',
      { p: posts(4, 0), f: forums(1) },
      true,
      [
        '# At a glance',
        '*post:-',
        '*forum:400',
        'end *forum:400',
        '# Posts',
        '# Forum',
        'forum:400',
      ],
    ],
    [
      'a missing or mistyped total counts as 0',
      { p: posts('12 posts', 5), e: { events: records(200, 2) } },
      true,
      [],
    ],
    [
      'a total sent as a numeric text counts as that number',
      { f: { forum_discussions: records(400, 10), total_forum_discussions: '18' } },
      true,
      [
        '# Forum +',
        'forum:400',
        'forum:401',
        'forum:402',
        'forum:403',
        'forum:404',
        'end forum:400',
      ],
    ],
    [
      'records without id or not records at all draw nothing; the next ones fill the section',
      {
        p: {
          posts: [{ title: 'no id' }, null, 'x', { id: '7' }, ...records(100, 6)],
          total_posts: 10,
        },
        e: { events: 'not a list', total_events: 3 },
      },
      true,
      [
        '# At a glance',
        '*post:100',
        '*events:-',
        'end *events:-',
        '# Posts +',
        'post:100',
        'post:101',
        'post:102',
        'post:103',
        'post:104',
        'end post:100',
        '# Meet-ups',
      ],
    ],
  ];

  it.each(cases)('%s', (_label, lists, showGlance, expected) => {
    // The position decides which list is which, and news and forums come before groups here
    // although the feed draws groups before news. A key left out of the row becomes undefined,
    // which adds no section.
    const args: Lists = [
      lists.p as Lists[0],
      lists.e as Lists[1],
      lists.n as Lists[2],
      lists.f as Lists[3],
      lists.g as Lists[4],
      context,
      labels,
      showGlance,
    ];
    expect(outline(formatHomeData(...args))).toEqual(expected);
  });

  it('keeps the records as the lists returned them', () => {
    const page = posts(1);
    // Index 0 is the posts header, so the first card is at index 1. Although `showGlance` is true,
    // one kind is below the minimum of two, so no glance block shifts the positions.
    const [, entry] = formatHomeData(
      page,
      undefined,
      undefined,
      undefined,
      undefined,
      context,
      {},
      true,
    );
    // `toBe` compares identity; `toEqual` would also accept a copy of the record.
    expect((entry as { item: unknown }).item).toBe(page.posts[0]);
  });

  it("titles a group's sections with its menu names, but never the glance block", () => {
    const group = {
      menu_pages: [
        { page: { feature_name: 'events', menu_name: 'Gatherings' } },
        { page: { feature_name: 'news', menu_name: '' } },
      ],
    };
    // Three kinds with records are enough for the glance block, so its header can be checked next
    // to the section headers. The group is the last argument and reaches the section titles, but
    // not the glance title.
    const feed = formatHomeData(
      posts(1),
      events(1),
      news(1),
      undefined,
      undefined,
      context,
      labels,
      true,
      group,
    );
    expect(outline(feed).filter((line) => line.startsWith('#'))).toEqual([
      '# At a glance',
      '# Posts',
      '# Gatherings',
      '# Harbour news',
    ]);
    // The reverse lookup has to receive the same labels and group as the feed, since "Gatherings"
    // is known only from the group's menu.
    expect(getTypeFromTitle('Gatherings', context, labels, group)).toBe(EVENT);
  });
});
