/*
 * Gives four tabs a native stack each, with the tab's own page first and a web page entry on top,
 * so a network page opens inside the tab and leaves the others as they were. The web entries share
 * one component and one set of header options, which read the route's parameters and key. Three
 * first screens hide their header and still carry a title, the tab's translated label; the menu
 * draws its own header bar with the network's logo. Colours, logo and translations come from
 * contexts, so these components must be mounted beneath their providers.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';

import { useColors } from '@/components/brandingColors';
import type {
  DirectoryTabParams,
  MenuTabParams,
  NotificationsTabParams,
  ProfileSettingsTabParams,
  WebHeaderParams,
} from '@/domain/routes';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { ButtonNavigationBack, HeaderLogo, WebNavigationButtons } from './headerButtons';
import {
  HEADER_TITLE_FONT,
  headerTextColor,
  TAB_HEADER_HEIGHT,
  WHITE_HEADER,
} from '@/components/headerStyles';
import { logoAddress, useFittedLogo } from './logoSize';
import { screens } from './screens';
import { TAB_LABEL_KEYS } from './tabLabels';

/** The members' configuration's logo, or nothing. */
export function useMembersLogo(): string | undefined {
  // Without a provider, a configuration or its branding the chain ends in undefined, and
  // logoAddress is still called with it. This is a hook, so it has to run on each render of its
  // caller.
  return logoAddress(useContext(FoNetworkConfigContext)?.config?.branding?.logo);
}

/** The tab's web page header: white, a close cross, the web buttons while published. */
export const gpWebviewOptions = ({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  /**
   * The parameters may be missing, in which case headerRightInfo reaches the buttons as undefined.
   */
  route: { key: string; params?: WebHeaderParams };
}): NativeStackNavigationOptions => ({
  headerStyle: WHITE_HEADER,
  headerTitleStyle: { ...HEADER_TITLE_FONT, color: COLORS.neutralAsphalt },
  headerBackVisible: false,
  // The platform's back button is switched off above, so this cross is the header's way back: it
  // pops the web page off the tab's stack.
  headerLeft: () => <ButtonNavigationBack isCloseButton onPress={() => navigation.goBack()} />,
  // The route key ties the buttons to this one page. Web pages open in two tabs at once have
  // different keys, so each header moves its own page.
  headerRight: () => (
    <WebNavigationButtons
      info={route.params?.headerRightInfo}
      routeKey={route.key}
      backStyle={styles.webBackIcon}
    />
  ),
});

/**
 * The stacks are created once, outside the components. Created during a render, each would be a
 * new component type, and React would remount its screens and lose their state.
 */
const PeopleDirectoryStack = createNativeStackNavigator<DirectoryTabParams>();
const NotificationsStack = createNativeStackNavigator<NotificationsTabParams>();
const ProfileSettingsStack = createNativeStackNavigator<ProfileSettingsTabParams>();
const MainMenuStack = createNativeStackNavigator<MenuTabParams>();

/** The tab's web page entry: a network page opened in a tab opens inside it. */
export const GPWebviewScreen = screens.GeneralPurposeWebviewScreen;

/** A tab's first screen draws no header; its title (the tab's label) names it, as on the web page's title. */
function useTabTitle(tab: string): string {
  // Translates by key: "ProfileSettings" gives "AppHeader|Account". A tab missing from the table
  // passes an empty key instead of undefined.
  return translate(useTranslationTable(), TAB_LABEL_KEYS[tab] ?? '');
}

export function PeopleDirectoryStackScreen() {
  const title = useTabTitle('MapDirectoryTab');
  // The empty default title keeps the route's name out of the web page's header, since a native
  // stack falls back to that name when no title is set.
  return (
    <PeopleDirectoryStack.Navigator screenOptions={{ title: '' }}>
      <PeopleDirectoryStack.Screen
        name="MapDirectoryTab"
        component={screens.MapDirectory}
        options={{ headerShown: false, title }}
      />
      <PeopleDirectoryStack.Screen
        name="GeneralPurposeWebview"
        component={GPWebviewScreen}
        options={gpWebviewOptions}
      />
    </PeopleDirectoryStack.Navigator>
  );
}

export function NotificationsStackScreen() {
  const title = useTabTitle('Notifications');
  return (
    <NotificationsStack.Navigator screenOptions={{ title: '' }}>
      <NotificationsStack.Screen
        name="NotiifcationsTab"
        component={screens.Notifications}
        options={{ headerShown: false, title }}
      />
      <NotificationsStack.Screen
        name="GeneralPurposeWebview"
        component={GPWebviewScreen}
        options={gpWebviewOptions}
      />
    </NotificationsStack.Navigator>
  );
}

export function ProfileSettingsStackScreen() {
  // The label is stored under "ProfileSettings"; the first route's name, "ProfileSettingsTab", has
  // no entry in the table.
  const title = useTabTitle('ProfileSettings');
  return (
    <ProfileSettingsStack.Navigator screenOptions={{ title: '' }}>
      <ProfileSettingsStack.Screen
        name="ProfileSettingsTab"
        component={screens.ProfileSettingsScreen}
        options={{ headerShown: false, title }}
      />
      <ProfileSettingsStack.Screen
        name="GeneralPurposeWebview"
        component={GPWebviewScreen}
        options={gpWebviewOptions}
      />
    </ProfileSettingsStack.Navigator>
  );
}

/** The menu's header: a bar in the primary colour holding only the network's logo. */
function MenuHeader() {
  // A custom header gets no room for the status bar by itself, so the top inset is added to the
  // bar's height: an inset of 47 makes it 47 taller, and the logo stays at the bottom edge.
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const logo = useMembersLogo();
  // Called even while there is no logo, because hooks must run in the same order on each render.
  const size = useFittedLogo(logo);
  return (
    <View
      testID="menu-header"
      style={[
        styles.menuHeader,
        {
          height: TAB_HEADER_HEIGHT + insets.top,
          backgroundColor: colors?.color_button_primary,
        },
      ]}
    >
      <HeaderLogo
        uri={logo}
        width={size.width}
        height={size.height}
        // On the primary colour the logo is drawn in the header's text colour, as the web
        // header's buttons are, so that the network's name stays readable.
        style={[
          styles.menuLogo,
          {
            tintColor: headerTextColor(colors?.color_button_primary, colors?.color_header_links),
          },
        ]}
      />
    </View>
  );
}

/**
 * The header option is a function returning an element, so MenuHeader is mounted as a component
 * and may use hooks of its own.
 */
export function MainMenuStackScreen() {
  return (
    <MainMenuStack.Navigator>
      <MainMenuStack.Screen
        name="MainMenuTab"
        component={screens.MainMenu}
        options={{ header: () => <MenuHeader /> }}
      />
      <MainMenuStack.Screen
        name="GeneralPurposeWebview"
        component={GPWebviewScreen}
        options={gpWebviewOptions}
      />
    </MainMenuStack.Navigator>
  );
}

const styles = StyleSheet.create({
  webBackIcon: { marginRight: 24 },
  menuHeader: { justifyContent: 'flex-end' },
  menuLogo: { marginLeft: 16, marginBottom: 18 },
});
