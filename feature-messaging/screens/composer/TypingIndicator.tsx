/*
 * The three dots that follow the typing line of a conversation's title: each
 * dot bounces once a second, a quarter of a second after the one before it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { convertToLightness } from '../../core/theme/colors';
import { useTheme } from '../../core/theme/ThemeProvider';

const FALLBACK_PRIMARY = '#4433cf';

/** The dot's offset from the bottom: at rest, and at the top of its bounce. */
const REST = -6;
const TOP = -4;
const STEP_MS = 250;
const PAUSE_MS = 500;

/** One dot; it starts bouncing `delay` ms after it is shown and goes on while it is shown. */
export function BouncingDot({ delay }: { delay: number }) {
  const primary = useTheme()?.colors.primary ?? FALLBACK_PRIMARY;
  const offset = useRef(new Animated.Value(REST)).current;

  useEffect(() => {
    const move = (to: number) =>
      Animated.timing(offset, {
        toValue: to,
        duration: STEP_MS,
        easing: Easing.inOut(Easing.ease),
        // The offset is a layout property: the animation runs on the app's thread.
        useNativeDriver: false,
      });
    const bounce = Animated.loop(
      Animated.sequence([move(TOP), move(REST), Animated.delay(PAUSE_MS)]),
    );
    const start = setTimeout(() => bounce.start(), delay);
    return () => {
      clearTimeout(start);
      bounce.stop();
    };
  }, [delay, offset]);

  return (
    <Animated.View
      testID="bouncing-dot"
      style={[styles.dot, { backgroundColor: primary, bottom: offset }]}
    />
  );
}

/** The three dots, on a pill of the primary colour's lightest shade. */
export function TypingIndicator() {
  const primary = useTheme()?.colors.primary ?? FALLBACK_PRIMARY;
  return (
    <View
      testID="typing-indicator"
      style={[styles.pill, { backgroundColor: convertToLightness(primary, 0.95) }]}
    >
      {[0, STEP_MS, 2 * STEP_MS].map((delay) => (
        <BouncingDot key={delay} delay={delay} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 16,
    borderRadius: 8,
    marginLeft: 8,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, margin: 1 },
});
