/*
 * Draws a row of ringed avatars and, above it, a modal that plays one story after another. The
 * state turns on `place`, an author id with a story index: a tap on an avatar sets it, the
 * playback timer and the tap zones move it, and it is cleared when the closing fade ends.
 * Visibility is held apart from it in `shown`, so that the last picture can stay on screen while
 * the viewer fades. As a story starts it is marked seen in memory and on the device, which
 * recolours the rings and decides where an author opens next time.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/icons';
import { COLORS, BORDER_WIDTH, SIZING, SPACING } from '@/components/tokens';
import { logger } from '@/platform/logger';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

import type { PictureSource, StoryStripEntry } from './stories';
import { nextPlace, openingStory, previousPlace, type Place } from './storyPlace';
import { isEntrySeen, markStorySeen, readSeenStories, type SeenStories } from './storySeenState';

export { openingStory } from './storyPlace';

/** The viewer's own settings where its owner gives none. */
export const STORY_VIEWER_DEFAULTS = {
  /** How long one picture shows, in ms. */
  duration: 5000,
  /** The viewer's fade in and out, in ms. */
  animationDuration: 250,
  avatarSize: SIZING.x60,
  /** The ring of an author with stories not yet seen. */
  unseenRingColor: COLORS.warningErrorFire,
  /** The ring of an author whose stories were all seen. */
  seenRingColor: COLORS.neutralHorizon,
  closeIconColor: COLORS.white,
} as const;

/**
 * Only `stories` is required. Colours, sizes and times left out come from `STORY_VIEWER_DEFAULTS`,
 * and names under the avatars are off.
 */
export interface StoriesViewerProps {
  /** One entry per author, in the order of the avatar row. */
  stories: readonly StoryStripEntry[];
  /**
   * Milliseconds per picture. A change while a story shows starts that story again, since the
   * playback effect depends on it.
   */
  duration?: number;
  /**
   * Milliseconds for each fade, and also how long the picture is kept after closing begins.
   */
  animationDuration?: number;
  /**
   * The outer width of an avatar, ring included.
   */
  avatarSize?: number;
  unseenRingColor?: string;
  seenRingColor?: string;
  closeIconColor?: string;
  /** Author names under the avatars. */
  showAvatarNames?: boolean;
  /** The author's name in the viewer's header. */
  headerNameStyle?: StyleProp<TextStyle>;
  /** The avatar row's content (insets and gaps). */
  avatarListStyle?: StyleProp<ViewStyle>;
  /**
   * Called as the viewer starts to fade in.
   */
  onOpen?: () => void;
  /**
   * Called as the viewer starts to fade out, before the picture has gone.
   */
  onClose?: () => void;
}

/**
 * An empty address gives undefined, and the callers then leave the `source` prop out altogether.
 */
const imageSource = (source: PictureSource): ImageSourcePropType | undefined =>
  source.uri ? (source as ImageSourcePropType) : undefined;

