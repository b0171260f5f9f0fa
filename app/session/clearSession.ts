import { Analytics } from '@/app/analytics/Analytics';
import { BuildConfig } from '@/platform/buildConfig';
import { removeAuthorizationHeader } from '@/app/http/authorization';
import { deviceTokenAtLogout, isDeviceRegisteredForPush } from '@/app/push/deviceRegistration';
import { deregisterDeviceAtLogout } from '@/app/push/pendingDeregistration';
import { cookieJar } from '@/platform/cookies';
import { deviceStore } from '@/platform/storage';
import { logger } from '@/platform/logger';
import { clearWebViewData } from '@/platform/webViewData';
import { AsyncStorageKeys } from '@/utils/storageKeys';

function logFailure(failure: unknown) {
  if (failure instanceof Error && failure.message) logger.error('Fail to logout: ', failure);
  else if (typeof failure === 'string' && failure) logger.error('Fail to logout: ', failure);
  else logger.error('Fail to logout for unknown reason');
}

/**
 * Clears the device after the sign-in state was emptied: the store (but the
 * welcome marker), every cookie, what the web views keep of the network's pages
 * (storage, IndexedDB, cache), the analytics identity, the push registration
 * (when the device is registered), and last the default Authorization header,
 * whatever failed before. Failures are logged; it always resolves.
 */
export async function clearSession(): Promise<void> {
  const failures: unknown[] = [];
  try {
    clearWebViewData(new URL(BuildConfig.networkEndpoint).origin);
  } catch (error) {
    failures.push(error);
  }
  // The next member starts as a new, anonymous user of the product analytics.
  const analyticsReset = Analytics.reset();
  try {
    // Both markers are read before the store is cleared.
    const registeredRead = isDeviceRegisteredForPush().catch(() => false);
    let marker: string | null = null;
    try {
      marker = await deviceStore.getItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD);
    } catch (error) {
      // The credentials go all the same; only the welcome marker is lost.
      failures.push(error);
    }
    const registered = await registeredRead;
    const deviceToken = deviceTokenAtLogout(registered);
    const storeCleared = deviceStore
      .clear()
      .then(() => deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, marker ?? ''));
    // Offline, the registration's deletion waits in the store for the next start.
    const deregistered = deviceToken.then((token) =>
      token ? deregisterDeviceAtLogout(token, storeCleared) : undefined,
    );
    const results = await Promise.allSettled([
      storeCleared,
      cookieJar.clearAll(),
      deregistered,
      analyticsReset,
    ]);
    for (const result of results) if (result.status === 'rejected') failures.push(result.reason);
  } catch (error) {
    failures.push(error);
  } finally {
    removeAuthorizationHeader();
  }
  failures.forEach(logFailure);
}
