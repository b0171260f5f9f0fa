import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  PushMessage,
  PushPermissionStatus,
} from './push.types';

export type {
  LocalNotification,
  LocalNotificationEvent,
  NotificationChannel,
  PushMessage,
  PushPermissionStatus,
} from './push.types';
export { PUSH_NOTIFICATIONS_GRANTED, PUSH_NOTIFICATIONS_UNDEFINED } from './push.types';

function toStatus(status: number): PushPermissionStatus {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'undetermined';
  return 'denied';
}

function toLocalEvent({ type, detail }: Event): LocalNotificationEvent {
  const kind =
    type === EventType.PRESS
      ? 'press'
      : type === EventType.DISMISSED
        ? 'dismissed'
        : type === EventType.DELIVERED
          ? 'delivered'
          : 'other';
  return { kind, data: detail?.notification?.data };
}

// Presses on local notifications while the app is in the background arrive here. The
// local-notification service takes one such handler for the app's life, registered
// when the code loads; it hands each event to whoever listens at the time.
const backgroundListeners = new Set<(event: LocalNotificationEvent) => void>();
notifee.onBackgroundEvent(async (event) => {
  const local = toLocalEvent(event);
  for (const listener of [...backgroundListeners]) listener(local);
});

// The permission is the system's own. On Android the messaging library's request asks
// nothing and answers "authorized"; the local-notification service asks the system
// (POST_NOTIFICATIONS on Android 13 and later) and reads what it allows.
export const pushService = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    return toStatus((await notifee.getNotificationSettings()).authorizationStatus);
  },
  /** Asks the member for the push permission; resolves to the status the system reports then. */
  async requestPermission(): Promise<PushPermissionStatus> {
    return toStatus((await notifee.requestPermission()).authorizationStatus);
  },
  /** The device's push token as the platform reports it. */
  getDeviceToken(): Promise<string> {
    return getToken(getMessaging());
  },
  /** Drops the device's push token: nothing sent to it arrives any more; the next read makes a new one. */
  deleteDeviceToken(): Promise<void> {
    return deleteToken(getMessaging());
  },
  /** The push whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null> {
    return getInitialNotification(getMessaging());
  },
  /** Pushes tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), listener);
  },
  /** Pushes that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    return onMessage(getMessaging(), listener);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  async createChannel(channel: NotificationChannel): Promise<void> {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: AndroidImportance.HIGH,
      vibration: channel.vibration,
      sound: channel.sound,
    });
  },
  /** Shows a local notification whose press brings the app's main activity to the front. */
  async displayNotification(notification: LocalNotification): Promise<void> {
    await notifee.displayNotification({
      // The service makes an id of its own when there is none; it refuses an empty one.
      ...(notification.id ? { id: notification.id } : {}),
      title: notification.title,
      body: notification.body,
      data: notification.data,
      android: {
        channelId: notification.channelId,
        importance: AndroidImportance.HIGH,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
  },
  /** Events of local notifications, in front and in the background, until the returned stop. */
  onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => void): () => void {
    const stopForeground = notifee.onForegroundEvent((event) => listener(toLocalEvent(event)));
    backgroundListeners.add(listener);
    return () => {
      stopForeground();
      backgroundListeners.delete(listener);
    };
  },
  async setBadgeCount(count: number): Promise<void> {
    await notifee.setBadgeCount(count);
  },
};
