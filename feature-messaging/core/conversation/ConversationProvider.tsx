import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';

import type { ChatChannel, ChatClient, ChatMessage, ChatMessageCollection } from '@/platform/chat';

import { useQueryDefaultOptions, type MessagingUser } from '../api/requests';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../sdk/SendbirdSdkContext';
import { useUsers } from '../users/users';

import {
  useConversationState,
  type ConversationAction,
  type ConversationState,
} from './conversationState';
import { updateLastReaction } from './reactions';

/** The handler ids of the open conversation's live events and of its reconnect catch-up. */
export const CONVERSATION_HANDLER_ID = 'temp';
export const CATCH_UP_HANDLER_ID = 'ConversationCatchUpHandler';

/** Messages a page of the conversation, in both directions. */
export const MESSAGES_PAGE_SIZE = 20;
/** Messages a page of the reconnect catch-up. */
export const CATCH_UP_PAGE_SIZE = 100;

export const NOT_READY_ERROR = 'Channel or message collection not ready';

/** The cache key of a channel's record, shared by every screen that reads the channel. */
export const channelQueryKey = (url: string | null | undefined) => ['channel', url] as const;

/** What a message list needs of its view to bring a message into view. */
export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
}

export interface ConversationContextValue {
  setCurrentChannelUrl: (url: string) => void;
  currentChannelUrl?: string;
  channel?: ChatChannel;
  isLoading: boolean;
  error: Error | null;
  members: MessagingUser[];
  messages: ChatMessage[];
  prev: () => Promise<void>;
  userIdsTyping: string[];
  addMessage: (message: ChatMessage) => void;
  lastReaction?: string;
  listRef: RefObject<ScrollableList | null>;
  setMessageToFocus: (messageId: number) => void;
}

const nothing = () => undefined;

const defaultValue: ConversationContextValue = {
  setCurrentChannelUrl: nothing,
  channel: undefined,
  isLoading: false,
  error: null,
  members: [],
  messages: [],
  prev: async () => undefined,
  userIdsTyping: [],
  addMessage: nothing,
  listRef: { current: null },
  setMessageToFocus: nothing,
};

export const conversationContext = createContext<ConversationContextValue>(defaultValue);

/** The open conversation; a default value without the provider. */
export function useConversationContext(): ConversationContextValue {
  return useContext(conversationContext);
}

/** The group channel of a URL and its members' records. */
export function useConversationChannel(url: string | null | undefined) {
  const sdk = useSendbirdSdk();
  const enabled = typeof url === 'string' && url !== '';
  const channelQuery = useQuery({
    ...useQueryDefaultOptions,
    queryKey: channelQueryKey(url),
    queryFn: () => sdk.getChannel(url ?? ''),
    enabled,
  });
  const memberIds = useMemo(
    () => (channelQuery.data?.members ?? []).map((member) => member.userId),
    [channelQuery.data],
  );
  const users = useUsers(memberIds, { enabled: channelQuery.isSuccess });
  // Records keep their identity across renders (the query cache shares them).
  const members = useStableList(users.data);
  return {
    isLoading: channelQuery.isLoading || users.isLoading,
    isFetching: channelQuery.isFetching || users.isFetching,
    isError: channelQuery.isError || users.isError,
    isSuccess: channelQuery.isSuccess && users.isSuccess,
    data: { channel: channelQuery.data, members },
    error: (channelQuery.error as Error | null) ?? users.error ?? null,
  };
}

/** The same list object while its entries stay the same objects. */
function useStableList<T>(list: T[]): T[] {
  const kept = useRef(list);
  const previous = kept.current;
  if (previous.length !== list.length || previous.some((entry, i) => entry !== list[i])) {
    kept.current = list;
  }
  return kept.current;
}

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

const reason = (failure: unknown) => (failure instanceof Error ? failure.message : 'unknown');

