import { QueryClient } from '@tanstack/react-query';

/**
 * The app's shared server-state cache. The app's own queries set their retry,
 * stale time and focus behaviour themselves; what they leave out takes the
 * cache's defaults.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient();
}
