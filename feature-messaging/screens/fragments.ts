/*
 * Every screen and header piece the package offers its host, behind the
 * fragment gate: screens keep a spinner while the chat connection is made,
 * header titles and buttons stay empty until it is up.
 */
import { asFragment } from '../core/fragments/FragmentProviders';

import * as screens from './screens';

/**
 * Shared by the titles, the actions menu and the create button, which sit in a header where a
 * spinner would be out of place. A new header piece needs it as second argument; a full screen
 * leaves it out and keeps the spinner.
 */
const header = { showLoading: false };

/**
 * Each fragment is made once, when the module loads. Calling asFragment during a render would give
 * React a new component type every time, and the screen would be mounted again with its state
 * lost.
 */
export const ConversationFragment = asFragment(screens.Conversation);
export const ConversationTitleFragment = asFragment(screens.ConversationTitle, header);
export const ConversationActionsMenuFragment = asFragment(screens.ConversationActionsMenu, header);
export const ConversationAddMembersFragment = asFragment(screens.ConversationAddMembers);
export const ConversationAddMembersTitleFragment = asFragment(
  screens.ConversationAddMembersTitle,
  header,
);
export const ConversationInformationFragment = asFragment(screens.ConversationInformation);
export const ConversationInformationTitleFragment = asFragment(
  screens.ConversationInformationTitle,
  header,
);
export const ConversationRenameFragment = asFragment(screens.ConversationRename);
export const ConversationRenameTitleFragment = asFragment(screens.ConversationRenameTitle, header);
export const ConversationCreateSelectUsersFragment = asFragment(
  screens.ConversationCreateSelectUsers,
);
export const ConversationCreateChooseNameFragment = asFragment(
  screens.ConversationCreateChooseName,
);
export const ConversationCreateTitleFragment = asFragment(screens.ConversationCreateTitle, header);
export const ReactionDetailsFragment = asFragment(screens.ReactionDetails);
export const ConversationListFragment = asFragment(screens.ConversationList);
export const ConversationListTitleFragment = asFragment(screens.ConversationListTitle, header);
/**
 * A button and not a title, but it takes the header options too.
 */
export const ConversationCreateButtonFragment = asFragment(
  screens.ConversationCreateButton,
  header,
);
export const FileMessageFullscreenFragment = asFragment(screens.FileMessageFullscreen);
