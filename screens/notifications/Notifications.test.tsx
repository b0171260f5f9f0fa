import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { BuildConfig } from '@/platform/buildConfig';
import { FO_CONFIG_QUERY_KEY, useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { notificationsCardDate } from '@/components/dates';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import {
  NotificationsContext,
  type NotificationItem as LiveNotification,
  type NotificationsContextValue,
} from '@/app/realtime/NotificationsContext';
import { captureConsole, captureWarnings } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { fakeBrowser } from '@/test/fakes/browser';
import type { StandInNotification } from '@/test/network/fixtures/notifications';
import {
  createNotification,
  listNotifications,
  setNotifications,
  storedNotifications,
} from '@/test/network/handlers/notifications';
import { navigateByName, renderInStack, routeInFront } from '@/test/renderInStack';
import { testQueryClient } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';
import { idle, quiet } from '@/test/waiting';

import { Notifications } from './Notifications';

/** The app's own reader of the configuration, drawn beside the tab as the root navigator is. */
function FoConfigReader() {
  // Only the subscription matters: it keeps the configuration query in use while nothing is drawn.
  useFoConfigQuery();
  return null;
}

const LIST = '/api/user/v1/notifications';
const CONFIG = '/api/user/v1/network/private';
const EP = BuildConfig.networkEndpoint;

/**
 * The configuration holds its flags as a list of one-key objects, not as one object.
 */
const FLAGS_NATIVE_HOME: Record<string, boolean>[] = [
  { 'flag-mobile-native-home-tab': true },
  { 'flag-mobile-native-detail-pages': true },
  { 'flag-mobile-native-events-detail': true },
  { 'flag-mobile-native-news-detail': true },
  { 'flag-mobile-native-groups': true },
];

/**
 * Does nothing until LiveChannel renders and puts its own setter here, so a test must render
 * before it publishes.
 */
let publishLive: (notification: LiveNotification) => void = () => undefined;
const publish = (notification: StandInNotification | LiveNotification) =>
  publishLive({ ...notification } as LiveNotification);

/** The member's live channel, as the notifications provider publishes it. */
function LiveChannel({ children }: { children: ReactNode }) {
  // Undefined at first: the tab mounts with no live arrival to handle.
  const [newNotification, setNew] = useState<LiveNotification | undefined>(undefined);
  // The copy gives each publication a new identity, so React sees a change even when the same
  // record is published twice.
  publishLive = (notification) => setNew({ ...notification });
  const value: NotificationsContextValue = {
    token: 'live',
    // The tab under test only has to receive newNotification; the channel functions exist to
    // satisfy the context's type.
    setToken: () => undefined,
    newNotification,
    subscribeToChannel: () => undefined,
    unsubscribeFromChannel: () => undefined,
    removeChannelListener: () => undefined,
  };
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

/**
 * By default the native flags are on; a test passes its own configuration to change the flags or
 * set a language.
 */
async function renderNotifications(foConfig: FoNetworkConfig = { flags: FLAGS_NATIVE_HOME }) {
  // The tab is drawn only for a signed-in member: the client holds the session already.
  signInToStandIn();
  return renderInStack(
    <LiveChannel>
      <Notifications />
    </LiveChannel>,
    { foConfig },
  );
}

/**
 * The page numbers in the order they were requested, as text. Repeats are kept, so a page asked
 * twice is visible.
 */
const pagesAsked = () =>
  standIn()
    .requestsTo(LIST, 'GET')
    .map((req) => req.query.get('page'));
/** The rows drawn, in no particular order (the recycling list reorders its cells). */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notification-(\d+|empty-row-\d+)$/)
    .map((row) => Number(String(row.props.testID).split('-').pop()));

/**
 * The base record for both builders: unread, with fixed dates, and marked hidden.
 */
const hidden = (id: number): StandInNotification => ({
  id,
  hidden: true,
  read_at: null,
  created_at: '2026-04-01T10:00:00Z',
  notifier: null,
  details: { description: ['Hidden', 'notification'], redirect_path: '/events/2001' },
});
/**
 * The given fields replace whole values: passing details drops the default redirect path too,
 * unless the new details bring their own.
 */
const visible = (id: number, fields: Partial<StandInNotification> = {}): StandInNotification => ({
  ...hidden(id),
  hidden: false,
  details: { description: [`Member ${id}`, 'did something'], redirect_path: '/events/2001' },
  ...fields,
});

/** The list, with the properties the platform's scroll view receives. */
/** Three notifications: one page, nothing more to ask. */
const THREE = [7003, 7002, 7001];
/**
 * Three records are fewer than the ten a page holds, so page 1 is the whole list and paging stays
 * out of the way.
 */
const useThree = () =>
  setNotifications(
    standIn().state,
    THREE.map((id) => visible(id)),
  );

/**
 * Gives access to the list's own props, for events a test renderer has no layout to produce, such
 * as viewability and pull to refresh.
 */
const flashList = () => screen.getByTestId('notifications-list');

/**
 * Reports a scroll with made-up sizes, since nothing is laid out in a test. With y at 100000, the
 * visible bottom is 100900, past the content height of 100000, so the list takes its end as
 * reached.
 */
async function scrollTo(y: number) {
  // The end that counts is the end of what is drawn: the pages on their way come first.
  await quiet();
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('notifications-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
  // The list's end asks the next page: the test waits for it, or for nothing more.
  await idle();
}

const scrollToEnd = () => scrollTo(100000);

/** The first page's drawn notifications (7094 is hidden, 7091 has no text). */
const FIRST_PAGE = [7100, 7099, 7098, 7097, 7096, 7095, 7093, 7092];

describe('Notifications', () => {
  // Each of these texts belongs to a failure that a test below provokes on purpose; that test then
  // reads the captured lines and compares them in full.
  const warnings = captureWarnings(
    'Error hiding a notification:',
    'Error loading more notifications:',
    'Error marking the notifications as seen:',
  );

  // A failed first page is logged as an error, unlike the failures above, so it is captured
  // separately.
  const errors = captureConsole('error', 'Error loading the notifications:');

  it('shows the skeleton, then the first page; the focus marks the list seen and asks the configuration again', async () => {
    await renderNotifications();
    expect(screen.getByTestId('notification-skeleton')).toBeTruthy();
    // Ten records less the hidden one leave nine rows, the empty one included. More may be there
    // already if page 2 has arrived, hence "at least" and the slice below.
    await waitFor(() => expect(rowIds().length).toBeGreaterThanOrEqual(9));
    // Ten a page, the hidden one (7094) left out, the one without a text (7091) an empty row.
    expect(rowIds().slice(0, 9)).toEqual([7100, 7099, 7098, 7097, 7096, 7095, 7093, 7092, 7091]);
    expect(screen.getByTestId('notification-empty-row-7091')).toBeTruthy();
    // The next page may be drawn already: the names are read off the first page's rows.
    const named = (id: number) => within(screen.getByTestId(`notification-${id}`));
    // 7091 is not in FIRST_PAGE because its empty row has a different test id, and looking it up
    // by the usual one would throw.
    expect(FIRST_PAGE.filter((id) => named(id).queryByText('Lena Fischer'))).toEqual([7100, 7095]);
    expect(screen.getByText('Notifications')).toBeTruthy();
    await waitFor(() => expect(standIn().requestsTo(`${LIST}/view`, 'PUT')).toHaveLength(1));
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/network/private', 'GET').length).toBeGreaterThan(0),
    );
    // The first display asks page 1 once; a page shorter than the screen asks the next one.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The page size the other tests count on: 23 or 25 notifications make three pages.
    expect(standIn().requestsTo(LIST, 'GET')[0].query.get('per_page')).toBe('10');
  });

  it('asks the configuration again only once the network has taken the "seen", whether or not it succeeded', async () => {
    // One round with success and one with a server error: the configuration must be asked again
    // after both.
    for (const status of [204, 500]) {
      let release: () => void = () => undefined;
      // The promise's executor runs at once, so release is already the real resolver when the
      // request comes in.
      const held = new Promise<void>((resolve) => (release = resolve));
      standIn().override(
        'PUT',
        `${LIST}/view`,
        async () => {
          await held;
          return { status, body: {} };
        },
        1,
      );
      // Counted before rendering, so the checks below measure only what this round adds.
      const before = standIn().requestsTo(CONFIG, 'GET').length;
      const view = await renderNotifications();
      await waitFor(() => expect(standIn().requestsTo(`${LIST}/view`, 'PUT').length).toBe(1));
      // While the answer is held, this gives a configuration request sent too early the time to
      // show up in the log.
      await idle();
      expect(standIn().requestsTo(CONFIG, 'GET')).toHaveLength(before);
      release();
      await waitFor(() => expect(standIn().requestsTo(CONFIG, 'GET').length).toBe(before + 1));
      await view.unmount();
      // Emptying the log lets the second round expect exactly one "seen" request again.
      standIn().state.requests.length = 0;
    }
    // One warning for two rounds: only the 500 is logged.
    expect(await warnings.next()).toEqual([
      'Error marking the notifications as seen: Request failed with status code 500 (status 500)',
    ]);
  });

  it('opening the tab asks the configuration once, after the "seen", also when the held one is stale', async () => {
    // The test makes its own client so that it can mark the configuration stale itself.
    const queryClient = testQueryClient();
    let openTab: () => void = () => undefined;
    // Mounts the tab on demand, after the reader beside it has already loaded the configuration.
    function TabOpenedLater() {
      const [open, setOpen] = useState(false);
      openTab = () => setOpen(true);
      return open ? <Notifications /> : null;
    }
    await renderInStack(
      <LiveChannel>
        <FoConfigReader />
        <TabOpenedLater />
      </LiveChannel>,
      { foConfig: { flags: FLAGS_NATIVE_HOME }, signedIn: true, queryClient },
    );
    // The app has held its configuration for a while: it is stale when the tab opens.
    await waitFor(() => expect(standIn().requestsTo(CONFIG, 'GET')).toHaveLength(1));
    // Lets the first load settle, so the next request counted can only come from opening the tab.
    await idle();
    // With refetchType 'none' the query becomes stale without being fetched again, although the
    // reader is using it.
    await act(async () =>
      queryClient.invalidateQueries({ queryKey: FO_CONFIG_QUERY_KEY, refetchType: 'none' }),
    );
    await act(async () => openTab());
    await waitFor(() => expect(standIn().requestsTo(`${LIST}/view`, 'PUT')).toHaveLength(1));
    await waitFor(() => expect(standIn().requestsTo(CONFIG, 'GET')).toHaveLength(2));
    await idle();
    // Repeated after a pause: a stale query may also refetch when a new user of it mounts, and
    // that would make a third request.
    expect(standIn().requestsTo(CONFIG, 'GET')).toHaveLength(2);
  });

  it('a total of 0 shows the empty state after the first answer and asks nothing more', async () => {
    setNotifications(standIn().state, []);
    await renderNotifications();
    await waitFor(() => expect(screen.getByText('No new notifications')).toBeTruthy());
    // Only page 1: with a total of 0, the end of the empty list being in view must not ask for
    // page 2.
    expect(pagesAsked()).toEqual(['1']);
  });

  // At ten a page, 25 notifications fill pages of 10, 10 and 5. With nothing to draw there is no
  // list end to scroll to, so the tab must go on by itself until it finds a row or runs out of
  // pages.
  it.each([
    ['page 3 holds one to show', true, [7001 + 24]],
    ['all 25 are hidden', false, []],
  ])(
    'a first page of hidden notifications with 25 in all asks pages 2 and 3 at once: %s',
    async (_case, lastVisible, shown) => {
      const list = Array.from({ length: 25 }, (_, i) => hidden(7001 + i));
      // Index 24 is the last record, 7025, which falls on page 3.
      if (lastVisible) list[24] = visible(7025);
      setNotifications(standIn().state, list);
      await renderNotifications();
      if (lastVisible) await waitFor(() => expect(rowIds()).toEqual(shown));
      else await waitFor(() => expect(screen.getByText('No new notifications')).toBeTruthy());
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      await waitFor(() => expect(standIn().requestsTo(`${LIST}/view`, 'PUT')).toHaveLength(1));
      // Checked again after the "seen" request, to show that marking the list does not start the
      // paging over.
      expect(pagesAsked()).toEqual(['1', '2', '3']);
    },
  );

  it('reaching the end asks the next page while more remain; a failed page is asked again', async () => {
    // Page 2 fails once: the page does not count as asked.
    let failed = false;
    // Answers other than the first request for page 2 come from the normal handler, so the failure
    // is the only difference.
    standIn().override('GET', LIST, (req, state) => {
      if (req.query.get('page') === '2' && !failed) {
        // Set before answering, so the second request for page 2 succeeds.
        failed = true;
        return { status: 500, body: {} };
      }
      return listNotifications(req, state);
    });
    await renderNotifications();
    // The first page is shorter than the screen: its end is in view at once.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // The skeleton's absence shows that the failed load is over; a new one can then begin.
    await waitFor(() => expect(screen.queryByTestId('notification-skeleton')).toBeNull());
    // A change of the list lets the end be reached again: page 2 is asked again.
    await act(async () => publish(visible(8001)));
    await scrollToEnd();
    // Only the first three are compared, because page 3 may already have been asked by now.
    await waitFor(() => expect(pagesAsked().slice(0, 3)).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.queryByTestId('notification-skeleton')).toBeNull());
    // Page 3 follows (at once while the end is still in view, else at the next end).
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2', '3']));
    await waitFor(() => expect(screen.queryByTestId('notification-skeleton')).toBeNull());
    // Two more arrivals at the end, with nothing left to load, must leave the log unchanged.
    await scrollToEnd();
    await scrollToEnd();
    // 23 in all: three pages, then nothing more.
    expect(pagesAsked()).toEqual(['1', '2', '2', '3']);
    expect(await warnings.next()).toEqual([
      'Error loading more notifications: Request failed with status code 500 (status 500)',
    ]);
  });

  it('puts a live arrival first; a known id or a hidden one changes nothing; scrolled down, the button shows', async () => {
    useThree();
    await renderNotifications();
    await waitFor(() => expect(rowIds()).toEqual(THREE));

    // At the top: first in the list, no button.
    await act(async () => publish({ ...visible(8001), created_at: 'yesterday' }));
    // Both sides are sorted because the recycling list may order its cells differently; this
    // compares which rows exist, not their places.
    expect(rowIds().sort()).toEqual([...THREE, 8001].sort());
    expect(screen.queryByTestId('new-notifications-button')).toBeNull();

    // 7002 is already listed: its new text must not replace the old one, which the search for
    // "Again" confirms.
    await act(async () => publish(visible(7002, { details: { description: ['Again', 'x'] } })));
    // A hidden arrival has a new id, yet it must not become a row.
    await act(async () => publish(hidden(8002)));
    expect(rowIds().sort()).toEqual([...THREE, 8001].sort());
    expect(screen.queryByText('Again')).toBeNull();

    // Scrolled down: the button, whose press marks the list seen again.
    await act(async () =>
      flashList().props.onViewableItemsChanged({
        viewableItems: [{ index: 3, item: undefined, key: '', isViewable: true }],
        changed: [],
      }),
    );
    await act(async () => publish(visible(8003)));
    // The arrival joins the list even while the member is further down; the button only offers the
    // way to it.
    expect(rowIds()).toContain(8003);
    // Counted just before the press, so the one extra request can be put down to the button.
    const views = standIn().requestsTo(`${LIST}/view`, 'PUT').length;
    await act(async () => fireEvent.press(screen.getByText('New Notifications')));
    expect(screen.queryByTestId('new-notifications-button')).toBeNull();
    await waitFor(() =>
      expect(standIn().requestsTo(`${LIST}/view`, 'PUT')).toHaveLength(views + 1),
    );
  });

  it('a live arrival is dated at its arrival', async () => {
    useThree();
    await renderNotifications({ flags: FLAGS_NATIVE_HOME, translations: { locale: 'en' } });
    await waitFor(() => expect(rowIds()).toEqual(THREE));
    // The record's own date cannot be parsed, so a proper date in the row can only come from the
    // moment of arrival.
    await act(async () => publish({ ...visible(8001), created_at: 'not a date' }));
    // The fixtures are dated 2026-04-01; the arrival gets today's date.
    const today = notificationsCardDate(new Date(), 'en').split(' ').slice(0, 3).join(' ');
    // Only the first three words of the formatted date are matched, so what follows them may
    // differ between the arrival and this line. One match means the three fixture rows do not
    // carry today's date.
    expect(screen.getAllByText(new RegExp(`^${today} `))).toHaveLength(1);
  });

  // Each case gives the record's fields, the flags and the expected route. The default redirect
  // path, /events/2001, stays in the cases with a record path, so the group and people cases also
  // show that the record path wins. Where params is undefined, only the route's name is checked.
  it.each([
    [
      'a record path with the native-home flag opens its native page, on its comments for a comment',
      { root_record_infos: { path: '/events/2001' }, notifier: { id: 3 } },
      FLAGS_NATIVE_HOME,
      {
        name: 'DetailPageScreen',
        params: expect.objectContaining({ type: 'events', openComments: true }),
      },
    ],
    [
      'a record path without the flag opens the network page of the record',
      { root_record_infos: { path: '/events/2001' } },
      [] as Record<string, boolean>[],
      {
        name: 'GeneralPurposeWebview',
        params: { path: `${EP}/events/2001`, title: '' },
      },
    ],
    [
      'a group record opens the group page',
      { root_record_infos: { path: '/topics/501' } },
      FLAGS_NATIVE_HOME,
      { name: 'GroupHomePageScreen', params: { item: expect.objectContaining({ id: 501 }) } },
    ],
    [
      'a people page goes to the map directory',
      { root_record_infos: { path: '/people/search' } },
      [] as Record<string, boolean>[],
      { name: 'MapDirectory', params: undefined },
    ],
    [
      'no record: the redirect path in the web view titled "Notification"',
      { details: { description: ['A', 'b'], redirect_path: '/pages/rules?x=1' } },
      FLAGS_NATIVE_HOME,
      {
        name: 'GeneralPurposeWebview',
        params: { path: `${EP}/pages/rules?x=1`, title: 'Notification' },
      },
    ],
  ])('card routing: %s', async (_case, fields, flags, target) => {
    setNotifications(standIn().state, [visible(7001, fields as Partial<StandInNotification>)]);
    await renderNotifications({ flags });
    await waitFor(() => expect(rowIds()).toEqual([7001]));
    // The record starts with read_at null, so the dot's absence at the end is a real change.
    expect(screen.getByTestId('notification-unread-dot')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('notification-7001')));
    await waitFor(() => expect(routeInFront()?.name).toBe(target.name));
    if (target.params !== undefined) expect(routeInFront()?.params).toEqual(target.params);
    // Opening the destination and marking as read are separate effects of one tap, and the second
    // may come later.
    await waitFor(() => expect(standIn().requestsTo(`${LIST}/7001/read`, 'PUT')).toHaveLength(1));
    expect(storedNotifications(standIn().state)[0].read_at).not.toBeNull();
    // Returns to the tab, whose rows are to be checked after the tap.
    await act(async () => navigateByName('Start'));
    // Read: the row keeps its place and loses its dot.
    expect(rowIds()).toEqual([7001]);
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  });

  // The last column lists what the in-app browser should have opened: the address itself, the same
  // with http: put in front when the scheme is lacking, or nothing for a script.
  it.each([
    ['an outside address', 'https://elsewhere.example/x', ['https://elsewhere.example/x']],
    ['an address without a scheme', '//elsewhere.example/x', ['http://elsewhere.example/x']],
    ['a script address', 'javascript:alert(1)', []],
  ])('a redirect to %s never opens in the web view', async (_case, redirect, opened) => {
    setNotifications(standIn().state, [
      visible(7001, { details: { description: ['A', 'b'], redirect_path: redirect } }),
    ]);
    await renderNotifications();
    await waitFor(() => expect(rowIds()).toEqual([7001]));
    await act(async () => fireEvent.press(screen.getByTestId('notification-7001')));
    // The notification is marked as read in all three cases, even when nothing opens.
    await waitFor(() => expect(standIn().requestsTo(`${LIST}/7001/read`, 'PUT')).toHaveLength(1));
    expect(fakeBrowser.opened).toEqual(opened);
    // Still on the starting route: no web view screen was pushed.
    expect(routeInFront()?.name).toBe('Start');
  });

  // Being read already does not suppress the request: the tap sends it without looking at read_at.
  it('a read notification tapped again is sent to be read again', async () => {
    setNotifications(standIn().state, [visible(7001, { read_at: '2026-04-01T10:00:00Z' })]);
    await renderNotifications();
    await waitFor(() => expect(rowIds()).toEqual([7001]));
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('notification-7001')));
    await waitFor(() => expect(standIn().requestsTo(`${LIST}/7001/read`, 'PUT')).toHaveLength(1));
  });

  it('a swipe hides the row once the network took it; a refusal leaves it in place with a message', async () => {
    useThree();
    await renderNotifications();
    await waitFor(() => expect(rowIds()).toEqual(THREE));
    // The hide panel opened fully, as the row's swipe reports it.
    const swipeOpen = (id: number) =>
      fireEvent(screen.getByTestId(`notification-swipe-${id}`), 'swipeableOpen', 'left');

    // Only 7002 is refused; hiding 7003 further down goes to the normal handler.
    standIn().override('PUT', `${LIST}/7002/hide`, { status: 500, body: {} }, 1);
    const toast = jest.spyOn(Toast, 'show');
    await act(async () => swipeOpen(7002));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // The refused row is still in its place, so the tab does not drop a row before the network has
    // answered.
    expect(rowIds()).toEqual(THREE);

    await act(async () => swipeOpen(7003));
    await waitFor(() => expect(rowIds()).toEqual([7002, 7001]));
    // The stored record has changed too, not just the drawn list.
    expect(storedNotifications(standIn().state).find((n) => n.id === 7003)?.hidden).toBe(true);
    toast.mockRestore();
    expect(await warnings.next()).toEqual([
      'Error hiding a notification: Request failed with status code 500 (status 500)',
    ]);
  });

  // Two ways lead to the same retry, the alert's button and the one drawn in the tab; each gets
  // its own run with a fresh failure.
  it.each(['the alert', 'the tab'])(
    'a failed first page shows the network-error alert and the error, not an empty list; the retry of %s loads page 1 again',
    async (where) => {
      // The mock shows nothing and keeps the arguments: title, message and buttons, in that order.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      standIn().override('GET', LIST, { status: 500, body: {} }, 1);
      await renderNotifications();
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      expect(alert.mock.calls[0][0]).toBe('Error');
      expect(alert.mock.calls[0][1]).toBe('Network error. Please try again');
      expect(screen.getByText('Network error. Please try again')).toBeTruthy();
      // A failed load must not look like an empty list, which would tell the member that there is
      // nothing new.
      expect(screen.queryByText('No new notifications')).toBeNull();
      const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
      expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
      // No real alert is on screen, so its second button, Retry, is pressed by calling its
      // handler.
      if (where === 'the alert') await act(async () => buttons[1].onPress?.());
      else await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(rowIds().length).toBeGreaterThanOrEqual(9));
      // The error text goes away once the retry has brought rows.
      expect(screen.queryByText('Network error. Please try again')).toBeNull();
      alert.mockRestore();
      expect(await errors.next()).toEqual([
        'Error loading the notifications: Request failed with status code 500 (status 500)',
      ]);
    },
  );

  it('a pull refresh loads page 1 again and replaces the list', async () => {
    useThree();
    await renderNotifications();
    await waitFor(() => expect(rowIds()).toEqual(THREE));
    // Added on the network without being published live, so only a new load can bring it to the
    // screen.
    createNotification(standIn().state, { id: 9001 });
    // The pull itself cannot be made in a test; the refresh control's handler is called in its
    // place.
    await act(async () =>
      (flashList().props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh(),
    );
    await waitFor(() => expect(rowIds().sort()).toEqual([...THREE, 9001].sort()));
    // Page 1 twice and nothing else: four notifications still fit on one page.
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});
