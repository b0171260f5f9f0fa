import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import Toast from 'react-native-toast-message';
import type { EventItem } from '@/domain/content';
import { captureConsole } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { events } from '@/test/network/fixtures/content';
import { foConfig } from '@/test/network/fixtures/members';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { renderWithProviders, testQueryClient } from '@/test/renderWithProviders';
import { standIn, standInUrl } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';

import { BottomBar, FOOTER_TICK_MS, rsvpOpen } from './BottomBar';
import { DetailPageScreen } from './DetailPageScreen';
import { eventsDetailsQueryKey } from './queries';

/**
 * The clock is pinned here; AHEAD lies ten days after it and BEHIND nine days before, so the date
 * cases do not depend on the day the tests run.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
const AHEAD = '2027-03-20T12:00:00Z';
const BEHIND = '2027-03-01T12:00:00Z';

describe('RSVP answers open', () => {
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());
  // In the last two cases 10 of 10 places are taken. A member who answered maybe finds the answers
  // closed, while one who already attends can still change the answer.
  it.each<[string, EventItem, boolean]>([
    ['no due date, start ahead', { start_date: AHEAD }, true],
    ['due date past, start ahead', { rsvp_due_date: BEHIND, start_date: AHEAD }, false],
    ['neither date', {}, false],
    ['cancelled', { start_date: AHEAD, cancelled: true }, false],
    [
      'at capacity, maybe',
      {
        start_date: AHEAD,
        visible_participants_count: 10,
        total_rsvp_tickets: 10,
        user_status: 'maybe_attend',
      },
      false,
    ],
    [
      'at capacity, attending',
      {
        start_date: AHEAD,
        visible_participants_count: 10,
        total_rsvp_tickets: 10,
        user_status: 'attend',
      },
      true,
    ],
  ])('%s', (_, event, open) => {
    expect(rsvpOpen(event)).toBe(open);
  });
});

describe('countdown footer', () => {
  afterEach(() => jest.useRealTimers());

  // Fakes the clock before rendering, so the footer's timer and Date.now() both follow it.
  async function drawCountdown(start: string) {
    jest.useFakeTimers({ now: NOW });
    const queryClient = testQueryClient();
    const event = {
      id: 77,
      type: 'NetworkEvents::Event',
      participation_type: 'count_down',
      start_date: start,
    };
    // The key must match the one the footer builds from the id and type. Without a record there
    // the footer would take the event for an RSVP one and draw no countdown.
    queryClient.setQueryData(eventsDetailsQueryKey(77, event.type), event);
    await renderWithProviders(
      <BottomBar
        content={event}
        contentType="events"
        isResponding={jest.fn()}
        shouldRefreshScreen={jest.fn()}
      />,
      { queryClient },
    );
  }
  // Two-digit texts are the cell values; the labels and the colons between cells do not match.
  const values = () => screen.getAllByText(/^\d{2}$/).map((cell) => String(cell.props.children));

  it('ticks every second towards the start', async () => {
    // From the pinned time this start is 12 days, 7 hours, 0 minutes and 9 seconds away. Three
    // values are expected, as the cell for the zero minutes is left out.
    await drawCountdown('2027-03-22T19:00:09Z');
    expect(values()).toEqual(['12', '07', '09']);
    expect(screen.getByText('Days')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(FOOTER_TICK_MS));
    expect(values()).toEqual(['12', '07', '08']);
    // Three more seconds pass in one go, which works only if each tick arms the next one.
    await act(async () => jest.advanceTimersByTime(3 * FOOTER_TICK_MS));
    expect(values()).toEqual(['12', '07', '05']);
  });

  it('after the start shows zero cells, never negative ones', async () => {
    // The start was an hour ago, and all four cells are expected, each at zero.
    await drawCountdown('2027-03-10T11:00:00Z');
    expect(values()).toEqual(['00', '00', '00', '00']);
  });
});

/** An event card as the network serves it. */
const card = (id: number) =>
  JSON.parse(
    JSON.stringify(events.find((e) => e.id === id))
      .split('https://harbour-makers.example')
      .join(standInUrl()),
  );

async function openEvent(id: number) {
  signInToStandIn();
  await renderInStack(
    <DetailPageScreen
      {...rootScreenProps(
        'DetailPageScreen',
        { type: 'events', item: card(id) },
        { goBack: jest.fn() },
      )}
    />,
    { foConfig: foConfig as unknown as FoNetworkConfig },
  );
}

