import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useCloseButtonToast } from '@/app/toasts/CloseButtonToastProvider';
import { logger } from '@/utils/logger';
import { setCloseButtonToasts } from '@/utils/resetLinkToast';
import { checkDeepLinksAsync } from '@/utils/routing';

import { linkingConfig } from './linking';
import { getMessagingRouteChangeStatus, setMessagingForegroundState } from './messagingBridge';
import { navigationRef, rootNavigation } from './navigationRef';
import { registerForPushAsync } from './pushAndRealtime';
import { RootNavigator } from './RootNavigator';
import { trackScreenView } from './sessionShims';

/** Lets link routing show close-button toasts (the password-reset notice). */
function CloseButtonToastBridge() {
  const toasts = useCloseButtonToast();
  useEffect(() => {
    setCloseButtonToasts(toasts);
    return () => setCloseButtonToasts(null);
  }, [toasts]);
  return null;
}

const currentRouteName = () => navigationRef.getCurrentRoute()?.name ?? '';

/** The navigation container: root stack, deep links, screen views and the messaging foreground. */
export function Navigation({ colorScheme }: { colorScheme?: string | null }) {
  const previousRoute = useRef('');

  const onReady = useCallback(() => {
    previousRoute.current = currentRouteName();
    setMessagingForegroundState(
      getMessagingRouteChangeStatus(previousRoute.current) === 'entering_messaging',
    );
    if (previousRoute.current !== 'Login') {
      checkDeepLinksAsync(rootNavigation).catch((error: unknown) =>
        logger.warn('Error opening the stored deep link:', error),
      );
      registerForPushAsync().catch((error: unknown) =>
        logger.warn('Error registering for push:', error),
      );
    }
  }, []);

  const onStateChange = useCallback(async () => {
    const current = currentRouteName();
    const status = getMessagingRouteChangeStatus(current, previousRoute.current);
    if (status === 'entering_messaging') setMessagingForegroundState(true);
    else if (status === 'leaving_messaging') setMessagingForegroundState(false);
    if (current !== previousRoute.current) {
      previousRoute.current = current;
      try {
        await trackScreenView(current);
      } catch {
        // A screen view the analytics do not send is dropped.
      }
    }
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingConfig}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <CloseButtonToastBridge />
      <RootNavigator />
    </NavigationContainer>
  );
}
