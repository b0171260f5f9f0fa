/*
 * Mounts the app's navigation for a test beneath nested providers and hands back the rendered view
 * with its query cache. The navigation element is built first, optionally wrapped by the caller,
 * then placed inside the messaging wrapper or directly under the providers. Messaging sits below
 * the session, translation and configuration providers, so it can read their contexts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import { useNetworkConfig } from '@/app/config/networkConfig';
import { Navigation } from '@/app/navigation/Navigation';
import { PoNetworkConfigProvider } from '@/app/PoNetworkConfigContext';
import { RefreshProvider } from '@/app/RefreshContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { CloseButtonToastProvider } from '@/app/toasts/CloseButtonToastProvider';
import { Messaging } from '@/app/messaging/Messaging';
import { TranslationProvider } from '@/translations/TranslationContext';

function Providers({ children }: { children: ReactNode }) {
  // Read in a component because `renderNavigation` is a plain async function, where hooks cannot
  // run.
  const networkConfig = useNetworkConfig();
  return (
    <PoNetworkConfigProvider networkConfig={networkConfig}>
      <TranslationProvider>
        <AuthProvider>
          <FoNetworkConfigProvider>
            <CloseButtonToastProvider>{children}</CloseButtonToastProvider>
          </FoNetworkConfigProvider>
        </AuthProvider>
      </TranslationProvider>
    </PoNetworkConfigProvider>
  );
}

/**
 * The app's provider tree around the navigation, as the root draws it; with
 * `messaging`, the host's messaging wrapper too (the chat service is the
 * in-memory one), with `beside` drawn next to the navigation inside it; `around`
 * draws the navigation inside what it gives.
 */
export async function renderNavigation({
  messaging = false,
  beside,
  around = (inner) => inner,
}: {
  messaging?: boolean;
  /**
   * Drawn only when `messaging` is true; otherwise it is dropped.
   */
  beside?: ReactNode;
  /**
   * Wraps the navigation alone: `beside` and the messaging wrapper stay outside it.
   */
  around?: (navigation: ReactNode) => ReactNode;
} = {}) {
  const navigation = around(<Navigation colorScheme="light" />);
  // A new cache per call keeps answers from leaking between renders. Without retries a failed
  // query reports its error at once, and the infinite `gcTime` schedules no collection timer.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <RefreshProvider>
            <Providers>
              {messaging ? (
                <Messaging>
                  {beside}
                  {navigation}
                </Messaging>
              ) : (
                navigation
              )}
            </Providers>
          </RefreshProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>,
  );
  // The spread `rerender` is the library's own: it replaces the whole tree, providers included.
  return { ...view, queryClient };
}
