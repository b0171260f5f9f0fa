// Each function from its own module: the package's index would bring in all of them.
import { format } from 'date-fns/format';
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { isSameDay } from 'date-fns/isSameDay';
import { isValid } from 'date-fns/isValid';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

import { logger } from '@/platform/logger';

import { getDateLocale } from './dateLocales';

export { DATE_LOCALES, getDateLocale } from './dateLocales';

/**
 * The date texts of the native screens. Every function answers "" for a missing
 * or invalid date and never throws. Card and list dates are written in the
 * device's time zone; event dates in the event's own zone (an event card's day
 * box too, so that it shows the day of its date line).
 */

/** A time stamp as the network sends it (ISO 8601), a date, or milliseconds since 1970. */
export type DateInput = string | number | Date | null | undefined;

/** The content-type values `postHomeCardDate` writes a date for. */
const POST = 'post';
const FORUM = 'forum';
const EVENT = 'events';
const NEWS = 'news';

/** The language tag handed to the platform formatter when none is known. */
const FALLBACK_TAG = 'en-US';
const MAX_CACHED_FORMATTERS = 128;

function toDate(value: unknown): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = parseISO(value.trim());
  else if (typeof value === 'number') date = new Date(value);
  else return undefined;
  return isValid(date) ? date : undefined;
}

let deviceZone: string | undefined;
/** The device's IANA time zone name, read once. */
function deviceTimeZone(): string {
  deviceZone ??= new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  return deviceZone;
}

/**
 * Reads the device's time zone ahead of the first dated text: the platform's
 * first date formatter costs far more than the later ones (its locale data
 * loads), and a start-up can pay for it while it waits for the network.
 */
export function prepareDateTexts(): void {
  try {
    deviceTimeZone();
  } catch {
    // The first dated text reads it again and handles what the platform says.
  }
}

interface EventFormatters {
  date: Intl.DateTimeFormat;
  time: Intl.DateTimeFormat;
}

const eventFormatters = new Map<string, EventFormatters>();

/** The tag itself when the platform accepts it, else US English. */
function acceptedTag(tag: string): string {
  try {
    new Intl.DateTimeFormat(tag);
    return tag;
  } catch {
    return FALLBACK_TAG;
  }
}

/** The event formatters of a language tag and zone, made once and reused. Throws for a zone the platform rejects. */
function formattersFor(tag: string, timeZone: string): EventFormatters {
  const key = `${tag}\u0000${timeZone}`;
  let formatters = eventFormatters.get(key);
  if (!formatters) {
    const language = acceptedTag(tag);
    formatters = {
      date: new Intl.DateTimeFormat(language, { dateStyle: 'long', timeZone }),
      time: new Intl.DateTimeFormat(language, {
        hour: '2-digit',
        minute: '2-digit',
        timeZoneName: 'short',
        timeZone,
      }),
    };
    if (eventFormatters.size >= MAX_CACHED_FORMATTERS) eventFormatters.clear();
    eventFormatters.set(key, formatters);
  }
  return formatters;
}

export interface EventDateRange {
  startDate?: DateInput;
  endDate?: DateInput;
  /** The event's IANA time zone name. */
  timezone?: string | null;
  /** A language tag for the platform formatter ("en", "fr", "pt-BR"). */
  locale?: string | null;
}

/**
 * The event's date and time span in its own zone: long date and two-digit time
 * with the zone's short name. Start and end on different days (in the device's
 * zone) give both dates; the same day gives the end time only when it differs.
 */
export function eventInformationDate({
  startDate,
  endDate,
  timezone,
  locale,
}: EventDateRange): string {
  if (startDate === undefined || startDate === null || startDate === '') return '';
  if (typeof timezone !== 'string' || timezone === '') return '';
  if (typeof locale !== 'string' || locale === '') return '';
  const start = toDate(startDate);
  const end = toDate(endDate);
  if (!start || !end) return '';
  try {
    const { date, time } = formattersFor(locale, timezone);
    const startDay = date.format(start);
    const startTime = time.format(start);
    if (!isSameDay(start, end)) {
      return `${startDay} ${startTime} - ${date.format(end)} ${time.format(end)}`;
    }
    const endTime = time.format(end);
    return endTime === startTime
      ? `${startDay} ${startTime}`
      : `${startDay} ${startTime} - ${endTime}`;
  } catch (error) {
    logger.error('eventInformationDate error', error);
    return '';
  }
}

