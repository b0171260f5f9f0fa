import { useCallback, useRef, useState } from 'react';

import { logger } from '@/platform/logger';
import { like, unlike } from '@/screens/likes/api';

import type { CommentItem } from './types';

/** A count of a record: a positive whole number, else 0. */
export const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
const isLikeId = (value: unknown) => typeof value === 'number' && value !== 0;

/**
 * A comment's like: the heart and the count change at the press, and go back
 * when the network does not take it; a press while one is under way is let go.
 */
export function useCommentLike(comment: CommentItem) {
  const [likeCount, setLikeCount] = useState(() => countOf(comment.likes_count));
  const [liked, setLiked] = useState(() => isLikeId(comment.current_user_like_id));
  const busy = useRef(false);

  const toggleLike = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    const wasLiked = liked;
    try {
      if (wasLiked) {
        setLikeCount((n) => Math.max(0, n - 1));
        setLiked(false);
        await unlike({ likeable_type: 'Comment', likeable_id: comment.id });
      } else {
        setLiked(true);
        setLikeCount((n) => n + 1);
        await like({ likeable_type: 'Comment', likeable_id: comment.id });
      }
    } catch (error) {
      setLiked(wasLiked);
      setLikeCount((n) => (wasLiked ? n + 1 : Math.max(0, n - 1)));
      logger.error('Failed to toggle like state:', error);
    } finally {
      busy.current = false;
    }
  }, [liked, comment.id]);

  return { likeCount, liked, toggleLike };
}
