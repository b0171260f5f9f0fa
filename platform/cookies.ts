import CookieManager from '@react-native-cookies/cookies';

/** A cookie as the shared cookie jar gives it. */
export interface JarCookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/** The shared cookie jar, the one the web views use. */
export const cookieJar = {
  /** The cookies the jar would send to `url`, by name. */
  get(url: string): Promise<Record<string, JarCookie>> {
    return CookieManager.get(url);
  },
  /** Stores a cookie for `url` (its domain and path attributes as given). */
  async set(url: string, cookie: JarCookie): Promise<void> {
    await CookieManager.set(url, cookie);
  },
  /** Removes every cookie of the jar. */
  async clearAll(): Promise<void> {
    await CookieManager.clearAll();
  },
};
