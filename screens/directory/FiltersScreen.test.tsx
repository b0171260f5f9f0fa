import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { foConfig as standInConfig } from '@/test/network/fixtures/members';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderWithProviders } from '@/test/renderWithProviders';
import { runTimersUntil, useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { rootScreenProps } from '@/test/screenProps';

import { FiltersScreen } from './FiltersScreen';
import { readSearchQuery } from './searchUrl';

const FILTERS = '/api/user/v1/users/filters';
/**
 * An upper limit of 30 seconds; a wait ends as soon as its condition holds.
 */
const LONG = { timeout: 30000 };

type Params = { searchUrl?: string; filterState?: Record<string, unknown>; fromList?: boolean };

const foConfig = standInConfig as unknown as FoNetworkConfig;

/**
 * Copies the config with the flag set, leaving the shared fixture untouched. Only an entry that
 * already has the key is replaced, so a fixture without that flag would come back with its flags
 * unchanged whatever `on` says.
 */
function withNativeHome(on: boolean): FoNetworkConfig {
  return {
    ...foConfig,
    flags: (foConfig.flags ?? []).map((flag) =>
      'flag-mobile-native-home-tab' in flag ? { 'flag-mobile-native-home-tab': on } : flag,
    ),
  };
}

async function renderFilters(params: Params = {}, nativeHome = false) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = await renderWithProviders(
    <FiltersScreen {...rootScreenProps('Filters', params, navigation)} />,
    { signedIn: true, foConfig: withNativeHome(nativeHome) },
  );
  // The section title appears once the filters have loaded, so callers can query inputs straight
  // away. A test whose answer has no sections would time out here.
  await screen.findByText('Profile', {}, LONG);
  return { ...view, navigation };
}

/** Where "search" went, and the body its string makes. */
function searched(navigation: { navigate: jest.Mock }) {
  // Reads the latest call, so a test that searches twice gets the second result. The cast checks
  // nothing at run time: without a call, the destructuring throws.
  const [name, params, options] = navigation.navigate.mock.calls.at(-1) as [
    string,
    { searchUrl: string; filterState: Record<string, unknown> },
    { merge: boolean },
  ];
  // The string is read back as a query for page 1, which lets tests compare values instead of the
  // string's exact form.
  return { name, params, merge: options.merge, body: readSearchQuery(params.searchUrl, 1) };
}

/** The typed texts of the option searches that reached the network. */
const optionTerms = () =>
  standIn()
    .requestsTo('/search/:resource')
    .map((r) => r.query.get('term'));

/** Opens a dropdown by its label and presses rows of its list. */
async function pick(label: string, rows: string[]) {
  await fireEvent.press(screen.getByTestId(`dropdown-${label}-box`));
  // Rows are looked up inside this dropdown's list, as the same text may also stand elsewhere on
  // the screen, such as on a badge.
  const list = within(screen.getByTestId(`dropdown-${label}-list`));
  for (const row of rows) await fireEvent.press(list.getByLabelText(row));
  await fireEvent.press(list.getByLabelText('Close'));
}

