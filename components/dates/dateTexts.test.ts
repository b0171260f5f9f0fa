/*
 * Pins the exact texts of the date helpers and what they answer for unknown codes, rejected zones
 * and unusable dates. Each test runs with the clock frozen at `NOW`, which fixes relative texts
 * and due-date answers, and with `logger.error` replaced by a spy that the event tests inspect.
 * Expected texts without a zone of their own hold only for a run in the Kolkata zone, so the first
 * test checks that offset. One locale test loads a fresh copy of the module, because its cache of
 * read locales would otherwise carry over from earlier tests.
 */
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { fr } from 'date-fns/locale/fr';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhHK } from 'date-fns/locale/zh-HK';

import { logger } from '@/platform/logger';

import {
  DATE_LOCALES,
  eventCalendarFormat,
  eventInformationDate,
  formDateInputFormat,
  getDateLocale,
  getDayCardDate,
  getMonthCardDate,
  isValidRSVPDueDate,
  newsDetailDate,
  notificationsCardDate,
  postHomeCardDate,
} from './index';

// Jest runs in Asia/Kolkata (UTC+05:30): 14:05 UTC is 19:35 on the device.
const STAMP = '2024-03-07T14:05:00Z';
/**
 * Three hours after `STAMP`, which is where "3 hours ago" in the tables comes from.
 */
const NOW = new Date('2024-03-07T17:05:00Z');

// The platform formatter may put narrow or no-break spaces before AM/PM.
const plain = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

/**
 * Made anew for each test, so a check that nothing was logged sees that test's calls alone.
 */
let error: jest.SpyInstance;
beforeEach(() => {
  // The fake clock also replaces `Date`, which both the distance to now and the due-date check
  // read.
  jest.useFakeTimers({ now: NOW });
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Both go back to the real ones, or the frozen clock and the silent logger would outlive the
  // test that set them.
  jest.useRealTimers();
  error.mockRestore();
});

it('runs in a device time zone that is not UTC', () => {
  // The offset is UTC minus local time in minutes, so +05:30 reads as -330. In a UTC run the
  // device-zone cases could not tell local days from UTC days.
  expect(new Date(STAMP).getTimezoneOffset()).toBe(-330);
});

