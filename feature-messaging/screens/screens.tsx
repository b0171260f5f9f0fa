/*
 * The messaging screens and header pieces as the host and the stand-alone
 * navigation mount them. A screen not built yet stands as `PendingScreen`:
 * the place of the screen, drawn with the package's theme, so that the
 * routes, the gate and the host's wrappers work end to end. Each screen's own
 * module replaces its line here.
 */
import { useTranslation } from 'react-i18next';

import { StyledPressable, StyledText, StyledView } from '../core/theme/styled';

import { NewMessageIcon } from './components/icons';
import { StyledTitle } from './components/widgets';

export interface TintProps {
  tintColor?: string;
}

export interface ConversationListProps {
  onPressConversation: (url: string) => void;
  onPressCreateConversation: () => void;
  onPressSeeMyGroups: () => void;
}

export interface ConversationProps {
  headerHeight?: number;
  onPressMessageImage: (url: string, messageId: number) => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface ConversationTitleProps extends TintProps {
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface ConversationActionsMenuProps extends TintProps {
  url: string;
  onHideConversation: () => void;
  onLeaveConversation: () => void;
  onPressAddMembers: () => void;
  onPressGroupInfo: () => void;
  onPressRename: () => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface ConversationAddMembersProps {
  url: string;
  onAddMembers: () => void;
}

export interface ConversationInformationProps {
  url: string;
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface ConversationRenameProps {
  url: string;
  headerHeight?: number;
  onRename: () => void;
}

export interface ConversationCreateSelectUsersProps {
  recipientIds?: string | string[];
  onCreate1on1Conversation: (url: string) => void;
  onCreateGroupConversation: (recipientIds: string[]) => void;
  onUnavailableScreen: () => void;
}

export interface ConversationCreateChooseNameProps {
  selectedUserIds: string[];
  headerHeight?: number;
  onGroupCreated: (url: string) => void;
}

export interface FileMessageFullscreenProps {
  conversationUrl: string;
  messageId: number | string;
}

export interface ConversationCreateButtonProps extends TintProps {
  onPress: () => void;
}

/** The place of a screen that is not built yet. */
function pendingScreen<P extends object>(name: string) {
  function PendingScreen(_props: P) {
    return (
      <StyledView flex={1} alignItems="center" justifyContent="center" p={4} bg="white">
        <StyledText font="body-semibold-asphalt" testID={`messaging-screen-${name}`}>
          {name}
        </StyledText>
      </StyledView>
    );
  }
  PendingScreen.displayName = name;
  return PendingScreen;
}

/** A header title of the package's table. */
function titled(key: string, name: string) {
  function Title({ tintColor }: TintProps) {
    const { t } = useTranslation();
    return <StyledTitle tintColor={tintColor}>{t(key)}</StyledTitle>;
  }
  Title.displayName = name;
  return Title;
}

export const ConversationList = pendingScreen<ConversationListProps>('ConversationList');
export const ConversationListTitle = titled('Chats', 'ConversationListTitle');

/** The header button that starts a conversation. */
export function ConversationCreateButton({ tintColor, onPress }: ConversationCreateButtonProps) {
  const { t } = useTranslation();
  return (
    <StyledPressable
      accessibilityRole="button"
      accessibilityLabel={t('Start a chat')}
      onPress={onPress}
      hitSlop={8}
    >
      <NewMessageIcon color={tintColor} size={24} />
    </StyledPressable>
  );
}

export { Conversation } from './conversation/Conversation';
export const ConversationTitle = (_props: ConversationTitleProps) => null;
export const ConversationActionsMenu = (_props: ConversationActionsMenuProps) => null;
export const ConversationAddMembers =
  pendingScreen<ConversationAddMembersProps>('ConversationAddMembers');
export const ConversationAddMembersTitle = (_props: TintProps) => null;
export const ConversationInformation =
  pendingScreen<ConversationInformationProps>('ConversationInformation');
export const ConversationInformationTitle = (_props: TintProps) => null;
export const ConversationRename = pendingScreen<ConversationRenameProps>('ConversationRename');
export const ConversationRenameTitle = (_props: TintProps) => null;
export const ConversationCreateSelectUsers = pendingScreen<ConversationCreateSelectUsersProps>(
  'ConversationCreateSelectUsers',
);
export const ConversationCreateChooseName = pendingScreen<ConversationCreateChooseNameProps>(
  'ConversationCreateChooseName',
);
export const ConversationCreateTitle = (_props: TintProps) => null;
export { ReactionDetails } from './conversation/ReactionDetailsScreen';
export { FileMessageFullscreen } from './conversation/FileMessageFullscreen';
