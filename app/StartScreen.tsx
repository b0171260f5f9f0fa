/*
 * Draws a plain first screen from the public configuration when there is one, and from fixed
 * defaults and the build's name when there is not.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';
import { usePoNetworkConfig } from './PoNetworkConfigContext';
import { BuildConfig } from './config/BuildConfig';

/** The first screen until the navigation is mounted: the network's header and name. */
export function StartScreen() {
  const config = usePoNetworkConfig()?.config;
  // Each step may be missing: no provider, no configuration yet, or no branding. All of them end
  // in a white header.
  const header = config?.branding?.colors?.color_header ?? COLORS.white;
  // Left unchecked here; the image is drawn only for a non-empty string, so no empty address is
  // loaded.
  const logo = config?.branding?.logo;
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { backgroundColor: header }]} testID="start-header">
        {typeof logo === 'string' && logo !== '' ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="logo"
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{BuildConfig.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  header: { height: 96, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  logo: { width: 160, height: 40 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 22, color: COLORS.neutralBlack },
});
