import { logger } from './logger';
import { WEB_STORE_PREFIX } from './storage.web';

/**
 * The web preview's stand-in: its network pages share the preview's origin, so their data is
 * this origin's local and session storage (but the app's own store), IndexedDB and cache storage.
 * Pages of another origin are out of reach.
 */
export function clearWebViewData(origin: string): void {
  if (typeof window === 'undefined' || origin !== window.location.origin) return;
  const steps: Promise<unknown>[] = [];
  try {
    for (const key of Object.keys(window.localStorage)) {
      if (!key.startsWith(WEB_STORE_PREFIX)) window.localStorage.removeItem(key);
    }
    window.sessionStorage.clear();
    if (window.indexedDB?.databases) {
      steps.push(
        window.indexedDB.databases().then((list) =>
          Promise.all(
            list.map(
              (db) =>
                new Promise((resolve) => {
                  if (!db.name) return resolve(undefined);
                  const request = window.indexedDB.deleteDatabase(db.name);
                  request.onsuccess = request.onerror = request.onblocked = resolve;
                }),
            ),
          ),
        ),
      );
    }
    if (window.caches) {
      steps.push(
        window.caches
          .keys()
          .then((keys) => Promise.all(keys.map((key) => window.caches.delete(key)))),
      );
    }
  } catch (error) {
    logger.warn('The preview kept some web data:', error);
  }
  Promise.all(steps).catch((error: unknown) =>
    logger.warn('The preview kept some web data:', error),
  );
}

/** Nothing to mount in the preview: the data is cleared in place. */
export function WebViewDataCleaner() {
  return null;
}
