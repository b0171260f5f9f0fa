/*
 * The feed's tag row kept in step with the list: a tag press scrolls to its
 * section, the member's scrolling moves the selected tag, and the top pulse
 * selects the glance tag.
 */
import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';

import { ContentCardType } from '@/domain/content';
import {
  getTitleForType,
  isFeedHeaderSectionType,
  type FeedEntry,
  type HomeTabLabels,
  type TranslationSource,
} from '@/domain/feed';
import { logger } from '@/platform/logger';

import {
  feedTagReducer,
  initialFeedTagState,
  sectionAtTop,
  type FeedSection,
} from './feedTagState';
import type { FeedTag } from './SticktHeader';

export interface FeedTagsOptions {
  listRef: RefObject<FlashListRef<FeedEntry> | null>;
  entries: readonly FeedEntry[];
  menuItems: readonly FeedTag[] | undefined;
  menuEnabled: boolean;
  isIndexPage: boolean;
  shouldScrollToTop: boolean;
  translation: TranslationSource;
  labels: HomeTabLabels;
}

export function useFeedTags({
  listRef,
  entries,
  menuItems,
  menuEnabled,
  isIndexPage,
  shouldScrollToTop,
  translation,
  labels,
}: FeedTagsOptions) {
  const [{ tags, selectedType, scrollOnSelect }, dispatch] = useReducer(
    feedTagReducer,
    initialFeedTagState,
  );
  // Read by the visibility handler; kept out of the drawn state so reports redraw nothing.
  const tagsInUse = useRef<readonly FeedTag[]>([]);
  const dragging = useRef(false);
  const lastSection = useRef<FeedSection>({});
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const isIndexPageRef = useRef(isIndexPage);
  isIndexPageRef.current = isIndexPage;

  const scrollTo = useCallback(
    (index: number) => {
      if (entriesRef.current.length === 0 || isIndexPageRef.current) return;
      listRef.current
        ?.scrollToIndex({ index, animated: true })
        ?.catch((error: unknown) => logger.warn('Error scrolling the feed:', error));
    },
    [listRef],
  );

  useEffect(() => {
    if (Array.isArray(menuItems) && menuItems.length > 0) tagsInUse.current = menuItems;
    dispatch({ type: 'tagsGiven', tags: menuItems });
  }, [menuItems]);

  // A selection made by a tag (or at start) scrolls to its section; a list
  // without its own tag row is scrolled only by its page.
  useEffect(() => {
    if (isIndexPage || !menuEnabled || !scrollOnSelect) return;
    const title = getTitleForType(selectedType, translation, labels);
    const position = entries.findIndex(
      (entry) => isFeedHeaderSectionType(entry) && entry.title === title,
    );
    lastSection.current = { position: position >= 0 ? position : undefined, type: selectedType };
    if (selectedType === ContentCardType.GLANCE) scrollTo(0);
    else if (position >= 0) scrollTo(position);
  }, [
    selectedType,
    entries,
    labels,
    translation,
    scrollOnSelect,
    isIndexPage,
    menuEnabled,
    scrollTo,
  ]);

  useEffect(() => {
    if (!shouldScrollToTop) return;
    dispatch({ type: 'toTop' });
    scrollTo(0);
  }, [shouldScrollToTop, scrollTo]);

  const onTypeSelected = useCallback(
    (type: ContentCardType) => dispatch({ type: 'tagChosen', tagType: type }),
    [],
  );

  // The member's scrolling moves the selected tag; made once for the list's life.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<FeedEntry>[] }) => {
        if (isIndexPageRef.current || !dragging.current) return;
        const indexes = viewableItems
          .filter((token) => token.isViewable && typeof token.index === 'number')
          .map((token) => token.index as number);
        const section = sectionAtTop(
          indexes,
          tagsInUse.current,
          lastSection.current,
          entriesRef.current,
        );
        if (!section) return;
        lastSection.current = section;
        dispatch({ type: 'scrolledTo', tagType: section.type });
      },
  );

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
  }, []);
  const onMomentumScrollEnd = useCallback(() => {
    dragging.current = false;
  }, []);

  return {
    tags,
    selectedType,
    onTypeSelected,
    onViewableItemsChanged,
    onScrollBeginDrag,
    onMomentumScrollEnd,
  };
}
