import { createContext, useContext } from 'react';

import type { ChatChannel } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';

import type { ReadReports } from './readReceipts';

/**
 * What the message views read of the open conversation. It changes only with
 * the channel, its member records and the member's chat id, so a message that
 * arrives does not draw every row again.
 */
export interface ConversationRowsValue {
  channel?: ChatChannel;
  channelUrl: string;
  members: MessagingUser[];
  currentUserId: string | null;
  setMessageToFocus: (messageId: number) => void;
  readReports?: ReadReports;
}

export const conversationRowsContext = createContext<ConversationRowsValue>({
  channelUrl: '',
  members: [],
  currentUserId: null,
  setMessageToFocus: () => undefined,
});

export const useConversationRows = () => useContext(conversationRowsContext);
