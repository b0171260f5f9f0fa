/**
 * What the thread asks of its composer: the comment being edited (the
 * composer takes the focus for it), or the comment being answered.
 */
import { replaceEqualDeep } from '@tanstack/react-query';

import { patchState } from '@/utils/patchState';

import type { CommentItem } from './types';

export interface ThreadComposerState {
  /** The composer is asked to take the focus: for an edit, or to empty itself. */
  isFocused: boolean;
  editingComment?: CommentItem;
  replyTo?: CommentItem;
  /** The answered comment is itself a reply: the answer mentions its author. */
  isReplyToReply: boolean;
}

export const initialThreadComposerState: ThreadComposerState = {
  isFocused: false,
  editingComment: undefined,
  replyTo: undefined,
  isReplyToReply: false,
};

export type ThreadComposerAction =
  | { type: 'REPLY_STARTED'; comment: CommentItem; isReply: boolean }
  | { type: 'REPLY_ENDED' }
  | { type: 'EDIT_STARTED'; comment: CommentItem }
  | { type: 'EDIT_ENDED' }
  /** A comment was taken and the thread refetched; `replyOver` when its reply is the one in force. */
  | { type: 'SENT'; replyOver: boolean };

const noReply = { replyTo: undefined, isReplyToReply: false };
const noEdit = { editingComment: undefined, isFocused: false };

export function threadComposerReducer(
  state: ThreadComposerState,
  action: ThreadComposerAction,
): ThreadComposerState {
  switch (action.type) {
    case 'REPLY_STARTED':
      return patchState(state, { replyTo: action.comment, isReplyToReply: action.isReply });
    case 'REPLY_ENDED':
      return patchState(state, noReply);
    case 'EDIT_STARTED':
      return patchState(state, { editingComment: action.comment, isFocused: true });
    case 'EDIT_ENDED':
      return patchState(state, noEdit);
    case 'SENT':
      // A reply the member started while this one was on its way stays.
      return patchState(state, action.replyOver ? { ...noEdit, ...noReply } : noEdit);
  }
}

/**
 * The comments of the thread's pages, each one the object it was in the last
 * list while it did not change (so that a refetch redraws only changed rows),
 * and the objects to keep for the next list.
 */
export function keepUnchangedComments(
  known: ReadonlyMap<number, CommentItem>,
  incoming: readonly CommentItem[],
): { list: CommentItem[]; known: Map<number, CommentItem> } {
  const next = new Map<number, CommentItem>();
  const list = incoming.map((comment) => {
    const previous = known.get(comment.id);
    const kept = previous ? replaceEqualDeep(previous, comment) : comment;
    next.set(comment.id, kept);
    return kept;
  });
  return { list, known: next };
}
