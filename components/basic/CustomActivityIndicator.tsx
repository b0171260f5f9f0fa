/*
 * Draws React Native's spinner, tinted with a given colour or else with the network's primary
 * colour from useColors, so it follows a change of configuration.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../brandingColors';
import { SIZING } from '../tokens';

export interface CustomActivityIndicatorProps {
  size?: number | 'small' | 'large';
  /**
   * An empty string counts as no colour, so the network's colour is used.
   */
  color?: string;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
}

function CustomActivityIndicatorImpl({
  size = SIZING.x16,
  color,
  animating = true,
  style,
}: CustomActivityIndicatorProps) {
  // There is no colour while no configuration is held; tint is then undefined and the color prop
  // is left out.
  const primary = useColors()?.color_button_primary;
  // No fixed fallback: without a colour the platform's spinner colour stays.
  const tint = color ? color : primary;
  return (
    <ActivityIndicator
      size={size}
      animating={animating}
      {...(tint ? { color: tint } : null)}
      style={[styles.box, style]}
      testID="activity-indicator"
    />
  );
}

/** The platform spinner in the network's primary colour. */
export const CustomActivityIndicator = memo(CustomActivityIndicatorImpl);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
