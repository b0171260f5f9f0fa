import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { MapMarkerProps, MapSurfaceProps } from './map.types';

export type * from './map.types';

/** The device's map view, with the calls the screens make of it. */
export function MapSurface({
  mapRef,
  initialRegion,
  showsUserLocation,
  onUserLocationChange,
  onRegionChangeComplete,
  onPress,
  hiddenFromAccessibility,
  style,
  testID,
  children,
}: MapSurfaceProps) {
  const view = useRef<MapView>(null);
  useImperativeHandle(mapRef, () => ({
    animateToRegion: (region, duration) => view.current?.animateToRegion(region, duration),
    animateCamera: (camera, options) => view.current?.animateCamera(camera, options),
  }));
  return (
    <MapView
      ref={view}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      onUserLocationChange={onUserLocationChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onPress}
      importantForAccessibility={hiddenFromAccessibility ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hiddenFromAccessibility}
    >
      {children}
    </MapView>
  );
}

export function MapMarker({
  coordinate,
  identifier,
  zIndex,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      zIndex={zIndex}
      onPress={onPress}
      testID={testID}
      tracksViewChanges={false}
    >
      {children}
    </Marker>
  );
}
