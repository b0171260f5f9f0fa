/**
 * The one web view in which the app shows the network's own pages. It gives
 * the page the member's web session, speaks the page bridge, lets the request
 * filter decide every navigation, hands network pages that have a native
 * screen over to that screen, follows the page's title in the header and
 * switches to the offline screen when the device has lost its connection.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import type { NetworkWebViewProps } from '@/components/webview/NetworkWebView';
import type { DirectorySearchParams } from '@/domain/routes';
import { openLinkPath } from '@/app/navigation/linkingPaths';
import { useRefreshContext } from '@/app/RefreshContext';
import { useAuthState } from '@/app/session/AuthContext';
import { useReachability } from '@/platform/reachability';
import {
  PlatformWebView,
  type WebPageError,
  type WebPageMessage,
  type WebPageProgress,
  type WebPageRequest,
  type WebPageState,
  type WebViewHandle,
} from '@/platform/webview';
import { isNetworkUrl } from '@/utils/networkUrl';
import { parseWebViewRedirectionUrls } from '@/app/navigation/routing';
import { linkPath } from '@/utils/urls';

import { webNavigationOpeners } from './openers';
import { headerTitleFromMessage, isNetworkPageMessage } from './pageMessages';
import { checkWebNavigation, followWebNavigation } from './requestFilter';
import { usePageBridge, useWebViewCookies } from './usePageBridge';
import { pageRequestHeaders } from './webViewCookies';

export const OFFLINE_ROUTE = 'NotInternetConnectionScreen';

/** Where a network page with a native screen goes instead. */
export type WebHandOver =
  | { kind: 'messaging'; path: string }
  | { kind: 'directory'; screen: 'MapDirectory' | 'MapList'; params: DirectorySearchParams }
  | { kind: 'none' };

/** The native screen, if any, that takes over a page the web view moved to. */
export function webHandOver(url: string, mapVisible: boolean): WebHandOver {
  if (!isNetworkUrl(url)) return { kind: 'none' };
  const path = linkPath(url);
  if (path === undefined) return { kind: 'none' };
  const target = parseWebViewRedirectionUrls(path, mapVisible);
  if (!('screen' in target)) return { kind: 'none' };
  if (target.screen === 'Messaging') return { kind: 'messaging', path: target.params.path };
  if (target.screen === 'MapDirectory' || target.screen === 'MapList') {
    return { kind: 'directory', screen: target.screen, params: target.params ?? {} };
  }
  return { kind: 'none' };
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

export function LoggedInWebview({
  url,
  navigation,
  webRef: ownerRef,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onLoadProgress,
  onError,
  executeJs,
  style,
  testID,
}: NetworkWebViewProps) {
  const ownRef = useRef<WebViewHandle>(null);
  const webRef = ownerRef ?? ownRef;
  const { canTrack, trackingKnown, isLoggedIn, rememberUserToken } = useAuthState();
  const mapVisible =
    useContext(FoNetworkConfigContext)?.config?.features?.people_directory_map_visible === true;
  const refresh = useRefreshContext();
  const reachability = useReachability();

  const ready = useWebViewCookies(url, webRef);
  const bridge = usePageBridge({ webRef, isLoggedIn, canTrack, trackingKnown, executeJs });

  const latest = useRef({
    url,
    navigation,
    mapVisible,
    reachability,
    onMessage,
    onNavigationStateChange,
    onLoadEnd,
    onLoadProgress,
    onError,
  });
  useEffect(() => {
    latest.current = {
      url,
      navigation,
      mapVisible,
      reachability,
      onMessage,
      onNavigationStateChange,
      onLoadEnd,
      onLoadProgress,
      onError,
    };
  });

  // A reload request (the offline screen's retry).
  useEffect(() => {
    if (!refresh?.needed) return;
    refresh.setRefresh(false);
    webRef.current?.reload();
  }, [refresh, webRef]);

  /** True while the device is offline: the offline screen opens in place of the handler. */
  const goneOffline = useCallback(() => {
    const { reachability: now, navigation: nav } = latest.current;
    if (now !== 'disconnected') return false;
    nav?.navigate(OFFLINE_ROUTE);
    return true;
  }, []);

  // The page the last hand-over was for: the web view reports one move more than once.
  const handedOver = useRef<string | undefined>(undefined);

  const changeUrl = useCallback(
    (state: WebPageState) => {
      if (goneOffline()) return;
      const current = latest.current;
      if (handedOver.current !== undefined) {
        if (state.url === handedOver.current) return;
        handedOver.current = undefined;
      }
      const handOver = webHandOver(state.url, current.mapVisible);
      if (handOver.kind === 'messaging') {
        handedOver.current = state.url;
        openLinkPath(handOver.path);
        webRef.current?.goBack();
        return;
      }
      if (handOver.kind === 'directory') {
        handedOver.current = state.url;
        current.navigation?.navigate(handOver.screen, handOver.params);
        webRef.current?.goBack();
      }
      current.onNavigationStateChange?.(state);
    },
    [goneOffline, webRef],
  );

  const handleMessage = useCallback((message: WebPageMessage) => {
    // Only the network's own pages speak for the app.
    if (!isNetworkPageMessage(message)) return;
    const { navigation: nav, url: openedUrl, onMessage: owner } = latest.current;
    if (nav) {
      const title = headerTitleFromMessage(message.data, {
        canGoBack: message.canGoBack,
        routeNames: (nav.getState()?.routes ?? []).map((route) => route.name),
        messageUrl: message.url,
        openedUrl,
      });
      if (title !== undefined) nav.setOptions({ headerTitle: title });
    }
    owner?.(message);
  }, []);

  const handleLoadEnd = useCallback((state: WebPageState) => {
    latest.current.onLoadEnd?.(state);
  }, []);

  const handleLoadProgress = useCallback(
    (progress: WebPageProgress) => {
      if (!goneOffline()) latest.current.onLoadProgress?.(progress);
    },
    [goneOffline],
  );

  const handleError = useCallback(
    (error: WebPageError) => {
      if (!goneOffline()) latest.current.onError?.(error);
    },
    [goneOffline],
  );

  const onShouldStartLoadWithRequest = useCallback((request: WebPageRequest) => {
    // A frame inside the page (an embedded player, a map) does not replace the page.
    if (!request.isTopFrame && isWebAddress(request.url)) return true;
    return followWebNavigation(checkWebNavigation(request.url), webNavigationOpeners);
  }, []);

  const source = useMemo(
    () => ({ uri: url, headers: pageRequestHeaders(url, rememberUserToken) }),
    [url, rememberUserToken],
  );

  if (!ready) return <View style={[styles.page, style]} testID={testID} />;
  return (
    <PlatformWebView
      ref={webRef}
      testID={testID}
      style={[styles.page, style]}
      source={source}
      beforeContentScript={bridge.beforeContentScript}
      afterLoadScript={bridge.afterLoadScript}
      onMessage={handleMessage}
      onNavigationStateChange={changeUrl}
      onLoadEnd={handleLoadEnd}
      onLoadProgress={handleLoadProgress}
      onError={handleError}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
