/*
 * Checks that section titles and content types map onto each other in both directions, then how
 * records become feed entries and headers are told from cards. The title cases share one English
 * context and one set of network labels; cases that pass {} exercise the default titles instead.
 */
import { english } from '@/translations/en';

import { ContentCardType } from './content';
import {
  formatFeed,
  getTitleForType,
  getTypeFromTitle,
  isFeedHeaderSectionType,
  type HomeTabLabels,
} from './feed';

const { POST, EVENT, NEWS, FORUM, GROUP, GLANCE, MY_GROUPS } = ContentCardType;
const context = { translation: english };
const labels: HomeTabLabels = {
  news: 'Harbour news',
  topics: 'Workshops',
  events: 'Meet-ups',
  forum: 'Forum',
  'my-topics': 'My workshops',
};

describe('titles', () => {
  // POST reads only the translation, so the extra posts label changes nothing. An empty news label
  // stays empty because only an absent one falls back, while 42 is not a string and counts as
  // absent.
  it.each([
    [GLANCE, labels, 'At a glance'],
    [POST, { ...labels, posts: 'Never used' }, 'Posts'],
    [NEWS, labels, 'Harbour news'],
    [NEWS, {}, 'News'],
    [NEWS, { news: '' }, ''],
    [GROUP, undefined, 'Groups'],
    [EVENT, {}, 'Events'],
    [FORUM, {}, 'Forums'],
    [MY_GROUPS, labels, 'My workshops'],
    [MY_GROUPS, {}, 'My groups'],
    [NEWS, { news: 42 }, 'News'],
    ['unknown', labels, ''],
  ])('%s with %j is "%s"', (type, tabLabels, title) => {
    expect(getTitleForType(type, context, tabLabels as HomeTabLabels)).toBe(title);
  });

  it('reads the translation in use, and English outside a provider', () => {
    const french = { layouts: { mobile: { at_a_glance: 'En un coup d’œil' } } };
    expect(getTitleForType(GLANCE, { translation: french }, {})).toBe('En un coup d’œil');
    // This table has no posts text, and the result is empty: English steps in only when the
    // context gives no table.
    expect(getTitleForType(POST, { translation: french }, {})).toBe('');
    expect(getTitleForType(GLANCE, null, {})).toBe('At a glance');
  });

  it.each([
    ['News', {}, NEWS],
    ['Meet-ups', labels, EVENT],
    ['At a glance', labels, GLANCE],
    ['My groups', {}, MY_GROUPS],
    ['Nothing like it', labels, POST],
  ])('the type of "%s" is %s', (title, tabLabels, type) => {
    expect(getTypeFromTitle(title, context, tabLabels as HomeTabLabels)).toBe(type);
  });

  it('a menu page without a feature name falls back to the titles', () => {
    // The first page matches by menu name, but its empty feature_name is falsy, so the search goes
    // on to the labels.
    const group = { menu_pages: [{ page: { menu_name: 'Meet-ups', feature_name: '' } }, {}] };
    expect(getTypeFromTitle('Meet-ups', context, labels, group)).toBe(EVENT);
    expect(getTitleForType(EVENT, context, labels, { menu_pages: null })).toBe('Meet-ups');
  });
});

describe('formatFeed and the entry kinds', () => {
  it('gives one entry per record, in order, and leaves out records without an id', () => {
    // The ids run 2, then 1, so sorting by id would fail this case.
    const list = [{ id: 2 }, { name: 'x' }, { id: 1 }];
    expect(formatFeed(list, GROUP)).toEqual([
      { isAtGlance: false, item: list[0], type: GROUP },
      { isAtGlance: false, item: list[2], type: GROUP },
    ]);
    expect(formatFeed(undefined, GROUP)).toEqual([]);
  });

  it('header test: any record with both keys', () => {
    // Key presence alone decides, so undefined values still make a header.
    expect(isFeedHeaderSectionType({ title: undefined, hasSeeMore: undefined })).toBe(true);
    expect(isFeedHeaderSectionType({ title: 'x' })).toBe(false);
    expect(isFeedHeaderSectionType(null)).toBe(false);
  });
});
