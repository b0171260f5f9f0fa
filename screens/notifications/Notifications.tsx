/*
 * Draws the notifications tab from the state that useNotificationsList holds and hands the
 * member's gestures back to it. The body is one of four views: a skeleton during the first load,
 * an error with a retry, an empty notice, or the list. Rows call read and hide, the end of the
 * list calls loadMore, and a pull calls refresh. While the member scrolls, the first visible index
 * goes back to the hook, which uses it to decide whether a live arrival raises the "New
 * Notifications" button.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  UIManager,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import { Bone, SkeletonPlaceholder } from '@/components/feedback/Skeleton';
import { Icon } from '@/components/icons';

import { NotificationCard } from './NotificationCard';
import type { NotificationItem } from './types';
import { useNotificationsList } from './useNotificationsList';

// The hide animation: Android draws layout animations only once they are switched on.
let layoutAnimationsOn = false;
function enableLayoutAnimations() {
  // The module flag makes repeated calls harmless: after the first one on Android, a remount of
  // the screen returns here. On other platforms the flag stays false and nothing is switched on.
  if (layoutAnimationsOn || Platform.OS !== 'android') return;
  layoutAnimationsOn = true;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** A row counts as visible when wholly shown or covering half the list's visible area. */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50, waitForInteraction: true };

/**
 * Serves twice: as the whole body during the first load, and as the list's footer while a further
 * page is on its way.
 */
function NotificationSkeleton() {
  return (
    <SkeletonPlaceholder borderRadius={4}>
      <View style={styles.skeletonRow} testID="notification-skeleton">
        <Bone width={60} height={60} style={styles.skeletonCircle} />
        <View style={styles.skeletonLines}>
          <Bone width={200} height={16} />
          <Bone width={100} height={16} style={styles.skeletonSecond} />
        </View>
      </View>
    </SkeletonPlaceholder>
  );
}

function EmptyNotifications({ color }: { color: string }) {
  const { width, height } = useWindowDimensions();
  // The gap follows the window and is worked out again when its size changes: 375 x 667 gives 667
  // / 8, about 83, while 414 x 896 gives 896 / 6, about 149.
  const top = width <= 375 ? height / 8 : height / 6;
  return (
    <View style={[styles.empty, { marginTop: top }]} testID="notifications-empty">
      <View style={[styles.bellCircle, { backgroundColor: color }]} />
      <View style={styles.bell}>
        <Icon name="bell" size={72} color={color} iconStyle="solid" />
      </View>
      <Text style={styles.emptyText}>No new notifications</Text>
    </View>
  );
}

/**
 * Kept outside the component so that the prop is the same object on each render.
 */
const KEEP_NO_POSITION = { disabled: true };

/**
 * Keys must be unique strings. The ids are unique because merging a page and adding a live arrival
 * both skip an id that is listed already.
 */
const keyOf = (item: NotificationItem) => String(item.id);

