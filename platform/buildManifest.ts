import Constants from 'expo-constants';

/** The `extra` of the app's configuration as the build wrote it into the app. */
export function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
