/*
 * Draws the header menu of one conversation and carries out the chosen entry. The channel's kind
 * and a feature flag decide the entries, and each choice either calls back to the parent with an
 * id or url, or asks for confirmation first. Leaving and archiving run only from the confirming
 * button: the chat call comes first, and the parent is told once it has succeeded. Moving to
 * another screen is left to the parent's callbacks.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from '../../core/i18n/useTranslation';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { showAlert } from '@/platform/alert';

import { useFeatureFlags } from '../../core/config/ConfigContext';
import { useCurrentUserId } from '../../core/connection/ConnectionContext';
import {
  useConversationChannel,
  useConversationContext,
} from '../../core/conversation/ConversationProvider';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';
import { StyledActivityIndicator, StyledText, StyledView } from '../../core/theme/styled';
import { EllipsisIcon } from '../components/icons';
import { isGroupConversation } from '../conversation/conversationKind';

/**
 * The leave and hide callbacks run after the chat call has resolved, not when the entry is
 * pressed. onLeaveConversation also reports an archived group; onHideConversation reports only an
 * archived one-to-one conversation.
 */
export interface ConversationActionsMenuProps {
  url: string;
  tintColor?: string;
  showLoading?: boolean;
  onPressSeeProfile: (userId: string) => void;
  onLeaveConversation: () => void;
  onHideConversation: () => void;
  onPressGroupInfo: (url: string) => void;
  onPressAddMembers: (url: string) => void;
  onPressRename: (url: string) => void;
}

/**
 * Each entry is at once the menu item's key, its translation key and a case in choose, so a
 * changed wording has to be changed in all of these places.
 */
export type MenuEntry =
  | 'Add members'
  | 'Rename group'
  | 'Leave group'
  | 'Archive group'
  | "Group's information"
  | 'See profile'
  | 'Archive conversation';

/** The menu's entries: five for a group (four when creation is off), two otherwise. */
export function menuEntries(isGroup: boolean, creationDisabled: boolean): MenuEntry[] {
  if (!isGroup) return ['See profile', 'Archive conversation'];
  return [
    ...(creationDisabled ? [] : (['Add members'] as const)),
    'Rename group',
    'Leave group',
    'Archive group',
    "Group's information",
  ];
}

/** The three dots of an open conversation's header and its menu. */
export function ConversationActionsMenu({
  url,
  tintColor,
  showLoading = false,
  onPressSeeProfile,
  onLeaveConversation,
  onHideConversation,
  onPressGroupInfo,
  onPressAddMembers,
  onPressRename,
}: ConversationActionsMenuProps) {
  const { t } = useTranslation();
  const sdk = useSendbirdSdk();
  const queryClient = useQueryClient();
  const open = useConversationContext();
  const currentUserId = useCurrentUserId();
  const { flagImDisableConvCreation } = useFeatureFlags();
  const conversation = useConversationChannel(url);
  const channel = conversation.data.channel;

  // The early returns stand below every hook, because React needs the same hooks in the same order
  // on each render.
  if (conversation.isLoading) {
    return showLoading ? <StyledActivityIndicator color={tintColor} /> : null;
  }
  if (!channel) return null;
  const group = isGroupConversation(channel);
  // The first member who is not the current one. It can be undefined when nobody else is in the
  // channel, and "See profile" then does nothing.
  const other = channel.members.find((member) => member.userId !== currentUserId);

  // Title, message and button are translation keys. The call only shows the alert; the action
  // waits for the destructive button, and Cancel runs nothing.
  const confirm = (title: string, message: string, button: string, action: () => Promise<void>) =>
    showAlert(t(title), t(message), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t(button),
        style: 'destructive',
        onPress: () => {
          // Nothing awaits the press handler, so a rejection is caught here and logged. The action
          // stops at the step that failed, so after a failed leave or archive the parent is not
          // called and the screen stays.
          action().catch((error: unknown) => logger.error('Failed to get channel', error));
        },
      },
    ]);

  // Removes the cached channel instead of marking it stale, since invalidating would make a
  // mounted query fetch again a group the member has left.
  const forget = () => queryClient.removeQueries({ queryKey: ['channel', channel.url] });

  const choose = (entry: MenuEntry) => {
    switch (entry) {
      case 'Add members':
        return onPressAddMembers(channel.url);
      case 'Rename group':
        return onPressRename(channel.url);
      case "Group's information":
        return onPressGroupInfo(channel.url);
      case 'See profile':
        if (other) onPressSeeProfile(other.userId);
        return undefined;
      case 'Leave group':
        return confirm(
          'Leave group',
          'Are you sure you want to leave this group?',
          'Leave',
          async () => {
            // Has to succeed before anything local changes: if it fails, the conversation stays
            // open and cached.
            await sdk.leave(channel.url);
            // A conversation left is no longer the open one: nothing asks for it again.
            if (open.currentChannelUrl === channel.url) open.setCurrentChannelUrl('');
            // Comes after the open url is cleared and before the parent is told, so the parent
            // acts when the old record is already gone.
            forget();
            onLeaveConversation();
          },
        );
      case 'Archive group':
        return confirm(
          'Archive group',
          'Are you sure you want to archive this group?',
          'Archive',
          async () => {
            // Archiving, unlike leaving, keeps the cached channel and the open url as they are.
            await sdk.hide(channel.url);
            onLeaveConversation();
          },
        );
      case 'Archive conversation':
        return confirm(
          'Archive conversation',
          'Are you sure you want to archive this conversation?',
          'Archive',
          async () => {
            await sdk.hide(channel.url);
            onHideConversation();
          },
        );
    }
  };

  return (
    <Menu>
      <MenuTrigger
        testID="conversation-actions"
        customStyles={{
          triggerTouchable: {
            accessibilityRole: 'button',
            accessibilityLabel: t('Manage conversation'),
            // The glyph's box is 32 across: the press area reaches 44.
            hitSlop: 6,
          },
        }}
      >
        <StyledView p={1}>
          <EllipsisIcon size={24} color={tintColor} />
        </StyledView>
      </MenuTrigger>
      <MenuOptions>
        {menuEntries(group, flagImDisableConvCreation).map((entry) => (
          <MenuOption key={entry} onSelect={() => choose(entry)}>
            <StyledText font="body-regular-asphalt" p={2}>
              {t(entry)}
            </StyledText>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}
