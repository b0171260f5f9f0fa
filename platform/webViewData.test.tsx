import { act, render } from '@testing-library/react-native';

import { fakeWebViews, type FakeWebView } from '@/test/fakes/webview';

import {
  CLEARING_PAGE,
  clearWebViewData,
  WEB_DATA_CLEANER_TEST_ID,
  WEB_DATA_CLEAR_TIMEOUT_MS,
  WebViewDataCleaner,
} from './webViewData';

const NETWORK = 'https://network.example';

const cleaner = (): FakeWebView | undefined =>
  fakeWebViews.mounted.find((view) => view.props.testID === WEB_DATA_CLEANER_TEST_ID);

describe('clearing the web views’ data', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the warnings off the console while recording them for the checks below.
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Restored here so that a failure halfway through the fake-timer test does not leave later
    // tests on a stopped clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens a hidden page of each origin in turn, then clears the shared cache', async () => {
    await render(<WebViewDataCleaner />);
    expect(cleaner()).toBeUndefined();

    await act(async () => {
      // Both requests arrive before a page has answered, so the second has to wait in the queue.
      clearWebViewData(NETWORK);
      clearWebViewData('http://127.0.0.1:19006');
    });
    const first = cleaner()!;
    expect(first.props.source).toEqual({ html: CLEARING_PAGE, baseUrl: `${NETWORK}/` });
    // The page goes nowhere else.
    expect(first.request(`${NETWORK}/`)).toBe(true);
    expect(first.request('https://evil.example/')).toBe(false);
    // Another page's message does not end it.
    await act(async () => first.message('Cookie: a=b'));
    // Still empty: the cleaner compares the whole message, and a different text leaves the page
    // open.
    expect(first.cacheClears).toEqual([]);

    await act(async () => first.message('web-data-cleared'));
    expect(first.cacheClears).toEqual([true]);
    const second = cleaner()!;
    // A fresh view, because the request's id is the component's key: the second origin gets its
    // own timer and `finished` flag.
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({
      html: CLEARING_PAGE,
      baseUrl: 'http://127.0.0.1:19006/',
    });
    await act(async () => second.message('web-data-cleared'));
    expect(second.cacheClears).toEqual([true]);
    expect(cleaner()).toBeUndefined();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('clears the cache and gives the page up when it does not answer, or fails to load', async () => {
    jest.useFakeTimers();
    await render(<WebViewDataCleaner />);
    await act(async () => clearWebViewData(NETWORK));
    const silent = cleaner()!;
    // At 9999 ms the page still has time; the next millisecond reaches the limit of 10000.
    await act(async () => jest.advanceTimersByTime(WEB_DATA_CLEAR_TIMEOUT_MS - 1));
    expect(silent.cacheClears).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(silent.cacheClears).toEqual([true]);
    expect(cleaner()).toBeUndefined();
    expect(warnings).toHaveBeenCalledTimes(1);

    await act(async () => clearWebViewData(NETWORK));
    const failing = cleaner()!;
    // A load error ends the page at once, without waiting for the timer.
    await act(async () => failing.error());
    expect(failing.cacheClears).toEqual([true]);
    expect(cleaner()).toBeUndefined();
  });

  // The earlier tests' cleaners are unmounted by now, and unmounting takes back the function that
  // `clearWebViewData` calls.
  it('warns, and clears nothing, when no cleaner is mounted', () => {
    clearWebViewData(NETWORK);
    expect(warnings).toHaveBeenCalledWith(
      'The web views kept their data: no web view data cleaner is mounted',
    );
  });
});

describe('the clearing page', () => {
  /** Runs the page's script against a window of stand-in stores; resolves with its message. */
  function runPage(window: Record<string, unknown>): Promise<string> {
    // Cuts the script out of the HTML; `[\s\S]` also matches the line breaks that `.` would stop
    // at.
    const script = CLEARING_PAGE.match(/<script>([\s\S]*)<\/script>/)![1];
    return new Promise((resolve) => {
      // Set before the script runs, since the page reports through it; the message resolves the
      // promise.
      window.ReactNativeWebView = { postMessage: resolve };
      new Function('window', script)(window);
    });
  }

  function storage(entries: Record<string, string>) {
    return {
      entries: { ...entries },
      clear() {
        this.entries = {};
      },
    };
  }

  it('empties local and session storage, every IndexedDB database and the cache storage', async () => {
    const localStorage = storage({ member: 'ada' });
    const sessionStorage = storage({ draft: 'hello' });
    const databases = new Set(['messages', 'drafts']);
    const cached = new Set(['pages-v1']);
    const indexedDB = {
      databases: async () => [...databases].map((name) => ({ name })),
      deleteDatabase(name: string) {
        const request: Record<string, () => void> = {};
        // Put off to a later task because the page attaches `onsuccess` after `deleteDatabase` has
        // returned; answering at once would find no handler, and the page would wait forever.
        setTimeout(() => {
          databases.delete(name);
          request.onsuccess?.();
        }, 0);
        return request;
      },
    };
    const caches = {
      keys: async () => [...cached],
      delete: async (key: string) => cached.delete(key),
    };

    const message = await runPage({ localStorage, sessionStorage, indexedDB, caches });

    expect(message).toBe('web-data-cleared');
    expect(localStorage.entries).toEqual({});
    expect(sessionStorage.entries).toEqual({});
    expect(databases.size).toBe(0);
    expect(cached.size).toBe(0);
  });

  it('still answers where a store is missing or refuses', async () => {
    const refusing = {
      clear() {
        throw new Error('SecurityError');
      },
    };
    // Three ways to fail: `clear` throws inside the page's `try`, the database list rejects and
    // reaches `done` as the second argument of `then`, and the absent `caches` is skipped.
    const message = await runPage({
      localStorage: refusing,
      sessionStorage: refusing,
      indexedDB: { databases: () => Promise.reject(new Error('no')) },
    });
    expect(message).toBe('web-data-cleared');
  });
});