/** The seen state kept on the device, read once and updated as stories show. */
function useSeenStories(): [SeenStories, (author: string, story: string) => void] {
  const [seen, setSeen] = useState<SeenStories>({});
  // Keeps a read that ends after unmounting from setting state. The effect sets it to true again
  // because React's strict mode runs cleanup and effect once more in development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    readSeenStories()
      .then((stored) => {
        // Marks made meanwhile are already part of what was stored.
        if (mounted.current) setSeen((current) => ({ ...stored, ...current }));
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);
  // Updates memory first, so the ring does not wait for the device. If storing fails, the story
  // still counts as seen until the component unmounts, and the failure is only logged.
  const mark = useCallback((author: string, story: string) => {
    // A story already marked returns the same object, so React sees no change. A new object each
    // time would also rebuild the callbacks that depend on `seen`.
    setSeen((current) =>
      current[author]?.includes(story)
        ? current
        : { ...current, [author]: [...(current[author] ?? []), story] },
    );
    markStorySeen(author, story).catch((error: unknown) =>
      logger.warn('Error storing a seen story:', error),
    );
  }, []);
  return [seen, mark];
}

function Avatar({
  entry,
  size,
  ringColor,
  showName,
  onPress,
}: {
  entry: StoryStripEntry;
  size: number;
  ringColor: string;
  showName: boolean;
  onPress: () => void;
}) {
  // The border and the gap lie on both sides, hence twice. With a size of 60, a border of 2.5 and
  // a gap of 2, the picture is 60 - 2 * 4.5 = 51 wide.
  const inner = size - 2 * (BORDER_WIDTH.bw2_5 + SPACING.s2);
  const source = imageSource(entry.avatarSource);
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      style={[styles.avatarItem, { width: size }]}
      testID={`story-avatar-${entry.id}`}
    >
      <View
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2, borderColor: ringColor },
        ]}
        testID={`story-ring-${entry.id}`}
      >
        <Image
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
          {...(source ? { source } : null)}
        />
      </View>
      {showName ? (
        <Text style={styles.avatarName} numberOfLines={1}>
          {entry.name}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * One bar per story of the author. Bars before the current one are full, those after it empty, and
 * only the current one follows `progress`: with three stories, index 1 and progress 0.5 they stand
 * at 100%, 50% and 0%.
 */
function ProgressBars({
  count,
  current,
  progress,
}: {
  count: number;
  current: number;
  progress: Animated.Value;
}) {
  // Turns the 0 to 1 of the animation into a percentage, so the fill needs no measured width.
  // Width is a layout property, which is why `progress` is animated without the native driver.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.bars}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.bar}>
          <Animated.View
            style={[
              styles.barFill,
              { width: index < current ? '100%' : index === current ? width : '0%' },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/** The story on show: its picture, the tap zones back and forward, its bars and its header. */
function StoryFrame({
  entry,
  story,
  storyIndex,
  progress,
  headerNameStyle,
  closeIconColor,
  onPrevious,
  onNext,
  onClose,
}: {
  entry: StoryStripEntry;
  story: StoryStripEntry['stories'][number];
  storyIndex: number;
  progress: Animated.Value;
  headerNameStyle?: StyleProp<TextStyle>;
  closeIconColor: string;
  onPrevious: () => void;
  onNext: () => void;
  onClose: () => void;
}) {
  // The order of the siblings below matters: the tap zones lie over the picture, and the header
  // over the tap zones. Its `box-none` containers take no touches themselves, so a tap between
  // their children still reaches a zone, while the close button keeps its own.
  const table = useTranslationTable();
  return (
    <>
      <Image
        style={styles.picture}
        resizeMode="contain"
        testID="story-picture"
        {...(imageSource(story.source) ? { source: imageSource(story.source) } : null)}
      />
      <Pressable
        style={[styles.tapZone, styles.tapBack]}
        onPress={onPrevious}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'NativeAccessibility|Previous story')}
        testID="story-previous"
      />
      <Pressable
        style={[styles.tapZone, styles.tapForward]}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'NativeAccessibility|Next story')}
        testID="story-next"
      />
      <View style={styles.top} pointerEvents="box-none">
        <ProgressBars count={entry.stories.length} current={storyIndex} progress={progress} />
        <View style={styles.header} pointerEvents="box-none">
          <Image
            accessible={false}
            style={styles.headerAvatar}
            {...(imageSource(entry.avatarSource)
              ? { source: imageSource(entry.avatarSource) }
              : null)}
          />
          <Text style={[styles.headerName, headerNameStyle]} numberOfLines={1}>
            {entry.name}
          </Text>
          <TouchableOpacity
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={translateLabel(table, 'Close')}
            hitSlop={SPACING.s12}
            testID="story-close"
          >
            <Icon name="xmark" size={SIZING.x28} color={closeIconColor} iconStyle="solid" />
          </TouchableOpacity>
        </View>
      </View>
    </>
  );
}

/**
 * The viewer's fade and whether it is shown: `shown` is off while the viewer fades away, and no
 * further story plays then; `place` is cleared once the fade is over.
 */
function useViewerVisibility(
  animationDuration: number,
  setPlace: (place: Place | null) => void,
  onOpen: (() => void) | undefined,
  onClose: (() => void) | undefined,
) {
  // The lazy initialiser makes one animated value for the life of the component.
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the owner's latest callbacks, so `show` and `close` keep their identity even when the
  // owner passes new inline functions at each render.
  const callbacks = useRef({ onOpen, onClose });
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  });
  // Without this a viewer unmounted during its fade would still have a timer waiting to clear the
  // place.
  useEffect(() => () => clearTimeout(closing.current), []);

  // The native driver does not exist on the web, where the fade runs in JavaScript.
  const useNativeDriver = Platform.OS !== 'web';
  // Starting a new timing on the same value ends the one in progress, so a fade that is reversed
  // halfway carries on from the opacity reached.
  const fade = useCallback(
    (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: animationDuration,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }).start(),
    [opacity, animationDuration, useNativeDriver],
  );

  const [shown, setShown] = useState(false);
  // Mirrors `shown` for `close`, which must know the answer at once and not after the next render.
  // Two calls in the same tick would otherwise both read true and report the closing twice.
  const shownRef = useRef(false);
  useEffect(() => {
    shownRef.current = shown;
  });

  const show = useCallback(
    (place: Place) => {
      // An author opened while the last viewing still fades must cancel that timer, or it would
      // clear the new place moments later.
      clearTimeout(closing.current);
      setPlace(place);
      shownRef.current = true;
      setShown(true);
      fade(1);
      callbacks.current.onOpen?.();
    },
    [fade, setPlace],
  );
  // Does nothing unless the viewer is shown, so the close button, the back action, the end of the
  // last story and a vanished author can all call it freely. `shown` goes off at once, which stops
  // playback, while the place stays until the fade is over.
  const close = useCallback(() => {
    if (!shownRef.current) return;
    shownRef.current = false;
    setShown(false);
    callbacks.current.onClose?.();
    fade(0);
    clearTimeout(closing.current);
    // With an `animationDuration` of 400 the place, and with it the modal, goes 400 ms after the
    // call.
    closing.current = setTimeout(() => setPlace(null), animationDuration);
  }, [fade, animationDuration, setPlace]);

  return { opacity, shown, show, close };
}

