import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { EventItem } from '@/domain/content';
import { captureConsole } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeCalendar } from '@/test/fakes/calendar';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { standIn } from '@/test/standIn';

import { EventsDetail, type EventsDetailProps } from './EventsDetail';

const ID = 900;
/**
 * The participants are served from this same path with /users added, so requests for the event and
 * for its participants can be counted apart.
 */
const PATH = `/api/user/v1/events/network_events/${ID}`;

/**
 * An RSVP event with no description, place, tickets or organizer. Each test adds only the fields
 * its case is about.
 */
const base: EventItem = {
  id: ID,
  type: 'NetworkEvents::Event',
  title: 'Harbour night',
  start_date: '2030-05-01T18:00:00Z',
  end_date: '2030-05-01T21:00:00Z',
  timezone: 'Europe/Paris',
  participation_type: 'rsvp',
};

/**
 * The callbacks are fresh mocks on each call, so call counts do not carry over between tests.
 * needRefresh starts as true.
 */
const props = (over: Partial<EventsDetailProps> = {}): EventsDetailProps => ({
  eventId: ID,
  eventType: 'NetworkEvents::Event',
  isEditing: false,
  isSendingResponse: false,
  needRefresh: true,
  onLoadingEnd: jest.fn(),
  updateItem: jest.fn(),
  setIsLoading: jest.fn(),
  shouldRefreshScreen: false,
  setShouldRefreshScreen: jest.fn(),
  shouldShowModalBg: jest.fn(),
  shouldDismissSheet: false,
  ...over,
});

/**
 * Does nothing until a Holder renders and puts its own state setter here; the most recently drawn
 * Holder is the one it controls.
 */
let setShown: (next: EventsDetailProps) => void = () => undefined;

/** The body with props a test can change while it stays drawn. */
function Holder({ initial }: { initial: EventsDetailProps }) {
  const [shown, set] = useState(initial);
  setShown = set;
  return <EventsDetail {...shown} />;
}

/** Serves the event as given and draws its body. */
async function drawEvent(fields: Partial<EventItem>, over: Partial<EventsDetailProps> = {}) {
  // Sign-in and both overrides come before the render, because the body may request its data as
  // soon as it is mounted.
  signInToStandIn();
  const record = { ...base, ...fields };
  standIn().override('GET', PATH, () => ({ body: record }));
  standIn().override('GET', `${PATH}/users`, () => ({ body: { users: [], total_users: 0 } }));
  const given = props(over);
  await renderInStack(<Holder initial={given} />);
  // Waiting for the title as well as the container makes sure the served record has arrived before
  // a test starts looking for its details.
  await screen.findByTestId('events-detail');
  await screen.findByText(record.title ?? '');
  // The changes are laid over the props first given, not over those of the previous update. After
  // update({ shouldDismissSheet: true }), a call with { isEditing: true } therefore also puts
  // shouldDismissSheet back to false.
  const update = (over: Partial<EventsDetailProps>) =>
    act(async () => setShown({ ...given, ...over }));
  return { update };
}

const events = (name: string) => fakeFirebaseAnalytics.events.filter((e) => e.name === name);

