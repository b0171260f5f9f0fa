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

/** Member ids a request of the member records takes at most. */
export const USERS_BATCH_SIZE = 50;

interface Waiting {
  resolve: (user: MessagingUser | null) => void;
  reject: (error: unknown) => void;
}

const batches = new WeakMap<AxiosInstance, Map<string, Waiting[]>>();

/**
 * The record of one member, asked together with the other records asked for
 * in the same turn on the same client: one request for a batch of ids, each id
 * once. Nothing when the network knows no member of that id.
 */
export function loadUser(
  client: AxiosInstance,
  id: number | string,
): Promise<MessagingUser | null> {
  return new Promise((resolve, reject) => {
    let batch = batches.get(client);
    if (!batch) {
      const started = new Map<string, Waiting[]>();
      batch = started;
      batches.set(client, started);
      void Promise.resolve().then(() => {
        batches.delete(client);
        const ids = [...started.keys()];
        for (let i = 0; i < ids.length; i += USERS_BATCH_SIZE) {
          const chunk = ids.slice(i, i + USERS_BATCH_SIZE);
          getUsers(client, { ids: chunk }).then(
            ({ data }) => {
              const records = (Array.isArray(data?.users) ? data.users : [])
                .map(toMessagingUser)
                .filter((user): user is MessagingUser => !!user);
              for (const wanted of chunk) {
                const record = records.find((user) => String(user.id) === wanted) ?? null;
                started.get(wanted)?.forEach((waiting) => waiting.resolve(record));
              }
            },
            (error: unknown) =>
              chunk.forEach((wanted) =>
                started.get(wanted)?.forEach((waiting) => waiting.reject(error)),
              ),
          );
        }
      });
    }
    const key = String(id);
    batch.set(key, [...(batch.get(key) ?? []), { resolve, reject }]);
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

/** The member records of the ids, one cached lookup per member, asked for in batches. */
export function useUsers(
  ids: (number | string)[],
  {
    enabled = true,
    excludeCurrentUser = false,
  }: { enabled?: boolean; excludeCurrentUser?: boolean } = {},
): UseUsersResult {
  const api = useUserApi();
  const currentUserId = useCurrentUserId();
  // Each member once: one query per member, whatever the list repeats.
  const seen = new Set<string>();
  const wanted = ids.filter((id) => {
    const key = String(id);
    if (seen.has(key) || (excludeCurrentUser && key === currentUserId)) return false;
    seen.add(key);
    return true;
  });
  const results = useQueries({
    queries: wanted.map((id) => ({
      ...useQueryDefaultOptions,
      queryKey: usersQueryKey(id),
      enabled,
      queryFn: () => loadUser(api.current, id),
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
