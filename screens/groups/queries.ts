/*
 * Reads a group's details, members, contents, partners and topic categories through TanStack
 * Query. Each hook pairs a key built from its arguments with a fetch that receives the query's
 * abort signal, so a cancelled query can stop its request. Members load page by page, and the
 * first page's total decides whether another page follows.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import type { GroupUsersPage } from '@/domain/groups';
import { readNumber } from '@/platform/numbers';
import { usePagedQueryResult } from '@/utils/pagedQuery';
import { getTotalPages, nextPageWithin } from '@/utils/paging';

import {
  getGroupContents,
  getGroupDetails,
  getGroupPartners,
  getGroupTopicCategories,
  getGroupUsers,
} from './api';

/** Group details stay fresh for ten minutes; members and contents for five. */
export const GROUP_DETAILS_STALE_MS = 600000;
export const GROUP_LISTS_STALE_MS = 300000;

// Each key is one text: the key's name followed directly by its arguments.
export const groupDetailsKey = (id: number) => [`groupDetails${id}`] as const;
export const groupsUsersInfinityKey = (id: number) => [`groupsUsersInfinity${id}`] as const;
/**
 * Id 7 and type "x" give "useGetGroupContentsQuery7x"; a missing id adds nothing. Keys are matched
 * element by element, so invalidating needs the whole text, not just its beginning.
 */
export const groupContentsKey = (id: number | undefined, type: string) =>
  [`useGetGroupContentsQuery${id ?? ''}${type}`] as const;
export const groupPartnersKey = (id: number) => [`groupPartners${id}`] as const;
export const groupTopicsCategoriesKey = (id: number) => [`groupTopicsCategories${id}`] as const;

/**
 * When the id changes, the previous group's details stay as placeholder data, with isSuccess true,
 * until the new ones arrive.
 */
export const useGroupDetailsQuery = (id: number) =>
  useQuery({
    queryKey: groupDetailsKey(id),
    queryFn: ({ signal }) => getGroupDetails(id, signal),
    staleTime: GROUP_DETAILS_STALE_MS,
    placeholderData: keepPreviousData,
  });

/** The first page's total of members, 0 when it is missing. */
const totalUsers = (page: GroupUsersPage | undefined) => readNumber(page?.total_users) ?? 0;

/** The next members page while fewer pages are loaded than the first page's total gives. */
export function nextGroupUsersPage(pages: readonly GroupUsersPage[]): number | undefined {
  // With no page loaded or no readable total, the count of pages is 0.
  const total = getTotalPages(totalUsers(pages[0])) ?? 0;
  return nextPageWithin(pages.length, total);
}

export function useGroupsUsersInfinityQuery(id: number) {
  const query = useInfiniteQuery({
    queryKey: groupsUsersInfinityKey(id),
    queryFn: ({ pageParam, signal }) => getGroupUsers(id, pageParam, signal),
    initialPageParam: 1,
    // The last page is ignored because the total is read from the first one.
    getNextPageParam: (_last: GroupUsersPage, pages: GroupUsersPage[]) => nextGroupUsersPage(pages),
    staleTime: GROUP_LISTS_STALE_MS,
    placeholderData: keepPreviousData,
  });
  return usePagedQueryResult(query);
}

export const useGetGroupContentsQuery = (id: number | undefined, type: string, enabled: boolean) =>
  useQuery({
    queryKey: groupContentsKey(id, type),
    // Asks for page 1 only. The 0 merely satisfies the number type, so callers should enable the
    // query only with an id.
    queryFn: ({ signal }) => getGroupContents(id ?? 0, type, 1, signal),
    enabled: enabled === true,
    retry: false,
    staleTime: GROUP_LISTS_STALE_MS,
    placeholderData: keepPreviousData,
  });

export const useGroupPartnersQuery = (id: number) =>
  useQuery({
    queryKey: groupPartnersKey(id),
    // Sets no stale time or retry rule, so the query client's defaults apply.
    queryFn: ({ signal }) => getGroupPartners(id, signal),
  });

export const useGroupTopicsCategoriesQuery = (id: number) =>
  useQuery({
    queryKey: groupTopicsCategoriesKey(id),
    queryFn: ({ signal }) => getGroupTopicCategories(id, signal),
  });
