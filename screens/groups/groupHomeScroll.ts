/*
 * The group home's scroll rules: which type tag the visible section selects, where a tag
 * scrolls the feed, and when the join bar hides.
 */
import type { ContentCardType } from '@/domain/content';
import { isFeedHeaderSectionType, type FeedEntry } from '@/domain/feed';

/** A downward scroll hides the join bar only when it moved more than this in one event. */
export const BAR_HIDE_STEP = 5;

/** Whether the join bar is hidden after a scroll from `previous` to `offset`. */
export function barHiddenAfter(previous: number, offset: number, hidden: boolean): boolean {
  const down = offset >= previous && offset > 0;
  if (!down) return false;
  return offset - previous > BAR_HIDE_STEP ? true : hidden;
}

interface Tag {
  type: ContentCardType;
  label: string;
}

/**
 * The tag of the last section whose heading lies in the band from `offset` down by `band`
 * (the feed's first item at `first`; `layoutOf` gives a drawn entry's place), or undefined.
 */
export function tagInView(
  entries: FeedEntry[],
  tags: Tag[],
  layoutOf: (index: number) => { y: number } | undefined,
  first: number,
  offset: number,
  band: number,
): ContentCardType | undefined {
  let section = -1;
  let found: ContentCardType | undefined;
  entries.forEach((entry, index) => {
    if (!isFeedHeaderSectionType(entry)) return;
    section += 1;
    const layout = layoutOf(index);
    if (!layout) return;
    const top = first + layout.y;
    if (top >= offset && top <= offset + band && section < tags.length) {
      found = tags[section].type;
    }
  });
  return found;
}

/** Where a press on the tag of `type` scrolls: the feed's top, a section's heading, or nowhere. */
export function tagTarget(
  entries: FeedEntry[],
  tags: Tag[],
  type: ContentCardType,
): { top: true } | { index: number } | undefined {
  const at = tags.findIndex((tag) => tag.type === type);
  if (at < 0) return undefined;
  if (at === 0) return { top: true };
  const index = entries.findIndex(
    (entry) => isFeedHeaderSectionType(entry) && entry.title === tags[at].label,
  );
  return index < 0 ? undefined : { index };
}
