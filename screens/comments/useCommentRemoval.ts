/*
 * Drives the removal of a comment through one flag, one recorded height and a set of animated
 * values that the returned box style reads. The caller puts the box and onLayout on the view, so
 * that a height is known before a delete begins. The fold and the request start together. Success
 * reports the comment through onDelete, while failure plays the values back and is not thrown on
 * to the caller.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { showToast } from '@/components/feedback/showToast';
import { SPACING } from '@/components/tokens';
import { logger } from '@/platform/logger';
import { translate, type TranslationTable } from '@/translations/TranslationContext';

import { deleteComment } from './api';
import type { CommentItem } from './types';

const TOP_MARGIN = SPACING.s32;
/**
 * Starting height for the fold when a delete begins before any layout was recorded.
 */
const UNMEASURED_HEIGHT = 100;

/**
 * Deleting a comment: the view folds away from its measured height while the
 * network is asked, and unfolds again with an error toast when it refuses.
 */
export function useCommentRemoval(
  comment: CommentItem,
  onDelete: (comment: CommentItem) => void,
  table: TranslationTable,
) {
  const [deleting, setDeleting] = useState(false);
  const recordedHeight = useRef<number | undefined>(undefined);
  // Kept in a ref so that the same values last across renders and a running animation is not lost.
  const animated = useRef({
    opacity: new Animated.Value(1),
    scale: new Animated.Value(1),
    height: new Animated.Value(0),
    marginTop: new Animated.Value(TOP_MARGIN),
  }).current;

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Only the first height counts. Layout events during the fold would report shrinking
      // heights, so they are ignored.
      if (!deleting && recordedHeight.current === undefined) {
        recordedHeight.current = event.nativeEvent.layout.height;
      }
    },
    [deleting],
  );

  const handleDeleteComment = useCallback(async () => {
    setDeleting(true);
    const from = recordedHeight.current ?? UNMEASURED_HEIGHT;
    // Stores the fallback too: after a failed delete with no layout, the height stays 100.
    recordedHeight.current = from;
    // The value starts at 0 and must be set before the box begins to use it, or the view would
    // collapse at once instead of folding.
    animated.height.setValue(from);
    // Height and margin are layout properties, which the native driver can't animate, so it is off
    // throughout.
    Animated.parallel([
      Animated.timing(animated.height, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.spring(animated.scale, { toValue: 0.97, damping: 15, useNativeDriver: false }),
      Animated.timing(animated.opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
      Animated.timing(animated.marginTop, { toValue: 0, duration: 200, useNativeDriver: false }),
    ]).start();
    try {
      await deleteComment(comment.id);
      showToast(translate(table, 'Successfully deleted'), 'success', 'top');
      onDelete(comment);
    } catch (error) {
      // Height is not animated back. Clearing the flag below takes it out of the box, and the view
      // returns to its natural height.
      Animated.parallel([
        Animated.spring(animated.scale, { toValue: 1, useNativeDriver: false }),
        Animated.timing(animated.opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
        Animated.timing(animated.marginTop, {
          toValue: TOP_MARGIN,
          duration: 300,
          useNativeDriver: false,
        }),
      ]).start();
      setDeleting(false);
      logger.error('Failed to delete comment:', error);
      showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
    }
  }, [animated, comment, onDelete, table]);

  // While it folds, the view is clipped to the animated height.
  const box = deleting
    ? {
        height: animated.height,
        overflow: 'hidden' as const,
        opacity: animated.opacity,
        transform: [{ scale: animated.scale }],
        marginTop: animated.marginTop,
      }
    : {
        opacity: animated.opacity,
        transform: [{ scale: animated.scale }],
        marginTop: animated.marginTop,
      };

  return { box, onLayout, handleDeleteComment };
}