function distanceToNow(date: Date, locale: Locale): string {
  return formatDistanceToNowStrict(date, { addSuffix: true, locale });
}

/**
 * The date text of a feed card by content type: the distance to now for posts
 * (after the prefix for forum discussions), the event's date and time, the
 * medium date for news; "" for other types.
 */
export function postHomeCardDate(
  date: DateInput,
  type: string,
  code?: string | null,
  prefix?: string | null,
  timezone?: string | null,
): string {
  const locale = getDateLocale(code);
  const when = toDate(date);
  if (!when) return '';
  switch (type) {
    case POST:
      return distanceToNow(when, locale);
    case FORUM:
      return `${prefix ?? ''} ${distanceToNow(when, locale)}`;
    case EVENT:
      return eventInformationDate({
        startDate: when,
        endDate: when,
        timezone: timezone || deviceTimeZone(),
        locale: !code || code === 'enUS' ? 'en' : code,
      });
    case NEWS:
      return format(when, 'PP', { locale });
    default:
      return '';
  }
}

/** The locale's medium date ("Mar 7, 2024"). */
export function newsDetailDate(date: DateInput, code?: string | null): string {
  const when = toDate(date);
  return when ? format(when, 'PP', { locale: getDateLocale(code) }) : '';
}

/** Day, full month, year and 24-hour time ("7 March 2024 14:05"). */
export function notificationsCardDate(date: DateInput, code?: string | null): string {
  const when = toDate(date);
  return when ? format(when, 'd MMMM y HH:mm', { locale: getDateLocale(code) }) : '';
}

/**
 * The two-digit day of the month ("07"), in the given zone (an event's own, as
 * its date line) or else the device's.
 */
export function getDayCardDate(date: DateInput, timezone?: string | null): string {
  const when = toDate(date);
  if (!when) return '';
  return inZone(timezone, (formatters) => formatters.day.format(when)) ?? format(when, 'dd');
}

/**
 * The short month name, always in US English ("Mar"), in the given zone (an
 * event's own, as its date line) or else the device's.
 */
export function getMonthCardDate(date: DateInput, timezone?: string | null): string {
  const when = toDate(date);
  if (!when) return '';
  return (
    inZone(timezone, (formatters) => formatters.month.format(when)) ??
    format(when, 'LLL', { locale: enUS })
  );
}

interface DayBoxFormatters {
  day: Intl.DateTimeFormat;
  month: Intl.DateTimeFormat;
}

const dayBoxFormatters = new Map<string, DayBoxFormatters>();

/** Writes with the day-box formatters of a zone; nothing without a zone or for one the platform rejects. */
function inZone(
  timezone: string | null | undefined,
  write: (formatters: DayBoxFormatters) => string,
): string | undefined {
  if (typeof timezone !== 'string' || timezone.trim() === '') return undefined;
  const timeZone = timezone.trim();
  try {
    let formatters = dayBoxFormatters.get(timeZone);
    if (!formatters) {
      formatters = {
        day: new Intl.DateTimeFormat(FALLBACK_TAG, { day: '2-digit', timeZone }),
        month: new Intl.DateTimeFormat(FALLBACK_TAG, { month: 'short', timeZone }),
      };
      if (dayBoxFormatters.size >= MAX_CACHED_FORMATTERS) dayBoxFormatters.clear();
      dayBoxFormatters.set(timeZone, formatters);
    }
    return write(formatters);
  } catch {
    return undefined;
  }
}

/** The date field of forms: "03/07/2024". */
export function formDateInputFormat(value: DateInput): string {
  const when = toDate(value);
  return when ? format(when, 'MM/dd/yyyy') : '';
}

/**
 * The UTC time stamp with milliseconds that the calendar's create-event dialog
 * takes ("2024-03-07T14:05:00.000Z"); fractions of a second and offsets are kept
 * as the instant they stand for.
 */
export function eventCalendarFormat(timestamp: DateInput): string {
  const when = toDate(timestamp);
  return when ? when.toISOString() : '';
}

/** Whether answers are still open: the due date, or without one the start, lies in the future. */
export function isValidRSVPDueDate(dueDate: DateInput, startDate: DateInput): boolean {
  if (
    (dueDate === undefined || dueDate === null) &&
    (startDate === undefined || startDate === null)
  ) {
    return false;
  }
  const when = toDate(dueDate !== undefined && dueDate !== null ? dueDate : startDate);
  return when !== undefined && when.getTime() > Date.now();
}
