import { FlashList } from '@shopify/flash-list';
import { useTranslation } from '../../core/i18n/useTranslation';

import { useMe, type MessagingUser } from '../../core/api/requests';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import { useConversationChannel } from '../../core/conversation/ConversationProvider';
import { StyledText, StyledTouchableOpacity, StyledView } from '../../core/theme/styled';
import { Spinner } from '../components/widgets';
import { getTwoFirstRecipients } from '../list/conversationRows';
import { Avatar, GroupIcon } from '../list/GroupIcon';

import { ScreenError } from './manageScreen';

export interface ConversationInformationProps {
  url: string;
  onPressSeeProfile: (id: string) => void;
}

export interface MemberEntry {
  isMe: boolean;
  id: number;
  name: string;
  avatar_thumb_url: string;
  sub_networks_names: string;
}

interface MeRecord {
  id?: unknown;
  name?: unknown;
  photo?: { 'thumb-url'?: unknown } | null;
}

/** The other members in the channel's order, then the current member, always last. */
export function memberEntries(members: MessagingUser[], me: MeRecord): MemberEntry[] {
  const myId = Number(me.id);
  const others = members
    .filter((member) => member.id !== myId)
    .map((member) => ({
      isMe: false,
      id: member.id,
      name: member.name,
      avatar_thumb_url: member.avatar_thumb_url,
      sub_networks_names:
        typeof member.sub_networks_names === 'string' ? member.sub_networks_names : '',
    }));
  const photo = me.photo?.['thumb-url'];
  return [
    ...others,
    {
      isMe: true,
      id: myId,
      name: typeof me.name === 'string' ? me.name : '',
      avatar_thumb_url: typeof photo === 'string' ? photo : '',
      sub_networks_names: '',
    },
  ];
}

type Item = { kind: 'head' } | { kind: 'member'; entry: MemberEntry };

/** Describes a conversation: its icon and name, then every member. */
export function ConversationInformation({ url, onPressSeeProfile }: ConversationInformationProps) {
  const { t } = useTranslation();
  const currentUserId = useCurrentUserId();
  const conversation = useConversationChannel(url);
  const me = useMe();

  if (conversation.isLoading || me.isLoading) return <Spinner />;
  const { channel, members } = conversation.data;
  if (!channel) return <ScreenError text="channel not found" />;
  const meRecord = (me.data as { user?: MeRecord } | undefined)?.user;
  if (!meRecord) return <ScreenError text="currentUser not found" />;

  const [first, second] = getTwoFirstRecipients(members, channel, currentUserId);
  const items: Item[] = [
    { kind: 'head' },
    ...memberEntries(members, meRecord).map((entry) => ({ kind: 'member' as const, entry })),
  ];

  return (
    <StyledView flex={1} bg="white">
      <FlashList
        data={items}
        keyExtractor={(item) => (item.kind === 'head' ? 'head' : `member-${item.entry.id}`)}
        getItemType={(item) => item.kind}
        renderItem={({ item }) =>
          item.kind === 'head' ? (
            <StyledView alignItems="center" py={4}>
              <GroupIcon
                size={96}
                firstUserPictureSourceURL={first?.avatar_thumb_url}
                secondUserPictureSourceURL={second?.avatar_thumb_url}
                nbOfUsers={channel.memberCount}
              />
              <StyledText font="h2-semibold" textAlign="center" mt={2}>
                {channel.name}
              </StyledText>
            </StyledView>
          ) : (
            <StyledTouchableOpacity
              accessibilityRole="button"
              onPress={() => onPressSeeProfile(String(item.entry.id))}
              flexDirection="row"
              alignItems="center"
              px={4}
              py={2}
            >
              <Avatar uri={item.entry.avatar_thumb_url} size={48} />
              <StyledView flex={1} ml={3}>
                <StyledText font="body-semibold-asphalt" numberOfLines={1}>
                  {item.entry.isMe ? `${item.entry.name} (${t('you')})` : item.entry.name}
                </StyledText>
                {item.entry.sub_networks_names ? (
                  <StyledText font="body-regular-dove">
                    {item.entry.sub_networks_names.replace(/,/g, ', ')}
                  </StyledText>
                ) : null}
              </StyledView>
            </StyledTouchableOpacity>
          )
        }
      />
    </StyledView>
  );
}
