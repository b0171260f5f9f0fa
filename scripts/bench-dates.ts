/*
 * Formats 10,000 dates with each date function and prints the time taken.
 * Not a test: run it with `npm run bench:dates` to see what a change costs.
 * The last line formats the event text with a new platform formatter per call,
 * as a reference for what the reused formatters save.
 */
import { performance } from 'node:perf_hooks';

import {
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
} from '../components/dates';

const COUNT = 10_000;
const LOCALES = ['fr', 'de', 'enUS', 'pt-BR', 'zh-hant'];
const ZONES = ['Europe/Paris', 'America/New_York', 'Asia/Tokyo'];

const base = Date.UTC(2024, 2, 7, 14, 5);
/**
 * One stamp every seven hours, centred on base: from 2020-03-10 06:05 to 2028-03-04 15:05 UTC.
 * Seven and 24 share no factor, so 24 stamps in a row fall once on each hour of the day.
 */
const stamps = Array.from({ length: COUNT }, (_, i) =>
  new Date(base + (i - COUNT / 2) * 3_600_000 * 7).toISOString(),
);
/**
 * Parsed ahead, so that the time of formDateInputFormat does not include it.
 */
const dates = stamps.map((s) => new Date(s));
/**
 * Five locales and three zones share no factor, so indexes 0 to 14 meet all 15 pairs; index 7
 * gives enUS with America/New_York.
 */
const locale = (i: number) => LOCALES[i % LOCALES.length];
const zone = (i: number) => ZONES[i % ZONES.length];

/**
 * Two formatters are needed because Intl throws a TypeError when dateStyle is combined with hour,
 * minute or timeZoneName.
 */
function perCallEventText(start: string, end: string, timeZone: string, tag: string) {
  const date = new Intl.DateTimeFormat(tag, { dateStyle: 'long', timeZone });
  const time = new Intl.DateTimeFormat(tag, {
    hour: '2-digit',
    minute: '2-digit',
    timeZoneName: 'short',
    timeZone,
  });
  return `${date.format(new Date(start))} ${time.format(new Date(start))} - ${time.format(new Date(end))}`;
}

/**
 * Each case maps an index to one call. Where an end is needed it is the next stamp, seven hours
 * later; the modulo makes index 9,999 wrap to stamp 0 instead of reading past the array. Intl
 * rejects enUS as a language tag, so the reference case passes en for it.
 */
const cases: [string, (i: number) => unknown][] = [
  ['getDateLocale', (i) => getDateLocale(locale(i))],
  [
    'eventInformationDate',
    (i) =>
      eventInformationDate({
        startDate: stamps[i],
        endDate: stamps[(i + 1) % COUNT],
        timezone: zone(i),
        locale: locale(i) === 'enUS' ? 'en' : locale(i),
      }),
  ],
  ['postHomeCardDate post', (i) => postHomeCardDate(stamps[i], 'post', locale(i), '')],
  ['postHomeCardDate forum', (i) => postHomeCardDate(stamps[i], 'forum', locale(i), 'Recent')],
  ['postHomeCardDate events', (i) => postHomeCardDate(stamps[i], 'events', locale(i), '', zone(i))],
  ['postHomeCardDate news', (i) => postHomeCardDate(stamps[i], 'news', locale(i), '')],
  ['newsDetailDate', (i) => newsDetailDate(stamps[i], locale(i))],
  ['notificationsCardDate', (i) => notificationsCardDate(stamps[i], locale(i))],
  ['getDayCardDate', (i) => getDayCardDate(stamps[i])],
  ['getMonthCardDate', (i) => getMonthCardDate(stamps[i])],
  ['formDateInputFormat', (i) => formDateInputFormat(dates[i])],
  ['eventCalendarFormat', (i) => eventCalendarFormat(stamps[i])],
  ['isValidRSVPDueDate', (i) => isValidRSVPDueDate(stamps[i], undefined)],
  [
    'reference: event text, new formatters per call',
    (i) =>
      perCallEventText(
        stamps[i],
        stamps[(i + 1) % COUNT],
        zone(i),
        locale(i) === 'enUS' ? 'en' : locale(i),
      ),
  ],
];

console.log(`${COUNT.toLocaleString('en')} dates per function`);
for (const [name, run] of cases) {
  for (let i = 0; i < 200; i++) run(i); // warm up
  const started = performance.now();
  let sink = 0;
  // Adding up the lengths uses each result, so the engine cannot drop the calls as dead work. The
  // String conversion falls inside the timed span.
  for (let i = 0; i < COUNT; i++) sink += String(run(i)).length;
  const ms = performance.now() - started;
  // A total of 50 ms over 10,000 dates prints as 5.00 µs/date.
  console.log(
    `${name.padEnd(48)} ${ms.toFixed(1).padStart(8)} ms  ${((ms * 1000) / COUNT).toFixed(2).padStart(7)} µs/date  (${sink} chars)`,
  );
}