describe('getDateLocale', () => {
  // "zh-Hans" differs from a known code by case alone and still gets US English. "constructor"
  // exists on every plain object by inheritance, so it shows that the lookup accepts own keys
  // only.
  it.each([
    ['fr', fr],
    ['de', de],
    ['zh-hant', zhHK],
    ['zh-hans', zhCN],
    ['enUS', enUS],
    ['fr-FR', enUS],
    ['en', enUS],
    ['en-US', enUS],
    ['zh-Hans', enUS],
    ['xx', enUS],
    ['', enUS],
    [undefined, enUS],
    ['constructor', enUS],
  ])('gives %j the date locale %s', (code, locale) => {
    // Compares identity, not content: the helper must hand out the library's own locale object.
    expect(getDateLocale(code)).toBe(locale);
  });

  it('maps 27 codes', () => {
    // 26 loaded languages plus `enUS`; adding or dropping a language means changing this number.
    expect(Object.keys(DATE_LOCALES)).toHaveLength(27);
  });

  it('reads a locale when its language is first asked for, and once', () => {
    const read = jest.fn();
    // A separate module registry gives `dateTexts` an empty locale cache, whatever earlier tests
    // have already read.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `read`; it has to be
      // registered before the module is required below.
      jest.doMock('date-fns/locale/fr', () => {
        read();
        return jest.requireActual('date-fns/locale/fr');
      });
      const texts = require('./dateTexts') as typeof import('./dateTexts');
      // German goes first to show that writing in one language leaves the French module unread.
      expect(texts.newsDetailDate(STAMP, 'de')).toBe('7. März 2024');
      expect(read).not.toHaveBeenCalled();
      expect(texts.newsDetailDate(STAMP, 'fr')).toBe('7 mars 2024');
      expect(texts.getDateLocale('fr')).toBe(texts.getDateLocale('fr'));
    });
    // Three lookups of "fr", one through the news text and two direct, evaluate its module a
    // single time.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('card and list dates, in the device zone', () => {
  // The news text uses the locale's own medium pattern, while the notification pattern is fixed.
  // That is why German has "7. März" in one column and "7 März" in the other.
  it.each([
    // code, news page, notifications list, post card
    ['enUS', 'Mar 7, 2024', '7 March 2024 19:35', '3 hours ago'],
    ['fr', '7 mars 2024', '7 mars 2024 19:35', 'il y a 3 heures'],
    ['de', '7. März 2024', '7 März 2024 19:35', 'vor 3 Stunden'],
    ['fr-FR', 'Mar 7, 2024', '7 March 2024 19:35', '3 hours ago'],
    ['xx', 'Mar 7, 2024', '7 March 2024 19:35', '3 hours ago'],
    [undefined, 'Mar 7, 2024', '7 March 2024 19:35', '3 hours ago'],
  ])('for the code %j', (code, news, notification, post) => {
    expect(newsDetailDate(STAMP, code)).toBe(news);
    expect(postHomeCardDate(STAMP, 'news', code, '')).toBe(news);
    expect(notificationsCardDate(STAMP, code)).toBe(notification);
    expect(postHomeCardDate(STAMP, 'post', code, '')).toBe(post);
    // Day and month take no language code, so these two answers are the same in every row.
    expect(getDayCardDate(STAMP)).toBe('07');
    expect(getMonthCardDate(STAMP)).toBe('Mar');
  });

  it('takes the day of the device zone, not of UTC', () => {
    // 20:00 UTC on the 7th is 01:30 on the 8th in Kolkata.
    expect(getDayCardDate('2024-03-07T20:00:00Z')).toBe('08');
    // An empty zone counts as no zone and falls back to the device's day.
    expect(getDayCardDate('2024-03-07T20:00:00Z', '')).toBe('08');
    expect(notificationsCardDate('2024-03-07T20:00:00Z', 'enUS')).toBe('8 March 2024 01:30');
  });

  // The first two rows differ from the device's day: 17:30 UTC is 02:30 on the 3rd in Tokyo but
  // 23:00 on the 2nd in Kolkata, and 02:00 UTC on 1 May is still 19:00 on 30 April in Los Angeles.
  it.each([
    ['Asia/Tokyo', '2026-05-02T17:30:00Z', '03', 'May'],
    ['America/Los_Angeles', '2026-05-01T02:00:00Z', '30', 'Apr'],
    ['Europe/Berlin', '2026-05-04T17:30:00Z', '04', 'May'],
    // A zone the platform rejects: the device's.
    ['Mars/Olympus', '2024-03-07T20:00:00Z', '08', 'Mar'],
  ])('an event day box in the zone %s', (zone, start, day, month) => {
    expect(getDayCardDate(start, zone)).toBe(day);
    expect(getMonthCardDate(start, zone)).toBe(month);
  });

  it('writes the distance of a post in one unit, past or future, and after the prefix for forums', () => {
    expect(postHomeCardDate('2024-03-09T17:05:00Z', 'post', 'enUS', '')).toBe('in 2 days');
    // About 14 months are rounded to a single whole unit, with no "about" or "over" in front.
    expect(postHomeCardDate('2023-01-01T00:00:00Z', 'post', 'enUS', '')).toBe('1 year ago');
    expect(postHomeCardDate('2024-03-07T17:04:30Z', 'post', 'enUS', '')).toBe('30 seconds ago');
    expect(postHomeCardDate(STAMP, 'forum', 'enUS', 'Recent Activity')).toBe(
      'Recent Activity 3 hours ago',
    );
  });

  // The date is valid here, so the empty text comes from the type alone.
  it.each(['group', 'glance', 'my_groups', 'unknown'])('writes nothing for the type %j', (type) => {
    expect(postHomeCardDate(STAMP, type, 'enUS', '')).toBe('');
  });

  it('writes the form date field as MM/dd/yyyy', () => {
    // Months count from 0, so 2 is March. Local midnight here is 18:30 UTC on the 6th, so a field
    // written in UTC would show 03/06/2024.
    expect(formDateInputFormat(new Date(2024, 2, 7))).toBe('03/07/2024');
    expect(formDateInputFormat(new Date(2024, 11, 25, 23, 59))).toBe('12/25/2024');
  });
});

