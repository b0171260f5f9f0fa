/*
 * The date texts of the conversation screens, in the language of the
 * package's translation instance and the device's time zone. Formatters are
 * made once per language.
 */
import { useCallback } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';

type Style = 'time' | 'dayMonth' | 'dayMonthYear' | 'weekday';

const OPTIONS: Record<Style, Intl.DateTimeFormatOptions> = {
  time: { hour: '2-digit', minute: '2-digit' },
  dayMonth: { day: 'numeric', month: 'short' },
  dayMonthYear: { day: 'numeric', month: 'short', year: 'numeric' },
  weekday: { weekday: 'short' },
};

/**
 * Shared by all callers and never emptied; it holds one entry for each pair of language and style,
 * such as "en|time".
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(language: string, style: Style): Intl.DateTimeFormat {
  const key = `${language}|${style}`;
  let made = formatters.get(key);
  if (!made) {
    try {
      made = new Intl.DateTimeFormat(language, OPTIONS[style]);
    } catch {
      // The constructor throws on a malformed language tag. The English formatter is then stored
      // under the requested language's key, so the failing attempt is not repeated.
      made = new Intl.DateTimeFormat('en', OPTIONS[style]);
    }
    formatters.set(key, made);
  }
  return made;
}

const startOfDay = (time: number) => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day;
};

/** Whole calendar days from the time's day to today's (0 today, 1 yesterday). */
export function calendarDaysAgo(time: number, now: number = Date.now()): number {
  const today = startOfDay(now);
  const then = startOfDay(time);
  // Local midnights are 23 or 25 hours apart when the clocks change. Rounding turns 0.96 or 1.04
  // into 1, where cutting off decimals would turn 0.96 into 0. Tomorrow gives -1.
  return Math.round((today.getTime() - then.getTime()) / 86400000);
}

export const isSameCalendarDay = (a: number, b: number) =>
  startOfDay(a).getTime() === startOfDay(b).getTime();

const sameYear = (time: number, now: number) =>
  new Date(time).getFullYear() === new Date(now).getFullYear();

export function formatDate(
  time: number,
  language: string,
  translate: (key: string) => string,
  now = Date.now(),
): string {
  const days = calendarDaysAgo(time, now);
  if (days === 0) return translate('Today');
  if (days === 1) return translate('Yesterday');
  // A future day has a negative count, so it also ends up here as a date.
  return formatter(language, sameYear(time, now) ? 'dayMonth' : 'dayMonthYear').format(time);
}

export function formatDateTime(
  time: number,
  language: string,
  translate: (key: string) => string,
  now = Date.now(),
): string {
  const days = calendarDaysAgo(time, now);
  if (days === 0) return formatter(language, 'time').format(time);
  if (days === 1) return translate('Yesterday');
  // Stops at 6 because a day 7 days back has the same weekday name as today. On 3 January, 28
  // December shows its weekday, and 20 December a date with its year.
  if (days >= 2 && days <= 6) return formatter(language, 'weekday').format(time);
  return formatter(language, sameYear(time, now) ? 'dayMonth' : 'dayMonthYear').format(time);
}

export const formatTime = (time: number, language: string) =>
  formatter(language, 'time').format(time);

export function useFormatDate() {
  const { t, i18n } = useTranslation();
  // The function stays the same until the language or the translator changes, but takes the
  // current time at each call, so "Today" is judged afresh.
  return useCallback((time: number) => formatDate(time, i18n.language, t), [t, i18n.language]);
}

export function useFormatDateTime() {
  const { t, i18n } = useTranslation();
  return useCallback((time: number) => formatDateTime(time, i18n.language, t), [t, i18n.language]);
}

export function useFormatTime() {
  const { i18n } = useTranslation();
  return useCallback((time: number) => formatTime(time, i18n.language), [i18n.language]);
}
