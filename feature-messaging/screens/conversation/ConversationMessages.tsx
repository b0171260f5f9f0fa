/*
 * The open conversation's messages: a reversed recycling list (the newest at
 * the bottom) with day headers, bursts of one sender, times and read marks,
 * and the composer below it. Rows are memoised on their own message and its
 * neighbours, so a new message draws its row and its older neighbour's again,
 * and a reaction only its message's row.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

import { useMe, type MessagingUser } from '../../core/api/requests';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import type { MessageSender } from '../../core/reply/ReplyProvider';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';
import { StyledText, StyledView } from '../../core/theme/styled';
import { useUsers } from '../../core/users/users';
import { Spinner } from '../components/widgets';
import { Composer } from '../composer/Composer';

import { AdminMessage } from './AdminMessage';
import { isGroupConversation } from './conversationKind';
import { useFormatDate, isSameCalendarDay } from './dates';
import { isUserOrFileMessage } from './fileType';
import { SendableMessage } from './MessageViews';
import { ReadReports } from './readReceipts';
import { conversationRowsContext, type ConversationRowsValue } from './rowContext';
import { SwipeToReply } from './SwipeToReply';

/** A newer message more than this long after its older neighbour shows the older one's time. */
export const TIMESTAMP_GAP_MS = 1800000;
export const ESTIMATED_ROW_HEIGHT = 104;
const READ_HANDLER_ID = 'ConversationReadMarks';

export type OnPressMessageImage = (channelUrl: string, messageId: string) => void;
export type OnPressSeeProfile = (userId: string) => void;

/** The member's own photo thumbnail from the member record. */
function ownPhoto(me: unknown): string {
  // Every step is optional, so a record that is still loading or has no photo gives ''. A plain
  // string also compares by value in the dependencies of the sender maps.
  const user = (me as { user?: { photo?: Record<string, unknown> } } | undefined)?.user;
  const thumb = user?.photo?.['thumb-url'];
  return typeof thumb === 'string' ? thumb : '';
}

/** Builds the sender views, one object per member, so that rows keep their properties. */
export function buildSenders(
  members: MessagingUser[],
  currentUserId: string | null,
  myPhoto: string,
) {
  // Two views of the same members. With current user '101', `senders` holds 'Me' and the own photo
  // for 101, while `parents` holds the name and avatar of the record; isMe is true in both. Other
  // members look the same in both maps.
  const senders = new Map<string, MessageSender>();
  const parents = new Map<string, MessageSender>();
  for (const member of members) {
    // Record ids are turned into strings to match the chat's user ids, which are the keys looked
    // up later.
    const id = String(member.id);
    const isMe = id === currentUserId;
    senders.set(id, {
      isMe,
      avatarThumbUrl: isMe ? myPhoto : member.avatar_thumb_url,
      name: isMe ? 'Me' : member.name,
    });
    parents.set(id, { isMe, avatarThumbUrl: member.avatar_thumb_url, name: member.name });
  }
  return { senders, parents };
}

/**
 * One shared object, so rows with an unknown sender receive the same property at each drawing.
 */
const NO_ONE: MessageSender = { isMe: false, avatarThumbUrl: '', name: '' };

/** The sender view of a message, for user and file messages; an unknown sender has none of his own. */
function senderOf(
  message: ChatMessage | null | undefined,
  senders: Map<string, MessageSender>,
  me: string | null,
) {
  // Admin messages have no sender view.
  if (!message || !isUserOrFileMessage(message)) return undefined;
  // A message without a sender gets the id '', which must not count as the member, hence the check
  // below. The member's own message still shows as 'Me' when the member list lacks a record for
  // that id.
  const id = message.sender?.userId ?? '';
  return (
    senders.get(id) ?? (id !== '' && id === me ? { ...NO_ONE, isMe: true, name: 'Me' } : NO_ONE)
  );
}

/**
 * Two messages that both lack a sender count as the same one; an admin message on either side ends
 * the burst.
 */
export function isSameSender(message: ChatMessage, previous: ChatMessage | undefined) {
  return (
    !!previous &&
    isUserOrFileMessage(message) &&
    isUserOrFileMessage(previous) &&
    (message.sender?.userId ?? '') === (previous.sender?.userId ?? '')
  );
}

/** The newest message, or one whose newer neighbour came more than 30 minutes later. */
export const showsTimestamp = (message: ChatMessage, next: ChatMessage | undefined) =>
  !next || next.createdAt - message.createdAt > TIMESTAMP_GAP_MS;

/**
 * The oldest loaded message has no older neighbour and so gets a header; once an older page
 * arrives, it is compared with its new neighbour and may lose it.
 */
export const showsDayHeader = (message: ChatMessage, previous: ChatMessage | undefined) =>
  !previous || !isSameCalendarDay(previous.createdAt, message.createdAt);

/**
 * The row is memoised with a shallow comparison, so a property that is a new object at each
 * drawing would redraw the row every time.
 */
