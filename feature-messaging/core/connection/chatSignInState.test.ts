/*
 * Folds short lists of actions through the sign-in reducer and compares the state they end in.
 * Each row starts again from the initial state, and since the reducer is pure, no row affects
 * another.
 */
import {
  chatSignInReducer,
  initialChatSignInState,
  type ChatSignInAction,
  type ChatSignInState,
} from './chatSignInState';

const walk = (actions: ChatSignInAction[]) =>
  actions.reduce<ChatSignInState>(chatSignInReducer, initialChatSignInState);
const offline = new Error('offline');

describe('chatSignInReducer', () => {
  // Only the fields a row names are compared. In the first row 'connecting' sets `isConnecting`,
  // then 'failed' clears it, stores the error and raises `passingFailure`.
  it.each<[string, ChatSignInAction[], Partial<ChatSignInState>]>([
    [
      'a passing failure ends the connection and asks for another',
      [{ type: 'connecting' }, { type: 'failed', error: offline, passing: true }],
      { isConnecting: false, connectionError: offline, passingFailure: true, currentUserId: null },
    ],
    [
      'the next connection forgets the earlier failure',
      [{ type: 'failed', error: offline, passing: true }, { type: 'connecting' }],
      { isConnecting: true, connectionError: null, passingFailure: false },
    ],
    [
      'a connection signs its user in',
      [{ type: 'connecting' }, { type: 'connected', userId: 'u1' }],
      { isConnecting: false, currentUserId: 'u1' },
    ],
    [
      'another chat user signs out the first while connecting',
      [{ type: 'connected', userId: 'u1' }, { type: 'userChanged' }],
      { isConnecting: true, currentUserId: null },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(walk(actions)).toMatchObject(expected);
  });
});