/** The older messages of a collection: its first page when it has not loaded one yet. */
class Pages {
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

/** Holds the one open conversation: its channel, members, messages, typing and focus. */
export function ConversationProvider({ children }: { children: ReactNode }) {
  const sdk = useSendbirdSdk();
  const queryClient = useQueryClient();
  const [state, dispatch] = useConversationState();
  const pages = useRef<Pages | null>(null);
  const listRef = useRef<ScrollableList | null>(null);
  const { currentChannelUrl, messages, messageIdToFocus } = state;

  const conversation = useConversationChannel(currentChannelUrl);

  // The channel record of the selected URL, from the one channel query that every screen shares,
  // so that renames, new members and the chat service's changes reach it; the previous record
  // stays until the new one arrives, and a failed lookup clears it.
  const held = useRef<ChatChannel | undefined>(undefined);
  if (conversation.data.channel) held.current = conversation.data.channel;
  else if (conversation.isError || !currentChannelUrl) held.current = undefined;
  const channel = held.current;
  const channelUrl = channel?.url;

  const latest = useRef<{ state: ConversationState; channel?: ChatChannel }>({ state });
  latest.current = { state, channel };

  // Selecting a channel; the one already selected stays as it is.
  const setCurrentChannelUrl = useCallback(
    (url: string) => {
      if (url === latest.current.state.currentChannelUrl) return;
      dispatch({ type: 'updateCurrentChannelUrl', url });
    },
    [dispatch],
  );

  const channelError = conversation.error;
  useEffect(() => {
    if (channelError) logger.error('Failed to get channel', channelError);
  }, [channelError]);

  // The message collection of the channel, with its updates and deletions.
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

  // Live events of the member's channels while one is open.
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
  }, [channelUrl, sdk, dispatch, queryClient]);

  // The catch-up after a reconnection.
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
  }, [sdk, dispatch]);

  // The member's last used reaction in the channel.
  useEffect(() => {
    if (!channelUrl) return;
    void updateLastReaction(sdk, channelUrl, sdk.currentUser()?.userId ?? '', dispatch);
  }, [channelUrl, messages, sdk, dispatch]);

  const prev = useCallback(async () => {
    const loader = pages.current;
    if (latest.current.state.isLoading || !loader) throw new Error(NOT_READY_ERROR);
    dispatch({ type: 'addMessages', payload: await loader.older() });
    while (loader.collection.hasNext) {
      try {
        const next = await loader.collection.loadNext();
        if (next.length === 0) break;
        dispatch({ type: 'addMessages', payload: next });
      } catch (failure) {
        logger.log(`Failed to load next messages, reason: ${reason(failure)}`);
        break;
      }
    }
  }, [dispatch]);

  // Bringing a message into view, loading older pages until it is there.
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
        logger.log(`Failed to load next messages, reason: ${reason(failure)}`);
      } finally {
        searching.current = false;
      }
    })();
  }, [messageIdToFocus, messages, dispatch]);

  const addMessage = useCallback(
    (message: ChatMessage) => dispatch({ type: 'addMessages', payload: [message] }),
    [dispatch],
  );
  const setMessageToFocus = useCallback(
    (messageId: number) => dispatch({ type: 'updateMessageToFocus', messageId }),
    [dispatch],
  );

  const typing = currentChannelUrl ? state.areTyping[currentChannelUrl] : undefined;
  const isLoading = conversation.isLoading || state.isLoading;
  const members = conversation.data.members;
  const error = conversation.error;
  const value = useMemo<ConversationContextValue>(
    () => ({
      setCurrentChannelUrl,
      currentChannelUrl,
      channel,
      isLoading,
      error,
      members,
      messages,
      prev,
      userIdsTyping: typing ?? [],
      addMessage,
      lastReaction: state.lastReaction,
      listRef,
      setMessageToFocus,
    }),
    [
      setCurrentChannelUrl,
      currentChannelUrl,
      channel,
      isLoading,
      error,
      members,
      messages,
      prev,
      typing,
      addMessage,
      state.lastReaction,
      setMessageToFocus,
    ],
  );

  return <conversationContext.Provider value={value}>{children}</conversationContext.Provider>;
}
