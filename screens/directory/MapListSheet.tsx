/**
 * The sheet the map directory lays over its map: the members found as list
 * cards, or the members of one co-located cluster, with the "Map view" toggle.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { useColors } from '@/components/brandingColors';
import { CustomText } from '@/components/CustomText';
import { EmptyState } from '@/components/feedback/EmptyState';
import { MapCardSkeleton } from '@/components/feedback/skeletons';
import { Icon } from '@/components/icons';
import { TextSize, TextVariant } from '@/components/tokens';
import { NoResultsFound } from '@/screens/index-pages/NoResultsFound';
import { translate, translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { MapListSkeletons } from './ClusterMarkersRenderer';
import { styles } from './mapStyles';
import { memberKey, renderMemberCard } from './memberList';
import type { DirectoryMember } from './types';

/**
 * Used when the branding colours are not there or carry no color_button_primary, so the toggle's
 * icon and text are given a colour either way.
 */
const DEFAULT_PRIMARY = '#4065FC';

/**
 * The parent owns the state behind the sheet. Nothing is kept here, so a change shows once the
 * parent passes new props.
 */
export interface MapListSheetProps {
  /**
   * Height is a layout property, which React Native's native animation driver cannot animate, so
   * the animation behind this value has to run with useNativeDriver set to false.
   */
  height: Animated.Value;
  toggleOpacity: Animated.Value;
  listVisible: boolean;
  /**
   * Switches three things together: the rows come from clusterMembers, the title changes, and
   * reaching the end no longer asks for another page.
   */
  clusterListMode: boolean;
  members: DirectoryMember[];
  clusterMembers: DirectoryMember[];
  topPadding: number;
  /**
   * Governs the toggle alone. The list follows listVisible, so the two can be on screen together
   * or apart.
   */
  mapVisible: boolean;
  searchBusy: boolean;
  isLoading: boolean;
  isError: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  retry: () => void;
  onClose: () => void;
}

function MapListSheetImpl({
  height,
  toggleOpacity,
  listVisible,
  clusterListMode,
  members,
  clusterMembers,
  topPadding,
  mapVisible,
  searchBusy,
  isLoading,
  isError,
  isFetchingNextPage,
  hasNextPage,
  fetchNextPage,
  retry,
  onClose,
}: MapListSheetProps) {
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary ?? DEFAULT_PRIMARY;
  const title = clusterListMode ? 'Cluster Users' : translate(table, 'people_directory.users_list');

  // Memoized on the title, so the list is handed the same header element until the title text
  // changes.
  const header = useMemo(
    () => (
      <CustomText
        text={title}
        textSize={TextSize.H3}
        textVariant={TextVariant.bold}
        customStyle={[styles.headerText, { marginTop: 30 }]}
      />
    ),
    [title],
  );

  const onEndReached = () => {
    // Once per page: asking again while it loads would cancel it and send it anew.
    if (!clusterListMode && !isLoading && !isFetchingNextPage && hasNextPage) fetchNextPage();
  };

  // The order of the cases matters: an error wins over loading. The list draws this element only
  // while it has no rows, so a failure after 20 members have loaded leaves those 20 in place
  // without the message.
  let empty = null;
  if (isError) {
    // A failed search is told as such, never as "nothing found".
    empty = (
      <EmptyState
        icon="circle-xmark"
        headline="Network error. Please try again"
        buttonText="Retry"
        onPress={retry}
      />
    );
  } else if (isLoading) {
    empty = <MapListSkeletons />;
  } else if (!isFetchingNextPage) {
    // With no rows and a next page on its way, empty stays null and the footer's skeleton stands
    // in its place. "No result" therefore waits until that fetch has ended.
    empty = <NoResultsFound headline={translate(table, 'No result found')} />;
  }
  const footer = isFetchingNextPage && !isError ? <MapCardSkeleton enabled /> : null;

  // The outer view carries the animated height and the list fills it. Turning listVisible off
  // unmounts the list, so its scroll position is lost and it opens at the top again.
  return (
    <Animated.View style={[styles.listStyle, { height }]} testID="map-list-sheet">
      {listVisible ? (
        <View style={{ flex: 1, paddingTop: topPadding }}>
          <FlashList
            data={clusterListMode ? clusterMembers : members}
            renderItem={renderMemberCard}
            keyExtractor={memberKey}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: 100 }}
            testID="map-list-sheet-list"
          />
        </View>
      ) : null}
      {mapVisible ? (
        <Animated.View style={[styles.toggleViewButton, { opacity: toggleOpacity }]}>
          <TouchableOpacity
            onPress={onClose}
            disabled={searchBusy}
            accessibilityRole="button"
            accessibilityState={{ disabled: searchBusy }}
            accessibilityLabel={translateLabel(table, 'people_directory.map_view')}
            style={styles.rowContainer}
            testID="map-view-toggle"
          >
            <Icon name="map" size={18} color={primary} />
            <CustomText
              text={translate(table, 'people_directory.map_view')}
              textSize={TextSize.likeButton}
              textVariant={TextVariant.regular}
              customStyle={[styles.toggleViewText, { color: primary }]}
            />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The memo compares props shallowly: a new array or an inline callback from the parent redraws the
 * sheet even when its content is the same.
 */
export const MapListSheet = memo(MapListSheetImpl);
