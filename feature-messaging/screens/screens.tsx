/*
 * The messaging screens and header pieces as the host and the stand-alone
 * navigation mount them. A screen not built yet stands as `PendingScreen`:
 * the place of the screen, drawn with the package's theme, so that the
 * routes, the gate and the host's wrappers work end to end. Each screen's own
 * module replaces its line here.
 */
import { useTranslation } from 'react-i18next';

import { StyledText, StyledView } from '../core/theme/styled';

import { StyledTitle } from './components/widgets';

export interface TintProps {
  tintColor?: string;
}

export interface ConversationProps {
  headerHeight?: number;
  onPressMessageImage: (url: string, messageId: number) => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface FileMessageFullscreenProps {
  conversationUrl: string;
  messageId: number | string;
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

export {
  ConversationCreateButton,
  ConversationList,
  ConversationListTitle,
  type ConversationListProps,
} from './list';

export const Conversation = pendingScreen<ConversationProps>('Conversation');
export {
  ConversationActionsMenu,
  ConversationAddMembers,
  ConversationInformation,
  ConversationRename,
  ConversationTitle,
  type ConversationActionsMenuProps,
  type ConversationTitleProps,
} from './manage';
export const ConversationAddMembersTitle = titled('Add members', 'ConversationAddMembersTitle');
export const ConversationInformationTitle = titled(
  "Group's information",
  'ConversationInformationTitle',
);
export const ConversationRenameTitle = titled('Rename this group chat', 'ConversationRenameTitle');
export { ConversationCreateChooseName, ConversationCreateSelectUsers } from './create';
export const ConversationCreateTitle = titled('Start a chat', 'ConversationCreateTitle');
export const ReactionDetails = pendingScreen<object>('ReactionDetails');
export const FileMessageFullscreen =
  pendingScreen<FileMessageFullscreenProps>('FileMessageFullscreen');
