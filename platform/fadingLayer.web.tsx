import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import type { FadingLayerProps } from './fadingLayer';

/**
 * The browser's fading view: React Native's own animation, which the web build
 * carries anyway, so the first screen does not wait for the animation library.
 */
export function FadingLayer({
  fading,
  durationMs,
  onFaded,
  style,
  testID,
  children,
}: FadingLayerProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!fading) return;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: durationMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) onFaded();
    });
    return () => fade.stop();
  }, [fading, durationMs, onFaded, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
