/*
 * Checks two pure parts of the thread's state: the reducer that tracks an edit and a reply side by
 * side, and the merge that keeps comment objects between answers. Reducer tests replay a list of
 * actions from the initial state and look at the result. Identity matters as much as content here,
 * so several checks use toBe, which passes only for the very same object.
 */
import {
  initialThreadComposerState,
  keepUnchangedComments,
  threadComposerReducer,
  type ThreadComposerAction,
  type ThreadComposerState,
} from './threadState';
import type { CommentItem } from './types';

/**
 * Each call builds a new object, so two calls with the same id are equal but not identical.
 */
const comment = (id: number, content = `Comment ${id}`): CommentItem =>
  ({ id, content, user: { id: 100 + id, name: `Member ${id}` } }) as CommentItem;

const run = (actions: ThreadComposerAction[]): ThreadComposerState =>
  actions.reduce(threadComposerReducer, initialThreadComposerState);

describe('what the thread asks of its composer', () => {
  it.each([
    ['the reply sent was the one in force: the reply ends', true, undefined, false],
    ['another reply was started meanwhile: it stays', false, 2, true],
  ])('after a send, when %s; any edit ends', (_case, replyOver, replyId, isReplyToReply) => {
    // Starting a reply does not end the edit, so both are under way when SENT arrives. With
    // replyOver false, reply 2 stays and only the edit is cleared.
    const state = run([
      { type: 'EDIT_STARTED', comment: comment(1) },
      { type: 'REPLY_STARTED', comment: comment(2), isReply: true },
      { type: 'SENT', replyOver },
    ]);
    expect(state.replyTo?.id).toBe(replyId);
    expect(state.isReplyToReply).toBe(isReplyToReply);
    expect(state).toMatchObject({ editingComment: undefined, isFocused: false });
  });

  it('an edit asks the focus; its end gives it back and leaves a reply alone', () => {
    const editing = run([
      { type: 'REPLY_STARTED', comment: comment(2), isReply: false },
      { type: 'EDIT_STARTED', comment: comment(1) },
    ]);
    expect(editing).toMatchObject({ isFocused: true, editingComment: comment(1) });
    const ended = threadComposerReducer(editing, { type: 'EDIT_ENDED' });
    expect(ended).toMatchObject({ isFocused: false, editingComment: undefined });
    expect(ended.replyTo?.id).toBe(2);
  });

  it('an end of what is not under way changes nothing, so the composer is not drawn again', () => {
    const state = initialThreadComposerState;
    expect(threadComposerReducer(state, { type: 'EDIT_ENDED' })).toBe(state);
    expect(threadComposerReducer(state, { type: 'REPLY_ENDED' })).toBe(state);
  });
});

describe('the comments kept between two answers', () => {
  it('keeps the object of an unchanged comment, takes a changed one and forgets a gone one', () => {
    const first = keepUnchangedComments(new Map(), [comment(1), comment(2), comment(3)]);
    // Comment 1 arrives as a new but equal object and must give way to the earlier one. Comment 3
    // is absent, so it drops out of the known map.
    const second = keepUnchangedComments(first.known, [
      comment(1),
      comment(2, 'Edited'),
      comment(4),
    ]);
    expect(second.list[0]).toBe(first.list[0]);
    expect(second.list[1]).not.toBe(first.list[1]);
    expect(second.list[1].content).toBe('Edited');
    // A Map lists its keys in insertion order, so this also checks that they follow the order of
    // the answer.
    expect([...second.known.keys()]).toEqual([1, 2, 4]);
  });
});
