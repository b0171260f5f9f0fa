/*
 * Walks the stories viewer's two step functions over small handmade lists, with no rendering.
 * Places name an author by id and a story by index, and seen stories are given as ids per author.
 */
import type { StoryStripEntry } from './stories';
import { nextPlace, previousPlace } from './storyPlace';

const picture = { uri: '', headers: {} };
const author = (id: string, count: number): StoryStripEntry => ({
  id,
  name: id,
  avatarSource: picture,
  last_story_at: '',
  stories: Array.from({ length: count }, (_, index) => ({
    id: `${id}${index}`,
    source: picture,
  })),
});
/**
 * Story ids are the author's letter plus the index, so b has b0, b1 and b2. The empty c comes last
 * to show that stepping into an author without stories ends the viewing.
 */
const stories = [author('a', 2), author('b', 3), author('c', 0)];

describe('story places', () => {
  it.each([
    [
      { author: 'a', story: 0 },
      { author: 'a', story: 1 },
    ],
    [{ author: 'b', story: 2 }, undefined],
    [{ author: 'z', story: 0 }, undefined],
  ])('after %p comes %p', (place, expected) => {
    // From b2 the following author is c, with nothing to show; z is not in the list. Both give
    // `undefined`.
    expect(nextPlace(stories, place, {})).toEqual(expected);
  });

  it('the next author opens at their first story not yet seen, or at the first when all were', () => {
    const end = { author: 'a', story: 1 };
    // a1 is a's last story, so b is next; with b0 seen, b opens at index 1.
    expect(nextPlace(stories, end, { b: ['b0'] })).toEqual({ author: 'b', story: 1 });
    expect(nextPlace(stories, end, { b: ['b0', 'b1', 'b2'] })).toEqual({ author: 'b', story: 0 });
  });

  it.each([
    [
      { author: 'b', story: 2 },
      { author: 'b', story: 1 },
    ],
    [
      { author: 'b', story: 0 },
      { author: 'a', story: 0 },
    ],
    [
      { author: 'a', story: 0 },
      { author: 'a', story: 0 },
    ],
  ])('before %p comes %p', (place, expected) => {
    // Going back from b0 lands on a0, the first story of a, not its last. At a0 nothing lies
    // before, so the place stays.
    expect(previousPlace(stories, place)).toEqual(expected);
  });

  it('an author before without stories keeps the viewer on the first story', () => {
    const list = [author('c', 0), author('a', 2)];
    expect(previousPlace(list, { author: 'a', story: 0 })).toEqual({ author: 'a', story: 0 });
  });
});
