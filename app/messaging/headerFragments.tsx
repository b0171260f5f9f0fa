/** The header elements of the messaging routes, drawn by the messaging package. */
import {
  ConversationActionsMenuFragment,
  ConversationAddMembersTitleFragment,
  ConversationCreateTitleFragment,
  ConversationInformationTitleFragment,
  ConversationRenameTitleFragment,
  ConversationTitleFragment,
  type TintProps,
} from '@/feature-messaging';

export type TitleFragmentProps = TintProps;

export const headerFragments = {
  ConversationTitleFragment,
  ConversationActionsMenuFragment,
  ConversationCreateTitleFragment,
  ConversationAddMembersTitleFragment,
  ConversationRenameTitleFragment,
  ConversationInformationTitleFragment,
};