describe('absent and invalid dates give ""', () => {
  // Covers each way a date can fail: absent, blank, unparsable, a month out of range, an invalid
  // `Date` and a number that is not one.
  it.each([undefined, null, '', 'not a date', '2024-13-45T00:00:00Z', new Date(NaN), NaN])(
    'for %j',
    (value) => {
      expect(newsDetailDate(value, 'fr')).toBe('');
      expect(notificationsCardDate(value, 'fr')).toBe('');
      expect(getDayCardDate(value)).toBe('');
      expect(getMonthCardDate(value)).toBe('');
      expect(formDateInputFormat(value)).toBe('');
      expect(eventCalendarFormat(value)).toBe('');
      // The zone is valid, so only the date can empty the text; for a forum the prefix must not be
      // left standing alone.
      for (const type of ['post', 'forum', 'events', 'news']) {
        expect(postHomeCardDate(value, type, 'fr', 'Recent Activity', 'Europe/Paris')).toBe('');
      }
      // One unusable end is enough to empty the whole span, whichever end it is.
      expect(
        eventInformationDate({ startDate: value, endDate: STAMP, timezone: 'UTC', locale: 'en' }),
      ).toBe('');
      expect(
        eventInformationDate({ startDate: STAMP, endDate: value, timezone: 'UTC', locale: 'en' }),
      ).toBe('');
    },
  );
});

