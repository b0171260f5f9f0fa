/*
 * Checks the event rules for ticket sales, RSVP places, running times, display texts and mail
 * links. The clock is frozen for the whole run, so past, future and the exact present instant are
 * fixed dates, and the boundary rows can't drift. Ticket rows start from one buyable ticket and
 * change only the fields that matter to them. Several of the checks answer true for the closed or
 * full case, so read the expected value by the column notes and not by the function's name.
 */
import { systemUrlOpener } from '@/platform/urlOpener';

import {
  checkEventAvailability,
  checkEventIsHappening,
  checkEventVenueAndLocation,
  checkRSVPCapacity,
  checkTicketDatesAvailability,
  checkTicketsCapacity,
  checkUserAvailabilityToBuy,
  countTickets,
  formatAndCleaningText,
  isRsvpEventAvailable,
  sendEmail,
  type TicketItem,
} from './events';

const NOW = Date.parse('2027-03-10T12:00:00Z');
const PAST = '2027-03-01T12:00:00Z';
const FUTURE = '2027-04-01T12:00:00Z';
/**
 * The same instant as NOW in text form, for the rows that test a limit at the exact moment it
 * falls.
 */
const NOW_TEXT = '2027-03-10T12:00:00Z';

// With fake timers Jest also replaces Date, so code that asks for the current time gets NOW.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * A ticket that can be bought: five left, none held, not sold out, no dates. A maximum_per_person
 * of 0 stands for no limit of its own.
 */
const ticket = (fields: Partial<TicketItem> = {}): TicketItem => ({
  name: 'Day pass',
  price: '10.0',
  quantity_available_to_buy: 5,
  user_already_bought_count: 0,
  maximum_per_person: 0,
  sold_out: false,
  ...fields,
});

describe('ticket sale window', () => {
  // True means the ticket can't be sold now. The expiry instant itself still counts as inside the
  // window, and an expiry that can't be parsed sets no bound.
  it.each([
    ['no dates', {}, false],
    ['expired', { expiry_date: PAST }, true],
    ['expired, activated earlier', { expiry_date: PAST, activation_date: PAST }, true],
    ['activation ahead', { activation_date: FUTURE }, true],
    ['at the very expiry instant', { expiry_date: NOW_TEXT }, false],
    ['inside the window', { activation_date: PAST, expiry_date: FUTURE }, false],
    ['unreadable expiry', { expiry_date: 'soon' }, false],
  ])('%s: outside %p', (_, fields, outside) => {
    expect(checkTicketDatesAvailability(ticket(fields))).toBe(outside);
  });
});

describe('ticket sales and limits', () => {
  // A ticket of which the member already holds the given number.
  const a = (bought: number, fields: Partial<TicketItem> = {}) =>
    ticket({ user_already_bought_count: bought, ...fields });
  // limit, tickets, due date -> sales open
  it.each([
    ['open, no due date', 0, [a(0)], undefined, true],
    ['due date ahead', 0, [a(0)], FUTURE, true],
    ['due date past', 0, [a(0)], PAST, false],
    ['due date unreadable', 0, [a(0)], 'next week', false],
    ['no tickets', 0, [], undefined, false],
    ['absent list', 0, undefined, undefined, false],
    ['sold out', 0, [a(0, { sold_out: true })], undefined, false],
    ['none left', 0, [a(0, { quantity_available_to_buy: 0 })], undefined, false],
    ['no quantity field', 0, [a(0, { quantity_available_to_buy: undefined })], undefined, false],
    ['own limit reached', 0, [a(2, { maximum_per_person: 2 })], undefined, false],
    ['event limit reached, no own limit', 2, [a(2)], undefined, false],
    ['own limit wins over event limit', 2, [a(2, { maximum_per_person: 4 })], undefined, true],
    ['expired type', 0, [a(0, { expiry_date: PAST })], undefined, false],
    ['one of two buyable', 0, [a(0, { sold_out: true }), a(0)], undefined, true],
  ])('%s: checkTicketsCapacity %p', (_, limit, tickets, due, open) => {
    // Sales are open when at least one ticket type can still be bought and the due date hasn't
    // passed. An unreadable due date closes them, unlike an unreadable ticket expiry. A type's own
    // limit replaces the event's: 2 held with an own limit of 4 stays open under an event limit of
    // 2.
    expect(checkTicketsCapacity(limit, tickets as TicketItem[] | undefined, due)).toBe(open);
  });

  // tickets, event limit -> nothing more to buy; sold out (banner)
  it.each([
    ['empty list', [], 3, false, false],
    ['every type sold out', [a(0, { sold_out: true }), a(1, { sold_out: true })], 0, true, true],
    [
      'one sold out, one at its limit',
      [a(0, { sold_out: true }), a(2, { maximum_per_person: 2 })],
      0,
      true,
      false,
    ],
    ['every type at its limit', [a(2, { maximum_per_person: 2 })], 0, true, false],
    ['2 + 2 held with an event limit of 3', [a(2), a(2)], 3, true, false],
    ['2 held with an event limit of 3', [a(2), a(0)], 3, false, false],
    ['3 held of one type, limit 3', [a(3), a(0)], 3, true, false],
    ['limits absent', [a(5)], undefined, false, false],
  ])(
    '%s: checkEventAvailability %p, checkUserAvailabilityToBuy %p',
    (_, tickets, limit, none, full) => {
      // The event limit applies to the sum over all types: 2 + 2 = 4 held passes a limit of 3,
      // while 2 + 0 leaves room for one more.
      expect(checkEventAvailability(tickets, limit)).toBe(none);
      // True only when every type is sold out; a type at the member's own limit doesn't count, and
      // an empty list gives false.
      expect(checkUserAvailabilityToBuy(tickets)).toBe(full);
    },
  );

  it('counts the tickets held over every type', () => {
    expect(countTickets([a(2), a(1), a(0)])).toBe(3);
    expect(countTickets(undefined)).toBe(0);
    // A count that isn't a number adds nothing, so it can't turn the total into NaN.
    expect(countTickets([a(Number.NaN)])).toBe(0);
  });
});

