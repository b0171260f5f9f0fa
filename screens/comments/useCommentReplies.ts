import { useCallback, useEffect, useState } from 'react';

import { pageItems } from '@/utils/paging';

import { useRepliesInfiniteQuery } from './queries';
import { useThreadRefresh } from './threadRefresh';
import type { CommentItem } from './types';
import { countOf } from './useCommentLike';

const isComment = (value: unknown): value is CommentItem =>
  typeof value === 'object' && value !== null && typeof (value as CommentItem).id === 'number';

/**
 * A comment's replies: its sample replies, or every reply once expanded (and
 * loaded). Replies asked before are asked again when the thread refetches.
 */
export function useCommentReplies(comment: CommentItem, shouldRefresh: boolean) {
  const [expanded, setExpanded] = useState(false);
  const [loadedReplies, setLoadedReplies] = useState<CommentItem[]>([]);
  const replies = useRepliesInfiniteQuery(comment.id, expanded);
  const { data: repliesData, refetch: refetchReplies, isLoading: repliesFirstLoad } = replies;
  useEffect(() => {
    if (repliesData) {
      setLoadedReplies(
        repliesData.pages.flatMap((page) => pageItems(page, 'replies')).filter(isComment),
      );
    }
  }, [repliesData]);

  // Replies asked before (or shown now) are asked again when the thread refetches.
  const refreshReplies = useCallback(() => {
    if (expanded || repliesData) void refetchReplies();
  }, [expanded, repliesData, refetchReplies]);
  useThreadRefresh(refreshReplies);
  useEffect(() => {
    if (shouldRefresh) void refetchReplies();
  }, [shouldRefresh, refetchReplies]);

  const shownReplies =
    expanded && !repliesFirstLoad
      ? loadedReplies
      : (Array.isArray(comment.sample_replies) ? comment.sample_replies : []).filter(isComment);
  const toggleExpanded = useCallback(() => setExpanded((open) => !open), []);

  return { expanded, toggleExpanded, shownReplies, repliesCount: countOf(comment.replies_count) };
}
