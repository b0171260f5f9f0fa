/**
 * The logic of the login screen: the network's web login page in a web
 * view, and the member signed in from the web session it leaves behind.
 *
 * The view loads every web page, an outside sign-in service's too; the page
 * bridge runs in network pages only. After each change to a network page
 * while nobody is signed in it waits 2000 ms, reads the web session cookie,
 * turns it into a token pair (at most one creation per 4000 ms window) and
 * saves it, which switches the app to the signed-in screens. It also keeps copies of the consent and web session cookies for
 * the other web views, opens confirmation and password-reset links, holds
 * the splash until the page has loaded and keeps the consent banner
 * rejected while the member refuses tracking (once the answer is known).
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { getSessionId, logFirebaseEvent } from '@/app/analytics/Analytics';
import { useAuthState, type AuthState } from '@/app/session/AuthContext';
import {
  afterLoadScript,
  beforeContentScript,
  consentRejectScript,
} from '@/app/webview/bridgeScripts';
import {
  checkLoginNavigation,
  followWebNavigation,
  type WebNavigationOpeners,
} from '@/app/webview/requestFilter';
import { readCookieRecord } from '@/app/webview/webViewCookies';
import { cookieJar } from '@/platform/cookies';
import type { Reachability } from '@/platform/reachability';
import type {
  PlatformWebViewProps,
  WebPageProgress,
  WebPageRequest,
  WebPageState,
  WebViewHandle,
} from '@/platform/webview.types';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { getConsentCookie } from '@/utils/storedState';
import { useLater } from '@/utils/useLater';

import { loginPageUrl } from './loginLinks';
import { useLoginLinks, type StoredDeepLinkAccess } from './useLoginLinks';
import { copyCookies, readJar, useWebSessionSignIn } from './webSessionSignIn';

export { TOKEN_CREATION_ATTEMPTS, TOKEN_WINDOW_MS } from './webSessionSignIn';
export type { StoredDeepLinkAccess } from './useLoginLinks';

/** Wait after a page change before the web session cookie is read. */
export const SIGN_IN_DELAY_MS = 2000;
/** Wait before the consent banner is rejected after a page change or a focus. */
export const CONSENT_REJECT_DELAY_MS = 100;
/** Wait after the page loaded before the splash goes. */
export const SPLASH_RELEASE_DELAY_MS = 1000;

export interface LoginWebViewOptions {
  webRef: RefObject<WebViewHandle | null>;
  /** The splash screen's `setAppReady`. */
  setAppReady(ready: boolean): void;
  storedDeepLink: StoredDeepLinkAccess;
  /** The link that opened or last woke the app. */
  incomingLink?: string | null;
  reachability: Reachability;
  /** The shared reload request (`RefreshContext`), when there is one. */
  refresh?: { needed: boolean; setRefresh(needed: boolean): void };
  /** Opens "NotInternetConnectionScreen". */
  openOffline(): void;
  /** Opens "GeneralPurposeWebview" on a password-reset link. */
  openPasswordReset(link: string): void;
  /** Where links that leave the login page go. */
  openers: WebNavigationOpeners;
  /** The page's history after each page change (the header's web back and forward). */
  onHistoryChange?(history: { canGoBack: boolean; canGoForward: boolean }): void;
  /** Load progress while connected (the header's back state). */
  onLoadProgress?(progress: WebPageProgress): void;
}

export type LoginWebViewProps = Required<
  Pick<
    PlatformWebViewProps,
    | 'source'
    | 'beforeContentScript'
    | 'afterLoadScript'
    | 'onNavigationStateChange'
    | 'onLoadEnd'
    | 'onLoadProgress'
    | 'onError'
    | 'onShouldStartLoadWithRequest'
    | 'pullToRefreshEnabled'
  >
>;

export interface LoginWebView {
  /** Everything the screen's web view takes. */
  webViewProps: LoginWebViewProps;
  /** Call each time the screen gains focus. */
  onFocus(): void;
  /** The network could not turn the web session into a token pair, even after retries. */
  signInFailed: boolean;
  /** The try-again of that failure: a new creation at once. */
  retrySignIn(): void;
}

const ignore = () => undefined;

type Later = ReturnType<typeof useLater>;

/**
 * The consent banner's rejection while the member refuses tracking. A page
 * change or a focus before the tracking answer: its rejection waits for the answer.
 */
