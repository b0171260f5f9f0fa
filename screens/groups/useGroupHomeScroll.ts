/*
 * Translates list offsets into everything on the group home that moves or changes with scrolling.
 * Each reported offset goes into one animated value, from which the header opacity and the tag row
 * position are interpolated, and into React state for the parts that switch on or off. Tags and
 * scrolling work in both directions, so a ref keeps a scroll started by a tag from changing the
 * selection on its way. The measured heights of the details and the tag row feed these sums and
 * are zero until their layout callbacks run.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import type { FeedTag } from '@/components/feed/SticktHeader';
import type { ContentCardType } from '@/domain/content';
import type { FeedEntry } from '@/domain/feed';
import { logger } from '@/platform/logger';

import { barHiddenAfter, tagInView, tagTarget } from './groupHomeScroll';

/**
 * The group home's scrolling: the offset drives the cover, the header's white, the tag row
 * and the join bar; the section in view selects its tag, and a pressed tag scrolls to its
 * section.
 */
export function useGroupHomeScroll({
  coverHeight,
  headerHeight,
  tags,
  entries,
  setSelectedType,
}: {
  coverHeight: number;
  headerHeight: number;
  tags: FeedTag[];
  entries: FeedEntry[];
  setSelectedType: (type: ContentCardType) => void;
}) {
  // Created once through the lazy initialiser: both interpolations hang on this one instance.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const previousOffset = useRef(0);
  const [isScrolling, setIsScrolling] = useState(false);
  const [shouldShowBottom, setShouldShowBottom] = useState(false);
  const [detailsHeight, setDetailsHeight] = useState(0);
  const [tagRowHeight, setTagRowHeight] = useState(0);
  const listRef = useRef<FlashListRef<FeedEntry>>(null);
  // Set by a pressed tag and cleared when a drag ends. While it is true, sections passing through
  // the view don't take the selection from the pressed tag.
  const tagScrollRunning = useRef(false);

  const onScrollOffset = useCallback(
    (offset: number) => {
      scrollOffset.setValue(offset);
      const list = listRef.current;
      if (list && !tagScrollRunning.current && tags.length > 0) {
        const first = list.getFirstItemOffset?.() ?? 0;
        const inView = tagInView(
          entries,
          tags,
          (index) => list.getLayout?.(index),
          first,
          offset,
          detailsHeight,
        );
        if (inView !== undefined) setSelectedType(inView);
      }
      // With a cover of 300 this turns true beyond 150; at exactly 150 it is still false.
      setIsScrolling(offset > coverHeight / 2);
      // Copied out before the ref is overwritten: React may run the updater below later, when the
      // ref already holds the new offset.
      const previous = previousOffset.current;
      setShouldShowBottom((hidden) => barHiddenAfter(previous, offset, hidden));
      previousOffset.current = offset;
    },
    [scrollOffset, entries, tags, detailsHeight, setSelectedType, coverHeight],
  );
  const onScrollEndDrag = useCallback(() => {
    tagScrollRunning.current = false;
  }, []);

  const onTypeSelected = useCallback(
    (type: ContentCardType) => {
      setSelectedType(type);
      tagScrollRunning.current = true;
      const list = listRef.current;
      const target = tagTarget(entries, tags, type);
      if (!list || !target) return;
      if ('top' in target) {
        // This target lies just past the cover and the details: 300 and 200 give an offset of 500.
        list.scrollToOffset({ offset: coverHeight + detailsHeight, animated: true });
        return;
      }
      list
        .scrollToIndex({
          index: target.index,
          animated: true,
          viewOffset: headerHeight + tagRowHeight,
        })
        ?.catch((error: unknown) => logger.warn('Error scrolling the group feed:', error));
    },
    [tags, entries, detailsHeight, headerHeight, tagRowHeight, coverHeight, setSelectedType],
  );

  // The header's white fades in over the first half of the cover.
  const headerOpacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, coverHeight / 2],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollOffset, coverHeight],
  );
  // The tag row rides under the details until it meets the header's bottom.
  const tagRowTop = coverHeight + detailsHeight;
  // With a cover of 300, details of 200 and a header of 100, the row starts at 500 and moves one
  // for one with the list: at offset 150 it is at 350, and from 400 on it stays at 100. Pulling
  // down by 50 extends the line to 550. `Math.max(1, …)` keeps the end of the input range above
  // its start when the row's top is not below the header.
  const tagRowY = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, Math.max(1, tagRowTop - headerHeight)],
        outputRange: [tagRowTop, Math.min(tagRowTop, headerHeight)],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    [scrollOffset, tagRowTop, headerHeight],
  );

  const onDetailsLayout = useCallback(
    (event: LayoutChangeEvent) => setDetailsHeight(event.nativeEvent.layout.height),
    [],
  );
  const onTagRowLayout = useCallback(
    (event: LayoutChangeEvent) => setTagRowHeight(event.nativeEvent.layout.height),
    [],
  );

  return {
    listRef,
    scrollOffset,
    isScrolling,
    shouldShowBottom,
    tagRowHeight,
    headerOpacity,
    tagRowY,
    onScrollOffset,
    onScrollEndDrag,
    onTypeSelected,
    onDetailsLayout,
    onTagRowLayout,
  };
}
