import {
  ContentCardType,
  MINIMUM_ITEMS_FOR_AT_GLANCE,
  type EventsPage,
  type ForumsPage,
  type NewsPage,
  type PostsPage,
  type TopicsPage,
} from '@/domain/content';
import { getTitleForType, type HomeTabLabels, type TranslationSource } from '@/domain/feed';
import { pagedTotal, type PagedList } from '@/utils/paging';

/** One tag of the home's type row: choosing it scrolls the feed to the type's section. */
export interface HomeTag {
  type: ContentCardType;
  label: string;
}

/** The first pages of the home's five lists; any of them may be missing (a failed fetch). */
export interface HomeLists {
  posts: PostsPage | null | undefined;
  events: EventsPage | null | undefined;
  news: NewsPage | null | undefined;
  forums: ForumsPage | null | undefined;
  groups: TopicsPage | null | undefined;
}

function holdsList<Name extends string>(
  page: PagedList<Name, unknown> | null | undefined,
  name: Name,
): boolean {
  if (typeof page !== 'object' || page === null) return false;
  return Array.isArray((page as Record<string, unknown>)[name]) && pagedTotal(page, name) > 0;
}

/**
 * The tag row of the native home: posts, events, groups, news and forums, each
 * when its answer holds its list and a total above 0; with at least 2 of them,
 * the glance tag goes in front (the groups tag counts here, unlike in the
 * glance block of the feed).
 */
export function buildHomeTags(
  lists: HomeLists,
  context: TranslationSource,
  labels: HomeTabLabels,
): HomeTag[] {
  const tags: HomeTag[] = [];
  const pushItemToMenu = (type: ContentCardType) =>
    tags.push({ type, label: getTitleForType(type, context, labels) });

  if (holdsList(lists.posts, 'posts')) pushItemToMenu(ContentCardType.POST);
  if (holdsList(lists.events, 'events')) pushItemToMenu(ContentCardType.EVENT);
  if (holdsList(lists.groups, 'topics')) pushItemToMenu(ContentCardType.GROUP);
  if (holdsList(lists.news, 'communication_posts')) pushItemToMenu(ContentCardType.NEWS);
  if (holdsList(lists.forums, 'forum_discussions')) pushItemToMenu(ContentCardType.FORUM);

  if (tags.length < MINIMUM_ITEMS_FOR_AT_GLANCE) return tags;
  return [
    {
      type: ContentCardType.GLANCE,
      label: getTitleForType(ContentCardType.GLANCE, context, labels),
    },
    ...tags,
  ];
}