/** Each story shown is seen; its bar fills and after its time `next` plays. */
function useStoryPlayback(
  place: Place | null,
  storyId: string | undefined,
  authorId: string | undefined,
  duration: number,
  markSeen: (author: string, story: string) => void,
  next: () => void,
) {
  const [progress] = useState(() => new Animated.Value(0));
  // The timer reads `next` from here instead of having it as a dependency. Marking a story seen
  // changes `seen` and so makes a new `next`; as a dependency that would restart the story just
  // begun.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });
  useEffect(() => {
    // No ids means nothing is playing. When closing takes the story id away, the cleanup of the
    // former run has already stopped its timer and bar.
    if (storyId === undefined || authorId === undefined) return undefined;
    // Marked at the start, so a story left early counts as seen too.
    markSeen(authorId, storyId);
    // The value is shared by all stories, so it must go back to 0 or the new bar would begin full.
    progress.setValue(0);
    const bar = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    bar.start();
    // The timer moves the viewer on, not the end of the bar's animation. Both get the same
    // duration and start together.
    const timer = setTimeout(() => nextRef.current(), duration);
    // Runs before the next story starts as well as on unmount, so at most one timer is pending and
    // a tap forward leaves none behind.
    return () => {
      clearTimeout(timer);
      bar.stop();
    };
    // The place itself restarts the story, also when it is the same one again.
  }, [place, storyId, authorId, duration, markSeen, progress]);
  return progress;
}

