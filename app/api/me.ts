import { API_V1, httpClient } from '@/app/http/client';
import type { QueryClient } from '@tanstack/react-query';

import { prefetchSignedInRootQuery, useSignedInRootQuery } from '@/app/queryClient';

/** The signed-in member, as "/api/user/v1/me" answers. Every field may be missing. */
export interface CurrentUser {
  user?: {
    id?: number;
    name?: string;
    locale?: string;
    photo?: { 'thumb-url'?: string; [field: string]: unknown };
    live_location?: { lat?: number; lng?: number };
    sub_network_ids?: number[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export const ME_QUERY_KEY = ['me'] as const;

export async function getUserInfo(signal?: AbortSignal): Promise<CurrentUser> {
  const response = await httpClient.get<CurrentUser>(`${API_V1}/me`, { signal });
  return response.data;
}

/** The current member; runs only while a member is signed in and does not retry. */
export function useMeQuery() {
  return useSignedInRootQuery(ME_QUERY_KEY, ({ signal }) => getUserInfo(signal));
}

/** Asks the current member ahead of the readers of `useMeQuery`. */
export function prefetchMe(client: QueryClient): void {
  prefetchSignedInRootQuery(client, ME_QUERY_KEY, ({ signal }) => getUserInfo(signal));
}
