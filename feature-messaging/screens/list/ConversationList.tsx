/*
 * Draws the member's conversations as a scrolling list. The channels come from
 * useConversationList; the ids of their members go to useUsers, and the records found there supply
 * the titles, pictures and preview texts of the rows. Rows are memoised, so the list takes care to
 * hand them props whose identity changes only when their content does. A spinner stands until
 * channels and users have both loaded once, and an invitation replaces the list when there are no
 * channels.
 */
import { useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import type { TFunction } from 'i18next';
import { RefreshControl } from 'react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';
import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { useIsLargeScreen, useTheme } from '../../core/theme/ThemeProvider';
import {
  StyledPressable,
  StyledText,
  StyledTouchableOpacity,
  StyledView,
} from '../../core/theme/styled';
import { useUsers } from '../../core/users/users';
import { MessagesIcon, NewMessageIcon } from '../components/icons';
import { Spinner, StyledTitle } from '../components/widgets';
import { useAdminSentenceText } from '../conversation/AdminMessage';
import { getGroupChannelTitle, isGroupConversation } from '../conversation/conversationKind';

import {
  isRowDrawn,
  isUnread,
  memberIdsOf,
  previewBody,
  previewPrefix,
  unreadBadgeText,
  getTwoFirstRecipients,
} from './conversationRows';
import { useFormatDateTime } from './formatDateTime';
import { Avatar, GroupIcon } from './GroupIcon';
import { useConversationList } from './useConversationList';

export interface ConversationListProps {
  /**
   * Receives the url of the pressed channel.
   */
  onPressConversation: (url: string) => void;
  onPressCreateConversation: () => void;
  /**
   * Takes the place of onPressCreateConversation in the empty state when creating conversations is
   * switched off.
   */
  onPressSeeMyGroups: () => void;
  /**
   * When true, an empty list is drawn as a list without rows, and the invitation is left out.
   */
  disableEmptyState?: boolean;
}

/** The same list object while its entries stay the same objects. */
function useStableList<T>(list: T[]): T[] {
  const kept = useRef(list);
  const previous = kept.current;
  // The lengths must be compared as well: going from [a] to [a, b], the entry check only walks the
  // old list and finds no difference.
  if (previous.length !== list.length || previous.some((entry, i) => entry !== list[i])) {
    kept.current = list;
  }
  return kept.current;
}

/** A callback of stable identity that always calls the latest one given. */
function useLatest<A extends unknown[]>(callback: (...args: A) => void) {
  const ref = useRef(callback);
  // Written at every render, so a press reaches the newest callback. The returned function reads
  // the ref when called, which is why it needs no dependencies.
  ref.current = callback;
  return useCallback((...args: A) => ref.current(...args), []);
}

export function useConversationListTitle() {
  return 'Conversations';
}

export function ConversationListTitle({ tintColor }: { tintColor?: string }) {
  const { t } = useTranslation();
  return <StyledTitle tintColor={tintColor}>{t('Chats')}</StyledTitle>;
}

export function ConversationCreateButton({
  tintColor,
  onPress,
}: {
  tintColor?: string;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <StyledPressable
      accessibilityRole="button"
      accessibilityLabel={t('New conversation')}
      onPress={onPress}
      hitSlop={8}
    >
      <NewMessageIcon color={tintColor} size={30} />
    </StyledPressable>
  );
}

export function ConversationEmpty({
  onPressCreateConversation,
  onPressSeeMyGroups,
}: Pick<ConversationListProps, 'onPressCreateConversation' | 'onPressSeeMyGroups'>) {
  const { t } = useTranslation();
  // The flag decides both the button's action and its label, and the two have to change together.
  const { flagImDisableConvCreation } = useFeatureFlags();
  return (
    <StyledView flex={1} alignItems="center" justifyContent="center" p={4} bg="white">
      <StyledView
        width={120}
        height={120}
        borderRadius={60}
        bg="primaryLight"
        alignItems="center"
        justifyContent="center"
      >
        <MessagesIcon color="primary" size={72} />
      </StyledView>
      <StyledText font="h2-semibold" mt={4} textAlign="center">
        {t("You haven't started a chat yet")}
      </StyledText>
      <StyledText font="h4-regular" mt={2} textAlign="center">
        {t("It's time to start one!")}
      </StyledText>
      <StyledTouchableOpacity
        accessibilityRole="button"
        bg="primary"
        borderRadius={3}
        px={4}
        py={2}
        mt={4}
        onPress={flagImDisableConvCreation ? onPressSeeMyGroups : onPressCreateConversation}
      >
        <StyledText font="body-semibold-white">
          {flagImDisableConvCreation ? t('Find people') : t('Create a conversation')}
        </StyledText>
      </StyledTouchableOpacity>
    </StyledView>
  );
}

function NoMessages() {
  const { t } = useTranslation();
  return (
    <StyledText font="body-dove-italic" numberOfLines={1}>
      {t('No messages')}
    </StyledText>
  );
}

/**
 * The literal types matter: without as const the font names would widen to string and no longer
 * fit the font prop.
 */
const previewFont = (unread: boolean) =>
  ({
    font: unread ? 'body-semibold-asphalt' : 'body-regular-asphalt',
    fontWeight: unread ? 'bold' : 'normal',
  }) as const;

/** An admin message's own sentence, as the conversation shows it. */
function AdminPreview({
  message,
  users,
  unread,
}: {
  message: ChatMessage;
  users: MessagingUser[];
  unread: boolean;
}) {
  // The sentence depends on who reads it and on the members it names, so it needs the current
  // member's id and the user records.
  const text = useAdminSentenceText(message, useCurrentUserId(), users);
  if (!text) return <NoMessages />;
  return (
    <StyledText {...previewFont(unread)} numberOfLines={2}>
      {text}
    </StyledText>
  );
}

export interface LastMessageInfoProps {
  lastMessage: ChatChannel['lastMessage'];
  /**
   * Missing for admin messages, and for a sender who is not among the loaded users.
   */
  sender?: MessagingUser;
  isUnread: boolean;
  isOneToOne: boolean;
  users: MessagingUser[];
}

/** The text of a row's preview line: the sender's prefix and the message; none without a message. */
function previewLine(
  t: TFunction,
  lastMessage: ChatChannel['lastMessage'],
  sender: MessagingUser | undefined,
  currentUserId: string | null,
  isOneToOne: boolean,
  users: MessagingUser[],
): string | null {
  // Has three kinds of result: null without a message, '' for an admin message, otherwise the
  // text. Callers rely on the difference between null and ''.
  const body = previewBody(lastMessage, users);
  if (body.kind === 'none') return null;
  // An admin message's sentence needs the members it names: the row draws it, the name skips it.
  if (body.kind === 'admin') return '';
  // The prefix brings its own trailing space, so a message without a prefix starts directly with
  // its text.
  const prefix = previewPrefix(lastMessage, sender, currentUserId, isOneToOne);
  const prefixText =
    prefix.kind === 'you'
      ? `${t('from_you')} `
      : prefix.kind === 'from'
        ? `${t('from', { name: prefix.name })} `
        : '';
  // An image has no text to show and is named by a translated word.
  return prefixText + (body.kind === 'image' ? t('image') : body.text);
}

/** The preview line of a row. */
export function LastMessageInfo({
  lastMessage,
  sender,
  isUnread: unread,
  isOneToOne,
  users,
}: LastMessageInfoProps) {
  const { t } = useTranslation();
  const currentUserId = useCurrentUserId();
  const body = previewBody(lastMessage, users);
  // Has to come before previewLine, which answers '' for an admin message; the check on line would
  // then show it as having no messages. Testing lastMessage also narrows its type for
  // AdminPreview.
  if (body.kind === 'admin' && lastMessage) {
    return <AdminPreview message={lastMessage} users={users} unread={unread} />;
  }
  const line = previewLine(t, lastMessage, sender, currentUserId, isOneToOne, users);
  // Catches null as well as a message whose text is empty.
  if (!line) return <NoMessages />;
  return (
    <StyledText {...previewFont(unread)} numberOfLines={2}>
      {line}
    </StyledText>
  );
}

/**
 * What the rows have in common is worked out once in the list and passed down, so memo can compare
 * it prop by prop.
 */
interface RowProps {
  channel: ChatChannel;
  users: MessagingUser[];
  currentUserId: string | null;
  highlighted: boolean;
  largeScreen: boolean;
  primary: string;
  formatDateTime: (time: number) => string;
  onPress: (url: string) => void;
}

function ConversationRowBase({
  channel,
  users,
  currentUserId,
  highlighted,
  largeScreen,
  primary,
  formatDateTime,
  onPress,
}: RowProps) {
  const { t } = useTranslation();
  const group = isGroupConversation(channel);
  const unread = isUnread(channel);
  const [first, second] = getTwoFirstRecipients(users, channel, currentUserId);
  const title = getGroupChannelTitle(currentUserId, channel, users);
  const last = channel.lastMessage;
  // Only user and file messages are matched to a sender. The chat service's userId is a text, so
  // the member's id is turned into one before comparing.
  const sender =
    last && (last.messageType === 'user' || last.messageType === 'file')
      ? users.find((user) => String(user.id) === last.sender?.userId)
      : undefined;
  // Read as one button: who, the last message and how many are unread.
  const label = [
    title,
    previewLine(t, last, sender, currentUserId, !group, users) ?? t('No messages'),
    unread ? t('X unread messages', { count: channel.unreadMessageCount }) : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <StyledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`conversation-row-${channel.url}`}
      onPress={() => onPress(channel.url)}
      flexDirection="row"
      alignItems="center"
      px={4}
      py={3}
      bg={highlighted ? 'cloud' : 'white'}
      borderLeftWidth={highlighted && largeScreen ? 4 : 0}
      borderLeftColor={primary}
    >
      {group ? (
        <GroupIcon
          size={48}
          firstUserPictureSourceURL={first?.avatar_thumb_url}
          secondUserPictureSourceURL={second?.avatar_thumb_url}
          nbOfUsers={channel.memberCount}
        />
      ) : (
        <Avatar uri={first?.avatar_thumb_url} size={48} />
      )}
      <StyledView flex={1} ml={3}>
        <StyledView flexDirection="row" alignItems="center">
          <StyledText font="body-semibold-asphalt" numberOfLines={1} flex={1}>
            {title}
          </StyledText>
          <StyledText font="metadata-regular-asphalt" color={unread ? 'primary' : 'asphalt'} ml={2}>
            {formatDateTime(last?.createdAt ?? channel.createdAt)}
          </StyledText>
        </StyledView>
        <StyledView flexDirection="row" alignItems="center" mt={1}>
          <StyledView flex={1}>
            <LastMessageInfo
              lastMessage={last}
              sender={sender}
              isUnread={unread}
              isOneToOne={!group}
              users={users}
            />
          </StyledView>
          {unread ? (
            <StyledView
              width={16}
              height={16}
              borderRadius={8}
              bg="primary"
              alignItems="center"
              justifyContent="center"
              ml={2}
              testID="unread-badge"
            >
              <StyledText font="footnote-asphalt" color="white">
                {unreadBadgeText(channel.unreadMessageCount)}
              </StyledText>
            </StyledView>
          ) : null}
        </StyledView>
      </StyledView>
    </StyledTouchableOpacity>
  );
}

