/**
 * The directory's map with its clustered markers; while the sheet covers it
 * and no live location is known, an activity indicator in its place. Nothing
 * is drawn while the map is held back.
 */
import { useMemo, type RefObject } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { MapSurface, type MapHandle, type Region, type UserLocationEvent } from '@/platform/map';

import { ClusterMarkersRenderer } from './ClusterMarkersRenderer';
import { DEFAULT_COORD, type LatLngPoint } from './directoryScreen';
import type { Centre, MarkerFeature } from './geometry';
import { spanRegion } from './mapDirectoryState';
import { styles } from './mapStyles';
import { START_SPAN } from './useDirectoryLocation';
import type { useMapPresses } from './useMapPresses';

export interface DirectoryMapViewProps {
  mapRef: RefObject<MapHandle | null>;
  heldBack: boolean;
  listVisible: boolean;
  clusterListMode: boolean;
  live: LatLngPoint | undefined;
  /**
   * Preferred over `live` for the first region, but not consulted when choosing between the map
   * and the waiting indicator.
   */
  devicePosition: Centre | null;
  markers: MarkerFeature[];
  /**
   * The region the markers are clustered for. It is separate from the map's first region, so
   * markers regroup only when the caller passes a new one.
   */
  clustererRegion: Region;
  selectedId: number;
  presses: ReturnType<typeof useMapPresses>;
  onUserLocationChange: (event: UserLocationEvent) => void;
}

export function DirectoryMapView({
  mapRef,
  heldBack,
  listVisible,
  clusterListMode,
  live,
  devicePosition,
  markers,
  clustererRegion,
  selectedId,
  presses,
  onUserLocationChange,
}: DirectoryMapViewProps) {
  // The centre is the device position, else `live`, else DEFAULT_COORD. `heldBack` is the one
  // dependency, so the region is worked out again when the hold ends, with the position known at
  // that render; a position arriving later does not change it.
  const initialRegion = useMemo(() => {
    const centre = devicePosition ?? (live ? { latitude: live.lat, longitude: live.lng } : null);
    return spanRegion(
      centre?.latitude ?? DEFAULT_COORD.lat,
      centre?.longitude ?? DEFAULT_COORD.lng,
      START_SPAN,
    );
    // The map takes its first region once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldBack]);

  // The early returns stand below the hook, as hooks must run in the same order on each render.
  if (heldBack) return null;
  // In `clusterListMode` the map stays even under the sheet. Showing the indicator unmounts a map
  // already drawn, and the next one starts from the same memoised region.
  if (listVisible && !clusterListMode && !live) {
    return (
      <View style={[styles.map, { justifyContent: 'center' }]}>
        <ActivityIndicator size="large" color={COLORS.bluePrimary} testID="map-waiting" />
      </View>
    );
  }
  return (
    <MapSurface
      mapRef={mapRef}
      style={styles.map}
      initialRegion={initialRegion}
      showsUserLocation
      onUserLocationChange={onUserLocationChange}
      onRegionChangeComplete={presses.onRegionChangeComplete}
      onPress={presses.onMapPress}
      hiddenFromAccessibility={listVisible}
      testID="directory-map"
    >
      <ClusterMarkersRenderer
        markers={markers}
        mapRegion={clustererRegion}
        selectedMarker={selectedId}
        handlePressMarker={presses.handlePressMarker}
      />
    </MapSurface>
  );
}
