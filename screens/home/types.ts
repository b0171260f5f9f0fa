import type { EventItem, ItemTopic, NewsItem } from '@/screens/detail/types';
import type { GroupItem } from '@/screens/groups/types';
import type { PagedList } from '@/utils/paging';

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
