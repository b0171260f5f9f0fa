import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { logger } from './logger';

/** What the clearing page posts once the origin's storage is gone. */
export const WEB_DATA_CLEARED = 'web-data-cleared';
export const WEB_DATA_CLEANER_TEST_ID = 'web-data-cleaner';
/** Past this, the cache is cleared and the page given up on: a logout never waits on it. */
export const WEB_DATA_CLEAR_TIMEOUT_MS = 10000;

/**
 * A page of the origin to clear: it empties the origin's local and session storage, its
 * IndexedDB databases and its cache storage, then says so. A constant: nothing is put in it.
 */
export const CLEARING_PAGE = `<!doctype html><meta charset="utf-8"><script>
(function () {
  function done() { window.ReactNativeWebView.postMessage(${JSON.stringify(WEB_DATA_CLEARED)}); }
  var steps = [];
  try { window.localStorage.clear(); } catch (e) {}
  try { window.sessionStorage.clear(); } catch (e) {}
  try {
    if (window.indexedDB && window.indexedDB.databases) {
      steps.push(window.indexedDB.databases().then(function (list) {
        return Promise.all(list.map(function (db) {
          return new Promise(function (resolve) {
            var request = window.indexedDB.deleteDatabase(db.name);
            request.onsuccess = request.onerror = request.onblocked = resolve;
          });
        }));
      }));
    }
  } catch (e) {}
  try {
    if (window.caches) {
      steps.push(window.caches.keys().then(function (keys) {
        return Promise.all(keys.map(function (key) { return window.caches.delete(key); }));
      }));
    }
  } catch (e) {}
  Promise.all(steps).then(done, done);
})();
</script>`;

type Request = { origin: string; id: number };
let requestClear: ((origin: string) => void) | undefined;

/**
 * Empties what the web views keep of the pages of `origin` (an https or http origin): local
 * storage, IndexedDB and cache storage, and the web views' shared HTTP cache. It returns at once;
 * the clearing goes on in the mounted `WebViewDataCleaner`.
 */
export function clearWebViewData(origin: string): void {
  if (!requestClear) {
    logger.warn('The web views kept their data: no web view data cleaner is mounted');
    return;
  }
  requestClear(origin);
}

interface ClearingViewProps {
  origin: string;
  onDone(): void;
}

function ClearingView({ origin, onDone }: ClearingViewProps) {
  const view = useRef<{ clearCache?(includeDiskFiles: boolean): void } | null>(null);
  const finished = useRef(false);
  const finish = useRef(() => {
    if (finished.current) return;
    finished.current = true;
    // The cache is one for every web view of the app: any view clears it.
    view.current?.clearCache?.(true);
    onDone();
  });

  useEffect(() => {
    const end = finish.current;
    const timer = setTimeout(() => {
      logger.warn('The web views data clearing did not answer; the cache is cleared all the same');
      end();
    }, WEB_DATA_CLEAR_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data === WEB_DATA_CLEARED) finish.current();
  };

  return (
    <WebView
      ref={view as never}
      testID={WEB_DATA_CLEANER_TEST_ID}
      source={{ html: CLEARING_PAGE, baseUrl: `${origin}/` }}
      originWhitelist={[origin + '*']}
      // The page goes nowhere: only its own document loads.
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(origin + '/')}
      onMessage={onMessage}
      onError={() => finish.current()}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={styles.hidden}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    />
  );
}

/**
 * Mounted once, beside the app's screens: draws nothing until data is to be cleared, then a
 * hidden web view on each origin to clear, one after another.
 */
export function WebViewDataCleaner() {
  const [queue, setQueue] = useState<Request[]>([]);
  const next = useRef(0);

  useEffect(() => {
    const request = (origin: string) => {
      next.current += 1;
      const id = next.current;
      setQueue((waiting) => [...waiting, { origin, id }]);
    };
    requestClear = request;
    return () => {
      if (requestClear === request) requestClear = undefined;
    };
  }, []);

  const current = queue[0];
  if (!current) return null;
  return (
    <ClearingView
      key={current.id}
      origin={current.origin}
      onDone={() => setQueue((waiting) => waiting.filter((entry) => entry.id !== current.id))}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
