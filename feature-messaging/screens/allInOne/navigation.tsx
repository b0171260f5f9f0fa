/*
 * The stand-alone shell's own navigation: one stack on phones, a two-pane
 * inbox on large screens, both with a link configuration over `routes`.
 */
import {
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigation,
  useRoute,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '../../core/i18n/useTranslation';
import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';

import { useFeatureFlags } from '../../core/config/ConfigContext';
import { isValidChannelUrl, rewriteLegacyPath, routes } from '../../core/routes';
import { useTheme } from '../../core/theme/ThemeProvider';
import { StyledTouchableOpacity, StyledView } from '../../core/theme/styled';
import { ArrowLeftIcon, CloseIcon } from '../components/icons';
import { conversationURLContext } from '../create/conversationURLContext';
import { FirstConversationRedirect } from '../create/FirstConversationRedirect';
import * as screens from '../screens';

import { useAllInOneConfig } from './AllInOneConfig';

/**
 * ParamListBase leaves route names and params unchecked by the compiler, so a name given to
 * navigate or push has to match a registered screen by hand.
 */
type Navigation = NativeStackNavigationProp<ParamListBase>;
const useNav = () => useNavigation<Navigation>();
/**
 * A route opened without params has undefined here, so callers get an empty object instead. The
 * values stay unknown because links can supply them, and each screen has to check its own.
 */
const useParams = () => (useRoute().params ?? {}) as Record<string, unknown>;

/** The header glyphs are about 24 across: their press areas reach 44. */
const HEADER_BUTTON_SLOP = 10;

export function HeaderBackButton({
  onPress,
  tintColor,
}: {
  onPress: () => void;
  tintColor?: string;
}) {
  const { t } = useTranslation();
  return (
    <StyledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      hitSlop={HEADER_BUTTON_SLOP}
      onPress={onPress}
    >
      <ArrowLeftIcon size={24} color={tintColor} />
    </StyledTouchableOpacity>
  );
}

export function HeaderCloseButton({
  onPress,
  tintColor,
}: {
  onPress: () => void;
  tintColor?: string;
}) {
  const { t } = useTranslation();
  return (
    <StyledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      hitSlop={HEADER_BUTTON_SLOP}
      onPress={onPress}
    >
      <CloseIcon size={22} color={tintColor} />
    </StyledTouchableOpacity>
  );
}

/**
 * Narrows a param to a usable string; an empty url counts as missing, just like undefined.
 */
const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** `recipient_ids` as the link gives it: a list, one id, or ids separated by ",". */
export function recipientIdsParam(value: unknown): string | string[] | undefined {
  // Makes ids text without splitting them: [12, 34] becomes ['12', '34'], 12 becomes '12', and
  // '12,34' passes through whole. An empty array stays an empty array, while null, '' and other
  // types give undefined.
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'number') return String(value);
  return text(value) ? value : undefined;
}

