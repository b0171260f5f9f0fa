import {
  focusManager,
  QueryClient,
  useQuery,
  type QueryFunction,
  type QueryKey,
} from '@tanstack/react-query';
import { createContext, useContext, useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuthState } from '@/app/session/AuthContext';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';

/**
 * The app's shared server-state cache. The app's own queries set their retry,
 * stale time and focus behaviour themselves; what they leave out takes the
 * cache's defaults.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient();
}

/**
 * Tells every query cache of the app (the root's and the messaging package's)
 * whether the app is in front: while it is not, interval polls pause and on
 * return stale queries that refetch on focus ask again.
 */
export function useAppStateFocus() {
  useEffect(() => {
    focusManager.setEventListener((handleFocus) => {
      const subscription = AppState.addEventListener('change', (state) =>
        handleFocus(state === 'active'),
      );
      return () => subscription?.remove();
    });
    return () => {
      focusManager.setEventListener(() => () => undefined);
      focusManager.setFocused(undefined);
    };
  }, []);
}

/**
 * The app root's cache, for the few queries that belong to it (the members'
 * configuration, the member) and are read both above and below the messaging
 * package, whose own cache holds every other query of the screens.
 */
export const AppQueryClientContext = createContext<QueryClient | undefined>(undefined);

/** The app root's cache; outside the start-up tree, the nearest cache. */
export const useAppQueryClient = (): QueryClient | undefined => useContext(AppQueryClientContext);

/**
 * One of the app root's queries: asked only while a member is signed in, never
 * retried, and fresh for `SHARED_ANSWER_FRESH_MS`.
 */
export function useSignedInRootQuery<T>(queryKey: QueryKey, queryFn: QueryFunction<T>) {
  const { isLoggedIn } = useAuthState();
  return useQuery(
    { queryKey, queryFn, enabled: isLoggedIn, ...SIGNED_IN_ROOT_QUERY },
    useAppQueryClient(),
  );
}

const SIGNED_IN_ROOT_QUERY = { retry: false, staleTime: SHARED_ANSWER_FRESH_MS } as const;

/** Asks one of the app root's queries ahead of its readers, as they would ask it. */
export function prefetchSignedInRootQuery<T>(
  client: QueryClient,
  queryKey: QueryKey,
  queryFn: QueryFunction<T>,
): void {
  client.prefetchQuery({ queryKey, queryFn, ...SIGNED_IN_ROOT_QUERY }).catch(() => undefined);
}