function StoriesViewerImpl({
  stories,
  duration = STORY_VIEWER_DEFAULTS.duration,
  animationDuration = STORY_VIEWER_DEFAULTS.animationDuration,
  avatarSize = STORY_VIEWER_DEFAULTS.avatarSize,
  unseenRingColor = STORY_VIEWER_DEFAULTS.unseenRingColor,
  seenRingColor = STORY_VIEWER_DEFAULTS.seenRingColor,
  closeIconColor = STORY_VIEWER_DEFAULTS.closeIconColor,
  showAvatarNames = false,
  headerNameStyle,
  avatarListStyle,
  onOpen,
  onClose,
}: StoriesViewerProps) {
  const [seen, markSeen] = useSeenStories();
  const [place, setPlace] = useState<Place | null>(null);
  const { opacity, shown, show, close } = useViewerVisibility(
    animationDuration,
    setPlace,
    onOpen,
    onClose,
  );

  const open = useCallback(
    (entry: StoryStripEntry) => {
      // Without stories there is no picture to show: the viewer would open, call `onOpen` and be
      // closed again by the effect below.
      if (entry.stories.length === 0) return;
      show({ author: entry.id, story: openingStory(entry, seen) });
    },
    [seen, show],
  );

  // Looked up by id at each render, so a refresh that reorders the authors keeps the same one on
  // show.
  const entry = place ? stories.find((author) => author.id === place.author) : undefined;
  // False during the closing fade, although `place` is still set and its picture still drawn.
  const playing = place !== null && shown;
  const storyIndex = place?.story ?? 0;
  // Undefined when the viewer has no place, when the author has gone, or when the author's list
  // has become shorter than the index.
  const story = entry?.stories[storyIndex];

  // Serves both the timer and the right tap zone. When `nextPlace` gives nothing, the viewing
  // closes.
  const next = useCallback(() => {
    if (!entry || !place) return;
    const after = nextPlace(stories, place, seen);
    if (after) setPlace(after);
    else close();
  }, [entry, place, stories, seen, close]);
  // Unlike `next` this never closes the viewer; it sets whatever place `previousPlace` gives.
  const previous = useCallback(() => {
    if (entry && place) setPlace(previousPlace(stories, place));
  }, [entry, place, stories]);

  // An author who left the list (a refresh) ends the viewing.
  useEffect(() => {
    // Also covers an author who is still listed but has lost the story at this index.
    if (playing && !story) close();
  }, [playing, story, close]);

  // The story id is passed only while playing, so the start of the closing fade stops the timer
  // and the bar.
  const progress = useStoryPlayback(
    place,
    playing ? story?.id : undefined,
    entry?.id,
    duration,
    markSeen,
    next,
  );

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.avatarRow, avatarListStyle]}
        testID="stories-avatar-row"
      >
        {stories.map((author) => (
          <Avatar
            key={author.id}
            entry={author}
            size={avatarSize}
            ringColor={isEntrySeen(author, seen) ? seenRingColor : unseenRingColor}
            showName={showAvatarNames}
            onPress={() => open(author)}
          />
        ))}
      </ScrollView>
      <Modal
        visible={place !== null}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={close}
        testID="stories-viewer"
      >
        <Animated.View style={[styles.viewer, { opacity }]}>
          {entry && story ? (
            <StoryFrame
              entry={entry}
              story={story}
              storyIndex={storyIndex}
              progress={progress}
              headerNameStyle={headerNameStyle}
              closeIconColor={closeIconColor}
              onPrevious={previous}
              onNext={next}
              onClose={close}
            />
          ) : null}
        </Animated.View>
      </Modal>
    </>
  );
}

/**
 * A row of authors' avatars, ringed by whether their stories were seen, and
 * the full-screen viewer a tap opens: it plays that author's pictures, then
 * the next authors', and remembers on the device what was seen.
 */
export const StoriesViewer = memo(StoriesViewerImpl);

/**
 * The two tap zones share the width, 30% back and 70% forward, over the full height. The picture
 * fills the viewer behind them, and `top` is laid over both. A bar clips its fill, so the rounded
 * ends hold at every width.
 */
const styles = StyleSheet.create({
  avatarRow: { flexDirection: 'row', alignItems: 'flex-start' },
  avatarItem: { alignItems: 'center', paddingTop: SPACING.s15 },
  ring: {
    borderWidth: BORDER_WIDTH.bw2_5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  avatarName: {
    marginTop: SPACING.s4,
    fontSize: 11,
    lineHeight: 14,
    color: COLORS.neutralAsphalt,
    textAlign: 'center',
  },
  viewer: { flex: 1, backgroundColor: COLORS.black },
  picture: { ...StyleSheet.absoluteFill },
  tapZone: { position: 'absolute', top: 0, bottom: 0 },
  tapBack: { left: 0, width: '30%' },
  tapForward: { right: 0, width: '70%' },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: SPACING.s40,
    paddingHorizontal: SPACING.s10,
  },
  bars: { flexDirection: 'row', gap: SPACING.s4 },
  bar: {
    flex: 1,
    height: 3,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  barFill: { height: '100%', backgroundColor: COLORS.white },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.s12 },
  headerAvatar: { width: SIZING.x32, height: SIZING.x32, borderRadius: 16 },
  headerName: { flex: 1, marginLeft: SPACING.s8, fontSize: 15 },
});