describe('event dates, in the event zone', () => {
  // 14:05 UTC is 15:05 in Paris in early March and 19:35 on the device. A card passes the same
  // instant as start and end, so no end time follows.
  it.each([
    ['fr', 'Europe/Paris', '7 mars 2024 15:05 UTC+1'],
    ['enUS', 'Europe/Paris', 'March 7, 2024 03:05 PM GMT+1'],
    [undefined, 'Europe/Paris', 'March 7, 2024 03:05 PM GMT+1'],
    // without a zone of its own, the device's
    ['de', undefined, '7. März 2024 19:35 GMT+5:30'],
    ['enUS', '', 'March 7, 2024 07:35 PM GMT+5:30'],
  ])('a card of an event in %j and zone %j', (code, zone, text) => {
    expect(plain(postHomeCardDate(STAMP, 'events', code, '', zone))).toBe(text);
  });

  // Whether the second date is written depends on the device's calendar days, while the texts
  // themselves are in the event's zone; the last two rows separate the two.
  it.each([
    [
      'the same day, different times',
      '2024-03-07T09:00:00Z',
      '2024-03-07T11:30:00Z',
      'Europe/Paris',
      'March 7, 2024 10:00 AM GMT+1 - 12:30 PM GMT+1',
    ],
    [
      'the same instant',
      '2024-03-07T09:00:00Z',
      '2024-03-07T09:00:00Z',
      'Europe/Paris',
      'March 7, 2024 10:00 AM GMT+1',
    ],
    [
      'different days',
      '2024-03-07T09:00:00Z',
      '2024-03-09T16:00:00Z',
      'Europe/Paris',
      'March 7, 2024 10:00 AM GMT+1 - March 9, 2024 05:00 PM GMT+1',
    ],
    [
      // 23:00 to 23:30 in Karachi is 23:30 to 00:00 in Kolkata: two device days
      'an end on the next day of the device only',
      '2024-03-07T18:00:00Z',
      '2024-03-07T18:30:00Z',
      'Asia/Karachi',
      'March 7, 2024 11:00 PM GMT+5 - March 7, 2024 11:30 PM GMT+5',
    ],
    [
      // 23:00 to 01:00 in New York is 09:30 to 11:30 on one day in Kolkata
      'two event days within one device day',
      '2024-03-08T04:00:00Z',
      '2024-03-08T06:00:00Z',
      'America/New_York',
      'March 7, 2024 11:00 PM EST - 01:00 AM EST',
    ],
  ])('%s', (_, startDate, endDate, timezone, text) => {
    expect(plain(eventInformationDate({ startDate, endDate, timezone, locale: 'en' }))).toBe(text);
  });

  // A blank zone gives "" here, whereas a feed card fills in the device's zone before it asks for
  // the span.
  it.each([
    [{ startDate: STAMP, endDate: STAMP, timezone: '', locale: 'en' }],
    [{ startDate: STAMP, endDate: STAMP, timezone: 'Europe/Paris', locale: '' }],
    [{ startDate: STAMP, endDate: STAMP, timezone: 'Europe/Paris' }],
    [{ startDate: STAMP, timezone: 'Europe/Paris', locale: 'en' }],
  ])('is "" for a missing input: %j', (range) => {
    expect(eventInformationDate(range)).toBe('');
  });

  it('logs and gives "" for a zone the platform rejects', () => {
    expect(
      eventInformationDate({
        startDate: STAMP,
        endDate: STAMP,
        timezone: 'Mars/Olympus',
        locale: 'fr',
      }),
    ).toBe('');
    // The error is the platform's own `RangeError` for the zone; a refused language tag is
    // replaced earlier and does not get this far.
    expect(error).toHaveBeenCalledWith('eventInformationDate error', expect.any(RangeError));
  });

  // These tags reach the span function directly. A feed card turns the code `enUS` into "en"
  // first.
  it.each(['enUS', 'not a tag!', 'en_US'])(
    'writes US English for the language tag %j that the platform refuses',
    (locale) => {
      expect(
        plain(eventInformationDate({ startDate: STAMP, endDate: STAMP, timezone: 'UTC', locale })),
      ).toBe('March 7, 2024 02:05 PM UTC');
      // A refused tag is handled by falling back, so it does not count as an error.
      expect(error).not.toHaveBeenCalled();
    },
  );
});

describe('eventCalendarFormat', () => {
  // Milliseconds are written even when zero, and an offset is folded into the instant: 15:05+01:00
  // is 14:05 UTC.
  it.each([
    ['2024-03-07T14:05:00Z', '2024-03-07T14:05:00.000Z'],
    ['2024-03-07T14:05:00.250Z', '2024-03-07T14:05:00.250Z'],
    ['2024-03-07T15:05:00+01:00', '2024-03-07T14:05:00.000Z'],
  ])('writes %j as %j', (stamp, text) => {
    expect(eventCalendarFormat(stamp)).toBe(text);
  });
});

describe('isValidRSVPDueDate', () => {
  // Just under seven hours after `NOW`; `past` is six days before it.
  const future = '2024-03-08T00:00:00Z';
  const past = '2024-03-01T00:00:00Z';
  // Only undefined and null hand over to the start date. An empty or unreadable due date answers
  // false even when the start is ahead, and a due date equal to the present moment is already
  // over.
  it.each([
    [undefined, undefined, false],
    [null, null, false],
    [undefined, future, true],
    [null, future, true],
    ['', future, false],
    [past, future, false],
    [future, past, true],
    ['not a date', future, false],
    [NOW.toISOString(), undefined, false],
    [undefined, past, false],
  ])('due %j, start %j: %j', (due, start, answer) => {
    expect(isValidRSVPDueDate(due, start)).toBe(answer);
  });
});
