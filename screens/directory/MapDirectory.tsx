/**
 * The members directory on a map: the members search around the member's
 * place, a group or the filters' string, the members clustered on the map,
 * a name search, a member's card over the map and the list sheet.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMeQuery } from '@/app/api/me';
import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';

import { useColors } from '@/components/brandingColors';
import { EmptyState } from '@/components/feedback/EmptyState';
import type { MapHandle } from '@/platform/map';
import { holdWindowUnderKeyboard } from '@/platform/softKeyboard';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { useLater } from '@/utils/useLater';
import type { DirectoryScreenProps } from '@/domain/routes';

import { defaultPlace, readPoint, routeSearchUrl, useDirectoryUpkeep } from './directoryScreen';
import { DirectoryMapView } from './DirectoryMapView';
import { libraryText } from './libraryText';
import {
  initialMapDirectoryState,
  mapDirectoryReducer,
  showsNoMatch,
  type DirectoryLatest,
} from './mapDirectoryState';
import { MapListSheet } from './MapListSheet';
import { styles } from './mapStyles';
import { TopSearchFiltersBar, UserListButton, UserLocationButton } from './MapWidgets';
import { MemberCardOverlay, useMemberCard } from './MemberCardOverlay';
import { pageMembers } from './memberList';
import { useUsersSearchQuery } from './queries';
import { useDirectoryLocation } from './useDirectoryLocation';
import { useDirectorySearch } from './useDirectorySearch';
import { useListSheet } from './useListSheet';
import { useMapPresses } from './useMapPresses';

/** An answer without members leaves the map empty: it is said, with the way back from filters. */
function NoMemberMatches({ onClearFilters }: { onClearFilters?: () => void }) {
  // Without a handler the headline leaves filters out and the button text stays undefined, so a
  // plain empty answer offers no way to clear filters that are not set.
  return (
    <View style={styles.noMatch} testID="no-member-matches">
      <EmptyState
        icon="satellite-dish"
        headline={onClearFilters ? 'No member matches these filters' : 'No member matches'}
        buttonText={onClearFilters ? libraryText('Clear all filters') : undefined}
        onPress={onClearFilters}
      />
    </View>
  );
}

/**
 * The hooks below share one reducer's dispatch, and the component draws from the resulting state.
 * Their order matters: the sheet and the card come before the presses, which take openSheet and
 * fadeCard, and the search comes before the location hook and the presses, which take its
 * regionSearch.
 */
