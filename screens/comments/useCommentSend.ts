/**
 * Sending from the composer (a new comment, a reply or an update), and
 * leaving an edit or a reply.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { logger } from '@/platform/logger';

import type { CommentItem, CommentRequestBody } from './types';
import {
  buildCommentBody,
  canSend,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

export interface CommentSendOptions {
  dispatch: (action: WriteCommentSectionAction) => void;
  stateRef: { current: WriteCommentSectionState };
  /** Empties the composer and drops an upload chain under way. */
  reset: () => void;
  inputRef: RefObject<TextInput | null>;
  onSendComment: (body: CommentRequestBody) => Promise<boolean>;
  editingComment?: CommentItem;
  onEdit: (commentId: number, body: CommentRequestBody) => Promise<boolean>;
  onEditCanceled: () => void;
  onReplyCanceled: () => void;
  replyTo?: CommentItem;
  isReplyToReply: boolean;
}

export function useCommentSend({
  dispatch,
  stateRef,
  reset,
  inputRef,
  onSendComment,
  editingComment,
  onEdit,
  onEditCanceled,
  onReplyCanceled,
  replyTo,
  isReplyToReply,
}: CommentSendOptions) {
  const sending = useRef(false);
  const [isSending, setIsSending] = useState(false);

  const send = useCallback(async () => {
    const current = stateRef.current;
    if (sending.current || !canSend(current)) return;
    const body = buildCommentBody(current);
    if (!body) return;
    sending.current = true;
    setIsSending(true);
    // Only what is sent leaves the composer: it is emptied at the press, so that
    // what the member types meanwhile stays, and the sent text and file come
    // back when the network does not take them.
    reset();
    // The keyboard is still up until the input lets go of it below.
    dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible: current.keyboardIsVisible });
    // The page reads the answer in force before it awaits anything; for a reply to a
    // reply the banner then goes at once.
    const pending = editingComment ? onEdit(editingComment.id, body) : onSendComment(body);
    if (replyTo && isReplyToReply) onReplyCanceled();
    inputRef.current?.blur();
    let accepted = false;
    try {
      accepted = await pending;
    } catch (error) {
      logger.error('Error sending a comment:', error);
    } finally {
      sending.current = false;
      setIsSending(false);
    }
    if (!accepted) dispatch({ type: 'GIVE_BACK', sent: current });
  }, [
    dispatch,
    stateRef,
    replyTo,
    isReplyToReply,
    onReplyCanceled,
    inputRef,
    editingComment,
    onEdit,
    onSendComment,
    reset,
  ]);

  const cancelEdit = useCallback(() => {
    reset();
    onEditCanceled();
    inputRef.current?.blur();
  }, [onEditCanceled, inputRef, reset]);

  const closeReply = useCallback(() => {
    onReplyCanceled();
    inputRef.current?.blur();
    reset();
  }, [onReplyCanceled, inputRef, reset]);

  return { send, isSending, cancelEdit, closeReply };
}
