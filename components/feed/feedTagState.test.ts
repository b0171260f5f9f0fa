/*
 * Checks the tag row's pure logic by direct calls: the reducer gets actions from a known state,
 * and the section picker gets row indexes against one small feed. No list or hook is mounted, so
 * the expectations depend on the arguments alone.
 */
import { ContentCardType } from '@/domain/content';
import type { FeedEntry } from '@/domain/feed';

import { feedTagReducer, initialFeedTagState, sectionAtTop } from './feedTagState';
import type { FeedTag } from './SticktHeader';

const TAGS: FeedTag[] = [
  { type: ContentCardType.GLANCE, label: 'At a glance' },
  { type: ContentCardType.POST, label: 'Posts' },
  { type: ContentCardType.EVENT, label: 'Meet-ups' },
];
const header = (title: string) => ({ title, hasSeeMore: false }) as FeedEntry;
const card = { type: ContentCardType.POST, item: { id: 1 } } as FeedEntry;
/**
 * Headers stand at rows 0, 2 and 4 with cards between them; the cases below use these row numbers.
 * 'Unknown' matches no label in TAGS, which brings out the fallback to the glance tag.
 */
const ENTRIES = [header('At a glance'), card, header('Posts'), card, header('Unknown'), card];

describe('feedTagReducer', () => {
  it('keeps the last non-empty tag list and selects its first tag', () => {
    const given = feedTagReducer(initialFeedTagState, { type: 'tagsGiven', tags: TAGS.slice(1) });
    expect(given).toMatchObject({ tags: TAGS.slice(1), selectedType: ContentCardType.POST });
    // Compared by identity: an ignored list must hand back the same state object, which lets React
    // skip a redraw.
    expect(feedTagReducer(given, { type: 'tagsGiven', tags: [] })).toBe(given);
    expect(feedTagReducer(given, { type: 'tagsGiven', tags: undefined })).toBe(given);
  });

  it('a press scrolls to its section; scrolling selects without moving the list', () => {
    const scrolled = feedTagReducer(initialFeedTagState, {
      type: 'scrolledTo',
      tagType: ContentCardType.EVENT,
    });
    expect(scrolled).toMatchObject({ selectedType: ContentCardType.EVENT, scrollOnSelect: false });
    // Going to the top leaves scrollOnSelect as it was, here false from the scroll before it.
    expect(feedTagReducer(scrolled, { type: 'toTop' })).toMatchObject({
      selectedType: ContentCardType.GLANCE,
      scrollOnSelect: false,
    });
    expect(
      feedTagReducer(scrolled, { type: 'tagChosen', tagType: ContentCardType.POST }),
    ).toMatchObject({ selectedType: ContentCardType.POST, scrollOnSelect: true });
  });
});

describe('sectionAtTop', () => {
  it.each([
    [
      'a header at the top selects its tag',
      [2, 3],
      {},
      { position: 2, type: ContentCardType.POST },
    ],
    ['nothing in view counts as the top', [], {}, { position: 0, type: ContentCardType.GLANCE }],
    [
      'an unknown header selects the glance tag',
      [4],
      {},
      { position: 4, type: ContentCardType.GLANCE },
    ],
    ['a card at the top selects nothing', [1, 2], {}, undefined],
    [
      'a top above the last section steps back one tag',
      [3],
      { position: 4, type: ContentCardType.EVENT },
      { position: 1, type: ContentCardType.POST },
    ],
    ['never before the first tag', [1], { position: 2, type: ContentCardType.GLANCE }, undefined],
  ])('%s', (_case, visible, last, expected) => {
    // In the last case row 1 lies above position 2, but GLANCE is tag 0, so there is no tag to
    // step back to; row 1 is then a card and gives undefined.
    expect(sectionAtTop(visible, TAGS, last, ENTRIES)).toEqual(expected);
  });
});
