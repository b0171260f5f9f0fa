import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { getTotalPages } from '@/utils/paging';

import { getFilterSearchOptions, getFilterUsersSearch, postUsersSearch } from './api';
import { USERS_PER_PAGE } from './searchUrl';
import type { UsersSearchPage } from './types';

export const usersSearchQueryKey = (searchUrl: string) => ['usersSearch', searchUrl] as const;
export const FILTER_USERS_SEARCH_KEY = ['filterUsersSearch'] as const;
export const filterSearchOptionsKey = (endpoint: string) =>
  ['filterSearchOptions', endpoint] as const;

/** The page after the loaded ones, while fewer than `total_users` / 50 (rounded up) are loaded. */
export function nextUsersPage(pages: readonly UsersSearchPage[]): number | undefined {
  const total = pages[0]?.total_users;
  const totalPages = getTotalPages(typeof total === 'number' ? total : 0, USERS_PER_PAGE) ?? 0;
  return pages.length < totalPages ? pages.length + 1 : undefined;
}

/**
 * One members search: the caller sets its search string with `setStrParam`;
 * strings of 2 characters or fewer ask nothing. Pages of 50, not retried; while
 * a new string's first page loads, the previous string's pages stay on hand
 * (`isPlaceholderData` is then true: the pages are not this string's answer).
 */
export function useUsersSearchQuery() {
  const [strParam, setStrParam] = useState('');
  const query = useInfiniteQuery({
    queryKey: usersSearchQueryKey(strParam),
    queryFn: ({ pageParam, signal }) => postUsersSearch(strParam, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (_last: UsersSearchPage, pages: UsersSearchPage[]) => nextUsersPage(pages),
    enabled: strParam.length > 2,
    retry: false,
    placeholderData: keepPreviousData,
  });
  const {
    data,
    isLoading,
    isFetching,
    isFetchingNextPage,
    isError,
    error,
    failureReason,
    hasNextPage,
    fetchNextPage,
    refetch,
    isPlaceholderData,
  } = query;
  return useMemo(
    () => ({
      strParam,
      setStrParam,
      data,
      isLoading,
      isFetching,
      isFetchingNextPage,
      isError,
      error,
      failureReason,
      hasNextPage,
      fetchNextPage,
      refetch,
      isPlaceholderData,
    }),
    [
      strParam,
      data,
      isLoading,
      isFetching,
      isFetchingNextPage,
      isError,
      error,
      failureReason,
      hasNextPage,
      fetchNextPage,
      refetch,
      isPlaceholderData,
    ],
  );
}

export type UsersSearch = ReturnType<typeof useUsersSearchQuery>;

/** The network's filter definitions; not retried. */
export function useFilterUsersSearchQuery() {
  const { data, isError, refetch } = useQuery({
    queryKey: FILTER_USERS_SEARCH_KEY,
    queryFn: ({ signal }) => getFilterUsersSearch(signal),
    retry: false,
  });
  return { data, isError, refetch };
}

/** A remote option search; runs while its endpoint text is set, one cache entry per text. */
export function useFilterSearchOptionsQuery() {
  const [endPoint, setEndPoint] = useState('');
  const { data, isLoading, isError, error, refetch } = useQuery({
    queryKey: filterSearchOptionsKey(endPoint),
    queryFn: ({ signal }) => getFilterSearchOptions(endPoint, signal),
    enabled: endPoint !== '',
    retry: false,
  });
  return { endPoint, setEndPoint, data, isLoading, isError, error, refetch };
}
