/**
 * The members directory on a map: the members search around the member's
 * place, a group or the filters' string, the members clustered on the map,
 * a name search, a member's card over the map and the list sheet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeQuery } from '@/app/api/me';
import { COLORS } from '@/components/tokens';
import { useFoNetworkConfig } from '@/app/config/FoNetworkConfigContext';

import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import { MapSurface, type MapHandle, type MapTapEvent, type Region } from '@/platform/map';
import { holdWindowUnderKeyboard } from '@/platform/softKeyboard';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/platform/logger';
import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';
import { useDebouncedCallback } from '@/utils/useDebouncedCallback';
import { verifyEmptySearchReason } from '@/utils/urls';

import { ClusterMarkersRenderer, MAP_DIMENSIONS } from './ClusterMarkersRenderer';
import {
  DEFAULT_COORD,
  defaultPlace,
  groupForm,
  logDirectoryEvent,
  readPoint,
  routeSearchUrl,
  useDirectoryUpkeep,
} from './directoryScreen';
import { ErrorMessage } from './ErrorMessage';
import {
  deltaInMetters,
  isCluster,
  markerFeatures,
  type Centre,
  type ClusterIndex,
  type MapFeature,
  type MarkerFeature,
} from './geometry';
import { libraryText } from './libraryText';
import { MapListSheet } from './MapListSheet';
import { pageMembers } from './memberList';
import { styles } from './mapStyles';
import { TopSearchFiltersBar, UserListButton, UserLocationButton } from './MapWidgets';
import { useUsersSearchQuery } from './queries';
import { ITEM_SEPARATOR, locationItems, whoItem } from './searchUrl';
import type { DirectoryMember, FilterState } from './types';
import { UserCard } from './UserCard';

export { DEFAULT_COORD } from './directoryScreen';

/** The camera altitude when the search text is cleared. */
export const DEFAULT_ALTITUDE = 12867818;

const START_SPAN = 0.4;
const FIRST_CLUSTER_SPAN = 0.01;
const POINT_ZOOM = 4;
const COLOCATED_ALTITUDE = 35000;
const CARD_FADE_MS = 500;
const CLUSTER_ZOOM_MS = 500;
const LIVE_MOVE_MS = 1000;
const LIVE_SEARCH_MS = 1300;
const SLIDE_MS = 400;
const TOGGLE_FADE_MS = 200;
const CLOSED_AFTER_MS = 250;

