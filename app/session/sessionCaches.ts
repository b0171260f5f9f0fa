import type { QueryClient } from '@tanstack/react-query';

/**
 * Query caches that hold the member's answers besides the app's shared one
 * (the messaging provider keeps its own). Logout empties each of them, so the
 * next member on the device sees nothing of this one.
 */
const caches = new Set<QueryClient>();

/** Adds a cache to those that logout empties; the returned function takes it off again. */
export function registerSessionCache(cache: QueryClient): () => void {
  caches.add(cache);
  return () => {
    caches.delete(cache);
  };
}

/** Empties the given cache and every registered one. */
export function clearSessionCaches(shared?: QueryClient): void {
  shared?.clear();
  for (const cache of caches) if (cache !== shared) cache.clear();
}
