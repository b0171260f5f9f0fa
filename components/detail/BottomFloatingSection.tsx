/*
 * Lays its children on an absolutely positioned card that spans its parent's width, a fixed
 * distance above the bottom edge.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING } from '../tokens';

export interface BottomFloatingSectionProps {
  children?: ReactNode;
  /**
   * Applied after the card's own style, so it can override any of it, position included.
   */
  customStyle?: StyleProp<ViewStyle>;
}

function BottomFloatingSectionImpl({ children, customStyle }: BottomFloatingSectionProps) {
  return (
    <View style={[styles.section, customStyle]} testID="bottom-floating-section">
      {children}
    </View>
  );
}

/** A white card floating over the bottom of a page, above its other layers. */
export const BottomFloatingSection = memo(BottomFloatingSectionImpl);

/**
 * `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  section: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: SPACING.s40,
    zIndex: 10,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.r10,
    elevation: 2,
    shadowColor: COLORS.black,
    shadowOpacity: 0.16,
    shadowRadius: 2.84,
    shadowOffset: { width: 0, height: 1 },
  },
});
