/*
 * The host's routes of the messaging screens: each takes its route's
 * parameters, mounts the package's fragment and maps the fragment's callbacks
 * to the host's routes, network pages and analytics.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import {
  ConversationAddMembersFragment,
  ConversationCreateChooseNameFragment,
  ConversationCreateSelectUsersFragment,
  ConversationFragment,
  ConversationInformationFragment,
  ConversationListFragment,
  ConversationRenameFragment,
  FileMessageFullscreenFragment,
  ReactionDetailsFragment,
} from '@/feature-messaging';
import { logger } from '@/platform/logger';
import type { RootNavigation, RootParams } from '@/domain/routes';

import { HEADER_HEIGHT } from './StyledNativeStackHeader';

type Navigation = RootNavigation;

const useHostNavigation = () => useNavigation<Navigation>();
/** The route's parameters; a link may have brought them, so each is checked before use. */
const useParams = <Name extends keyof RootParams>() =>
  (useRoute<RouteProp<RootParams, Name>>().params ?? {}) as Partial<NonNullable<RootParams[Name]>>;

/** The measured header height, or the messaging header's own where none is measured. */
function useMessagingHeaderHeight(): number {
  try {
    return useHeaderHeight() || HEADER_HEIGHT;
  } catch {
    return HEADER_HEIGHT;
  }
}

const profilePage = (navigation: Navigation) => (memberId: number | string) =>
  navigation.navigate('GeneralPurposeWebview', { path: `/users/${memberId}` });

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Back to the conversation's own screen, removing the screens above it (the
 * add-members or rename screen), or to a new one when none is in the stack.
 */
const backToConversation = (url: string) => StackActions.popTo('Conversation', { url });

const CREATION_ROUTES = ['CreateConversationSelectUsers', 'CreateConversationChooseName'];

/**
 * Opens a conversation just created in place of the creation screens on top of
 * the stack (the start-a-chat screen and the naming screen), so that Back
 * leads to where the member started; a screen of the same conversation
 * further down gives way to it.
 */
const openInPlaceOfCreation = (url: string) => (state: NavigationState) => {
  let end = state.routes.length;
  while (end > 0 && CREATION_ROUTES.includes(state.routes[end - 1].name)) end -= 1;
  const sameConversation = (route: NavigationState['routes'][number]) =>
    route.name === 'Conversation' && (route.params as { url?: unknown } | undefined)?.url === url;
  const kept = state.routes.slice(0, end).filter((route) => !sameConversation(route));
  const routes = [...kept, { name: 'Conversation', params: { url } }];
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
};

/** A route opened without what it needs shows nothing and closes. */
function useCloseWhen(missing: boolean) {
  const navigation = useHostNavigation();
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
}

/** Member ids as a list of at least two texts, or nothing. */
export function groupRecipientIds(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length < 2) return undefined;
  const ids = value.map((id) => (typeof id === 'number' ? String(id) : id));
  return ids.every(nonEmptyText) ? ids : undefined;
}

/** One member id as text, or a list of member ids; anything else is no recipient. */
function recipientIdsOf(value: unknown): string | string[] | undefined {
  if (nonEmptyText(value)) return value;
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(String);
  return undefined;
}

export function ConversationListScreen() {
  const navigation = useHostNavigation();
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logFirebaseEvent('Messaging').catch((error: unknown) =>
      logger.warn('Error logging the messaging event:', error),
    );
  }, []);
  return (
    <ConversationListFragment
      onPressConversation={(url) => navigation.navigate('Conversation', { url })}
      onPressCreateConversation={() => navigation.navigate('CreateConversationSelectUsers')}
      onPressSeeMyGroups={() =>
        navigation.navigate('GeneralPurposeWebview', { path: '/topics?followed_by_user=true' })
      }
    />
  );
}

export function ConversationScreen() {
  const navigation = useHostNavigation();
  const { url } = useParams<'Conversation'>();
  const headerHeight = useMessagingHeaderHeight();
  const missing = !nonEmptyText(url);
  useCloseWhen(missing);
  if (missing) return null;
  return (
    <ConversationFragment
      headerHeight={headerHeight}
      onPressMessageImage={(conversation, messageId) =>
        navigation.navigate('MessageFullscreen', { url: conversation, messageId })
      }
      onPressSeeProfile={profilePage(navigation)}
    />
  );
}

export function ConversationAddMembersScreen() {
  const navigation = useHostNavigation();
  const { url } = useParams<'ConversationAddMembers'>();
  const missing = !nonEmptyText(url);
  useCloseWhen(missing);
  if (!nonEmptyText(url)) return null;
  return (
    <ConversationAddMembersFragment
      url={url}
      onAddMembers={() => navigation.dispatch(backToConversation(url))}
    />
  );
}

export function ConversationInformationScreen() {
  const navigation = useHostNavigation();
  const { url } = useParams<'ConversationInformation'>();
  const missing = !nonEmptyText(url);
  useCloseWhen(missing);
  if (!nonEmptyText(url)) return null;
  return <ConversationInformationFragment url={url} onPressSeeProfile={profilePage(navigation)} />;
}

export function ConversationRenameScreen() {
  const navigation = useHostNavigation();
  const { url } = useParams<'ConversationRename'>();
  const headerHeight = useMessagingHeaderHeight();
  const missing = !nonEmptyText(url);
  useCloseWhen(missing);
  if (!nonEmptyText(url)) return null;
  return (
    <ConversationRenameFragment
      url={url}
      headerHeight={headerHeight}
      onRename={() => navigation.dispatch(backToConversation(url))}
    />
  );
}

export function CreateConversationSelectUsers() {
  const navigation = useHostNavigation();
  const { recipient_ids } = useParams<'CreateConversationSelectUsers'>();
  return (
    <ConversationCreateSelectUsersFragment
      recipientIds={recipientIdsOf(recipient_ids)}
      onCreate1on1Conversation={(url) => navigation.dispatch(openInPlaceOfCreation(url))}
      onCreateGroupConversation={(ids) =>
        navigation.navigate('CreateConversationChooseName', { recipient_ids: ids })
      }
      onUnavailableScreen={() => navigation.navigate('Root', { screen: 'MessagingTab' })}
    />
  );
}

export function CreateConversationChooseName() {
  const navigation = useHostNavigation();
  const ids = groupRecipientIds(useParams<'CreateConversationChooseName'>().recipient_ids);
  const headerHeight = useMessagingHeaderHeight();
  useCloseWhen(!ids);
  if (!ids) return null;
  return (
    <ConversationCreateChooseNameFragment
      selectedUserIds={ids}
      headerHeight={headerHeight}
      onGroupCreated={(url) => navigation.dispatch(openInPlaceOfCreation(url))}
    />
  );
}

export function MessageFullscreen() {
  const { url, messageId } = useParams<'MessageFullscreen'>();
  const validId = nonEmptyText(messageId) || typeof messageId === 'number';
  const missing = !nonEmptyText(url) || !validId;
  useCloseWhen(missing);
  if (!nonEmptyText(url) || !validId) return null;
  return <FileMessageFullscreenFragment conversationUrl={url} messageId={messageId} />;
}

export function ReactionDetailsScreen() {
  return <ReactionDetailsFragment />;
}
