/*
 * Keeps the one conversation that is open and shares it with the messaging screens through a
 * context. Selecting a URL changes the state; the channel query then finds the channel's record,
 * and that record's URL drives the message collection, the live events and the catch-up after a
 * disconnection. Those feeds dispatch into the same state, from which the context value is built.
 * The value keeps its identity until one of its parts changes, because a new one renders every
 * consumer again.
 */
import { useQuery } from '@tanstack/react-query';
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

import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { useQueryDefaultOptions, type MessagingUser } from '../api/requests';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../sdk/SendbirdSdkContext';
import { useUsers } from '../users/users';

import { useConversationState, type ConversationState } from './conversationState';
import {
  channelQueryKey,
  loadFailureReason,
  useCatchUp,
  useChannelEvents,
  useMessageCollection,
  useMessageFocus,
  type ScrollableList,
} from './conversationFeeds';
import { updateLastReaction } from './reactions';

export { channelQueryKey, type ScrollableList } from './conversationFeeds';

/**
 * Message of the error prev() rejects with while the conversation is loading or no collection
 * exists. It is exported so that callers can recognise the case.
 */
export const NOT_READY_ERROR = 'Channel or message collection not ready';

/**
 * What the screens read and call. The currentChannelUrl is the selection and changes at once,
 * while channel follows when its record arrives, so for a moment the two can belong to different
 * conversations.
 */
export interface ConversationContextValue {
  setCurrentChannelUrl: (url: string) => void;
  currentChannelUrl?: string;
  channel?: ChatChannel;
  isLoading: boolean;
  error: Error | null;
  members: MessagingUser[];
  messages: ChatMessage[];
  /**
   * Loads one page of older messages, then any newer ones still outstanding. It rejects when the
   * conversation is not ready or the older page fails.
   */
  prev: () => Promise<void>;
  userIdsTyping: string[];
  addMessage: (message: ChatMessage) => void;
  lastReaction?: string;
  /**
   * Filled in by the screen that shows the list; bringing a message into view scrolls through it.
   */
  listRef: RefObject<ScrollableList | null>;
  setMessageToFocus: (messageId: number) => void;
}

const nothing = () => undefined;

/**
 * Used where no provider is above: selecting, adding and focusing do nothing, and the screens see
 * an empty conversation that is neither loading nor failed.
 */
const defaultValue: ConversationContextValue = {
  setCurrentChannelUrl: nothing,
  channel: undefined,
  isLoading: false,
  error: null,
  members: [],
  messages: [],
  // Resolves, unlike the provider's prev, which rejects when nothing is open.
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
  // Without a URL the query is disabled, so the fallback in queryFn is there for the type and is
  // not sent.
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
  // Waits for the channel: until then the list of member ids is empty and there is nobody to look
  // up.
  const users = useUsers(memberIds, { enabled: channelQuery.isSuccess });
  // Records keep their identity across renders (the query cache shares them).
  const members = useStableList(users.data);
  // Merges two queries that run one after the other: loading or failed if either is, successful
  // only when both are. The channel's error comes first, since without a channel the members are
  // not asked for.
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
  // Compares entry by entry with ===. A new array [a, b] holding the same a and b gives back the
  // earlier array, so values memoized on it stay valid.
  const kept = useRef(list);
  const previous = kept.current;
  // The length check is needed because some() walks the earlier list alone: from [a] to [a, b] it
  // would find no difference.
  if (previous.length !== list.length || previous.some((entry, i) => entry !== list[i])) {
    kept.current = list;
  }
  return kept.current;
}