describe('the filters screen', () => {
  // Keeps `console.error` output out of the run, so a React warning raised in these tests will not
  // be printed; lift the mock when tracing a failure.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows one input per known filter in titled sections, and searches with what is filled', async () => {
    const { navigation } = await renderFilters();
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();
    // A section without filters and a filter of an unknown type show nothing.
    expect(screen.queryByText('Coming soon')).toBeNull();
    // The absence checks use `queryByText`, which gives null for no match where `getByText` would
    // throw.
    expect(screen.queryByText('Mentor rating')).toBeNull();
    // The event belongs to opening with stored values; this screen was opened without them.
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).not.toContain('filters_map');

    await fireEvent.press(screen.getByLabelText('Only members with a profile picture'));
    // The word "null" must travel as ordinary text, and "2.50" below must become the number 2.5.
    await fireEvent.changeText(screen.getByLabelText('Job title'), 'null');
    await fireEvent.changeText(screen.getByLabelText('Years of experience (at least)'), '2.50');

    // The date: the field opens the picker; the field shows the confirmed day.
    await fireEvent.press(screen.getAllByTestId('text-input-pressable')[0]);
    await fireEvent.changeText(screen.getByTestId('date-picker-day'), '2024-03-05');
    await fireEvent.press(screen.getByText('Confirm picking'));
    expect(screen.getByDisplayValue('Tue Mar 05 2024')).toBeTruthy();

    await pick('Languages', ['English', 'German']);
    // Double select: a child of another parent replaces the children picked before.
    await pick('City', ['Paris', 'Lyon']);
    // Hamburg's parent differs from that of the picks before it, so the dropdown keeps only
    // "Hamburg@Germany". The body then holds the root value "Germany" and the one child "Hamburg".
    await pick('City', ['Hamburg']);

    // A searched option: the list opens on the first options, a typed text asks the network.
    await fireEvent.press(screen.getByTestId('dropdown-Skills-box'));
    await fireEvent.changeText(screen.getByTestId('dropdown-Skills-search'), 'weld');
    const skills = within(screen.getByTestId('dropdown-Skills-list'));
    await waitFor(() => expect(optionTerms()).toEqual(['', 'weld']), LONG);
    // Waits for an option of the first list to vanish, which shows that the answer for "weld" has
    // replaced it. Pressing earlier could hit a row of the old list.
    await waitFor(() => expect(skills.queryByLabelText('Pottery')).toBeNull(), LONG);
    await fireEvent.press(skills.getByLabelText('Welding'));
    await fireEvent.press(skills.getByLabelText('Close'));

    await fireEvent.press(screen.getByText('search'));
    const result = searched(navigation);
    expect(result.name).toBe('MapDirectory');
    expect(result.merge).toBe(true);
    // Compares the whole body, so a filter left alone must not slip in with a value of its own.
    expect(result.body).toEqual({
      page: 1,
      per_page: 50,
      avatar: true,
      job_title: 'null',
      experience_years: 2.5,
      joined_at: '2024-03-05',
      languages: ['English', 'German'],
      location: { root_value: 'Germany', child_value: ['Hamburg'] },
      skill_ids: [115],
    });
    expect(result.params.searchUrl.endsWith('<>')).toBe(true);
    // The stored state keeps the input's kind in the key ("joined_at@date"), while the body uses
    // the bare "joined_at". The stored form is what the screen is later opened with.
    expect(result.params.filterState['joined_at@date']).toBe('2024-03-05');
  });

  it('a searched dropdown opens on the first options; typing asks once the member pauses', async () => {
    await renderFilters();
    await fireEvent.press(screen.getByTestId('dropdown-Industry-box'));
    const list = within(screen.getByTestId('dropdown-Industry-list'));
    expect(await list.findByLabelText('Boat building', {}, LONG)).toBeOnTheScreen();
    expect(list.getByLabelText('Carpentry')).toBeOnTheScreen();
    expect(optionTerms()).toEqual(['']);

    // Fake timers start only after the first options have loaded, so just the typing pause is
    // under the test's control.
    useFakeTimersWithRealIo();
    try {
      const field = screen.getByTestId('dropdown-Industry-search');
      // Each text restarts the pause. After 299 ms nothing has been asked; the 300th sends "Rob"
      // alone, and "R" and "Ro" never reach the network.
      for (const text of ['R', 'Ro', 'Rob']) await fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(299));
      expect(optionTerms()).toEqual(['']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await act(() => runTimersUntil(() => optionTerms().length > 1));
      expect(optionTerms()).toEqual(['', 'Rob']);
      await waitFor(() => expect(list.queryByLabelText('Boat building')).toBeNull(), LONG);
      expect(list.getByLabelText('Robotics')).toBeOnTheScreen();
      // Typed away again before the pause ends: the first options stay, nothing is asked.
      await fireEvent.changeText(field, 'Robx');
      await fireEvent.changeText(field, 'Rob');
      // The pause ends on "Rob", whose endpoint is already the current one. The dropdown then only
      // ends its loading state, which is why the searching indicator must be gone as well.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(optionTerms()).toEqual(['', 'Rob']);
      expect(list.queryByTestId('dropdown-searching')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it("a date taken away with the field's clear button is not searched", async () => {
    const { navigation } = await renderFilters();
    await fireEvent.press(screen.getAllByTestId('text-input-pressable')[0]);
    await fireEvent.changeText(screen.getByTestId('date-picker-day'), '2024-03-05');
    await fireEvent.press(screen.getByText('Confirm picking'));
    expect(screen.getByDisplayValue('Tue Mar 05 2024')).toBeTruthy();
    // Clearing reports an empty text, on which the date input drops its date and calls
    // `onCleared`. Without that call the field would look empty while the search still sent the
    // day.
    await fireEvent.press(screen.getByTestId('text-input-clear'));
    expect(screen.queryByDisplayValue('Tue Mar 05 2024')).toBeNull();
    await fireEvent.press(screen.getByText('search'));
    expect(searched(navigation).body).toEqual({ page: 1, per_page: 50 });
  });

  // `fromList` matters only while the native home flag is off: true leads to "MapList", and the
  // first test covers "MapDirectory". With the flag on, both values give the same nested path.
  it.each([
    [false, true, ['MapList']],
    [true, true, ['Root', 'MapDirectoryTab', 'MapDirectoryTab']],
    [true, false, ['Root', 'MapDirectoryTab', 'MapDirectoryTab']],
  ])('native home %s, from the list %s: "search" leads to %j', async (home, fromList, names) => {
    const { navigation } = await renderFilters({ fromList }, home);
    await fireEvent.press(screen.getByText('search'));
    // Follow the nested screens down to the directory screen's own parameters.
    const [name, first, options] = navigation.navigate.mock.calls.at(-1) as [
      string,
      Record<string, unknown>,
      { merge?: boolean; pop?: boolean },
    ];
    const call = { name, params: first, merge: options.merge };
    expect(options).toEqual({ merge: true, pop: true });
    const path = [call.name];
    let params = call.params;
    // Each level names its child in `screen` and carries the child's parameters in `params`. For
    // the native home the loop runs twice and collects three names; for "MapList" it does not run.
    // `merge` and `pop` are required at each level, not just the outer one.
    while (typeof params.screen === 'string') {
      expect(params.merge).toBe(true);
      expect(params.pop).toBe(true);
      path.push(params.screen);
      params = params.params as Record<string, unknown>;
    }
    expect(path).toEqual(names);
    expect(call.merge).toBe(true);
    expect(params).toEqual({ searchUrl: '', filterState: {} });
  });

  it('opens with the stored values, logs "filters_map" once, and clears them all', async () => {
    const filterState = {
      avatar: true,
      job_title: 'Welder',
      'joined_at@date': '2023-01-31',
      'skill_ids@array': [{ label: 'Welding', value: '115' }],
      'languages@select': [{ label: 'Danish', value: 'Danish' }],
    };
    const { navigation } = await renderFilters({ searchUrl: 'x', filterState });
    expect(screen.getByDisplayValue('Welder')).toBeTruthy();
    // The stored day must be shown as a local day. Read as midnight UTC, it would appear as Mon
    // Jan 30 in a time zone behind UTC.
    expect(screen.getByDisplayValue('Tue Jan 31 2023')).toBeTruthy();
    expect(screen.getByText('Welding')).toBeTruthy();
    expect(screen.getByText('Danish')).toBeTruthy();
    await waitFor(() =>
      expect(fakeFirebaseAnalytics.events.filter((e) => e.name === 'filters_map')).toHaveLength(1),
    );

    // Unchanged, the stored values search again; the stored id text is sent as a number.
    await fireEvent.press(screen.getByText('search'));
    expect(searched(navigation).body.skill_ids).toEqual([115]);

    await fireEvent.press(screen.getByText('Clear all filters'));
    expect(screen.queryByDisplayValue('Welder')).toBeNull();
    expect(screen.queryByText('Welding')).toBeNull();
    // The one call is the search made before; clearing alone must not navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('search'));
    const cleared = searched(navigation);
    expect(cleared.params).toEqual({ searchUrl: '', filterState: {} });
  });

  it('a failed load shows the network-error alert; "Retry" asks again, the spinner stays', async () => {
    // Replaces the system dialog and records its arguments, so the test can read the buttons and
    // run them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The failure answers the first request only; the one made by "Retry" gets the usual sections.
    standIn().override('GET', FILTERS, { status: 500, body: { error: 'down' } }, 1);
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    await renderWithProviders(<FiltersScreen {...rootScreenProps('Filters', {}, navigation)} />, {
      signedIn: true,
      foConfig,
    });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1), LONG);
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text]).toEqual(['Error', 'Network error. Please try again']);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filters-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const retry = buttons?.find((b) => b.text === 'Retry');
    // The handler is called directly, as no dialog is on screen to press. `act` lets the resulting
    // state updates finish before the test goes on.
    await act(async () => retry?.onPress?.());
    await screen.findByText('Profile', {}, LONG);
    // The failed request and the retry make two; a third would mean the screen had also asked by
    // itself.
    expect(standIn().requestsTo(FILTERS)).toHaveLength(2);
  });

  it('an answer without sections keeps the spinner', async () => {
    standIn().override('GET', FILTERS, { body: { sections: [] } });
    await renderWithProviders(
      <FiltersScreen
        {...rootScreenProps('Filters', {}, { goBack: jest.fn(), navigate: jest.fn() })}
      />,
      { signedIn: true, foConfig },
    );
    await waitFor(() => expect(standIn().requestsTo(FILTERS)).toHaveLength(1), LONG);
    // A recorded request does not mean its answer has been drawn. The spinner is there before the
    // answer too, so checking without this pause would prove nothing.
    await quiet();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });
});