export function MapDirectory({ navigation, route }: DirectoryScreenProps) {
  const insets = useSafeAreaInsets();
  const table = useTranslationTable();
  const primary = useColors()?.color_button_primary;
  const { config } = useFoNetworkConfig();
  // Only an explicit true counts: a configuration that is absent or lacks the flag gives false.
  const mapVisible = config?.features?.people_directory_map_visible === true;
  const live = readPoint(useMeQuery().data?.user?.live_location);
  // True when the surrounding navigator lists a MapDirectoryTab route. It changes the top bar and
  // moves the sheet's content 24 lower; a navigator without getState counts as no tab.
  const tabMode = navigation.getState?.()?.routeNames?.includes('MapDirectoryTab') === true;
  // One query object serves both the search hook and the list sheet, so paging and retrying in the
  // sheet act on the search that the map uses.
  const search = useUsersSearchQuery();

  // Memoised so that useDirectoryUpkeep gets the same function on every render as long as
  // navigation stays the same.
  const openOffline = useCallback(
    () => navigation.navigate('NotInternetConnectionScreen'),
    [navigation],
  );
  useDirectoryUpkeep(openOffline);
  // While the screen is shown, the soft keyboard neither resizes nor pans the window.
  useFocusEffect(useCallback(() => holdWindowUnderKeyboard(), []));

  const routeString = routeSearchUrl(route.params?.searchUrl);
  // The string the screen was opened with (a group's link); filters are what came after it.
  const [openedWith] = useState(() => route.params?.searchUrl);
  // Opened with "query[topic_ids][]=501", the screen has no filters on until the route carries a
  // different string. Opened without a string, any string that routeSearchUrl accepts counts as
  // filters.
  const filtersOn = routeString !== undefined && route.params?.searchUrl !== openedWith;

  const [state, dispatch] = useReducer(mapDirectoryReducer, undefined, initialMapDirectoryState);
  const { startingString, devicePosition, typed, markers } = state;
  const later = useLater();
  const mapRef = useRef<MapHandle>(null);
  // The values that callbacks need at the moment they run, gathered from the route, the reducer
  // and the configuration. A value that later code must read fresh belongs here as well as in the
  // state.
  const drawn: DirectoryLatest = {
    routeString,
    startingString,
    devicePosition,
    typed,
    markers,
    config,
  };
  const latest = useRef(drawn);
  // Assigned during render, before the hooks below are called, so a timer or map callback created
  // in an earlier render still reads current values through the ref.
  latest.current = drawn;

  const sheet = useListSheet(dispatch, later);
  const card = useMemberCard(dispatch);
  const searching = useDirectorySearch({
    search,
    state,
    dispatch,
    latest,
    mapRef,
    routeString,
    // The configuration may arrive after the screen opened: its place is searched then.
    configPlace: defaultPlace(config),
  });
  const { regionSearch } = searching;
  const { onUserLocationChange } = useDirectoryLocation({
    live,
    dispatch,
    latest,
    mapRef,
    later,
    regionSearch,
    lastSearchCentre: searching.lastSearchCentre,
  });
  const presses = useMapPresses({
    dispatch,
    latest,
    mapRef,
    fadeCard: card.fadeCard,
    openSheet: sheet.openSheet,
    regionSearch,
  });

  // The typed search is cancelled before leaving, so that a name still waiting to be searched does
  // not replace the results while the filters are open.
  const openFilters = () => {
    searching.cancelTyped();
    dispatch({ type: 'FILTERS_OPENED' });
    // The reducer's new state reaches the ref only with the next render. Emptying the text here
    // keeps anything that reads latest in between from finding the old name.
    latest.current.typed = '';
    // The route's own parameters are passed, not routeString. With pop and merge, a Filters screen
    // already in the stack is returned to and its parameters are merged, where a plain navigate
    // could push a second one.
    navigation.navigate(
      'Filters',
      { searchUrl: route.params?.searchUrl, filterState: route.params?.filterState },
      { merge: true, pop: true },
    );
  };

  const clearFilters = () => {
    searching.cancelTyped();
    // Going back to openedWith keeps a group's restriction and drops only what the filters added;
    // filtersOn then turns false. setParams merges, so filterState has to be named as undefined to
    // lose its old value.
    navigation.setParams?.({ searchUrl: openedWith, filterState: undefined });
  };

  const { listVisible, clusterListMode, searchBusy } = state;
  const { isLoading, isError, data, refetch } = search;
  // In cluster mode the search bar is not drawn and 70 is enough. Otherwise the content starts
  // below the safe area and the bar: an inset of 47 gives 127, or 151 in tab mode.
  const topPadding = clusterListMode ? 70 : insets.top + 80 + (tabMode ? 24 : 0);
  // Only the first page is counted, since an empty answer already shows there. Before any data
  // arrives the count comes from undefined pages, so the answered value is passed along to tell
  // waiting from an empty result.
  const noMatch = showsNoMatch(
    state,
    searching.answered,
    pageMembers(data?.pages.slice(0, 1)).length,
  );

  return (
    <View style={styles.container} testID="map-directory">
      <DirectoryMapView
        mapRef={mapRef}
        heldBack={state.mapHeldBack}
        listVisible={listVisible}
        clusterListMode={clusterListMode}
        live={live}
        devicePosition={devicePosition}
        markers={markers}
        clustererRegion={state.clustererRegion}
        selectedId={state.selectedId}
        presses={presses}
        onUserLocationChange={onUserLocationChange}
      />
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
          onChange={searching.onChangeText}
          onFocus={sheet.openSheet}
          onNext={searching.submitTyped}
          onPress={openFilters}
        />
      )}
      {noMatch ? <NoMemberMatches onClearFilters={filtersOn ? clearFilters : undefined} /> : null}
      {devicePosition ? <UserLocationButton goToUserLocation={presses.goToUserLocation} /> : null}
      <MemberCardOverlay
        opacity={card.cardOpacity}
        shown={state.cardShown}
        member={state.cardMember}
        expanded={state.cardExpanded}
        onToggle={() => dispatch({ type: 'CARD_TOGGLED' })}
      />
      <UserListButton displayUsersList={sheet.openSheet} />
      <MapListSheet
        height={sheet.sheetHeight}
        toggleOpacity={sheet.toggleOpacity}
        listVisible={listVisible}
        clusterListMode={clusterListMode}
        members={state.listMembers}
        clusterMembers={state.clusterMembers}
        topPadding={topPadding}
        mapVisible={mapVisible}
        searchBusy={searchBusy}
        isLoading={isLoading}
        isError={isError}
        isFetchingNextPage={search.isFetchingNextPage}
        hasNextPage={search.hasNextPage}
        fetchNextPage={() => void search.fetchNextPage()}
        retry={() => void refetch()}
        onClose={sheet.closeSheet}
      />
    </View>
  );
}
