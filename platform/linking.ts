import * as ExpoLinking from 'expo-linking';

/** The system's links into the app: the start link, arriving links and the app's own addresses. */
export const appLinking = {
  /** The address of a path under the app's own URL scheme. */
  createAppUrl: (path: string): string => ExpoLinking.createURL(path),
  /** The link that started the app, or null. */
  getInitialURL: (): Promise<string | null> => ExpoLinking.getInitialURL(),
  /** Calls `listener` for each link that arrives while the app runs; gives back the remover. */
  addUrlListener: (listener: (url: string) => void): (() => void) => {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
