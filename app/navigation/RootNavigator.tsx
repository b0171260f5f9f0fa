import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext } from 'react';

import { foConfigSettled } from '@/app/config/foNetworkConfig';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import { headerFragments } from '@/app/messaging/headerFragments';
import { MessagingSettledContext } from '@/app/messaging/Messaging';
import { StyledNativeStackHeader, useContentStyle } from '@/app/messaging/StyledNativeStackHeader';
import { usePoNetworkConfig } from '@/app/PoNetworkConfigContext';
import { useAuthState } from '@/app/session/AuthContext';
import { useColors, type BrandingColors } from '@/components/brandingColors';
import type { RootParams } from '@/domain/routes';
import { translate, useTranslationTable } from '@/translations/TranslationContext';

import { BottomTabNavigator, HomeListsAtSignIn } from './BottomTabNavigator';
import { headerTextColor } from '@/components/headerStyles';
import { logoAddress, useFittedLogo } from './logoSize';
import { returnToOpenRoute } from './navigationRef';
import {
  conversationHeader,
  directoryHeader,
  HIDDEN,
  HIDDEN_FULL_SCREEN,
  HIDDEN_MODAL,
  HIDDEN_UNTITLED,
  identity,
  loggedInDefaults,
  loggedOutDefaults,
  loginHeader,
  messageFullscreenHeader,
  offlineHeader,
  reportHeader,
  titled,
  webPageHeader,
} from './rootScreenOptions';
import { screens } from './screens';
import { TAB_LABEL_KEYS } from './tabLabels';
import { useRootNavigatorEffects } from './useRootNavigatorEffects';

/**
 * Typed by the route table's parameters, so a screen name or a `getId` parameter that does not fit
 * is a type error.
 */
const Stack = createNativeStackNavigator<RootParams>();

/**
 * Configuration values are not trusted to be texts: a missing label, or one given as a number,
 * becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the logged-in screens' headers draw. */
interface LoggedInLook {
  /**
   * Empty while the configuration holds no label for the home.
   */
  homeLabel: string;
  directoryLabel: string;
  /**
   * Undefined while no branding colour is held; the directory and report headers receive it as it
   * is.
   */
  primary: string | undefined;
  table: ReturnType<typeof useTranslationTable>;
  colors: BrandingColors | undefined;
}

/** The messaging screens: the package's header over the package's background. */
function messagingScreens(contentStyle: NativeStackNavigationOptions['contentStyle']) {
  // Options of a single screen are laid over these, so the blank title holds just where a screen
  // sets none, and `HIDDEN_MODAL` or `conversationHeader` can still change the header.
  const group: NativeStackNavigationOptions = {
    contentStyle,
    title: '',
    // An arrow around the component, so that the header is mounted as a component of its own and
    // may use hooks.
    header: (props) => <StyledNativeStackHeader {...props} />,
  };
  // The screens about one conversation carry a `getId` on their `url`: navigating from
  // conversation "a" to conversation "b" then counts as another screen instead of new parameters
  // for the one already open. `ReactionDetails` and the two creation screens have no such
  // identity.
  return (
    <Stack.Group screenOptions={group}>
      <Stack.Screen
        name="CreateConversationSelectUsers"
        component={screens.CreateConversationSelectUsers}
        options={titled(headerFragments.ConversationCreateTitleFragment)}
      />
      <Stack.Screen
        name="CreateConversationChooseName"
        component={screens.CreateConversationChooseName}
        options={titled(headerFragments.ConversationCreateTitleFragment)}
      />
      <Stack.Screen
        name="ReactionDetails"
        component={screens.ReactionDetailsScreen}
        options={HIDDEN_MODAL}
      />
      <Stack.Screen
        name="Conversation"
        component={screens.ConversationScreen}
        getId={identity<'Conversation'>('url')}
        options={conversationHeader}
      />
      <Stack.Screen
        name="ConversationAddMembers"
        component={screens.ConversationAddMembersScreen}
        getId={identity<'ConversationAddMembers'>('url')}
        options={titled(headerFragments.ConversationAddMembersTitleFragment)}
      />
      <Stack.Screen
        name="ConversationRename"
        component={screens.ConversationRenameScreen}
        getId={identity<'ConversationRename'>('url')}
        options={titled(headerFragments.ConversationRenameTitleFragment)}
      />
      <Stack.Screen
        name="ConversationInformation"
        component={screens.ConversationInformationScreen}
        getId={identity<'ConversationInformation'>('url')}
        options={titled(headerFragments.ConversationInformationTitleFragment)}
      />
    </Stack.Group>
  );
}