/** The link configuration of both layouts. */
export function linkingFor(layout: 'phone' | 'inbox'): LinkingOptions<ParamListBase> {
  // These screens sit directly in the phone's root stack but one level deeper in the inbox, under
  // InboxDrawer. Only the naming screen splits its ids here, so '12,34' arrives there as ['12',
  // '34']; the selection screen gets the raw value and passes it through recipientIdsParam.
  const pane = {
    Conversation: routes.CONVERSATION,
    ConversationAddMembers: routes.CONVERSATION_ADD_MEMBERS,
    ConversationRename: routes.CONVERSATION_RENAME,
    ConversationInformation: routes.CONVERSATION_INFORMATION,
    CreateConversationSelectUsers: routes.CREATE_CONVERSATION_SELECT_USERS,
    CreateConversationChooseName: {
      path: routes.CREATE_CONVERSATION_CHOOSE_NAME,
      parse: { recipient_ids: (ids: string) => ids.split(',') },
    },
  };
  const overlays = {
    MessageFullscreen: routes.MESSAGE_FULLSCREEN,
    ReactionDetails: routes.REACTION_DETAILS,
  };
  // The nesting has to mirror the navigators further down: one flat stack for the phone, and a
  // pane inside InboxDrawer for the inbox. A screen listed at another level would give a state
  // that its navigator can't place.
  const screensConfig =
    layout === 'phone'
      ? { ConversationList: routes.CONVERSATION_LIST, ...pane, ...overlays }
      : { InboxDrawer: { screens: pane, initialRouteName: 'Conversation' }, ...overlays };
  // initialRouteName puts the list or the inbox beneath a linked screen, so going back has a
  // target. Paths go through rewriteLegacyPath before the default parser, which is how
  // messaging/channels/abc ends on Conversation with the url abc.
  return {
    prefixes: [],
    config: {
      initialRouteName: layout === 'phone' ? 'ConversationList' : 'InboxDrawer',
      screens: screensConfig,
    } as LinkingOptions<ParamListBase>['config'],
    getStateFromPath: (path, options) => defaultGetStateFromPath(rewriteLegacyPath(path), options),
  };
}

const Stack = createNativeStackNavigator<ParamListBase>();

function useHeaderOptions() {
  // Without a theme the tint is undefined, and the header falls back to the navigator's own
  // colour.
  const tint = useTheme()?.colors.primary;
  return {
    headerTitleAlign: 'left' as const,
    headerTintColor: tint,
    contentStyle: { backgroundColor: '#FFFFFF' },
  };
}

/* Screen wrappers: each maps its body's callbacks to the shell's moves. */

function ConversationScreen({ inbox }: { inbox: boolean }) {
  const navigation = useNav();
  const { url } = useParams();
  const { onPressSeeProfile, onPressSeeMyGroups } = useAllInOneConfig();
  // The inbox pane starts on Conversation without a url, so there a missing or invalid one is a
  // normal state. The redirect then looks for a conversation and replaces this route, which keeps
  // the empty entry out of the history.
  if (inbox && !isValidChannelUrl(url)) {
    return (
      <FirstConversationRedirect
        onMostRecentConversationFound={(found) =>
          navigation.dispatch(StackActions.replace('Conversation', { url: found }))
        }
        onPressCreateConversation={() => navigation.navigate('CreateConversationSelectUsers')}
        onPressSeeMyGroups={onPressSeeMyGroups}
      />
    );
  }
  // On the phone a missing or empty url is an error: throwing during render brings up the
  // ErrorBoundary page. The check also narrows url to a string.
  if (!text(url)) throw new Error('missing url');
  // The inbox pane's own stack has no MessageFullscreen, so navigate passes up to the root stack,
  // where the overlay is registered. The phone keeps both screens in one stack and pushes.
  return (
    <screens.Conversation
      onPressMessageImage={(conversation, messageId) =>
        inbox
          ? navigation.navigate('MessageFullscreen', { url: conversation, messageId })
          : navigation.push('MessageFullscreen', { url: conversation, messageId })
      }
      onPressSeeProfile={(id) => onPressSeeProfile(String(id))}
    />
  );
}

function AddMembersScreen() {
  const navigation = useNav();
  const { url } = useParams();
  // Unlike the conversation itself, this form draws nothing when the url is missing, so a bad link
  // doesn't replace the whole shell with the error page.
  if (!text(url)) return null;
  // popTo returns to the matching Conversation beneath and takes this form off the stack. If there
  // is none, the conversation takes the form's place, so Back doesn't lead to a finished form.
  return (
    <screens.ConversationAddMembers
      url={url}
      onAddMembers={(next) =>
        navigation.dispatch(StackActions.popTo('Conversation', { url: next }))
      }
    />
  );
}

