/**
 * The map directory's searches: the route's search, the search around the
 * map's centre, the name search, and the taking in of their answers.
 */
import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';

import type { MapHandle } from '@/platform/map';
import { useDebouncedCallback } from '@/utils/useDebouncedCallback';
import { verifyEmptySearchReason } from '@/utils/urls';

import { DEFAULT_COORD, defaultPlace, type LatLngPoint } from './directoryScreen';
import { ErrorMessage } from './ErrorMessage';
import { deltaInMetters, markerFeatures, type Centre } from './geometry';
import {
  joinedGroupForm,
  nameSearch,
  placeSearch,
  regionSearchString,
  type DirectoryLatest,
  type MapDirectoryAction,
  type MapDirectoryState,
} from './mapDirectoryState';
import { pageMembers } from './memberList';
import { locationItems } from './searchUrl';
import type { UsersSearch } from './queries';

/** The camera altitude when the search text is cleared. */
export const DEFAULT_ALTITUDE = 12867818;
/** The camera zoom on a member or the member's own place. */
export const POINT_ZOOM = 4;

export interface DirectorySearchOptions {
  search: UsersSearch;
  state: Pick<MapDirectoryState, 'devicePosition' | 'focusFirst' | 'listVisible' | 'searchRuns'>;
  dispatch: Dispatch<MapDirectoryAction>;
  latest: RefObject<DirectoryLatest>;
  mapRef: RefObject<MapHandle | null>;
  routeString: string | undefined;
  /** The configured place, searched while no device position is known. */
  configPlace: LatLngPoint;
}

export function useDirectorySearch({
  search,
  state,
  dispatch,
  latest,
  mapRef,
  routeString,
  configPlace,
}: DirectorySearchOptions) {
  const { strParam, setStrParam, data, isPlaceholderData, isError, error, refetch } = search;
  const { devicePosition, focusFirst, listVisible, searchRuns } = state;
  const lastSearchCentre = useRef<Centre | null>(null);

  const runSearch = useCallback(
    (searchUrl: string, focus = false) => {
      dispatch({ type: 'SEARCH_STARTED', focus });
      setStrParam(searchUrl);
    },
    [dispatch, setStrParam],
  );

  /** The starting string and the route's string, joined; and its group form. */
  const groupOfRoute = useCallback(
    () => joinedGroupForm(latest.current.startingString, latest.current.routeString),
    [latest],
  );

  const regionSearch = useCallback(
    (latitude: number | undefined, longitude: number | undefined) => {
      if (deltaInMetters(latitude ?? 0, longitude ?? 0, lastSearchCentre.current)) {
        runSearch(regionSearchString(latitude ?? 0, longitude ?? 0, groupOfRoute()));
      }
      lastSearchCentre.current = {
        latitude: latitude ?? DEFAULT_COORD.lat,
        longitude: longitude ?? DEFAULT_COORD.lng,
      };
    },
    [groupOfRoute, runSearch],
  );

  // The route's search: at start, for each new route string and each new device position.
  useEffect(() => {
    const group = groupOfRoute();
    if (group) {
      runSearch(group.replace(/%20/g, '+'));
      return;
    }
    runSearch(
      devicePosition
        ? locationItems(devicePosition.latitude, devicePosition.longitude)
        : locationItems(configPlace.lat, configPlace.lng),
    );
    // The configured place counts only while no device position is known.
  }, [routeString, devicePosition, configPlace.lat, configPlace.lng, groupOfRoute, runSearch]);

  // Taking in an answer: only the current string's own, never the previous answer that
  // stays on hand while it loads. The busy state ends once that answer (or its failure)
  // is at hand, at once when the string was answered before.
  const answered = !!data && !isPlaceholderData;
  useEffect(() => {
    if (answered && data) {
      const first = pageMembers(data.pages.slice(0, 1));
      const features = markerFeatures(first);
      dispatch({ type: 'ANSWER_TAKEN', markers: features, first, all: pageMembers(data.pages) });
      if (focusFirst && features.length > 0) {
        const [longitude, latitude] = features[0].geometry.coordinates;
        mapRef.current?.animateCamera({ center: { latitude, longitude }, zoom: POINT_ZOOM });
      }
    }
    // A string of 2 characters or fewer asks nothing: nothing is awaited.
    if (answered || isError || strParam.length <= 2) dispatch({ type: 'SEARCH_SETTLED' });
  }, [answered, data, isError, strParam, focusFirst, listVisible, searchRuns, dispatch, mapRef]);

  // A failed search leaves what is shown and brings the busy state down.
  useEffect(() => {
    if (!isError) return;
    dispatch({ type: 'SEARCH_SETTLED' });
    const firstPage = data?.pages?.[0];
    const empty = !firstPage || !Array.isArray(firstPage.users) || firstPage.users.length === 0;
    const message = error instanceof Error ? error.message : String(error ?? '');
    if (empty && !verifyEmptySearchReason(message)) {
      ErrorMessage({ action: () => void refetch() });
    }
    // Shown once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError]);

  const textSearch = useCallback(
    (text: string) => {
      const { startingString, routeString: routed } = latest.current;
      runSearch(nameSearch(text, startingString, routed), true);
    },
    [latest, runSearch],
  );

  // A name is searched once the member pauses typing.
  const typedSearch = useDebouncedCallback(textSearch);

  const onChangeText = (text: string) => {
    dispatch({ type: 'TYPED', text });
    latest.current.typed = text;
    if (text.length >= 3) {
      typedSearch.run(text);
      return;
    }
    typedSearch.cancel();
    if (text.length > 0) {
      dispatch({ type: 'SEARCH_SETTLED' });
      return;
    }
    const { devicePosition: device, config, startingString, routeString: routed } = latest.current;
    const place = device ? { lat: device.latitude, lng: device.longitude } : defaultPlace(config);
    mapRef.current?.animateCamera({
      center: device ?? { latitude: DEFAULT_COORD.lat, longitude: DEFAULT_COORD.lng },
      altitude: DEFAULT_ALTITUDE,
      zoom: POINT_ZOOM,
    });
    runSearch(placeSearch(place, startingString, routed));
    dispatch({ type: 'SEARCH_SETTLED' });
  };

  /** The name typed, searched now whatever its length (the field's submit). */
  const submitTyped = () => {
    typedSearch.cancel();
    textSearch(latest.current.typed);
  };

  return {
    answered,
    regionSearch,
    lastSearchCentre,
    onChangeText,
    submitTyped,
    cancelTyped: typedSearch.cancel,
  };
}