interface RowProps {
  message: ChatMessage;
  /**
   * The older neighbour; undefined for the oldest loaded message.
   */
  previous?: ChatMessage;
  /**
   * Passed as a boolean rather than as the newer message, so a change to that message, such as a
   * reaction, does not redraw this row.
   */
  showTimestamp: boolean;
  sender?: MessageSender;
  /**
   * The sender of the quoted message under the name in the member record, not 'Me'; undefined when
   * that sender is not among the members.
   */
  parentMessageSender?: MessageSender;
  channel: ChatChannel;
  showSender: boolean;
  members: MessagingUser[];
  currentUserId: string;
  onPressMessageImage: OnPressMessageImage;
  onPressSeeProfile: OnPressSeeProfile;
}

function DayHeader({ time }: { time: number }) {
  const formatDate = useFormatDate();
  return (
    <StyledText
      textAlign="center"
      fontSize={12}
      fontWeight="600"
      color="asphalt"
      mt="16px"
      mb="8px"
      testID="day-header"
    >
      {formatDate(time)}
    </StyledText>
  );
}

const MessageRow = memo(function MessageRow({
  message,
  previous,
  showTimestamp,
  sender,
  parentMessageSender,
  channel,
  showSender,
  members,
  currentUserId,
  onPressMessageImage,
  onPressSeeProfile,
}: RowProps) {
  const same = isSameSender(message, previous);
  // Rows of one burst sit close together (margin 1) unless the older one has reactions, in which
  // case the wider margin of 4 applies.
  const close = same && (previous?.reactions.length ?? 0) === 0;
  let body: ReactNode = null;
  if (message.messageType === 'admin') {
    body = <AdminMessage message={message} currentUserId={currentUserId} members={members} />;
  } else if (isUserOrFileMessage(message)) {
    body = (
      <SendableMessage
        channel={channel}
        message={message}
        onPressMessageImage={onPressMessageImage}
        onPressSeeProfile={onPressSeeProfile}
        parentMessageSender={parentMessageSender}
        sender={sender}
        showSender={showSender}
        showTimestamp={showTimestamp}
      />
    );
  } else {
    // A message of another kind draws nothing at all, not even its day header.
    return null;
  }
  // Turns the row back upright inside the flipped list. Its own order is therefore the normal one,
  // with the day header above the message.
  return (
    <View style={styles.flipped}>
      <StyledView mt={close ? 1 : 4}>
        {showsDayHeader(message, previous) ? <DayHeader time={message.createdAt} /> : null}
        <SwipeToReply message={message} sender={sender}>
          {body}
        </SwipeToReply>
      </StyledView>
    </View>
  );
});

