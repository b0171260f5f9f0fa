import { ContentCardType, type ContentPage } from '@/domain/content';
import { getGroupContents } from '@/screens/groups/api';
import { getEvents, getForums, getNews, getPosts, getUserTopics } from '@/screens/home/api';

/** The group an index page lists inside, when it does; `null` or `undefined` lists the whole network. */
export type IndexGroupId = number | string | null | undefined;

export const hasGroupId = (groupId: IndexGroupId): groupId is number | string =>
  groupId !== undefined && groupId !== null && groupId !== '';

/**
 * One page of an index page's list: the network's list of the type, or the
 * group's list when a group is given. A type without a list asks nothing and
 * gives an empty page.
 */
export function getIndexPage(
  type: string,
  page: number,
  signal?: AbortSignal,
  groupId?: IndexGroupId,
): Promise<ContentPage> {
  if (hasGroupId(groupId)) return getGroupContents(groupId, type, page, signal);
  switch (type) {
    case ContentCardType.POST:
      return getPosts(page, signal);
    case ContentCardType.NEWS:
      return getNews(page, signal);
    case ContentCardType.EVENT:
      return getEvents(page, signal);
    case ContentCardType.GROUP:
      return getUserTopics(page, false, signal);
    case ContentCardType.MY_GROUPS:
      return getUserTopics(page, true, signal);
    case ContentCardType.FORUM:
      return getForums(page, signal);
    default:
      return Promise.resolve({});
  }
}