/** A signed-in member's screens: the tabs, and the screens opened over them. */
function loggedInScreens(
  look: LoggedInLook,
  contentStyle: NativeStackNavigationOptions['contentStyle'],
) {
  const { homeLabel, directoryLabel, primary, table, colors } = look;
  // One options value serves both the map and the list, so the two views of the directory keep the
  // same header.
  const directory = directoryHeader(directoryLabel, primary);
  // `GeneralPurposeWebview` exists in the logged-out group too. Without a different
  // `navigationKey` the stack would take both for the same screen and keep a page opened before
  // the sign-in. "Root" stands first because a stack without an initial route name starts on its
  // first screen.
  return (
    <Stack.Group navigationKey="logged-in" screenOptions={loggedInDefaults(colors)}>
      <Stack.Screen name="Root" component={BottomTabNavigator} options={HIDDEN} />
      <Stack.Screen name="MapDirectory" component={screens.MapDirectory} options={directory} />
      <Stack.Screen name="MapList" component={screens.MapList} options={directory} />
      <Stack.Screen
        name="GeneralPurposeWebview"
        component={screens.GeneralPurposeWebviewScreen}
        options={webPageHeader(homeLabel)}
      />
      <Stack.Screen
        name="ProfileSettingsScreen"
        component={screens.ProfileSettingsScreen}
        options={{ ...HIDDEN, title: translate(table, TAB_LABEL_KEYS.ProfileSettings) }}
      />
      <Stack.Screen name="IndexPageScreen" component={screens.IndexPageScreen} options={HIDDEN} />
      <Stack.Screen
        name="DetailPageScreen"
        component={screens.DetailPageScreen}
        options={HIDDEN_UNTITLED}
      />
      <Stack.Screen name="LikesPage" component={screens.LikesPage} options={HIDDEN_UNTITLED} />
      <Stack.Screen
        name="ReportContentScreen"
        component={screens.ReportContentScreen}
        options={reportHeader(table, primary)}
      />
      <Stack.Screen name="AboutScreen" component={screens.AboutScreen} options={HIDDEN_UNTITLED} />
      <Stack.Screen
        name="GroupHomePageScreen"
        component={screens.GroupHomePageScreen}
        options={HIDDEN}
      />
      <Stack.Screen
        name="GroupIndexPagesScreen"
        component={screens.GroupIndexPagesScreen}
        options={HIDDEN}
      />
      <Stack.Screen name="HomeWeb" component={screens.Home} options={{ title: homeLabel }} />
      <Stack.Screen name="Filters" component={screens.FiltersScreen} options={HIDDEN_MODAL} />
      <Stack.Screen
        name="NotificationsModal"
        component={screens.NotificationsModal}
        options={HIDDEN_FULL_SCREEN}
      />
      <Stack.Screen
        name="ErrorModal"
        component={screens.ErrorScreen}
        options={HIDDEN_FULL_SCREEN}
      />
      <Stack.Group screenOptions={messageFullscreenHeader}>
        <Stack.Screen
          name="MessageFullscreen"
          component={screens.MessageFullscreen}
          getId={identity<'MessageFullscreen'>('url', 'messageId')}
        />
      </Stack.Group>
      {messagingScreens(contentStyle)}
    </Stack.Group>
  );
}

