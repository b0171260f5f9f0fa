/**
 * The network's content: the content kinds that feeds, cards, link routing and
 * detail pages share (routes, analytics parameters and cache keys carry the
 * values), and the records of posts, events, news and forum discussions as the
 * lists and the detail answers give them.
 */
import type { PagedList } from '@/utils/paging';

import type {
  EventCustomTab,
  EventLocation,
  EventParticipationType,
  EventType,
  EventUserStatus,
  TicketItem,
} from './events';
import type { GroupItem } from './groups';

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

/** A member as the network's lists give him; some lists give `avatar_url` instead of `photo_thumb_url`. */
export interface NetworkUser {
  id: number;
  name?: string;
  photo_thumb_url?: string;
  avatar_url?: string;
  [field: string]: unknown;
}

/** A group an item was published in, as item records name it. */
export interface ItemTopic {
  id?: number;
  name?: string;
  cover_picture_small?: { url?: string | null } | null;
  new_cover_picture?: { url?: string | null } | null;
  [field: string]: unknown;
}

/** A file attached to an event or a news item. */
export interface ItemAttachment {
  file_name?: string;
  url?: string;
}

/** Like and comment fields shared by events and news. */
interface LikeableFields {
  current_user_is_creator?: boolean | null;
  comments_enabled?: boolean | null;
  commentable_type?: string | null;
  likeable_type?: string | null;
  likes_count?: number | null;
  comments_count?: number | null;
  current_user_like_id?: number | null;
}

/**
 * An event, as the event lists and the event's own record answer it. Every
 * field may be missing or mistyped: readers check what they use.
 */
export interface EventItem extends LikeableFields {
  id?: number;
  /** A member's event ("Event") or a network event ("NetworkEvents::Event"). */
  type?: EventType | string;
  title?: string;
  description?: string | null;
  details?: string | null;
  cover_picture?: { url?: string | null } | null;
  default_cover_picture_url?: string | null;
  /** The header of the event's feed card. */
  parent_title?: string;
  topics?: ItemTopic[] | null;
  start_date?: string;
  end_date?: string;
  /** IANA zone name in which the dates are shown. */
  timezone?: string;
  cancelled?: boolean | null;
  participation_type?: EventParticipationType | string | null;
  user_status?: EventUserStatus | string | null;
  rsvp_due_date?: string | null;
  active_rsvp_maybe_attend_option?: boolean | null;
  total_rsvp_tickets?: number | null;
  visible_participants_count?: number | null;
  other_participants_count?: number | null;
  ticketed_attending_users_count?: number | null;
  sample_visible_participants?: NetworkUser[] | null;
  show_participants?: boolean | null;
  show_in_attendee_list?: boolean | null;
  tickets?: TicketItem[] | null;
  tickets_price_range?: string[] | null;
  max_tickets_per_user?: number | null;
  tickets_due_date?: string | null;
  venue?: string | null;
  location?: EventLocation | null;
  webinar_url?: string | null;
  zoom_meeting_id?: string | number | null;
  show_webinar_url?: boolean | null;
  display_add_to_calendar_only_to_registered_users?: boolean | null;
  custom_tabs?: EventCustomTab[] | null;
  network_categories_names?: string[] | null;
  attachments?: ItemAttachment[] | null;
  posted_by_user?: NetworkUser | null;
  organizer?: string | null;
  contact_email?: string | null;
  contact_phone_number?: string | null;
  display_event_creator?: boolean | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** A news item, as the news lists and its own record answer it; every field may be missing. */
export interface NewsItem extends LikeableFields {
  id?: number;
  subject?: string;
  feedable_at?: string | null;
  content?: string | null;
  external_url?: string | null;
  new_attachments?: ItemAttachment[] | null;
  network_categories_names?: string[] | null;
  new_cover_picture?: { url?: string | null } | null;
  /** A full address or a path on the network endpoint. */
  default_cover_picture_url?: string | null;
  topics?: ItemTopic[] | null;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

/** The author of a post or a discussion. */
export interface ContentAuthor {
  name?: string;
  photo_thumb_url?: string | null;
  [field: string]: unknown;
}

/** A post of the network's feed; every field may be missing. */
export interface PostItem {
  id?: number;
  /** HTML. */
  content?: string;
  user?: ContentAuthor | null;
  images?: { url?: string; content_type?: string }[] | null;
  /** The groups the post was published in (the first one is shown); empty for a network-wide post. */
  topics?: ItemTopic[] | null;
  created_at?: string;
  [field: string]: unknown;
}

/** A forum discussion; every field may be missing. */
export interface ForumItem {
  id?: number;
  title?: string;
  cover_picture?: { url?: string | null } | null;
  user?: ContentAuthor | null;
  topics?: ItemTopic[] | null;
  created_at?: string;
  /** Differs from `created_at` once the discussion had activity after its creation. */
  updated_at?: string;
  [field: string]: unknown;
}

/** Any record a feed entry can carry. */
export type ContentRecord = PostItem | EventItem | NewsItem | ForumItem | GroupItem;

export type PostsPage = PagedList<'posts', PostItem>;
export type EventsPage = PagedList<'events', EventItem>;
export type NewsPage = PagedList<'communication_posts', NewsItem>;
export type ForumsPage = PagedList<'forum_discussions', ForumItem>;
export type TopicsPage = PagedList<'topics', GroupItem>;

/** One page of any of the content lists. */
export type ContentPage = PostsPage | EventsPage | NewsPage | ForumsPage | TopicsPage;

/** A record a card can be drawn for: an object with a numeric id. */
export function isContentRecord<T extends ContentRecord>(record: unknown): record is T {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const id = (record as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id);
}

/** The drawable records of a page; anything without an id (or not a record) is left out. */
export function contentRecords<T extends ContentRecord>(records: unknown): T[] {
  return Array.isArray(records) ? records.filter((r): r is T => isContentRecord<T>(r)) : [];
}
