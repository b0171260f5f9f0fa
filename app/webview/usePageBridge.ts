/**
 * What a network web view needs of the page bridge and the cookies while it
 * is shown: the scripts of each page load, the scripts run on the page in
 * front as the member's state changes, and its cookies before it is drawn.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { getSessionId } from '@/app/analytics/Analytics';
import type { WebViewHandle } from '@/platform/webview.types';

import {
  afterLoadScript,
  beforeContentScript,
  consentRejectScript,
  mobileOptionScript,
  ownScript,
} from './bridgeScripts';
import { setConnectCookies, setStoredCookies } from './webViewCookies';

export interface PageBridgeOptions {
  webRef: RefObject<WebViewHandle | null>;
  isLoggedIn: boolean;
  canTrack: boolean;
  /** False while the tracking answer is not known yet (not known is not refused). */
  trackingKnown?: boolean;
  /** A script of the app's own to run in the page each time it changes to a non-empty text. */
  executeJs?: string;
}

/**
 * The bridge scripts of every page load, for the web view's props; and, on
 * the page in front: the share-handler mark at every redraw, the consent
 * rejection whenever tracking becomes refused, `executeJs` whenever it changes.
 */
export function usePageBridge({
  webRef,
  isLoggedIn,
  canTrack,
  trackingKnown = true,
  executeJs,
}: PageBridgeOptions) {
  const trackingDenied = trackingKnown && !canTrack;

  useEffect(() => {
    webRef.current?.injectJavaScript(mobileOptionScript);
  });

  const wasDenied = useRef(trackingDenied);
  useEffect(() => {
    if (trackingDenied && !wasDenied.current) webRef.current?.injectJavaScript(consentRejectScript);
    wasDenied.current = trackingDenied;
  }, [trackingDenied, webRef]);

  useEffect(() => {
    if (executeJs) webRef.current?.injectJavaScript(ownScript(executeJs));
  }, [executeJs, webRef]);

  return {
    beforeContentScript: beforeContentScript({
      amplitudeSessionId: getSessionId(),
      trackingDenied,
    }),
    afterLoadScript: afterLoadScript({ isLoggedIn, trackingDenied, postsToApp: true }),
  };
}

/**
 * The cookies of a web view, when it is first shown: true once the connect
 * cookies are set (the web view is drawn from then on; a failing cookie
 * store does not keep it from the member). The stored consent and web
 * session cookies go to network pages only; the page is loaded again once
 * the session cookie is set.
 */
export function useWebViewCookies(pageUrl: string, webRef: RefObject<WebViewHandle | null>) {
  const [ready, setReady] = useState(false);
  const firstUrl = useRef(pageUrl);
  useEffect(() => {
    let active = true;
    setConnectCookies().finally(() => {
      if (active) setReady(true);
    });
    setStoredCookies(firstUrl.current).then((sessionSet) => {
      if (active && sessionSet) webRef.current?.reload();
    });
    return () => {
      active = false;
    };
  }, [webRef]);
  return ready;
}