/** The notifications tab: the member's notifications, newest first, with live arrivals. */
export function Notifications() {
  const insets = useSafeAreaInsets();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const config = useContext(FoNetworkConfigContext)?.config;
  const locale = config?.translations?.locale;
  const flagsRef = useRef<unknown>(config?.flags);
  // Renewed on each render, so getFlags returns the latest flags while keeping one identity. A
  // change of flags alone therefore does not rebuild renderItem and redraw the rows.
  flagsRef.current = config?.flags;
  const getFlags = useCallback(() => flagsRef.current, []);

  const {
    list,
    failed,
    initialLoading,
    loadingMore,
    refreshing,
    showNewButton,
    refresh,
    loadMore,
    read,
    hide,
    onFirstVisibleChange,
    onNewButton,
  } = useNotificationsList();

  // Runs once after mounting, ahead of any hide, whose spring animation on Android depends on this
  // switch.
  useEffect(enableLayoutAnimations, []);

  const listRef = useRef<FlashListRef<NotificationItem>>(null);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<NotificationItem>[] }) => {
      // A token's index may be null, so only real positions are kept.
      const indexes = viewableItems
        .map((token) => token.index)
        .filter((index): index is number => typeof index === 'number' && index >= 0);
      // Visible rows 4, 2 and 3 report 2. With no rows the answer is 0, the top of the list,
      // because Math.min() without arguments would give Infinity and a later arrival would then
      // count as scrolled away.
      onFirstVisibleChange(indexes.length > 0 ? Math.min(...indexes) : 0);
    },
    [onFirstVisibleChange],
  );

  // Scrolls up to the arrivals, then lets the hook take the button away and tell the network again
  // that the list was seen.
  const pressNewButton = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    onNewButton();
  }, [onNewButton]);

  // A notification without a description gets an empty view but stays in the data, so indexes and
  // the list's length still count it. The function also serves as extraData: a new locale or
  // colour changes its identity, which makes the list redraw rows whose items are unchanged.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) =>
      item.details.description ? (
        <NotificationCard
          notification={item}
          onDelete={hide}
          onRead={read}
          locale={locale}
          primaryColor={primary}
          getFlags={getFlags}
        />
      ) : (
        <View testID={`notification-empty-row-${item.id}`} />
      ),
    [hide, read, locale, primary, getFlags],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={refresh} />,
    [refreshing, refresh],
  );

  let body;
  // The order matters: the list is also empty during the first load, so that case comes first. A
  // failure counts only while there is nothing to show; rows already loaded stay on screen.
  // initialLoading never turns true again, so a retry keeps the error view until an answer
  // arrives.
  if (initialLoading) body = <NotificationSkeleton />;
  else if (list.length === 0 && failed) {
    // A failed load is told as such, never as an empty list.
    body = (
      <EmptyState
        icon="circle-xmark"
        headline="Network error. Please try again"
        buttonText="Retry"
        onPress={refresh}
      />
    );
  } else if (list.length === 0) body = <EmptyNotifications color={primary} />;
  else {
    // The box takes the remaining height, and the button comes after the list in it, so that it
    // floats over the rows instead of pushing them down.
    body = (
      <View style={styles.listBox}>
        <FlashList
          ref={listRef}
          testID="notifications-list"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          refreshControl={refreshControl}
          ListFooterComponent={loadingMore ? <NotificationSkeleton /> : null}
          contentContainerStyle={styles.listContent}
          // A live arrival goes on top of what is shown: at the top of the list the member
          // sees it come in; scrolled down, the "New Notifications" button leads up to it.
          maintainVisibleContentPosition={KEEP_NO_POSITION}
        />
        {showNewButton ? (
          <Pressable
            onPress={pressNewButton}
            accessibilityRole="button"
            style={[styles.newButton, { backgroundColor: primary }]}
            testID="new-notifications-button"
          >
            <Text style={styles.newButtonText}>New Notifications</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  // The title stays outside the body, so it remains in place whichever view is shown.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 44 }]} testID="notifications-screen">
      <Text style={styles.title} accessibilityRole="header">
        Notifications
      </Text>
      {body}
    </View>
  );
}

/**
 * Some sizes depend on each other: the bell's top of 34 centres a 72-point icon in the 140-point
 * circle, as (140 - 72) / 2 = 34, and the skeleton's radius of 30 rounds its 60-point bone into a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  title: {
    fontSize: 24,
    lineHeight: 30,
    fontWeight: '600',
    color: COLORS.neutralAsphalt,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  listBox: { flex: 1 },
  listContent: { paddingBottom: 30 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  skeletonCircle: { borderRadius: 30 },
  skeletonLines: { marginLeft: 12 },
  skeletonSecond: { marginTop: 8 },
  empty: { alignItems: 'center' },
  bellCircle: { width: 140, height: 140, borderRadius: 70, opacity: 0.2 },
  bell: { position: 'absolute', top: 34 },
  emptyText: { marginTop: 24, fontSize: 17, fontWeight: '600', color: COLORS.neutralAsphalt },
  newButton: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    elevation: 4,
  },
  newButtonText: { color: COLORS.white, fontWeight: '600', fontSize: 14 },
});
