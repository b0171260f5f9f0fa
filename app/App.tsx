import '@/app/http/interceptors';

import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withPreviewPages } from '@/test/preview/previewPages';
import { TranslationProvider } from '@/translations/TranslationContext';

import { PoNetworkConfigProvider } from './PoNetworkConfigContext';
import { StartScreen } from './StartScreen';
import { FoNetworkConfigProvider } from './config/FoNetworkConfigProvider';
import { useNetworkConfig } from './config/networkConfig';
import { createAppQueryClient } from './queryClient';
import { AuthProvider } from './session/AuthProvider';
import { CloseButtonToastProvider } from './toasts/CloseButtonToastProvider';
import { CustomToast } from './toasts/CustomToast';

function App() {
  const networkConfig = useNetworkConfig();
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <PoNetworkConfigProvider networkConfig={networkConfig}>
          <TranslationProvider>
            <AuthProvider>
              <FoNetworkConfigProvider>
                <CloseButtonToastProvider>
                  <StartScreen />
                </CloseButtonToastProvider>
                <CustomToast />
              </FoNetworkConfigProvider>
            </AuthProvider>
          </TranslationProvider>
        </PoNetworkConfigProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

// The web preview's build also serves its test pages; every other build gets App alone.
export default withPreviewPages(App);
