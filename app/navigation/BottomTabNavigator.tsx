import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/app/colors';
import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { logger } from '@/utils/logger';

import { useBrandingColors } from './brandingColors';
import { getImageSize } from './getImageSize';
import {
  ButtonNavigationBack,
  HeaderLogo,
  WebNavigationButtons,
  type HeaderRightInfo,
} from './headerButtons';
import { HEADER_TITLE_STYLE, TAB_HEADER_HEIGHT, WHITE_HEADER } from './headerStyles';
import { getTotalUnreadMessageCount } from './messagingBridge';
import type { RouteParams } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useTabBarServices } from './pushAndRealtime';
import { ConfigFOFlag, getFlagValue, useFoConfigQuery } from './sessionShims';

/** The tab bar polls the chat service's unread count this often. */
export const UNREAD_MESSAGES_POLL_MS = 2000;

const BADGE_COLOR = '#ea1a0b';

type Params = { headerRightInfo?: HeaderRightInfo; headerLeftInfo?: { title?: string } };
const paramsOf = (route: { params?: unknown }) => (route.params ?? {}) as Params;

type IconName = ComponentProps<typeof FontAwesome6>['name'];

export function TabBarIcon({
  color,
  icon,
  ...rest
}: { color: string; icon: IconName } & Partial<ComponentProps<typeof FontAwesome6>>) {
  return (
    <FontAwesome6 name={icon} size={25} color={color} style={styles.tabIcon} {...rest} />
  );
}

/** A tab's glyph: one variant while focused, another while not. */
const tabIcon =
  (icon: IconName, regularWhenIdle = true) =>
  ({ color, focused }: { color: string; focused: boolean }) => (
    <TabBarIcon icon={icon} color={color} solid={focused || !regularWhenIdle} />
  );

/** The fitted size of a logo address (0 × 0 until measured, or when it cannot be). */
function useLogoSize(uri: string | undefined) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (typeof uri !== 'string' || uri === '') return;
    let active = true;
    getImageSize(uri)
      .then((fitted) => active && setSize(fitted))
      .catch((error: unknown) => logger.warn('Error measuring the logo:', error));
    return () => {
      active = false;
    };
  }, [uri]);
  return size;
}

const useMembersLogo = () => {
  const logo = useContext(FoNetworkConfigContext)?.config?.branding?.logo;
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
};

/** The chat service's total unread count, read now and at every poll interval; 0 until known. */
function useTotalUnreadMessageCount(intervalMs: number) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let active = true;
    const read = () => {
      getTotalUnreadMessageCount()
        .then((n) => active && setCount(n))
        .catch(() => active && setCount(0));
    };
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return count;
}

// ---------------------------------------------------------------------------
// Tab stacks: each holds its first screen and the tab's own web page entry.
// ---------------------------------------------------------------------------

/** The tab's web page header: white, a close cross, the web buttons while published. */
const gpWebviewOptions = ({
  navigation,
  route,
}: {
  navigation: { goBack: () => void };
  route: { params?: unknown };
}): NativeStackNavigationOptions => ({
  headerStyle: WHITE_HEADER,
  headerTitleStyle: { ...HEADER_TITLE_STYLE, color: COLORS.neutralAsphalt },
  headerBackVisible: false,
  headerLeft: () => <ButtonNavigationBack isCloseButton onPress={() => navigation.goBack()} />,
  headerRight: () => (
    <WebNavigationButtons info={paramsOf(route).headerRightInfo} backStyle={styles.webBackIcon} />
  ),
});

const PeopleDirectoryStack = createNativeStackNavigator<Record<string, RouteParams>>();
const NotificationsStack = createNativeStackNavigator<Record<string, RouteParams>>();
const ProfileSettingsStack = createNativeStackNavigator<Record<string, RouteParams>>();
const MainMenuStack = createNativeStackNavigator<Record<string, RouteParams>>();
const MessagingStack = createNativeStackNavigator<Record<string, RouteParams>>();

export function PeopleDirectoryStackScreen() {
  return (
    <PeopleDirectoryStack.Navigator screenOptions={{ title: '' }}>
      <PeopleDirectoryStack.Screen
        name="MapDirectoryTab"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <PeopleDirectoryStack.Screen
        name="GeneralPurposeWebview"
        component={PlaceholderScreen}
        options={gpWebviewOptions}
      />
    </PeopleDirectoryStack.Navigator>
  );
}

