/**
 * The content kinds that feeds, cards, link routing and detail pages share.
 * Routes, analytics parameters and cache keys carry the values.
 */
export const ContentCardType = {
  /** The glance block at the top of the home feed: a tag and a section, never a record. */
  GLANCE: 'glance',
  POST: 'post',
  NEWS: 'news',
  /** The one plural value. */
  EVENT: 'events',
  /** A group; the REST interface calls groups topics. */
  GROUP: 'group',
  FORUM: 'forum',
  /** The member's own groups: an index page and a slider, whose entries are drawn as groups. */
  MY_GROUPS: 'my_groups',
} as const;
export type ContentCardType = (typeof ContentCardType)[keyof typeof ContentCardType];

/** Cache key names of the paged index queries. */
export const InfiniteQueryKey = {
  POST: 'infinitePosts',
  NEWS: 'infiniteNews',
  EVENT: 'infiniteEvents',
  GROUP: 'infiniteTopics',
  FORUM: 'infiniteForum',
  MY_GROUPS: 'infiniteMyGroups',
} as const;
export type InfiniteQueryKey = (typeof InfiniteQueryKey)[keyof typeof InfiniteQueryKey];

/** The home puts the glance tag in front of its type tags from this many type tags on. */
export const MINIMUM_ITEMS_FOR_AT_GLANCE = 2;

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const CONTENT_TYPE_OF_WORD: Readonly<Record<string, ContentCardType>> = {
  news: ContentCardType.NEWS,
  posts: ContentCardType.POST,
  forums: ContentCardType.FORUM,
  topics: ContentCardType.GROUP,
  events: ContentCardType.EVENT,
};

/** The content type of a path word of a network address ("news", "posts"...); nothing for other words. */
export function getContentType(word: string | undefined | null): ContentCardType | undefined {
  return own(CONTENT_TYPE_OF_WORD, word) ? CONTENT_TYPE_OF_WORD[word] : undefined;
}

/** Glyph names of the icon shown where a content record has no picture. */
export const DEFAULT_ICON_IMAGES: Readonly<Record<string, string>> = {
  [ContentCardType.NEWS]: 'newspaper',
  [ContentCardType.POST]: 'bullhorn',
  [ContentCardType.FORUM]: 'comments',
  [ContentCardType.GROUP]: 'user-group',
  [ContentCardType.EVENT]: 'calendar',
};

/** The glyph drawn for a record without a picture; user-group for any other type. */
export function getDefaultIconImage(type: string | undefined | null): string {
  return own(DEFAULT_ICON_IMAGES, type) ? DEFAULT_ICON_IMAGES[type] : 'user-group';
}

const INFINITE_QUERY_KEY_OF_TYPE: Readonly<Record<string, InfiniteQueryKey>> = {
  [ContentCardType.POST]: InfiniteQueryKey.POST,
  [ContentCardType.NEWS]: InfiniteQueryKey.NEWS,
  [ContentCardType.EVENT]: InfiniteQueryKey.EVENT,
  [ContentCardType.GROUP]: InfiniteQueryKey.GROUP,
  [ContentCardType.FORUM]: InfiniteQueryKey.FORUM,
  [ContentCardType.MY_GROUPS]: InfiniteQueryKey.MY_GROUPS,
};

/** The cache key name of a type's index query; "" for the glance block and any unknown text. */
export function getInfiniteQueryKey(type: string | undefined | null): InfiniteQueryKey | '' {
  return own(INFINITE_QUERY_KEY_OF_TYPE, type) ? INFINITE_QUERY_KEY_OF_TYPE[type] : '';
}
