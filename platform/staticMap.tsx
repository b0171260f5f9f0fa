/*
 * Draws a single place on the native map with its gestures switched off; `memo` skips a redraw
 * while the props stay shallowly equal.
 */
import { memo } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { StaticMapProps } from './staticMap.types';

export type { StaticMapProps } from './staticMap.types';

function StaticMapImpl({ latitude, longitude, delta, style, onPress, testID }: StaticMapProps) {
  // `delta` serves as both spans, and `initialRegion` sets the view when the map mounts.
  return (
    <MapView
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta: delta, longitudeDelta: delta }}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      onPress={onPress}
      testID={testID}
    >
      <Marker coordinate={{ latitude, longitude }} />
    </MapView>
  );
}

/** A map that cannot be moved, centred on one point with a marker there. */
export const StaticMap = memo(StaticMapImpl);
