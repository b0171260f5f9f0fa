import { getAnalytics } from '@react-native-firebase/analytics';

export type FirebaseEventParams = Record<string, string | number>;

/** Logs one named event to Firebase Analytics; resolves once Firebase has taken it. */
export function logAnalyticsEvent(name: string, params: FirebaseEventParams): Promise<void> {
  return getAnalytics().logEvent(name, params);
}