describe('RSVP capacity', () => {
  // others, visible, total, status -> open, reached
  it.each([
    [0, 10, 10, 'maybe_attend', false, true],
    [0, 10, 10, 'attend', true, true],
    [4, 5, 10, 'cancel', true, false],
    [4, 6, 10, undefined, false, true],
    [0, 10, 0, 'cancel', true, false],
    [0, 10, undefined, 'cancel', true, false],
  ])('%p + %p of %p, %p: open %p, reached %p', (others, visible, total, status, open, reached) => {
    // A member who already attends keeps the option open at 10 of 10, while one who answered maybe
    // does not.
    expect(checkRSVPCapacity(others, visible, total, status)).toBe(open);
    // Looks at numbers alone: 4 + 5 = 9 of 10 is not reached, 4 + 6 = 10 is. A total of 0 or none
    // means no cap.
    expect(isRsvpEventAvailable(others, visible, total)).toBe(reached);
  });
});

describe('event texts and times', () => {
  it.each([
    [PAST, FUTURE, true],
    [NOW_TEXT, FUTURE, false],
    [PAST, NOW_TEXT, false],
    [FUTURE, FUTURE, false],
    [undefined, FUTURE, false],
  ])('from %p to %p: running %p', (start, end, running) => {
    // Both ends are exclusive: an event starting or ending at this very instant isn't running, nor
    // is one without a start.
    expect(checkEventIsHappening(start, end)).toBe(running);
  });

  // The venue takes a line of its own and keeps its line break even with nothing after it. A
  // street address replaces city and country, and a city without a country is dropped.
  it.each([
    ['Hall A', undefined, 'Hall A\n'],
    [undefined, { city: 'Lyon', country: 'France' }, 'Lyon, France'],
    [undefined, { city: 'Lyon' }, ''],
    ['Hall A', { address: '1 Quay St', city: 'Lyon', country: 'France' }, 'Hall A\n1 Quay St'],
    ['', null, ''],
  ])('venue %p and location %p read %p', (venue, location, text) => {
    expect(checkEventVenueAndLocation(venue, location)).toBe(text);
  });

  // The second row needs two rounds of decoding: &amp;nbsp; becomes &nbsp;, then a space. Escaped
  // angle brackets stay escaped.
  it.each([
    ['<p>Tea &amp; cake</p>', 'Tea & cake'],
    ['a&amp;nbsp;b', 'a b'],
    ['<br/><hr>', ''],
    ['&lt;kept&gt;', '&lt;kept&gt;'],
    [undefined, ''],
  ])('plain text of %p is %p', (html, text) => {
    expect(formatAndCleaningText(html)).toBe(text);
  });

  it('opens the mail composer with the address encoded', () => {
    // The spy stands in for the system opener, so no mail composer starts and the addresses can be
    // read from its calls.
    const open = jest.spyOn(systemUrlOpener, 'open').mockResolvedValue();
    sendEmail('info@harbour.example');
    // The question mark and equals sign must be encoded, or the rest of the text would be read as
    // a cc field of the mail; the @ stays as it is.
    sendEmail('a@b.example?cc=x@evil.example');
    expect(open.mock.calls).toEqual([
      ['mailto:info@harbour.example'],
      ['mailto:a@b.example%3Fcc%3Dx@evil.example'],
    ]);
    open.mockRestore();
  });
});
