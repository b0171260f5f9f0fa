import type { PushPermissionStatus } from './push';

export type { PushPermissionStatus } from './push';

export const PUSH_NOTIFICATIONS_GRANTED = 'granted';
export const PUSH_NOTIFICATIONS_UNDEFINED = 'undetermined';

// The web preview has no push service: the permission is never asked and there is no token.
export const pushService = {
  getPermissionStatus: (): Promise<PushPermissionStatus> => Promise.resolve('undetermined'),
  getDeviceToken: (): Promise<string> => Promise.resolve(''),
};
