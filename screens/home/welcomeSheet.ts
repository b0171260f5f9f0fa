import { useCallback, useEffect, useRef } from 'react';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { logger } from '@/platform/logger';
import { isHomeNativeFirstLoad, setHomeNativeFirstLoad } from '@/utils/storedState';

/** What the welcome marker holds once the welcome sheet was dismissed on this device. */
export const WELCOME_DISMISSED = 'loaded';

/** The sheet is presented unless the marker reads "loaded" (an unreadable marker counts as not). */
export const shouldPresentWelcome = (marker: string | null | undefined): boolean =>
  marker !== WELCOME_DISMISSED;

/** Reads the welcome marker and calls `present` unless the sheet was dismissed before. */
export async function checkFirstLoad(present: () => void): Promise<void> {
  if (shouldPresentWelcome(await isHomeNativeFirstLoad())) present();
}

/**
 * The welcome sheet of the native home: `present` is called when the screen
 * is first shown and on every change of the members' configuration context
 * while the marker is not "loaded". The returned function is the sheet's
 * dismissal (button or drag): it stores the marker, which logging out keeps.
 */
export function useWelcomeSheet(present: () => void): () => void {
  const configContext = useFoNetworkConfig();
  const presentRef = useRef(present);
  const dismissed = useRef(false);

  useEffect(() => {
    presentRef.current = present;
  });

  useEffect(() => {
    let active = true;
    checkFirstLoad(() => {
      // A read that started before the member dismissed the sheet brings it back not.
      if (active && !dismissed.current) presentRef.current();
    }).catch((error: unknown) => logger.warn('Error reading the welcome marker:', error));
    return () => {
      active = false;
    };
  }, [configContext]);

  return useCallback(() => {
    dismissed.current = true;
    setHomeNativeFirstLoad(WELCOME_DISMISSED).catch((error: unknown) =>
      logger.warn('Error storing the welcome marker:', error),
    );
  }, []);
}
