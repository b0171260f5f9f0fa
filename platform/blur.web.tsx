import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FrostedLayerProps } from './blur';

export type { FrostedLayerProps } from './blur';

/** The browser's frosted layer: a white tint over a backdrop blur. */
export function FrostedLayer({ blurAmount = 15, style }: FrostedLayerProps) {
  const frost = {
    backgroundColor: 'rgba(255,255,255,0.7)',
    backdropFilter: `blur(${blurAmount}px)`,
  } as unknown as ViewStyle;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, frost, style]}
      testID="frosted-layer"
    />
  );
}
