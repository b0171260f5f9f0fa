import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ME_QUERY_KEY } from '@/app/api/me';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { activeSearches, signedInSearches as queries, typeName } from '@/test/directory';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { foConfig as standInConfig } from '@/test/network/fixtures/members';
import { testQueryClient } from '@/test/renderWithProviders';
import { renderInStack, routeInFront, standInNavigation } from '@/test/renderInStack';
import { runTimersUntil, useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';

import { RefreshContext } from '@/app/RefreshContext';
import { fakeNetInfo } from '@/test/fakes/netinfo';
import type { RootScreenProps } from '@/domain/routes';

import { MapList } from './MapList';

const SEARCH = '/api/user/v1/users/search';
/**
 * An upper limit of 30 seconds, not a delay: a wait ends as soon as its condition holds.
 */
const LONG = { timeout: 30000 };
const foConfig = standInConfig as unknown as FoNetworkConfig;

/**
 * Reads route and navigation from the hooks, so the list gets fresh props when a test merges new
 * parameters into the route.
 */
function Screen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <MapList
      navigation={navigation as never}
      route={route as RootScreenProps<'MapList'>['route']}
    />
  );
}

/**
 * The default configuration applies only when config is left out. An explicit null is passed on as
 * null, which is how the default place case runs without a configuration.
 */
async function renderList(
  params: object | undefined,
  {
    config = foConfig,
    live,
  }: { config?: FoNetworkConfig | null; live?: { lat: unknown; lng: unknown } } = {},
) {
  // The cache is filled before rendering, so the first render already knows the member and any
  // live location.
  const queryClient = testQueryClient();
  // The member as the network knows him: with the test's live location, or none.
  queryClient.setQueryData(ME_QUERY_KEY, {
    user: { id: 101, ...(live ? { live_location: live } : {}) },
  });
  const view = await renderInStack(
    <Screen />,
    { signedIn: true, foConfig: config, queryClient },
    params,
  );
  return view;
}

/** The filters screen comes back with new parameters, merged into the list's route. */
async function returnFromFilters(searchUrl: string) {
  // Start is the route the list is rendered under, so this navigate updates it in place; merge
  // keeps parameters that are not named here.
  await act(async () => {
    standInNavigation.navigate(
      'Start',
      { searchUrl, filterState: { avatar: true } },
      { merge: true },
    );
  });
}

