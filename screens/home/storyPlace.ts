/*
 * Where the stories viewer goes from a place: the next or the previous story, across authors.
 */
import type { StoryStripEntry } from './stories';
import { firstUnseenIndex, isEntrySeen, type SeenStories } from './storySeenState';

/** Where the viewer is: an author (by entry id) and a story of theirs. */
export interface Place {
  author: string;
  story: number;
}

/** The story an author's stories are opened at: the first not seen, or the first when all were. */
export function openingStory(entry: StoryStripEntry, seen: SeenStories): number {
  return isEntrySeen(entry, seen) ? 0 : firstUnseenIndex(entry, seen);
}

/**
 * After the story at `place`: the author's next one, else the following author's opening
 * story, else undefined (the viewing ends).
 */
export function nextPlace(
  stories: readonly StoryStripEntry[],
  place: Place,
  seen: SeenStories,
): Place | undefined {
  const at = stories.findIndex((entry) => entry.id === place.author);
  const entry = stories[at];
  if (!entry) return undefined;
  if (place.story + 1 < entry.stories.length) return { author: entry.id, story: place.story + 1 };
  const following = stories[at + 1];
  return following && following.stories.length > 0
    ? { author: following.id, story: openingStory(following, seen) }
    : undefined;
}

/**
 * Before the story at `place`: the author's previous one, else the first story of the author
 * before, else the author's first story again.
 */
export function previousPlace(stories: readonly StoryStripEntry[], place: Place): Place {
  const at = stories.findIndex((entry) => entry.id === place.author);
  if (place.story > 0) return { author: place.author, story: place.story - 1 };
  const before = stories[at - 1];
  return before && before.stories.length > 0
    ? { author: before.id, story: 0 }
    : { author: place.author, story: 0 };
}
