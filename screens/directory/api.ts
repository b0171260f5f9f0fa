import { API_V1, httpClient } from '@/app/http/client';

import { readSearchQuery } from './searchUrl';
import type { FilterDefinitions, SearchOptionRecord, UsersSearchPage } from './types';

/** One page of the members search for a search string. */
export async function postUsersSearch(
  searchUrl: string,
  page: number,
  signal?: AbortSignal,
): Promise<UsersSearchPage> {
  const body = { query: readSearchQuery(searchUrl, page) };
  const response = await httpClient.post<UsersSearchPage>(`${API_V1}/users/search`, body, {
    signal,
  });
  return response.data ?? {};
}

/** The filter definitions of the network's member profiles. */
export async function getFilterUsersSearch(signal?: AbortSignal): Promise<FilterDefinitions> {
  const response = await httpClient.get<FilterDefinitions>(`${API_V1}/users/filters`, { signal });
  return response.data ?? {};
}

/** The options a remote option search answers for an endpoint text ("skills.json?size=100&term=ab"). */
export async function getFilterSearchOptions(
  endpoint: string,
  signal?: AbortSignal,
): Promise<SearchOptionRecord[]> {
  const response = await httpClient.get<unknown>(`/search/${endpoint}`, { signal });
  return Array.isArray(response.data) ? (response.data as SearchOptionRecord[]) : [];
}
