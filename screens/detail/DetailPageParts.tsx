/*
 * The drawn parts of the detail page: its cover, its body, the event footer and the sheets'
 * backdrop.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Animated as RNAnimated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated from 'react-native-reanimated';

import { BottomFloatingSection } from '@/components/detail/BottomFloatingSection';
import { Header } from '@/components/basic/Header';
import { CustomAnimatedImage } from '@/components/detail/CustomAnimatedImage';
import { FullScreenImage } from '@/components/detail/FullScreenImage';
import { ImageSkeleton } from '@/components/detail/ImageSkeleton';
import { closesViewer, IMG_HEIGHT } from '@/components/detail/sizes';
import { COLORS, SPACING } from '@/components/tokens';
import { ContentCardType, type EventItem } from '@/domain/content';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import { BottomBar } from './BottomBar';
import { headerTitle } from './detailPage';
import { DetailErrorState } from './DetailErrorState';
import { EventsDetail, type EventsDetailProps } from './EventsDetail';
import { NewsDetail } from './NewsDetail';
import type { DetailItem } from './types';
import type { DetailBodyProps } from './useDetailRecord';

/**
 * Taken from Reanimated's own view, so whatever style that view accepts can be passed in as
 * motion, animated styles included.
 */
type AnimatedStyle = ComponentProps<typeof Animated.View>['style'];

