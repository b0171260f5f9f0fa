/**
 * The thread's requests: sending a comment or a reply, sending an edit, and
 * the refetch of the thread that follows each change (and a deletion).
 */
import { useCallback, type Dispatch, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { showToast } from '@/components/feedback/showToast';
import { logger } from '@/platform/logger';
import { translate, type TranslationTable } from '@/translations/TranslationContext';

import { editComment, sendComment } from './api';
import type { ThreadComposerAction } from './threadState';
import type { ThreadRefresh } from './threadRefresh';
import type { CommentItem, CommentRequestBody } from './types';

/** Analytics never hold a member's action back: the event is sent and its failure ignored. */
export const reportThreadEvent = (name: string, module: string) => {
  logFirebaseEvent(name, module).catch((error: unknown) =>
    logger.warn('Error logging a comments event:', error),
  );
};

/** The comment a reply answers, and the id it is sent to. */
export type ReplyTarget = { comment: CommentItem; id: number } | undefined;

export interface ThreadRequestsOptions {
  commentableType: string;
  commentableId: number;
  table: TranslationTable;
  dispatch: Dispatch<ThreadComposerAction>;
  /** The answer in force, read when the member presses send. */
  replyTarget: RefObject<ReplyTarget>;
  threadRefresh: ThreadRefresh;
  refetch: () => Promise<unknown>;
  incrementCommentsCount: () => void;
  decrementCommentsCount: () => void;
}

export function useThreadRequests({
  commentableType,
  commentableId,
  table,
  dispatch,
  replyTarget,
  threadRefresh,
  refetch,
  incrementCommentsCount,
  decrementCommentsCount,
}: ThreadRequestsOptions) {
  /** Refetches every loaded page and tells the comment views; a failure leaves the list. */
  const refreshThread = useCallback(async () => {
    threadRefresh.emit();
    await refetch().catch((error: unknown) => logger.warn('Error refetching comments:', error));
  }, [refetch, threadRefresh]);

  const handleSendComment = useCallback(
    async (body: CommentRequestBody): Promise<boolean> => {
      reportThreadEvent('send_comment', commentableType);
      // The answer in force when the member pressed send (read before anything is awaited).
      const target = replyTarget.current;
      const request: CommentRequestBody = {
        ...body,
        commentable_type: target ? (target.comment.commentable_type ?? '') : commentableType,
        commentable_id: target ? target.id : commentableId,
      };
      let created: CommentItem | undefined;
      try {
        created = await sendComment(request);
      } catch (error) {
        logger.error('Error sending a comment:', error);
        showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
        // The target stays only while its reply bar does: a reply to a reply closed its
        // bar at the press, so the text that comes back goes as a comment of the item.
        return false;
      }
      incrementCommentsCount();
      // A reply the member started while this one was on its way stays.
      const replyOver = replyTarget.current === undefined || replyTarget.current === target;
      if (replyOver) replyTarget.current = undefined;
      if (created) {
        await refreshThread();
        dispatch({ type: 'SENT', replyOver });
      }
      return true;
    },
    [
      commentableType,
      commentableId,
      table,
      dispatch,
      replyTarget,
      incrementCommentsCount,
      refreshThread,
    ],
  );

  const onEditedComment = useCallback(
    async (id: number, body: CommentRequestBody): Promise<boolean> => {
      reportThreadEvent('edit_comment', commentableType);
      let ok = true;
      try {
        await editComment(id, body);
        await refreshThread();
        showToast(translate(table, 'Successfully updated'), 'success', 'top');
      } catch (error) {
        ok = false;
        logger.error('Error editing a comment:', error);
        showToast(translate(table, 'Sorry, an error occurred'), 'error', 'top');
      }
      if (ok) {
        dispatch({ type: 'EDIT_ENDED' });
        Keyboard.dismiss();
      }
      return ok;
    },
    [commentableType, table, dispatch, refreshThread],
  );

  const handleDeleteComment = useCallback(
    async (_comment: CommentItem) => {
      decrementCommentsCount();
      reportThreadEvent('delete_comment', commentableType);
      await refreshThread();
    },
    [decrementCommentsCount, commentableType, refreshThread],
  );

  return { refreshThread, handleSendComment, onEditedComment, handleDeleteComment };
}
