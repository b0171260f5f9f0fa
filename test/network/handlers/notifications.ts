import {
  notificationFixtures,
  UNSEEN_NOTIFICATIONS,
  type StandInNotification,
} from '../fixtures/notifications';
import type { Handler, Route, StandInState } from '../router';

import { served } from './content';
import { membersOnly } from './session';

interface NotificationsData {
  list: StandInNotification[];
  /** Notifications created since the member last saw the list. */
  unseen: number;
  nextId: number;
}

function notificationsData(state: StandInState): NotificationsData {
  state.data.notifications ??= {
    list: notificationFixtures(),
    unseen: UNSEEN_NOTIFICATIONS,
    nextId: 7101,
  } satisfies NotificationsData;
  return state.data.notifications as NotificationsData;
}

function positive(value: string | null, fallback: number, max = Infinity): number {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
}

/** The unread count the members' configuration reports under `notifications.count`. */
export const unseenNotifications = (state: StandInState): number => notificationsData(state).unseen;

/** The stored notifications, newest first, hidden ones included. */
export const storedNotifications = (state: StandInState): readonly StandInNotification[] =>
  notificationsData(state).list;

/** Replaces the stored notifications (a test's own list). */
export function setNotifications(
  state: StandInState,
  list: StandInNotification[],
  unseen = 0,
): void {
  const data = notificationsData(state);
  data.list = list;
  data.unseen = unseen;
}

/**
 * A new notification, as the network makes one when something happens: first
 * in the list and counted as not seen. The real-time message carries the record.
 */
export function createNotification(
  state: StandInState,
  fields: Partial<StandInNotification> = {},
): StandInNotification {
  const data = notificationsData(state);
  const id = fields.id ?? data.nextId++;
  const notification: StandInNotification = {
    id,
    hidden: false,
    read_at: null,
    created_at: new Date().toISOString(),
    notifier: null,
    details: {
      description: ['Noor Quist', 'mentioned you in a post'],
      photo_thumb_url: '{origin}/assets/logo.png',
      redirect_path: '/events/2004',
    },
    ...fields,
  };
  data.list.unshift(notification);
  data.unseen += 1;
  return notification;
}

/** One page of the member's notifications, hidden ones included, as the network lists them. */
export const listNotifications: Handler = (req, state) => {
  const all = notificationsData(state).list;
  const page = positive(req.query.get('page'), 1);
  const perPage = positive(req.query.get('per_page'), 10, 100);
  const start = (page - 1) * perPage;
  return {
    body: served(req, {
      notifications: all.slice(start, start + perPage),
      total_notifications: all.length,
    }),
  };
};

const change =
  (apply: (notification: StandInNotification) => void): Handler =>
  (req, state) => {
    const id = Number(req.params.id);
    const notification = notificationsData(state).list.find((n) => n.id === id);
    if (!notification) return { status: 404, body: { error: 'not found' } };
    apply(notification);
    return { status: 204 };
  };

export const notificationRoutes: Route[] = [
  ...membersOnly([
    { method: 'GET', path: '/api/user/v1/notifications', handler: listNotifications },
    {
      method: 'PUT',
      path: '/api/user/v1/notifications/view',
      handler: (_req, state) => {
        notificationsData(state).unseen = 0;
        return { status: 204 };
      },
    },
    {
      method: 'PUT',
      path: '/api/user/v1/notifications/:id/read',
      handler: change((n) => {
        n.read_at = new Date().toISOString();
      }),
    },
    {
      method: 'PUT',
      path: '/api/user/v1/notifications/:id/hide',
      handler: change((n) => {
        n.hidden = true;
      }),
    },
  ]),
  // The stand-in's own door, for the preview's browser check: something happened
  // on the network. The answer is the record its real-time message carries.
  {
    method: 'POST',
    path: '/__stand-in/notifications',
    handler: (req, state) => ({
      status: 201,
      body: served(req, createNotification(state)),
    }),
  },
];
