import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { getInfiniteQueryKey, type ContentPage } from '@/domain/content';
import { usePagedQueryResult } from '@/utils/pagedQuery';
import { nextPageWithin } from '@/utils/paging';

import { getIndexPage, hasGroupId, type IndexGroupId } from './api';

/** The cache key of an index page: the type's key name, followed directly by the group id. */
export const indexPageQueryKey = (type: string, groupId?: IndexGroupId) =>
  [`${getInfiniteQueryKey(type)}${hasGroupId(groupId) ? String(groupId) : ''}`] as const;

/**
 * The paged list of an index page. The page count is 0 until the screen sets
 * it with `setTotalPages` (from the first page's total); until then, and once
 * that many pages are loaded, there is no next page. The cache's own defaults
 * decide retries, staleness and focus refetches.
 */
export function useIndexPageQuery(type: string, groupId?: IndexGroupId) {
  const [totalPages, setTotalPages] = useState(0);
  const query = useInfiniteQuery({
    queryKey: indexPageQueryKey(type, groupId),
    queryFn: ({ pageParam, signal }) => getIndexPage(type, pageParam, signal, groupId),
    initialPageParam: 1,
    getNextPageParam: (_last: ContentPage, pages: ContentPage[]) =>
      nextPageWithin(pages.length, totalPages),
  });
  const paged = usePagedQueryResult(query);
  return useMemo(() => ({ ...paged, setTotalPages }), [paged]);
}

export type IndexPageQuery = ReturnType<typeof useIndexPageQuery>;

/** What the list's end needs of the query. */
type LoadMoreQuery = Pick<IndexPageQuery, 'data' | 'fetchNextPage'> | null | undefined;

/**
 * The callback for the list's end: asks for the next page while fewer pages
 * than `totalPages` are loaded (no data counts as none), else does nothing.
 * It never cancels a load that is running.
 */
export function useLoadMore(query: LoadMoreQuery, totalPages: number) {
  return useCallback(() => {
    if (!query) return;
    const loaded = Array.isArray(query.data) ? query.data.length : 0;
    // A load already running (a pull refresh, the reload on focus) is left to complete:
    // the list's end then asks for nothing, and asks again once it is reached after it.
    if (loaded < totalPages) void query.fetchNextPage({ cancelRefetch: false });
  }, [query, totalPages]);
}
