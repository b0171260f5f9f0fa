/*
 * Pages of the web preview (test tooling, reachable only in the preview's
 * build) for the start-up until the app's root mounts it: the whole start-up
 * tree around a stand-in for the navigation ("/__startup"; the stand-in
 * network's version check decides whether the update screen shows), and the
 * offline screen over a page that reloads when asked ("/__offline").
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotInternetConnectionScreen } from '@/app/offline/NotInternetConnectionScreen';
import { usePoNetworkConfig } from '@/app/PoNetworkConfigContext';
import { NotificationsContext } from '@/app/realtime/NotificationsContext';
import { RefreshProvider, useRefreshContext } from '@/app/RefreshContext';
import { useAuthState } from '@/app/session/AuthContext';
import { StartupRoot } from '@/app/startup/StartupRoot';
import { COLORS, FONT_FAMILY } from '@/components/tokens';

function NavigationStandIn() {
  const { isLoggedIn } = useAuthState();
  const live = useContext(NotificationsContext);
  const networkName = usePoNetworkConfig()?.config?.name;
  return (
    <View style={styles.page} testID="navigation-stand-in">
      <Text style={styles.title}>Navigation</Text>
      <Text style={styles.status}>
        {`network: ${typeof networkName === 'string' ? networkName : 'not known'} · ${isLoggedIn ? 'signed in' : 'signed out'} · live link: ${live ? 'ready' : 'missing'}`}
      </Text>
      <Text style={[styles.sample, { fontFamily: FONT_FAMILY.regular }]}>
        The regular font: Harbour Makers meet on Thursdays.
      </Text>
      <Text style={[styles.sample, { fontFamily: FONT_FAMILY.semiBold }]}>
        The semi-bold font: Harbour Makers meet on Thursdays.
      </Text>
    </View>
  );
}

export function StartupPreviewPage() {
  return (
    <StartupRoot>
      <NavigationStandIn />
    </StartupRoot>
  );
}

function ReloadingPage({ onOffline }: { onOffline: () => void }) {
  const refresh = useRefreshContext();
  const [reloads, setReloads] = useState(0);
  const needed = refresh?.needed === true;
  const setRefresh = refresh?.setRefresh;
  // As a web view does: a reload request reloads the page once and is cleared.
  useEffect(() => {
    if (!needed || !setRefresh) return;
    setRefresh(false);
    setReloads((n) => n + 1);
  }, [needed, setRefresh]);
  return (
    <View style={styles.page}>
      <Text testID="reload-count" style={styles.status}>{`page reloads: ${reloads}`}</Text>
      <Pressable accessibilityRole="button" onPress={onOffline} style={styles.button}>
        <Text style={styles.status}>Open the offline screen</Text>
      </Pressable>
    </View>
  );
}

export function OfflinePreviewPage() {
  const [offline, setOffline] = useState(true);
  return (
    <RefreshProvider>
      {offline ? (
        <NotInternetConnectionScreen navigation={{ goBack: () => setOffline(false) }} />
      ) : (
        <ReloadingPage onOffline={() => setOffline(true)} />
      )}
    </RefreshProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: COLORS.white },
  title: { fontSize: 22, fontFamily: FONT_FAMILY.semiBold, color: COLORS.blackDefaultText },
  status: { fontSize: 16, color: COLORS.blackDefaultText },
  sample: { fontSize: 18, color: COLORS.blackDefaultText },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: COLORS.secondaryCloud,
  },
});
