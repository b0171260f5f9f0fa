import { useEffect, useState } from 'react';

import { appLinking } from './linking';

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
