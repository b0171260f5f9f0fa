/*
 * Draws a thin full-width line as a View with a background colour; the caller's style is applied
 * last, so it can change the height, colour or opacity.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, SIZING } from '../tokens';

function HorizontalDividerImpl({ customStyle }: { customStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, customStyle]} testID="horizontal-divider" />;
}

/** A full-width hairline. */
export const HorizontalDivider = memo(HorizontalDividerImpl);

const styles = StyleSheet.create({
  line: { width: '100%', height: SIZING.x1, backgroundColor: COLORS.neutralHorizon },
});