function useConsentRejection(
  latest: RefObject<{ auth: AuthState; options: LoginWebViewOptions }>,
  later: Later,
  trackingKnown: boolean,
): () => void {
  const rejectionWaiting = useRef(false);
  const rejectConsentSoon = useCallback(() => {
    const { canTrack, trackingKnown: known } = latest.current.auth;
    if (!known) {
      rejectionWaiting.current = true;
      return;
    }
    if (canTrack) return;
    later(CONSENT_REJECT_DELAY_MS, () =>
      latest.current.options.webRef.current?.injectJavaScript(consentRejectScript),
    );
  }, [latest, later]);
  useEffect(() => {
    if (!trackingKnown || !rejectionWaiting.current) return;
    rejectionWaiting.current = false;
    rejectConsentSoon();
  }, [trackingKnown, rejectConsentSoon]);
  return rejectConsentSoon;
}

export function useLoginWebView(options: LoginWebViewOptions): LoginWebView {
  const auth = useAuthState();
  const [sourceUrl, setSourceUrl] = useState(loginPageUrl);
  const latest = useRef({ options, auth, sourceUrl });
  useEffect(() => {
    latest.current = { options, auth, sourceUrl };
  });

  // Every timer of the screen, so that none fires once it has gone.
  const later = useLater();
  const rejectConsentSoon = useConsentRejection(latest, later, auth.trackingKnown);
  const { signIn, signInFailed, retrySignIn } = useWebSessionSignIn(latest);
  useLoginLinks(latest, setSourceUrl, options.incomingLink);

  // When first shown.
  useEffect(() => {
    latest.current.options.setAppReady(false);
    logFirebaseEvent('login').catch(ignore);
    (async () => {
      // The jar is emptied first; the stored consent cookie is set after the store was read.
      const [consent] = await Promise.all([
        getConsentCookie(),
        cookieJar.clearAll().catch(() => logger.debug('The cookies were not cleared')),
      ]);
      const cookie = readCookieRecord(consent);
      if (cookie) await cookieJar.set(loginPageUrl(), cookie);
    })().catch(() => logger.debug('The consent cookie was not set'));
  }, []);

  // A reload request (from the offline screen): a fresh login page without cookies.
  const needed = options.refresh?.needed;
  const firstRefresh = useRef(true);
  useEffect(() => {
    if (firstRefresh.current) {
      firstRefresh.current = false;
      return;
    }
    cookieJar.clearAll().catch(() => logger.debug('The cookies were not cleared'));
    const { refresh, webRef } = latest.current.options;
    if (needed && refresh) {
      refresh.setRefresh(false);
      webRef.current?.reload();
    }
  }, [needed]);

  // The copies are kept current at every redraw.
  useEffect(() => {
    readJar()
      .then(copyCookies)
      .catch(() => logger.debug('The cookies were not copied'));
  });

  const onNavigationStateChange = useCallback(
    (state: WebPageState) => {
      const { options: current, auth: session, sourceUrl: opened } = latest.current;
      current.onHistoryChange?.({ canGoBack: state.canGoBack, canGoForward: state.canGoForward });
      rejectConsentSoon();
      if (current.reachability === 'disconnected') current.openOffline();
      // Only a network page can hold the network's web session: the pages of an
      // outside sign-in service lead back to the network, where the sign-in follows.
      if (!session.isLoggedIn && state.url !== opened && isNetworkUrl(state.url)) {
        later(SIGN_IN_DELAY_MS, () => {
          signIn();
        });
      }
    },
    [later, rejectConsentSoon, signIn],
  );

  const onLoadProgress = useCallback((progress: WebPageProgress) => {
    const current = latest.current.options;
    if (current.reachability === 'disconnected') current.openOffline();
    else current.onLoadProgress?.(progress);
  }, []);

  const onLoadEnd = useCallback(() => {
    later(SPLASH_RELEASE_DELAY_MS, () => latest.current.options.setAppReady(true));
  }, [later]);

  const onError = useCallback(() => {
    const current = latest.current.options;
    if (current.reachability === 'disconnected') current.openOffline();
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: WebPageRequest) => {
    // A frame inside the page does not replace the page; only the page itself is kept on the network.
    if (!request.isTopFrame) return true;
    return followWebNavigation(checkLoginNavigation(request.url), latest.current.options.openers);
  }, []);

  // Not known yet is not refused: the page keeps its banner until the answer.
  const trackingDenied = auth.trackingKnown && !auth.canTrack;
  const source = useMemo(() => ({ uri: sourceUrl }), [sourceUrl]);

  return {
    webViewProps: {
      source,
      beforeContentScript: beforeContentScript({
        amplitudeSessionId: getSessionId(),
        trackingDenied,
      }),
      afterLoadScript: afterLoadScript({ isLoggedIn: false, trackingDenied, postsToApp: false }),
      onNavigationStateChange,
      onLoadEnd,
      onLoadProgress,
      onError,
      onShouldStartLoadWithRequest,
      pullToRefreshEnabled: false,
    },
    onFocus: rejectConsentSoon,
    signInFailed,
    retrySignIn,
  };
}
