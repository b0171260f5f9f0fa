import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';

import { logger } from '@/platform/logger';

/** A medium impact on the device's vibration motor; a device without one feels nothing. */
export function impactMedium(): void {
  impactAsync(ImpactFeedbackStyle.Medium).catch((error: unknown) =>
    logger.warn('Error playing a haptic:', error),
  );
}

/** A light haptic tap; not waited for, and a device without haptics gives none. */
export function runLightImpact(): void {
  impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
}
