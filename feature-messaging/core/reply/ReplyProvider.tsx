import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { ChatMessage } from '@/platform/chat';

/** A message's sender as the message list shows him. */
export interface MessageSender {
  isMe: boolean;
  avatarThumbUrl: string;
  /** "Me" for the member's own messages. */
  name: string;
}

export interface ReplyContextValue {
  message?: ChatMessage;
  setMessage: (message?: ChatMessage) => void;
  sender?: MessageSender;
  setSender: (sender?: MessageSender) => void;
}

const ReplyContext = createContext<ReplyContextValue | null>(null);

/** The message the member is about to answer, and its sender. */
export function ReplyProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<ChatMessage | undefined>(undefined);
  const [sender, setSender] = useState<MessageSender | undefined>(undefined);
  const value = useMemo(() => ({ message, setMessage, sender, setSender }), [message, sender]);
  return <ReplyContext.Provider value={value}>{children}</ReplyContext.Provider>;
}

export function useReplyContext(): ReplyContextValue {
  const value = useContext(ReplyContext);
  if (!value) throw new Error('useReplyContext must be used within a ReplyProvider');
  return value;
}