function RenameScreen() {
  const navigation = useNav();
  const { url } = useParams();
  if (!text(url)) return null;
  // Finishes like the add-members form: popTo removes this screen and shows the conversation whose
  // url the body reports.
  return (
    <screens.ConversationRename
      url={url}
      onRename={(next) => navigation.dispatch(StackActions.popTo('Conversation', { url: next }))}
    />
  );
}

function InformationScreen() {
  const { url } = useParams();
  const { onPressSeeProfile } = useAllInOneConfig();
  if (!text(url)) return null;
  return <screens.ConversationInformation url={url} onPressSeeProfile={onPressSeeProfile} />;
}

function SelectUsersScreen({ inbox }: { inbox: boolean }) {
  const navigation = useNav();
  const params = useParams();
  // In the inbox the bracketed key wins when it is present. The ?? falls through only on null or
  // undefined, so an empty string under that key still hides the plain one.
  const recipients = recipientIdsParam(
    inbox ? (params['recipient_ids[]'] ?? params.recipient_ids) : params.recipient_ids,
  );
  // A one-to-one conversation replaces this screen, so Back doesn't return to the selection. For a
  // group this screen stays beneath the naming screen, and the phone's removal of two screens
  // after creation counts on that.
  return (
    <screens.ConversationCreateSelectUsers
      recipientIds={recipients}
      onCreate1on1Conversation={(url) =>
        navigation.dispatch(StackActions.replace('Conversation', { url }))
      }
      onCreateGroupConversation={(ids) =>
        inbox
          ? navigation.navigate('CreateConversationChooseName', { recipient_ids: ids })
          : navigation.push('CreateConversationChooseName', { recipient_ids: ids })
      }
      onUnavailableScreen={() =>
        inbox
          ? navigation.navigate('Conversation')
          : navigation.dispatch(StackActions.replace('ConversationList'))
      }
    />
  );
}

function ChooseNameScreen({ inbox }: { inbox: boolean }) {
  const navigation = useNav();
  const { recipient_ids } = useParams();
  // Only an array counts as a list here, since the link configuration has already split its text.
  // Ids are turned into strings, so numbers are accepted too.
  const ids = Array.isArray(recipient_ids) ? recipient_ids.map(String) : [];
  // A named group needs at least two selected people: ['12'] or a missing list draws nothing,
  // while ['12', '34'] goes on.
  if (ids.length < 2) return null;
  return (
    <screens.ConversationCreateChooseName
      selectedUserIds={ids}
      onGroupCreated={(url) => {
        if (!inbox) {
          // The two creation screens leave the stack.
          navigation.dispatch(StackActions.pop(2));
          // This has to follow the pop. From list, selection and naming, the pop leaves the list
          // and the push puts the conversation on top, so Back leads to the list. In the other
          // order, the pop would take the new conversation off again.
          navigation.dispatch(StackActions.push('Conversation', { url }));
        } else navigation.navigate('Conversation', { url });
      }}
    />
  );
}

function FullscreenScreen({ inbox }: { inbox: boolean }) {
  const navigation = useNav();
  const { t } = useTranslation();
  const { url, messageId } = useParams();
  if (!text(url)) throw new Error('missing url');
  // The test is on type, not truthiness, so the number 0 counts as a message id while '' doesn't.
  if (!text(messageId) && typeof messageId !== 'number') throw new Error('missing messageId');
  // The whole overlay is one close button, and activeOpacity 1 stops it from fading under a
  // finger. The black layer is a sibling of the file rather than its parent, because a parent's
  // opacity would make the file translucent as well.
  return (
    <StyledTouchableOpacity
      flex={1}
      activeOpacity={1}
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={() => (inbox ? navigation.goBack() : navigation.navigate('Conversation', { url }))}
    >
      <StyledView
        position="absolute"
        top={0}
        left={0}
        right={0}
        bottom={0}
        bg="black"
        opacity={0.9}
      />
      <screens.FileMessageFullscreen conversationUrl={url} messageId={messageId} />
    </StyledTouchableOpacity>
  );
}

