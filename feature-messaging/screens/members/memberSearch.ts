/*
 * The member search of the member picker: its parameters, its pages of 20
 * passed through the messaging access check, and the room left in a
 * conversation.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { readNumber } from '@/platform/numbers';

import { toMessagingUser, type MessagingUser } from '../../core/api/requests';
import { useUserApi } from '../../core/api/UserApiContext';
import { logger } from '@/platform/logger';

export const SEARCH_PAGE_SIZE = 20;
/** A text search waits this long, so that only a text left unchanged is sent. */
export const SEARCH_DELAY_MS = 500;

export interface SearchParams {
  exclude_current_user: boolean;
  who?: string;
  sub_network_ids?: number[];
  per_page?: number;
}

export interface SearchPage {
  page: number;
  users: MessagingUser[];
}

/** The words of a search text of at least 2 characters: trimmed, pieces under 2 characters dropped. */
export function searchWords(text: string): string {
  return text
    .trim()
    .split(' ')
    .filter((piece) => piece.length >= 2)
    .join(' ');
}

/** A text search from 2 characters on, else the suggestions of the member's sub-networks. */
export function searchParams(text: string, subNetworkIds: unknown): SearchParams {
  if (text.length >= 2) return { exclude_current_user: true, who: searchWords(text) };
  const ids = Array.isArray(subNetworkIds)
    ? subNetworkIds.filter((id): id is number => typeof id === 'number')
    : [];
  return ids.length > 0
    ? { exclude_current_user: true, sub_network_ids: ids }
    : { exclude_current_user: true };
}

/** How many members may still be chosen; nothing when the network sets no maximum. */
export function roomLeft(
  maximum: unknown,
  currentUsers: readonly unknown[] | undefined,
): number | undefined {
  const limit = readNumber(maximum);
  if (limit === undefined) return undefined;
  const present = currentUsers && currentUsers.length > 0 ? currentUsers.length : 1;
  return limit - present;
}

export function limitState(room: number | undefined, chosen: number) {
  if (room === undefined) return { atLimit: false, overLimit: false };
  return { atLimit: chosen >= room, overLimit: chosen > room };
}

/** GET "/v1/users/search" with the fields under `query[...]`. */
export function getUsersSearch(
  client: AxiosInstance,
  { query }: { query: Partial<SearchParams> & { page?: number } },
  options: AxiosRequestConfig = {},
) {
  return client.get<{ users?: unknown }>('/v1/users/search', {
    ...options,
    params: {
      query: {
        page: 1,
        per_page: 10,
        sort_by: 'firstname',
        order: 'asc',
        include_not_searchable: true,
        show_users_who_opt_out_of_directory: true,
        ...query,
      },
    },
  });
}

export interface AccessEntry {
  id: number;
  can: boolean;
}

/** POST "/v1/messaging/access": which of the members can be messaged. */
export async function getMessagingAccess(
  client: AxiosInstance,
  { user_ids }: { user_ids: number[] },
  options: AxiosRequestConfig = {},
): Promise<AccessEntry[]> {
  const { data } = await client.post<{ user_ids?: unknown }>(
    '/v1/messaging/access',
    { user_ids, scope: 'users', format: 'json' },
    options,
  );
  const entries = Array.isArray(data?.user_ids) ? data.user_ids : [];
  return entries.flatMap((entry: unknown) => {
    const record = entry as { id?: unknown; can?: unknown } | null;
    const id = Number(record?.id);
    return record && Number.isFinite(id) ? [{ id, can: record.can === true }] : [];
  });
}

function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(new Error('aborted'));
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('aborted'));
    });
  });
}

/** One page of results with `can_be_messaged`; a failure gives an empty page. */
export async function fetchSearchPage(
  client: AxiosInstance,
  params: SearchParams,
  page: number,
  signal: AbortSignal,
): Promise<SearchPage> {
  try {
    if (page === 1 && params.who) await wait(SEARCH_DELAY_MS, signal);
    const { per_page: _perPage, ...fields } = params;
    const { data } = await getUsersSearch(
      client,
      { query: { ...fields, page, per_page: SEARCH_PAGE_SIZE } },
      { signal },
    );
    const found = (Array.isArray(data?.users) ? data.users : [])
      .map(toMessagingUser)
      .filter((user): user is MessagingUser => !!user);
    const access = await getMessagingAccess(
      client,
      { user_ids: found.map((user) => user.id) },
      { signal },
    );
    const can = new Map(access.map((entry) => [entry.id, entry.can]));
    return {
      page,
      users: found.map((user) => ({ ...user, can_be_messaged: can.get(user.id) ?? false })),
    };
  } catch (error) {
    // A search no screen shows any more ends as the query cache cancelled it.
    if (signal.aborted) throw error;
    logger.warn('Error searching members:', error);
    return { page, users: [] };
  }
}

/** The next page while the last one was full. */
export const nextSearchPage = (last: SearchPage) =>
  last.users.length === SEARCH_PAGE_SIZE ? last.page + 1 : undefined;

export function useUsersSearchInfiniteQuery(params: SearchParams) {
  const api = useUserApi();
  return useInfiniteQuery({
    queryKey: ['/v1/users/search', 'infinite', params],
    initialPageParam: 1,
    queryFn: ({ pageParam, signal }) => fetchSearchPage(api.current, params, pageParam, signal),
    getNextPageParam: nextSearchPage,
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
}
