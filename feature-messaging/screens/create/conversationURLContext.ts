/*
 * Shares one flag telling whether the automatic redirection has happened. Without a provider it
 * reads false and writes to it are dropped.
 */
import { createContext, useContext } from 'react';

export interface ConversationURLContextValue {
  /** Whether the first conversation was already opened automatically. */
  redirectionDone: boolean;
  setRedirectionDone: (done: boolean) => void;
}

export const conversationURLContext = createContext<ConversationURLContextValue>({
  redirectionDone: false,
  setRedirectionDone: () => undefined,
});

export const useConversationURL = () => useContext(conversationURLContext);
