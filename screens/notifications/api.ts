import { API_V1, httpClient } from '@/app/http/client';
import { PerPage } from '@/utils/paging';

import { readNotificationsPage, type NotificationsPage } from './types';

const NOTIFICATIONS = `${API_V1}/notifications`;

/** One page of the member's notifications, newest first as the network orders them. */
export async function getAblyNotifications(
  page = 1,
  perPage: number = PerPage,
): Promise<NotificationsPage> {
  const response = await httpClient.get<unknown>(NOTIFICATIONS, {
    params: { page, per_page: perPage },
  });
  return readNotificationsPage(response.data);
}

const notificationPath = (id: string, action: string) =>
  `${NOTIFICATIONS}/${encodeURIComponent(id)}/${action}`;

/** Marks one notification read. */
export async function clearNotificationAsRead(id: string): Promise<void> {
  await httpClient.put(notificationPath(id, 'read'));
}

/** Hides one notification for good. */
export async function deleteNotificationFromServer(id: string): Promise<void> {
  await httpClient.put(notificationPath(id, 'hide'));
}

/** Tells the network that the member has seen the list: the unread count starts again from 0. */
export async function clearNotificationsCount(): Promise<void> {
  await httpClient.put(`${NOTIFICATIONS}/view`);
}
