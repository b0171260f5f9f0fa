/**
 * Mentions in the composer: typing "@" and a name asks the page's mention
 * list; a member chosen there replaces the mention being typed.
 */
import { useCallback, useEffect } from 'react';

import type { MentionedUser } from './commentHtml';
import { cursorAfterChange, insertMention, mentionTyping, sameMember } from './mentions';
import type { WriteCommentSectionAction, WriteCommentSectionState } from './writeCommentState';

export interface MentionTypingOptions {
  dispatch: (action: WriteCommentSectionAction) => void;
  stateRef: { current: WriteCommentSectionState };
  /** Asks the mention list for a name ('' closes it). */
  onMentionUser: (searchText: string) => void;
  /** The member last chosen in the mention list. */
  mentionedUser?: MentionedUser;
}

/** The composer's text change handler, which follows the mention being typed. */
export function useMentionTyping({
  dispatch,
  stateRef,
  onMentionUser,
  mentionedUser,
}: MentionTypingOptions) {
  const handleCommentChange = useCallback(
    (text: string) => {
      const current = stateRef.current;
      const p = cursorAfterChange(current.comment, text);
      dispatch({ type: 'SET_COMMENT', comment: text });
      dispatch({ type: 'SET_CURSOR_POSITION', position: p });
      const step = mentionTyping(text, p, current.currentMentionIndex, current.lastMentionIndex);
      if (step.currentMentionIndex !== undefined) {
        dispatch({ type: 'SET_CURRENT_MENTION_INDEX', index: step.currentMentionIndex });
      }
      if (step.search !== undefined) onMentionUser(step.search);
    },
    [dispatch, stateRef, onMentionUser],
  );

  // A member chosen in the mention list replaces the mention being typed.
  useEffect(() => {
    if (!mentionedUser) return;
    const current = stateRef.current;
    if (!current.mentionedUsers.some((user) => sameMember(user, mentionedUser))) {
      dispatch({
        type: 'SET_MENTIONED_USERS',
        users: [...current.mentionedUsers, { id: mentionedUser.id, name: mentionedUser.name }],
      });
    }
    if (current.currentMentionIndex !== -1) {
      const next = insertMention(
        current.comment,
        current.currentMentionIndex,
        current.cursorPosition,
        mentionedUser,
      );
      dispatch({ type: 'SET_COMMENT', comment: next.text });
      dispatch({ type: 'SET_CURSOR_POSITION', position: next.cursor });
      dispatch({ type: 'SET_LAST_MENTION_INDEX', index: current.currentMentionIndex });
    }
    onMentionUser('');
    // Only a new choice inserts a member.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mentionedUser]);

  return handleCommentChange;
}
