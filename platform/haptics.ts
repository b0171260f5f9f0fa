import * as Haptics from 'expo-haptics';

/** A light haptic tap; not waited for, and a device without haptics gives none. */
export function runLightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
