/*
 * The time of a conversation's last activity: the time of day for today,
 * "Yesterday", a short weekday name within the week, else a short date.
 */
import { useTranslation } from '../../core/i18n/useTranslation';
import { useCallback } from 'react';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let found = formatters.get(key);
  if (!found) {
    try {
      found = new Intl.DateTimeFormat(locale, options);
    } catch {
      found = new Intl.DateTimeFormat('en', options);
    }
    formatters.set(key, found);
  }
  return found;
}

const startOfDay = (time: number) => {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
};

const DAY = 86_400_000;

export function formatDateTime(
  time: number,
  now: number,
  locale: string,
  yesterday: string,
): string {
  if (!Number.isFinite(time) || time <= 0) return '';
  const days = Math.round((startOfDay(now) - startOfDay(time)) / DAY);
  if (days <= 0) return formatter(locale, { hour: '2-digit', minute: '2-digit' }).format(time);
  if (days === 1) return yesterday;
  if (days < 7) return formatter(locale, { weekday: 'short' }).format(time);
  return formatter(locale, { day: 'numeric', month: 'short', year: '2-digit' }).format(time);
}

/** The date function of the list, in the package's language. */
export function useFormatDateTime(): (time: number) => string {
  const { t, i18n } = useTranslation();
  const locale = i18n.language || 'en';
  const yesterday = t('Yesterday');
  return useCallback(
    (time: number) => formatDateTime(time, Date.now(), locale, yesterday),
    [locale, yesterday],
  );
}
