import { deviceStore } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { StoriesStorageKeys } from '@/utils/storageKeys';

import type { StoryStripEntry } from './stories';

/** Per author (the entry id), the id of the last story seen. */
export type SeenStories = Readonly<Record<string, string>>;

const isSeenRecord = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((id) => typeof id === 'string');

/** The stored seen state; empty when there is none or it cannot be read. */
export async function readSeenStories(): Promise<SeenStories> {
  try {
    const text = await deviceStore.getItem(StoriesStorageKeys.SEEN);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return isSeenRecord(parsed) ? parsed : {};
  } catch (error) {
    logger.warn('Error reading the seen stories:', error);
    return {};
  }
}

// Marks are written one after another, so that quick marks do not overwrite each other.
let writing: Promise<unknown> = Promise.resolve();

/** Notes that the member saw a story of an author; yields the new seen state. */
export function markStorySeen(authorId: string, storyId: string): Promise<SeenStories> {
  const next = writing.then(async () => {
    const seen = { ...(await readSeenStories()), [authorId]: storyId };
    await deviceStore.setItem(StoriesStorageKeys.SEEN, JSON.stringify(seen));
    return seen;
  });
  writing = next.catch(() => undefined);
  return next;
}

/**
 * Where the viewer resumes an author's stories: after the last story seen,
 * or at the first when none of the entry's stories was seen.
 */
export function firstUnseenIndex(entry: StoryStripEntry, seen: SeenStories): number {
  const last = Object.prototype.hasOwnProperty.call(seen, entry.id) ? seen[entry.id] : undefined;
  const at = last === undefined ? -1 : entry.stories.findIndex((story) => story.id === last);
  return at + 1;
}

/** Whether every story of an author was seen (the viewer then rings the avatar in the primary colour). */
export const isEntrySeen = (entry: StoryStripEntry, seen: SeenStories): boolean =>
  entry.stories.length > 0 && firstUnseenIndex(entry, seen) >= entry.stories.length;
