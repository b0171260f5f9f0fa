/**
 * What the composer does when a reply or an edit starts: it fills the text
 * (the replied author's mention, the edited comment and its file) and takes
 * the focus.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { extractCommentFromHtml } from './commentHtml';
import type { CommentItem } from './types';
import type {
  SelectedFile,
  WriteCommentSectionAction,
  WriteCommentSectionState,
} from './writeCommentState';

type Dispatch = (action: WriteCommentSectionAction) => void;

const REPLY_FOCUS_MS = 100;
const EDIT_FOCUS_MS = 100;
const EDIT_REFOCUS_MS = 200;

/** The file of a stored comment, shown for editing: its first picture, else its first file. */
export function storedFileOf(comment: CommentItem): SelectedFile | undefined {
  const first = [comment.uploads, comment.attachments]
    .map((list) => (Array.isArray(list) ? list[0] : undefined))
    .find((file) => file !== undefined && file !== null);
  if (!first) return undefined;
  const mimeType = typeof first.content_type === 'string' ? first.content_type : '';
  return {
    ...(typeof first.id === 'number' ? { id: first.id } : null),
    uri: typeof first.url === 'string' ? first.url : '',
    name: typeof first.file_name === 'string' ? first.file_name : '',
    mimeType,
    isImage: mimeType.startsWith('image/'),
  };
}

/** Fills the composer from a comment to edit; the keyboard flag stays. */
export function editCommentAction(dispatch: Dispatch, keyboardIsVisible: boolean) {
  return (comment: CommentItem) => {
    dispatch({ type: 'RESET' });
    dispatch({ type: 'SET_KEYBOARD_VISIBILITY', isVisible: keyboardIsVisible });
    const { text, mentionedUsers } = extractCommentFromHtml(comment.content ?? '');
    dispatch({ type: 'SET_COMMENT', comment: text });
    dispatch({ type: 'SET_MENTIONED_USERS', users: mentionedUsers });
    dispatch({ type: 'SET_SELECTED_FILE', file: storedFileOf(comment) });
  };
}

export interface ComposerStartOptions {
  dispatch: Dispatch;
  stateRef: { current: WriteCommentSectionState };
  currentPick: { current: number };
  /** Empties the composer and drops an upload chain under way. */
  reset: () => void;
  inputRef: RefObject<TextInput | null>;
  isFocused: boolean;
  editingComment?: CommentItem;
  replyTo?: CommentItem;
  isReplyToReply: boolean;
}

export function useComposerStart({
  dispatch,
  stateRef,
  currentPick,
  reset,
  inputRef,
  isFocused,
  editingComment,
  replyTo,
  isReplyToReply,
}: ComposerStartOptions) {
  const focusTwice = useCallback(
    (first: number, second: number) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      timers.push(
        setTimeout(() => {
          inputRef.current?.focus();
          Keyboard.dismiss();
          timers.push(setTimeout(() => inputRef.current?.focus(), second));
        }, first),
      );
      return () => timers.forEach(clearTimeout);
    },
    [inputRef],
  );

  // A reply starts: for a reply to a reply, the text mentions the replied author.
  useEffect(() => {
    if (!replyTo) return undefined;
    const author = replyTo.user;
    if (isReplyToReply && author && typeof author.id === 'number') {
      const authorName = typeof author.name === 'string' ? author.name : '';
      const users = stateRef.current.mentionedUsers;
      if (!users.some((user) => String(user.id) === String(author.id))) {
        dispatch({
          type: 'SET_MENTIONED_USERS',
          users: [...users, { id: author.id, name: authorName }],
        });
      }
      dispatch({ type: 'SET_COMMENT', comment: `@${authorName} ` });
    }
    return focusTwice(REPLY_FOCUS_MS, REPLY_FOCUS_MS);
  }, [replyTo, isReplyToReply, focusTwice, dispatch, stateRef]);

  // An edit starts (or the page asks for the focus without one).
  useEffect(() => {
    if (!isFocused) return undefined;
    if (!editingComment) {
      reset();
      return undefined;
    }
    currentPick.current += 1;
    editCommentAction(dispatch, stateRef.current.keyboardIsVisible)(editingComment);
    return focusTwice(EDIT_FOCUS_MS, EDIT_REFOCUS_MS);
  }, [isFocused, editingComment, focusTwice, reset, currentPick, dispatch, stateRef]);
}
