import { fileTypeOf } from '@/platform/fileTypes';
import { isNetworkUrl } from '@/utils/networkUrl';

/** A story as the network returns it. */
export interface StoryItem {
  id: number;
  /** Date and time text. */
  created_at: string;
  user: {
    id: number;
    name?: string;
    photo?: { url?: string } | null;
    img_url?: string;
  };
  image: { url: string };
}

/** The answer of both story lists. */
export interface StoriesAnswer {
  stories?: StoryItem[];
}

/** Headers of a story picture: the member's Authorization only for pictures on the network. */
export type PictureHeaders = { Authorization: string } | Record<string, never>;

export interface PictureSource {
  uri: string;
  headers: PictureHeaders;
}

/** One author as the stories viewer shows them. */
export interface StoryStripEntry {
  /** The author's id as decimal text; unique in the list. */
  id: string;
  name: string;
  avatarSource: PictureSource;
  /** `created_at` of the author's newest story. */
  last_story_at: string;
  /** Newest first; each id (the story's id as decimal text) unique within the entry. */
  stories: { id: string; source: PictureSource }[];
}

/**
 * The headers to fetch a picture with: the member's access token (the
 * Authorization header text) only when the picture lies on the network.
 */
export function pictureHeaders(
  uri: string | null | undefined,
  accessToken: string | null | undefined,
): PictureHeaders {
  return accessToken && isNetworkUrl(uri) ? { Authorization: accessToken } : {};
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function checkedStory(record: unknown): StoryItem {
  if (!isObject(record) || !isId(record.id)) throw new Error('A story without an id');
  if (!isObject(record.user) || !isId(record.user.id)) {
    throw new Error(`Story ${record.id} has no author`);
  }
  if (!isObject(record.image) || typeof record.image.url !== 'string' || !record.image.url) {
    throw new Error(`Story ${record.id} has no picture`);
  }
  return record as unknown as StoryItem;
}

/** Milliseconds of a date text; a text that is no date sorts as the oldest. */
function timeOf(story: StoryItem): number {
  const time = Date.parse(text(story.created_at));
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The viewer's entries from the member's own stories and the others': one
 * entry per author, newest author first (ties in ascending order of author
 * id), each with the author's stories newest first (ties keep their order,
 * own before others). A malformed record (no id, author or picture) fails the
 * whole build with an error; a story listed twice is kept once.
 */
export function formatStories(
  ownStories: readonly unknown[],
  otherStories: readonly unknown[],
  accessToken: string | null | undefined,
): StoryStripEntry[] {
  const all = [...ownStories, ...otherStories].map(checkedStory);
  const sorted = all
    .map((story, index) => ({ story, index, time: timeOf(story) }))
    .sort((a, b) => b.time - a.time || a.index - b.index);

  const byAuthor = new Map<number, { entry: StoryStripEntry; time: number; seen: Set<string> }>();
  for (const { story, time } of sorted) {
    const author = story.user;
    let slot = byAuthor.get(author.id);
    if (!slot) {
      const avatar = text(author.photo?.url) || text(author.img_url);
      slot = {
        entry: {
          id: String(author.id),
          name: text(author.name),
          avatarSource: { uri: avatar, headers: pictureHeaders(avatar, accessToken) },
          last_story_at: text(story.created_at),
          stories: [],
        },
        time,
        seen: new Set(),
      };
      byAuthor.set(author.id, slot);
    }
    const id = String(story.id);
    if (slot.seen.has(id)) continue;
    slot.seen.add(id);
    slot.entry.stories.push({
      id,
      source: { uri: story.image.url, headers: pictureHeaders(story.image.url, accessToken) },
    });
  }

  return [...byAuthor.entries()]
    .sort(([idA, a], [idB, b]) => b.time - a.time || idA - idB)
    .map(([, slot]) => slot.entry);
}

/** The picture file of a story upload, as the multipart form carries it. */
export interface StoryUploadFile {
  uri: string;
  type: string;
  name: string;
}

/** What a picture's MIME type is taken to be when its address tells none. */
export const FALLBACK_PICTURE_TYPE = 'image/jpeg';

/** The MIME type of a local picture address ("data:" addresses carry theirs). */
export function pictureType(uri: string): string {
  const data = /^data:([^;,]+)[;,]/i.exec(uri);
  if (data) return data[1].toLowerCase();
  let path = uri;
  try {
    path = new URL(uri).pathname;
  } catch {
    path = uri.split(/[?#]/)[0];
  }
  return fileTypeOf(path) ?? FALLBACK_PICTURE_TYPE;
}

/** The upload's picture part: the local address, its MIME type and the name "file_<ms>.jpg". */
export const storyUploadFile = (uri: string, now: number = Date.now()): StoryUploadFile => ({
  uri,
  type: pictureType(uri),
  name: `file_${now}.jpg`,
});
