import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/translations/TranslationContext';

import { PoNetworkConfigProvider } from './PoNetworkConfigContext';
import { StartScreen } from './StartScreen';
import { useNetworkConfig } from './config/networkConfig';
import { CloseButtonToastProvider } from './toasts/CloseButtonToastProvider';
import { CustomToast } from './toasts/CustomToast';

export default function App() {
  const networkConfig = useNetworkConfig();
  return (
    <SafeAreaProvider>
      <PoNetworkConfigProvider networkConfig={networkConfig}>
        <TranslationProvider>
          <CloseButtonToastProvider>
            <StartScreen />
          </CloseButtonToastProvider>
          <CustomToast />
        </TranslationProvider>
      </PoNetworkConfigProvider>
    </SafeAreaProvider>
  );
}
