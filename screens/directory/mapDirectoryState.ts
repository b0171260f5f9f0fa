/**
 * The map directory's state, its reducer and the search strings it asks:
 * the search in flight, the name typed, the member's place, the markers and
 * the selection, the member's card and the list sheet over the map.
 */
import type { Region } from '@/platform/map';
import { patchState } from '@/utils/patchState';

import { DEFAULT_COORD, groupForm, type LatLngPoint } from './directoryScreen';
import type { Centre, MarkerFeature } from './geometry';
import { ITEM_SEPARATOR, locationItems, whoItem } from './searchUrl';
import type { DirectoryMember } from './types';

/** The span of the clusterer's region before the map reported one. */
const FIRST_CLUSTER_SPAN = 0.01;

/** A square region around a point. */
export const spanRegion = (latitude: number, longitude: number, span: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

export interface MapDirectoryState {
  /** The members of the first page that have a place, as map markers. */
  markers: MarkerFeature[];
  /** The tapped marker's member id, -1 for none. */
  selectedId: number;
  /** A search was asked and its answer is awaited. */
  searchBusy: boolean;
  /** The camera goes to the first member of the coming answer (a name search). */
  focusFirst: boolean;
  /** Counts the searches run, so that a search of the string already answered is taken in too. */
  searchRuns: number;
  /** The name typed in the search field. */
  typed: string;
  /** The device's position, once known. */
  devicePosition: Centre | null;
  /** The route's string at the member's first place fix: later searches keep it in front. */
  startingString: string | undefined;
  /** The region the markers are clustered for. */
  clustererRegion: Region;
  cardMember: DirectoryMember | null;
  cardShown: boolean;
  cardExpanded: boolean;
  /** The list sheet covers the map. */
  listVisible: boolean;
  /** The map is not drawn until the sheet has slid open. */
  mapHeldBack: boolean;
  /** The members the sheet lists. */
  listMembers: DirectoryMember[];
  /** The sheet lists the members of one co-located cluster. */
  clusterListMode: boolean;
  clusterMembers: DirectoryMember[];
}

export const initialMapDirectoryState = (): MapDirectoryState => ({
  markers: [],
  selectedId: -1,
  searchBusy: false,
  focusFirst: false,
  searchRuns: 0,
  typed: '',
  devicePosition: null,
  startingString: undefined,
  clustererRegion: spanRegion(DEFAULT_COORD.lat, DEFAULT_COORD.lng, FIRST_CLUSTER_SPAN),
  cardMember: null,
  cardShown: false,
  cardExpanded: false,
  listVisible: false,
  mapHeldBack: true,
  listMembers: [],
  clusterListMode: false,
  clusterMembers: [],
});

export type MapDirectoryAction =
  | { type: 'SEARCH_STARTED'; focus: boolean }
  | { type: 'SEARCH_SETTLED' }
  /** An answer's first page (as members and as markers) and the members of all its pages. */
  | {
      type: 'ANSWER_TAKEN';
      markers: MarkerFeature[];
      first: DirectoryMember[];
      all: DirectoryMember[];
    }
  | { type: 'TYPED'; text: string }
  | { type: 'DEVICE_POSITION_FOUND'; position: Centre }
  | { type: 'STARTING_STRING_TAKEN'; searchUrl: string }
  | { type: 'REGION_CHANGED'; region: Region }
  | { type: 'MARKER_SELECTED'; id: number }
  | { type: 'CARD_FADED'; shown: boolean }
  | { type: 'CARD_MEMBER_SHOWN'; member: DirectoryMember }
  | { type: 'CARD_TOGGLED' }
  | { type: 'SHEET_OPENED' }
  | { type: 'MAP_RELEASED' }
  | { type: 'SHEET_CLOSED' }
  | { type: 'CLUSTER_LISTED'; members: DirectoryMember[] }
  | { type: 'FILTERS_OPENED' };

export function mapDirectoryReducer(
  state: MapDirectoryState,
  action: MapDirectoryAction,
): MapDirectoryState {
  switch (action.type) {
    case 'SEARCH_STARTED':
      return {
        ...state,
        searchBusy: true,
        focusFirst: action.focus,
        searchRuns: state.searchRuns + 1,
      };
    case 'SEARCH_SETTLED':
      return patchState(state, { searchBusy: false });
    case 'ANSWER_TAKEN':
      return patchState(state, {
        markers: action.markers,
        // The sheet lists every page loaded; the map shows the first only.
        listMembers: state.listVisible ? action.all : action.first,
        // The first member is brought into view once there is one.
        focusFirst: state.focusFirst && action.markers.length === 0,
      });
    case 'TYPED':
      return patchState(state, { typed: action.text });
    case 'DEVICE_POSITION_FOUND':
      return patchState(state, { devicePosition: action.position });
    case 'STARTING_STRING_TAKEN':
      return patchState(state, { startingString: action.searchUrl });
    case 'REGION_CHANGED':
      return patchState(state, { clustererRegion: action.region });
    case 'MARKER_SELECTED':
      return patchState(state, { selectedId: action.id });
    case 'CARD_FADED':
      return patchState(state, { cardShown: action.shown });
    case 'CARD_MEMBER_SHOWN':
      return patchState(state, { cardMember: action.member });
    case 'CARD_TOGGLED':
      return { ...state, cardExpanded: !state.cardExpanded };
    case 'SHEET_OPENED':
      return patchState(state, { listVisible: true });
    case 'MAP_RELEASED':
      return patchState(state, { mapHeldBack: false });
    case 'SHEET_CLOSED':
      return patchState(state, { listVisible: false, clusterListMode: false, clusterMembers: [] });
    case 'CLUSTER_LISTED':
      return patchState(state, { clusterMembers: action.members, clusterListMode: true });
    case 'FILTERS_OPENED':
      return patchState(state, { selectedId: -1, typed: '' });
  }
}

/** An answer without members leaves the map empty: it is said (not while the sheet covers it). */
export const showsNoMatch = (
  state: Pick<MapDirectoryState, 'listVisible' | 'searchBusy'>,
  answered: boolean,
  firstPageMembers: number,
) => !state.listVisible && answered && !state.searchBusy && firstPageMembers === 0;

/** An item between the starting string and the route's string, those that are there. */
export function aroundRoute(
  item: string,
  startingString: string | undefined,
  routeString: string | undefined,
): string {
  return (
    (startingString ? `${startingString}${ITEM_SEPARATOR}` : '') +
    item +
    (routeString ? `${ITEM_SEPARATOR}${routeString}` : '')
  );
}

/** A name search, kept within the starting and the route's strings. */
export const nameSearch = (
  text: string,
  startingString: string | undefined,
  routeString: string | undefined,
) => aroundRoute(whoItem(text), startingString, routeString);

/** A search around a place, kept within the starting and the route's strings. */
export const placeSearch = (
  place: LatLngPoint,
  startingString: string | undefined,
  routeString: string | undefined,
) => aroundRoute(locationItems(place.lat, place.lng), startingString, routeString);

/**
 * The starting string and the route's string joined (the route's alone when
 * they are the same), in its group form; undefined when there is neither.
 */
export function joinedGroupForm(
  startingString: string | undefined,
  routeString: string | undefined,
): string | undefined {
  const joined =
    startingString && startingString !== routeString
      ? `${startingString}${ITEM_SEPARATOR}${routeString ?? ''}`
      : routeString;
  return joined ? groupForm(joined) : undefined;
}

/** A search around the map's centre, with the group items of the joined strings. */
export function regionSearchString(
  latitude: number,
  longitude: number,
  group: string | undefined,
): string {
  return locationItems(latitude, longitude) + (group ? `${ITEM_SEPARATOR}${group}` : '');
}

/** The member id a marker tap names (-1 for none or an unreadable one). */
export function tappedMemberId(raw: string | undefined): number {
  const tapped = raw !== undefined ? parseInt(raw, 10) : -1;
  return Number.isNaN(tapped) ? -1 : tapped;
}

/** What the map directory's callbacks read at the moment they run (set at each drawing). */
export interface DirectoryLatest {
  routeString: string | undefined;
  startingString: string | undefined;
  devicePosition: Centre | null;
  typed: string;
  markers: MarkerFeature[];
  config: unknown;
}
