import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';

/**
 * What a paged list's screen reads of its infinite query: the loaded pages (in
 * order) under `data`, and the query's state and actions. The object stays the
 * same while none of them changes, so a screen may list it as a dependency.
 */
export function usePagedQueryResult<Page>(
  query: UseInfiniteQueryResult<InfiniteData<Page>, Error>,
) {
  const {
    data,
    error,
    fetchNextPage,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    status,
    refetch,
  } = query;
  const pages = data?.pages;
  return useMemo(
    () => ({
      /** The loaded pages, in order. */
      data: pages,
      error,
      fetchNextPage,
      hasNextPage,
      isFetching,
      isFetchingNextPage,
      status,
      refetch,
    }),
    [pages, error, fetchNextPage, hasNextPage, isFetching, isFetchingNextPage, status, refetch],
  );
}