export function NotificationsStackScreen() {
  return (
    <NotificationsStack.Navigator screenOptions={{ title: '' }}>
      <NotificationsStack.Screen
        name="NotiifcationsTab"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <NotificationsStack.Screen
        name="GeneralPurposeWebview"
        component={PlaceholderScreen}
        options={gpWebviewOptions}
      />
    </NotificationsStack.Navigator>
  );
}

export function ProfileSettingsStackScreen() {
  return (
    <ProfileSettingsStack.Navigator screenOptions={{ title: '' }}>
      <ProfileSettingsStack.Screen
        name="ProfileSettingsTab"
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <ProfileSettingsStack.Screen
        name="GeneralPurposeWebview"
        component={PlaceholderScreen}
        options={gpWebviewOptions}
      />
    </ProfileSettingsStack.Navigator>
  );
}

/** The menu's header: a bar in the primary colour holding only the network's logo. */
function MenuHeader() {
  const insets = useSafeAreaInsets();
  const { colorButtonPrimary } = useBrandingColors();
  const logo = useMembersLogo();
  const size = useLogoSize(logo);
  return (
    <View
      testID="menu-header"
      style={[
        styles.menuHeader,
        { height: TAB_HEADER_HEIGHT + insets.top, backgroundColor: colorButtonPrimary },
      ]}
    >
      <HeaderLogo uri={logo} width={size.width} height={size.height} style={styles.menuLogo} />
    </View>
  );
}

export function MainMenuStackScreen() {
  return (
    <MainMenuStack.Navigator>
      <MainMenuStack.Screen
        name="MainMenuTab"
        component={PlaceholderScreen}
        options={{ header: () => <MenuHeader /> }}
      />
      <MainMenuStack.Screen
        name="GeneralPurposeWebview"
        component={PlaceholderScreen}
        options={gpWebviewOptions}
      />
    </MainMenuStack.Navigator>
  );
}

/** The messaging tab's stack, until the messaging package gives its own. */
export function MessagingTabStackNavigator() {
  return (
    <MessagingStack.Navigator
      screenOptions={{
        contentStyle: { flex: 1, backgroundColor: 'white' },
        headerStyle: WHITE_HEADER,
        headerTintColor: COLORS.neutralAsphalt,
        headerTitleAlign: 'left',
      }}
    >
      <MessagingStack.Screen name="ConversationList" component={PlaceholderScreen} />
      <MessagingStack.Screen name="GeneralPurposeWebview" component={PlaceholderScreen} />
    </MessagingStack.Navigator>
  );
}

// ---------------------------------------------------------------------------
// The tab bar
// ---------------------------------------------------------------------------

const Tab = createBottomTabNavigator<Record<string, RouteParams>>();

