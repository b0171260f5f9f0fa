import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import { logger } from '@/platform/logger';

/** Tells the system's launch screen not to hide by itself. */
export function keepSystemSplashUp(): void {
  preventAutoHideAsync().catch((error: unknown) =>
    logger.warn('Error keeping the launch screen up:', error),
  );
}

/** Hides the system's launch screen once the app's own copy of the picture is drawn. */
export function hideSystemSplash(): void {
  hideAsync().catch((error: unknown) => logger.warn('Error hiding the launch screen:', error));
}
