/*
 * Draws one group's home from a held record that fresh details replace, and joins four hooks over
 * it: details query, feed, scroll and join flow. The record decides through groupHomeVisibility
 * which parts appear: content, share and menu buttons, join bar. A pull raises a refreshing flag
 * that travels to the details block, which answers through onLoadingEnd, and its fresh record
 * comes back through updateItem to both the held state and the join flow. The tag row, header,
 * join bar and backdrop are drawn outside the list, and the scroll hook supplies the values that
 * move or fade them.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { BuildConfig } from '@/platform/buildConfig';
import { navigateTo } from '@/app/navigation/navigationRef';
import { Header } from '@/components/basic/Header';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import { SticktHeader } from '@/components/feed/SticktHeader';
import { EmptyState } from '@/components/feedback/EmptyState';
import { DetailPageSkeleton } from '@/components/feedback/skeletons';
import { DimBackdrop } from '@/components/groups/DimBackdrop';
import { COLORS, SIZING } from '@/components/tokens';
import { ContentCardType } from '@/domain/content';
import type { FeedEntry } from '@/domain/feed';
import { checkGroupAccessType, GroupAccessType, type GroupItem } from '@/domain/groups';
import { openShareSheet } from '@/platform/share';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { useGroupDrawer } from './groupDrawer';
import { groupCoverUrl, groupHomeVisibility, groupShareUrl } from './groupHome';
import { GroupCover } from './GroupCover';
import { GroupsDetailHome } from './GroupsDetailHome';
import { useGroupDetailsQuery } from './queries';
import { groupRecord, textOf } from './routeItem';
import { useGroupFeed } from './useGroupFeed';
import { useGroupHomeScroll } from './useGroupHomeScroll';
import { useJoinFlow } from './useJoinFlow';
import { JoinFlowViews } from './JoinFlowViews';

export interface GroupHomeScreenProps {
  route: { params: { item: GroupItem } };
  navigation: { goBack: () => void };
}

/** The cover's height: a quarter of the window, read once. */
export const IMG_HEIGHT = Dimensions.get('window').height * 0.25;
/**
 * The bar's height without the top inset, which is added once the insets are known.
 */
const HEADER_HEIGHT = SIZING.x48;

/**
 * One shared array, so the list gets the same reference on each render while content is withheld.
 */
const NO_ENTRIES: FeedEntry[] = [];

/**
 * Kept at module level so that its identity is stable when it is handed to the list as a
 * component. It is passed only once the content may be shown and has loaded.
 */
function GroupFeedEmptyState() {
  const table = useTranslationTable();
  return (
    <EmptyState
      icon="binoculars"
      headline={translate(table, 'layouts.mobile.nothing_to_see_here')}
      description={translate(table, 'layouts.mobile.it_wont_be_long')}
    />
  );
}

/** The header over the cover, whose white fades in as the page scrolls. */
function GroupHomeHeader({
  height,
  opacity,
  ...header
}: {
  /**
   * Already includes the top inset: the padding takes the inset out of it and leaves HEADER_HEIGHT
   * for the bar itself.
   */
  height: number;
  opacity: Animated.AnimatedInterpolation<number>;
  goBack: () => void;
  title: string;
  isScrolling: boolean;
  /**
   * Undefined when the visibility rules withhold the button; the same holds for onMenu.
   */
  onShare?: () => void;
  onMenu?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height, paddingTop: insets.top }]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.headerGround, { opacity }]} />
      <Header icon="chevron-left" contentType={ContentCardType.GROUP} {...header} />
    </View>
  );
}

/** Sharing the group's page closes the join sheet first. */
function useShareGroup(groupId: number | undefined, name: string, closeJoinSheet: () => void) {
  return useCallback(() => {
    closeJoinSheet();
    // Logging is not awaited, so a failed event is only noted and the share sheet still opens.
    logFirebaseEvent('share_content_groups_page').catch((error: unknown) =>
      logger.warn('Error logging a share:', error),
    );
    openShareSheet(groupShareUrl(BuildConfig.networkEndpoint, groupId), name).catch(
      (error: unknown) => logger.warn('Error sharing a group:', error),
    );
  }, [closeJoinSheet, groupId, name]);
}

/**
 * The home page of one group: its cover, its details, the type tags that stick
 * under the header and its content in sections; for a member who has not
 * joined, the join bar and the join-request sheet.
 */