/** Calls the latest of a changing callback through one stable function. */
function useStableCallback<A extends unknown[]>(callback: (...args: A) => void) {
  const latest = useRef(callback);
  // Updated at each drawing, so the function below keeps its identity and memoised rows stay as
  // they are, yet a press reaches the newest callback.
  latest.current = callback;
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * Joins the conversation's messages with the member records and draws them. All effects sit above
 * the early returns, so the first page is asked for and messages are marked as read even while the
 * spinner shows.
 */
export function ConversationMessages({
  channel,
  onPressMessageImage,
  onPressSeeProfile,
}: {
  channel: ChatChannel;
  onPressMessageImage: OnPressMessageImage;
  onPressSeeProfile: OnPressSeeProfile;
}) {
  const sdk = useSendbirdSdk();
  const currentUserId = useCurrentUserId();
  const { messages, prev, listRef, setMessageToFocus, addMessage } = useConversationContext();
  const isLarge = useIsLargeScreen();
  const me = useMe();
  const memberIds = useMemo(() => channel.members.map((member) => member.userId), [channel]);
  const users = useUsers(memberIds);
  // Keeps the array's identity while its records are unchanged; the sender maps, the rows context
  // and renderItem all depend on it.
  const members = useStableMembers(users.data);
  const myPhoto = ownPhoto(me.data);
  const { senders, parents } = useMemo(
    () => buildSenders(members, currentUserId, myPhoto),
    [members, currentUserId, myPhoto],
  );
  const imagePress = useStableCallback(onPressMessageImage);
  const profilePress = useStableCallback(onPressSeeProfile);
  const showSender = isGroupConversation(channel);

  // Read-status reports of the channel, for the read marks of the member's own messages.
  const readReports = useMemo(() => new ReadReports(), []);
  useEffect(() => {
    // The URL is part of the id, so handlers of different channels do not replace one another, and
    // the clean-up removes exactly the one added here.
    const id = `${READ_HANDLER_ID}-${channel.url}`;
    sdk.addChannelHandler(id, {
      onUnreadMemberStatusUpdated: (changed) => {
        // Reports about other channels are ignored.
        if (changed.url === channel.url) readReports.report();
      },
    });
    return () => sdk.removeChannelHandler(id);
  }, [sdk, channel.url, readReports]);

  const rows = useMemo<ConversationRowsValue>(
    () => ({
      channel,
      channelUrl: channel.url,
      members,
      currentUserId,
      setMessageToFocus,
      readReports,
    }),
    [channel, members, currentUserId, setMessageToFocus, readReports],
  );

  // Everything loaded is read at once; a failure waits for the next change.
  useEffect(() => {
    sdk.markAsRead(channel.url).catch(() => undefined);
  }, [sdk, channel.url, messages]);

  // Older pages, one request at a time; the first call loads the first page.
  const loadingOlder = useRef(false);
  // The flag is a ref because it must take effect at once: the list may report its end again
  // before the next drawing. It is reset after a failure too, so a later scroll can try again.
  const loadOlder = useCallback(() => {
    if (loadingOlder.current) return;
    loadingOlder.current = true;
    prev()
      .catch(() => undefined)
      .finally(() => {
        loadingOlder.current = false;
      });
  }, [prev]);
  const firstPageAsked = useRef<string | null>(null);
  useEffect(() => {
    // Remembers the channel already asked for. Without this, a channel that really has no messages
    // would be asked again whenever this effect reran with the list still empty.
    if (messages.length === 0 && firstPageAsked.current !== channel.url) {
      firstPageAsked.current = channel.url;
      loadOlder();
    }
  }, [messages.length, channel.url, loadOlder]);

  const flashRef = useRef<FlashListRef<ChatMessage>>(null);
  useEffect(() => {
    // Lets code outside this component scroll the list through the context. The inner ref is read
    // at each call, so a call made before the list is mounted does nothing.
    listRef.current = {
      scrollToIndex: (params) => flashRef.current?.scrollToIndex(params),
    };
    return () => {
      listRef.current = null;
    };
  }, [listRef]);

  // Rows need both the own photo and the members' names, so neither query may be missing.
  const ready = me.isSuccess && users.isSuccess;
  const failed = me.isError || users.isError;

  // The data runs from newest to oldest: the older neighbour is at index + 1, the newer at index -
  // 1. With three messages, index 2 has no `previous` and gets a day header, and index 0 has no
  // `next` and shows its time.
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => {
      if (!currentUserId) return null;
      const previous = messages[index + 1];
      // The gap must exceed the limit: a newer message exactly 1,800,000 ms later leaves the time
      // hidden, one at 1,800,001 ms shows it.
      const next = index > 0 ? messages[index - 1] : undefined;
      const parent = item.parentMessage;
      return (
        <MessageRow
          message={item}
          previous={previous}
          showTimestamp={showsTimestamp(item, next)}
          sender={senderOf(item, senders, currentUserId)}
          parentMessageSender={
            parent && isUserOrFileMessage(parent)
              ? parents.get(parent.sender?.userId ?? '')
              : undefined
          }
          channel={channel}
          showSender={showSender}
          members={members}
          currentUserId={currentUserId}
          onPressMessageImage={imagePress}
          onPressSeeProfile={profilePress}
        />
      );
    },
    [
      messages,
      currentUserId,
      senders,
      parents,
      channel,
      showSender,
      members,
      imagePress,
      profilePress,
    ],
  );

  // Checked before readiness, since a failed query never counts as ready and would otherwise leave
  // the spinner standing.
  if (failed) {
    return (
      <StyledView flex={1} alignItems="center" justifyContent="center">
        <StyledText textAlign="center">An error occured</StyledText>
      </StyledView>
    );
  }
  if (!ready) return <Spinner />;
  // The end of the data is the top of the screen here, so reaching it by scrolling up loads older
  // messages. The composer is inside the provider but outside the flipped list.
  return (
    <conversationRowsContext.Provider value={rows}>
      <StyledView flex={1}>
        <FlashList
          ref={flashRef}
          testID="conversation-messages"
          data={messages}
          renderItem={renderItem}
          keyExtractor={keyOf}
          style={styles.flipped}
          contentContainerStyle={{ padding: isLarge ? 24 : 16 }}
          onEndReached={loadOlder}
          onEndReachedThreshold={0.5}
          keyboardDismissMode="on-drag"
          maintainVisibleContentPosition={{ disabled: true }}
        />
      </StyledView>
      <Composer channel={channel} channelUrl={channel.url} onMessageSuccess={addMessage} />
    </conversationRowsContext.Provider>
  );
}

/**
 * A message without an id yet is keyed by its request id, with a prefix that keeps it apart from
 * real ids. Its key changes once the id is known.
 */
const keyOf = (message: ChatMessage) =>
  message.messageId ? String(message.messageId) : `pending-${message.reqId}`;

/** The same list while its records stay the same objects. */
function useStableMembers(list: MessagingUser[]): MessagingUser[] {
  const kept = useRef(list);
  const previous = kept.current;
  // Compares length and then each record by identity, so a new array with the same objects in the
  // same order returns the old array, while a changed order or a replaced record returns the new
  // one.
  if (previous.length !== list.length || previous.some((entry, i) => entry !== list[i])) {
    kept.current = list;
  }
  return kept.current;
}

const styles = StyleSheet.create({
  // The list is drawn upside down, and each row again, so the newest sits at the bottom.
  flipped: { transform: [{ scaleY: -1 }] },
});
