import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface FadingLayerProps {
  /** Starts the fade when it turns true; the layer never comes back. */
  fading: boolean;
  /** The fade's length. */
  durationMs: number;
  /** Called once the layer is fully transparent. */
  onFaded: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view that fades out once `fading` turns true, on the animation library's UI thread. */
export function FadingLayer({
  fading,
  durationMs,
  onFaded,
  style,
  testID,
  children,
}: FadingLayerProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!fading) return;
    opacity.value = withTiming(0, { duration: durationMs }, (done) => {
      if (done) scheduleOnRN(onFaded);
    });
  }, [fading, durationMs, onFaded, opacity]);
  const layerStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[style, layerStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}
