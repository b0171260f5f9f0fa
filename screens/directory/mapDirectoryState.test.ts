/*
 * Runs the map directory's reducer and its search string helpers as plain functions, with nothing
 * rendered. Actions are folded over the initial state, or over the state an earlier fold returned,
 * and the outcome is compared field by field or by identity. The string helpers are checked on
 * their own, against literals and against the item builders of `searchUrl`.
 */
import { markerFeatures } from './geometry';
import {
  initialMapDirectoryState,
  joinedGroupForm,
  mapDirectoryReducer,
  nameSearch,
  placeSearch,
  tappedMemberId,
  type MapDirectoryAction,
  type MapDirectoryState,
} from './mapDirectoryState';
import { GROUP_INCLUDE_ITEMS, locationItems, whoItem } from './searchUrl';
import type { DirectoryMember } from './types';

/**
 * An unplaced member has a null `last_location`, which keeps it out of the markers but not out of
 * the lists.
 */
const member = (id: number, placed = true): DirectoryMember => ({
  id,
  name: `Member ${id}`,
  avatar_medium_url: '',
  last_location: placed ? { lat: 48.8, lng: 2.3, city: 'Paris', country: 'France' } : null,
  fields: [],
});

/**
 * Actions apply in array order; passing `from` continues an earlier run.
 */
const run = (actions: MapDirectoryAction[], from = initialMapDirectoryState()): MapDirectoryState =>
  actions.reduce(mapDirectoryReducer, from);

describe('the map directory state', () => {
  it('counts each search, so that asking the string already answered takes its answer in again', () => {
    const state = run([
      { type: 'SEARCH_STARTED', focus: true },
      { type: 'SEARCH_SETTLED' },
      { type: 'SEARCH_STARTED', focus: false },
    ]);
    // SEARCH_SETTLED clears only the busy flag, so the second start counts on from 1 to 2 and
    // replaces the first one's focus.
    expect(state).toMatchObject({ searchRuns: 2, searchBusy: true, focusFirst: false });
  });

  it.each([
    ['the sheet is up: every page loaded', true, [1, 2, 3]],
    ['the sheet is down: the first page', false, [1, 2]],
  ])('an answer lists in the sheet, when %s', (_case, sheetUp, listed) => {
    const first = [member(1), member(2, false)];
    // The sheet has to open before the answer: the reducer chooses between `all` and `first` by
    // `listVisible` when the answer arrives, and opening later does not refill the list.
    const state = run([
      ...(sheetUp ? [{ type: 'SHEET_OPENED' } as const] : []),
      { type: 'ANSWER_TAKEN', markers: markerFeatures(first), first, all: [...first, member(3)] },
    ]);
    expect(state.listMembers.map((m) => m.id)).toEqual(listed);
    // Only members with a place are markers.
    expect(state.markers.map((m) => m.properties.id)).toEqual([1]);
  });

  it('keeps bringing the first member into view until an answer has a member on the map', () => {
    const unplaced = [member(7, false)];
    const placed = [member(1)];
    const waiting = run([
      { type: 'SEARCH_STARTED', focus: true },
      { type: 'ANSWER_TAKEN', markers: [], first: unplaced, all: unplaced },
    ]);
    // The answer brought no markers, so the request to focus is carried over to the next answer.
    expect(waiting.focusFirst).toBe(true);
    const done = run(
      [{ type: 'ANSWER_TAKEN', markers: markerFeatures(placed), first: placed, all: placed }],
      waiting,
    );
    expect(done.focusFirst).toBe(false);
  });

  it("closing the sheet leaves a cluster's list", () => {
    const state = run([
      { type: 'CLUSTER_LISTED', members: [member(3), member(4)] },
      { type: 'SHEET_OPENED' },
      { type: 'SHEET_CLOSED' },
    ]);
    expect(state).toMatchObject({ listVisible: false, clusterListMode: false, clusterMembers: [] });
  });

  it('opening the filters drops the selection and the name typed', () => {
    const state = run([
      { type: 'MARKER_SELECTED', id: 4 },
      { type: 'TYPED', text: 'Ada' },
      { type: 'FILTERS_OPENED' },
    ]);
    expect(state).toMatchObject({ selectedId: -1, typed: '' });
  });

  it('gives back the very same state for a change that changes nothing, so nothing is drawn again', () => {
    const state = initialMapDirectoryState();
    // `toBe` compares identity, so `patchState` must return the object it was given when the
    // patched fields already hold these values.
    expect(mapDirectoryReducer(state, { type: 'SEARCH_SETTLED' })).toBe(state);
    expect(mapDirectoryReducer(state, { type: 'MARKER_SELECTED', id: -1 })).toBe(state);
  });
});

describe('the map directory search strings', () => {
  const GROUP = 'query[topic_ids][]=501';
  const FILTER = 'query[avatar]=true';

  it.each([
    ['neither string', undefined, undefined, undefined],
    ['the route string alone', undefined, FILTER, FILTER],
    ['the same string twice: once', FILTER, FILTER, FILTER],
    [
      'a group link then filters: the group in the array form, then the filters',
      GROUP,
      FILTER,
      `query[topic_ids]=[501]<>${FILTER}${GROUP_INCLUDE_ITEMS}`,
    ],
  ])('joins %s', (_case, starting, routed, joined) => {
    // In the last case the include items follow the whole joined string, so they come after the
    // filter, not after the group.
    expect(joinedGroupForm(starting, routed)).toBe(joined);
  });

  it('keeps a name or a place between the starting string and the route string', () => {
    // A separator is written only beside a string that exists, so a lone item has no `<>` around
    // it.
    expect(nameSearch('Ada', GROUP, FILTER)).toBe(`${GROUP}<>${whoItem('Ada')}<>${FILTER}`);
    expect(nameSearch('Ada', undefined, undefined)).toBe(whoItem('Ada'));
    expect(placeSearch({ lat: 1, lng: 2 }, undefined, FILTER)).toBe(
      `${locationItems(1, 2)}<>${FILTER}`,
    );
  });

  // `parseInt('cluster', 10)` is NaN, which becomes -1, the same as no marker.
  it.each([
    [undefined, -1],
    ['12', 12],
    ['cluster', -1],
  ])('a tap on the marker %p names member %p', (raw, id) => {
    expect(tappedMemberId(raw)).toBe(id);
  });
});
