/* The messaging screens and header pieces as the host and the stand-alone navigation mount them. */
import { useTranslation } from '../core/i18n/useTranslation';

import { StyledTitle } from './components/widgets';

/**
 * Without a tint the title component receives undefined.
 */
export interface TintProps {
  tintColor?: string;
}

export interface ConversationProps {
  headerHeight?: number;
  /**
   * Gets the image's address together with the id of the message it belongs to.
   */
  onPressMessageImage: (url: string, messageId: number) => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface FileMessageFullscreenProps {
  conversationUrl: string;
  messageId: number | string;
}

/** A header title of the package's table. */
function titled(key: string, name: string) {
  // A component rather than a ready string, so that the hook can run and the key is translated at
  // render time, not when the module loads.
  function Title({ tintColor }: TintProps) {
    const { t } = useTranslation();
    return <StyledTitle tintColor={tintColor}>{t(key)}</StyledTitle>;
  }
  // Every component made here is a function called Title; the display name tells them apart in
  // developer tools and warnings.
  Title.displayName = name;
  return Title;
}

export {
  ConversationCreateButton,
  ConversationList,
  ConversationListTitle,
  type ConversationListProps,
} from './list';

export { Conversation } from './conversation/Conversation';
export {
  ConversationActionsMenu,
  ConversationAddMembers,
  ConversationInformation,
  ConversationRename,
  ConversationTitle,
  type ConversationActionsMenuProps,
  type ConversationTitleProps,
} from './manage';
/**
 * Created once at module load. Calling titled during a render would give a new component type each
 * time, and React would remount the title.
 */
export const ConversationAddMembersTitle = titled('Add members', 'ConversationAddMembersTitle');
export const ConversationInformationTitle = titled(
  "Group's information",
  'ConversationInformationTitle',
);
export const ConversationRenameTitle = titled('Rename this group chat', 'ConversationRenameTitle');
export { ConversationCreateChooseName, ConversationCreateSelectUsers } from './create';
export const ConversationCreateTitle = titled('Start a chat', 'ConversationCreateTitle');
export { ReactionDetails } from './conversation/ReactionDetailsScreen';
export { FileMessageFullscreen } from './conversation/FileMessageFullscreen';
