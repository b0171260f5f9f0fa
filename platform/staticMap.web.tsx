/*
 * Takes the native map's place in the browser under the same props type and export name, so
 * screens need no case of their own. `delta` goes unused, since a plain box has no scale.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StaticMapProps } from './staticMap.types';

export type { StaticMapProps } from './staticMap.types';

function StaticMapImpl({ latitude, longitude, style, onPress, testID }: StaticMapProps) {
  // The caller's `style` comes after `styles.map` and so wins over it.
  return (
    <Pressable
      style={[styles.map, style]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={`${latitude},${longitude}`}
    >
      <View style={styles.marker} />
      <Text style={styles.point}>{`${latitude}, ${longitude}`}</Text>
    </Pressable>
  );
}

/** The preview has no map tiles: a plain box with the marker and the point stands in. */
export const StaticMap = memo(StaticMapImpl);

/**
 * The marker's radius of 8 is half its 16 sides, which makes it round.
 */
const styles = StyleSheet.create({
  map: { backgroundColor: '#dfe7df', alignItems: 'center', justifyContent: 'center' },
  marker: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#d33' },
  point: { marginTop: 8, color: '#555', fontSize: 12 },
});
