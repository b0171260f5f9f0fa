/*
 * Draws the horizontal row of feed tags and scrolls the selected one into view. The parent owns
 * the selection: a press is logged and reported through `onTypeSelected`, and the filled tag
 * follows `selectedType` when it comes back as a prop.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ContentCardType } from '@/domain/content';
import { logger } from '@/platform/logger';

import { Tag } from '../tags/Tag';
import { COLORS, SPACING } from '../tokens';
import { useWidgetServices } from '../widgetServices';

/** One tag of the feed's tag row. */
export interface FeedTag {
  type: ContentCardType;
  label: string;
}

export interface SticktHeaderProps {
  tagsItems?: readonly FeedTag[];
  selectedType?: ContentCardType;
  onTypeSelected?: (type: ContentCardType) => void;
}

/** Tags are not measured: each is taken to start 75 further than the one before it. */
const TAG_STEP = SPACING.s75;

/** The row's offset that brings the tag at `index` into view. */
export const tagScrollOffset = (index: number) => TAG_STEP * index - SPACING.s24;

function SticktHeaderImpl({ tagsItems = [], selectedType, onTypeSelected }: SticktHeaderProps) {
  const row = useRef<ScrollView>(null);
  // The default covers only undefined; null or another value that is no array becomes an empty row
  // here.
  const tags = Array.isArray(tagsItems) ? tagsItems : [];
  // Holds the latest tags so that `scrollToType` can keep one identity. If it depended on `tags`,
  // each new array would rerun the effect below and pull the row back to the selected tag while
  // the user scrolls it.
  const tagsRef = useRef(tags);
  tagsRef.current = tags;

  const services = useWidgetServices();
  const scrollToType = useCallback((type: ContentCardType | undefined) => {
    // A type that is undefined or not among the tags gives -1, and the row stays where it is.
    const index = tagsRef.current.findIndex((tag) => tag.type === type);
    if (index < 0) return;
    row.current?.scrollTo({ x: tagScrollOffset(index), animated: true });
  }, []);

  useEffect(() => scrollToType(selectedType), [selectedType, scrollToType]);

  const onPress = useCallback(
    (type: ContentCardType) => {
      // Not awaited: a slow or failing log neither delays nor stops the selection.
      services
        .logEvent('tag_press', type)
        .catch((error: unknown) => logger.warn('Error logging a tag press:', error));
      onTypeSelected?.(type);
      // Pressing the tag that is already selected leaves `selectedType` unchanged, so the effect
      // would not run; this call still brings the tag into view.
      scrollToType(type);
    },
    [onTypeSelected, scrollToType, services],
  );

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="feed-tags"
    >
      {tags.map((tag) => (
        <Tag
          key={tag.type}
          label={tag.label}
          feedType={tag.type}
          selectedType={selectedType}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
}

/** The row of type tags above a feed; the selected type's tag is filled. */
export const SticktHeader = memo(SticktHeaderImpl);

/**
 * A React Native ScrollView grows to fill its parent by default; `flexGrow: 0` keeps the row as
 * high as its tags.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: COLORS.white },
  content: {
    gap: SPACING.s8,
    paddingHorizontal: SPACING.s16,
    paddingTop: SPACING.s18,
    paddingBottom: SPACING.s16,
  },
});
