/*
 * Where the member's chat sign-in stands: who is signed in, whether a
 * connection is under way, and how the last one failed. Pure; the connection
 * provider uses it through `useReducer`.
 */

export interface ChatSignInState {
  /** The chat user signed in; none while a connection is under way or failed. */
  currentUserId: string | null;
  isConnecting: boolean;
  connectionError: Error | null;
  /** The last connection failed for a reason that may pass, so it is tried again. */
  passingFailure: boolean;
}

export const initialChatSignInState: ChatSignInState = {
  currentUserId: null,
  isConnecting: false,
  connectionError: null,
  passingFailure: false,
};

export type ChatSignInAction =
  /** A first connection for a token: what an earlier one left is forgotten. */
  | { type: 'connecting' }
  /** A renewed token belongs to another chat user, who is being signed in. */
  | { type: 'userChanged' }
  | { type: 'connected'; userId: string }
  | { type: 'failed'; error: Error; passing: boolean };

export function chatSignInReducer(
  state: ChatSignInState,
  action: ChatSignInAction,
): ChatSignInState {
  switch (action.type) {
    case 'connecting':
      return {
        currentUserId: null,
        isConnecting: true,
        connectionError: null,
        passingFailure: false,
      };
    case 'userChanged':
      return { ...state, currentUserId: null, isConnecting: true };
    case 'connected':
      return { ...state, currentUserId: action.userId, isConnecting: false };
    case 'failed':
      return {
        ...state,
        isConnecting: false,
        connectionError: action.error,
        passingFailure: state.passingFailure || action.passing,
      };
    default:
      return state;
  }
}
