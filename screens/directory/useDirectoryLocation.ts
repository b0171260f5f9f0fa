/**
 * The map directory's place: the location permission and the device's
 * position at start, the member's live location, and the map's first fix of
 * the member's own place.
 */
import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';

import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import { logger } from '@/platform/logger';
import type { MapHandle } from '@/platform/map';
import type { useLater } from '@/utils/useLater';

import { DEFAULT_COORD, logDirectoryEvent, type LatLngPoint } from './directoryScreen';
import type { Centre } from './geometry';
import { spanRegion, type DirectoryLatest, type MapDirectoryAction } from './mapDirectoryState';
import { POINT_ZOOM } from './useDirectorySearch';

/** The span the map opens with around the member's place. */
export const START_SPAN = 0.4;
const LIVE_MOVE_MS = 1000;
/**
 * The delayed search waits 300 ms longer than the 1000 ms camera move, so the map is due to have
 * arrived at the live place before the search starts.
 */
const LIVE_SEARCH_MS = 1300;

export interface DirectoryLocationOptions {
  /** The member's live location, from the member's record. */
  live: LatLngPoint | undefined;
  dispatch: Dispatch<MapDirectoryAction>;
  latest: RefObject<DirectoryLatest>;
  mapRef: RefObject<MapHandle | null>;
  later: ReturnType<typeof useLater>;
  regionSearch: (latitude: number | undefined, longitude: number | undefined) => void;
  /**
   * Shared with `regionSearch`, which compares a new centre with this one to decide whether to
   * search. A write here therefore changes what its next call does.
   */
  lastSearchCentre: RefObject<Centre | null>;
}

/**
 * Two ways lead to a device position: the effect asks for it when a live location exists and the
 * permission is granted, and the map's own location event supplies it while `latest` holds none.
 */
export function useDirectoryLocation({
  live,
  dispatch,
  latest,
  mapRef,
  later,
  regionSearch,
  lastSearchCentre,
}: DirectoryLocationOptions) {
  // Stays true until `onUserLocationChange` has used a coordinate; the effect below does not lower
  // it.
  const firstFixPending = useRef(true);

  // The route's string at the time the place is first known stays in front of later searches.
  const takeStartingString = useCallback(() => {
    const routed = latest.current.routeString;
    if (firstFixPending.current && routed) {
      dispatch({ type: 'STARTING_STRING_TAKEN', searchUrl: routed });
      // Written to the ref as well as dispatched, because `regionSearch` can follow in the same
      // call and reads `startingString` from `latest` before a render could bring it there.
      latest.current.startingString = routed;
    }
  }, [dispatch, latest]);

  // The location flow: at start and for each new live location.
  const liveLat = live?.lat;
  // The effect depends on the two numbers, not on `live`, so a new object with equal coordinates
  // does not start the flow again.
  const liveLng = live?.lng;
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const granted = await requestForegroundLocation().catch(() => false);
      // Checked after a wait: once the coordinates have changed or the screen is gone, an outdated
      // run must not move the map or start a search.
      if (cancelled) return;
      if (liveLat !== undefined && liveLng !== undefined) {
        if (granted) {
          try {
            const position = await getCurrentPosition();
            if (cancelled) return;
            dispatch({
              type: 'DEVICE_POSITION_FOUND',
              position: { latitude: position.latitude, longitude: position.longitude },
            });
            if (mapRef.current) {
              regionSearch(position.latitude, position.longitude);
              mapRef.current.animateToRegion(
                spanRegion(position.latitude, position.longitude, START_SPAN),
              );
            }
          } catch (failure) {
            logger.warn('Error reading the device position:', failure);
          }
        } else if (mapRef.current) {
          // Makes the delayed search measure its distance from the default place, not from the
          // centre of an earlier search.
          lastSearchCentre.current = { latitude: DEFAULT_COORD.lat, longitude: DEFAULT_COORD.lng };
          mapRef.current.animateToRegion(spanRegion(liveLat, liveLng, START_SPAN), LIVE_MOVE_MS);
          later(LIVE_SEARCH_MS, () => regionSearch(liveLat, liveLng));
        }
      }
      // Reached without a live location too, and after a refused permission or a failed position
      // reading, which is only logged.
      logDirectoryEvent('map');
      takeStartingString();
    })();
    return () => {
      cancelled = true;
    };
  }, [
    liveLat,
    liveLng,
    later,
    regionSearch,
    takeStartingString,
    dispatch,
    mapRef,
    lastSearchCentre,
  ]);

  const onUserLocationChange = useCallback(
    (event: { nativeEvent: { coordinate?: { latitude: number; longitude: number } } }) => {
      takeStartingString();
      const coordinate = event.nativeEvent.coordinate;
      // A position already known wins over the map's event, and only the first usable coordinate
      // moves the camera.
      if (coordinate && !latest.current.devicePosition && firstFixPending.current) {
        regionSearch(coordinate.latitude, coordinate.longitude);
        const point = { latitude: coordinate.latitude, longitude: coordinate.longitude };
        dispatch({ type: 'DEVICE_POSITION_FOUND', position: point });
        // Set at once, so that another event before the next render already finds the position.
        latest.current.devicePosition = point;
        mapRef.current?.animateCamera({ center: point, zoom: POINT_ZOOM });
        firstFixPending.current = false;
        lastSearchCentre.current = point;
      }
    },
    [regionSearch, takeStartingString, dispatch, latest, mapRef, lastSearchCentre],
  );

  return { onUserLocationChange };
}
