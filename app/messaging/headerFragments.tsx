/**
 * The header elements of the messaging routes. The messaging package draws
 * them (conversation title, actions menu, screen titles); until it does, the
 * host shows empty stand-ins here and the route table stays as it will be.
 */
import type { ComponentType } from 'react';

export interface TitleFragmentProps {
  tintColor?: string;
}

export interface ConversationTitleFragmentProps extends TitleFragmentProps {
  onPressSeeProfile: (memberId: number | string) => void;
}

export interface ConversationActionsMenuFragmentProps extends TitleFragmentProps {
  url: string;
  onHideConversation: () => void;
  onLeaveConversation: () => void;
  onPressAddMembers: () => void;
  onPressGroupInfo: () => void;
  onPressRename: () => void;
  onPressSeeProfile: (memberId: number | string) => void;
}

const Empty = () => null;

export const headerFragments: {
  ConversationTitleFragment: ComponentType<ConversationTitleFragmentProps>;
  ConversationActionsMenuFragment: ComponentType<ConversationActionsMenuFragmentProps>;
  ConversationCreateTitleFragment: ComponentType<TitleFragmentProps>;
  ConversationAddMembersTitleFragment: ComponentType<TitleFragmentProps>;
  ConversationRenameTitleFragment: ComponentType<TitleFragmentProps>;
  ConversationInformationTitleFragment: ComponentType<TitleFragmentProps>;
} = {
  ConversationTitleFragment: Empty,
  ConversationActionsMenuFragment: Empty,
  ConversationCreateTitleFragment: Empty,
  ConversationAddMembersTitleFragment: Empty,
  ConversationRenameTitleFragment: Empty,
  ConversationInformationTitleFragment: Empty,
};
