import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  Easing as RNEasing,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { ConfigFOFlag, getFlagValue } from '@/app/config/foNetworkConfig';
import { useFoNetworkConfig } from '@/app/config/FoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import { Header } from '@/components/basic/Header';
import { useColors } from '@/components/brandingColors';
import { BottomFloatingSection } from '@/components/detail/BottomFloatingSection';
import { CustomAnimatedImage } from '@/components/detail/CustomAnimatedImage';
import { FullScreenImage } from '@/components/detail/FullScreenImage';
import { ImageSkeleton } from '@/components/detail/ImageSkeleton';
import { closesViewer, IMG_HEIGHT } from '@/components/detail/sizes';
import { COLORS, SIZING, SPACING } from '@/components/tokens';
import { openShareSheet } from '@/platform/share';
import { ContentCardType } from '@/screens/home/contentTypes';
import {
  LikesAndCommentsProvider,
  useLikesAndCommentsValueInitializer,
} from '@/screens/likes/counters';
import { LikesAndComments } from '@/screens/likes/LikesAndComments';
import { logger } from '@/platform/logger';
import { createPageUrl } from '@/app/navigation/routing';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { BottomBar } from './BottomBar';
import { CommentsSheet, commentsRoute } from './CommentsSheet';
import { DetailErrorState } from './DetailErrorState';
import {
  bottomSpace,
  coverScale,
  coverShift,
  coverSource,
  FOOTER_DELAY_MS,
  footerShift,
  headerOpacity,
  headerTitle,
  isPastHalf,
  itemId,
  scrollStep,
  shownItem,
  TRANSITION_QUICK,
} from './detailPage';
import { EventsDetail } from './EventsDetail';
import { NewsDetail } from './NewsDetail';
import { eventsDetailsQueryKey, newsDetailsQueryKey } from './queries';
import type { DetailItem, DetailPageParams, EventItem } from './types';

export interface DetailPageScreenProps {
  route: { params?: DetailPageParams };
  navigation: { goBack: () => void };
}

const OVERLAY_OPACITY = 0.75;
const OVERLAY_MS = 150;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const logEvent = (name: string, module?: string) =>
  logFirebaseEvent(name, module).catch((error: unknown) =>
    logger.warn('Error logging a detail page event:', error),
  );