/** The page's header over the cover; its backdrop whitens as the page scrolls. */
export function DetailHeader({
  item,
  isScrolling,
  motion,
  goBack,
  onShare,
  onEdit,
}: {
  /**
   * The header reads both its title and the edit right from this item. Passing the merged record
   * rather than the opened one lets the edit action disappear when the fetched record says the
   * member is not the creator.
   */
  item: DetailItem;
  isScrolling: boolean;
  motion: AnimatedStyle;
  goBack: () => void;
  onShare: () => void;
  onEdit: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The order of the style array matters: a later entry wins, so motion may override the header's
  // fixed place and its top inset. The edit action needs current_user_is_creator to be exactly
  // true; a missing field, or a value such as 1, leaves onEdit undefined.
  return (
    <Animated.View
      style={[styles.header, { paddingTop: insets.top }, motion]}
      testID="detail-header"
    >
      <Header
        icon="xmark"
        goBack={goBack}
        hideDivider
        title={headerTitle(item, isScrolling)}
        onShare={onShare}
        onEdit={
          (item as { current_user_is_creator?: unknown }).current_user_is_creator === true
            ? onEdit
            : undefined
        }
      />
    </Animated.View>
  );
}

/** The cover picture, a skeleton while it is not known; a press opens the viewer. */
export function DetailCover({
  uri,
  loading,
  label,
  motion,
  onOpen,
}: {
  /**
   * With no address the picture depends on loading: true gives the skeleton, false gives the
   * picture component without an address inside a disabled button. A known address is drawn at
   * once, even while loading is true, so a card's cover stays in place during a refresh.
   */
  uri: string | undefined;
  loading: boolean;
  label: string | undefined;
  motion: AnimatedStyle;
  onOpen: () => void;
}) {
  return (
    <Animated.View style={[styles.cover, motion]}>
      {loading && !uri ? (
        <ImageSkeleton />
      ) : (
        <Pressable
          onPress={() => {
            if (uri) onOpen();
          }}
          disabled={!uri}
          accessibilityRole="imagebutton"
          accessibilityLabel={label}
          testID="detail-cover"
        >
          <CustomAnimatedImage
            uri={uri}
            style={styles.coverPicture}
            testID="detail-cover-picture"
          />
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * These are the props that just the event body takes. The id and the shared props are left out
 * because DetailBody supplies them itself, so a new required prop on EventsDetailProps becomes a
 * type error where the page builds its event object.
 */
type EventOnly = Omit<EventsDetailProps, 'eventId' | keyof DetailBodyProps<EventItem>>;

/** The body for the page's kind: news, an event, the error state without an id, or nothing. */
export function DetailBody({
  kind,
  id,
  common,
  event,
}: {
  kind: 'news' | 'event' | undefined;
  id: number | undefined;
  common: DetailBodyProps<DetailItem>;
  event: EventOnly;
}) {
  // The kind is tested before the id, so an item of another type draws nothing even when it has no
  // id. For news or an event without an id, the error state gets no onRetry and so shows no
  // button, as there is no record to ask for again.
  if (kind === undefined) return null;
  if (id === undefined) return <DetailErrorState />;
  if (kind === 'news') return <NewsDetail newsId={id} {...common} />;
  return <EventsDetail eventId={id} {...common} {...event} />;
}

/** The event's footer: the likes bar when it is shown, over the answer bar. */
export function EventFooter({
  item,
  eventKind,
  likesBar,
  motion,
  onLayout,
  setIsSendingResponse,
  setShouldRefreshScreen,
}: {
  item: EventItem;
  eventKind: string;
  /**
   * An empty value draws the answer bar alone, without the floating section around the likes.
   */
  likesBar: ReactNode;
  motion: AnimatedStyle;
  /**
   * This sits on the outer view, so the reported height covers the likes bar as well as the answer
   * bar and is reported again when the likes bar appears.
   */
  onLayout: ComponentProps<typeof Animated.View>['onLayout'];
  setIsSendingResponse: (sending: boolean) => void;
  setShouldRefreshScreen: (refresh: boolean) => void;
}) {
  return (
    <Animated.View style={[styles.footer, motion]} onLayout={onLayout} testID="detail-footer">
      {likesBar ? (
        <BottomFloatingSection customStyle={styles.eventLikes}>{likesBar}</BottomFloatingSection>
      ) : null}
      <BottomBar
        content={item}
        contentType={ContentCardType.EVENT}
        eventKind={eventKind}
        isResponding={setIsSendingResponse}
        shouldRefreshScreen={setShouldRefreshScreen}
      />
    </Animated.View>
  );
}

/** The cover over the whole page; a downward pan past the limit closes it. */
export function CoverViewer({
  uri,
  authToken,
  onClose,
}: {
  uri: string;
  authToken: string | undefined;
  onClose: () => void;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.viewer]} testID="detail-viewer">
      <FullScreenImage
        imageUri={uri}
        authToken={authToken}
        onClose={onClose}
        onPanEnd={(travel: number) => {
          // Only closesViewer decides whether the travel was long enough. For a shorter pan
          // nothing is called here and the viewer stays mounted.
          if (closesViewer(travel)) onClose();
        }}
      />
    </View>
  );
}

/** The dim backdrop under the bodies' sheets; a touch on it dismisses the sheet. */
export function SheetBackdrop({
  opacity,
  onPress,
}: {
  /**
   * This value belongs to React Native's own Animated, not to Reanimated, hence the separate
   * RNAnimated view below. A Reanimated shared value would not drive it.
   */
  opacity: RNAnimated.Value;
  onPress: () => void;
}) {
  const table = useTranslationTable();
  return (
    <RNAnimated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'Close')}
        testID="detail-overlay"
      />
    </RNAnimated.View>
  );
}

/**
 * The zIndex values order the layers that the page draws as siblings: header 3, footer 4, sheet
 * backdrop 20, viewer 30. The backdrop therefore dims the header and the footer, and the viewer
 * covers all of them. A new layer needs a value that fits between its neighbours here.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
  viewer: { zIndex: 30 },
  cover: { width: '100%', height: IMG_HEIGHT, backgroundColor: COLORS.lightNeutralHorizon },
  coverPicture: { width: '100%', height: IMG_HEIGHT },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4 },
  // In the footer's flow, 16 above its place.
  eventLikes: { position: 'relative', bottom: 0, top: -SPACING.s16 },
  overlay: { backgroundColor: COLORS.black, zIndex: 20 },
});
