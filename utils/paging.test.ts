/*
 * Checks the page arithmetic, the tolerant reading of list pages and the lookup of content paths
 * by kind. The paging cases build pages with `page`, whose total may be malformed on purpose, and
 * pass them to the helpers that `getNextPage` combines. The path cases compare three lookups for
 * one kind at a time, with an empty text expected where a kind has no path.
 */
import { getModulePath, getGroupContentsAPIPath, getModuleTopicsPath } from './contentPaths';
import {
  getNextPage,
  getTotalPages,
  pagedTotal,
  pageItems,
  PerPage,
  type PagedList,
} from './paging';

type Users = PagedList<'users', { id: number }>;
const page = (total: unknown, count = 10): Users =>
  ({
    users: Array.from({ length: count }, (_, id) => ({ id })),
    total_users: total,
  }) as Users;

describe('paging', () => {
  it('PerPage is 10', () => expect(PerPage).toBe(10));

  // The text '12' gives nothing here because `getTotalPages` parses no text; `pagedTotal` does
  // that beforehand. 25 records at 20 a page are 1.25 pages, rounded up to 2.
  it.each([
    [0, undefined, 0],
    [10, undefined, 1],
    [11, undefined, 2],
    [23, undefined, 3],
    [25, 20, 2],
    [1, 20, 1],
    [40, 20, 2],
    [-5, undefined, 0],
    [NaN, undefined, undefined],
    [Infinity, undefined, undefined],
    ['12', undefined, undefined],
    [undefined, undefined, undefined],
    [10, 0, undefined],
    [10, -10, undefined],
  ])('getTotalPages(%p, %p) is %p', (total, perPage, expected) => {
    expect(getTotalPages(total as number, perPage)).toBe(expected);
  });

  // The first page's 12 records make 2 pages. Reading the second page's 99 instead would make 10
  // and ask for page 3.
  it('the first page reports 12 users: next page 2, then none, whatever the second page reports', () => {
    const first = page(12);
    expect(getNextPage([first], 'users')).toBe(2);
    expect(getNextPage([first, page(99, 2)], 'users')).toBeUndefined();
  });

  // An empty list gives 1 before any total is read. An unreadable total counts as 0, so no page
  // follows.
  it.each([
    ['no page loaded yet', [], undefined, 1],
    ['a first page without a total', [page(undefined)], undefined, undefined],
    ['a first page whose total is a numeric text', [page('30')], undefined, 2],
    ['a first page whose total is another text', [page('30 users')], undefined, undefined],
    ['three of five pages', [page(45), page(45), page(45)], undefined, 4],
    ['a page size of 20', [page(45, 20)], 20, 2],
  ] as const)('next page with %s', (_label, pages, perPage, expected) => {
    expect(getNextPage(pages as readonly Users[], 'users', perPage)).toBe(expected);
  });

  it('reads items and totals defensively', () => {
    expect(pageItems(undefined, 'users')).toEqual([]);
    expect(pageItems({ users: 'x' } as unknown as Users, 'users')).toEqual([]);
    expect(pagedTotal(null, 'users')).toBe(0);
    expect(pagedTotal(page('7'), 'users')).toBe(7);
    expect(pagedTotal(page('seven'), 'users')).toBe(0);
    expect(pagedTotal(page(7), 'users')).toBe(7);
  });
});

describe('content paths', () => {
  // 'toString' exists on every plain object, so a lookup that followed inherited members would
  // return a function instead of an empty text.
  it.each([
    ['post', '/feed_posts/', '/topic_feed_posts/', '/posts'],
    ['news', '/news/', '/news/', '/communication_posts'],
    ['events', '/events/', '/events/', '/events'],
    ['group', '/topics/', '', ''],
    ['forum', '/forum/t/', '/forum/t/', '/forum_discussions'],
    ['glance', '', '', ''],
    ['my_groups', '', '', ''],
    ['toString', '', '', ''],
    [undefined, '', '', ''],
  ])('%s', (kind, modulePath, topicsPath, apiPath) => {
    expect([getModulePath(kind), getModuleTopicsPath(kind), getGroupContentsAPIPath(kind)]).toEqual(
      [modulePath, topicsPath, apiPath],
    );
  });
});
