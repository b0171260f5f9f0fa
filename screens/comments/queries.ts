import { useInfiniteQuery } from '@tanstack/react-query';

import { getNextPage } from '@/utils/paging';

import { getComments, getReplies } from './api';
import type { CommentsPageAnswer, RepliesPageAnswer } from './types';

export const commentsQueryKey = (commentableType: string, commentableId: number) =>
  ['comments', commentableType, commentableId] as const;

export const repliesQueryKey = (commentId: number) => ['replies', commentId] as const;

/** The page after the loaded ones, from the first page's total (10 a page). */
export const nextCommentsPage = (pages: readonly CommentsPageAnswer[]) =>
  getNextPage(pages, 'comments');

export const nextRepliesPage = (pages: readonly RepliesPageAnswer[]) =>
  getNextPage(pages, 'replies');

/** The comments of an item, page by page; a refetch reloads every loaded page. */
export function useCommentInfiniteQuery(commentableType: string, commentableId: number) {
  return useInfiniteQuery({
    queryKey: commentsQueryKey(commentableType, commentableId),
    queryFn: ({ pageParam, signal }) =>
      getComments(pageParam, commentableType, commentableId, signal),
    initialPageParam: 1,
    getNextPageParam: (_last: CommentsPageAnswer, pages: CommentsPageAnswer[]) =>
      nextCommentsPage(pages),
    // Without the item's type and id the network refuses the request.
    enabled: commentableType !== '' && commentableId > 0,
  });
}

/** The replies of a comment; asked by itself only while `enabled`. */
export function useRepliesInfiniteQuery(commentId: number, enabled = true) {
  return useInfiniteQuery({
    queryKey: repliesQueryKey(commentId),
    queryFn: ({ pageParam, signal }) => getReplies(commentId, pageParam, signal),
    initialPageParam: 1,
    getNextPageParam: (_last: RepliesPageAnswer, pages: RepliesPageAnswer[]) =>
      nextRepliesPage(pages),
    enabled,
  });
}
