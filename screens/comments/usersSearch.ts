/*
 * The members search as the comment mentions use it: a search string of
 * "query[name]=value" items, each followed by "<>", posted as one page of 50.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { API_V1, httpClient } from '@/app/http/client';

export interface SearchedUser {
  id: number;
  name?: string;
  photo_thumb_url?: string | null;
  avatar_url?: string | null;
  [field: string]: unknown;
}

export interface UsersSearchPage {
  users?: SearchedUser[];
  total_users?: number;
}

const USERS_PER_PAGE = 50;

/** A value of the search string: JSON where it parses as a number, true, false or null. */
function readValue(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // Plain text.
  }
  return text;
}

/** The items of a search string, by name: "query[who]=an" gives { who: "an" }. */
export function searchItems(searchUrl: string): Record<string, unknown> {
  const items: Record<string, unknown> = {};
  for (const piece of searchUrl.split('<>')) {
    const match = /^query\[([^\]]+)\]=(.*)$/s.exec(piece);
    if (!match) continue;
    const value = match[2].split('=')[0];
    items[match[1]] = readValue(value);
  }
  return items;
}

export async function postUsersSearch(
  searchUrl: string,
  page: number,
  signal?: AbortSignal,
): Promise<UsersSearchPage> {
  const response = await httpClient.post<UsersSearchPage>(
    `${API_V1}/users/search`,
    { query: { page, per_page: USERS_PER_PAGE, ...searchItems(searchUrl) } },
    { signal },
  );
  return response.data;
}

// A key of its own: the directory keeps its searches of the same strings as lists of pages.
export const usersSearchQueryKey = (searchUrl: string) =>
  ['mentionUsersSearch', searchUrl] as const;

/** The first page of a members search; strings of 2 characters or fewer ask nothing. */
export function useUsersSearchQuery() {
  const [strParam, setStrParam] = useState('');
  const query = useQuery({
    queryKey: usersSearchQueryKey(strParam),
    queryFn: ({ signal }) => postUsersSearch(strParam, 1, signal),
    enabled: strParam.length > 2,
    retry: false,
    placeholderData: keepPreviousData,
  });
  return { ...query, setStrParam };
}
