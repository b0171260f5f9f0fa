import { deviceStore } from '@/platform/storage';
import { logger } from '@/platform/logger';
import { StoriesStorageKeys } from '@/utils/storageKeys';

import type { StoryStripEntry } from './stories';

/**
 * Per author (the entry id), the ids of the stories seen, the last seen last.
 * Stories play newest first, so "the last story seen" alone cannot tell a
 * story published since from one seen: the ids are kept, not just the last.
 */
export type SeenStories = Readonly<Record<string, readonly string[]>>;

/** Seen ids kept per author: enough for any strip, small on the device. */
const SEEN_PER_AUTHOR = 50;

/** One author's stored value: a list of ids, or the single id an earlier version kept. */
function seenIds(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) && value.every((id) => typeof id === 'string')) return value;
  return undefined;
}

function toSeenRecord(value: unknown): Record<string, string[]> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record: Record<string, string[]> = {};
  for (const [author, stored] of Object.entries(value)) {
    const ids = seenIds(stored);
    if (!ids) return undefined;
    record[author] = ids;
  }
  return record;
}

/** The stored seen state; empty when there is none or it cannot be read. */
export async function readSeenStories(): Promise<SeenStories> {
  try {
    const text = await deviceStore.getItem(StoriesStorageKeys.SEEN);
    if (!text) return {};
    return toSeenRecord(JSON.parse(text)) ?? {};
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
    const before = await readSeenStories();
    const ids = [...(before[authorId] ?? []).filter((id) => id !== storyId), storyId];
    const seen = { ...before, [authorId]: ids.slice(-SEEN_PER_AUTHOR) };
    await deviceStore.setItem(StoriesStorageKeys.SEEN, JSON.stringify(seen));
    return seen;
  });
  writing = next.catch(() => undefined);
  return next;
}

/**
 * Where the viewer resumes an author's stories: at the first story not seen,
 * or past the end when every one was seen.
 */
export function firstUnseenIndex(entry: StoryStripEntry, seen: SeenStories): number {
  const ids = Object.prototype.hasOwnProperty.call(seen, entry.id) ? seen[entry.id] : undefined;
  const at = entry.stories.findIndex((story) => !(ids ?? []).includes(story.id));
  return at === -1 ? entry.stories.length : at;
}

/** Whether every story of an author was seen (the viewer then rings the avatar in the primary colour). */
export const isEntrySeen = (entry: StoryStripEntry, seen: SeenStories): boolean =>
  entry.stories.length > 0 && firstUnseenIndex(entry, seen) >= entry.stories.length;
