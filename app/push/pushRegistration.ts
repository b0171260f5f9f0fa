import {
  PUSH_NOTIFICATIONS_GRANTED,
  pushService,
  type PushPermissionStatus,
} from '@/platform/push';
import { logger } from '@/platform/logger';
import { REGISTERED } from '@/utils/storageKeys';
import {
  isDeviceRegistered,
  isUserFirstRunRegistered,
  setDeviceRegistered,
} from '@/utils/storedState';

import { registerDevice } from './deviceRegistration';
import { retryPendingDeregistration } from './pendingDeregistration';

/** How long after the member answered the permission request it is read again. */
export const PERMISSION_REREAD_DELAY_MS = 500;

/**
 * With the permission granted, registers the device and then marks it
 * registered. The mark waits for the network's answer, so a failed
 * registration is tried again at the next start.
 */
export async function registerDeviceFallback(): Promise<void> {
  try {
    if ((await pushService.getPermissionStatus()) !== PUSH_NOTIFICATIONS_GRANTED) return;
    if (await registerDevice()) await setDeviceRegistered();
  } catch (error) {
    logger.warn('Error registering the device for push notifications:', error);
  }
}

/**
 * Registers the device when the permission is granted, else asks for it and
 * registers if the member allowed it. Resolves once the registration or the
 * request has been started; stores no marker.
 */
export async function registerForPushNotificationsAsync(
  status?: PushPermissionStatus,
): Promise<void> {
  const current = status ?? (await pushService.getPermissionStatus());
  if (current === PUSH_NOTIFICATIONS_GRANTED) {
    void registerDevice();
    return;
  }
  logger.warn('Failed to get push token for push notification!');
  pushService.requestPermission().then(
    () => {
      logger.log('Retrying to register device');
      setTimeout(() => {
        pushService.getPermissionStatus().then(
          (again) => {
            if (again === PUSH_NOTIFICATIONS_GRANTED) void registerDevice();
          },
          (error: unknown) => logger.warn('Error reading the push permission:', error),
        );
      }, PERMISSION_REREAD_DELAY_MS);
    },
    (error: unknown) => logger.warn('Error asking for the push permission:', error),
  );
}

/**
 * The start-up flow, once the navigation is ready on a logged-in route: offers
 * the first-run prompt while it was never shown and the permission is not
 * granted, otherwise registers a device not registered yet.
 */
export async function registerForPushAsync({
  openPrompt,
}: {
  /** Opens the route "NotificationsModal" through the global navigation reference. */
  openPrompt: () => void;
}): Promise<void> {
  retryPendingDeregistration().catch((error: unknown) =>
    logger.warn('Error deleting an earlier push registration:', error),
  );
  try {
    const [promptShown, registered, status] = await Promise.all([
      isUserFirstRunRegistered(),
      isDeviceRegistered(),
      pushService.getPermissionStatus(),
    ]);
    if (promptShown !== REGISTERED && status !== PUSH_NOTIFICATIONS_GRANTED) {
      openPrompt();
      return;
    }
    if (registered !== REGISTERED) void registerDeviceFallback();
  } catch (error) {
    logger.warn('Error starting the push registration:', error);
  }
}