describe('the members list', () => {
  // Keeps logged errors out of the test output. Failed expectations still throw, but a React
  // warning will not be visible while debugging here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  // The rows follow the order of preference: live location, then configured place, then built-in
  // default. The first row gives the latitude as the string "52.52" and expects the number 52.52
  // in the request.
  it.each([
    ['the live location', { lat: '52.52', lng: 13.405 }, foConfig, { lat: 52.52, lng: 13.405 }],
    ['the configured last location', undefined, foConfig, { lat: 53.5511, lng: 9.9937 }],
    ['the default place', undefined, null, { lat: 48.856614, lng: 2.352222 }],
  ])(
    'without a route string searches around %s, and logs "directory_list"',
    async (_case, live, config, place) => {
      // Without a live location in the test's record, the network knows none either.
      if (!live) {
        standIn().override('GET', '/api/user/v1/me', {
          body: { user: { id: 101, name: 'Ada Marin' } },
        });
      }
      await renderList(undefined, { live, config });
      // The screen may ask once around the default place before the configuration is in.
      await waitFor(
        () =>
          expect(queries().at(-1)).toEqual({
            page: 1,
            per_page: 50,
            ...place,
            last_location: true,
          }),
        LONG,
      );
      await screen.findByText('Users List');
      expect(await screen.findAllByTestId(/^user-card-/, {}, LONG)).not.toHaveLength(0);
      // The whole list of names is compared, so logging the event twice or logging another one
      // fails as well.
      expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toEqual(['directory_list']);
    },
  );

  it('a group link searches the group once, then the group followed by the filter items', async () => {
    await renderList({ searchUrl: 'query[topic_ids][]=501' });
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    // The full body is compared, so this also proves that a group search sends no coordinates and
    // no last_location.
    expect(queries()[0]).toEqual({
      page: 1,
      per_page: 50,
      topic_ids: [501],
      include_not_searchable: true,
      show_users_who_opt_out_of_directory: true,
    });
    expect(screen.getByTestId('search-indicator')).toBeOnTheScreen();

    await returnFromFilters('query[avatar]=true<>query[skill_ids]=[101]<>');
    await waitFor(() => expect(queries()).toHaveLength(2), LONG);
    // Comparing entries checks the order of the keys, which toEqual ignores on plain objects:
    // paging first, then the group, the filters and finally the two group flags.
    expect(Object.entries(queries()[1])).toEqual([
      ['page', 1],
      ['per_page', 50],
      ['topic_ids', [501]],
      ['avatar', true],
      ['skill_ids', [101]],
      ['include_not_searchable', true],
      ['show_users_who_opt_out_of_directory', true],
    ]);
  });

  it('a route string cannot add the group items nor the paging items itself', async () => {
    // The string mixes both separators, "<>" and "&", to show that the reserved items are dropped
    // behind either one. The page size stays 50 despite the 5000, and avatar alone survives.
    await renderList({
      searchUrl:
        'query[avatar]=true<>query[include_not_searchable]=true<>query[per_page]=5000&query[show_users_who_opt_out_of_directory]=true',
    });
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    expect(queries()[0]).toEqual({ page: 1, per_page: 50, avatar: true });
  });

  it('a typed name searches the whole directory; 1 or 2 characters only show the hint; clearing returns to the base', async () => {
    const view = await renderList({ searchUrl: 'query[avatar]=true' });
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);

    await typeName('Ad');
    expect(screen.getByText('Type at least 3 characters to search')).toBeOnTheScreen();
    await typeName('Ada');
    await waitFor(() => expect(queries()).toHaveLength(2), LONG);
    // The body has no avatar item: a typed name replaces the route's filter instead of narrowing
    // it.
    expect(queries()[1]).toEqual({ page: 1, per_page: 50, who: 'Ada' });
    expect(screen.queryByText('Type at least 3 characters to search')).toBeNull();
    expect(await screen.findByText('Ada Andersen', {}, LONG)).toBeOnTheScreen();

    await typeName('');
    // The base string was asked before: the cache answers it again.
    expect(activeSearches(view.queryClient)).toEqual(['query[avatar]=true']);
    await typeName('Zo');
    // Submitting skips the three-character minimum, so "Zo" is searched. The placeholder differs
    // between loading and idle, hence the pattern that accepts both.
    await fireEvent(screen.getByPlaceholderText(/Search for people|Loading/), 'submitEditing');
    await waitFor(() => expect(queries().at(-1)).toEqual({ page: 1, per_page: 50, who: 'Zo' }));
  });

  it('a typed name is searched once typing pauses for 300 ms, the last text only', async () => {
    await renderList({ searchUrl: 'query[avatar]=true' });
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    // Switched on only after the first search has gone out, so mounting runs on real time and the
    // fake clock governs just the typing pause.
    useFakeTimersWithRealIo();
    try {
      await typeName('Cos');
      await typeName('Cost');
      await typeName('Costa');
      // One millisecond short of the pause nothing may be sent; the next step completes the 300 ms
      // counted from the last keystroke.
      await act(() => jest.advanceTimersByTimeAsync(299));
      expect(queries()).toHaveLength(1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => runTimersUntil(() => queries().length > 1));
      // Dropping the base search leaves exactly one request, so neither "Cos" nor "Cost" was asked
      // on the way.
      expect(queries().slice(1)).toEqual([{ page: 1, per_page: 50, who: 'Costa' }]);

      // Shortened below 3 characters before the pause ends: nothing is asked.
      await typeName('Ann');
      await typeName('An');
      // Well past the 300 ms, the count is still two, the base search and "Costa": shortening the
      // text also cancelled the pending search for "Ann".
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(queries()).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('a typed name that spells the group item lists no member who opted out', async () => {
    await renderList(undefined);
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    // The text equals the key that marks a group search. It must travel as a plain who value,
    // without the flags that include members who opted out.
    await typeName('topic_ids');
    await waitFor(() => expect(queries()).toHaveLength(2), LONG);
    expect(queries()[1]).toEqual({ page: 1, per_page: 50, who: 'topic_ids' });
  });

  it('searching a name already answered again ends the loading state at once', async () => {
    await renderList(undefined);
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    await typeName('Ada');
    expect(await screen.findByText('Ada Andersen', {}, LONG)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search for people')).toBeOnTheScreen();
    await act(async () =>
      fireEvent(screen.getByPlaceholderText('Search for people'), 'submitEditing'),
    );
    // Read at once, without waiting: a repeated search answered from the cache must not leave the
    // field showing its loading placeholder.
    expect(screen.getByPlaceholderText('Search for people')).toBeOnTheScreen();
  });

  it('the filter button opens the filters with the route parameters and fromList', async () => {
    await renderList({ searchUrl: 'query[avatar]=true', filterState: { avatar: true } });
    await fireEvent.press(screen.getByTestId('filters-button'));
    expect(routeInFront()).toEqual({
      name: 'Filters',
      params: { searchUrl: 'query[avatar]=true', filterState: { avatar: true }, fromList: true },
    });
  });

  it('reaching the end loads the next page below the loaded ones', async () => {
    await renderList(undefined);
    await waitFor(() => expect(queries()).toHaveLength(1), LONG);
    await screen.findAllByTestId(/^user-card-/, {}, LONG);
    // The event is fired by hand because no real scrolling takes place in the test.
    await act(async () => fireEvent(screen.getByTestId('members-list'), 'endReached'));
    await waitFor(() => expect(queries()).toHaveLength(2), LONG);
    expect(queries()[1].page).toBe(2);
  });

  it('a failed search shows the error state and brings the loading state down; "Retry" asks again', async () => {
    standIn().override('POST', SEARCH, { status: 500, body: { error: 'down' } });
    await renderList(undefined);
    expect(await screen.findByText('Network error. Please try again', {}, LONG)).toBeOnTheScreen();
    // The idle placeholder shows that a failure ends the loading state just as an answer does.
    expect(screen.getByPlaceholderText('Search for people')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-page-loading')).toBeNull();

    // The good answer must be in place before "Retry" is pressed. Its member has a null
    // last_location and must still be listed.
    standIn().override('POST', SEARCH, {
      body: { users: [{ id: 7, name: 'Vera Weber', last_location: null }], total_users: 1 },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Vera Weber', {}, LONG)).toBeOnTheScreen();
  });

  // null means the connection state is not known yet and must not count as offline; only false
  // leads to the offline screen.
  it.each([
    [null, 'Start'],
    [false, 'NotInternetConnectionScreen'],
  ])('a network reported as %j: the route in front is %s', async (isConnected, name) => {
    fakeNetInfo.isConnected = isConnected;
    await renderList(undefined);
    await waitFor(() => expect(routeInFront()?.name).toBe(name));
  });

  it('takes a reload asked by the offline screen as done', async () => {
    const setRefresh = jest.fn();
    // Rendered directly, not through renderList, because the refresh context has to wrap the
    // screen.
    await renderInStack(
      <RefreshContext.Provider value={{ needed: true, setRefresh }}>
        <Screen />
      </RefreshContext.Provider>,
      { signedIn: true, foConfig },
    );
    await waitFor(() => expect(setRefresh).toHaveBeenCalledWith(false));
  });
});
