import { createContext, useContext } from 'react';

import type { ChatMessage } from '@/platform/chat';

import type { MessageSender } from '../../core/reply/ReplyProvider';

export type EmojiPickerCallback = (emoji: string) => void;

/** The conversation screen's long-press overlay and full emoji picker, as messages reach them. */
export interface ContextualMenuValue {
  setEmojiPickerCallback: (callback: EmojiPickerCallback | undefined) => void;
  message?: ChatMessage;
  sender?: MessageSender;
  setContextualMenuMessage: (message: ChatMessage | undefined) => void;
  setContextualMenuSender: (sender: MessageSender | undefined) => void;
}

const nothing = () => undefined;

const defaultValue: ContextualMenuValue = {
  setEmojiPickerCallback: nothing,
  setContextualMenuMessage: nothing,
  setContextualMenuSender: nothing,
};

export const contextualMenuContext = createContext<ContextualMenuValue>(defaultValue);

/**
 * The overlay's setters alone. They never change, so the message rows that
 * read them are not drawn again when the overlay opens or closes.
 */
export const contextualMenuActionsContext = createContext<ContextualMenuValue>(defaultValue);

export const useContextualMenu = () => useContext(contextualMenuContext);
export const useContextualMenuActions = () => useContext(contextualMenuActionsContext);