function ConversationHeaderRight({ url, inbox }: { url: unknown; inbox: boolean }) {
  const navigation = useNav();
  const { onPressSeeProfile } = useAllInOneConfig();
  // The header is also drawn for the inbox's start route, which has no url yet, and there the menu
  // has no conversation to act on.
  if (!isValidChannelUrl(url)) return null;
  const go = (name: string) =>
    inbox ? navigation.navigate(name, { url }) : navigation.push(name, { url });
  // After hiding or leaving, the user has to end up elsewhere. The phone goes to its list; the
  // inbox has no list route, so it opens Conversation with empty params, which sends
  // ConversationScreen into its redirect branch.
  const home = () =>
    inbox ? navigation.navigate('Conversation', {}) : navigation.navigate('ConversationList');
  return (
    <screens.ConversationActionsMenu
      url={url}
      onPressSeeProfile={onPressSeeProfile}
      onHideConversation={home}
      onLeaveConversation={home}
      onPressAddMembers={() => go('ConversationAddMembers')}
      onPressGroupInfo={() => go('ConversationInformation')}
      onPressRename={() => go('ConversationRename')}
    />
  );
}

/** The screens of both layouts' conversation stacks. */
function conversationScreens(inbox: boolean, headerOptions: object) {
  // Builds the options of the screens reached from a conversation or from creation. The phone
  // shows Back only when there is something to return to, while the inbox shows it in any case.
  const backTo = ({
    navigation,
    route,
  }: {
    navigation: Navigation;
    route: { params?: object };
  }) => ({
    ...headerOptions,
    headerLeft: ({ tintColor }: { tintColor?: string }) =>
      inbox || navigation.canGoBack() ? (
        <HeaderBackButton
          tintColor={tintColor}
          onPress={() => {
            const url = (route.params as { url?: unknown } | undefined)?.url;
            // With a url, the inbox goes to that conversation by name, which works even when
            // nothing lies beneath, as after opening a link. The creation screens carry no url and
            // simply go back.
            if (inbox && text(url)) navigation.navigate('Conversation', { url });
            else navigation.goBack();
          }}
        />
      ) : null,
  });
  // Ties a route to its conversation: navigating to the same url finds the existing screen, and
  // another url gets its own instead of reusing one with changed params. Without a url the result
  // is undefined, and the navigator matches by name alone.
  const id = ({ params }: { params?: object }) => {
    const url = (params as { url?: unknown } | undefined)?.url;
    return text(url) ? url : undefined;
  };
  // An array of elements rather than a component, because a navigator accepts only screens, groups
  // and fragments as children; hence the keys. Screens that need the inbox flag use a render
  // callback, and the others are passed as components.
  return [
    <Stack.Screen
      key="Conversation"
      name="Conversation"
      getId={id}
      options={({ route }) => ({
        ...headerOptions,
        headerLeft: inbox ? () => null : undefined,
        // Title and menu both wait for a valid url, so the inbox's start route has an empty
        // header. On the phone, the undefined headerLeft keeps the navigator's own Back button.
        headerTitle: ({ tintColor }: { tintColor?: string }) =>
          isValidChannelUrl((route.params as { url?: unknown } | undefined)?.url) ? (
            <ConversationTitleWithProfile tintColor={tintColor} />
          ) : null,
        headerRight: () => (
          <ConversationHeaderRight
            url={(route.params as { url?: unknown } | undefined)?.url}
            inbox={inbox}
          />
        ),
      })}
    >
      {() => <ConversationScreen inbox={inbox} />}
    </Stack.Screen>,
    <Stack.Screen
      key="AddMembers"
      name="ConversationAddMembers"
      getId={id}
      component={AddMembersScreen}
      options={(props) => ({
        ...backTo(props as never),
        headerTitle: () => <screens.ConversationAddMembersTitle />,
      })}
    />,
    <Stack.Screen
      key="Rename"
      name="ConversationRename"
      getId={id}
      component={RenameScreen}
      options={(props) => ({
        ...backTo(props as never),
        headerTitle: () => <screens.ConversationRenameTitle />,
      })}
    />,
    <Stack.Screen
      key="Information"
      name="ConversationInformation"
      getId={id}
      component={InformationScreen}
      options={(props) => ({
        ...backTo(props as never),
        headerTitle: () => <screens.ConversationInformationTitle />,
      })}
    />,
    <Stack.Screen
      key="SelectUsers"
      name="CreateConversationSelectUsers"
      options={(props) => ({
        ...backTo(props as never),
        headerTitle: () => <screens.ConversationCreateTitle />,
      })}
    >
      {() => <SelectUsersScreen inbox={inbox} />}
    </Stack.Screen>,
    <Stack.Screen
      key="ChooseName"
      name="CreateConversationChooseName"
      options={(props) => ({
        ...backTo(props as never),
        headerTitle: () => <screens.ConversationCreateTitle />,
      })}
    >
      {() => <ChooseNameScreen inbox={inbox} />}
    </Stack.Screen>,
  ];
}

