import * as ExpoLinking from 'expo-linking';
import { useEffect, useState } from 'react';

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

/** The link that opened the app or last woke it, as the system reports it; null before any. */
export function useIncomingLink(): string | null {
  const [link, setLink] = useState<string | null>(null);
  useEffect(() => {
    let active = true;
    appLinking.getInitialURL().then(
      (url) => {
        if (active && url) setLink((current) => current ?? url);
      },
      () => undefined,
    );
    const remove = appLinking.addUrlListener((url) => setLink(url));
    return () => {
      active = false;
      remove();
    };
  }, []);
  return link;
}
