import { readNumber } from '@/platform/numbers';

/** One notification of the member, as the list and the real-time channel deliver it. */
export interface NotificationItem {
  id: number;
  /** Hidden notifications are never listed. */
  hidden: boolean;
  /** Empty while unread; "read_now" once opened here. */
  read_at: string | null;
  created_at: string;
  /** Not null: the notification is about a comment, and the content opens on its comments. */
  notifier: Record<string, unknown> | null;
  details: {
    /** The lead (drawn in bold) and the rest. */
    description?: [string, string];
    photo_thumb_url?: string;
    redirect_path?: string;
  };
  root_record_infos?: { path: string };
}

/** One page of the notifications list. */
export interface NotificationsPage {
  notifications: NotificationItem[];
  total_notifications: number;
}

/** What a notification shows once the member opened it. */
export const READ_NOW = 'read_now';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

function readDescription(value: unknown): [string, string] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const [lead, rest] = value;
  if (typeof lead !== 'string' && typeof rest !== 'string') return undefined;
  return [text(lead) ?? '', text(rest) ?? ''];
}

/**
 * A notification read from a server record; nothing for a record without a
 * usable id (the list keys its rows and sends read and hide by it). Any other
 * missing or mistyped field takes its empty value.
 */
export function readNotification(raw: unknown): NotificationItem | undefined {
  if (!isRecord(raw)) return undefined;
  const id = readId(raw.id);
  if (id === undefined) return undefined;
  const details = isRecord(raw.details) ? raw.details : {};
  const root = isRecord(raw.root_record_infos) ? text(raw.root_record_infos.path) : undefined;
  const item: NotificationItem = {
    id,
    hidden: raw.hidden === true,
    read_at: text(raw.read_at) ?? null,
    created_at: text(raw.created_at) ?? '',
    notifier: isRecord(raw.notifier) ? raw.notifier : null,
    details: {
      description: readDescription(details.description),
      photo_thumb_url: text(details.photo_thumb_url),
      redirect_path: text(details.redirect_path),
    },
  };
  if (root !== undefined && root !== '') item.root_record_infos = { path: root };
  return item;
}

/** A page read from the server's answer: its notifications (unreadable ones left out) and the total. */
export function readNotificationsPage(raw: unknown): NotificationsPage {
  const body = isRecord(raw) ? raw : {};
  const list = Array.isArray(body.notifications) ? body.notifications : [];
  const total = readNumber(body.total_notifications) ?? 0;
  return {
    notifications: list.map(readNotification).filter((n): n is NotificationItem => !!n),
    total_notifications: total > 0 ? total : 0,
  };
}
