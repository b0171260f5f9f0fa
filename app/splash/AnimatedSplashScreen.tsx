import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { FadingLayer } from '@/platform/fadingLayer';
import { hideSystemSplash, keepSystemSplashUp } from '@/platform/splash';

import { SplashArtwork } from '@/components/artwork/artwork';
import { networkPictures } from '@/components/artwork/networkPictures';

import { SplashContext } from './splashHold';

/** The splash fades this long after it first shows, unless a screen holds it. */
export const DEFAULT_SPLASH_DELAY_MS = 3000;
/** A held splash goes this long after the first hold at the latest. */
export const HELD_SPLASH_DELAY_MS = 5000;
export const SPLASH_FADE_MS = 250;

// Before anything is drawn: the system's launch screen waits for the app's copy of the picture.
keepSystemSplashUp();

/** Keeps the splash picture over the app until it is ready, then fades it out. */
export function AnimatedSplashScreen({ children }: { children?: ReactNode }) {
  const [isAppReady, setIsAppReady] = useState(false);
  const [finished, setFinished] = useState(false);
  // Once started, the fade runs to its end whatever holds come later.
  const [fading, setFading] = useState(false);
  if (isAppReady && !fading) setFading(true);
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    timer.current = setTimeout(() => setIsAppReady(true), DEFAULT_SPLASH_DELAY_MS);
    return () => clearTimeout(timer.current);
  }, []);

  const setAppReady = useCallback((ready: boolean) => {
    setIsAppReady(ready);
    if (held.current) return;
    held.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setIsAppReady(true), HELD_SPLASH_DELAY_MS);
  }, []);

  const onFaded = useCallback(() => setFinished(true), []);
  const value = useMemo(() => ({ isAppReady, setAppReady }), [isAppReady, setAppReady]);

  return (
    <SplashContext.Provider value={value}>
      {/* Edge to edge: the status bar is always drawn over the app, translucent. */}
      <StatusBar style="auto" />
      {children}
      {finished ? null : (
        <FadingLayer
          fading={fading}
          durationMs={SPLASH_FADE_MS}
          onFaded={onFaded}
          style={styles.layer}
          testID="splash-layer"
        >
          {networkPictures.splash ? (
            <Image
              source={networkPictures.splash}
              style={styles.picture}
              resizeMode="cover"
              fadeDuration={0}
              onLoadEnd={hideSystemSplash}
              accessibilityIgnoresInvertColors
              testID="splash-picture"
            />
          ) : (
            // No picture of the network's own: the default artwork, drawn at once.
            <SplashArtwork
              name={BuildConfig.name}
              onLayout={hideSystemSplash}
              testID="splash-picture"
            />
          )}
        </FadingLayer>
      )}
    </SplashContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Drawn above the app; every touch goes through to the screens beneath.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1, elevation: 1, pointerEvents: 'none' },
  picture: { width: '100%', height: '100%' },
});
