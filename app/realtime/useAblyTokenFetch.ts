import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useContext, useEffect } from 'react';

import { inNextTask } from '@/app/http/client';
import { useAppQueryClient } from '@/app/queryClient';
import { logger } from '@/platform/logger';

import { getAblyToken, tokenOf } from './ablyToken';
import { NotificationsContext } from './NotificationsContext';

/** The cache entry through which screens shown together share one token request. */
export const ABLY_TOKEN_QUERY_KEY = ['ablyToken'] as const;

/**
 * Fetches a real-time token when the calling screen is first shown and hands it
 * to the provider. Screens shown at the same moment (the tab bar and the web
 * home at start-up) share the request that is running; the answer is not kept
 * (a token is asked afresh each time), and a screen that is gone takes nothing.
 */
export function useAblyTokenFetch() {
  const setToken = useContext(NotificationsContext)?.setToken;
  // The app root's cache: readers inside the messaging package share it too.
  const nearest = useQueryClient();
  const queryClient = useAppQueryClient() ?? nearest;
  useEffect(() => {
    if (!setToken) return;
    let active = true;
    queryClient
      .fetchQuery({
        queryKey: ABLY_TOKEN_QUERY_KEY,
        // Nothing on the screen waits for the token: asked after the task drawing it.
        queryFn: async ({ signal }) => {
          await inNextTask();
          return getAblyToken(signal);
        },
        staleTime: 0,
        gcTime: 0,
        retry: false,
      })
      .then(
        (answer) => {
          const next = tokenOf(answer);
          if (active && next) setToken(next);
        },
        (error: unknown) => {
          // A fetch the cache called off (a sign-out, a reset) is no failure to report.
          if (active && !isCancelledError(error)) {
            logger.warn('Error fetching the real-time token:', error);
          }
        },
      );
    return () => {
      active = false;
    };
  }, [setToken, queryClient]);
}
