import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { ContentCardType } from '@/domain/content';
import {
  getTypeFromTitle,
  type FeedContentEntry,
  type FeedEntry,
  type FeedHeaderEntry,
  type GroupTopicDetails,
  type HomeTabLabels,
  type TranslationSource,
} from '@/domain/feed';
import { useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { translate } from '@/translations/lookup';

import { CustomActivityIndicator } from '../basic/CustomActivityIndicator';
import { HorizontalDivider } from '../basic/HorizontalDivider';
import { convertToLightRgba, useColors } from '../brandingColors';
import { LinkButton } from '../buttons/LinkButton';
import { CustomText } from '../CustomText';
import { COLORS, SIZING, SPACING, TextSize, TextVariant } from '../tokens';
import { ContentCard } from './ContentCard';
import { feedEntryKeys, feedRowKind, isEndMarker, type FeedRowKind } from './feedRows';
import { HomeFeedSkeleton } from './HomeFeedSkeleton';
import { SticktHeader, type FeedTag } from './SticktHeader';
import { useFeedTags } from './useFeedTags';

/** What the list hands the slider drawn above its tags. */
export interface FeedSliderProps {
  /** The feed's vertical scroll offset. */
  animHeaderValue: Animated.Value;
  /** Turns true while the feed refreshes or loads. */
  shouldRefresh: boolean;
}

export interface ContentFeedListProps {
  selectedData: readonly FeedEntry[];
  /** A load is running: skeletons replace the empty state and follow the entries. */
  isLoading?: boolean;
  refreshing?: boolean;
  /** The refresh bar may show while refreshing. */
  enableIndicator?: boolean;
  onPullRefresh?: () => void;
  onEndReached?: () => void;
  onSeeMore?: (type: ContentCardType | (string & {})) => void;
  menuEnabled?: boolean;
  menuItems?: readonly FeedTag[];
  /** Drawn above the tags and folding away as the feed scrolls (the home's row of the member's groups). */
  HighlightedSliderComponent?: ComponentType<FeedSliderProps>;
  /** The body of a groups section (the home's groups slider); without it the section has none. */
  GroupsSliderComponent?: ComponentType;
  /** One kind, page by page: never scrolls to sections, draws group entries as cards. */
  isIndexPage?: boolean;
  /** Turning true selects the glance tag and scrolls to the top. */
  shouldScrollToTop?: boolean;
  isScrolling?: (awayFromTop: boolean) => void;
  EmptyStateComponent?: ComponentType;
  onAddFeedHeaderRef?: (view: View) => void;
  hideFooter?: boolean;
  hideGroupName?: boolean;
  groupTopicDetails?: GroupTopicDetails;
  /** Drawn above the entries, scrolling with them (a page's cover and details). */
  ListHeaderComponent?: ReactElement | null;
  /** Every scroll event's vertical offset. */
  onScrollOffset?: (offset: number) => void;
  /** The member lifted his finger after a drag. */
  onScrollEndDrag?: () => void;
  /** The list itself, for a page that scrolls it from outside. */
  listRef?: RefObject<FlashListRef<FeedEntry> | null>;
  /** The free space below the last entry (150 unless given). */
  contentPaddingBottom?: number;
}

const EMPTY: readonly FeedEntry[] = [];

/** An entry counts as seen when half of it has shown for 10 ms. */
const VIEWABILITY = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 10,
  waitForInteraction: false,
} as const;

const REFRESH_BAR_HEIGHT = SPACING.s30;
const REFRESH_BAR_GROW_MS = 100;

interface HeaderRowProps {
  entry: FeedHeaderEntry;
  translation: TranslationSource;
  labels: HomeTabLabels;
  groupTopicDetails: GroupTopicDetails;
  seeMoreText: string;
  groupTint: string | undefined;
  onSeeMore?: ContentFeedListProps['onSeeMore'];
  onAddFeedHeaderRef?: ContentFeedListProps['onAddFeedHeaderRef'];
}

function HeaderRowImpl({
  entry,
  translation,
  labels,
  groupTopicDetails,
  seeMoreText,
  groupTint,
  onSeeMore,
  onAddFeedHeaderRef,
}: HeaderRowProps) {
  const type = getTypeFromTitle(entry.title, translation, labels, groupTopicDetails);
  const ref = useCallback(
    (view: View | null) => {
      if (view) onAddFeedHeaderRef?.(view);
    },
    [onAddFeedHeaderRef],
  );
  const isGroups = type === ContentCardType.GROUP;
  return (
    <View
      ref={ref}
      style={[
        styles.header,
        isGroups ? [styles.groupsHeader, { backgroundColor: groupTint }] : null,
      ]}
      testID="feed-section-header"
    >
      <CustomText
        text={entry.title}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        customStyle={styles.headerTitle}
      />
      {type !== ContentCardType.GLANCE && entry.hasSeeMore === true ? (
        <LinkButton
          text={seeMoreText}
          onPress={() => onSeeMore?.(type)}
          customStyle={styles.seeMore}
          testID="feed-see-more"
        />
      ) : null}
    </View>
  );
}