const spanRegion = (latitude: number, longitude: number, span: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

interface DirectoryNavigation {
  navigate: (name: string, params?: object, options?: { merge?: boolean; pop?: boolean }) => void;
  setParams?: (params: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

interface DirectoryRoute {
  params?: { searchUrl?: unknown; filterState?: FilterState };
}

export function MapDirectory({
  navigation,
  route,
}: {
  navigation: DirectoryNavigation;
  route: DirectoryRoute;
}) {
  const insets = useSafeAreaInsets();
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary;
  const { config } = useFoNetworkConfig();
  const mapVisible = config?.features?.people_directory_map_visible === true;
  const live = readPoint(useMeQuery().data?.user?.live_location);
  const tabMode = navigation.getState?.()?.routeNames?.includes('MapDirectoryTab') === true;

  const search = useUsersSearchQuery();
  const {
    strParam,
    setStrParam,
    data,
    isPlaceholderData,
    isLoading,
    isError,
    error,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
    refetch,
  } = search;

  const navigate = useCallback((name: string) => navigation.navigate(name), [navigation]);
  useDirectoryUpkeep(navigate);
  // While the screen is shown, the soft keyboard neither resizes nor pans the window.
  useFocusEffect(useCallback(() => holdWindowUnderKeyboard(), []));

  const routeString = routeSearchUrl(route.params?.searchUrl);
  // The string the screen was opened with (a group's link); filters are what came after it.
  const [openedWith] = useState(() => route.params?.searchUrl);
  const filtersOn = routeString !== undefined && route.params?.searchUrl !== openedWith;
  // The configuration may arrive after the screen opened: its place is searched then.
  const configPlace = defaultPlace(config);

  const [markers, setMarkers] = useState<MarkerFeature[]>([]);
  const [selectedId, setSelectedId] = useState(-1);
  const [searchBusy, setSearchBusy] = useState(false);
  const [cardExpanded, setCardExpanded] = useState(false);
  const [typed, setTyped] = useState('');
  const [devicePosition, setDevicePosition] = useState<Centre | null>(null);
  const [focusFirst, setFocusFirst] = useState(false);
  // Counts the searches run, so that a search of the string already answered is taken in too.
  const [searchRuns, setSearchRuns] = useState(0);
  const [cardMember, setCardMember] = useState<DirectoryMember | null>(null);
  const [cardShown, setCardShown] = useState(false);
  const [clustererRegion, setClustererRegion] = useState<Region>(() =>
    spanRegion(DEFAULT_COORD.lat, DEFAULT_COORD.lng, FIRST_CLUSTER_SPAN),
  );
  const [startingString, setStartingString] = useState<string | undefined>(undefined);
  const cardOpacity = useRef(new Animated.Value(0)).current;

  // The sheet.
  const [listVisible, setListVisible] = useState(false);
  const [mapHeldBack, setMapHeldBack] = useState(true);
  const [listMembers, setListMembers] = useState<DirectoryMember[]>([]);
  const [clusterListMode, setClusterListMode] = useState(false);
  const [clusterMembers, setClusterMembers] = useState<DirectoryMember[]>([]);
  const sheetHeight = useRef(new Animated.Value(0)).current;
  const toggleOpacity = useRef(new Animated.Value(1)).current;

  const mapRef = useRef<MapHandle>(null);
  const firstFixPending = useRef(true);
  const lastSearchCentre = useRef<Centre | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // What the callbacks read at the moment they run.
  const current = useRef({ routeString, startingString, devicePosition, typed, markers, config });
  current.current = { routeString, startingString, devicePosition, typed, markers, config };

  const runSearch = useCallback(
    (searchUrl: string, focus = false) => {
      setSearchBusy(true);
      setFocusFirst(focus);
      setStrParam(searchUrl);
      setSearchRuns((runs) => runs + 1);
    },
    [setStrParam],
  );

  /** The starting string and the route's string, joined; and its group form. */
  const joinedGroupForm = useCallback((): string | undefined => {
    const { startingString: start, routeString: routed } = current.current;
    const joined = start && start !== routed ? `${start}${ITEM_SEPARATOR}${routed ?? ''}` : routed;
    return joined ? groupForm(joined) : undefined;
  }, []);

  const regionSearch = useCallback(
    (latitude: number | undefined, longitude: number | undefined) => {
      if (deltaInMetters(latitude ?? 0, longitude ?? 0, lastSearchCentre.current)) {
        const group = joinedGroupForm();
        runSearch(
          locationItems(latitude ?? 0, longitude ?? 0) + (group ? `${ITEM_SEPARATOR}${group}` : ''),
        );
      }
      lastSearchCentre.current = {
        latitude: latitude ?? DEFAULT_COORD.lat,
        longitude: longitude ?? DEFAULT_COORD.lng,
      };
    },
    [joinedGroupForm, runSearch],
  );

  const fadeCard = useCallback(
    (to: number) => {
      setCardShown(to > 0);
      Animated.timing(cardOpacity, {
        toValue: to,
        duration: CARD_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [cardOpacity],
  );

  const openSheet = useCallback(() => {
    setListVisible(true);
    toggleOpacity.setValue(1);
    Animated.timing(sheetHeight, {
      toValue: MAP_DIMENSIONS.height - 60,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    later(SLIDE_MS, () => setMapHeldBack(false));
  }, [later, sheetHeight, toggleOpacity]);

  const closeSheet = useCallback(() => {
    Keyboard.dismiss();
    Animated.timing(sheetHeight, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(toggleOpacity, {
      toValue: 0,
      duration: TOGGLE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    later(CLOSED_AFTER_MS, () => {
      setListVisible(false);
      setClusterListMode(false);
      setClusterMembers([]);
    });
  }, [later, sheetHeight, toggleOpacity]);

  // Start: the directory opens as a list, the map behind it.
  useEffect(() => {
    openSheet();
  }, [openSheet]);

  // The route's search: at start, for each new route string and each new device position.
  useEffect(() => {
    const group = joinedGroupForm();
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
  }, [routeString, devicePosition, configPlace.lat, configPlace.lng, joinedGroupForm, runSearch]);

  const takeStartingString = useCallback(() => {
    const routed = current.current.routeString;
    if (firstFixPending.current && routed) {
      setStartingString(routed);
      current.current.startingString = routed;
    }
  }, []);

  // The location flow: at start and for each new live location.
  const liveLat = live?.lat;
  const liveLng = live?.lng;
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const granted = await requestForegroundLocation().catch(() => false);
      if (cancelled) return;
      if (liveLat !== undefined && liveLng !== undefined) {
        if (granted) {
          try {
            const position = await getCurrentPosition();
            if (cancelled) return;
            setDevicePosition({ latitude: position.latitude, longitude: position.longitude });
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
          lastSearchCentre.current = { latitude: DEFAULT_COORD.lat, longitude: DEFAULT_COORD.lng };
          mapRef.current.animateToRegion(spanRegion(liveLat, liveLng, START_SPAN), LIVE_MOVE_MS);
          later(LIVE_SEARCH_MS, () => regionSearch(liveLat, liveLng));
        }
      }
      logDirectoryEvent('map');
      takeStartingString();
    })();
    return () => {
      cancelled = true;
    };
  }, [liveLat, liveLng, later, regionSearch, takeStartingString]);

  const onUserLocationChange = useCallback(
    (event: { nativeEvent: { coordinate?: { latitude: number; longitude: number } } }) => {
      takeStartingString();
      const coordinate = event.nativeEvent.coordinate;
      if (coordinate && !current.current.devicePosition && firstFixPending.current) {
        regionSearch(coordinate.latitude, coordinate.longitude);
        const point = { latitude: coordinate.latitude, longitude: coordinate.longitude };
        setDevicePosition(point);
        current.current.devicePosition = point;
        mapRef.current?.animateCamera({ center: point, zoom: POINT_ZOOM });
        firstFixPending.current = false;
        lastSearchCentre.current = point;
      }
    },
    [regionSearch, takeStartingString],
  );

  const onRegionChangeComplete = useCallback(
    (region: Region, details: { isGesture?: boolean }) => {
      setClustererRegion(region);
      if (current.current.typed === '' && details?.isGesture) {
        regionSearch(region.latitude, region.longitude);
      }
    },
    [regionSearch],
  );

  // Taking in an answer: only the current string's own, never the previous answer that
  // stays on hand while it loads. The busy state ends once that answer (or its failure)
  // is at hand, at once when the string was answered before.
  const answered = !!data && !isPlaceholderData;
  useEffect(() => {
    if (answered && data) {
      const first = pageMembers(data.pages.slice(0, 1));
      const features = markerFeatures(first);
      setMarkers(features);
      setListMembers(listVisible ? pageMembers(data.pages) : first);
      if (focusFirst && features.length > 0) {
        setFocusFirst(false);
        const [longitude, latitude] = features[0].geometry.coordinates;
        mapRef.current?.animateCamera({ center: { latitude, longitude }, zoom: POINT_ZOOM });
      }
    }
    // A string of 2 characters or fewer asks nothing: nothing is awaited.
    if (answered || isError || strParam.length <= 2) setSearchBusy(false);
  }, [answered, data, isError, strParam, focusFirst, listVisible, searchRuns]);

  // A failed search leaves what is shown and brings the busy state down.
  useEffect(() => {
    if (!isError) return;
    setSearchBusy(false);
    const firstPage = data?.pages?.[0];
    const empty = !firstPage || !Array.isArray(firstPage.users) || firstPage.users.length === 0;
    const message = error instanceof Error ? error.message : String(error ?? '');
    if (empty && !verifyEmptySearchReason(message)) {
      ErrorMessage({ action: () => void refetch() });
    }
    // Shown once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError]);

  // Text search.
  const textSearch = useCallback(
    (text: string) => {
      const { startingString: start, routeString: routed } = current.current;
      runSearch(
        (start ? `${start}${ITEM_SEPARATOR}` : '') +
          whoItem(text) +
          (routed ? `${ITEM_SEPARATOR}${routed}` : ''),
        true,
      );
    },
    [runSearch],
  );

  // A name is searched once the member pauses typing.
  const typedSearch = useDebouncedCallback(textSearch);

  const onChangeText = (text: string) => {
    setTyped(text);
    current.current.typed = text;
    if (text.length >= 3) {
      typedSearch.run(text);
      return;
    }
    typedSearch.cancel();
    if (text.length > 0) {
      setSearchBusy(false);
    } else {
      const device = current.current.devicePosition;
      const place = device
        ? { lat: device.latitude, lng: device.longitude }
        : defaultPlace(current.current.config);
      mapRef.current?.animateCamera({
        center: device ?? { latitude: DEFAULT_COORD.lat, longitude: DEFAULT_COORD.lng },
        altitude: DEFAULT_ALTITUDE,
        zoom: POINT_ZOOM,
      });
      const { startingString: start, routeString: routed } = current.current;
      runSearch(
        (start ? `${start}${ITEM_SEPARATOR}` : '') +
          locationItems(place.lat, place.lng) +
          (routed ? `${ITEM_SEPARATOR}${routed}` : ''),
      );
      setSearchBusy(false);
    }
  };

  const openFilters = () => {
    typedSearch.cancel();
    setSelectedId(-1);
    setTyped('');
    current.current.typed = '';
    navigation.navigate(
      'Filters',
      { searchUrl: route.params?.searchUrl, filterState: route.params?.filterState },
      { merge: true, pop: true },
    );
  };

  const handlePressMarker = useCallback(
    (event: MapTapEvent, feature: MapFeature, clusters: ClusterIndex) => {
      Keyboard.dismiss();
      const raw = event?.nativeEvent?.id;
      const tapped = raw !== undefined ? parseInt(raw, 10) : -1;
      const tappedId = Number.isNaN(tapped) ? -1 : tapped;
      const target = raw !== undefined ? 1 : 0;
      setSelectedId(tappedId);
      if (isCluster(feature)) {
        setSelectedId(-1);
        fadeCard(0);
        const region = clusters.expansionRegion(feature.properties.cluster_id);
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
        setClusterMembers(clusters.members(feature.properties.cluster_id));
        setClusterListMode(true);
        openSheet();
        return;
      }
      if (tappedId < 0) return;
      fadeCard(target);
      const member = current.current.markers.find((m) => m.properties.id === tappedId);
      if (!member) return;
      setCardMember(member.properties);
      const [longitude, latitude] = member.geometry.coordinates;
      mapRef.current?.animateCamera({ center: { latitude, longitude }, zoom: POINT_ZOOM });
    },
    [fadeCard, openSheet],
  );

  const clearFilters = () => {
    typedSearch.cancel();
    navigation.setParams?.({ searchUrl: openedWith, filterState: undefined });
  };

  const onMapPress = useCallback(
    (event: MapTapEvent) => {
      if (event?.nativeEvent?.action === 'marker-press') return;
      fadeCard(0);
      setSelectedId(-1);
    },
    [fadeCard],
  );

  const goToUserLocation = useCallback(() => {
    const device = current.current.devicePosition;
    setSelectedId(-1);
    if (device) mapRef.current?.animateCamera({ center: device, zoom: POINT_ZOOM });
  }, []);

  const initialRegion = useMemo(() => {
    const centre = devicePosition ?? (live ? { latitude: live.lat, longitude: live.lng } : null);
    return spanRegion(
      centre?.latitude ?? DEFAULT_COORD.lat,
      centre?.longitude ?? DEFAULT_COORD.lng,
      START_SPAN,
    );
    // The map takes its first region once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapHeldBack]);

  let map = null;
  if (!mapHeldBack) {
    map =
      listVisible && !clusterListMode && !live ? (
        <View style={[styles.map, { justifyContent: 'center' }]}>
          <ActivityIndicator size="large" color={COLORS.bluePrimary} testID="map-waiting" />
        </View>
      ) : (
        <MapSurface
          mapRef={mapRef}
          style={styles.map}
          initialRegion={initialRegion}
          showsUserLocation
          onUserLocationChange={onUserLocationChange}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onMapPress}
          hiddenFromAccessibility={listVisible}
          testID="directory-map"
        >
          <ClusterMarkersRenderer
            markers={markers}
            mapRegion={clustererRegion}
            selectedMarker={selectedId}
            handlePressMarker={handlePressMarker}
          />
        </MapSurface>
      );
  }

  const topPadding = clusterListMode ? 70 : insets.top + 80 + (tabMode ? 24 : 0);
  // An answer without members leaves the map empty: it is said, with the way back.
  const noMatch =
    !listVisible && answered && !searchBusy && pageMembers(data?.pages.slice(0, 1)).length === 0;

  return (
    <View style={styles.container} testID="map-directory">
      {map}
      {clusterListMode ? null : (
        <TopSearchFiltersBar
          bgColor={primary}
          initialSearchValue={startingString}
          searchUrl={routeString}
          loading={searchBusy}
          searchLoading={isLoading}
          minimunString={translate(table, 'people_directory.minimum_chars')}
          navFromTabEnabled={tabMode}
          searchText={typed}
          onChange={onChangeText}
          onFocus={openSheet}
          onNext={() => {
            typedSearch.cancel();
            textSearch(current.current.typed);
          }}
          onPress={openFilters}
        />
      )}
      {noMatch ? (
        <View style={styles.noMatch} testID="no-member-matches">
          <EmptyState
            icon="satellite-dish"
            headline={filtersOn ? 'No member matches these filters' : 'No member matches'}
            buttonText={filtersOn ? libraryText('Clear all filters') : undefined}
            onPress={filtersOn ? clearFilters : undefined}
          />
        </View>
      ) : null}
      {devicePosition ? <UserLocationButton goToUserLocation={goToUserLocation} /> : null}
      <Animated.View
        style={[styles.usersContainer, { opacity: cardOpacity }]}
        pointerEvents={cardShown ? 'box-none' : 'none'}
      >
        <UserCard
          user={cardMember}
          isMapCard
          isExpanded={cardExpanded}
          expandCard={() => setCardExpanded((expanded) => !expanded)}
          navigateToRoute={openRoutingTarget}
        />
      </Animated.View>
      <UserListButton displayUsersList={openSheet} />
      <MapListSheet
        height={sheetHeight}
        toggleOpacity={toggleOpacity}
        listVisible={listVisible}
        clusterListMode={clusterListMode}
        members={listMembers}
        clusterMembers={clusterMembers}
        topPadding={topPadding}
        mapVisible={mapVisible}
        searchBusy={searchBusy}
        isLoading={isLoading}
        isError={isError}
        isFetchingNextPage={isFetchingNextPage}
        hasNextPage={hasNextPage}
        fetchNextPage={() => void fetchNextPage()}
        retry={() => void refetch()}
        onClose={closeSheet}
      />
    </View>
  );
}