function ConversationTitleWithProfile({ tintColor }: { tintColor?: string }) {
  // Reading the callbacks needs a hook, which the plain render function in the screen's options
  // isn't the place for, so the title has its own component.
  const { onPressSeeProfile } = useAllInOneConfig();
  return (
    <screens.ConversationTitle
      tintColor={tintColor}
      withAvatar
      onPressSeeProfile={onPressSeeProfile}
    />
  );
}

/**
 * Both layouts register these in the root stack, so in the inbox an overlay covers the list as
 * well as the pane. The transparent presentation keeps the screen beneath visible through the
 * black layer, whose opacity is 0.9.
 */
const overlayScreens = (inbox: boolean) => [
  <Stack.Screen
    key="MessageFullscreen"
    name="MessageFullscreen"
    options={({ navigation }) => ({
      presentation: 'transparentModal',
      headerTransparent: true,
      title: '',
      headerStyle: { backgroundColor: '#000000' },
      headerTintColor: '#FFFFFF',
      // Hidden when the overlay is the only route, since goBack would then have nowhere to go.
      headerLeft: ({ tintColor }: { tintColor?: string }) =>
        navigation.canGoBack() ? (
          <HeaderCloseButton tintColor={tintColor} onPress={() => navigation.goBack()} />
        ) : null,
    })}
  >
    {() => <FullscreenScreen inbox={inbox} />}
  </Stack.Screen>,
  <Stack.Screen
    key="ReactionDetails"
    name="ReactionDetails"
    component={screens.ReactionDetails}
    options={{ presentation: inbox ? 'transparentModal' : 'modal', headerShown: false }}
  />,
];