/** Holds the one open conversation: its channel, members, messages, typing and focus. */
export function ConversationProvider({ children }: { children: ReactNode }) {
  const sdk = useSendbirdSdk();
  const [state, dispatch] = useConversationState();
  const listRef = useRef<ScrollableList | null>(null);
  const { currentChannelUrl, messages, messageIdToFocus } = state;

  const conversation = useConversationChannel(currentChannelUrl);

  // The channel record of the selected URL, from the one channel query that every screen shares,
  // so that renames, new members and the chat service's changes reach it; the previous record
  // stays until the new one arrives, and a failed lookup clears it.
  const held = useRef<ChatChannel | undefined>(undefined);
  if (conversation.data.channel) held.current = conversation.data.channel;
  else if (conversation.isError || !currentChannelUrl) held.current = undefined;
  // Taken from the held record rather than from the selection, so the hooks below move to another
  // channel when its record has arrived, not at the moment of selecting.
  const channel = held.current;
  const channelUrl = channel?.url;

  // Lets callbacks and event handlers read the current state and channel without listing them as
  // dependencies, which would recreate them on every change. It is written on each render, before
  // the effects run.
  const latest = useRef<{ state: ConversationState; channel?: ChatChannel }>({ state });
  latest.current = { state, channel };

  // Selecting a channel; the one already selected stays as it is.
  const setCurrentChannelUrl = useCallback(
    (url: string) => {
      // Compared through latest, so the callback keeps its identity. Without this return,
      // selecting the open conversation again would reach the reducer.
      if (url === latest.current.state.currentChannelUrl) return;
      dispatch({ type: 'updateCurrentChannelUrl', url });
    },
    [dispatch],
  );

  const channelError = conversation.error;
  // In an effect, so that one error is logged once and not on every render that still carries it.
  useEffect(() => {
    if (channelError) logger.error('Failed to get channel', channelError);
  }, [channelError]);

  const pages = useMessageCollection(sdk, channelUrl, dispatch);
  useChannelEvents(sdk, channelUrl, dispatch, latest);
  useCatchUp(sdk, dispatch, latest);

  // The member's last used reaction in the channel.
  useEffect(() => {
    // messages is a dependency although the body does not use it: a changed list makes the last
    // reaction be looked up again.
    if (!channelUrl) return;
    void updateLastReaction(sdk, channelUrl, sdk.currentUser()?.userId ?? '', dispatch);
  }, [channelUrl, messages, sdk, dispatch]);

  const prev = useCallback(async () => {
    const loader = pages.current;
    // The state is read through latest, so a caller holding an older prev still gets the present
    // answer.
    if (latest.current.state.isLoading || !loader) throw new Error(NOT_READY_ERROR);
    // A failure here goes to the caller, unlike one in the loop below.
    dispatch({ type: 'addMessages', payload: await loader.older() });
    // After the older page, loads newer pages until none are left.
    while (loader.collection.hasNext) {
      try {
        const next = await loader.collection.loadNext();
        // An empty page ends the loop even if hasNext stays true, which would otherwise repeat the
        // request without end.
        if (next.length === 0) break;
        dispatch({ type: 'addMessages', payload: next });
      } catch (failure) {
        // Newer messages are an extra: a failure is logged and prev still resolves, with the pages
        // added so far kept.
        logger.log(`Failed to load next messages, reason: ${loadFailureReason(failure)}`);
        break;
      }
    }
  }, [pages, dispatch]);

  useMessageFocus(messageIdToFocus, messages, pages, listRef, dispatch);

  const addMessage = useCallback(
    (message: ChatMessage) => dispatch({ type: 'addMessages', payload: [message] }),
    [dispatch],
  );
  const setMessageToFocus = useCallback(
    (messageId: number) => dispatch({ type: 'updateMessageToFocus', messageId }),
    [dispatch],
  );

  // Typing is stored by channel URL. It stays undefined here and becomes an empty list inside the
  // memo, because a new [] on every render would defeat the memo.
  const typing = currentChannelUrl ? state.areTyping[currentChannelUrl] : undefined;
  const isLoading = conversation.isLoading || state.isLoading;
  const members = conversation.data.members;
  const error = conversation.error;
  // Changes that touch none of the listed parts, such as a read status, leave the value the same
  // object. listRef is not listed because a ref object stays the same for the provider's lifetime.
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
