/*
 * Pages of the web preview (test tooling, reachable only in the preview's
 * build) for parts of the application shell that nothing mounts there yet:
 * the splash over a screen that can hold and release it ("/__splash"), and
 * the first-run push prompt in the stand-in network's branding
 * ("/__push-prompt").
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/components/tokens';
import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import { NotificationsModal } from '@/app/push/NotificationsModal';
import { AuthProvider } from '@/app/session/AuthProvider';
import { AnimatedSplashScreen } from '@/app/splash/AnimatedSplashScreen';
import { useSplashScreen } from '@/app/splash/splashHold';
import { TranslationProvider } from '@/translations/TranslationContext';

import { BRANDED, WithConfig } from './WidgetsPage';

/**
 * The accessibility role makes the pressable known as a button to assistive technology and to
 * checks that look elements up by role.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows two things side by side: the readiness that the splash hook reports and the presses made
 * here. A press that leaves the readiness unchanged, such as a second hold in a row, therefore
 * still shows up in the list.
 */
function SplashHolder() {
  const { isAppReady, setAppReady } = useSplashScreen();
  const [presses, setPresses] = useState<string[]>([]);
  // Both buttons come through here. Holding and then releasing calls setAppReady(false) and
  // setAppReady(true), and the status line ends in "presses: hold, release".
  const press = (ready: boolean) => {
    // The updater form appends to the latest list, so two presses before the next render are both
    // kept.
    setPresses((list) => [...list, ready ? 'release' : 'hold']);
    setAppReady(ready);
  };
  // Joining an empty list gives an empty string, which is falsy, so the status reads "none" before
  // the first press.
  return (
    <View style={styles.page} testID="splash-holder">
      <Text testID="splash-status" style={styles.status}>
        {`app ready: ${isAppReady ? 'yes' : 'no'} · presses: ${presses.join(', ') || 'none'}`}
      </Text>
      <Button label="Hold the splash" onPress={() => press(false)} />
      <Button label="Release the splash" onPress={() => press(true)} />
    </View>
  );
}

/**
 * The holder is a child of the splash screen, which places its call to useSplashScreen beneath the
 * component it controls.
 */
export function SplashPreviewPage() {
  return (
    <AnimatedSplashScreen>
      <SplashHolder />
    </AnimatedSplashScreen>
  );
}

/**
 * The nesting order matters: WithConfig reads and sets the configuration through a hook, so it has
 * to sit inside FoNetworkConfigProvider. It also holds the children back until a configuration is
 * present, so the prompt does not appear unbranded first.
 */
function WithMembersBranding({ children }: { children: ReactNode }) {
  // The initialiser function runs once per mount. Building the client in the body would give each
  // render a new one with an empty cache.
  const [client] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <AuthProvider>
          <FoNetworkConfigProvider>
            <WithConfig config={BRANDED}>{children}</WithConfig>
          </FoNetworkConfigProvider>
        </AuthProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

/**
 * Closing and reopening swaps what is inside the branding wrapper while the wrapper itself stays
 * mounted, so the configuration is not set again. The prompt is unmounted on closing and starts
 * with fresh state when shown again.
 */
export function PushPromptPreviewPage() {
  // Zero means the prompt is showing and a higher number means it has been closed. The prompt's
  // goBack moves it from 0 to 1, and the button sets it back to 0.
  const [closed, setClosed] = useState(0);
  return (
    <WithMembersBranding>
      {closed === 0 ? (
        <NotificationsModal navigation={{ goBack: () => setClosed((n) => n + 1) }} />
      ) : (
        <View style={styles.page}>
          <Text testID="push-prompt-closed" style={styles.status}>
            Prompt closed
          </Text>
          <Button label="Show the prompt again" onPress={() => setClosed(0)} />
        </View>
      )}
    </WithMembersBranding>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: COLORS.white },
  status: { fontSize: 16, color: COLORS.blackDefaultText },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: COLORS.secondaryCloud,
  },
  buttonLabel: { fontSize: 15, color: COLORS.blackDefaultText },
});
