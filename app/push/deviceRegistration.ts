import { APP_VERSION } from '@/platform/buildConfig';
import { API_V1, httpClient } from '@/app/http/client';
import { pushService } from '@/platform/push';
import { logger } from '@/platform/logger';
import { REGISTERED } from '@/utils/storageKeys';
import { isDeviceRegistered } from '@/utils/storedState';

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

// A registration of this run that wrote no marker (the first-run prompt's own).
let registeredThisRun = false;

/** Registers the device's push token with the network; true once the network took it. */
export async function registerDevice(): Promise<boolean> {
  try {
    const deviceToken = await pushService.getDeviceToken();
    if (!deviceToken) return false;
    await createDeviceToken(deviceToken);
    registeredThisRun = true;
    logger.debug('Device registered successfully');
    return true;
  } catch (error) {
    logger.warn('Error registering the device for push notifications:', error);
    return false;
  }
}

/** Whether the network holds this device's registration: its marker, or a registration of this run. */
export async function isDeviceRegisteredForPush(): Promise<boolean> {
  return registeredThisRun || (await isDeviceRegistered()) === REGISTERED;
}

/**
 * The push token whose registration a logout deletes: only when the device is
 * registered. The permission of the moment says nothing of it: a member may have
 * withdrawn it since the registration, which the network still holds.
 * `registered` is what was read before the store was cleared.
 */
export async function deviceTokenAtLogout(registered?: boolean): Promise<string | undefined> {
  const known = registered ?? (await isDeviceRegisteredForPush());
  registeredThisRun = false;
  if (!known) return undefined;
  const deviceToken = await pushService.getDeviceToken();
  return deviceToken || undefined;
}

/** At logout: deletes the device's registration when the device is registered. */
export async function removeDeviceTokenLogOut(registered?: boolean): Promise<void> {
  const deviceToken = await deviceTokenAtLogout(registered);
  if (!deviceToken) return;
  await removeDeviceToken(deviceToken);
}