function Container({ layout, children }: { layout: 'phone' | 'inbox'; children: ReactNode }) {
  // Keeps the same linking object across renders until the layout changes.
  const linking = useMemo(() => linkingFor(layout), [layout]);
  // The independent tree lets this container sit inside a host that has its own
  // NavigationContainer, where plain nesting would throw. Switching documentTitle off leaves the
  // title of a hosting web page alone.
  return (
    <NavigationIndependentTree>
      <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

function ConversationListScreen() {
  const navigation = useNav();
  const { onPressSeeMyGroups } = useAllInOneConfig();
  return (
    <screens.ConversationList
      onPressConversation={(url) => navigation.navigate('Conversation', { url })}
      onPressCreateConversation={() => navigation.push('CreateConversationSelectUsers')}
      onPressSeeMyGroups={onPressSeeMyGroups}
    />
  );
}

/** The phone layout: one stack, the conversation list first. */
export function MobileNavigation() {
  // The flag removes the header's create button only. The creation screens stay registered, so a
  // link to them still resolves.
  const { flagImDisableConvCreation } = useFeatureFlags();
  const headerOptions = useHeaderOptions();
  return (
    <Container layout="phone">
      <Stack.Navigator screenOptions={headerOptions}>
        <Stack.Screen
          name="ConversationList"
          component={ConversationListScreen}
          options={({ navigation }) => ({
            headerTitle: () => <screens.ConversationListTitle />,
            headerRight: flagImDisableConvCreation
              ? undefined
              : () => (
                  <screens.ConversationCreateButton
                    tintColor={headerOptions.headerTintColor}
                    onPress={() => navigation.push('CreateConversationSelectUsers')}
                  />
                ),
          })}
        />
        {conversationScreens(false, headerOptions)}
        {overlayScreens(false)}
      </Stack.Navigator>
    </Container>
  );
}

/**
 * The pane's stack is nested in the root stack's InboxDrawer screen and keeps its own history. It
 * can take the Stack.Screen elements from conversationScreens because React Navigation's Screen
 * isn't bound to one navigator.
 */
const Pane = createNativeStackNavigator<ParamListBase>();

/** The inbox's left pane: the list's title, its create button and the list without an empty state. */
export function DrawerContent() {
  const navigation = useNav();
  const { flagImDisableConvCreation } = useFeatureFlags();
  const primary = useTheme()?.colors.primary;
  // This pane stands beside the inner navigator, not inside it, so its navigation object belongs
  // to the root stack. It reaches the other pane by naming InboxDrawer and the screen nested in
  // it.
  const open = (screen: string, params?: object) =>
    navigation.navigate('InboxDrawer', { screen, params });
  // Creation starts from the button in the title row, so the list's own create and groups
  // callbacks do nothing here.
  return (
    <StyledView width={400} borderRightWidth={1} borderRightColor="#eaeaea">
      <StyledView
        height={64}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={4}
      >
        <screens.ConversationListTitle />
        {flagImDisableConvCreation ? null : (
          <screens.ConversationCreateButton
            tintColor={primary}
            onPress={() => open('CreateConversationSelectUsers')}
          />
        )}
      </StyledView>
      <screens.ConversationList
        disableEmptyState
        onPressConversation={(url) => open('Conversation', { url })}
        onPressCreateConversation={() => undefined}
        onPressSeeMyGroups={() => undefined}
      />
    </StyledView>
  );
}

/** The two panes, with the flag that opens the first conversation only once. */
export function InboxDrawerNavigator() {
  // Held above the pane's navigator because the redirect screen is replaced once it finds a
  // conversation; state kept in that screen would be lost with it.
  const [redirectionDone, setRedirectionDone] = useState(false);
  // The context value changes only with the flag, so other renders of this component don't
  // re-render its consumers. The state setter is stable and needs no place in the dependencies.
  const value = useMemo(() => ({ redirectionDone, setRedirectionDone }), [redirectionDone]);
  const headerOptions = useHeaderOptions();
  return (
    <conversationURLContext.Provider value={value}>
      <StyledView flex={1} flexDirection="row">
        <DrawerContent />
        <StyledView flex={1}>
          <Pane.Navigator initialRouteName="Conversation" screenOptions={headerOptions}>
            {conversationScreens(true, headerOptions)}
          </Pane.Navigator>
        </StyledView>
      </StyledView>
    </conversationURLContext.Provider>
  );
}

/** The large-screen layout: the inbox and its two overlays. */
export function InboxNavigation() {
  // The two panes form a single screen of this stack, so an overlay opens on top while the list
  // and the open conversation stay mounted, and closing it returns to them as they were.
  return (
    <Container layout="inbox">
      <Stack.Navigator>
        <Stack.Screen
          name="InboxDrawer"
          component={InboxDrawerNavigator}
          options={{ headerShown: false }}
        />
        {overlayScreens(true)}
      </Stack.Navigator>
    </Container>
  );
}
