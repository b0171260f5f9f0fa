import { isAxiosError } from 'axios';

import { deviceStore } from '@/platform/storage';
import { pushService } from '@/platform/push';
import { logger } from '@/platform/logger';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { removeDeviceToken } from './deviceRegistration';

const KEY = AsyncStorageKeys.PENDING_DEVICE_DEREGISTRATION;

/** The network will never take this deletion (the registration is gone or not this member's). */
const refusedForGood = (error: unknown) =>
  isAxiosError(error) &&
  typeof error.response?.status === 'number' &&
  error.response.status >= 400 &&
  error.response.status < 500 &&
  error.response.status !== 401;

/** The push token a logout has still to delete at the network, if any. */
export async function pendingDeregistration(): Promise<string | undefined> {
  try {
    const token = await deviceStore.getItem(KEY);
    return token ? token : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The push part of a logout. The token is kept as pending in the store (which
 * the logout clears but for it) before the network is asked to delete the
 * registration, and forgotten once it did; then the device drops the token
 * itself, so that nothing sent to it arrives, even when the network could not
 * be reached. `storeCleared` is the logout's store clearing, which must not
 * erase the pending token after it was written. A failed deletion rejects.
 */
export async function deregisterDeviceAtLogout(
  deviceToken: string,
  storeCleared: Promise<unknown>,
): Promise<void> {
  await storeCleared.catch(() => undefined);
  await deviceStore
    .setItem(KEY, deviceToken)
    .catch((error: unknown) => logger.warn('Error keeping the push token to delete:', error));
  try {
    await removeDeviceToken(deviceToken);
    await deviceStore.removeItem(KEY).catch(() => undefined);
  } catch (error) {
    // Reported as the logout's failure; unless refused for good, it is tried again at the next start.
    if (refusedForGood(error)) await deviceStore.removeItem(KEY).catch(() => undefined);
    throw error;
  } finally {
    await pushService
      .deleteDeviceToken()
      .catch((error: unknown) => logger.warn('Error dropping the push token:', error));
  }
}

/** At a signed-in start: deletes at the network a registration an earlier logout could not delete. */
export async function retryPendingDeregistration(): Promise<void> {
  const token = await pendingDeregistration();
  if (!token) return;
  try {
    await removeDeviceToken(token);
    await deviceStore.removeItem(KEY);
  } catch (error) {
    if (refusedForGood(error)) await deviceStore.removeItem(KEY).catch(() => undefined);
    else logger.warn('Error deleting an earlier push registration:', error);
  }
}
