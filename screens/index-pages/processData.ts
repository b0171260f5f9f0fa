import { ContentCardType, type ContentPage } from '@/domain/content';
import { formatFeed, type FeedContentEntry } from '@/domain/feed';
import { getTotalPages, pageItems, pagedTotal } from '@/utils/paging';

type ListName = 'posts' | 'events' | 'forum_discussions' | 'communication_posts' | 'topics';

const LIST_OF_TYPE: Readonly<Record<string, ListName>> = {
  [ContentCardType.POST]: 'posts',
  [ContentCardType.EVENT]: 'events',
  [ContentCardType.FORUM]: 'forum_discussions',
  [ContentCardType.NEWS]: 'communication_posts',
  [ContentCardType.GROUP]: 'topics',
  [ContentCardType.MY_GROUPS]: 'topics',
};

/** The records key of a type's list; nothing for a type without one. */
export function listNameOfType(type: string): ListName | undefined {
  return Object.prototype.hasOwnProperty.call(LIST_OF_TYPE, type) ? LIST_OF_TYPE[type] : undefined;
}

/**
 * Turns an index page's loaded pages into its entries (pages and records in
 * order; the member's groups are drawn as groups) and its page count, taken
 * from the first page's total (0 when missing). Does nothing without data.
 */
export function processData(
  data: readonly ContentPage[] | undefined | null,
  type: string,
  setEntries: (entries: FeedContentEntry[]) => void,
  setTotalPages: (count: number) => void,
): void {
  if (!Array.isArray(data)) return;
  const name = listNameOfType(type);
  const records = name ? data.flatMap((page) => pageItems<ListName, unknown>(page, name)) : [];
  const entryType = type === ContentCardType.MY_GROUPS ? ContentCardType.GROUP : type;
  setEntries(name ? formatFeed(records, entryType as ContentCardType) : []);
  const total = name ? pagedTotal<ListName>(data[0], name) : 0;
  setTotalPages(getTotalPages(total) ?? 0);
}
