import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { APP_WIDGET_SERVICES } from '@/app/navigation/widgetServices';
import { WidgetServicesContext } from '@/components/widgetServices';
import type { PoNetworkConfig } from '@/app/config/networkConfig';
import { Messaging } from '@/app/messaging/Messaging';
import { StartLinkContext, type StartLinkState } from '@/app/navigation/startLink';
import { PoNetworkConfigProvider } from '@/app/PoNetworkConfigContext';
import { AppQueryClientContext, createAppQueryClient, useAppStateFocus } from '@/app/queryClient';
import { NotificationsProvider } from '@/app/realtime/NotificationsProvider';
import { RefreshProvider } from '@/app/RefreshContext';
import { AuthProvider, type SessionTokens } from '@/app/session/AuthProvider';
import { AnimatedSplashScreen } from '@/app/splash/AnimatedSplashScreen';
import { GestureHandlerRootView } from '@/platform/gestureHandler';
import type { AppUpdateGate } from '@/app/update/appUpdate';
import { UpdateGate } from '@/app/update/UpdateGate';
import { TranslationProvider } from '@/translations/TranslationContext';

export interface StartupProvidersProps {
  /** The public configuration of the loading state. */
  networkConfig: PoNetworkConfig | undefined;
  /** The version check's state. */
  updateGate: AppUpdateGate;
  /** The app's shared query cache; made here when not given. */
  queryClient?: QueryClient;
  /** The stored session, already read (null: none stored); the session provider reads it when not given. */
  restoredSession?: SessionTokens | null;
  /** The stored members' configuration, already read (null: none stored); read by its provider when not given. */
  storedFoConfig?: FoNetworkConfig | null;
  /** The navigation. */
  children: ReactNode;
}

/**
 * The one tree of providers every screen shares, outer to inner: the splash,
 * the shared query cache, the gesture root, the safe area, the reload request,
 * the public configuration, the session, the members' configuration, the live
 * notifications, the messaging wrapper, the translations, and the update gate
 * around the navigation.
 */
export function StartupProviders({
  networkConfig,
  updateGate,
  queryClient,
  restoredSession,
  storedFoConfig,
  children,
}: StartupProvidersProps) {
  const [ownClient] = useState(() => queryClient ?? createAppQueryClient());
  const [startLink] = useState<StartLinkState>(() => ({ taken: false }));
  useAppStateFocus();
  return (
    <StartLinkContext.Provider value={startLink}>
      <AnimatedSplashScreen>
        <QueryClientProvider client={ownClient}>
          <AppQueryClientContext.Provider value={ownClient}>
            <GestureHandlerRootView style={styles.root}>
              <SafeAreaProvider>
                <RefreshProvider>
                  <PoNetworkConfigProvider networkConfig={networkConfig}>
                    <AuthProvider restored={restoredSession}>
                      <FoNetworkConfigProvider stored={storedFoConfig}>
                        <NotificationsProvider>
                          <Messaging>
                            <TranslationProvider>
                              <WidgetServicesContext.Provider value={APP_WIDGET_SERVICES}>
                                <UpdateGate gate={updateGate}>{children}</UpdateGate>
                              </WidgetServicesContext.Provider>
                            </TranslationProvider>
                          </Messaging>
                        </NotificationsProvider>
                      </FoNetworkConfigProvider>
                    </AuthProvider>
                  </PoNetworkConfigProvider>
                </RefreshProvider>
                <StatusBar style="dark" />
              </SafeAreaProvider>
            </GestureHandlerRootView>
          </AppQueryClientContext.Provider>
        </QueryClientProvider>
      </AnimatedSplashScreen>
    </StartLinkContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
