/*
 * Draws a dark layer that fades in and out and reports touches. The visible prop sets the fade's
 * target, while a separate state keeps the layer mounted until a fade-out has ended.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { COLORS } from '@/components/tokens';
import { translateLabel, useTranslationTable } from '@/translations/TranslationContext';

export const BACKDROP_OPACITY = 0.75;
export const BACKDROP_FADE_MS = 150;

export interface DimBackdropProps {
  visible: boolean;
  /** A touch on the backdrop. */
  onPress?: () => void;
}

function DimBackdropImpl({ visible, onPress }: DimBackdropProps) {
  const table = useTranslationTable();
  // The lazy initialiser creates one animated value for the component's whole life, so a reversed
  // fade continues from the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(visible);

  useEffect(() => {
    if (visible) setShown(true);
    const fade = Animated.timing(opacity, {
      toValue: visible ? BACKDROP_OPACITY : 0,
      duration: BACKDROP_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    // Unmounting waits for a completed fade-out; hiding at once would cut the animation off.
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    // Stopping a fade reports finished as false, so a fade-out interrupted by reopening can't
    // unmount the layer.
    return () => fade.stop();
  }, [visible, opacity]);

  if (!shown) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={translateLabel(table, 'Close')}
        testID="dim-backdrop"
      />
    </Animated.View>
  );
}

/** The black layer behind a page's bottom sheets: it fades to 0.75 in 150 ms and back. */
export const DimBackdrop = memo(DimBackdropImpl);

const styles = StyleSheet.create({ layer: { backgroundColor: COLORS.black, zIndex: 5 } });
