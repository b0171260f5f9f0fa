import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useWindowDimensions } from 'react-native';

import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { useConversationContext } from '../../core/conversation/ConversationProvider';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';
import {
  StyledActivityIndicator,
  StyledText,
  StyledTouchableOpacity,
  StyledView,
} from '../../core/theme/styled';
import { TypingIndicator } from '../composer/TypingIndicator';
import { getGroupChannelTitle, isGroupConversation } from '../conversation/conversationKind';
import { getTwoFirstRecipients } from '../list/conversationRows';
import { Avatar, COMPACT_GROUP_ICON_OFFSET_RATIO, GroupIcon } from '../list/GroupIcon';

export interface ConversationTitleProps {
  tintColor?: string;
  withAvatar?: boolean;
  onPressSeeProfile: (userId: string) => void;
}

/** The typing sentence: joining words fixed English, sentences translated. */
export function isTyping(t: TFunction, names: string[], isOneToOne: boolean): string {
  if (names.length === 0) return '';
  if (names.length === 1)
    return isOneToOne ? t('is typing') : t('User is typing', { name: names[0] });
  if (names.length === 2) return t('Users are typing', { names: `${names[0]} and ${names[1]}` });
  const rest = names.length - 2;
  const tail = rest === 1 ? ' and 1 other' : ` and ${rest} others`;
  return t('Users are typing', { names: `${names[0]}, ${names[1]}${tail}` });
}

/** The first names of the typing members, in the order they are typing. */
function typingFirstNames(
  members: { id: number; firstname?: string; name: string }[],
  userIdsTyping: string[],
): string[] {
  return userIdsTyping.flatMap((id) => {
    const member = members.find((m) => String(m.id) === id);
    return member ? [member.firstname || member.name] : [];
  });
}

export function useConversationTitle() {
  const { channel, members, isLoading, error } = useConversationContext();
  const currentUserId = useCurrentUserId();
  return {
    title: channel ? getGroupChannelTitle(currentUserId, channel, members ?? []) : '',
    isGroup: isGroupConversation(channel),
    avatars: members
      ?.filter((member) => String(member.id) !== currentUserId)
      .map((member) => member.avatar_thumb_url),
    loading: isLoading,
    error,
  };
}

function useOptionalNavigation(): NavigationProp<ParamListBase> | undefined {
  try {
    return useNavigation<NavigationProp<ParamListBase>>();
  } catch {
    return undefined;
  }
}

/** The open conversation's header title, with who is typing below it. */
export function ConversationTitle({
  tintColor,
  withAvatar,
  onPressSeeProfile,
}: ConversationTitleProps) {
  const { t } = useTranslation();
  const navigation = useOptionalNavigation();
  const { width } = useWindowDimensions();
  const large = useIsLargeScreen();
  const { flagImUserTyping } = useFeatureFlags();
  const currentUserId = useCurrentUserId();
  const { channel, members, userIdsTyping } = useConversationContext();
  const { title, isGroup, avatars, loading } = useConversationTitle();

  if (loading) return <StyledActivityIndicator color={tintColor} />;

  const names = typingFirstNames(members ?? [], userIdsTyping ?? []);
  const sentence = isTyping(t, names, channel?.memberCount === 2);
  const size = large ? 48 : 32;
  const [first, second] = getTwoFirstRecipients(members, channel, currentUserId);
  const other = channel?.members.find((member) => member.userId !== currentUserId);

  const press = () => {
    if (!channel) return;
    if ((isGroup || !other) && channel.url) {
      navigation?.navigate('ConversationInformation', { url: channel.url });
    } else if (other) {
      onPressSeeProfile(other.userId);
    }
  };

  return (
    <StyledTouchableOpacity
      accessibilityRole="button"
      onPress={press}
      flexDirection="row"
      alignItems="center"
      ml={large ? 2 : 0}
      testID="conversation-title"
    >
      {withAvatar && avatars && avatars.length > 0 ? (
        <StyledView
          mr={2}
          width={isGroup && !large ? size * COMPACT_GROUP_ICON_OFFSET_RATIO : size}
        >
          {isGroup ? (
            <GroupIcon
              size={size}
              compact={!large}
              firstUserPictureSourceURL={first?.avatar_thumb_url}
              secondUserPictureSourceURL={second?.avatar_thumb_url}
              nbOfUsers={channel?.memberCount}
            />
          ) : (
            <Avatar uri={avatars[0]} size={size} />
          )}
        </StyledView>
      ) : null}
      <StyledView>
        <StyledText font="h4-semibold" fontSize={16} color={tintColor} numberOfLines={1}>
          {title}
        </StyledText>
        {names.length > 0 && !flagImUserTyping ? (
          <StyledView flexDirection="row" alignItems="center">
            <StyledText color={tintColor} numberOfLines={1} maxWidth={width - 196}>
              {sentence}
            </StyledText>
            <TypingIndicator />
          </StyledView>
        ) : null}
      </StyledView>
    </StyledTouchableOpacity>
  );
}
