/*
 * Shows one event or news item, starting from the item in the route and merging each record its
 * body loads over it. The page owns the state that its parts share: the body reports loading and
 * records upwards, and the header, footer, counters and comments sheet are drawn from the merged
 * item. A single refreshing flag drives loading: it starts true, a pull sets it again, and the
 * body must clear it on success and on failure. The id and event kind are read from the opened
 * item alone, so a fetched record cannot change which record is asked for.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import { useColors } from '@/components/brandingColors';
import { BottomFloatingSection } from '@/components/detail/BottomFloatingSection';
import { COLORS, SIZING } from '@/components/tokens';
import { ContentCardType, type EventItem } from '@/domain/content';
import { openShareSheet } from '@/platform/share';
import {
  LikesAndCommentsProvider,
  useLikesAndCommentsValueInitializer,
} from '@/screens/likes/counters';
import { LikesAndComments } from '@/screens/likes/LikesAndComments';
import { logger } from '@/platform/logger';
import { createPageUrl } from '@/app/navigation/routing';
import type { RootScreenProps } from '@/domain/routes';

import { CommentsSheet, commentsRoute } from './CommentsSheet';
import {
  CoverViewer,
  DetailBody,
  DetailCover,
  DetailHeader,
  EventFooter,
  SheetBackdrop,
} from './DetailPageParts';
import { bottomSpace, coverSource, headerTitle, itemId, shownItem } from './detailPage';
import { eventsDetailsQueryKey, newsDetailsQueryKey } from './queries';
import type { DetailItem } from './types';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';
import { useDetailScroll } from './useDetailScroll';
import { useSheetBackdrop } from './useSheetBackdrop';

export type DetailPageScreenProps = RootScreenProps<'DetailPageScreen'>;

/**
 * Route params and records are untyped at run time, so a value that is not a string becomes
 * undefined. An empty string passes through, and a fallback with ?? does not replace it.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * The rejection is handled here, so callers can drop the promise and a failed log never disturbs
 * the action being logged.
 */
const logEvent = (name: string, module?: string) =>
  logFirebaseEvent(name, module).catch((error: unknown) =>
    logger.warn('Error logging a detail page event:', error),
  );

/**
 * A like or unlike the network took is written into the cached record, so that the page
 * opened again from the cache shows it before the record is fetched again.
 */
function useLikeCacheWriter(
  id: number | undefined,
  kind: 'news' | 'event' | undefined,
  eventKind?: string,
) {
  const queryClient = useQueryClient();
  return useCallback(
    (likeId: number | null, likesCount: number) => {
      if (id === undefined || kind === undefined) return;
      // Must match the key the body's query uses, event kind included; with another key the write
      // would miss the cached record.
      const key = kind === 'event' ? eventsDetailsQueryKey(id, eventKind) : newsDetailsQueryKey(id);
      // Only an existing record is changed, through a new object so that its readers see the
      // change. With nothing cached, undefined is returned and no entry is made; otherwise a
      // record holding nothing but two like fields could pass for a loaded one.
      queryClient.setQueryData(key, (cached: unknown) =>
        typeof cached === 'object' && cached !== null
          ? { ...cached, current_user_like_id: likeId, likes_count: likesCount }
          : cached,
      );
    },
    [queryClient, id, kind, eventKind],
  );
}

/** The header's share and edit actions, each logged. */
function useHeaderActions(type: string | undefined, item: DetailItem, startEditing: () => void) {
  const share = useCallback(() => {
    void logEvent('share_content_detail_page', type);
    const record = item as { title?: unknown; subject?: unknown };
    // A title wins over a subject, and with neither the sheet gets an empty title. An item with
    // only the subject "Shop news 1" is shared under that text.
    const title = text(record.title) ?? text(record.subject) ?? '';
    openShareSheet(
      createPageUrl(type ?? '', item as Parameters<typeof createPageUrl>[1]),
      title,
    ).catch((error: unknown) => logger.warn('Error opening the share sheet:', error));
  }, [type, item]);
  const edit = useCallback(() => {
    void logEvent('edit_content_detail_page', type);
    startEditing();
  }, [type, startEditing]);
  return { share, edit };
}

