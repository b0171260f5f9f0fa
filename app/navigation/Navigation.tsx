import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { trackScreenView } from '@/app/analytics/Analytics';
import { BuildConfig } from '@/platform/buildConfig';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import { useCloseButtonToast } from '@/app/toasts/CloseButtonToastProvider';
import { getMessagingRouteChangeStatus, useMessagingForeground } from '@/feature-messaging';
import { appLinking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { setCloseButtonToasts } from '@/app/navigation/resetLinkToast';
import { checkDeepLinksAsync } from '@/app/navigation/routing';

import { documentTitle } from './documentTitle';
import { linkingConfig } from './linking';
import { navigationRef, rootNavigation } from './navigationRef';
import { registerForPushAsync } from './pushAndRealtime';
import { RootNavigator } from './RootNavigator';
import { StartLinkContext } from './startLink';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** Lets link routing show close-button toasts (the password-reset notice). */
function CloseButtonToastBridge() {
  const toasts = useCloseButtonToast();
  useEffect(() => {
    setCloseButtonToasts(toasts);
    return () => setCloseButtonToasts(null);
  }, [toasts]);
  return null;
}

/** On the web, the page's title names the screen in front and the app. */
const DOCUMENT_TITLE = {
  formatter: (options: Record<string, unknown> | undefined) =>
    documentTitle(options, BuildConfig.name),
};

const currentRouteName = () => navigationRef.getCurrentRoute()?.name ?? '';

/** The navigation container: root stack, deep links, screen views and the messaging foreground. */
export function Navigation({ colorScheme }: { colorScheme?: string | null }) {
  const previousRoute = useRef('');
  // A navigation mounted again in the same run starts from the home, not from the start link.
  const startLink = useContext(StartLinkContext);
  const [linking] = useState(() => {
    if (!startLink?.taken) return linkingConfig;
    appLinking.forgetStartAddress();
    return { ...linkingConfig, getInitialURL: async () => null };
  });

  const { setMessagingForeground } = useMessagingForeground();
  const setForeground = useRef(setMessagingForeground);
  useEffect(() => {
    setForeground.current = setMessagingForeground;
  }, [setMessagingForeground]);

  // The stored deep link and the start-up push registration wait for a signed-in member.
  // When the navigation is ready with "Login" in front (a signed-in start whose stored
  // tokens are still being read, or a member yet to sign in) they run at the sign-in,
  // on a native-home network: the web home runs them itself once its configuration is there.
  const { isLoggedIn } = useAuthState();
  const nativeHome = getFlagValue(
    useContext(FoNetworkConfigContext)?.config?.flags,
    ConfigFOFlag.MOBILE_NATIVE_HOME,
  );
  const signedInTasks = useRef<'waiting' | 'waiting-for-sign-in' | 'done'>('waiting');
  const runSignedInTasks = useCallback(() => {
    signedInTasks.current = 'done';
    checkDeepLinksAsync(rootNavigation).catch((error: unknown) =>
      logger.warn('Error opening the stored deep link:', error),
    );
    registerForPushAsync().catch((error: unknown) =>
      logger.warn('Error registering for push:', error),
    );
  }, []);
  useEffect(() => {
    if (signedInTasks.current === 'waiting-for-sign-in' && isLoggedIn && nativeHome) {
      runSignedInTasks();
    }
  }, [isLoggedIn, nativeHome, runSignedInTasks]);
  const signedInNativeHome = useRef(false);
  signedInNativeHome.current = isLoggedIn && nativeHome;

  const onReady = useCallback(() => {
    // The first navigation that drew its screens took the start link (one that drew
    // nothing yet, while the session or the configuration was read, did not).
    if (startLink) startLink.taken = true;
    previousRoute.current = currentRouteName();
    setForeground.current(
      getMessagingRouteChangeStatus(previousRoute.current) === 'entering_messaging',
    );
    if (signedInTasks.current !== 'waiting') return;
    if (previousRoute.current !== 'Login' || signedInNativeHome.current) runSignedInTasks();
    else signedInTasks.current = 'waiting-for-sign-in';
  }, [runSignedInTasks, startLink]);

  const onStateChange = useCallback(async () => {
    const current = currentRouteName();
    const status = getMessagingRouteChangeStatus(current, previousRoute.current);
    if (status === 'entering_messaging') setForeground.current(true);
    else if (status === 'leaving_messaging') setForeground.current(false);
    // Between two navigators (the login stack giving way to the tabs) no route is current yet:
    // the screen view waits for the route that is drawn.
    if (current && current !== previousRoute.current) {
      previousRoute.current = current;
      try {
        await trackScreenView(current);
      } catch {
        // A screen view the analytics refuse is dropped.
      }
    }
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={DOCUMENT_TITLE}
    >
      <CloseButtonToastBridge />
      <RootNavigator />
    </NavigationContainer>
  );
}
