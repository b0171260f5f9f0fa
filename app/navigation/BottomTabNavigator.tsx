import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationRouteContext } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useContext, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { MessagingTabStackNavigator } from '@/app/messaging/MessagingTabStackNavigator';
import { useTotalUnreadMessageCount } from '@/feature-messaging';
import { translate, useTranslationTable } from '@/translations/TranslationContext';
import { SheetHost } from '@/platform/sheetHost';

import { useColors } from '@/components/brandingColors';
import type { TabParams } from '@/domain/routes';
import { HeaderLogo, WebNavigationButtons } from './headerButtons';
import { HEADER_TITLE_STYLE, headerTextColor, TAB_HEADER_HEIGHT } from '@/components/headerStyles';
import { openLinkPath } from './linkingPaths';
import { useFittedLogo } from './logoSize';
import { useTabBarServices } from './pushAndRealtime';
import { screens } from './screens';
import {
  MainMenuStackScreen,
  NotificationsStackScreen,
  PeopleDirectoryStackScreen,
  ProfileSettingsStackScreen,
  useMembersLogo,
} from './tabStacks';
import { TAB_LABEL_KEYS } from './tabLabels';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';
import { prefetchHomeLists } from '@/screens/home/queries';

/** The tab bar polls the chat service's unread count this often. */
export const UNREAD_MESSAGES_POLL_MS = 2000;

const BADGE_COLOR = '#ea1a0b';

type IconName = ComponentProps<typeof FontAwesome6>['name'];

/** The glyph of a tab; further icon properties override the defaults. */
export function TabBarIcon({
  color,
  icon,
  ...rest
}: { color: string; icon: IconName } & Partial<ComponentProps<typeof FontAwesome6>>) {
  return <FontAwesome6 name={icon} size={25} color={color} style={styles.tabIcon} {...rest} />;
}

/**
 * A tab's glyph: the light (regular) variant while not focused, the solid one
 * while focused. Glyphs that the icon font has only in solid stay solid.
 */
const tabIcon =
  (icon: IconName, hasRegular = true) =>
  ({ color, focused }: { color: string; focused: boolean }) => (
    <TabBarIcon icon={icon} color={color} solid={focused || !hasRegular} />
  );

/** Which tabs the members' configuration asks for. */
export function tabSet(config: FoNetworkConfig | null | undefined) {
  const nativeLayout = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
  const messages = config?.profile?.messages;
  return {
    nativeLayout,
    messaging: !config || (Array.isArray(messages) && messages.length > 0),
    directory: nativeLayout && config?.features?.people_directory_v2?.enabled === true,
  };
}

const isConfigRecord = (value: unknown): value is FoNetworkConfig =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const badge = (count: number | undefined) =>
  typeof count === 'number' && count > 0 ? count : undefined;

const Tab = createBottomTabNavigator<TabParams>();

interface TabsRouteLike {
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
}

/** The tab the navigator opens on: the one its route names, else the first. */
function openingTab(route: TabsRouteLike | undefined, first: string): string {
  const screen = (route?.params as { screen?: unknown } | undefined)?.screen;
  if (typeof screen === 'string') return screen;
  const nested = route?.state;
  if (nested && nested.routes.length > 0) {
    return nested.routes[nested.index ?? nested.routes.length - 1]?.name ?? first;
  }
  return first;
}

/**
 * Asks the native home's first pages while the tab bar is drawn, once per
 * navigator, when the home is the tab it opens on: the home finds them on the way.
 */
function HomeListsAhead() {
  const client = useQueryClient();
  const route = useContext(NavigationRouteContext) as TabsRouteLike | undefined;
  useState(() => {
    if (openingTab(route, 'HomeNative') === 'HomeNative') prefetchHomeLists(client);
    return true;
  });
  return null;
}

/**
 * Asks the native home's first pages while a member just signed in waits for
 * the members' configuration, which decides the layout: on a native-home network
 * the home then finds them in, and draws its cards at its first draw. A network
 * with the web home leaves them unread.
 */
export function HomeListsAtSignIn() {
  const client = useQueryClient();
  useState(() => {
    prefetchHomeLists(client);
    return true;
  });
  return null;
}