/** The likes and comments bar is drawn natively. */
const useNativeLikes = () =>
  getFlagValue(useFoNetworkConfig().config?.flags, ConfigFOFlag.NATIVE_LIKES_COMMENTS);

/** Logs the page's opening, once for each opened page. */
function useOpenedLog(type: string | undefined) {
  // The empty dependency list ties the log to the mount: later renders, refreshes or a changed
  // type send nothing more.
  useEffect(() => {
    void logEvent('native_detail_page', type);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The record the page shows: the opened one, then each record its body takes, merged over it;
 * the likes and comments counters follow it.
 */
function useShownItem(type: string | undefined, opened: DetailItem) {
  const counters = useLikesAndCommentsValueInitializer(opened);
  // The opened item is only the initial value. After that the state changes through updateItem
  // alone.
  const [item, setItem] = useState<DetailItem>(opened);
  const updateItem = useCallback(
    (record: DetailItem) => {
      // Each record is merged over the opened item, not over the last one shown, so repeated
      // refreshes do not pile up on each other. The same merged result goes to the state and to
      // the counters, which keeps the bar's numbers in step with the item.
      const next = shownItem(type, opened, record);
      setItem(next);
      counters.actions.updateFromItem(next);
    },
    [type, opened, counters],
  );
  return { item, updateItem, counters };
}

/** The page of one event or news item: cover, header, body, footer and the comments sheet. */
export function DetailPageScreen({ route, navigation }: DetailPageScreenProps) {
  const params = route.params ?? {};
  const type = text(params.type);
  // The memo matters most when the route has no item: a new empty object on every render would
  // give updateItem a new identity each time.
  const opened = useMemo(
    () => (typeof params.item === 'object' && params.item !== null ? params.item : {}),
    [params.item],
  ) as DetailItem;
  const id = itemId(opened);
  // Any type other than these two leaves kind undefined, which turns off the body, the footer and
  // the cache writes while the frame is still drawn.
  const kind =
    type === ContentCardType.EVENT ? 'event' : type === ContentCardType.NEWS ? 'news' : undefined;
  const isEvent = kind === 'event';
  const isNews = kind === 'news';
  const eventKind = text((opened as EventItem).type);

  const insets = useSafeAreaInsets();
  const { accessToken } = useAuthState();
  const primary = useColors()?.color_button_primary ?? COLORS.bluePrimary;
  const nativeLikes = useNativeLikes();
  const { item, updateItem, counters } = useShownItem(type, opened);

  // Starts true so that the first load takes the same path as a pull. It reaches the body as
  // needRefresh and the cover as loading, and hides the news likes bar while it is set.
  const [refreshing, setRefreshing] = useState(true);
  // Set by the event body only. On a news page it stays true, which is why the news bar waits for
  // refreshing instead.
  const [isLoading, setIsLoading] = useState(true);
  // This flag and the next link two siblings: the footer's answer bar sets them and the event body
  // receives them. The body can also reset the second one.
  const [isSendingResponse, setIsSendingResponse] = useState(false);
  const [shouldRefreshScreen, setShouldRefreshScreen] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  // The viewer also needs a cover address, so this flag alone draws nothing.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Only an exact true opens the sheet on arrival. It may open before the item's type is known;
  // the sheet then shows a spinner until the merged item supplies it.
  const [commentsOpen, setCommentsOpen] = useState(params.openComments === true);

  useOpenedLog(type);

  const motion = useDetailScroll();
  const backdrop = useSheetBackdrop(useCallback(() => setIsEditing(false), []));

  // The body's callbacks.
  const stopRefreshing = useCallback(() => setRefreshing(false), []);
  // The body's and bar's callbacks keep one identity across renders, so effects or memos that
  // depend on them are not run again for nothing.
  const openComments = useCallback(() => setCommentsOpen(true), []);
  const closeViewer = useCallback(() => setViewerOpen(false), []);
  const onLikeChange = useLikeCacheWriter(id, kind, eventKind);
  const { share, edit } = useHeaderActions(
    type,
    item,
    useCallback(() => setIsEditing(true), []),
  );

  const cover = coverSource(type, item);
  // Read from the opened item, so the preview stays the same when the fetched record arrives. Here
  // the subject comes before the title, the reverse of the share action.
  const previewTitle =
    text((opened as { subject?: unknown }).subject) ?? text((opened as { title?: unknown }).title);

  // Without an id there is nothing to load: the spinner stops on the error state.
  const spinning = refreshing && !(id === undefined && kind !== undefined);

  const record = item as { type?: unknown; comments_enabled?: unknown };
  // One element serves both kinds. It is placed either in the event footer or in the news section
  // below, and as a page has one kind, it is mounted at most once.
  const likesBar =
    type !== undefined ? (
      <LikesAndComments
        item={item}
        type={type}
        native={nativeLikes}
        onCommentPress={openComments}
        onLikeChange={onLikeChange}
      />
    ) : null;
  // An event whose type is Event shows the bar whatever comments_enabled says; any other event
  // needs that field to be exactly true. Both wait for the load, so the counts come from the
  // record and not from the card.
  const eventLikes =
    isEvent && !isLoading && (record.type === 'Event' || record.comments_enabled === true);
  // The bar also goes away during a pull, since refreshing is true again until the body reports
  // the end.
  const newsLikes = isNews && id !== undefined && record.comments_enabled === true && !refreshing;

  // The provider wraps the whole page, so the bar in the footer and the comments sheet can read
  // the same counters. The footer, viewer, backdrop and sheet stay outside the scroll view, so
  // they do not move with the content.
  return (
    <LikesAndCommentsProvider value={counters}>
      <View style={styles.page} testID="detail-page">
        <StatusBar style={motion.isScrolling ? 'dark' : 'light'} />
        <DetailHeader
          item={item}
          isScrolling={motion.isScrolling}
          motion={motion.whiteBehind}
          goBack={navigation.goBack}
          onShare={share}
          onEdit={edit}
        />
        <Animated.ScrollView
          onScroll={motion.onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: bottomSpace(type) }}
          refreshControl={
            <RefreshControl
              refreshing={spinning}
              onRefresh={() => setRefreshing(true)}
              colors={[primary]}
              tintColor={primary}
              progressViewOffset={insets.top + SIZING.x48}
            />
          }
          testID="detail-scroll"
        >
          <DetailCover
            uri={cover}
            loading={refreshing}
            label={headerTitle(item, true)}
            motion={motion.coverMotion}
            onOpen={() => setViewerOpen(true)}
          />
          <DetailBody
            kind={kind}
            id={id}
            common={{
              needRefresh: refreshing,
              onLoadingEnd: stopRefreshing,
              onLoadingFailed: stopRefreshing,
              updateItem,
              shouldShowModalBg: backdrop.toggle,
              shouldDismissSheet: backdrop.shouldDismissSheet,
              previewTitle,
            }}
            event={{
              eventType: eventKind,
              isEditing,
              isSendingResponse,
              setIsLoading,
              shouldRefreshScreen,
              setShouldRefreshScreen,
            }}
          />
        </Animated.ScrollView>
        {isEvent && id !== undefined ? (
          <EventFooter
            item={item as EventItem}
            eventKind={eventKind ?? ''}
            likesBar={eventLikes ? likesBar : null}
            motion={motion.footerMotion}
            onLayout={motion.onFooterLayout}
            setIsSendingResponse={setIsSendingResponse}
            setShouldRefreshScreen={setShouldRefreshScreen}
          />
        ) : null}
        {newsLikes ? <BottomFloatingSection>{likesBar}</BottomFloatingSection> : null}
        {viewerOpen && cover ? (
          <CoverViewer uri={cover} authToken={accessToken} onClose={closeViewer} />
        ) : null}
        {backdrop.shown ? (
          <SheetBackdrop opacity={backdrop.opacity} onPress={backdrop.dismissSheet} />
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
});
