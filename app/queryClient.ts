import { QueryClient } from '@tanstack/react-query';
import { createContext, useContext } from 'react';

/**
 * The app's shared server-state cache. The app's own queries set their retry,
 * stale time and focus behaviour themselves; what they leave out takes the
 * cache's defaults.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient();
}

/**
 * The app root's cache, for the few queries that belong to it (the members'
 * configuration, the member) and are read both above and below the messaging
 * package, whose own cache holds every other query of the screens.
 */
export const AppQueryClientContext = createContext<QueryClient | undefined>(undefined);

/** The app root's cache; outside the start-up tree, the nearest cache. */
export const useAppQueryClient = (): QueryClient | undefined => useContext(AppQueryClientContext);