const HeaderRow = memo(HeaderRowImpl);

interface CardRowProps {
  entry: FeedContentEntry;
  hideGroupName: boolean;
  /** The divider below the card is hidden before a section's end marker. */
  beforeEndMarker: boolean;
}

function CardRowImpl({ entry, hideGroupName, beforeEndMarker }: CardRowProps) {
  return (
    <View>
      {entry.item !== undefined && entry.item !== null ? (
        <ContentCard
          isAtGlance={entry.isAtGlance === true}
          item={entry.item}
          type={entry.type}
          hideGroupName={hideGroupName}
        />
      ) : null}
      <HorizontalDivider
        customStyle={[styles.thinDivider, { opacity: beforeEndMarker ? 0 : 0.5 }]}
      />
    </View>
  );
}

const CardRow = memo(CardRowImpl);

const EndMarkerRow = memo(function EndMarkerRow() {
  return <HorizontalDivider customStyle={styles.thickDivider} />;
});

/** The refresh bar's height: from nothing to its full height each time a refresh starts. */
function useRefreshBarHeight(refreshing: boolean): Animated.Value {
  const [barHeight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    barHeight.setValue(0);
    if (!refreshing) return;
    Animated.timing(barHeight, {
      toValue: REFRESH_BAR_HEIGHT,
      duration: REFRESH_BAR_GROW_MS,
      useNativeDriver: false,
    }).start();
  }, [refreshing, barHeight]);
  return barHeight;
}

type FeedRowsOptions = Pick<HeaderRowProps, 'translation' | 'labels' | 'groupTint'> &
  Pick<
    ContentFeedListProps,
    'groupTopicDetails' | 'onSeeMore' | 'onAddFeedHeaderRef' | 'GroupsSliderComponent'
  > & {
    entries: readonly FeedEntry[];
    isIndexPage: boolean;
    hideGroupName: boolean;
  };

/** How the list keys, recycles and draws its entries. */
function useFeedRows({
  entries,
  isIndexPage,
  translation,
  labels,
  groupTopicDetails,
  groupTint,
  onSeeMore,
  onAddFeedHeaderRef,
  hideGroupName,
  GroupsSliderComponent,
}: FeedRowsOptions) {
  const seeMoreText = translate(useTranslationTable(), 'layouts.mobile.see_more');
  // Read by the card rows, so that new entries do not make a new drawing function.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const keys = useMemo(() => feedEntryKeys(entries), [entries]);
  const keyExtractor = useCallback(
    (_entry: FeedEntry, index: number) => keys[index] ?? String(index),
    [keys],
  );
  const getItemType = useCallback(
    (entry: FeedEntry): FeedRowKind => feedRowKind(entry, isIndexPage),
    [isIndexPage],
  );

  const renderItem = useCallback(
    ({ item: entry, index }: { item: FeedEntry; index: number }) => {
      switch (feedRowKind(entry, isIndexPage)) {
        case 'header':
          return (
            <HeaderRow
              entry={entry as FeedHeaderEntry}
              translation={translation}
              labels={labels}
              groupTopicDetails={groupTopicDetails}
              seeMoreText={seeMoreText}
              groupTint={groupTint}
              onSeeMore={onSeeMore}
              onAddFeedHeaderRef={onAddFeedHeaderRef}
            />
          );
        case 'end':
          return <EndMarkerRow />;
        case 'groups':
          return GroupsSliderComponent ? <GroupsSliderComponent /> : null;
        default:
          return (
            <CardRow
              entry={entry as FeedContentEntry}
              hideGroupName={hideGroupName}
              beforeEndMarker={isEndMarker(entriesRef.current[index + 1])}
            />
          );
      }
    },
    [
      isIndexPage,
      translation,
      labels,
      groupTopicDetails,
      seeMoreText,
      groupTint,
      onSeeMore,
      onAddFeedHeaderRef,
      hideGroupName,
      GroupsSliderComponent,
    ],
  );

  return { keyExtractor, getItemType, renderItem };
}

/** How far beyond the screen the list draws rows: the list library's own distances. */
const DRAW_AHEAD = Platform.OS === 'web' ? 500 : 250;

/**
 * The distance the list draws ahead of the screen: none until the frame after
 * its first rows are drawn, then the library's own. The rows on the screen come
 * in one go, without the screenful below them, which follows a frame later.
 */
function useDrawDistance(hasRows: boolean): number {
  const [ahead, setAhead] = useState(false);
  useEffect(() => {
    if (!hasRows || ahead) return undefined;
    const frame = requestAnimationFrame(() => setAhead(true));
    return () => cancelAnimationFrame(frame);
  }, [hasRows, ahead]);
  return ahead ? DRAW_AHEAD : 0;
}

