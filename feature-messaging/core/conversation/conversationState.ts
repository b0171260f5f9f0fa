/*
 * Keeps the open conversation's state in a pure reducer that merges pages, live events and
 * catch-up results, which may overlap or arrive late. Batches are checked by channel and then by
 * id, so a message delivered twice is stored once. A rejected batch, an update or deletion of an
 * id that is not loaded, and an unknown action all return the same state object, which lets React
 * skip the redraw. Switching channels starts again from the initial state.
 */
import { useReducer } from 'react';

import type { ChatMessage } from '@/platform/chat';

/** The open conversation's state. */
export interface ConversationState {
  currentChannelUrl?: string;
  /** Loaded messages of the selected channel, newest first. */
  messages: ChatMessage[];
  /** Who is typing, per channel URL. */
  areTyping: Record<string, string[]>;
  /** When the state was last brought up to date: where a reconnect catch-up starts. */
  lastSeenAt: number;
  /**
   * True from the start and again after each channel switch, until updateIsLoading turns it off.
   */
  isLoading: boolean;
  /**
   * Set while a message waits to be brought into view; undefined when there is none.
   */
  messageIdToFocus?: number;
  lastReaction?: string;
}

export type ConversationAction =
  | { type: 'updateCurrentChannelUrl'; url: string }
  | { type: 'addMessages'; payload: ChatMessage[] }
  | { type: 'updateMessage'; payload: ChatMessage }
  | { type: 'deleteMessage'; messageId: number }
  | { type: 'updateTypingIds'; channelUrl: string; ids: string[] }
  | { type: 'updateIsLoading'; loading: boolean }
  | { type: 'updateLastSeenAt' }
  | { type: 'updateMessageToFocus'; messageId?: number }
  | { type: 'updateLastReaction'; reaction: string };

/**
 * A lastSeenAt of 0 means no update yet, and the reconnect catch-up does nothing while it holds.
 */
export const initialConversationState: ConversationState = {
  messages: [],
  areTyping: {},
  lastSeenAt: 0,
  isLoading: true,
};

/** Newest first; equal times keep the higher id first. */
const newestFirst = (a: ChatMessage, b: ChatMessage) =>
  b.createdAt - a.createdAt || b.messageId - a.messageId;

/**
 * The clock is a parameter so that callers can fix the time; otherwise Date.now applies.
 */
export function conversationReducer(
  state: ConversationState,
  action: ConversationAction,
  now: () => number = Date.now,
): ConversationState {
  switch (action?.type) {
    case 'updateCurrentChannelUrl':
      return { ...initialConversationState, areTyping: {}, currentChannelUrl: action.url };
    case 'addMessages': {
      const batch = Array.isArray(action.payload) ? action.payload : [];
      // A batch asked for before a channel switch holds the old channel's messages.
      if (batch.some((message) => message.channelUrl !== state.currentChannelUrl)) return state;
      // Grows with each accepted message, so it catches doubles within the batch as well as loaded
      // ones: with 1 and 3 loaded, a batch of 2, 3, 4 adds 2 and 4.
      const known = new Set(state.messages.map((message) => message.messageId));
      const added = batch.filter((message) => {
        if (known.has(message.messageId)) return false;
        known.add(message.messageId);
        return true;
      });
      // Sorting works in place, hence the copy. With nothing added the old array is kept, so
      // effects that depend on messages do not run again.
      const messages =
        added.length > 0 ? [...state.messages, ...added].sort(newestFirst) : state.messages;
      // An empty or fully known batch still moves the time, since it too confirms that the state
      // is current.
      return { ...state, messages, lastSeenAt: now() };
    }
    case 'updateMessage': {
      const id = action.payload?.messageId;
      if (!state.messages.some((message) => message.messageId === id)) return state;
      return {
        ...state,
        messages: state.messages.map((message) =>
          message.messageId === id ? action.payload : message,
        ),
      };
    }
    case 'deleteMessage':
      if (!state.messages.some((message) => message.messageId === action.messageId)) return state;
      return {
        ...state,
        messages: state.messages.filter((message) => message.messageId !== action.messageId),
      };
    case 'updateTypingIds':
      return { ...state, areTyping: { ...state.areTyping, [action.channelUrl]: action.ids } };
    case 'updateIsLoading':
      return { ...state, isLoading: action.loading };
    case 'updateLastSeenAt':
      return { ...state, lastSeenAt: now() };
    case 'updateMessageToFocus':
      return { ...state, messageIdToFocus: action.messageId };
    case 'updateLastReaction':
      return { ...state, lastReaction: action.reaction };
    default:
      return state;
  }
}

/**
 * Drops the clock parameter and lives outside the hook, so useReducer gets the same function on
 * every render.
 */
const reduce = (state: ConversationState, action: ConversationAction) =>
  conversationReducer(state, action);

/** The conversation state and its dispatch operation. */
export function useConversationState() {
  return useReducer(reduce, initialConversationState);
}
