import { PerPage } from '@/utils/paging';

import { READ_NOW, type NotificationItem } from './types';

/**
 * The list after a page's answer: the list shown (or nothing, to replace it)
 * followed, in answer order, by each notification that is not hidden and not
 * listed yet. A notification is never listed twice, whatever order pages and
 * live arrivals come in.
 */
export function mergeNotifications(
  shown: readonly NotificationItem[],
  incoming: readonly NotificationItem[],
  replace: boolean,
): NotificationItem[] {
  const list = replace ? [] : [...shown];
  const ids = new Set(list.map((notification) => notification.id));
  for (const notification of incoming) {
    if (notification.hidden || ids.has(notification.id)) continue;
    ids.add(notification.id);
    list.push(notification);
  }
  return list;
}

/** More pages remain while the pages asked so far cover fewer than the total. */
export const hasMorePages = (lastPageAsked: number, total: number): boolean =>
  lastPageAsked * PerPage < total;

/**
 * A live arrival first in the list, dated at its arrival; the list as it was
 * when the notification is listed already.
 */
export function addLiveNotification(
  shown: readonly NotificationItem[],
  arrival: NotificationItem,
  now: Date = new Date(),
): readonly NotificationItem[] {
  if (shown.some((notification) => notification.id === arrival.id)) return shown;
  return [{ ...arrival, created_at: now.toISOString() }, ...shown];
}

/** The list with one notification marked read here. */
export const markRead = (shown: readonly NotificationItem[], id: number): NotificationItem[] =>
  shown.map((notification) =>
    notification.id === id ? { ...notification, read_at: READ_NOW } : notification,
  );

/** The list without one notification. */
export const removeNotification = (
  shown: readonly NotificationItem[],
  id: number,
): NotificationItem[] => shown.filter((notification) => notification.id !== id);
