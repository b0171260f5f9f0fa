/*
 * Turns touches into a transform on a picture. `scale`, `x` and `y` are what is drawn now, while
 * their saved partners hold where the last finished gesture left the picture and where the next
 * one starts. The gesture callbacks run on the JS thread and write these shared values, which the
 * animated style follows.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { imageAddress, imageSource } from '../basic/CustomImage';

/** The scale a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 3;
const MAX_SCALE = 5;

export interface ZoomableImageProps {
  uri?: string | null;
  /** The Authorization value for the picture; sent only to the network itself. */
  authToken?: string;
  /** Called at the end of each one-finger pan with its vertical travel (down is positive). */
  onPanEnd?: (translationY: number) => void;
  testID?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function ZoomableImageImpl({ uri, authToken, onPanEnd, testID }: ZoomableImageProps) {
  const address = imageAddress(uri);
  const source = useMemo(() => imageSource(address, authToken), [address, authToken]);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const gesture = useMemo(() => {
    // The saved values change at once while the drawn ones animate, so a gesture that starts
    // mid-animation already counts from the resting state.
    const reset = () => {
      scale.value = withTiming(1);
      savedScale.value = 1;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        // `event.scale` starts at 1 for each pinch: from a saved 2, a pinch of 1.5 draws 3, and
        // from 3, a pinch of 2 stops at 5.
        scale.value = clamp(savedScale.value * event.scale, 1, MAX_SCALE);
      })
      .onEnd(() => {
        savedScale.value = scale.value;
        // 1 is the lowest scale, so this is a picture zoomed fully out; resetting also recentres
        // one that was panned while zoomed.
        if (scale.value <= 1) reset();
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .withTestId('zoomable-image-pan')
      .onUpdate((event) => {
        // The translation counts from the start of this pan, so earlier travel has to be added.
        x.value = savedX.value + event.translationX;
        y.value = savedY.value + event.translationY;
      })
      .onEnd((event) => {
        // Only a zoomed picture stays where it was dragged; at scale 1 it slides back to the
        // centre.
        if (savedScale.value > 1) {
          savedX.value = x.value;
          savedY.value = y.value;
        } else {
          x.value = withTiming(0);
          y.value = withTiming(0);
        }
        onPanEnd?.(event.translationY);
      });
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .withTestId('zoomable-image-double-tap')
      .onEnd(() => {
        if (savedScale.value > 1) reset();
        else {
          scale.value = withTiming(DOUBLE_TAP_SCALE);
          savedScale.value = DOUBLE_TAP_SCALE;
        }
      });
    // Lets the three recognisers be active together instead of one cancelling the others.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [onPanEnd, scale, savedScale, x, y, savedX, savedY]);

  // Moving comes before scaling in the list, so a drag of 10 points moves the picture 10 points at
  // any zoom.
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.fill} testID={testID}>
        <Animated.Image
          style={[styles.fill, animated]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-picture` : undefined}
          {...(source ? { source: source as ImageSourcePropType } : null)}
        />
      </Animated.View>
    </GestureDetector>
  );
}

/** A picture that zooms with a pinch or a double tap and pans with one finger. */
export const ZoomableImage = memo(ZoomableImageImpl);

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
});
