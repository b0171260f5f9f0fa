/*
 * Sends the comment requests through the shared httpClient and hands back only the data of the
 * answer. The reads take an optional AbortSignal, which the queries pass on so that a cancelled
 * query also stops its request; the writes take none. Errors are not caught here, so a failed
 * request rejects in the caller.
 */
import { API_V1, httpClient } from '@/app/http/client';
import { PerPage } from '@/utils/paging';

import type {
  CommentItem,
  CommentRequestBody,
  CommentsPageAnswer,
  RepliesPageAnswer,
} from './types';

const COMMENTS = `${API_V1}/comments`;

/** One page of an item's comments, 10 a page. */
export async function getComments(
  page: number,
  commentableType: string,
  commentableId: number,
  signal?: AbortSignal,
): Promise<CommentsPageAnswer> {
  const response = await httpClient.get<CommentsPageAnswer>(COMMENTS, {
    params: {
      commentable_type: commentableType,
      commentable_id: commentableId,
      page,
      per_page: PerPage,
    },
    signal,
  });
  return response.data;
}

/** Creates a comment or a reply. */
export async function sendComment(body: CommentRequestBody): Promise<CommentItem | undefined> {
  const response = await httpClient.post<CommentItem | undefined>(COMMENTS, body);
  return response.data;
}

/** Changes one of the member's comments. */
export async function editComment(id: number, body: CommentRequestBody): Promise<unknown> {
  // The id stands after the spread, so the argument wins over an id that body might carry at run
  // time, and path and body name the same comment.
  const response = await httpClient.put(`${COMMENTS}/${id}`, { ...body, id });
  return response.data;
}

export async function deleteComment(id: number): Promise<unknown> {
  const response = await httpClient.delete(`${COMMENTS}/${id}`);
  return response.data;
}

/** One page of a comment's replies, 10 a page. */
export async function getReplies(
  commentId: number,
  page: number,
  signal?: AbortSignal,
): Promise<RepliesPageAnswer> {
  const response = await httpClient.get<RepliesPageAnswer>(`${COMMENTS}/replies`, {
    params: { comment_id: commentId, page, per_page: PerPage },
    signal,
  });
  return response.data;
}
