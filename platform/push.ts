import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
} from '@react-native-firebase/messaging';

/** The push permission as the device reports it. */
export const PUSH_NOTIFICATIONS_GRANTED = 'granted';
export const PUSH_NOTIFICATIONS_UNDEFINED = 'undetermined';
export type PushPermissionStatus = 'granted' | 'undetermined' | 'denied';

export const pushService = {
  async getPermissionStatus(): Promise<PushPermissionStatus> {
    const status = await hasPermission(getMessaging());
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
      return PUSH_NOTIFICATIONS_GRANTED;
    }
    if (status === AuthorizationStatus.NOT_DETERMINED) return PUSH_NOTIFICATIONS_UNDEFINED;
    return 'denied';
  },
  /** The device's push token as the platform reports it. */
  getDeviceToken(): Promise<string> {
    return getToken(getMessaging());
  },
};
