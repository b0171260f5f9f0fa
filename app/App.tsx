import '@/app/http/interceptors';

import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withPreviewPages } from '@/test/preview/previewPages';
import { TranslationProvider } from '@/translations/TranslationContext';

import { PoNetworkConfigProvider } from './PoNetworkConfigContext';
import { FoNetworkConfigProvider } from './config/FoNetworkConfigProvider';
import { useNetworkConfig } from './config/networkConfig';
import { Navigation } from './navigation/Navigation';
import { createAppQueryClient } from './queryClient';
import { AuthProvider } from './session/AuthProvider';
import { CloseButtonToastProvider } from './toasts/CloseButtonToastProvider';
import { CustomToast } from './toasts/CustomToast';

function App() {
  const networkConfig = useNetworkConfig();
  const [queryClient] = useState(createAppQueryClient);
  const colorScheme = useColorScheme();
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider>
          <PoNetworkConfigProvider networkConfig={networkConfig}>
            <TranslationProvider>
              <AuthProvider>
                <FoNetworkConfigProvider>
                  <CloseButtonToastProvider>
                    <Navigation colorScheme={colorScheme} />
                  </CloseButtonToastProvider>
                  <CustomToast />
                </FoNetworkConfigProvider>
              </AuthProvider>
            </TranslationProvider>
          </PoNetworkConfigProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

// The web preview's build also serves its test pages; every other build gets App alone.
export default withPreviewPages(App);
