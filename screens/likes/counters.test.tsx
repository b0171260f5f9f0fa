/*
 * Checks the counters' store, the hook outside any page, and the texts made from the counts. The
 * store is driven directly, without rendering, since it lives outside React; only the hook case
 * needs a renderer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { english } from '@/translations/en';

import { createLikesAndCommentsStore, readCount, useLikesAndComments } from './counters';
import { likesAndCommentsWording } from './wording';

describe('counters', () => {
  it('start from the item, never go below 0, and follow each step at the moment it runs', () => {
    // A mistyped count such as 'many' starts at 0.
    const store = createLikesAndCommentsStore({ likes_count: 1, comments_count: 'many' });
    const { actions } = store;
    expect(store.getCounts()).toEqual({ likesCount: 1, commentsCount: 0 });
    actions.decrementLikesCount();
    // The second decrement meets the floor: 1, 0, 0. The likes then go 1, 2, 1 from there, with no
    // debt carried over.
    actions.decrementLikesCount();
    actions.decrementCommentsCount();
    expect(store.getCounts()).toEqual({ likesCount: 0, commentsCount: 0 });
    actions.incrementLikesCount();
    actions.incrementLikesCount();
    actions.incrementCommentsCount();
    actions.decrementLikesCount();
    expect(store.getCounts()).toEqual({ likesCount: 1, commentsCount: 1 });
    // An update replaces both counters: the absent comments_count sets comments to 0 and does not
    // keep the earlier 1.
    actions.updateFromItem({ likes_count: 7 });
    expect(store.getCounts()).toEqual({ likesCount: 7, commentsCount: 0 });
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [-3, 0],
    [2.7, 2],
    ['4', 0],
    [Number.NaN, 0],
  ])('reads the count %p as %p', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  it('without a page above, hold 0 and 0 and steps that do nothing', async () => {
    const { result } = await renderHook(() => useLikesAndComments());
    await act(async () => result.current.incrementLikesCount());
    expect(result.current.likesCount).toBe(0);
    expect(result.current.commentsCount).toBe(0);
  });
});

describe('wording', () => {
  it.each([
    [0, 'Like', 'Comment'],
    [1, '1 Like', '1 comment'],
    [5, '5 likes', '5 comments'],
  ])('%p likes and comments read "%s" and "%s"', (count, likeText, commentText) => {
    expect(likesAndCommentsWording(english, count, count)).toEqual({ likeText, commentText });
  });

  // The number comes from the code and not from the table, so it survives a missing text.
  it('a table without the keys gives the counts alone, never a crash', () => {
    expect(likesAndCommentsWording({}, 2, 0)).toEqual({ likeText: '2 ', commentText: '' });
  });
});
