import type { FirebaseEventParams } from './firebaseAnalytics';

export type { FirebaseEventParams } from './firebaseAnalytics';

// The web preview sends no analytics.
export function logAnalyticsEvent(_name: string, _params: FirebaseEventParams): Promise<void> {
  return Promise.resolve();
}
