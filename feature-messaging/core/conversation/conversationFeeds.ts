/*
 * What keeps the open conversation current: its message collection and the
 * pages before it, the live events of the member's channels, the catch-up
 * after a reconnection, and bringing a chosen message into view.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, type RefObject } from 'react';

import type { ChatChannel, ChatClient, ChatMessage, ChatMessageCollection } from '@/platform/chat';
import { logger } from '@/platform/logger';

import type { ConversationAction, ConversationState } from './conversationState';

/** What a message list needs of its view to bring a message into view. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

/** The handler ids of the open conversation's live events and of its reconnect catch-up. */
export const CONVERSATION_HANDLER_ID = 'temp';
export const CATCH_UP_HANDLER_ID = 'ConversationCatchUpHandler';

/** Messages a page of the conversation, in both directions. */
export const MESSAGES_PAGE_SIZE = 20;
/** Messages a page of the reconnect catch-up. */
export const CATCH_UP_PAGE_SIZE = 100;

/** The cache key of a channel's record, shared by every screen that reads the channel. */
export const channelQueryKey = (url: string | null | undefined) => ['channel', url] as const;

/** Whether two records of a channel agree on its name, picture, data and members. */
function sameDescription(a: ChatChannel, b: ChatChannel): boolean {
  const ids = (channel: ChatChannel) => (channel.members ?? []).map((m) => m?.userId).join(',');
  return (
    a.name === b.name &&
    a.coverUrl === b.coverUrl &&
    a.data === b.data &&
    a.customType === b.customType &&
    a.memberCount === b.memberCount &&
    ids(a) === ids(b)
  );
}

/** A failure's message for the log. */
export const loadFailureReason = (failure: unknown) =>
  failure instanceof Error ? failure.message : 'unknown';

/** The older messages of a collection: its first page when it has not loaded one yet. */
export class Pages {
  private started = false;
  constructor(readonly collection: ChatMessageCollection) {}

  get hasOlder() {
    return !this.started || this.collection.hasPrevious;
  }

  async older(): Promise<ChatMessage[]> {
    if (!this.started) {
      this.started = true;
      return this.collection.initialize();
    }
    return this.collection.loadPrevious();
  }
}

/** Everything the disconnected period brought: new messages, then changes, page by page. */
async function catchUp(
  sdk: ChatClient,
  url: string,
  since: number,
  dispatch: (action: ConversationAction) => void,
) {
  let from = since;
  for (;;) {
    const page = await sdk.getMessagesByTimestamp(url, from, {
      prevResultSize: 0,
      nextResultSize: CATCH_UP_PAGE_SIZE,
      isInclusive: true,
      includeReactions: true,
      includeParentMessageInfo: true,
      replyType: 'all',
    });
    dispatch({ type: 'addMessages', payload: page });
    const latest = Math.max(from, ...page.map((message) => message.createdAt));
    if (page.length < CATCH_UP_PAGE_SIZE || latest === from) break;
    from = latest;
  }
  let logs = await sdk.getMessageChangeLogsSinceTimestamp(url, since);
  for (;;) {
    logs.updatedMessages.forEach((message) =>
      dispatch({ type: 'updateMessage', payload: message }),
    );
    logs.deletedMessageIds
      .filter((id) => typeof id === 'number' && Number.isFinite(id))
      .forEach((messageId) => dispatch({ type: 'deleteMessage', messageId }));
    if (!logs.hasMore || !logs.token) break;
    logs = await sdk.getMessageChangeLogsSinceToken(url, logs.token);
  }
  dispatch({ type: 'updateLastSeenAt' });
}

type Dispatch = (action: ConversationAction) => void;
/** The provider's latest state and channel, read by handlers made once. */
export type LatestConversation = RefObject<{ state: ConversationState; channel?: ChatChannel }>;