/** The logged-out screens: the network's login page and the pages it links to. */
function loggedOutScreens(
  logo: string | undefined,
  loginLogo: { width: number; height: number },
  headerColor: string | undefined,
) {
  // "Login" stands first and so is the start of this stack. The spread puts the fitted width and
  // height beside the address in one logo value, and the text colour is worked out from the header
  // colour it has to be read against.
  return (
    <Stack.Group navigationKey="logged-out" screenOptions={loggedOutDefaults(headerColor)}>
      <Stack.Screen
        name="Login"
        component={screens.LoginScreen}
        options={loginHeader({ uri: logo, ...loginLogo }, headerTextColor(headerColor))}
      />
      <Stack.Screen
        name="GeneralPurposeWebview"
        component={screens.GeneralPurposeWebviewScreen}
        options={webPageHeader('')}
      />
    </Stack.Group>
  );
}

/** The root stack: the logged-out or the logged-in screens, and two screens of both states. */
export function RootNavigator() {
  // All hooks stand above the two early returns below. A hook placed after one of them would be
  // skipped in some renders, and React requires the same hooks in the same order each time.
  const { isLoggedIn, canTrack, sessionRestored } = useAuthState();
  const poConfig = usePoNetworkConfig()?.config;
  const fo = useContext(FoNetworkConfigContext);
  const table = useTranslationTable();
  const colors = useColors();
  const contentStyle = useContentStyle();
  const foQuery = useRootNavigatorEffects(isLoggedIn, canTrack);
  const messagingSettled = useContext(MessagingSettledContext);

  // The login page's look comes from this configuration, while the logged-in look below comes from
  // the other one and from `useColors`.
  const poLogo = logoAddress(poConfig?.branding?.logo);
  const loginLogo = useFittedLogo(poLogo);
  // An empty text becomes undefined, so the header functions have one form of "no colour" to deal
  // with instead of two.
  const poHeaderColor = text(poConfig?.branding?.colors?.color_header) || undefined;
  const foConfig = fo?.config;
  // Built anew at each render, so a configuration or language that arrives later reaches the
  // headers with the next draw.
  const look: LoggedInLook = {
    homeLabel: text(foConfig?.navbar?.home?.label),
    directoryLabel: text(foConfig?.features?.people_directory_v2?.label),
    primary: colors?.color_button_primary,
    table,
    colors,
  };

  // Until the stored session is read, neither state's screens show (the splash covers
  // the app): a signed-in member never starts loading the login page.
  if (!sessionRestored) return null;
  // Just signed in: the members' configuration decides the home and the tabs, and its
  // arrival mounts the messaging providers around the whole navigation, so the
  // logged-in screens wait for its first answer to be held (or to fail) instead of being
  // drawn twice: as the messaging wrapper saw it when it last drew, when there is one.
  // Meanwhile the native home's first pages are asked, to be in when it first draws.
  const settled = messagingSettled ?? foConfigSettled(isLoggedIn, fo, foQuery);
  // The `??` above falls back only when the messaging context holds null or undefined. A `false`
  // from it is an answer and keeps the member waiting here, even if the configuration itself has
  // settled.
  if (isLoggedIn && !settled) return <HomeListsAtSignIn />;

  // The groups come from plain function calls, not from components, because a navigator accepts
  // only screens, groups and fragments as its children. The shared group changes its key with the
  // session as well: a full-screen image opened by a member is dropped at the sign-out instead of
  // staying over the login page.
  return (
    <Stack.Navigator UNSTABLE_router={returnToOpenRoute}>
      {isLoggedIn
        ? loggedInScreens(look, contentStyle)
        : loggedOutScreens(poLogo, loginLogo, poHeaderColor)}
      <Stack.Group navigationKey={isLoggedIn ? 'shared-in' : 'shared-out'}>
        <Stack.Screen
          name="FullScreenImage"
          component={screens.FullScreenImageScreen}
          options={HIDDEN_FULL_SCREEN}
        />
        <Stack.Screen
          name="NotInternetConnectionScreen"
          component={screens.NotInternetConnectionScreen}
          options={offlineHeader(colors)}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
