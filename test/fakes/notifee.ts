/* A stand-in for the local-notification service: channels, shown notifications, events, badge. */

const { EventType, AuthorizationStatus } = jest.requireActual(
  '@notifee/react-native/dist/types/Notification',
);
const { AndroidImportance } = jest.requireActual(
  '@notifee/react-native/dist/types/NotificationAndroid',
);

type EventListener = (event: { type: number; detail: { notification?: object } }) => unknown;

/** As on Android 13 and later: notifications are not allowed until the member allows them. */
const SYSTEM_DEFAULT = AuthorizationStatus.DENIED as number;

export const fakeNotifee = {
  EventType: EventType as Record<string, number>,
  AuthorizationStatus: AuthorizationStatus as {
    NOT_DETERMINED: number;
    DENIED: number;
    AUTHORIZED: number;
    PROVISIONAL: number;
  },
  /** The system's notification permission (POST_NOTIFICATIONS), as the device reports it. */
  authorizationStatus: SYSTEM_DEFAULT,
  /**
   * The member's answer to the system's permission dialog, once the app asks;
   * without one (the dialog dismissed) the permission stays as it was.
   */
  permissionAnswer: undefined as number | undefined,
  /** Times the system's permission dialog was opened. */
  permissionRequests: 0,
  permissionReads: 0,
  channels: [] as Record<string, unknown>[],
  displayed: [] as Record<string, unknown>[],
  badge: undefined as number | undefined,
  badgeWrites: [] as number[],
  foreground: new Set<EventListener>(),
  /** The background handler registered when the app's code loaded. */
  background: undefined as EventListener | undefined,
  /** A local notification event, while the app is in front (or in the background). */
  emit(type: number, data?: object, { inBackground = false } = {}) {
    const event = { type, detail: { notification: { id: 'local-1', data } } };
    if (inBackground) this.background?.(event);
    else for (const listener of [...this.foreground]) listener(event);
  },
  reset() {
    this.authorizationStatus = SYSTEM_DEFAULT;
    this.permissionAnswer = undefined;
    this.permissionRequests = 0;
    this.permissionReads = 0;
    this.channels = [];
    this.displayed = [];
    this.badge = undefined;
    this.badgeWrites = [];
    this.foreground.clear();
  },
};

const settings = () => ({ authorizationStatus: fakeNotifee.authorizationStatus, android: {} });

export const notifeeModule = {
  __esModule: true,
  EventType,
  AndroidImportance,
  AuthorizationStatus,
  default: {
    /** Opens the system's permission dialog and reports the permission as it stands afterwards. */
    requestPermission: async () => {
      fakeNotifee.permissionRequests += 1;
      if (fakeNotifee.permissionAnswer !== undefined) {
        fakeNotifee.authorizationStatus = fakeNotifee.permissionAnswer;
      }
      return settings();
    },
    getNotificationSettings: async () => {
      fakeNotifee.permissionReads += 1;
      return settings();
    },
    createChannel: async (channel: Record<string, unknown>) => {
      fakeNotifee.channels.push(channel);
      return channel.id;
    },
    displayNotification: async (notification: Record<string, unknown>) => {
      if (
        notification.id !== undefined &&
        (typeof notification.id !== 'string' || !notification.id)
      ) {
        throw new Error(
          "'notification.id' invalid notification ID, expected a unique string value.",
        );
      }
      fakeNotifee.displayed.push(notification);
      return notification.id ?? `generated-${fakeNotifee.displayed.length}`;
    },
    onForegroundEvent: (listener: EventListener) => {
      fakeNotifee.foreground.add(listener);
      return () => void fakeNotifee.foreground.delete(listener);
    },
    onBackgroundEvent: (listener: EventListener) => {
      fakeNotifee.background = listener;
    },
    setBadgeCount: async (count: number) => {
      fakeNotifee.badge = count;
      fakeNotifee.badgeWrites.push(count);
    },
  },
};
