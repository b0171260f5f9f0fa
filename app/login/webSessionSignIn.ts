/**
 * Signing in from the web session the login page leaves behind: the web
 * session cookie becomes a token pair, which is saved. The consent and web
 * session cookies are kept for the other web views on the way.
 */
import { useCallback, useState, type RefObject } from 'react';

import { BuildConfig } from '@/platform/buildConfig';
import type { AuthState } from '@/app/session/AuthContext';
import { createToken, type TokenRecord } from '@/app/session/tokens';
import { CONSENT_COOKIE, readCookieRecord, WEB_SESSION_COOKIE } from '@/app/webview/webViewCookies';
import { cookieJar, type JarCookie } from '@/platform/cookies';
import { logger } from '@/platform/logger';
import type { WebViewHandle } from '@/platform/webview.types';
import { retryQuery } from '@/utils/retryQuery';
import { setConsentCookie, setRememberUserCookie } from '@/utils/storedState';

import { leadingWindow } from './tokenWindow';

/** At most one token creation per window. */
export const TOKEN_WINDOW_MS = 4000;
/** Token creation tries this often, 1000 ms apart, before the sign-in counts as failed. */
export const TOKEN_CREATION_ATTEMPTS = 3;

/**
 * A refusal of the web session (a 4xx answer) leaves the member on the login
 * page, where the next page change tries again; any other failure (a server
 * error, no answer, an answer without a token) is shown with a try-again.
 */
function isRefusal(failure: unknown): boolean {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** Keeps the consent and web session cookies for the other web views, as the jar records them. */
export async function copyCookies(cookies: Record<string, JarCookie> | undefined) {
  const consent = readCookieRecord(cookies?.[CONSENT_COOKIE]);
  const session = readCookieRecord(cookies?.[WEB_SESSION_COOKIE]);
  await Promise.all([
    consent ? setConsentCookie(JSON.stringify(consent)) : undefined,
    session ? setRememberUserCookie(JSON.stringify(session)) : undefined,
  ]);
}

export const readJar = () => cookieJar.get(BuildConfig.networkEndpoint);

export interface WebSessionSignIn {
  /** Signs in from the jar's web session; `fresh` skips the window and reloads an empty page. */
  signIn(fresh?: boolean): Promise<void>;
  /** The network could not turn the web session into a token pair, even after retries. */
  signInFailed: boolean;
  /** The try-again of that failure: a new creation at once. */
  retrySignIn(): void;
}

export function useWebSessionSignIn(
  latest: RefObject<{ auth: AuthState; options: { webRef: RefObject<WebViewHandle | null> } }>,
): WebSessionSignIn {
  const [signInFailed, setSignInFailed] = useState(false);
  const [createWithRetries] = useState(
    () => (session: string) => retryQuery(() => createToken(session), TOKEN_CREATION_ATTEMPTS),
  );
  const [createPair] = useState(() => leadingWindow(createWithRetries, TOKEN_WINDOW_MS));

  const signIn = useCallback(
    async (fresh = false) => {
      try {
        const cookies = await readJar();
        await copyCookies(cookies);
        const session = cookies?.[WEB_SESSION_COOKIE]?.value;
        if (typeof session !== 'string' || session === '') {
          // Nothing left to sign in with: the login page again.
          if (fresh) latest.current.options.webRef.current?.reload();
          return;
        }
        const pair: TokenRecord = await (fresh ? createWithRetries : createPair)(session);
        await latest.current.auth.saveTokenPair(pair.token, pair.refresh_token);
      } catch (error) {
        logger.warn('Error signing in from the web session:', error);
        if (!isRefusal(error)) setSignInFailed(true);
      }
    },
    [latest, createPair, createWithRetries],
  );

  const retrySignIn = useCallback(() => {
    setSignInFailed(false);
    signIn(true);
  }, [signIn]);

  return { signIn, signInFailed, retrySignIn };
}
