import { deviceStore } from '@/platform/storage';

import { logger } from '@/platform/logger';
import { AsyncStorageKeys } from './storageKeys';

/** The link that opened the app, kept until the navigation can open it. */
export async function getStoredDeepLink(): Promise<string | null> {
  try {
    return await deviceStore.getItem(AsyncStorageKeys.INITIAL_DEEP_LINK);
  } catch (error) {
    logger.error('Error reading the stored deep link:', error);
    return null;
  }
}

export const setStoredDeepLink = (link: string): Promise<void> =>
  deviceStore.setItem(AsyncStorageKeys.INITIAL_DEEP_LINK, link);

export const removeStoredDeepLink = (): Promise<void> =>
  deviceStore.removeItem(AsyncStorageKeys.INITIAL_DEEP_LINK);

let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads the stored link and, when `accept` agrees, removes it, as one step:
 * overlapping callers wait their turn, so one stored link is taken once.
 */
export function takeStoredDeepLink(accept: () => boolean): Promise<string | null> {
  const step = queue.then(async () => {
    const link = await getStoredDeepLink();
    if (!link || !accept()) return null;
    try {
      await removeStoredDeepLink();
    } catch (error) {
      logger.warn('Error removing the stored deep link:', error);
    }
    return link;
  });
  queue = step.catch(() => undefined);
  return step;
}
