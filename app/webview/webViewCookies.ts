/**
 * The cookies the network's pages get in the app's web views: the two
 * connect cookies that tell the site it is shown in the app, and the copies
 * of the consent and web session cookies that the login page stored.
 */
import { BuildConfig } from '@/platform/buildConfig';
import { cookieJar, type JarCookie } from '@/platform/cookies';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { getConsentCookie, getRememberUserCookie } from '@/utils/storedState';

export const CONNECT_COOKIES: readonly JarCookie[] = [
  { name: 'quorvanta_connect', value: 'fo' },
  { name: 'quorvanta_connect_fo', value: 'true' },
];

export const WEB_SESSION_COOKIE = 'remember_user_token';
export const CONSENT_COOKIE = 'cookie_consent_list_fo';

/** A cookie and the address it is set for. */
export interface CookieGrant {
  url: string;
  cookie: JarCookie;
}

export interface StoredCookieGrant extends CookieGrant {
  kind: 'consent' | 'session';
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A stored cookie record as the jar accepts it; nothing when its name or value is missing. */
export function readCookieRecord(record: unknown): JarCookie | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const fields = record as Record<string, unknown>;
  const name = text(fields.name);
  const value = text(fields.value);
  if (!name || value === undefined) return undefined;
  const cookie: JarCookie = { name, value };
  const path = text(fields.path);
  const domain = text(fields.domain);
  const expires = text(fields.expires);
  if (path) cookie.path = path;
  if (domain) cookie.domain = domain;
  if (expires) cookie.expires = expires;
  if (typeof fields.secure === 'boolean') cookie.secure = fields.secure;
  if (typeof fields.httpOnly === 'boolean') cookie.httpOnly = fields.httpOnly;
  return cookie;
}

/** The connect cookies, always for the network endpoint. */
export function connectCookieGrants(): CookieGrant[] {
  return CONNECT_COOKIES.map((cookie) => ({
    url: BuildConfig.networkEndpoint,
    cookie: { ...cookie },
  }));
}

/**
 * The stored cookies a page gets, consent first: only a page on the network
 * gets any; a page elsewhere gets none.
 */
export function storedCookieGrants(
  pageUrl: string,
  stored: { consent?: unknown; session?: unknown },
): StoredCookieGrant[] {
  if (!isNetworkUrl(pageUrl)) return [];
  const grants: StoredCookieGrant[] = [];
  const consent = readCookieRecord(stored.consent);
  const session = readCookieRecord(stored.session);
  if (consent) grants.push({ url: pageUrl, cookie: consent, kind: 'consent' });
  if (session) grants.push({ url: pageUrl, cookie: session, kind: 'session' });
  return grants;
}

// The characters a cookie value may hold: no blanks, quotes, commas, semicolons or backslashes.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]+$/;

/**
 * The headers of a page's first request: the web session as a Cookie header,
 * only to a page on the network and only when there is a session to send.
 */
export function pageRequestHeaders(
  pageUrl: string,
  rememberUserToken: string | null | undefined,
): Record<string, string> {
  if (!isNetworkUrl(pageUrl)) return {};
  if (typeof rememberUserToken !== 'string' || !COOKIE_VALUE.test(rememberUserToken)) return {};
  return { Cookie: `${WEB_SESSION_COOKIE}=${rememberUserToken};` };
}

/** Sets the connect cookies. A failing cookie store is passed over: the page shows all the same. */
export async function setConnectCookies(): Promise<void> {
  await Promise.all(
    connectCookieGrants().map(({ url, cookie }) =>
      cookieJar.set(url, cookie).catch(() => logger.debug('A connect cookie was not set')),
    ),
  );
}

/**
 * Gives a page the stored consent cookie, then the stored web session
 * cookie. Resolves true when the session cookie was set (the page is then
 * loaded again, now with the session).
 */
export async function setStoredCookies(pageUrl: string): Promise<boolean> {
  if (!isNetworkUrl(pageUrl)) return false;
  const [consent, session] = await Promise.all([getConsentCookie(), getRememberUserCookie()]);
  let sessionSet = false;
  for (const { url, cookie, kind } of storedCookieGrants(pageUrl, { consent, session })) {
    try {
      await cookieJar.set(url, cookie);
      if (kind === 'session') sessionSet = true;
    } catch {
      logger.debug('A stored cookie was not set');
    }
  }
  return sessionSet;
}
