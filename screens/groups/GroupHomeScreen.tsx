import type { FlashListRef } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { BuildConfig } from '@/platform/buildConfig';
import { selectHomeTabLabels, useFoConfigSelector } from '@/domain/foConfigStore';
import { navigateTo } from '@/app/navigation/navigationRef';
import { Header } from '@/components/basic/Header';
import { ContentFeedList } from '@/components/feed/ContentFeedList';
import { SticktHeader, type FeedTag } from '@/components/feed/SticktHeader';
import { EmptyState } from '@/components/feedback/EmptyState';
import { DetailPageSkeleton } from '@/components/feedback/skeletons';
import { DimBackdrop } from '@/components/groups/DimBackdrop';
import { COLORS, SIZING } from '@/components/tokens';
import {
  ContentCardType,
  type EventsPage,
  type ForumsPage,
  type NewsPage,
  type PostsPage,
} from '@/domain/content';
import { isFeedHeaderSectionType, type FeedEntry } from '@/domain/feed';
import {
  checkGroupAccessType,
  GroupAccessType,
  GroupContentType,
  type GroupItem,
} from '@/domain/groups';
import { openShareSheet } from '@/platform/share';
import { formatHomeData } from '@/screens/home/feedEntries';
import { translate, useTranslation, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';

import { useGroupDrawer } from './groupDrawer';
import { groupCoverUrl, groupHomeVisibility, groupShareUrl, groupTypeTags } from './groupHome';
import { GroupCover } from './GroupCover';
import { GroupsDetailHome } from './GroupsDetailHome';
import { shouldEnableRequest } from './groupUtils';
import { useGetGroupContentsQuery, useGroupDetailsQuery } from './queries';
import { groupRecord, textOf } from './routeItem';
import { useJoinFlow } from './useJoinFlow';
import { JoinFlowViews } from './JoinFlowViews';

export interface GroupHomeScreenProps {
  route: { params: { item: GroupItem } };
  navigation: { goBack: () => void };
}

/** The cover's height: a quarter of the window, read once. */
export const IMG_HEIGHT = Dimensions.get('window').height * 0.25;
const HEADER_HEIGHT = SIZING.x48;
/** A downward scroll hides the join bar only when it moved more than this in one event. */
const BAR_HIDE_STEP = 5;

const NO_ENTRIES: FeedEntry[] = [];
const NO_TAGS: FeedTag[] = [];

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

/**
 * The home page of one group: its cover, its details, the type tags that stick
 * under the header and its content in sections; for a member who has not
 * joined, the join bar and the join-request sheet.
 */
export function GroupHomeScreen({ route, navigation }: GroupHomeScreenProps) {
  const insets = useSafeAreaInsets();
  const translation = useTranslation();
  const labels = useFoConfigSelector(selectHomeTabLabels);
  const { openDrawer } = useGroupDrawer();

  const [heldGroup, setGroup] = useState<GroupItem>(route.params.item);
  const detailsQuery = useGroupDetailsQuery(heldGroup.id ?? 0);
  const details = groupRecord(detailsQuery.data);
  // Fresh details replace the opening record at once, before the details block hands them over.
  const group = details ?? heldGroup;
  const groupId = group.id ?? heldGroup.id;
  const visibility = groupHomeVisibility(group, details);
  const access = visibility.content;
  const groupType = checkGroupAccessType(group);

  const enabled = (feature: GroupContentType) => access && shouldEnableRequest(feature, details);
  const events = useGetGroupContentsQuery(
    groupId,
    ContentCardType.EVENT,
    enabled(GroupContentType.EVENT),
  );
  const posts = useGetGroupContentsQuery(
    groupId,
    ContentCardType.POST,
    enabled(GroupContentType.POST),
  );
  const news = useGetGroupContentsQuery(
    groupId,
    ContentCardType.NEWS,
    enabled(GroupContentType.NEWS),
  );
  const forums = useGetGroupContentsQuery(
    groupId,
    ContentCardType.FORUM,
    enabled(GroupContentType.FORUM),
  );

  const loading = access
    ? detailsQuery.isLoading ||
      posts.isLoading ||
      posts.isFetching ||
      events.isLoading ||
      forums.isLoading
    : detailsQuery.isLoading;

  const [refreshing, setRefreshing] = useState(false);
  const raiseRefresh = useCallback(() => setRefreshing(true), []);
  const onLoadingEnd = useCallback(() => setRefreshing(false), []);

  const join = useJoinFlow(group, raiseRefresh);
  const { onFreshGroup } = join;
  const updateItem = useCallback(
    (fresh: GroupItem) => {
      setGroup(fresh);
      onFreshGroup(fresh);
    },
    [onFreshGroup],
  );

  // The feed is built once all four content queries are idle.
  const allIdle =
    events.fetchStatus === 'idle' &&
    posts.fetchStatus === 'idle' &&
    news.fetchStatus === 'idle' &&
    forums.fetchStatus === 'idle';
  const [tags, setTags] = useState<FeedTag[]>(NO_TAGS);
  const [entries, setEntries] = useState<FeedEntry[]>(NO_ENTRIES);
  const [selectedType, setSelectedType] = useState<ContentCardType>(ContentCardType.POST);
  useEffect(() => {
    if (!allIdle) return;
    const contents = {
      posts: posts.data,
      events: events.data,
      news: news.data,
      forums: forums.data,
    };
    const newTags = groupTypeTags(contents, translation, labels, details);
    setTags(newTags);
    setEntries(
      formatHomeData(
        posts.data as PostsPage | undefined,
        events.data as EventsPage | undefined,
        news.data as NewsPage | undefined,
        forums.data as ForumsPage | undefined,
        undefined,
        translation,
        labels,
        false,
        details,
      ),
    );
    if (newTags.length > 0) setSelectedType(newTags[0].type);
  }, [allIdle, posts.data, events.data, news.data, forums.data, translation, labels, details]);

  // Scrolling: the offset drives the cover, the header, the tag row and the bar.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const previousOffset = useRef(0);
  const [isScrolling, setIsScrolling] = useState(false);
  const [shouldShowBottom, setShouldShowBottom] = useState(false);
  const [detailsHeight, setDetailsHeight] = useState(0);
  const [tagRowHeight, setTagRowHeight] = useState(0);
  const listRef = useRef<FlashListRef<FeedEntry>>(null);
  const tagScrollRunning = useRef(false);
  const headerHeight = HEADER_HEIGHT + insets.top;

  const selectByScroll = useCallback(
    (offset: number) => {
      const list = listRef.current;
      if (!list || tagScrollRunning.current || tags.length === 0) return;
      const first = list.getFirstItemOffset?.() ?? 0;
      let section = -1;
      entries.forEach((entry, index) => {
        if (!isFeedHeaderSectionType(entry)) return;
        section += 1;
        const layout = list.getLayout?.(index);
        if (!layout) return;
        const top = first + layout.y;
        if (top >= offset && top <= offset + detailsHeight && section < tags.length) {
          setSelectedType(tags[section].type);
        }
      });
    },
    [entries, tags, detailsHeight],
  );

  const onScrollOffset = useCallback(
    (offset: number) => {
      scrollOffset.setValue(offset);
      selectByScroll(offset);
      setIsScrolling(offset > IMG_HEIGHT / 2);
      const previous = previousOffset.current;
      const down = offset >= previous && offset > 0;
      if (!down) setShouldShowBottom(false);
      else if (offset - previous > BAR_HIDE_STEP) setShouldShowBottom(true);
      previousOffset.current = offset;
    },
    [scrollOffset, selectByScroll],
  );
  const onScrollEndDrag = useCallback(() => {
    tagScrollRunning.current = false;
  }, []);

  const onTypeSelected = useCallback(
    (type: ContentCardType) => {
      setSelectedType(type);
      tagScrollRunning.current = true;
      const at = tags.findIndex((tag) => tag.type === type);
      const list = listRef.current;
      if (!list || at < 0) return;
      if (at === 0) {
        list.scrollToOffset({ offset: IMG_HEIGHT + detailsHeight, animated: true });
        return;
      }
      const index = entries.findIndex(
        (entry) => isFeedHeaderSectionType(entry) && entry.title === tags[at].label,
      );
      if (index < 0) return;
      list
        .scrollToIndex({ index, animated: true, viewOffset: headerHeight + tagRowHeight })
        ?.catch((error: unknown) => logger.warn('Error scrolling the group feed:', error));
    },
    [tags, entries, detailsHeight, headerHeight, tagRowHeight],
  );

  const onSeeMore = useCallback(
    (type: string) => {
      if (groupId === undefined || !details) return;
      navigateTo('GroupIndexPagesScreen', { type, groupID: groupId, groupTopicDetails: details });
    },
    [groupId, details],
  );

  const { closeJoinSheet } = join;
  const onShare = useCallback(() => {
    closeJoinSheet();
    logFirebaseEvent('share_content_groups_page').catch((error: unknown) =>
      logger.warn('Error logging a share:', error),
    );
    openShareSheet(groupShareUrl(BuildConfig.networkEndpoint, groupId), textOf(group.name)).catch(
      (error: unknown) => logger.warn('Error sharing a group:', error),
    );
  }, [closeJoinSheet, groupId, group.name]);

  // The header's white fades in over the first half of the cover.
  const headerOpacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, IMG_HEIGHT / 2],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollOffset],
  );
  // The tag row rides under the details until it meets the header's bottom.
  const tagRowTop = IMG_HEIGHT + detailsHeight;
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

  const showContent = access && !loading;
  const listHeader = (
    <View>
      <GroupCover
        height={IMG_HEIGHT}
        scrollOffset={scrollOffset}
        picture={groupCoverUrl(group)}
        logoUrl={textOf(group.logo?.url) || undefined}
        isPrivate={groupType === GroupAccessType.PRIVATE}
        loading={refreshing}
        name={textOf(group.name)}
      />
      {loading ? (
        <DetailPageSkeleton />
      ) : groupId !== undefined ? (
        <View onLayout={onDetailsLayout}>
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
      {showContent ? <View style={{ height: tagRowHeight }} /> : null}
    </View>
  );

  return (
    <View style={styles.page} testID="group-home">
      <StatusBar style={isScrolling ? 'dark' : 'light'} />
      <ContentFeedList
        listRef={listRef}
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
        onScrollOffset={onScrollOffset}
        onScrollEndDrag={onScrollEndDrag}
        contentPaddingBottom={access ? 0 : 150}
      />
      {showContent && tags.length > 0 ? (
        <Animated.View
          style={[styles.tagRow, { transform: [{ translateY: tagRowY }] }]}
          onLayout={onTagRowLayout}
        >
          <SticktHeader
            tagsItems={tags}
            selectedType={selectedType}
            onTypeSelected={onTypeSelected}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.header, { height: headerHeight, paddingTop: insets.top }]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.headerGround, { opacity: headerOpacity }]}
        />
        <Header
          icon="chevron-left"
          goBack={navigation.goBack}
          title={isScrolling ? textOf(group.name) : ''}
          isScrolling={isScrolling}
          contentType={ContentCardType.GROUP}
          onShare={visibility.shareButton ? onShare : undefined}
          onMenu={visibility.menuButton ? openDrawer : undefined}
        />
      </View>
      <JoinFlowViews
        join={join}
        group={group}
        showBar={visibility.joinBar}
        shouldShowBottom={shouldShowBottom}
      />
      <DimBackdrop visible={join.overlay} onPress={join.onBackdropPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  headerGround: { backgroundColor: COLORS.white },
  tagRow: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