export function GroupHomeScreen({ route, navigation }: GroupHomeScreenProps) {
  const insets = useSafeAreaInsets();
  const { openDrawer } = useGroupDrawer();

  // The route item is read only as the initial state, so a later change of it would not show here.
  // That is why the group page keys this screen by the group id and remounts it for another group.
  const [heldGroup, setGroup] = useState<GroupItem>(route.params.item);
  const detailsQuery = useGroupDetailsQuery(heldGroup.id ?? 0);
  const details = groupRecord(detailsQuery.data);
  // Fresh details replace the opening record at once, before the details block hands them over.
  const group = details ?? heldGroup;
  // A details record without an id must not lose the group, so the held record's id steps in.
  const groupId = group.id ?? heldGroup.id;
  const visibility = groupHomeVisibility(group, details);
  const access = visibility.content;
  const groupType = checkGroupAccessType(group);
  // The hook is given access because a group whose content is withheld must not request its posts.
  const feed = useGroupFeed(groupId, access, details, detailsQuery.isLoading);
  const { loading, tags, entries } = feed;

  // Raised by a pull or through the callback given to the join flow, handed to the details block
  // as needRefresh and lowered by its onLoadingEnd. The feed takes no part, so a pull reloads the
  // details alone.
  const [refreshing, setRefreshing] = useState(false);
  const raiseRefresh = useCallback(() => setRefreshing(true), []);
  const onLoadingEnd = useCallback(() => setRefreshing(false), []);

  const join = useJoinFlow(group, raiseRefresh);
  const { onFreshGroup } = join;
  // Both holders must receive the same fresh record, or the page and the join flow would disagree
  // about membership. Depending on onFreshGroup instead of the whole join object keeps this
  // callback stable for the memoised details block.
  const updateItem = useCallback(
    (fresh: GroupItem) => {
      setGroup(fresh);
      onFreshGroup(fresh);
    },
    [onFreshGroup],
  );

  const headerHeight = HEADER_HEIGHT + insets.top;
  // The cover and header heights are known here; the heights of the details and the tag row are
  // measured and reported back through onDetailsLayout and onTagRowLayout.
  const scroll = useGroupHomeScroll({
    coverHeight: IMG_HEIGHT,
    headerHeight,
    tags,
    entries,
    setSelectedType: feed.setSelectedType,
  });

  const onSeeMore = useCallback(
    (type: string) => {
      // The index screen is given the details as a parameter, so nothing opens before they have
      // arrived.
      if (groupId === undefined || !details) return;
      navigateTo('GroupIndexPagesScreen', { type, groupID: groupId, groupTopicDetails: details });
    },
    [groupId, details],
  );
  const onShare = useShareGroup(groupId, textOf(group.name), join.closeJoinSheet);

  // Governs the entries, the empty state, the tag row and its spacer together. While the feed is
  // still loading all four stay away, so the empty message does not flash before the first
  // entries.
  const showContent = access && !loading;
  // An element and not a component: a function component created in each render would be a new
  // type every time and remount the details block, losing its state. The last view is a spacer as
  // high as the tag row, which is drawn over the list and takes no room in it.
  const listHeader = (
    <View>
      <GroupCover
        height={IMG_HEIGHT}
        scrollOffset={scroll.scrollOffset}
        picture={groupCoverUrl(group)}
        logoUrl={textOf(group.logo?.url) || undefined}
        isPrivate={groupType === GroupAccessType.PRIVATE}
        loading={refreshing}
        name={textOf(group.name)}
      />
      {loading ? (
        <DetailPageSkeleton />
      ) : groupId !== undefined ? (
        <View onLayout={scroll.onDetailsLayout}>
          <GroupsDetailHome
            groupId={groupId}
            groupType={groupType}
            needRefresh={refreshing}
            onLoadingEnd={onLoadingEnd}
            shouldDismissSheet={join.shouldDismissSheet}
            shouldShowModalBg={join.showOverlay}
            updateItem={updateItem}
            shouldHideJoinedButton={join.shouldHideJoinedButton}
            pendingRequest={join.pendingRequest}
            onLeftGroup={join.onLeftGroup}
          />
        </View>
      ) : null}
      {showContent ? <View style={{ height: scroll.tagRowHeight }} /> : null}
    </View>
  );

  // The status bar's text turns dark once scrolling brings up the white header. Without access the
  // list gets 150 of bottom padding, which leaves room for the join bar pinned to the lower edge.
  return (
    <View style={styles.page} testID="group-home">
      <StatusBar style={scroll.isScrolling ? 'dark' : 'light'} />
      <ContentFeedList
        listRef={scroll.listRef}
        selectedData={showContent ? entries : NO_ENTRIES}
        refreshing={refreshing}
        enableIndicator
        hideFooter
        hideGroupName
        groupTopicDetails={details}
        onSeeMore={onSeeMore}
        onPullRefresh={raiseRefresh}
        EmptyStateComponent={showContent ? GroupFeedEmptyState : undefined}
        ListHeaderComponent={listHeader}
        onScrollOffset={scroll.onScrollOffset}
        onScrollEndDrag={scroll.onScrollEndDrag}
        contentPaddingBottom={access ? 0 : 150}
      />
      {showContent && tags.length > 0 ? (
        <Animated.View
          style={[styles.tagRow, { transform: [{ translateY: scroll.tagRowY }] }]}
          onLayout={scroll.onTagRowLayout}
        >
          <SticktHeader
            tagsItems={tags}
            selectedType={feed.selectedType}
            onTypeSelected={scroll.onTypeSelected}
          />
        </Animated.View>
      ) : null}
      <GroupHomeHeader
        height={headerHeight}
        opacity={scroll.headerOpacity}
        goBack={navigation.goBack}
        title={scroll.isScrolling ? textOf(group.name) : ''}
        isScrolling={scroll.isScrolling}
        onShare={visibility.shareButton ? onShare : undefined}
        onMenu={visibility.menuButton ? openDrawer : undefined}
      />
      <JoinFlowViews
        join={join}
        group={group}
        showBar={visibility.joinBar}
        shouldShowBottom={scroll.shouldShowBottom}
      />
      <DimBackdrop visible={join.overlay} onPress={join.onBackdropPress} />
    </View>
  );
}

/**
 * The stacking order matters: the tag row at 2 passes beneath the header at 3. The row is anchored
 * at the top and gets its place from the tagRowY translation alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  headerGround: { backgroundColor: COLORS.white },
  tagRow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
