/*
 * The feed's tag row: which tag is selected, whether that selection scrolls
 * the list to its section, and which section the member's own scrolling has
 * brought to the top. Pure; the list uses it through `useReducer`.
 */
import { ContentCardType } from '@/domain/content';
import { isFeedHeaderSectionType, type FeedEntry } from '@/domain/feed';

import type { FeedTag } from './SticktHeader';

export interface FeedTagState {
  tags: readonly FeedTag[];
  selectedType: ContentCardType;
  /** The selection came from a tag (or the start), so the list follows it to its section. */
  scrollOnSelect: boolean;
}

export const initialFeedTagState: FeedTagState = {
  tags: [],
  selectedType: ContentCardType.GLANCE,
  scrollOnSelect: true,
};

export type FeedTagAction =
  /** A new tag list: the last non-empty one given stays, its first tag selected. */
  | { type: 'tagsGiven'; tags: readonly FeedTag[] | undefined }
  /** The member pressed a tag. */
  | { type: 'tagChosen'; tagType: ContentCardType }
  /** Back to the top of the feed. */
  | { type: 'toTop' }
  /** The member's scrolling reached a section: its tag is selected, the list stays. */
  | { type: 'scrolledTo'; tagType: ContentCardType };

export function feedTagReducer(state: FeedTagState, action: FeedTagAction): FeedTagState {
  switch (action.type) {
    case 'tagsGiven':
      if (!Array.isArray(action.tags) || action.tags.length === 0) return state;
      return { ...state, tags: action.tags, selectedType: action.tags[0].type };
    case 'tagChosen':
      return { ...state, selectedType: action.tagType, scrollOnSelect: true };
    case 'toTop':
      return { ...state, selectedType: ContentCardType.GLANCE };
    case 'scrolledTo':
      return { ...state, selectedType: action.tagType, scrollOnSelect: false };
    default:
      return state;
  }
}

/** The section last selected, and where its header stands when it is known. */
export interface FeedSection {
  position?: number;
  type?: ContentCardType;
}

/**
 * The section the member's scrolling selects, given the rows now in view: a
 * top above the last section reached steps back one tag; otherwise a section
 * header at the top selects its tag. Nothing when neither holds.
 */
export function sectionAtTop(
  visibleIndexes: readonly number[],
  tags: readonly FeedTag[],
  last: FeedSection,
  entries: readonly FeedEntry[],
): Required<FeedSection> | undefined {
  const top = visibleIndexes.length > 0 ? Math.min(...visibleIndexes) : 0;
  const at = tags.findIndex((tag) => tag.type === last.type);
  if (last.position !== undefined && top < last.position && at > 0) {
    return { position: at - 1, type: tags[at - 1].type };
  }
  const entry = entries[top];
  if (!isFeedHeaderSectionType(entry)) return undefined;
  const type = tags.find((tag) => tag.label === entry.title)?.type ?? ContentCardType.GLANCE;
  return { position: top, type };
}
