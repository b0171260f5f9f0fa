import { createContext, useContext, useMemo } from 'react';

import type { RealtimeListener } from '@/platform/realtime';

/** A notification record, as the notifications tab lists it; passed on whole. */
export interface NotificationItem {
  id?: number;
  notifier?: unknown;
  [field: string]: unknown;
}

export interface NotificationsContextValue {
  token: string | undefined;
  setToken: (token: string) => void;
  /** The data of the last "user-notification-created" message. */
  newNotification: NotificationItem | undefined;
  subscribeToChannel: (channelName: string, listener: RealtimeListener) => void;
  unsubscribeFromChannel: (channelName: string) => void;
  /** Takes one listener off a channel; the channel's other listeners stay. */
  removeChannelListener: (channelName: string, listener: RealtimeListener) => void;
}

/** The member's live link; holds nothing outside `NotificationsProvider`. */
export const NotificationsContext = createContext<NotificationsContextValue | null>(null);

/** The channel operations of the real-time client. */
export function useAblySubscription(): Pick<
  NotificationsContextValue,
  'subscribeToChannel' | 'unsubscribeFromChannel' | 'removeChannelListener'
> {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useAblySubscription must be used within a NotificationsProvider');
  const { subscribeToChannel, unsubscribeFromChannel, removeChannelListener } = value;
  return useMemo(
    () => ({ subscribeToChannel, unsubscribeFromChannel, removeChannelListener }),
    [subscribeToChannel, unsubscribeFromChannel, removeChannelListener],
  );
}

/** The member's own notification channel. */
export const memberNotificationChannel = (memberId: number) =>
  `base:notifications:user:${memberId}`;

export const NOTIFICATION_CREATED = 'user-notification-created';