/** The page of one event or news item: cover, header, body, footer and the comments sheet. */
export function DetailPageScreen({ route, navigation }: DetailPageScreenProps) {
  const params = route.params ?? {};
  const type = text(params.type);
  const opened = useMemo(
    () => (typeof params.item === 'object' && params.item !== null ? params.item : {}),
    [params.item],
  ) as DetailItem;
  const id = itemId(opened);
  const isEvent = type === ContentCardType.EVENT;
  const isNews = type === ContentCardType.NEWS;

  const insets = useSafeAreaInsets();
  const { accessToken } = useAuthState();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const nativeLikes = getFlagValue(
    useFoNetworkConfig().config?.flags,
    ConfigFOFlag.NATIVE_LIKES_COMMENTS,
  );
  const counters = useLikesAndCommentsValueInitializer(opened);

  const [item, setItem] = useState<DetailItem>(opened);
  const [refreshing, setRefreshing] = useState(true);
  const [isScrolling, setIsScrolling] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isSendingResponse, setIsSendingResponse] = useState(false);
  const [shouldRefreshScreen, setShouldRefreshScreen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const [shouldDismissSheet, setShouldDismissSheet] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [commentsOpen, setCommentsOpen] = useState(params.openComments === true);

  useEffect(() => {
    void logEvent('native_detail_page', type);
    // Once for each opened page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scroll state, on the interface thread.
  const scrollY = useSharedValue(0);
  const previous = useSharedValue(0);
  const shouldShowBottom = useSharedValue(false);
  const hidden = useSharedValue(0);
  const footerSize = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      scrollY.value = y;
      scheduleOnRN(setIsScrolling, isPastHalf(y));
      const next = scrollStep(
        { previous: previous.value, shouldShowBottom: shouldShowBottom.value },
        y,
      );
      shouldShowBottom.value = next.shouldShowBottom;
      previous.value = next.previous;
    },
  });
  useAnimatedReaction(
    () => shouldShowBottom.value,
    (now, before) => {
      if (before === null || now === before) return;
      hidden.value = withDelay(FOOTER_DELAY_MS, withTiming(now ? 1 : 0, TRANSITION_QUICK));
    },
  );
  const whiteBehind = useAnimatedStyle(() => ({
    backgroundColor: `rgba(255,255,255,${headerOpacity(scrollY.value)})`,
  }));
  const coverMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: coverShift(scrollY.value) }, { scale: coverScale(scrollY.value) }],
  }));
  const footerMotion = useAnimatedStyle(() => ({
    backgroundColor: `rgba(255,255,255,${headerOpacity(scrollY.value)})`,
    transform: [{ translateY: footerShift(hidden.value, footerSize.value) }],
  }));

  // The body's callbacks.
  const onLoadingEnd = useCallback(() => setRefreshing(false), []);
  const onLoadingFailed = useCallback(() => setRefreshing(false), []);
  const updateItem = useCallback(
    (record: DetailItem) => {
      const next = shownItem(type, opened, record);
      setItem(next);
      counters.actions.updateFromItem(next);
    },
    [type, opened, counters],
  );
  const openCommentsSheet = useCallback(() => setCommentsOpen(true), []);

  // A like or unlike the network took is written into the cached record, so that the page
  // opened again from the cache shows it before the record is fetched again.
  const queryClient = useQueryClient();
  const eventKind = text((opened as EventItem).type);
  const onLikeChange = useCallback(
    (likeId: number | null, likesCount: number) => {
      if (id === undefined || !(isEvent || isNews)) return;
      const key = isEvent ? eventsDetailsQueryKey(id, eventKind) : newsDetailsQueryKey(id);
      queryClient.setQueryData(key, (cached: unknown) =>
        typeof cached === 'object' && cached !== null
          ? { ...cached, current_user_like_id: likeId, likes_count: likesCount }
          : cached,
      );
    },
    [queryClient, id, isEvent, isNews, eventKind],
  );
  const onRefresh = useCallback(() => setRefreshing(true), []);

  // The dim backdrop under the bodies' sheets.
  const overlayOpacity = useRef(new RNAnimated.Value(0)).current;
  const overlayOn = useRef(false);
  const shouldShowModalBg = useCallback(() => {
    if (!overlayOn.current) {
      overlayOn.current = true;
      overlayOpacity.setValue(0);
      setOverlayShown(true);
      setShouldDismissSheet(false);
      setIsEditing(false);
      RNAnimated.timing(overlayOpacity, {
        toValue: OVERLAY_OPACITY,
        duration: OVERLAY_MS,
        easing: RNEasing.linear,
        useNativeDriver: true,
      }).start();
      return;
    }
    overlayOn.current = false;
    RNAnimated.timing(overlayOpacity, {
      toValue: 0,
      duration: OVERLAY_MS,
      easing: RNEasing.linear,
      useNativeDriver: true,
    }).start(() => {
      if (!overlayOn.current) setOverlayShown(false);
    });
  }, [overlayOpacity]);

  const cover = coverSource(type, item);
  const table = useTranslationTable();
  const previewTitle =
    text((opened as { subject?: unknown }).subject) ?? text((opened as { title?: unknown }).title);
  const share = useCallback(() => {
    void logEvent('share_content_detail_page', type);
    const record = item as { title?: unknown; subject?: unknown };
    const title = text(record.title) ?? text(record.subject) ?? '';
    openShareSheet(
      createPageUrl(type ?? '', item as Parameters<typeof createPageUrl>[1]),
      title,
    ).catch((error: unknown) => logger.warn('Error opening the share sheet:', error));
  }, [type, item]);
  const edit = useCallback(() => {
    void logEvent('edit_content_detail_page', type);
    setIsEditing(true);
  }, [type]);

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      footerSize.value = height;
    },
    [footerSize],
  );

  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const onViewerPanEnd = useCallback((travel: number) => {
    if (closesViewer(travel)) setViewerOpen(false);
  }, []);

  const body =
    id === undefined ? (
      isEvent || isNews ? (
        <DetailErrorState />
      ) : null
    ) : isNews ? (
      <NewsDetail
        newsId={id}
        needRefresh={refreshing}
        onLoadingEnd={onLoadingEnd}
        onLoadingFailed={onLoadingFailed}
        updateItem={updateItem}
        shouldShowModalBg={shouldShowModalBg}
        shouldDismissSheet={shouldDismissSheet}
        previewTitle={previewTitle}
      />
    ) : isEvent ? (
      <EventsDetail
        eventId={id}
        eventType={text((opened as EventItem).type)}
        isEditing={isEditing}
        isSendingResponse={isSendingResponse}
        needRefresh={refreshing}
        onLoadingEnd={onLoadingEnd}
        onLoadingFailed={onLoadingFailed}
        setIsLoading={setIsLoading}
        shouldRefreshScreen={shouldRefreshScreen}
        setShouldRefreshScreen={setShouldRefreshScreen}
        updateItem={updateItem}
        shouldShowModalBg={shouldShowModalBg}
        shouldDismissSheet={shouldDismissSheet}
        previewTitle={previewTitle}
      />
    ) : null;

  // Without an id there is nothing to load: the spinner stops on the error state.
  const spinning = refreshing && !(id === undefined && (isEvent || isNews));

  const record = item as { type?: unknown; comments_enabled?: unknown };
  const likesBar =
    type !== undefined ? (
      <LikesAndComments
        item={item}
        type={type}
        native={nativeLikes}
        onCommentPress={openCommentsSheet}
        onLikeChange={onLikeChange}
      />
    ) : null;
  const eventLikes =
    isEvent && !isLoading && (record.type === 'Event' || record.comments_enabled === true);
  const newsLikes = isNews && id !== undefined && record.comments_enabled === true && !refreshing;

  return (
    <LikesAndCommentsProvider value={counters}>
      <View style={styles.page} testID="detail-page">
        <StatusBar style={isScrolling ? 'dark' : 'light'} />
        <Animated.View
          style={[styles.header, { paddingTop: insets.top }, whiteBehind]}
          testID="detail-header"
        >
          <Header
            icon="xmark"
            goBack={navigation.goBack}
            hideDivider
            title={headerTitle(item, isScrolling)}
            onShare={share}
            onEdit={
              (item as { current_user_is_creator?: unknown }).current_user_is_creator === true
                ? edit
                : undefined
            }
          />
        </Animated.View>
        <Animated.ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: bottomSpace(type) }}
          refreshControl={
            <RefreshControl
              refreshing={spinning}
              onRefresh={onRefresh}
              colors={[primary]}
              tintColor={primary}
              progressViewOffset={insets.top + SIZING.x48}
            />
          }
          testID="detail-scroll"
        >
          <Animated.View style={[styles.cover, coverMotion]}>
            {refreshing && !cover ? (
              <ImageSkeleton />
            ) : (
              <Pressable
                onPress={() => {
                  if (cover) setViewerOpen(true);
                }}
                disabled={!cover}
                accessibilityRole="imagebutton"
                accessibilityLabel={headerTitle(item, true)}
                testID="detail-cover"
              >
                <CustomAnimatedImage
                  uri={cover}
                  style={styles.coverPicture}
                  testID="detail-cover-picture"
                />
              </Pressable>
            )}
          </Animated.View>
          {body}
        </Animated.ScrollView>
        {isEvent && id !== undefined ? (
          <Animated.View
            style={[styles.footer, footerMotion]}
            onLayout={onFooterLayout}
            testID="detail-footer"
          >
            {eventLikes ? (
              <BottomFloatingSection customStyle={styles.eventLikes}>
                {likesBar}
              </BottomFloatingSection>
            ) : null}
            <BottomBar
              content={item as EventItem}
              contentType={ContentCardType.EVENT}
              eventKind={text((opened as EventItem).type) ?? ''}
              isResponding={setIsSendingResponse}
              shouldRefreshScreen={setShouldRefreshScreen}
            />
          </Animated.View>
        ) : null}
        {newsLikes ? <BottomFloatingSection>{likesBar}</BottomFloatingSection> : null}
        {viewerOpen && cover ? (
          <View style={[StyleSheet.absoluteFill, styles.viewer]} testID="detail-viewer">
            <FullScreenImage
              imageUri={cover}
              authToken={accessToken}
              onClose={closeViewer}
              onPanEnd={onViewerPanEnd}
            />
          </View>
        ) : null}
        {overlayShown ? (
          <RNAnimated.View
            style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setShouldDismissSheet(true)}
              accessibilityRole="button"
              accessibilityLabel={translateLabel(table, 'Close')}
              testID="detail-overlay"
            />
          </RNAnimated.View>
        ) : null}
        <CommentsSheet
          open={commentsOpen}
          onDismiss={() => setCommentsOpen(false)}
          route={commentsRoute(item)}
        />
      </View>
    </LikesAndCommentsProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  cover: { width: '100%', height: IMG_HEIGHT, backgroundColor: COLORS.lightNeutralHorizon },
  coverPicture: { width: '100%', height: IMG_HEIGHT },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4 },
  viewer: { zIndex: 30 },
  // In the footer's flow, 16 above its place.
  eventLikes: { position: 'relative', bottom: 0, top: -SPACING.s16 },
  overlay: { backgroundColor: COLORS.black, zIndex: 20 },
});
