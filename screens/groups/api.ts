import { API_V1, httpClient } from '@/app/http/client';
import type { ContentPage } from '@/screens/home/types';
import { getGroupContentsAPIPath } from '@/utils/contentPaths';
import { PerPage } from '@/utils/paging';

/** The address of a group's resources; the id is one path segment whatever it holds. */
export const groupPath = (groupId: number | string) =>
  `${API_V1}/topics/${encodeURIComponent(String(groupId))}`;

/**
 * One page of a group's posts, news, events or forum discussions, in the
 * envelope of that kind. Any other type sends no request and gives an empty page.
 */
export async function getGroupContents(
  groupId: number | string,
  type: string,
  page: number,
  signal?: AbortSignal,
): Promise<ContentPage> {
  const kindPath = getGroupContentsAPIPath(type);
  if (!kindPath) return {};
  const response = await httpClient.get<ContentPage>(`${groupPath(groupId)}${kindPath}`, {
    params: { page, per_page: PerPage },
    signal,
  });
  return response.data;
}