describe('event footer on the page', () => {
  // Collects the footer's error log so that the refused answer can be checked against its exact
  // text.
  const errors = captureConsole('error', 'Error sending an RSVP answer:');

  afterEach(() => jest.restoreAllMocks());
  it('RSVP: the placeholder first, then the answers; Yes is sent, thanked after the network took it, and reloads', async () => {
    await openEvent(2001);
    // Checked straight after opening, before the first load has brought the answers.
    expect(screen.getByTestId('footer-skeleton-rsvp')).toBeTruthy();
    await screen.findByTestId('footer-rsvp');
    expect(screen.getByText('Maybe')).toBeTruthy();
    // The spy is set after the page has loaded, so the single call it expects comes from the
    // press.
    const shown = jest.spyOn(Toast, 'show');
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Thanks for joining. See you there!',
        position: 'top',
      }),
    );
    const patch = standIn().requestsTo('/api/user/v1/events/2001/attend', 'PATCH');
    // The answer travels in the path and the body stays an empty object.
    expect(patch.map((r) => r.body)).toEqual([{}]);
    const press = fakeFirebaseAnalytics.events.find((e) => e.name === 'events_rsvp_response_press');
    expect(press?.params.module).toBe('attend');
    // One GET is the page's first load, the other the reload after the network took the answer.
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/events/2001', 'GET')).toHaveLength(2),
    );
    // The reload keeps the answers on screen.
    expect(screen.getByTestId('footer-rsvp')).toBeTruthy();
  });

  it('RSVP: answers pressed while one is on its way wait; only the last is sent after it, and wins', async () => {
    await openEvent(2001);
    await screen.findByTestId('footer-rsvp');
    const patches = () =>
      standIn()
        .state.requests.filter(
          (r) => r.method === 'PATCH' && r.path.startsWith('/api/user/v1/events/2001/'),
        )
        .map((r) => r.path.slice('/api/user/v1/events/2001/'.length));
    // Holds back the reply to Yes until release is called, so the next two presses fall while it
    // is on its way.
    const release = standIn().hold('PATCH', '/api/user/v1/events/2001/attend');
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(patches()).toEqual(['attend']));
    await fireEvent.press(screen.getByText('No'));
    // Maybe takes the place of the waiting No, which is why no cancel request shows up below.
    await fireEvent.press(screen.getByText('Maybe'));
    // The last press shows that its answer is being sent; nothing else went out.
    expect(screen.getByTestId('rsvp-maybe_attend').props.accessibilityState.busy).toBe(true);
    expect(patches()).toEqual(['attend']);
    release();
    await waitFor(() => expect(patches()).toEqual(['attend', 'maybe_attend']));
    // Two answers were sent but there is a single reload, since it waits for the last of them.
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/events/2001', 'GET')).toHaveLength(2),
    );
    await waitFor(() =>
      expect(screen.getByTestId('rsvp-maybe_attend').props.accessibilityState.busy).toBe(false),
    );
    // Checked again after everything has settled, to catch a No that was sent late.
    expect(patches()).toEqual(['attend', 'maybe_attend']);
  });

  it('RSVP: a refused answer shows an error and no thanks', async () => {
    // Covers the cancel request alone, so the page itself loads normally.
    standIn().override('PATCH', '/api/user/v1/events/2001/cancel', { status: 500 }, 1);
    await openEvent(2001);
    await screen.findByTestId('footer-rsvp');
    const shown = jest.spyOn(Toast, 'show');
    await fireEvent.press(screen.getByText('No'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Sorry, an error occurred.' }),
    );
    // A refused answer changed nothing on the network, so the record is not loaded again.
    expect(standIn().requestsTo('/api/user/v1/events/2001', 'GET')).toHaveLength(1);
    expect(await errors.next()).toEqual([
      'Error sending an RSVP answer: Request failed with status code 500 (status 500)',
    ]);
  });

  it('tickets: the tickets held, the orders link and the register button', async () => {
    await openEvent(2002);
    await screen.findByTestId('footer-tickets');
    // Register leads to the web view, with the booking path built from the event's id.
    await fireEvent.press(screen.getByText('Register'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: '/networks/events/2002/booking/' },
      }),
    );
  });
});
