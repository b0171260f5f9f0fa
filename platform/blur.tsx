import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FrostedLayerProps {
  /** How strongly what lies behind is blurred. */
  blurAmount?: number;
  /** The tint of the blur ("xlight": a near-white frost). */
  blurType?: 'xlight' | 'light' | 'dark';
  /** The colour drawn where the system asks for reduced transparency. */
  reducedTransparencyFallbackColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A frosted layer over what lies behind it. No blur view ships with the app's
 * native build, so the frost is a near-opaque white tint there.
 */
export function FrostedLayer({ style }: FrostedLayerProps) {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.frost, style]}
      testID="frosted-layer"
    />
  );
}

const styles = StyleSheet.create({ frost: { backgroundColor: 'rgba(255,255,255,0.94)' } });
