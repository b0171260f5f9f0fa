import type { FeedTag } from '@/components/feed/SticktHeader';
import { ContentCardType, type ContentPage } from '@/domain/content';
import {
  getTitleForType,
  type GroupTopicDetails,
  type HomeTabLabels,
  type TranslationSource,
} from '@/domain/feed';
import { hasAccessToGroup, type GroupItem } from '@/domain/groups';
import { pageItems, pagedTotal } from '@/utils/paging';
import { isValidHttpUrl } from '@/utils/urls';

/** The group's content pages, as the home's queries answered them. */
export interface GroupContents {
  posts?: ContentPage;
  events?: ContentPage;
  news?: ContentPage;
  forums?: ContentPage;
}

const KINDS = [
  ['posts', 'posts', ContentCardType.POST],
  ['events', 'events', ContentCardType.EVENT],
  ['news', 'communication_posts', ContentCardType.NEWS],
  ['forums', 'forum_discussions', ContentCardType.FORUM],
] as const;

/**
 * The type tags of a group's feed, posts, events, news and forums in that
 * order, each present when its answer holds its list and a total above 0. A
 * tag's label is the group's menu name of that content, else the app's title;
 * the posts value never matches the posts page's "feed", so posts always
 * carry the app's posts title.
 */
export function groupTypeTags(
  contents: GroupContents,
  translation: TranslationSource,
  labels: HomeTabLabels,
  details: GroupTopicDetails,
): FeedTag[] {
  const tags: FeedTag[] = [];
  for (const [key, name, type] of KINDS) {
    const page = contents[key] as Parameters<typeof pageItems>[0];
    const list = (page as Record<string, unknown> | undefined)?.[name];
    if (!Array.isArray(list) || pagedTotal(page, name) <= 0) continue;
    tags.push({ type, label: getTitleForType(type, translation, labels, details) });
  }
  return tags;
}

/** What the group home shows of a group, as the home holds it. */
export interface GroupHomeVisibility {
  /** The type tags and the feed. */
  content: boolean;
  /** The join bar. */
  joinBar: boolean;
  menuButton: boolean;
  shareButton: boolean;
}

/**
 * The join bar waits for the group's details, so that a member never joins or
 * requests on the guess of a group opened from a link; it shows to a member
 * who has not joined a group that is not closed.
 */
export function groupHomeVisibility(
  group: GroupItem,
  details: GroupItem | undefined,
): GroupHomeVisibility {
  const access = hasAccessToGroup(group);
  const hasMenu = Array.isArray(details?.menu_pages) && details.menu_pages.length > 0;
  return {
    content: access,
    joinBar: details !== undefined && group.id !== undefined && !group.joined_at && !group.closed,
    menuButton: access && hasMenu,
    shareButton: Boolean(group.joined_at),
  };
}

/** The cover of a group: the small cover when it is a web address, else the new cover. */
export function groupCoverUrl(group: GroupItem): string | undefined {
  const small = group.cover_picture_small?.url;
  if (typeof small === 'string' && isValidHttpUrl(small)) return small;
  const cover = group.new_cover_picture?.url;
  return typeof cover === 'string' && cover !== '' ? cover : undefined;
}

/** The address a group's share sends. */
export const groupShareUrl = (endpoint: string, groupId: number | undefined) =>
  `${endpoint}/topics/${groupId ?? ''}`;
