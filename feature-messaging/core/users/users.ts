import { useQueries } from '@tanstack/react-query';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { toMessagingUser, useQueryDefaultOptions, type MessagingUser } from '../api/requests';
import { useUserApi } from '../api/UserApiContext';
import { useCurrentUserId } from '../connection/ConnectionContext';

export const usersQueryKey = (id: number | string) => ['/v1/messaging/users', 'user', id] as const;

/** GET "/v1/messaging/users" with the list parameter `ids`. */
export function getUsers(
  client: AxiosInstance,
  { ids }: { ids: (number | string)[] },
  options: AxiosRequestConfig = {},
) {
  return client.get<{ users?: unknown }>('/v1/messaging/users', {
    ...options,
    params: { ...(options.params as object), ids },
  });
}

export interface UseUsersResult {
  data: MessagingUser[];
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  error: Error | null;
  isSuccess: boolean;
}

/** The member records of the ids, one cached lookup per member. */
export function useUsers(
  ids: (number | string)[],
  {
    enabled = true,
    excludeCurrentUser = false,
  }: { enabled?: boolean; excludeCurrentUser?: boolean } = {},
): UseUsersResult {
  const api = useUserApi();
  const currentUserId = useCurrentUserId();
  const wanted = excludeCurrentUser ? ids.filter((id) => String(id) !== currentUserId) : ids;
  const results = useQueries({
    queries: wanted.map((id) => ({
      ...useQueryDefaultOptions,
      queryKey: usersQueryKey(id),
      enabled,
      queryFn: async ({ signal }: { signal: AbortSignal }) => {
        const { data } = await getUsers(api.current, { ids: [id] }, { signal });
        const users = Array.isArray(data?.users) ? data.users : [];
        return toMessagingUser(users[0]) ?? null;
      },
    })),
  });
  const failed = results.find((r) => r.isError);
  return {
    data: results.map((r) => r.data).filter((u): u is MessagingUser => !!u),
    isLoading: results.some((r) => r.isLoading),
    isFetching: results.some((r) => r.isFetching),
    isError: failed !== undefined,
    error: (failed?.error as Error | null | undefined) ?? null,
    isSuccess: results.every((r) => r.isSuccess),
  };
}
