/*
 * Exercises the pure helpers behind an event's body: the cut of a long description, the price
 * line, the online link and whether it is offered, and the calendar draft. Literal strings and
 * records go in and the returned values are compared, so nothing is rendered or fetched. The clock
 * is frozen for the whole file because the offer of a meeting's link depends on the current time.
 */
import type { EventItem } from '@/domain/content';
import { english } from '@/translations/en';

import { calendarEvent, cutDescription, joinShown, onlineLink, priceText } from './eventBody';

/**
 * Noon falls inside the RUNNING window below (11:00 to 13:00) and 23 hours before LATER opens.
 * Moving it out of that window would break the meeting cases that expect the link to be offered.
 */
const NOW = Date.parse('2027-03-10T12:00:00Z');
beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('description cut', () => {
  it.each([
    [400, false],
    [401, true],
  ])('%p characters of text: cut %p', (length, cut) => {
    // The limit is inclusive: 400 characters stay whole, while 401 shrink to the first 300 plus
    // three dots.
    const text = 'a'.repeat(length);
    const shown = cutDescription(text);
    expect(shown.cut).toBe(cut);
    expect(shown.source).toBe(cut ? `${'a'.repeat(300)}...` : text);
  });

  it('counts the text a member reads, never splitting a tag or an entity', () => {
    // The 299 letters and the entity, counted once, make exactly 300, so the cut lands just after
    // the semicolon. The 200 further letters bring the total to 500, past the limit.
    const html = `<p><strong>${'b'.repeat(299)}&amp;</strong>${'c'.repeat(200)}</p>`;
    const shown = cutDescription(html);
    expect(shown.cut).toBe(true);
    expect(shown.source).toBe(`<p><strong>${'b'.repeat(299)}&amp;...`);
    // 380 characters of text in many tags: shown whole.
    const tagged = `<p>${'<b>x</b>'.repeat(380)}</p>`;
    // The markup is over 3000 characters long, yet only the 380 letters count, which is under 400.
    expect(cutDescription(tagged)).toEqual({ source: tagged, cut: false });
  });
});

describe('price line', () => {
  const tickets = [
    { price: '0.0', currency: { symbol: '$' } },
    { price: '10.0', currency: { symbol: '$' } },
    { price: '25.0', currency: { symbol: '$' } },
  ];
  // A symbol is found by comparing price strings exactly, so "12.5", which no ticket carries,
  // prints bare. A trailing ".0" is dropped, and "0.0" at the start becomes the word for free.
  it.each([
    [['10.0', '25.0'], 'Tickets $10 - $25'],
    [['0.0', '25.0'], 'Tickets Free - $25'],
    [['0.0'], 'Tickets Free'],
    [['25.0'], 'Tickets 25 - 25'],
    [['12.5', '30.0'], 'Tickets 12.5 - 30'],
  ])('range %j reads %p', (range, text) => {
    expect(priceText(english, range, tickets)).toBe(text);
  });
});

describe('online link', () => {
  const RUNNING = { start_date: '2027-03-10T11:00:00Z', end_date: '2027-03-10T13:00:00Z' };
  const LATER = { start_date: '2027-03-11T11:00:00Z', end_date: '2027-03-11T13:00:00Z' };
  it.each<[string, EventItem, string, boolean]>([
    [
      'a webinar shown',
      { webinar_url: 'https://meet.example/x', show_webinar_url: true },
      'https://meet.example/x',
      true,
    ],
    [
      'a webinar not offered',
      { webinar_url: 'https://meet.example/x' },
      'https://meet.example/x',
      false,
    ],
    ['no link at all', {}, '', false],
    ['a script address', { webinar_url: 'javascript:alert(1)' }, '', false],
    [
      'a meeting with its own zoom address',
      {
        zoom_meeting_id: 42,
        webinar_url: 'https://us02web.zoom.us/j/42',
        user_status: 'attend',
        ...RUNNING,
      },
      'https://us02web.zoom.us/j/42',
      true,
    ],
    [
      'a meeting, other webinar',
      {
        zoom_meeting_id: '123 456',
        webinar_url: 'https://meet.example/x',
        user_status: 'attend',
        ...RUNNING,
      },
      'https://zoom.us/j/123%20456',
      true,
    ],
    [
      'a meeting, maybe attending',
      { zoom_meeting_id: 7, user_status: 'maybe_attend', ...RUNNING },
      'https://zoom.us/j/7',
      false,
    ],
    [
      'a meeting, not yet running',
      { zoom_meeting_id: 7, user_status: 'attend', ...LATER },
      'https://zoom.us/j/7',
      false,
    ],
    [
      'a meeting id that tries a path',
      { zoom_meeting_id: '1/../../evil', user_status: 'attend' },
      'https://zoom.us/j/1%2F..%2F..%2Fevil',
      false,
    ],
  ])('%s', (_, event, link, join) => {
    // The address and its offer are separate results: someone who answered "maybe_attend" still
    // gets a link while the meeting runs, but it is not offered.
    expect(onlineLink(event)).toBe(link);
    expect(joinShown(event)).toBe(join);
  });
});

describe('calendar event', () => {
  it('leaves out the location and the notes when the event has none', () => {
    // The url comes straight from `webinar_url`; the meeting id plays no part here, unlike in
    // `onlineLink`.
    expect(
      calendarEvent({
        title: 'Workshop',
        start_date: '2027-03-10T11:00:00Z',
        end_date: '2027-03-10T13:00:00Z',
        webinar_url: 'https://meet.example/x',
        zoom_meeting_id: 9,
      }),
    ).toEqual({
      title: 'Workshop',
      startDate: '2027-03-10T11:00:00.000Z',
      endDate: '2027-03-10T13:00:00.000Z',
      url: 'https://meet.example/x',
    });
    // With no `description`, the notes fall back to `details`, stripped of tags and with the
    // ampersand decoded.
    expect(
      calendarEvent({ details: '<p>Tea &amp; cake</p>', location: { address: '1 Quay St' } }),
    ).toMatchObject({ notes: 'Tea & cake', location: '1 Quay St' });
  });
});