/** A row is drawn again only when its channel record or one of its inputs changes. */
export const ConversationRow = memo(ConversationRowBase);

export function ConversationList({
  onPressConversation,
  onPressCreateConversation,
  onPressSeeMyGroups,
  disableEmptyState = false,
}: ConversationListProps) {
  const { groupChannels, loading, refreshing, next, refresh } = useConversationList({
    limit: 15,
    includeEmpty: true,
  });
  const currentUserId = useCurrentUserId();
  // Memoised so that the ids are gathered again only when the channels change, not at every
  // render.
  const memberIds = useMemo(() => memberIdsOf(groupChannels), [groupChannels]);
  const lookups = useUsers(memberIds);
  const users = useStableList(lookups.data);
  const formatDateTime = useFormatDateTime();
  // The fallback colour serves when there is no theme around the list.
  const primary = useTheme()?.colors.primary ?? '#4733FF';
  const largeScreen = useIsLargeScreen();
  // The open conversation is highlighted only on this route; on another one, or outside a route,
  // no row is.
  const inInbox = useRouteName() === 'InboxDrawer';
  const openUrl = useConversationContext().currentChannelUrl;
  const onPress = useLatest(onPressConversation);

  // A ref and not state, because it is set and read within the same render and needs no further
  // one. It never returns to false: when more channels bring new members to look up, the list
  // stays on screen and the refresh control shows the loading.
  const loadedOnce = useRef(false);
  if (!loadedOnce.current && !loading && lookups.isSuccess) loadedOnce.current = true;

  // Filters what is drawn only. The empty state below is decided by groupChannels, before this
  // filter.
  const rows = useMemo(() => groupChannels.filter(isRowDrawn), [groupChannels]);

  // Its identity changes with these values, which tells FlashList to render its items anew. When
  // openUrl changes, memo then limits the work to the row losing the highlight and the one gaining
  // it.
  const renderItem = useCallback(
    ({ item }: { item: ChatChannel }) => (
      <ConversationRow
        channel={item}
        users={users}
        currentUserId={currentUserId}
        highlighted={inInbox && item.url === openUrl}
        largeScreen={largeScreen}
        primary={primary}
        formatDateTime={formatDateTime}
        onPress={onPress}
      />
    ),
    [users, currentUserId, inInbox, openUrl, largeScreen, primary, formatDateTime, onPress],
  );

  // The early returns stand after all hooks, since React needs the same hooks to run in the same
  // order at every render.
  if (!loadedOnce.current) return <Spinner />;
  if (!disableEmptyState && groupChannels.length === 0) {
    return (
      <ConversationEmpty
        onPressCreateConversation={onPressCreateConversation}
        onPressSeeMyGroups={onPressSeeMyGroups}
      />
    );
  }
  return (
    <StyledView flex={1} bg="white" testID="conversation-list">
      <FlashList
        testID="conversation-rows"
        data={rows}
        keyExtractor={(channel) => channel.url}
        renderItem={renderItem}
        onEndReached={next}
        refreshControl={
          <RefreshControl
            refreshing={loading || refreshing || lookups.isFetching}
            onRefresh={refresh}
          />
        }
      />
    </StyledView>
  );
}

/** The name of the route the list stands in, when it stands in one. */
function useRouteName(): string | undefined {
  // useRoute throws when the component is not inside a screen of a navigator. Catching that lets
  // the list be drawn anywhere, without a highlight.
  try {
    return useRoute().name;
  } catch {
    return undefined;
  }
}
