import { useContext, useEffect } from 'react';

import { logger } from '@/utils/logger';

import { getAblyToken, tokenOf } from './ablyToken';
import { NotificationsContext } from './NotificationsContext';

/** Fetches a real-time token when the calling screen is first shown and hands it to the provider. */
export function useAblyTokenFetch() {
  const setToken = useContext(NotificationsContext)?.setToken;
  useEffect(() => {
    if (!setToken) return;
    const controller = new AbortController();
    getAblyToken(controller.signal).then(
      (answer) => {
        const next = tokenOf(answer);
        if (next) setToken(next);
      },
      (error: unknown) => {
        if (!controller.signal.aborted) logger.warn('Error fetching the real-time token:', error);
      },
    );
    return () => controller.abort();
  }, [setToken]);
}
