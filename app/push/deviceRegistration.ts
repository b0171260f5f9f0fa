import { APP_VERSION } from '@/app/config/BuildConfig';
import { API_V1, httpClient } from '@/app/http/client';
import { PUSH_NOTIFICATIONS_GRANTED, pushService } from '@/platform/push';
import { logger } from '@/utils/logger';

/** The device registration record: the token, Android (`os` 1), this app generation (2). */
export function createDeviceToken(deviceToken: string) {
  return httpClient.post(`${API_V1}/devices`, {
    device_token: deviceToken,
    os: 1,
    app_gen: 2,
    marketing_version: APP_VERSION,
  });
}

/** Deletes the device's push registration at the network. */
export function removeDeviceToken(deviceToken: string) {
  return httpClient.delete(`${API_V1}/devices/${encodeURIComponent(deviceToken)}`);
}

/** Registers the device's push token with the network; true once the network took it. */
export async function registerDevice(): Promise<boolean> {
  try {
    const deviceToken = await pushService.getDeviceToken();
    if (!deviceToken) return false;
    await createDeviceToken(deviceToken);
    logger.warn('Device registered successfully');
    return true;
  } catch (error) {
    logger.warn('Error registering the device for push notifications:', error);
    return false;
  }
}

/** The push token whose registration a logout deletes: only while push permission is granted. */
export async function deviceTokenAtLogout(): Promise<string | undefined> {
  const status = await pushService.getPermissionStatus();
  if (status !== PUSH_NOTIFICATIONS_GRANTED) return undefined;
  const deviceToken = await pushService.getDeviceToken();
  return deviceToken || undefined;
}

/** At logout: deletes the device's registration, only while push permission is granted. */
export async function removeDeviceTokenLogOut(): Promise<void> {
  const deviceToken = await deviceTokenAtLogout();
  if (!deviceToken) return;
  await removeDeviceToken(deviceToken);
}
