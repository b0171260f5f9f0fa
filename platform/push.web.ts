/*
 * Offers the same `pushService` members as the native module, with fixed answers and no side
 * effects, so callers need no platform check. Promises resolve at once, and listener registrations
 * return a stop function that does nothing.
 */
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

/**
 * Takes no listener and returns the stop function, so a caller's cleanup can call the result as it
 * would on a device. The casts below give it each listener's signature.
 */
const none = () => () => undefined;

// The web preview has no push service: the permission stays undetermined, there is
// no token, no push arrives and nothing is shown.
export const pushService = {
  getPermissionStatus: (): Promise<PushPermissionStatus> => Promise.resolve('undetermined'),
  // Asking changes nothing: the status after a request is the same as before it.
  requestPermission: (): Promise<PushPermissionStatus> => Promise.resolve('undetermined'),
  getDeviceToken: (): Promise<string> => Promise.resolve(''),
  deleteDeviceToken: (): Promise<void> => Promise.resolve(),
  // Null is the answer for an app that no push tap started.
  getInitialNotification: (): Promise<PushMessage | null> => Promise.resolve(null),
  onNotificationOpenedApp: none as (listener: (message: PushMessage) => void) => () => void,
  onMessage: none as (listener: (message: PushMessage) => void) => () => void,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>) => undefined,
  createChannel: (_channel: NotificationChannel): Promise<void> => Promise.resolve(),
  displayNotification: (_notification: LocalNotification): Promise<void> => Promise.resolve(),
  onLocalNotificationEvent: none as (
    listener: (event: LocalNotificationEvent) => void,
  ) => () => void,
  setBadgeCount: (_count: number): Promise<void> => Promise.resolve(),
};