/** The message collection of the open channel, with its updates and deletions. */
export function useMessageCollection(
  sdk: ChatClient,
  channelUrl: string | undefined,
  dispatch: Dispatch,
): RefObject<Pages | null> {
  const pages = useRef<Pages | null>(null);
  useEffect(() => {
    if (!channelUrl) return undefined;
    const collection = sdk.createMessageCollection(channelUrl, {
      startingPoint: Date.now(),
      prevResultSize: MESSAGES_PAGE_SIZE,
      nextResultSize: MESSAGES_PAGE_SIZE,
    });
    collection.setHandler({
      onMessagesUpdated: (updated) =>
        updated.forEach((message) => dispatch({ type: 'updateMessage', payload: message })),
      onMessagesDeleted: (ids) =>
        ids.forEach((messageId) => dispatch({ type: 'deleteMessage', messageId })),
    });
    pages.current = new Pages(collection);
    dispatch({ type: 'updateIsLoading', loading: false });
    return () => {
      collection.dispose();
      if (pages.current?.collection === collection) pages.current = null;
    };
  }, [channelUrl, sdk, dispatch]);
  return pages;
}

/** Live events of the member's channels while one is open. */
export function useChannelEvents(
  sdk: ChatClient,
  channelUrl: string | undefined,
  dispatch: Dispatch,
  latest: LatestConversation,
) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (!channelUrl) return undefined;
    // A changed record of the open channel replaces the cached one when what the screens show
    // of it has changed (not for each new message or read mark, which would redraw every row).
    const take = (changed: ChatChannel) => {
      if (changed?.url !== latest.current.state.currentChannelUrl) return;
      const key = channelQueryKey(changed.url);
      const cached = queryClient.getQueryData<ChatChannel>(key);
      if (!cached || !sameDescription(cached, changed)) queryClient.setQueryData(key, changed);
    };
    sdk.addChannelHandler(CONVERSATION_HANDLER_ID, {
      onTypingStatusUpdated: (changed, typing) =>
        dispatch({
          type: 'updateTypingIds',
          channelUrl: changed.url,
          ids: typing.map((user) => user.userId),
        }),
      onMessageReceived: (_changed, message) =>
        dispatch({ type: 'addMessages', payload: [message] }),
      onUnreadMemberStatusUpdated: () => dispatch({ type: 'updateLastSeenAt' }),
      onMessageDeleted: (_changed, messageId) => dispatch({ type: 'deleteMessage', messageId }),
      onChannelChanged: take,
      onUserJoined: take,
      onUserLeft: take,
    });
    return () => sdk.removeChannelHandler(CONVERSATION_HANDLER_ID);
  }, [channelUrl, sdk, dispatch, queryClient, latest]);
}

/** The catch-up after a reconnection. */
export function useCatchUp(sdk: ChatClient, dispatch: Dispatch, latest: LatestConversation) {
  useEffect(() => {
    sdk.addConnectionHandler(CATCH_UP_HANDLER_ID, {
      onReconnectSucceeded: () => {
        const open = latest.current.channel;
        const since = latest.current.state.lastSeenAt;
        // Nothing loaded yet (the list loads its first page itself): nothing to catch up with.
        if (!open || since === 0) return;
        catchUp(sdk, open.url, since, dispatch).catch((error: unknown) =>
          logger.warn('Failed to catch up with the conversation:', error),
        );
      },
    });
    return () => sdk.removeConnectionHandler(CATCH_UP_HANDLER_ID);
  }, [sdk, dispatch, latest]);
}

/** Bringing a message into view, loading older pages until it is there. */
export function useMessageFocus(
  messageIdToFocus: number | undefined,
  messages: ChatMessage[],
  pages: RefObject<Pages | null>,
  listRef: RefObject<ScrollableList | null>,
  dispatch: Dispatch,
) {
  const searching = useRef(false);
  useEffect(() => {
    if (messageIdToFocus === undefined) return;
    const index = messages.findIndex((message) => message.messageId === messageIdToFocus);
    if (index >= 0) {
      listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      dispatch({ type: 'updateMessageToFocus' });
      return;
    }
    const loader = pages.current;
    if (!loader || searching.current) return;
    searching.current = true;
    (async () => {
      try {
        while (loader.hasOlder) {
          const page = await loader.older();
          if (page.length === 0) break;
          dispatch({ type: 'addMessages', payload: page });
          if (page.some((message) => message.messageId === messageIdToFocus)) break;
        }
      } catch (failure) {
        logger.log(`Failed to load next messages, reason: ${loadFailureReason(failure)}`);
      } finally {
        searching.current = false;
      }
    })();
  }, [messageIdToFocus, messages, pages, listRef, dispatch]);
}