/**
 * The one sectioned list of content: section headers with their see-more
 * links, cards, dividers and the groups slider, with the tag row kept in step
 * with the member's scrolling, pull to refresh, a refresh bar, skeletons while
 * loading and an empty state.
 */
export function ContentFeedList({
  selectedData,
  isLoading = false,
  refreshing = false,
  enableIndicator = false,
  onPullRefresh,
  onEndReached,
  onSeeMore,
  menuEnabled = false,
  menuItems,
  HighlightedSliderComponent,
  GroupsSliderComponent,
  isIndexPage = false,
  shouldScrollToTop = false,
  isScrolling,
  EmptyStateComponent,
  onAddFeedHeaderRef,
  hideFooter = false,
  hideGroupName = false,
  groupTopicDetails,
  ListHeaderComponent,
  onScrollOffset,
  onScrollEndDrag,
  listRef: outerListRef,
  contentPaddingBottom,
}: ContentFeedListProps) {
  const entries = Array.isArray(selectedData) ? selectedData : EMPTY;
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const translation = useTranslation();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const groupTint = convertToLightRgba(primary);

  const ownListRef = useRef<FlashListRef<FeedEntry>>(null);
  const listRef = outerListRef ?? ownListRef;
  const { tags, selectedType, onTypeSelected, ...tagScrolling } = useFeedTags({
    listRef,
    entries,
    menuItems,
    menuEnabled,
    isIndexPage,
    shouldScrollToTop,
    translation,
    labels,
  });

  const [scrollOffset] = useState(() => new Animated.Value(0));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      scrollOffset.setValue(offset);
      isScrolling?.(offset > 0);
      onScrollOffset?.(offset);
    },
    [scrollOffset, isScrolling, onScrollOffset],
  );
  const barHeight = useRefreshBarHeight(refreshing);
  const drawDistance = useDrawDistance(entries.length > 0);

  const rows = useFeedRows({
    entries,
    isIndexPage,
    translation,
    labels,
    groupTopicDetails,
    groupTint,
    onSeeMore,
    onAddFeedHeaderRef,
    hideGroupName,
    GroupsSliderComponent,
  });

  const empty = isLoading ? (
    <HomeFeedSkeleton enabled />
  ) : EmptyStateComponent ? (
    <EmptyStateComponent />
  ) : null;
  const footer =
    isLoading && !hideFooter && entries.length > 0 ? <HomeFeedSkeleton enabled /> : null;

  return (
    <View style={styles.screen} testID="content-feed-list">
      {refreshing && enableIndicator ? (
        <Animated.View style={[styles.refreshBar, { height: barHeight }]} testID="feed-refresh-bar">
          <CustomActivityIndicator size="small" color={primary} />
        </Animated.View>
      ) : null}
      {HighlightedSliderComponent ? (
        <HighlightedSliderComponent
          animHeaderValue={scrollOffset}
          shouldRefresh={refreshing || isLoading}
        />
      ) : null}
      {menuEnabled ? (
        <SticktHeader
          tagsItems={tags}
          selectedType={selectedType}
          onTypeSelected={onTypeSelected}
        />
      ) : null}
      <FlashList
        ref={listRef}
        data={entries}
        {...rows}
        extraData={selectedType}
        drawDistance={drawDistance}
        contentContainerStyle={[
          isIndexPage ? styles.indexContent : styles.content,
          contentPaddingBottom === undefined ? null : { paddingBottom: contentPaddingBottom },
        ]}
        ListHeaderComponent={ListHeaderComponent}
        onScrollEndDrag={onScrollEndDrag}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...tagScrolling}
        viewabilityConfig={VIEWABILITY}
        refreshControl={
          <RefreshControl
            // The feed shows its own bar: the platform's spinner never shows.
            refreshing={false}
            onRefresh={onPullRefresh}
            colors={[COLORS.white]}
            tintColor={COLORS.white}
            progressBackgroundColor={COLORS.white}
            progressViewOffset={-SPACING.s500}
          />
        }
        testID="content-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: SPACING.s150 },
  indexContent: { paddingTop: SPACING.s16, paddingBottom: SPACING.s150 },
  refreshBar: {
    opacity: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.s10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: SPACING.s4,
    paddingBottom: SPACING.s32,
  },
  groupsHeader: { paddingTop: SPACING.s4 + SPACING.s32, marginTop: -SPACING.s32 },
  headerTitle: { marginLeft: SPACING.s16, flexShrink: 1 },
  seeMore: { marginRight: SPACING.s16, alignSelf: 'center' },
  thinDivider: { width: 'auto', marginHorizontal: SPACING.s16, marginBottom: SPACING.s16 },
  thickDivider: {
    height: SIZING.x8,
    opacity: 0.55,
    marginTop: -SPACING.s17,
    marginBottom: SPACING.s24,
  },
});
