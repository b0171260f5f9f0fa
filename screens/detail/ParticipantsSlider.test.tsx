import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { captureConsole } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';

import {
  moreCardTitle,
  offersHideMe,
  ParticipantsSlider,
  type ParticipantsSliderProps,
} from './ParticipantsSlider';

/**
 * `people(3)` gives ids 10 to 12, named Person 1 to Person 3; the card count below relies on that
 * name pattern.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 10 + i, name: `Person ${i + 1}` }));

/**
 * The defaults describe a member attending a network event, so the hide-me switch is drawn unless
 * a test overrides them. Overrides are spread last, so an explicit undefined also replaces a
 * default.
 */
async function drawRow(over: Partial<ParticipantsSliderProps> = {}) {
  signInToStandIn();
  const given: ParticipantsSliderProps = {
    eventId: 2005,
    eventType: 'NetworkEvents::Event',
    onPress: jest.fn(),
    otherParticipants: 0,
    participants: people(3),
    participantsCount: 3,
    participationType: 'rsvp',
    refetch: jest.fn(),
    userShowAttendee: true,
    userStatus: 'attend',
    ...over,
  };
  await renderWithProviders(<ParticipantsSlider {...given} />);
  return given;
}

const toggleOn = () => screen.getByTestId('hide-me-toggle').props.accessibilityState.checked;

describe('participants row', () => {
  const errors = captureConsole('error', 'Error changing the attendee list visibility:');

  // Columns after the name: loaded, others, total, cards drawn, and the +N title. With 12 loaded
  // of 14, five cards are drawn and the title counts the remaining 14 - 5 = 9.
  it.each([
    ['3 and no others', 3, 0, 3, 3, undefined],
    ['3 and 4 others', 3, 4, 7, 3, '+4'],
    ['12 loaded of 14', 12, 0, 14, 5, '+9'],
    ['none loaded and 7 others', 0, 7, 7, 0, '+7'],
  ])('%s', async (_, loaded, others, total, cards, more) => {
    expect(moreCardTitle(people(loaded), others, total)).toBe(more);
    const given = await drawRow({
      participants: people(loaded),
      otherParticipants: others,
      participantsCount: total,
    });
    expect(screen.queryAllByText(/^Person \d+$/)).toHaveLength(cards);
    if (more === undefined) {
      expect(screen.queryByTestId('more-participants')).toBeNull();
      return;
    }
    expect(screen.getByText(more)).toBeTruthy();
    // With no member card before it, the +N card takes the negative left margin.
    if (loaded === 0)
      expect(screen.getByTestId('more-participants')).toHaveStyle({ marginLeft: -8 });
    await fireEvent.press(screen.getByTestId('more-participants'));
    expect(given.onPress).toHaveBeenCalled();
  });

  // The ticket row has no answer and is not a network event, yet the switch is offered: the ticket
  // type is enough by itself.
  it.each([
    ['maybe, network event', 'maybe_attend', 'NetworkEvents::Event', 'rsvp', true],
    ['attending a member event', 'attend', 'Event', 'rsvp', false],
    ['declined, network event', 'cancel', 'NetworkEvents::Event', 'rsvp', false],
    ['a ticket event, no answer', undefined, 'Event', 'tickets', true],
  ])('the hide-me switch, %s', (_, status, type, participation, offered) => {
    expect(offersHideMe(status, type, participation)).toBe(offered);
  });

  // Just an explicit false starts the switch on; null and undefined count as listed.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('listed %p: the switch starts %p', async (shown, on) => {
    await drawRow({ userShowAttendee: shown });
    expect(toggleOn()).toBe(on);
  });

  it('switching on sends visibility_opt_out, then reloads; a refusal puts the switch back', async () => {
    const given = await drawRow();
    await fireEvent.press(screen.getByTestId('hide-me-toggle'));
    expect(toggleOn()).toBe(true);
    await waitFor(() => expect(given.refetch).toHaveBeenCalledTimes(1));
    expect(
      standIn()
        .requestsTo('/api/user/v1/events/network_events/2005/visibility_opt_out', 'PATCH')
        .map((r) => r.body),
    ).toEqual([{}]);

    // The switch is on by now, so the next press asks to be listed again, and that is the request
    // made to fail.
    standIn().override(
      'PATCH',
      '/api/user/v1/events/network_events/2005/visibility_opt_in',
      { status: 500 },
      1,
    );
    const shown = jest.spyOn(Toast, 'show');
    await fireEvent.press(screen.getByTestId('hide-me-toggle'));
    await waitFor(() => expect(toggleOn()).toBe(true));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    // Still the one call from the accepted change: a refused change does not reload.
    expect(given.refetch).toHaveBeenCalledTimes(1);
    shown.mockRestore();
    expect(await errors.next()).toEqual([
      'Error changing the attendee list visibility: Request failed with status code 500 (status 500)',
    ]);
  });
});
