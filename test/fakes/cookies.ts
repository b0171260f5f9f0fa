/* A stand-in for the shared cookie jar of the web views. */

export interface FakeCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/**
 * Cookies are grouped by scheme, host and port, so two pages of one site share them. An address
 * that cannot be parsed throws.
 */
const originOf = (url: string) => new URL(url).origin;

export const fakeCookieJar = {
  jar: new Map<string, Map<string, FakeCookie>>(),
  failing: { read: false, write: false, clear: false },
  set(url: string, cookie: FakeCookie) {
    const origin = originOf(url);
    if (!this.jar.has(origin)) this.jar.set(origin, new Map());
    // Keyed by name alone: a second cookie of the same name replaces the first, even if its path
    // or domain differs.
    this.jar.get(origin)!.set(cookie.name, cookie);
  },
  all(): FakeCookie[] {
    // Flattens every origin into one list, so a name set for two origins appears twice.
    return [...this.jar.values()].flatMap((cookies) => [...cookies.values()]);
  },
  reset() {
    this.jar = new Map();
    this.failing.read = false;
    this.failing.write = false;
    this.failing.clear = false;
  },
};

export const cookiesModule = {
  __esModule: true,
  default: {
    get: async (url: string) => {
      if (fakeCookieJar.failing.read) throw new Error('cookie jar unavailable');
      // Gives an object keyed by cookie name, empty for an origin with no cookies.
      return Object.fromEntries(fakeCookieJar.jar.get(originOf(url)) ?? new Map());
    },
    set: async (url: string, cookie: FakeCookie) => {
      // Checked before the jar is touched, so a rejected write leaves the stored cookies as they
      // were.
      if (fakeCookieJar.failing.write) throw new Error('cookie jar unavailable');
      fakeCookieJar.set(url, cookie);
      return true;
    },
    clearAll: async () => {
      if (fakeCookieJar.failing.clear) throw new Error('cookie jar unavailable');
      // Drops the cookies of every origin at once and leaves the failure switches alone.
      fakeCookieJar.jar = new Map();
      return true;
    },
    // Nothing is buffered here, so this and the session clean-up below leave the jar unchanged.
    flush: async () => undefined,
    removeSessionCookies: async () => true,
  },
};