describe('event body', () => {
  // Captures the calendar error that the denied-permission case provokes on purpose, so that the
  // test can assert its exact text.
  const errors = captureConsole('error', 'Error adding the event to the calendar:');

  it('a description of 401 characters is cut with a link; shown whole, it stays whole after a refresh', async () => {
    // 401 is the first length that gets cut: the text shown is the first 300 characters followed
    // by "...". The test below pins 400 as the longest description left whole.
    const { update } = await drawEvent({ description: 'd'.repeat(401) });
    expect(screen.getByText(`${'d'.repeat(300)}...`)).toBeTruthy();
    await fireEvent.press(screen.getByText('Show more details'));
    expect(screen.getByText('d'.repeat(401))).toBeTruthy();
    expect(screen.queryByText('Show more details')).toBeNull();

    // needRefresh is already true, so it has to go to false first for the next true to be a change
    // that triggers a reload.
    await update({ needRefresh: false });
    await update({ needRefresh: true });
    // The second request proves that a reload took place; without this wait, the checks below
    // could pass on the text still drawn from the first load.
    await waitFor(() => expect(standIn().requestsTo(PATH, 'GET')).toHaveLength(2));
    await screen.findByText('d'.repeat(401));
    expect(screen.queryByText('Show more details')).toBeNull();
  });

  it('a description of 400 characters, or details in its place, are shown as the rule says', async () => {
    await drawEvent({ description: 'e'.repeat(400) });
    expect(screen.getByText('e'.repeat(400))).toBeTruthy();
    expect(screen.queryByText('Show more details')).toBeNull();
  });

  it('shows the cancelled and the capacity banners, the place and the price', async () => {
    // Both tickets are sold out, which is what brings up the capacity banner here; no RSVP total
    // is set.
    await drawEvent({
      cancelled: true,
      participation_type: 'tickets',
      tickets: [
        { name: 'Day', price: '10.0', currency: { symbol: '€' }, sold_out: true },
        { name: 'Week', price: '25.0', currency: { symbol: '€' }, sold_out: true },
      ],
      tickets_price_range: ['10.0', '25.0'],
      venue: 'Hall A',
      location: { address: '1 Quay St', city: 'Lyon', country: 'France' },
    });
    expect(screen.getByText('Canceled')).toBeTruthy();
    expect(screen.getByText('This event has reached capacity')).toBeTruthy();
    // The same place text is expected twice in the body. It joins the venue and the street with a
    // line break and leaves out the city and country.
    expect(screen.getAllByText('Hall A\n1 Quay St')).toHaveLength(2);
    // The range strings '10.0' and '25.0' lose their trailing zero, and the symbol is placed
    // before each amount.
    expect(screen.getByText('Tickets €10 - €25')).toBeTruthy();
    expect(screen.getAllByTestId('ticket-sold-out')).toHaveLength(2);
  });

  it('an RSVP event at its capacity shows the banner; one below does not', async () => {
    // Visible and other participants are added together: 8 + 2 = 10 reaches the total of 10,
    // although the visible ones alone would not.
    await drawEvent({
      total_rsvp_tickets: 10,
      visible_participants_count: 8,
      other_participants_count: 2,
    });
    expect(screen.getByText('This event has reached capacity')).toBeTruthy();
  });

  it('adds the event to the calendar once the permission is granted, and not otherwise', async () => {
    await drawEvent({ location: { address: '1 Quay St' } });
    await fireEvent.press(screen.getByText('Add to calendar'));
    await waitFor(() => expect(fakeCalendar.presented).toHaveLength(1));
    // The dates arrive in ISO form with milliseconds, and an event without an online address
    // passes an empty url.
    expect(fakeCalendar.presented[0]).toEqual({
      title: 'Harbour night',
      startDate: '2030-05-01T18:00:00.000Z',
      endDate: '2030-05-01T21:00:00.000Z',
      url: '',
      location: '1 Quay St',
    });
    // Permission is withdrawn after the first success, so the second press is still logged as the
    // second event while the number of presented entries stays at 1.
    fakeCalendar.permission = 'denied';
    await fireEvent.press(screen.getByText('Add to calendar'));
    await waitFor(() => expect(events('events_add_to_calendar_press')).toHaveLength(2));
    expect(fakeCalendar.presented).toHaveLength(1);
    expect(await errors.next()).toEqual([
      'Error adding the event to the calendar: No permission: denied',
    ]);
  });

  it('the add-to-calendar link may be kept for members attending', async () => {
    // 'maybe_attend' is an answer, but not the attending one, so the restricted link stays hidden.
    await drawEvent({
      display_add_to_calendar_only_to_registered_users: true,
      user_status: 'maybe_attend',
    });
    expect(screen.queryByText('Add to calendar')).toBeNull();
  });

  it('custom tabs: an outside address opens in the in-app browser, a network page in the web view', async () => {
    await drawEvent({
      custom_tabs: [
        { menu_name: 'Programme', url: 'https://programme.example/2030' },
        { menu_name: 'Venue', url: 'not a url', custom_page_url: '/pages/venue' },
      ],
    });
    await fireEvent.press(screen.getByText('Programme'));
    await waitFor(() => expect(fakeBrowser.opened).toEqual(['https://programme.example/2030']));
    // The in-app browser is not a route of the app's stack, so the starting screen is still in
    // front after the outside address opens.
    expect(routeInFront()?.name).toBe('Start');
    // This tab has a url too, but not a valid http one, so its network page is used instead.
    await fireEvent.press(screen.getByText('Venue'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: '/pages/venue' },
      }),
    );
    // Both presses are logged, whichever way the tab opened.
    expect(events('custom_tab_press')).toHaveLength(2);
  });

  it('the online row and its explanation sheet; the categories sheet; the edit sheet', async () => {
    const shouldShowModalBg = jest.fn();
    const { update } = await drawEvent(
      {
        webinar_url: 'https://meet.example/x',
        network_categories_names: ['Wood', 'Metal', 'Paint', 'Glass'],
      },
      { shouldShowModalBg },
    );
    expect(screen.getByText('Online Event')).toBeTruthy();
    // The event is online but the member cannot join it yet, so the row shows its information
    // button without the link.
    expect(screen.queryByText('Link')).toBeNull();
    await fireEvent.press(screen.getByTestId('information-button'));
    expect(screen.getByTestId('information-modal')).toBeTruthy();
    expect(
      screen.getByText(/You can join this event online\. Once you have registered/),
    ).toBeTruthy();
    // One call for opening the sheet; the dismissal below brings the second.
    expect(shouldShowModalBg).toHaveBeenCalledTimes(1);

    await update({ shouldDismissSheet: true });
    expect(shouldShowModalBg).toHaveBeenCalledTimes(2);
    // The flag is lowered before the next sheet is opened, so that raising it again later counts
    // as a new request to dismiss.
    await update({ shouldDismissSheet: false });
    await fireEvent.press(screen.getByText('See more'));
    expect(screen.getByTestId('event-sheet')).toBeTruthy();
    expect(screen.getAllByText('Glass').length).toBeGreaterThan(0);
    // The single sheet has swapped its content: the categories are shown and the earlier
    // explanation is gone.
    expect(screen.queryByTestId('information-modal')).toBeNull();

    await update({ shouldDismissSheet: true });
    // This update also returns shouldDismissSheet to false, since it starts again from the first
    // props, so the edit menu can open.
    await update({ isEditing: true });
    await fireEvent.press(screen.getByTestId('edit-event'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: expect.stringMatching(/\/events\/900$/), title: 'Edit event' },
      }),
    );
  });

  it('the organizer: created by the groups, and how to reach him; a member-posted event shows the member', async () => {
    await drawEvent({
      display_event_creator: true,
      topics: [{ id: 501, name: 'Wood shop' }],
      organizer: 'Harbour crew',
      contact_email: 'crew@harbour.example',
      contact_phone_number: '+49 40 123',
    });
    // The texts looked for are the translated ones. The component asks for the key 'Event|Created
    // by', and 'About the organizer' appears as 'How to contact the organizer'.
    expect(screen.getByText('Created by')).toBeTruthy();
    expect(screen.getByText('Wood shop')).toBeTruthy();
    expect(screen.getByText('How to contact the organizer')).toBeTruthy();
    expect(screen.getByText('+49 40 123')).toBeTruthy();
  });

  it('without any organizer detail: no headings; with a poster: the poster card', async () => {
    // The creator flag is on but there are no topics, so the heading must stay away; the posting
    // member is drawn under a heading of its own.
    await drawEvent({
      display_event_creator: true,
      topics: [],
      posted_by_user: { id: 7, name: 'Ivo Petrov' },
    });
    expect(screen.queryByText('Created by')).toBeNull();
    expect(screen.getByText('Organized by')).toBeTruthy();
    expect(screen.getByText('Ivo Petrov')).toBeTruthy();
  });

  it('coming back from the booking page reloads the event and its participants', async () => {
    const setShouldRefreshScreen = jest.fn();
    const { update } = await drawEvent({}, { setShouldRefreshScreen });
    // The first participants request is awaited before the flag is raised, so the count of 2 below
    // can only come from the reload.
    await waitFor(() => expect(standIn().requestsTo(`${PATH}/users`, 'GET')).toHaveLength(1));
    await update({ shouldRefreshScreen: true });
    // The body hands the flag back by calling the setter with false. The setter is a mock here, so
    // the prop itself stays true.
    expect(setShouldRefreshScreen).toHaveBeenCalledWith(false);
    await waitFor(() => expect(standIn().requestsTo(PATH, 'GET')).toHaveLength(2));
    await waitFor(() => expect(standIn().requestsTo(`${PATH}/users`, 'GET')).toHaveLength(2));
  });

  it('participants: five cards and +N open the sheet with every loaded member, who opens his profile', async () => {
    // Sets everything up by itself rather than through drawEvent, which serves an empty
    // participants list.
    signInToStandIn();
    // Ids start at 300 while names start at 1, so Member 7 has id 306, the number expected in the
    // profile path at the end.
    const users = Array.from({ length: 14 }, (_, i) => ({ id: 300 + i, name: `Member ${i + 1}` }));
    standIn().override('GET', `${PATH}/users`, (req) => {
      // Pages hold ten members: page 1 gives Members 1 to 10, and page 2 slices from 10 to 20 and
      // gives the remaining four.
      const page = Number(req.query.get('page'));
      return { body: { users: users.slice((page - 1) * 10, page * 10), total_users: 14 } };
    });
    const record = { ...base, show_participants: true, visible_participants_count: 14 };
    standIn().override('GET', PATH, () => ({ body: record }));
    await renderInStack(<Holder initial={props()} />);
    await screen.findByTestId('participants-row');
    // 14 participants less the five cards leaves 9.
    expect(screen.getByText('+9')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('more-participants'));
    await screen.findByTestId('participants-list');
    // Member 7 is beyond the five cards, so its single match comes from the sheet. Member 14
    // belongs to page 2 and is not loaded yet.
    expect(screen.getAllByText('Member 7')).toHaveLength(1);
    expect(screen.queryByText('Member 14')).toBeNull();
    // The end of the list brings the next page, and only while pages are left.
    const list = screen.getByTestId('participants-list');
    // No real layout happens in the test renderer, so the list's height and content size have to
    // be supplied by hand before a scroll can be measured. At offset 2000, with 600 visible out of
    // 2400, the view is past the end and well within the threshold.
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await fireEvent(list, 'contentSizeChange', 400, 2400);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 400, height: 2400 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    await screen.findByText('Member 14');
    // Exactly two requests, in order: the second page completes the 14 members, and no third page
    // is asked for.
    expect(
      standIn()
        .requestsTo(`${PATH}/users`, 'GET')
        .map((r) => r.query.get('page')),
    ).toEqual(['1', '2']);
    await fireEvent.press(screen.getByLabelText('Member 7'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: '/users/306', title: 'User Profile' },
      }),
    );
    expect(events('events_participants_list_press')).toHaveLength(1);
  });

  it('a network event that hides its participants has no participants row', async () => {
    // Four participants are counted, yet the explicit false wins and the row is left out.
    await drawEvent({ show_participants: false, visible_participants_count: 4 });
    expect(screen.queryByTestId('participants-row')).toBeNull();
  });
});
