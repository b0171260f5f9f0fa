import { ContentCardType } from '@/domain/content';
import { isFeedHeaderSectionType, type FeedContentEntry, type FeedEntry } from '@/domain/feed';

/**
 * How a feed list draws and keys its entries, apart from drawing them.
 */

/** What an entry is drawn as; also the recycling list's item type. */
export type FeedRowKind = 'header' | 'end' | 'groups' | 'card';

export const isEndMarker = (entry: unknown): entry is FeedContentEntry =>
  !isFeedHeaderSectionType(entry) &&
  typeof entry === 'object' &&
  entry !== null &&
  (entry as FeedContentEntry).isEndSection === true;

/** The first test that holds decides: header, end marker, groups slider (outside index pages), card. */
export function feedRowKind(
  entry: FeedEntry | null | undefined,
  isIndexPage: boolean,
): FeedRowKind {
  if (isFeedHeaderSectionType(entry)) return 'header';
  const type = (entry as FeedContentEntry | null | undefined)?.type;
  if (isEndMarker(entry) && type !== ContentCardType.GROUP) return 'end';
  if (type === ContentCardType.GROUP && !isIndexPage) return 'groups';
  return 'card';
}

function baseKey(entry: FeedEntry | null | undefined): string {
  if (isFeedHeaderSectionType(entry)) return `header:${String(entry.title)}`;
  const content = entry as FeedContentEntry | null | undefined;
  const glance = content?.isAtGlance === true ? 'glance:' : '';
  if (content?.isEndSection === true) return `end:${glance}${String(content.type)}`;
  const id = (content?.item as { id?: unknown } | undefined)?.id;
  return `${glance}${String(content?.type)}:${typeof id === 'number' ? id : '-'}`;
}

/**
 * A key for each entry that follows its record rather than its place, so a
 * card keeps its view when entries are added above it. A record that stands
 * twice (a page that shifted while the member paged) gets a counted key.
 */
export function feedEntryKeys(entries: readonly (FeedEntry | null | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = baseKey(entry);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count}`;
  });
}
