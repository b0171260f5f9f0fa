/*
 * Checks the scroll rules of the group home as pure functions over a six-entry feed: when the join
 * bar hides, which tag the visible section selects, and where a pressed tag scrolls. Sections are
 * matched to tags by their order when scrolling, but by title when a tag is pressed, so the
 * headings here carry the same texts as the tag labels.
 */
import { ContentCardType } from '@/domain/content';
import type { FeedEntry } from '@/domain/feed';

import { barHiddenAfter, tagInView, tagTarget } from './groupHomeScroll';

const heading = (title: string): FeedEntry => ({ title, hasSeeMore: false });
const card = (id: number) => ({ id }) as unknown as FeedEntry;
const tags = [
  { type: ContentCardType.POST, label: 'Posts' },
  { type: ContentCardType.EVENT, label: 'Events' },
  { type: ContentCardType.NEWS, label: 'News' },
];
// Headings at 0, 3 and 5; each entry 100 high.
const entries = [heading('Posts'), card(1), card(2), heading('Events'), card(3), heading('News')];
/**
 * This puts the headings at 0, 300 and 500.
 */
const layoutOf = (index: number) => ({ y: index * 100 });

describe('join bar', () => {
  // The columns are the previous offset, the new offset, whether the bar was hidden, and the
  // result. The threshold itself does not count as past it: 0 to 5 moves exactly 5 and changes
  // nothing.
  it.each([
    [0, 10, false, true, 'a step down past the threshold hides it'],
    [0, 5, false, false, 'a small step down keeps it'],
    [100, 104, true, true, 'a small step down keeps it hidden'],
    [100, 50, true, false, 'a step up shows it'],
    [0, 0, true, false, 'back at the top shows it'],
  ])('%p → %p (hidden %p): hidden %p — %s', (previous, offset, hidden, expected) => {
    expect(barHiddenAfter(previous, offset, hidden)).toBe(expected);
  });
});

describe('tag in view', () => {
  // The band 250 to 350 holds the heading at 300. The band 0 to 600 holds all three, and the last
  // one wins. The band 510 to 610 starts below the heading at 500 and holds none.
  it.each([
    [250, 100, ContentCardType.EVENT],
    [0, 600, ContentCardType.NEWS],
    [510, 100, undefined],
  ])('offset %p, band %p: %p', (offset, band, expected) => {
    expect(tagInView(entries, tags, layoutOf, 0, offset, band)).toBe(expected);
  });

  it('counts from the first item, skips undrawn headings and headings past the tags', () => {
    // A first item at 200 moves the headings to 200, 500 and 700, so the band 450 to 550 finds the
    // second one.
    expect(tagInView(entries, tags, layoutOf, 200, 450, 100)).toBe(ContentCardType.EVENT);
    const undrawn = (index: number) => (index === 3 ? undefined : layoutOf(index));
    expect(tagInView(entries, tags, undrawn, 0, 250, 100)).toBeUndefined();
    // The band holds the third heading, at 500, but two tags leave it without a partner.
    expect(tagInView(entries, tags.slice(0, 2), layoutOf, 0, 450, 100)).toBeUndefined();
  });
});

describe('tag target', () => {
  // The first tag goes to the top of the feed instead of its heading. News gives 5, its place
  // among the entries, not its place among the tags.
  it.each([
    [ContentCardType.POST, { top: true }],
    [ContentCardType.NEWS, { index: 5 }],
    [ContentCardType.FORUM, undefined],
  ])('%p → %p', (type, expected) => {
    expect(tagTarget(entries, tags, type)).toEqual(expected);
  });

  it('a tag whose section is not in the feed goes nowhere', () => {
    // The first three entries hold only the Posts section, so the Events tag exists but no heading
    // carries its label.
    expect(tagTarget(entries.slice(0, 3), tags, ContentCardType.EVENT)).toBeUndefined();
  });
});
