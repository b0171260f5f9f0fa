/*
 * The app's default artwork: the splash and the welcome sheet's illustration,
 * drawn from the app's name and colours. A network that ships pictures of its
 * own names them in `networkPictures.ts`, and they are shown instead.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../tokens';

/** "Harbour Makers" → "HM": the first letters of the first two words, at most two. */
export function initialsOf(name: string): string {
  return name
    .split(/[\s_-]+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0]!.toUpperCase())
    .join('');
}

export interface SplashArtworkProps {
  /** The app's name. */
  name: string;
  /** The background; the app's primary colour when none is given. */
  colour?: string;
  onLayout?: () => void;
  testID?: string;
}

/** The whole-screen splash: the app's initials on a white tile, its name beneath, on its colour. */
function SplashArtworkImpl({ name, colour, onLayout, testID }: SplashArtworkProps) {
  const background = colour ?? COLORS.bluePrimary;
  return (
    <View
      style={[styles.splash, { backgroundColor: background }]}
      onLayout={onLayout}
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={styles.tile}>
        <Text style={[styles.tileText, { color: background }]}>{initialsOf(name)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

export const SplashArtwork = memo(SplashArtworkImpl);

export interface WelcomeArtworkProps {
  name: string;
  /** The colour the phone's header and buttons are drawn in. */
  colour?: string;
  testID?: string;
}

/**
 * The welcome sheet's illustration, 160 × 170: a phone showing the native
 * home, its header in the network's colour with the app's initials.
 */
function WelcomeArtworkImpl({ name, colour, testID }: WelcomeArtworkProps) {
  const tint = colour ?? COLORS.bluePrimary;
  return (
    <View
      style={styles.welcome}
      accessibilityRole="image"
      accessibilityLabel={name}
      testID={testID}
    >
      <View style={[styles.phone, { borderColor: tint }]}>
        <View style={[styles.phoneHeader, { backgroundColor: tint }]}>
          <View style={styles.badge}>
            <Text style={[styles.badgeText, { color: tint }]}>{initialsOf(name)}</Text>
          </View>
          <View style={styles.headerLine} />
        </View>
        {[0, 1, 2].map((row) => (
          <View key={row} style={styles.card}>
            <View
              style={[styles.cardPicture, { backgroundColor: tint, opacity: 0.35 + row * 0.2 }]}
            />
            <View style={styles.cardLines}>
              <View style={styles.lineLong} />
              <View style={styles.lineShort} />
            </View>
          </View>
        ))}
      </View>
      <View style={[styles.plus, { backgroundColor: tint }]}>
        <Text style={styles.plusText}>+</Text>
      </View>
    </View>
  );
}

export const WelcomeArtwork = memo(WelcomeArtworkImpl);

const LINE = 'rgba(5, 5, 5, 0.12)';

const styles = StyleSheet.create({
  splash: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: 120,
    height: 120,
    borderRadius: 28,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 52, fontWeight: '700' },
  name: {
    marginTop: 24,
    marginHorizontal: 32,
    color: COLORS.white,
    fontSize: 26,
    fontWeight: '600',
    textAlign: 'center',
  },
  welcome: { width: 160, height: 170, alignItems: 'center', justifyContent: 'flex-end' },
  phone: {
    width: 116,
    height: 162,
    borderWidth: 4,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  phoneHeader: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  headerLine: {
    marginLeft: 8,
    height: 6,
    width: 48,
    borderRadius: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginHorizontal: 8 },
  cardPicture: { width: 28, height: 28, borderRadius: 6 },
  cardLines: { flex: 1, marginLeft: 8 },
  lineLong: { height: 6, borderRadius: 3, backgroundColor: LINE, marginBottom: 6 },
  lineShort: { height: 6, width: '60%', borderRadius: 3, backgroundColor: LINE },
  plus: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: COLORS.white, fontSize: 20, fontWeight: '700', lineHeight: 22 },
});
