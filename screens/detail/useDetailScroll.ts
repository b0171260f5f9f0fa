/*
 * Turns each scroll offset into animated styles and one React flag. The scroll handler stores the
 * offset, which the header, cover and footer styles read directly. The footer's movement takes a
 * longer way: `scrollStep` decides a flag, a reaction animates `hidden` when that flag turns, and
 * the footer style combines `hidden` with the height measured by `onFooterLayout`.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  coverScale,
  coverShift,
  FOOTER_DELAY_MS,
  footerShift,
  headerOpacity,
  isPastHalf,
  scrollStep,
  TRANSITION_QUICK,
} from './detailPage';

/**
 * The detail page's motion as the member scrolls, kept on the interface thread: the header's
 * white backdrop, the cover's parallax and the event footer that hides while scrolling down.
 */
export function useDetailScroll() {
  const [isScrolling, setIsScrolling] = useState(false);
  const scrollY = useSharedValue(0);
  const previous = useSharedValue(0);
  const shouldShowBottom = useSharedValue(false);
  const hidden = useSharedValue(0);
  const footerSize = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const y = event.contentOffset.y;
      scrollY.value = y;
      // React state is set on the React Native thread, so the handler hands the call over. The
      // flag tells whether `isPastHalf` holds for the offset, not whether a scroll is under way.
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
      // On the first run `before` is null; returning there keeps the footer from animating on
      // mount.
      if (before === null || now === before) return;
      // A newer assignment replaces an animation still waiting out its delay, so a quick turn
      // leaves only the last target.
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

  const onFooterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      footerSize.value = height;
    },
    [footerSize],
  );

  return { isScrolling, onScroll, whiteBehind, coverMotion, footerMotion, onFooterLayout };
}
