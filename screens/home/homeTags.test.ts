/*
 * Checks which tags `buildHomeTags` makes from the five home lists, in which order and under which
 * labels. Each case overrides a set of missing lists with small pages, and the outcome depends on
 * a page holding its list and a total above 0.
 */
import { ContentCardType } from '@/domain/content';
import type { HomeTabLabels } from '@/domain/feed';
import { english } from '@/translations/en';

import { buildHomeTags, type HomeLists } from './homeTags';

const context = { translation: english };
/**
 * Posts and forums have no name here, so their tags show the built-in titles.
 */
const labels: HomeTabLabels = { news: 'Harbour news', topics: 'Workshops', events: 'Meet-ups' };
/**
 * The record count does not follow the total: `list('posts', 0)` still carries 3 records, so a
 * missing tag there is due to the total alone.
 */
const list = (name: string, total: unknown, count = 3) => ({
  [name]: Array.from({ length: count }, (_, i) => ({ id: i + 1 })),
  [`total_${name}`]: total,
});
/**
 * Spread first in each case, so lists that a case does not name count as failed fetches.
 */
const none: HomeLists = {
  posts: undefined,
  events: undefined,
  news: undefined,
  forums: undefined,
  groups: undefined,
};

describe('the tag row of the native home', () => {
  it.each<[string, Partial<HomeLists>, string[]]>([
    [
      'posts and groups: the glance tag counts the groups tag',
      { posts: list('posts', 8), groups: list('topics', 12) },
      ['glance', 'post', 'group'],
    ],
    ['posts only: no glance tag', { posts: list('posts', 8) }, ['post']],
    [
      'all five, in the fixed order',
      {
        forums: list('forum_discussions', 2),
        news: list('communication_posts', 4),
        groups: list('topics', 1),
        events: list('events', 9),
        posts: list('posts', 3),
      },
      ['glance', 'post', 'events', 'group', 'news', 'forum'],
    ],
    ['a total of 0 leaves its tag out', { posts: list('posts', 0), events: list('events', 0) }, []],
    [
      'a page without its list, or with a mistyped total, leaves its tag out',
      {
        posts: { total_posts: 4 },
        events: list('events', '9 events'),
        news: list('communication_posts', 2),
      },
      ['news'],
    ],
    [
      'a total sent as a numeric text counts',
      { forums: list('forum_discussions', '18'), news: list('communication_posts', '0') },
      ['forum'],
    ],
    ['every list failed', {}, []],
  ])('%s', (_label, lists, types) => {
    // The cast lets cases pass totals of the wrong type. With posts and groups there are 2 tags,
    // which meets the minimum of 2, so the glance tag is put in front; posts alone stay at 1.
    expect(
      buildHomeTags({ ...none, ...lists } as HomeLists, context, labels).map((t) => t.type),
    ).toEqual(types);
  });

  it("labels come from the network's names, else the built-in titles", () => {
    const tags = buildHomeTags(
      {
        ...none,
        posts: list('posts', 2),
        events: list('events', 2),
        forums: list('forum_discussions', 1),
      },
      context,
      labels,
    );
    // Comparing whole objects checks type, label and order together.
    expect(tags).toEqual([
      { type: ContentCardType.GLANCE, label: 'At a glance' },
      { type: ContentCardType.POST, label: 'Posts' },
      { type: ContentCardType.EVENT, label: 'Meet-ups' },
      { type: ContentCardType.FORUM, label: 'Forums' },
    ]);
  });
});
