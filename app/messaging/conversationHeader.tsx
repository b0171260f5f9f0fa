import type { RootNavigation } from '@/domain/routes';

import { headerFragments } from './headerFragments';

/** What the conversation header's callbacks need of a navigation object. */
export type ConversationNavigation = Pick<RootNavigation, 'navigate' | 'goBack'>;

/** Where the conversation header's title and menu lead. */
export function conversationHeaderCallbacks(navigation: ConversationNavigation, url: string) {
  return {
    onPressSeeProfile: (memberId: number | string) =>
      navigation.navigate('GeneralPurposeWebview', { path: `/users/${memberId}` }),
    onHideConversation: () => navigation.goBack(),
    onLeaveConversation: () => navigation.goBack(),
    onPressAddMembers: () => navigation.navigate('ConversationAddMembers', { url }),
    onPressGroupInfo: () => navigation.navigate('ConversationInformation', { url }),
    onPressRename: () => navigation.navigate('ConversationRename', { url }),
  };
}

const isUrl = (url: unknown): url is string => typeof url === 'string' && url !== '';

interface Props {
  navigation: ConversationNavigation;
  url: unknown;
  tintColor?: string;
}

/** The conversation's title in the header. */
export function ConversationHeaderTitle({ navigation, url, tintColor }: Props) {
  const { ConversationTitleFragment } = headerFragments;
  // Without a conversation the header shows no title.
  if (!isUrl(url)) return null;
  const callbacks = conversationHeaderCallbacks(navigation, url);
  return (
    <ConversationTitleFragment
      tintColor={tintColor}
      onPressSeeProfile={callbacks.onPressSeeProfile}
    />
  );
}

/** The conversation's actions menu at the header's right. */
export function ConversationHeaderMenu({ navigation, url, tintColor }: Props) {
  const { ConversationActionsMenuFragment } = headerFragments;
  if (!isUrl(url)) return null;
  return (
    <ConversationActionsMenuFragment
      url={url}
      tintColor={tintColor}
      {...conversationHeaderCallbacks(navigation, url)}
    />
  );
}
