import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { mapStandIns, type MapStandIn } from '@/platform/map.web';
import { activeSearches, signedInSearches as queries, typeName } from '@/test/directory';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeLocation } from '@/test/fakes/location';
import { ADJUST_NOTHING, fakeSoftKeyboard } from '@/test/fakes/softKeyboard';
import { foConfig as standInConfig } from '@/test/network/fixtures/members';
import { renderInStack, routeInFront, standInNavigation } from '@/test/renderInStack';
import { runTimersUntil, useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';

import { mentionSearchString } from '@/screens/comments/mentions';
import { useUsersSearchQuery as useMentionSearch } from '@/screens/comments/usersSearch';

import { MapDirectory } from './MapDirectory';
import type { DirectoryMember } from './types';

const SEARCH = '/api/user/v1/users/search';
/**
 * For waits that span rendering, a search and its answer, which can outlast the testing library's
 * short default.
 */
const LONG = { timeout: 30000 };
const foConfig = standInConfig as unknown as FoNetworkConfig;

/**
 * Takes route and navigation from the hooks, so parameters changed through standInNavigation
 * during a test reach the directory as new props.
 */
function Screen() {
  const route = useRoute();
  const navigation = useNavigation();
  return <MapDirectory navigation={navigation as never} route={route as never} />;
}

/**
 * Renders signed in, so that searches are sent. Without `params` the directory opens with no route
 * string; a changed config replaces the fixture for that one render.
 */
async function renderDirectory(params?: object, config: FoNetworkConfig = foConfig) {
  const view = await renderInStack(<Screen />, { signedIn: true, foConfig: config }, params);
  return view;
}

/** The drawn map's stand-in, once the sheet let it be drawn. */
async function drawnMap(): Promise<MapStandIn> {
  // While the sheet is shown the map is hidden from accessibility services.
  await screen.findByTestId('directory-map', { includeHiddenElements: true }, LONG);
  // Exactly one map must be registered: the first element is returned as the map of this test,
  // which would be ambiguous with a second one mounted.
  await waitFor(() => expect(mapStandIns.size).toBe(1));
  return [...mapStandIns][0];
}

/**
 * Builds a member whose name follows from the id. Leaving out the latitude gives a null place, so
 * at(7) is listed but has nothing to draw on the map.
 */
const at = (id: number, lat?: number, lng?: number): DirectoryMember => ({
  id,
  name: `Member ${id}`,
  avatar_medium_url: '',
  last_location: lat === undefined ? null : { lat, lng, city: 'Paris', country: 'France' },
  fields: [],
});

/** Two members close together, three at one point, one alone and one without a place. */
const PLACED = [
  at(1, 48.8, 2.3),
  at(2, 48.801, 2.301),
  at(3, 48.9, 2.5),
  at(4, 48.9, 2.5),
  at(5, 48.9, 2.5),
  at(6, 48.7, 2.1),
  at(7),
];

describe('the map directory', () => {
  // Silences console errors and keeps alerts from opening, while the alert spy still records its
  // calls for the tests on failed searches.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A spy made again keeps its calls: start each test with none.
    (Alert.alert as jest.Mock).mockClear();
  });

  it('opens as a list over the map, searching around the configured place; the map follows', async () => {
    await renderDirectory();
    // Looking inside the sheet matters here: the title and the cards must be in the list and not
    // somewhere on the map behind it.
    const sheet = screen.getByTestId('map-list-sheet');
    expect(within(sheet).getByText('Users list')).toBeOnTheScreen();
    // The screen may ask once around the default place before the configuration is in.
    await waitFor(
      () =>
        expect(queries().at(-1)).toEqual({
          page: 1,
          per_page: 50,
          lat: 53.5511,
          lng: 9.9937,
          last_location: true,
        }),
      LONG,
    );
    expect(
      (await within(sheet).findAllByTestId(/^user-card-\d+$/, {}, LONG)).length,
    ).toBeGreaterThan(0);
    await drawnMap();
    await waitFor(() => expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain('map'));
  });

  it('holds the map back for 400 ms after the sheet began to open', async () => {
    // The clock is replaced before rendering, so that the delay of the map starts on the fake
    // timers and can be stepped to the millisecond.
    useFakeTimersWithRealIo();
    try {
      // Signed out here: only the timing of the drawing is looked at.
      await renderInStack(<Screen />, { foConfig });
      // Either the map or its waiting indicator counts as drawn, since which one appears depends
      // on the live location and not on the delay.
      const drawn = () =>
        screen.queryByTestId('directory-map', { includeHiddenElements: true }) ??
        screen.queryByTestId('map-waiting', { includeHiddenElements: true });
      expect(screen.getByTestId('map-list-sheet')).toBeOnTheScreen();
      // Steps to both sides of the limit: at 399 ms nothing is drawn, and one more millisecond
      // makes 400 and brings the indicator.
      await act(() => jest.advanceTimersByTimeAsync(399));
      expect(drawn()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      // Without a live location an activity indicator stands in the map's place.
      expect(screen.getByTestId('map-waiting', { includeHiddenElements: true })).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives a route string and the query items it must turn into. Items are separated by
  // "<>", and values arrive typed: `true` as a boolean, a quoted text without its quotes, 501 as a
  // number in an array.
  it.each([
    [
      'a group link: the array form and the two group items',
      'query[topic_ids][]=501',
      {
        topic_ids: [501],
        include_not_searchable: true,
        show_users_who_opt_out_of_directory: true,
      },
    ],
    [
      'a filter string: as it is',
      'query[avatar]=true<>query[job_title]="Welder"<>',
      {
        avatar: true,
        job_title: 'Welder',
      },
    ],
    [
      'a string with "%20": read as "+"',
      'query[job_title]="Boat%20builder"',
      {
        job_title: 'Boat+builder',
      },
    ],
  ])('the route string of %s', async (_case, searchUrl, items) => {
    await renderDirectory({ searchUrl });
    await waitFor(() => expect(queries().length).toBeGreaterThan(0), LONG);
    // The first query is compared, not the last, so the route string has to be in force from the
    // very first search. The full comparison also shows that no latitude or longitude is sent
    // beside it.
    expect(queries()[0]).toEqual({ page: 1, per_page: 50, ...items });
  });

  it('filters applied after a group link keep the group item in front of the filter items', async () => {
    await renderDirectory({ searchUrl: 'query[topic_ids][]=501' });
    await waitFor(() => expect(queries().length).toBeGreaterThan(0), LONG);
    // The starting string is taken once the location permission has answered.
    await waitFor(() => expect(fakeLocation.requests).toBeGreaterThan(0));
    // The "map" event is the sign that the opening steps are over. Navigating earlier could let
    // the starting string be taken after the new one.
    await waitFor(() => expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain('map'));
    // Merging parameters into the route in front is how the filters screen hands back its result,
    // so this stands for a press on its search button.
    await act(async () => {
      standInNavigation.navigate(
        'Start',
        { searchUrl: 'query[avatar]=true<>query[skill_ids]=[101]<>', filterState: {} },
        { merge: true },
      );
    });
    await waitFor(() => expect(queries().at(-1)?.skill_ids).toEqual([101]), LONG);
    // Compared as a list of entries because equality of objects ignores the order of keys, and the
    // order is what this test is about: the group's topic_ids stay ahead of avatar and skill_ids.
    expect(Object.entries(queries().at(-1) ?? {})).toEqual([
      ['page', 1],
      ['per_page', 50],
      ['topic_ids', [501]],
      ['avatar', true],
      ['skill_ids', [101]],
      ['include_not_searchable', true],
      ['show_users_who_opt_out_of_directory', true],
    ]);
  });

  it('a name search: 2 characters show the hint, 3 search and bring the first member into view', async () => {
    const view = await renderDirectory({ searchUrl: 'query[avatar]=true' });
    const map = await drawnMap();
    await waitFor(() => expect(queries().length).toBeGreaterThan(0), LONG);

    // Two characters are below the limit of three, so the hint appears and the active search is
    // still the route string alone.
    await typeName('Ad');
    expect(screen.getByText('Type at least 3 characters to search')).toBeOnTheScreen();
    expect(activeSearches(view.queryClient)).toEqual(['query[avatar]=true']);

    await typeName('Ada');
    // The name joins the route's filter instead of replacing it, and the search is no longer tied
    // to a place: latitude and longitude are gone from the query.
    await waitFor(
      () => expect(queries().at(-1)).toEqual({ page: 1, per_page: 50, who: 'Ada', avatar: true }),
      LONG,
    );
    // The camera goes to the first member found, at the point zoom.
    await waitFor(() => expect(map.moves.length).toBeGreaterThan(0), LONG);
    const first = standIn().requestsTo(SEARCH, 'POST').length;
    expect(first).toBeGreaterThan(0);

    // Submitting searches whatever the length.
    await typeName('Zo');
    // "Zo" has two characters and would not search by typing alone; submitting passes over the
    // limit. The pattern accepts both placeholders, as the field may still show the loading text.
    await fireEvent(screen.getByPlaceholderText(/Search for people|Loading/), 'submitEditing');
    await waitFor(
      () => expect(queries().at(-1)).toEqual({ page: 1, per_page: 50, who: 'Zo', avatar: true }),
      LONG,
    );

    // Clearing returns to the member's place, with the route string.
    await typeName('');
    await waitFor(
      () =>
        expect(queries().at(-1)).toEqual({
          page: 1,
          per_page: 50,
          lat: 53.5511,
          lng: 9.9937,
          last_location: true,
          avatar: true,
        }),
      LONG,
    );
  });

  // Goes through three kinds of tap on one map. PLACED yields marker 6 and two clusters, shown as
  // "2" and "3"; between the taps a gesture brings the camera back so that the clusters are on
  // screen again.
  it('marker taps: a member shows his card, a cluster zooms in, a co-located cluster lists its members', async () => {
    standIn().override('POST', SEARCH, { body: { users: PLACED, total_users: PLACED.length } });
    await renderDirectory();
    const map = await drawnMap();
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);
    await fireEvent.press(screen.getByTestId('map-view-toggle'));
    // The list has to be gone before markers are looked up, since the map behind an open sheet is
    // hidden from the queries.
    await waitFor(() => expect(screen.queryByTestId('map-list-sheet-list')).toBeNull(), LONG);
    // The gesture reports a region one degree wide around the members, from which the markers and
    // clusters are worked out.
    await act(async () =>
      map.gesture({ latitude: 48.8, longitude: 2.3, latitudeDelta: 1, longitudeDelta: 1 }),
    );
    await screen.findByTestId('marker-6', {}, LONG);
    // The member without a place has no marker; the two clusters stand apart.
    expect(screen.getAllByTestId(/^(marker|cluster)-/)).toHaveLength(3);
    expect(screen.queryByTestId('marker-7')).toBeNull();

    await fireEvent.press(screen.getByTestId('marker-6'));
    expect(await screen.findByTestId('user-card-6')).toBeOnTheScreen();
    expect(map.moves.at(-1)).toMatchObject({ latitude: 48.7, longitude: 2.1 });

    // The camera move to the member is made at the point zoom; the member looks around again.
    const around = { latitude: 48.8, longitude: 2.3, latitudeDelta: 1, longitudeDelta: 1 };
    await act(async () => map.gesture(around));
    // Two members apart: the camera goes to the region that spans them, in 500 ms.
    await fireEvent.press(await screen.findByText('2'));
    const spanning = map.moves.at(-1);
    expect(spanning?.duration).toBe(500);
    // Members 1 and 2 lie at 48.8 and 48.801, so the middle of the region that spans them is
    // 48.8005.
    expect(spanning?.latitude).toBeCloseTo(48.8005, 4);

    // Three members at one point: the sheet lists exactly them.
    await act(async () => map.gesture(around));
    await fireEvent.press(await screen.findByText('3'));
    const sheet = screen.getByTestId('map-list-sheet');
    expect(await within(sheet).findByText('Cluster Users')).toBeOnTheScreen();
    const ids = within(sheet)
      .getAllByTestId(/^user-card-\d+$/)
      .map((card) => card.props.testID);
    // Members 3, 4 and 5 share the point 48.9, 2.5. The exact list shows that neighbours such as 1
    // and 2 are not drawn into it.
    expect(ids).toEqual(['user-card-3', 'user-card-4', 'user-card-5']);
    // The clusterer's point carries a little floating-point noise.
    expect(map.moves.at(-1)?.latitude).toBeCloseTo(48.9, 5);
    expect(map.moves.at(-1)?.longitude).toBeCloseTo(2.5, 5);
    // The search bar is hidden in cluster list mode.
    expect(screen.queryByTestId('top-search-bar')).toBeNull();

    // Closing the sheet leaves cluster list mode.
    await fireEvent.press(screen.getByTestId('map-view-toggle'));
    await waitFor(() => expect(screen.queryByText('Cluster Users')).toBeNull(), LONG);
    expect(screen.getByTestId('top-search-bar')).toBeOnTheScreen();
  });

  it('"Map view" uncovers the map; the list handle brings the list back; without the map flag there is no toggle', async () => {
    const view = await renderDirectory();
    await waitFor(() => expect(queries().length).toBeGreaterThan(0), LONG);
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);
    await fireEvent.press(screen.getByTestId('map-view-toggle'));
    await waitFor(() => expect(screen.queryByTestId('map-list-sheet-list')).toBeNull(), LONG);
    await fireEvent.press(screen.getByTestId('user-list-button'));
    expect(within(screen.getByTestId('map-list-sheet')).getByText('Users list')).toBeOnTheScreen();
    // The first directory must be gone before the second is rendered, or the lookups by test id
    // would find two.
    view.unmount();

    // The flag is changed on a copy, because the fixture is shared with the other tests.
    await renderDirectory(undefined, {
      ...foConfig,
      features: { ...foConfig.features, people_directory_map_visible: false },
    });
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);
    expect(screen.queryByTestId('map-view-toggle')).toBeNull();
  });

  it('the "Map view" toggle does nothing while a new search string waits for its answer', async () => {
    await renderDirectory();
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);
    // The placeholder gives the variable a value before the promise hands over its resolver.
    // Calling `release` later lets the held answer go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set after the first list has loaded, so the opening search is answered at once and just the
    // later ones are held.
    standIn().override('POST', SEARCH, async () => {
      await held;
      return { body: { users: PLACED, total_users: PLACED.length } };
    });
    // The filters come back with a new string.
    await act(async () => {
      standInNavigation.navigate('Start', { searchUrl: 'query[avatar]=true<>' }, { merge: true });
    });
    const toggle = () => screen.getByTestId('map-view-toggle');
    await waitFor(() =>
      expect(toggle().props.accessibilityState).toMatchObject({ disabled: true }),
    );
    // The press falls while the answer is held; the list still being there afterwards shows that
    // the disabled toggle did not close the sheet.
    await fireEvent.press(toggle());
    expect(screen.getByTestId('map-list-sheet-list')).toBeOnTheScreen();

    await act(async () => release());
    // Card 3 comes from the held answer, so its appearance marks the end of the wait, after which
    // the same toggle must work again.
    expect(await screen.findByTestId('user-card-3', {}, LONG)).toBeOnTheScreen();
    await waitFor(() =>
      expect(toggle().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    await fireEvent.press(toggle());
    await waitFor(() => expect(screen.queryByTestId('map-list-sheet-list')).toBeNull(), LONG);
  });

  // Follows the window's mode through the life of the screen: set while it is in front, given back
  // when another screen covers it, set again on return and given back for good when it unmounts.
  it('while shown, the soft keyboard neither resizes nor pans the window', async () => {
    const view = await renderDirectory();
    expect(fakeSoftKeyboard.mode).toBe(ADJUST_NOTHING);
    // Another screen in front: the window's default comes back, and goes again on return.
    await act(async () => standInNavigation.navigate('Filters' as never));
    await waitFor(() => expect(fakeSoftKeyboard.mode).toBe('default'));
    await act(async () => standInNavigation.goBack());
    await waitFor(() => expect(fakeSoftKeyboard.mode).toBe(ADJUST_NOTHING));
    await view.unmount();
    expect(fakeSoftKeyboard.mode).toBe('default');
  });

  it('the filter button opens the filters with the route parameters', async () => {
    await renderDirectory({ searchUrl: 'query[avatar]=true', filterState: { avatar: true } });
    expect(screen.getByTestId('search-indicator')).toBeOnTheScreen();
    // Read in words, not as the translation key it is looked up with.
    expect(screen.getByTestId('filters-button')).toHaveAccessibleName('Click to see the Filters');
    await fireEvent.press(screen.getByTestId('filters-button'));
    // The filters screen receives the same string and values the directory was opened with, which
    // lets its inputs start from the filters in force.
    expect(routeInFront()).toEqual({
      name: 'Filters',
      params: { searchUrl: 'query[avatar]=true', filterState: { avatar: true } },
    });
  });

  it('a failed search shows the network-error alert and the error state, not "No result found"', async () => {
    standIn().override('POST', SEARCH, { status: 500, body: { error: 'down' } });
    await renderDirectory();
    const sheet = screen.getByTestId('map-list-sheet');
    expect(
      await within(sheet).findByText('Network error. Please try again', {}, LONG),
    ).toBeOnTheScreen();
    // A failure must not read as an empty answer, so the text for no results has to be absent
    // while the error text is there.
    expect(within(sheet).queryByText('No result found')).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'Network error. Please try again',
      expect.any(Array),
    );
    // Nothing waits for an answer any more: the toggle can be used.
    expect(screen.getByTestId('map-view-toggle').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('a failure whose message holds "404" shows no alert', async () => {
    standIn().override('POST', SEARCH, { status: 404, body: { error: 'not found' } });
    await renderDirectory();
    // Waiting for the error text first gives the next check its meaning: the failure has been
    // handled by then, and still no alert was raised.
    await screen.findByText('Network error. Please try again', {}, LONG);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The four records cover a null entry, an id that is not a number, a place that cannot be read
  // and a place given as text. Members 5 and 6 are listed; of these, member 6 alone gets a marker,
  // since "48.7" and "2.1" read as numbers and "north" does not.
  it('reads malformed records without failing: only members with an id are listed, only places that read as numbers are drawn', async () => {
    standIn().override('POST', SEARCH, {
      body: {
        users: [
          null,
          { id: 'x', name: 'No id' },
          { id: 5, name: 'Odd place', last_location: { lat: 'north', lng: null }, fields: [null] },
          { id: 6, name: 'Text place', last_location: { lat: '48.7', lng: '2.1' } },
        ],
        total_users: 'many',
      },
    });
    await renderDirectory();
    const sheet = screen.getByTestId('map-list-sheet');
    expect(await within(sheet).findByTestId('user-card-5', {}, LONG)).toBeOnTheScreen();
    expect(within(sheet).getByTestId('user-card-6')).toBeOnTheScreen();
    expect(within(sheet).queryByText('No id')).toBeNull();
    // Member 5 has no readable place, so pressing his chevron exercises the path towards the map
    // with nothing to go to.
    await fireEvent.press(
      within(screen.getByTestId('user-card-5')).getByTestId('user-card-chevron'),
    );
    const map = await drawnMap();
    await act(async () =>
      map.gesture({ latitude: 48.7, longitude: 2.1, latitudeDelta: 1, longitudeDelta: 1 }),
    );
    // Hidden elements are included so that the markers are found whether or not the sheet covers
    // the map at this moment.
    expect(
      screen
        .getAllByTestId(/^(marker|cluster)-/, { includeHiddenElements: true })
        .map((n) => n.props.testID),
    ).toEqual(['marker-6']);
  });

  it('an answer without members shows "No result found"', async () => {
    standIn().override('POST', SEARCH, { body: { users: [], total_users: 0 } });
    await renderDirectory();
    expect(await screen.findByText('No result found', {}, LONG)).toBeOnTheScreen();
  });

  it('the device position, once the permission is granted, is searched around and offers the my-location button', async () => {
    // Must be set before rendering, because the directory asks for the permission while it opens.
    fakeLocation.granted = true;
    await renderDirectory();
    await waitFor(
      () =>
        expect(queries().at(-1)).toMatchObject({
          lat: fakeLocation.position.latitude,
          lng: fakeLocation.position.longitude,
        }),
      LONG,
    );
    expect(await screen.findByTestId('user-location-button', {}, LONG)).toBeOnTheScreen();
  });

  it('a name search brings the first located member of its own answer into view, never of the one before', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Splits the answers by the name in the query: searches without one get PLACED at once, the
    // named one waits for `release`. Member 21 has no place, so the camera has to skip him and go
    // to 22.
    standIn().override('POST', SEARCH, async (req) => {
      const query = (req.body as { query: Record<string, unknown> }).query;
      if (query.who === undefined) return { body: { users: PLACED, total_users: PLACED.length } };
      await held;
      return { body: { users: [at(21), at(22, 50.11, 8.68)], total_users: 2 } };
    });
    await renderDirectory();
    const map = await drawnMap();
    await screen.findByTestId('user-card-6', {}, LONG);
    // True once the camera has been at the first member of the earlier answer, latitude 48.8.
    // Looking through the whole list of moves also catches a short visit that a later move would
    // hide.
    const atFirstPlaced = () => map.moves.some((m) => m.latitude === PLACED[0].last_location?.lat);

    await typeName('Vera');
    await waitFor(() => expect(queries().at(-1)?.who).toBe('Vera'), LONG);
    // The answer before stays on screen while the new one loads, but the camera waits.
    expect(screen.getByTestId('user-card-6')).toBeOnTheScreen();
    // The new name is already searched but unanswered here, the moment at which the old list could
    // be mistaken for its result.
    expect(atFirstPlaced()).toBe(false);

    await act(async () => release());
    await waitFor(
      () => expect(map.moves.at(-1)).toMatchObject({ latitude: 50.11, longitude: 8.68 }),
      LONG,
    );
    expect(atFirstPlaced()).toBe(false);
  });

  it('searching again a name whose answer is at hand ends the busy state at once', async () => {
    // Members without a place: nothing to bring into view.
    standIn().override('POST', SEARCH, (req) => {
      const query = (req.body as { query: Record<string, unknown> }).query;
      if (query.who !== undefined) return { body: { users: [at(31), at(32)], total_users: 2 } };
      return { body: { users: [at(33)], total_users: 1 } };
    });
    await renderDirectory();
    await screen.findByTestId('user-card-33', {}, LONG);
    await typeName('Nobody');
    expect(await screen.findByTestId('user-card-31', {}, LONG)).toBeOnTheScreen();
    const toggle = () => screen.getByTestId('map-view-toggle');
    await waitFor(() =>
      expect(toggle().props.accessibilityState).toMatchObject({ disabled: false }),
    );

    // Submits the name that was just answered. No new answer needs to arrive, so the busy state
    // cannot rely on one to end it.
    await act(async () =>
      fireEvent(screen.getByPlaceholderText(/Search for people|Loading/), 'submitEditing'),
    );
    // The exact placeholder is asked for, without the loading variant and without waiting: the
    // field must be idle as soon as the submit has been handled.
    expect(screen.getByPlaceholderText('Search for people')).toBeOnTheScreen();
    expect(toggle().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('the list sheet asks for the next page once while it loads', async () => {
    // Fifty members fill the first page, and with a total of 120 there is more to fetch. Their
    // latitudes run from 48 to 48.49 in steps of 0.01.
    const members = Array.from({ length: 50 }, (_, i) => at(100 + i, 48 + i / 100, 2));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    standIn().override('POST', SEARCH, async (req) => {
      const query = (req.body as { query: Record<string, unknown> }).query;
      if (query.page === 1) return { body: { users: members, total_users: 120 } };
      await held;
      return { body: { users: [at(200, 49, 3)], total_users: 120 } };
    });
    const view = await renderDirectory();
    await screen.findByTestId('user-card-100', {}, LONG);
    const list = screen.getByTestId('map-list-sheet-list');
    // Counts the requests for page 2 that were sent, whether or not they have been answered.
    const secondPages = () => queries().filter((q) => q.page === 2).length;
    await act(async () => fireEvent(list, 'endReached'));
    await waitFor(() => expect(secondPages()).toBe(1), LONG);
    // Two more end-of-list events fall while page 2 is still held, and neither may send a request
    // of its own.
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => fireEvent(list, 'endReached'));
    await act(async () => release());
    // Reads the number of loaded pages from the query cache, one number for each search kept
    // there. A 2 among them means the held page has arrived.
    const pagesLoaded = () =>
      view.queryClient
        .getQueryCache()
        .findAll({ queryKey: ['usersSearch'] })
        .map((q) => (q.state.data as { pages?: unknown[] } | undefined)?.pages?.length ?? 0);
    await waitFor(() => expect(pagesLoaded()).toContain(2), LONG);
    // Checked again after the page has loaded, which would also reveal a request that had been
    // queued behind the first.
    expect(secondPages()).toBe(1);
  });

  it("a tap on a cluster at one point lists the cluster's own members, whatever the decimals of their place", async () => {
    // The clusterer's point for this place is a few tenths of a millionth of a degree off.
    const point = [48.137913579, 2.291357911] as const;
    // Three members share the long-decimal point and the fourth lies well apart, so the cluster
    // shows "3". Matching members to the cluster by exact equality of coordinates would find none
    // of them.
    const users = [at(41, ...point), at(42, ...point), at(43, ...point), at(44, 48.5, 2.9)];
    standIn().override('POST', SEARCH, { body: { users, total_users: users.length } });
    await renderDirectory();
    const map = await drawnMap();
    await screen.findByTestId('user-card-41', {}, LONG);
    await fireEvent.press(screen.getByTestId('map-view-toggle'));
    await waitFor(() => expect(screen.queryByTestId('map-list-sheet-list')).toBeNull(), LONG);
    await act(async () =>
      map.gesture({ latitude: point[0], longitude: point[1], latitudeDelta: 1, longitudeDelta: 1 }),
    );
    await fireEvent.press(await screen.findByText('3', {}, LONG));
    const sheet = screen.getByTestId('map-list-sheet');
    expect(await within(sheet).findByText('Cluster Users')).toBeOnTheScreen();
    expect(
      within(sheet)
        .getAllByTestId(/^user-card-\d+$/)
        .map((card) => card.props.testID),
    ).toEqual(['user-card-41', 'user-card-42', 'user-card-43']);
  });

  it('a directory link of the string a mention searched draws the directory', async () => {
    const searchUrl = mentionSearchString('ada');
    // The mention hook searches the string first, and the directory takes its place once that
    // answer is there. The directory therefore starts on a string another hook has already
    // searched.
    function MentionThenDirectory() {
      const mention = useMentionSearch();
      const { setStrParam } = mention;
      useEffect(() => setStrParam(searchUrl), [setStrParam]);
      return mention.data ? <Screen /> : <Text>Mentions</Text>;
    }
    await renderInStack(<MentionThenDirectory />, { signedIn: true, foConfig }, { searchUrl });
    const sheet = await screen.findByTestId('map-list-sheet', {}, LONG);
    expect(await within(sheet).findByText('Ada Andersen', {}, LONG)).toBeOnTheScreen();
  });

  it('filters that match nobody say so over the map, and "Clear all filters" searches without them', async () => {
    await renderDirectory();
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);
    await fireEvent.press(screen.getByTestId('map-view-toggle'));
    await waitFor(() => expect(screen.queryByTestId('map-list-sheet-list')).toBeNull(), LONG);
    // The opening list has members, so the notice must be absent before the filters are applied.
    expect(screen.queryByTestId('no-member-matches')).toBeNull();

    await act(async () => {
      standInNavigation.navigate(
        'Start',
        { searchUrl: 'query[job_title]="Astronaut"<>', filterState: { job_title: 'Astronaut' } },
        { merge: true },
      );
    });
    const notice = await screen.findByTestId('no-member-matches', {}, LONG);
    expect(within(notice).getByText('No member matches these filters')).toBeOnTheScreen();
    // The count is taken before the press, so the wait below ends on a search that the button
    // caused and not on an earlier one.
    const searched = queries().length;

    await fireEvent.press(within(notice).getByRole('button', { name: 'Clear all filters' }));
    await waitFor(() => expect(queries().length).toBeGreaterThan(searched), LONG);
    expect(queries().at(-1)).not.toHaveProperty('job_title');
    // The button has to empty the route parameters too; otherwise the filters would still be
    // handed on when the filters screen is opened next.
    expect(routeInFront()?.params).toMatchObject({ searchUrl: undefined, filterState: undefined });
    await waitFor(() => expect(screen.queryByTestId('no-member-matches')).toBeNull(), LONG);
  });

  describe('with the location permission refused, the answer coming after the map is drawn', () => {
    // The clock is put back here because the tests switch it midway and may fail before reaching
    // their end.
    afterEach(() => jest.useRealTimers());

    // The last item of each row says whether a search follows the flight. The camera flies in both
    // cases; close to the default place the running search is kept.
    it.each([
      ['far from the default place', { lat: 52.52, lng: 13.405 }, true],
      // About 50 m from the default place.
      ['within 100 m of the default place', { lat: 48.85706, lng: 2.352222 }, false],
    ])(
      'a live location %s: the camera flies there in 1000 ms, a search follows at 1300 ms: %s',
      async (_case, live, searches) => {
        standIn().override('GET', '/api/user/v1/me', {
          body: { user: { id: 101, name: 'Ada Marin', live_location: live } },
        });
        // Holds the permission answer until `answer` is called, which fixes the order this group
        // is about: map first, refusal second.
        fakeLocation.holdAnswers = true;
        const view = await renderDirectory();
        // The map is drawn (the live location known) while the permission answer waits.
        await drawnMap();
        await waitFor(() => expect(fakeLocation.waiting.length).toBeGreaterThan(0), LONG);
        await waitFor(() => expect(queries().length).toBeGreaterThan(0), LONG);
        // Real time is needed up to here for the map, the permission request and the first search
        // to come in. From now on the delays are stepped by hand.
        useFakeTimersWithRealIo();
        const map = [...mapStandIns][0];
        // The searches active before the answer, against which both the waiting time and the case
        // without a new search are compared.
        const before = activeSearches(view.queryClient);

        await act(async () => fakeLocation.answer());
        await act(() => runTimersUntil(() => map.moves.length > 0));
        expect(map.moves.at(-1)).toMatchObject({
          latitude: live.lat,
          longitude: live.lng,
          duration: 1000,
        });

        // Counted from the observed camera move: after 1299 ms the searches are unchanged, and the
        // next millisecond makes 1300, when the far case switches to the string around the live
        // location.
        await act(() => jest.advanceTimersByTimeAsync(1299));
        expect(activeSearches(view.queryClient)).toEqual(before);
        await act(() => jest.advanceTimersByTimeAsync(1));
        const around = `query[lat]=${live.lat}<>query[lng]=${live.lng}<>query[last_location]=true`;
        expect(activeSearches(view.queryClient)).toEqual(searches ? [around] : before);
      },
    );
  });
});
