/**
 * What taps and moves on the map do: a marker shows its member's card, a
 * cluster zooms in (or, when its members share one place, lists them in the
 * sheet), a tap elsewhere hides the card, a move by hand searches the new region.
 */
import { useCallback, type Dispatch, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import type { MapHandle, MapTapEvent, Region } from '@/platform/map';

import { isCluster, type ClusterIndex, type MapFeature } from './geometry';
import { tappedMemberId, type DirectoryLatest, type MapDirectoryAction } from './mapDirectoryState';
import { POINT_ZOOM } from './useDirectorySearch';

/**
 * The camera altitude over a cluster that zooming cannot split, used just before its members are
 * listed.
 */
const COLOCATED_ALTITUDE = 35000;
const CLUSTER_ZOOM_MS = 500;

export interface MapPressesOptions {
  dispatch: Dispatch<MapDirectoryAction>;
  latest: RefObject<DirectoryLatest>;
  mapRef: RefObject<MapHandle | null>;
  /**
   * Called with 1 to show the member card and 0 to hide it.
   */
  fadeCard: (to: number) => void;
  openSheet: () => void;
  regionSearch: (latitude: number | undefined, longitude: number | undefined) => void;
}

export function useMapPresses({
  dispatch,
  latest,
  mapRef,
  fadeCard,
  openSheet,
  regionSearch,
}: MapPressesOptions) {
  // The id -1 stands for no selected marker.
  const select = useCallback((id: number) => dispatch({ type: 'MARKER_SELECTED', id }), [dispatch]);

  // Handles clusters and single markers alike. A cluster ends with no selection and a hidden card,
  // then either zooms or opens the sheet; a single marker shows its card and centres the camera on
  // it.
  const handlePressMarker = useCallback(
    (event: MapTapEvent, feature: MapFeature, clusters: ClusterIndex) => {
      Keyboard.dismiss();
      const tappedId = tappedMemberId(event?.nativeEvent?.id);
      select(tappedId);
      if (isCluster(feature)) {
        select(-1);
        fadeCard(0);
        const region = clusters.expansionRegion(feature.properties.cluster_id);
        // One non-zero delta is enough to zoom: deltas of 0.2 and 0 still spread the members out,
        // while 0 and 0 mean they share one point and can only be listed.
        if (region.latitudeDelta !== 0 || region.longitudeDelta !== 0) {
          mapRef.current?.animateToRegion(region, CLUSTER_ZOOM_MS);
          return;
        }
        const [longitude, latitude] = feature.geometry.coordinates;
        mapRef.current?.animateCamera({
          center: { latitude, longitude },
          zoom: POINT_ZOOM,
          altitude: COLOCATED_ALTITUDE,
        });
        dispatch({
          type: 'CLUSTER_LISTED',
          members: clusters.members(feature.properties.cluster_id),
        });
        openSheet();
        return;
      }
      // A negative id names no member, so there is no card to show.
      if (tappedId < 0) return;
      fadeCard(1);
      // Read from `latest`, so the callback finds the current markers without being rebuilt for
      // each answer.
      const member = latest.current.markers.find((m) => m.properties.id === tappedId);
      if (!member) return;
      dispatch({ type: 'CARD_MEMBER_SHOWN', member: member.properties });
      // Feature coordinates come longitude first, while the camera takes named fields.
      const [longitude, latitude] = member.geometry.coordinates;
      mapRef.current?.animateCamera({ center: { latitude, longitude }, zoom: POINT_ZOOM });
    },
    [dispatch, fadeCard, latest, mapRef, openSheet, select],
  );

  const onMapPress = useCallback(
    (event: MapTapEvent) => {
      // A press on a marker can arrive here too; without this return it would hide the card and
      // clear the selection that `handlePressMarker` has just made.
      if (event?.nativeEvent?.action === 'marker-press') return;
      fadeCard(0);
      select(-1);
    },
    [fadeCard, select],
  );

  const goToUserLocation = useCallback(() => {
    const device = latest.current.devicePosition;
    select(-1);
    // With no device position known, the button only clears the selection.
    if (device) mapRef.current?.animateCamera({ center: device, zoom: POINT_ZOOM });
  }, [latest, mapRef, select]);

  const onRegionChangeComplete = useCallback(
    (region: Region, details: { isGesture?: boolean }) => {
      dispatch({ type: 'REGION_CHANGED', region });
      // Camera moves made by the code are not gestures and must not search. While a name is typed,
      // a region search would replace the name search, so moving the map only stores the region.
      if (latest.current.typed === '' && details?.isGesture) {
        regionSearch(region.latitude, region.longitude);
      }
    },
    [dispatch, latest, regionSearch],
  );

  return { handlePressMarker, onMapPress, goToUserLocation, onRegionChangeComplete };
}
