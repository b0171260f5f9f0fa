import { Linking } from 'react-native';

import { logger } from '@/platform/logger';

/** The system URL opener: hands an address to whichever app handles it (mail, phone, store, browser). */
export const systemUrlOpener = {
  /** Opens the address; a refusal (no app for it) is logged, never thrown. */
  async open(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
    } catch (error) {
      logger.warn('Could not open the address with the system:', error);
    }
  },
  /** Opens the address only when some app says it can; otherwise drops it. */
  async openIfAble(url: string): Promise<void> {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch (error) {
      logger.warn('Could not open the address with the system:', error);
    }
  },
  /** Opens the app's own page in the system settings (where the member allows push). */
  async openSettings(): Promise<void> {
    try {
      await Linking.openSettings?.();
    } catch (error) {
      logger.warn('Could not open the system settings:', error);
    }
  },
};
