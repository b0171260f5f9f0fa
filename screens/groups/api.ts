import type { AxiosResponse } from 'axios';

import { API_V1, httpClient } from '@/app/http/client';
import type { ContentPage } from '@/domain/content';
import type {
  GroupCategories,
  GroupItem,
  GroupJoinRequest,
  GroupPartner,
  GroupUsersPage,
} from '@/domain/groups';
import { getGroupContentsAPIPath } from '@/utils/contentPaths';
import { PerPage } from '@/utils/paging';

/** The address of a group's resources; the id is one path segment whatever it holds. */
export const groupPath = (groupId: number | string) =>
  `${API_V1}/topics/${encodeURIComponent(String(groupId))}`;

const segment = (value: number | string) => encodeURIComponent(String(value));

/** A group's details. */
export async function getGroupDetails(groupId: number, signal?: AbortSignal): Promise<GroupItem> {
  const response = await httpClient.get<GroupItem>(groupPath(groupId), { signal });
  return response.data;
}

/** One page of a group's members. */
export async function getGroupUsers(
  groupId: number,
  page: number,
  signal?: AbortSignal,
): Promise<GroupUsersPage> {
  const response = await httpClient.get<GroupUsersPage>(`${groupPath(groupId)}/users`, {
    params: { page, per_page: PerPage },
    signal,
  });
  return response.data;
}

/** A group's partners, a plain list. */
export async function getGroupPartners(
  groupId: number,
  signal?: AbortSignal,
): Promise<GroupPartner[]> {
  const response = await httpClient.get<GroupPartner[]>(`${groupPath(groupId)}/partners`, {
    signal,
  });
  return response.data;
}

/** A group's categories. */
export async function getGroupTopicCategories(
  groupId: number,
  signal?: AbortSignal,
): Promise<GroupCategories> {
  const response = await httpClient.get<GroupCategories>(`${groupPath(groupId)}/topic_categories`, {
    signal,
  });
  return response.data;
}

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

/** Joins an open group. The whole answer comes back: its caller reads the status. */
export function postGroupPublicJoin(groupId: number): Promise<AxiosResponse<unknown>> {
  return httpClient.post(`${groupPath(groupId)}/followings`, {});
}

/** The member's join request for a group, with the group's questions; the network registers it. */
export async function getGroupApprovals(
  groupId: number,
  signal?: AbortSignal,
): Promise<GroupJoinRequest> {
  const response = await httpClient.get<GroupJoinRequest>(`${groupPath(groupId)}/approvals`, {
    signal,
  });
  return response.data;
}

/** One join request of the member. */
export async function getGroupApprovalDetails(
  groupId: number,
  approvalId: number,
  signal?: AbortSignal,
): Promise<GroupJoinRequest> {
  const response = await httpClient.get<GroupJoinRequest>(
    `${groupPath(groupId)}/approvals/${segment(approvalId)}`,
    { signal },
  );
  return response.data;
}

/**
 * Sends a join request: the answers by question name and the reason. A part
 * without a value is left out of the body.
 */
export async function sendGroupJoinRequestForm(
  groupId: number,
  approvalId: number,
  customAttributes?: Record<string, unknown> | null,
  message?: string | null,
): Promise<GroupJoinRequest> {
  const body: Record<string, unknown> = {};
  if (customAttributes !== undefined && customAttributes !== null) {
    body.custom_attributes = customAttributes;
  }
  if (message !== undefined && message !== null) body.message = message;
  const response = await httpClient.patch<GroupJoinRequest>(
    `${groupPath(groupId)}/approvals/${segment(approvalId)}`,
    body,
  );
  return response.data;
}

/** Withdraws a join request. */
export async function cancelGroupJoinRequest(
  groupId: number,
  approvalId: number,
  signal?: AbortSignal,
): Promise<unknown> {
  const response = await httpClient.delete(
    `${groupPath(groupId)}/approvals/${segment(approvalId)}`,
    { signal },
  );
  return response.data;
}

/** Ends the member's membership of a group. */
export async function leaveGroup(groupId: number, followingId: number): Promise<unknown> {
  const response = await httpClient.put(
    `${groupPath(groupId)}/followings/${segment(followingId)}/unfollow`,
    {},
  );
  return response.data;
}