/** The bottom tab bar of a logged-in member: the native or the web layout. */
export function BottomTabNavigator() {
  const fo = useContext(FoNetworkConfigContext);
  // Until the home hands the fetched record to the context, the answer itself
  // decides the layout: the first tab bar drawn is already the right one.
  const queried = useFoConfigQuery().data;
  const config = fo?.config ?? (isConfigRecord(queried) ? queried : null);
  const table = useTranslationTable();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // The web home's header: its title and web buttons in the header's text colour.
  const homeHeaderText = headerTextColor(colors?.color_header, colors?.color_header_links);
  const logo = useMembersLogo();
  const logoSize = useFittedLogo(logo);
  const unreadMessages = useTotalUnreadMessageCount(UNREAD_MESSAGES_POLL_MS).data ?? 0;

  const services = useMemo(() => ({ openLink: openLinkPath }), []);
  useTabBarServices(services);

  const tabs = tabSet(config);
  const label = (key: string) => translate(table, key);
  const homeLabel = label(TAB_LABEL_KEYS.Home);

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
    tabBarActiveTintColor: colors?.color_button_primary,
    tabBarBadgeStyle: styles.badge,
  };

  const messagingTab = tabs.messaging ? (
    <Tab.Screen
      name="MessagingTab"
      component={MessagingTabStackNavigator}
      options={{
        tabBarLabel: label(TAB_LABEL_KEYS.MessagingTab),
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
        tabBarLabel: label(TAB_LABEL_KEYS.Notifications),
        tabBarIcon: tabIcon('bell'),
        tabBarBadge: badge(fo?.unreadNotifications),
        tabBarButtonTestID: 'tab-Notifications',
      }}
    />
  );

  const menuTab = (
    <Tab.Screen
      name="Menu"
      component={MainMenuStackScreen}
      options={{
        tabBarLabel: label(TAB_LABEL_KEYS.Menu),
        tabBarIcon: tabIcon('bars', false),
        tabBarButtonTestID: 'tab-Menu',
      }}
    />
  );

  return (
    <SheetHost>
      {tabs.nativeLayout ? <HomeListsAhead /> : null}
      {tabs.nativeLayout ? (
        <Tab.Navigator key="native" screenOptions={screenOptions}>
          <Tab.Screen
            name="HomeNative"
            component={screens.HomeNative}
            options={{
              tabBarLabel: homeLabel,
              tabBarIcon: tabIcon('house', false),
              tabBarButtonTestID: 'tab-HomeNative',
            }}
          />
          {tabs.directory ? (
            <Tab.Screen
              name="MapDirectoryTab"
              component={PeopleDirectoryStackScreen}
              options={{
                tabBarLabel: label(TAB_LABEL_KEYS.MapDirectoryTab),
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
        <Tab.Navigator key="web" screenOptions={screenOptions}>
          <Tab.Screen
            name="Home"
            component={screens.Home}
            options={({ route }) => {
              const params = route.params;
              return {
                headerShown: true,
                title: homeLabel,
                tabBarLabel: homeLabel,
                tabBarIcon: tabIcon('house', false),
                tabBarButtonTestID: 'tab-Home',
                headerStyle: {
                  height: TAB_HEADER_HEIGHT + insets.top,
                  backgroundColor: colors?.color_header,
                },
                headerTitleStyle: { ...HEADER_TITLE_STYLE, color: homeHeaderText },
                headerLeft: () =>
                  params?.headerLeftInfo ? null : (
                    <HeaderLogo uri={logo} width={logoSize.width} height={logoSize.height} />
                  ),
                headerRight: () => (
                  <WebNavigationButtons
                    info={params?.headerRightInfo}
                    routeKey={route.key}
                    backStyle={styles.tabWebBackIcon}
                    forwardStyle={styles.tabWebForwardIcon}
                    shrink
                    color={homeHeaderText}
                  />
                ),
              };
            }}
          />
          {messagingTab}
          {notificationsTab}
          <Tab.Screen
            name="ProfileSettings"
            component={ProfileSettingsStackScreen}
            options={{
              tabBarLabel: label(TAB_LABEL_KEYS.ProfileSettings),
              tabBarIcon: tabIcon('circle-user'),
              tabBarButtonTestID: 'tab-ProfileSettings',
            }}
          />
          {menuTab}
        </Tab.Navigator>
      )}
    </SheetHost>
  );
}

const styles = StyleSheet.create({
  tabIcon: { marginBottom: -3 },
  tabLabel: { fontFamily: 'regular', fontWeight: '600', fontSize: 11 },
  badge: { color: 'white', backgroundColor: BADGE_COLOR },
  tabWebBackIcon: { marginHorizontal: 24 },
  tabWebForwardIcon: { marginRight: 16 },
});
