/** The push permission as the device reports it. */
export const PUSH_NOTIFICATIONS_GRANTED = 'granted';
export const PUSH_NOTIFICATIONS_UNDEFINED = 'undetermined';
export type PushPermissionStatus = 'granted' | 'undetermined' | 'denied';

/** A push message, as far as the app reads it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: { [key: string]: string | object };
}

/** A notification shown by the app itself (a push that arrived while the app was in front). */
export interface LocalNotification {
  id?: string;
  title: string;
  body: string;
  data?: { [key: string]: string | object | number };
  channelId: string;
}

export interface LocalNotificationEvent {
  kind: 'press' | 'dismissed' | 'delivered' | 'other';
  /** The data the notification was shown with. */
  data?: { [key: string]: string | object | number };
}

/** An Android notification channel; the app's channels all have high importance. */
export interface NotificationChannel {
  id: string;
  name: string;
  vibration: boolean;
  sound: string;
}
