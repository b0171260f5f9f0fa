import * as ExpoLinking from 'expo-linking';
import { Platform } from 'react-native';

/** The system's links into the app: the start link, arriving links and the app's own addresses. */
export const appLinking = {
  /** The address of a path under the app's own URL scheme. */
  createAppUrl: (path: string): string => ExpoLinking.createURL(path),
  /** The link that started the app, or null. */
  getInitialURL: (): Promise<string | null> => ExpoLinking.getInitialURL(),
  /**
   * Forgets the address the app was started with. Only a browser has one (the
   * address bar, which the navigation reads when it mounts); an app's start
   * link is simply not asked again.
   */
  forgetStartAddress: (): void => {
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) {
      window.history.replaceState(null, '', '/');
    }
  },
  /** Calls `listener` for each link that arrives while the app runs; gives back the remover. */
  addUrlListener: (listener: (url: string) => void): (() => void) => {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
