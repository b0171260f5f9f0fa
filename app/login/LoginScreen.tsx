/**
 * The screen of the route "Login": the network's web login page. The member
 * signs in on the network's own page; the app turns the web session it
 * leaves behind into a token pair.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { shouldRenderWebViewBackbutton } from '@/app/config/foNetworkConfig';
import { useRefreshContext } from '@/app/RefreshContext';
import { useSplashScreen } from '@/app/splash/splashHold';
import { webNavigationOpeners } from '@/app/webview/openers';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { useIncomingLink } from '@/platform/incomingLink';
import { useReachability } from '@/platform/reachability';
import { PlatformWebView, type WebPageProgress, type WebViewHandle } from '@/platform/webview';
import { getStoredDeepLink, removeStoredDeepLink } from '@/utils/deepLinkStore';
import { useWebHistoryControls } from '@/app/navigation/webHistoryControls';
import type { RootScreenProps } from '@/domain/routes';

import { useLoginWebView, type StoredDeepLinkAccess } from './useLoginWebView';

export interface LoginScreenProps {
  navigation: RootScreenProps<'Login'>['navigation'];
}

/**
 * Built once outside the component, so the hook gets the same object at every render.
 */
const storedDeepLink: StoredDeepLinkAccess = {
  get: getStoredDeepLink,
  remove: removeStoredDeepLink,
};

/**
 * Holds no sign-in logic itself: it gathers the splash, network, refresh and link state, turns
 * navigation into callbacks and hands both to `useLoginWebView`. What comes back is spread onto
 * the web view or decides whether the error screen shows.
 */
export function LoginScreen({ navigation }: LoginScreenProps) {
  const webRef = useRef<WebViewHandle>(null);
  useWebHistoryControls(webRef);
  const { setAppReady } = useSplashScreen();
  const reachability = useReachability();
  const refresh = useRefreshContext();
  const incomingLink = useIncomingLink();

  // Passes on the two fields the hook needs, or undefined when there is no refresh context. The
  // memo keeps the object the same until the context value changes.
  const refreshRequest = useMemo(
    () => (refresh ? { needed: refresh.needed, setRefresh: refresh.setRefresh } : undefined),
    [refresh],
  );

  const { webViewProps, onFocus, signInFailed, retrySignIn } = useLoginWebView({
    webRef,
    setAppReady,
    storedDeepLink,
    incomingLink,
    reachability,
    refresh: refreshRequest,
    openOffline: () => navigation.navigate('NotInternetConnectionScreen'),
    openPasswordReset: (link) => navigation.navigate('GeneralPurposeWebview', { path: link }),
    openers: webNavigationOpeners,
    // Puts the page's history flags on the route's params, where code outside this component can
    // read them.
    onHistoryChange: ({ canGoBack, canGoForward }) =>
      navigation.setParams({
        headerRightInfo: {
          canGoBack,
          canGoForward,
        },
      }),
    onLoadProgress: (progress: WebPageProgress) =>
      shouldRenderWebViewBackbutton(progress, navigation, webRef),
  });

  // The callback must be memoized: `useFocusEffect` runs its effect again when the callback
  // changes, so an inline one would run at every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      onFocus();
    }, [onFocus]),
  );

  // The error screen is laid over the web view instead of replacing it, so the page stays mounted
  // during a try-again. `style` and `testID` come after the spread and win over the hook's props.
  return (
    <View style={styles.page} testID="login-screen">
      <PlatformWebView ref={webRef} {...webViewProps} style={styles.page} testID="login-web-view" />
      {signInFailed ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorScreen onTryAgain={retrySignIn} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
