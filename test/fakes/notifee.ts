/* A stand-in for the local-notification service: channels, shown notifications, events, badge. */

const { EventType } = jest.requireActual('@notifee/react-native/dist/types/Notification');
const { AndroidImportance } = jest.requireActual(
  '@notifee/react-native/dist/types/NotificationAndroid',
);

type EventListener = (event: { type: number; detail: { notification?: object } }) => unknown;

export const fakeNotifee = {
  EventType: EventType as Record<string, number>,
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
    this.channels = [];
    this.displayed = [];
    this.badge = undefined;
    this.badgeWrites = [];
    this.foreground.clear();
  },
};

export const notifeeModule = {
  __esModule: true,
  EventType,
  AndroidImportance,
  default: {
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
