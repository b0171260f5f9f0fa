import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { EventType } from '@/domain/events';
import { getTotalPages, nextPageWithin, pagedTotal } from '@/utils/paging';

import { getEventDetails, getEventsUsers, getNewsDetails } from './api';
import type { EventUsersPage } from './types';

/** Detail records stay fresh this long. */
export const DETAIL_STALE_TIME_MS = 600000;

/**
 * The kind under which an event is cached: the one its requests go to. A
 * member's event and a network event with the same id are different records,
 * so they never share a cache entry.
 */
export const eventKindKey = (eventType: string | null | undefined) =>
  eventType === EventType.USER ? EventType.USER : EventType.NETWORK;

export const eventsDetailsQueryKey = (eventId: number, eventType: string | null | undefined) =>
  [`eventsDetails${eventId}`, eventKindKey(eventType)] as const;

export const eventsUsersQueryKey = (eventId: number, eventType: string | null | undefined) =>
  ['eventsUsersInfinity', eventId, eventKindKey(eventType)] as const;

export const newsDetailsQueryKey = (newsId: number) => [`newsDetails${newsId}`] as const;

const isId = (id: unknown): id is number => typeof id === 'number' && Number.isFinite(id);

export function useEventsDetailsQuery(eventId: number, eventType: string | null | undefined) {
  return useQuery({
    queryKey: eventsDetailsQueryKey(eventId, eventType),
    queryFn: ({ signal }) => getEventDetails(eventId, eventType, signal),
    enabled: isId(eventId),
    staleTime: DETAIL_STALE_TIME_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}

/** The page after the loaded ones, from the first page's `total_users` (10 a page). */
export function nextParticipantsPage(pages: readonly EventUsersPage[]): number | undefined {
  const totalPages = getTotalPages(pagedTotal(pages[0], 'users')) ?? 0;
  return nextPageWithin(pages.length, totalPages);
}

export function useEventsUsersInfinityQuery(eventId: number, eventType: string | null | undefined) {
  const query = useInfiniteQuery({
    queryKey: eventsUsersQueryKey(eventId, eventType),
    queryFn: ({ pageParam, signal }) => getEventsUsers(eventId, eventType, pageParam, signal),
    enabled: isId(eventId),
    initialPageParam: 1,
    getNextPageParam: (_last: EventUsersPage, pages: EventUsersPage[]) =>
      nextParticipantsPage(pages),
    retry: false,
    staleTime: 0,
  });
  return { ...query, data: query.data?.pages };
}

export function useNewsDetailsQuery(newsId: number) {
  return useQuery({
    queryKey: newsDetailsQueryKey(newsId),
    queryFn: ({ signal }) => getNewsDetails(newsId, signal),
    enabled: isId(newsId),
    staleTime: DETAIL_STALE_TIME_MS,
    retry: false,
    placeholderData: keepPreviousData,
  });
}