/** The bottom tab bar of a logged-in member: the native or the web layout. */
export function BottomTabNavigator() {
  const fo = useContext(FoNetworkConfigContext);
  const config = fo?.config ?? null;
  const unreadNotifications = fo?.unreadNotifications;
  const table = useTranslationTable();
  const insets = useSafeAreaInsets();
  const colors = useBrandingColors();
  const foQuery = useFoConfigQuery();
  const logo = useMembersLogo();
  const logoSize = useLogoSize(logo);
  const unreadMessages = useTotalUnreadMessageCount(UNREAD_MESSAGES_POLL_MS);

  const refetch = foQuery.refetch;
  useTabBarServices({ refetchConfig: () => void refetch() });

  const nativeLayout = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
  const messages = config?.profile?.messages;
  const showMessaging = !config || (Array.isArray(messages) && messages.length > 0);
  const showDirectory = config?.features?.people_directory_v2?.enabled === true;

  const badge = (count: number | undefined) =>
    typeof count === 'number' && count > 0 ? count : undefined;

  const screenOptions: BottomTabNavigationOptions = {
    headerShown: false,
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      height: 56 + insets.bottom,
      paddingBottom: insets.bottom,
      backgroundColor: 'white',
      elevation: 24,
    },
    tabBarLabelStyle: styles.tabLabel,
    tabBarActiveTintColor: colors.colorButtonPrimary,
    tabBarBadgeStyle: styles.badge,
  };

  const label = (key: string) => translate(table, key);
  const homeLabel = label('layouts.mobile.navbar.home');

  const messagingTab = showMessaging ? (
    <Tab.Screen
      name="MessagingTab"
      component={MessagingTabStackNavigator}
      options={{
        tabBarLabel: label('Accessibility|Messages'),
        tabBarIcon: tabIcon('message'),
        tabBarBadge: badge(unreadMessages),
        tabBarButtonTestID: 'tab-MessagingTab',
      }}
    />
  ) : null;

  const notificationsTab = (
    <Tab.Screen
      name="Notifications"
      component={NotificationsStackScreen}
      options={{
        tabBarLabel: label('layouts.mobile.navbar.notifications'),
        tabBarIcon: tabIcon('bell'),
        tabBarBadge: badge(unreadNotifications),
        tabBarButtonTestID: 'tab-Notifications',
      }}
    />
  );

  const menuTab = (
    <Tab.Screen
      name="Menu"
      component={MainMenuStackScreen}
      options={{
        tabBarLabel: label('layouts.mobile.navbar.menu'),
        tabBarIcon: tabIcon('bars', false),
        tabBarButtonTestID: 'tab-Menu',
      }}
    />
  );

  return (
    <BottomSheetModalProvider>
      {nativeLayout ? (
        <Tab.Navigator screenOptions={screenOptions}>
          <Tab.Screen
            name="HomeNative"
            component={PlaceholderScreen}
            options={{
              tabBarLabel: homeLabel,
              tabBarIcon: tabIcon('house', false),
              tabBarButtonTestID: 'tab-HomeNative',
            }}
          />
          {showDirectory ? (
            <Tab.Screen
              name="MapDirectoryTab"
              component={PeopleDirectoryStackScreen}
              options={{
                tabBarLabel: label('layouts.side_menus.users'),
                tabBarIcon: tabIcon('address-book'),
                tabBarButtonTestID: 'tab-MapDirectoryTab',
              }}
            />
          ) : null}
          {notificationsTab}
          {messagingTab}
          {menuTab}
        </Tab.Navigator>
      ) : (
        <Tab.Navigator screenOptions={screenOptions}>
          <Tab.Screen
            name="Home"
            component={PlaceholderScreen}
            options={({ route }) => ({
              headerShown: true,
              title: homeLabel,
              tabBarLabel: homeLabel,
              tabBarIcon: tabIcon('house', false),
              tabBarButtonTestID: 'tab-Home',
              headerStyle: {
                height: TAB_HEADER_HEIGHT + insets.top,
                backgroundColor: colors.colorHeader,
              },
              headerTitleStyle: { ...HEADER_TITLE_STYLE, color: colors.colorHeaderLinks },
              headerLeft: () =>
                paramsOf(route).headerLeftInfo ? null : (
                  <HeaderLogo uri={logo} width={logoSize.width} height={logoSize.height} />
                ),
              headerRight: () => (
                <WebNavigationButtons
                  info={paramsOf(route).headerRightInfo}
                  backStyle={styles.tabWebBackIcon}
                  forwardStyle={styles.tabWebForwardIcon}
                  shrink
                />
              ),
            })}
          />
          {messagingTab}
          {notificationsTab}
          <Tab.Screen
            name="ProfileSettings"
            component={ProfileSettingsStackScreen}
            options={{
              tabBarLabel: label('AppHeader|Account'),
              tabBarIcon: tabIcon('circle-user'),
              tabBarButtonTestID: 'tab-ProfileSettings',
            }}
          />
          {menuTab}
        </Tab.Navigator>
      )}
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  tabIcon: { marginBottom: -3 },
  tabLabel: { fontFamily: 'regular', fontWeight: '600', fontSize: 11 },
  badge: { color: 'white', backgroundColor: BADGE_COLOR },
  webBackIcon: { marginRight: 24 },
  tabWebBackIcon: { marginHorizontal: 24 },
  tabWebForwardIcon: { marginRight: 16 },
  menuHeader: { justifyContent: 'flex-end' },
  menuLogo: { marginLeft: 16, marginBottom: 18 },
});
