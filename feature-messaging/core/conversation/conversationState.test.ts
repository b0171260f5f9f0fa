/*
 * Runs the conversation reducer on hand-built states and compares the resulting ids, fields or
 * whole state. A table covers message batches, updates, deletions and an unknown action, while the
 * later tests cover replacement in place, a channel switch and the simple setters. The clock is
 * fixed, so each table row also shows whether its action moves lastSeenAt.
 */
import { emptyChatMessage, type ChatMessage } from '@/platform/chat';

import {
  conversationReducer,
  initialConversationState,
  type ConversationAction,
  type ConversationState,
} from './conversationState';

/**
 * The channel defaults to the one `open` selects, so a batch passes the reducer's channel check
 * unless a case names another channel.
 */
const message = (messageId: number, createdAt: number, channelUrl = 'a'): ChatMessage => ({
  ...emptyChatMessage(),
  messageId,
  createdAt,
  channelUrl,
  message: `m${messageId}`,
});

/**
 * Messages are taken in the order given, without sorting: the first case starts with id 1 before
 * id 3, which only the reducer's own sort puts right.
 */
const open = (messages: ChatMessage[] = [], extra: Partial<ConversationState> = {}) => ({
  ...initialConversationState,
  currentChannelUrl: 'a',
  messages,
  ...extra,
});

/**
 * Differs from the initial lastSeenAt of 0, so a result of 5000 shows that the action read the
 * clock and 0 that it did not.
 */
const NOW = 5000;
const reduce = (state: ConversationState, action: ConversationAction) =>
  conversationReducer(state, action, () => NOW);
const ids = (state: ConversationState) => state.messages.map((m) => m.messageId);

describe('the conversation state', () => {
  it.each<[string, ConversationState, ConversationAction, number[], number]>([
    [
      'adds new messages newest first and drops known ids',
      open([message(1, 10), message(3, 30)]),
      { type: 'addMessages', payload: [message(2, 20), message(3, 30), message(4, 40)] },
      [4, 3, 2, 1],
      NOW,
    ],
    [
      'drops doubles inside one batch',
      open(),
      { type: 'addMessages', payload: [message(2, 20), message(2, 20)] },
      [2],
      NOW,
    ],
    [
      'ignores a whole batch holding a message of another channel',
      open([message(1, 10)]),
      { type: 'addMessages', payload: [message(2, 20), message(9, 90, 'b')] },
      [1],
      0,
    ],
    [
      'an empty batch moves lastSeenAt only',
      open([message(1, 10)]),
      { type: 'addMessages', payload: [] },
      [1],
      NOW,
    ],
    [
      'updating an id that is not loaded adds nothing',
      open([message(1, 10)]),
      { type: 'updateMessage', payload: message(7, 70) },
      [1],
      0,
    ],
    [
      'deletes a message',
      open([message(2, 20), message(1, 10)]),
      { type: 'deleteMessage', messageId: 2 },
      [1],
      0,
    ],
    [
      'an unknown action changes nothing',
      open([message(1, 10)]),
      { type: 'nope' } as never,
      [1],
      0,
    ],
  ])('%s', (_label, state, action, expected, lastSeenAt) => {
    const next = reduce(state, action);
    // The comparison depends on order: creation times 10, 30, 20 and 40 must come out as ids 4, 3,
    // 2, 1.
    expect(ids(next)).toEqual(expected);
    expect(next.lastSeenAt).toBe(lastSeenAt);
  });

  it('replaces an updated message in place', () => {
    const next = reduce(open([message(2, 20), message(1, 10)]), {
      type: 'updateMessage',
      payload: { ...message(1, 10), message: 'edited' },
    });
    expect(next.messages.map((m) => m.message)).toEqual(['m2', 'edited']);
  });

  it('a new channel URL resets everything, also before its channel is fetched', () => {
    // Every field differs from its initial value, so one that survived the switch would fail the
    // comparison below.
    const busy = open([message(1, 10)], {
      areTyping: { a: ['102'] },
      lastSeenAt: 40,
      isLoading: false,
      messageIdToFocus: 1,
      lastReaction: '🎉',
    });
    expect(reduce(busy, { type: 'updateCurrentChannelUrl', url: 'b' })).toEqual({
      ...initialConversationState,
      currentChannelUrl: 'b',
    });
  });

  it('keeps typing lists per channel and sets loading, focus and last reaction', () => {
    let state = reduce(open(), { type: 'updateTypingIds', channelUrl: 'a', ids: ['102'] });
    // Channel 'a' is open, yet the list of 'b' is kept too: unlike message batches, typing updates
    // are not checked against the open channel.
    state = reduce(state, { type: 'updateTypingIds', channelUrl: 'b', ids: ['103'] });
    expect(state.areTyping).toEqual({ a: ['102'], b: ['103'] });
    state = reduce(state, { type: 'updateIsLoading', loading: false });
    state = reduce(state, { type: 'updateMessageToFocus', messageId: 4 });
    state = reduce(state, { type: 'updateLastReaction', reaction: '🎉' });
    expect(state).toMatchObject({ isLoading: false, messageIdToFocus: 4, lastReaction: '🎉' });
    // Leaving out messageId clears the focus.
    expect(reduce(state, { type: 'updateMessageToFocus' }).messageIdToFocus).toBeUndefined();
    expect(reduce(state, { type: 'updateLastSeenAt' }).lastSeenAt).toBe(NOW);
  });
});
