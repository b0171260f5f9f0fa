/** The screen of every route, by the name the navigators register it under. */
import type { ComponentProps, FunctionComponent } from 'react';

import { LoginScreen } from '@/app/login/LoginScreen';
import { NotInternetConnectionScreen } from '@/app/offline/NotInternetConnectionScreen';
import * as messaging from '@/app/messaging/routeWrappers';
import { NotificationsModal } from '@/app/push/NotificationsModal';
import { GeneralPurposeWebviewScreen } from '@/app/webview/GeneralPurposeWebviewScreen';
import { withNetworkWebView } from '@/app/webview/withNetworkWebView';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { lazyComponent } from '@/platform/lazyComponent';
import { Home } from '@/screens/home/Home';
import { HomeNative } from '@/screens/home/HomeNative';
import { MainMenu } from '@/screens/menu/MainMenu';

import { Notifications } from './notificationsScreen';

// Screens away from the first screen are read when first shown: the tab bar and
// the home draw without waiting for the map, the HTML renderer or the detail pages.
const FiltersScreen = lazyComponent(() =>
  import('@/screens/directory/FiltersScreen').then((m) => m.FiltersScreen),
);
const MapDirectory = lazyComponent(() =>
  import('@/screens/directory/MapDirectory').then((m) => m.MapDirectory),
);
const MapList = lazyComponent(() => import('@/screens/directory/MapList').then((m) => m.MapList));
const AboutScreen = lazyComponent(() =>
  import('@/screens/groups/AboutScreen').then((m) => m.AboutScreen),
);
const GroupHomePageScreen = lazyComponent(() =>
  import('@/screens/groups/GroupHomePageScreen').then((m) => m.GroupHomePageScreen),
);
const DetailPageScreen = lazyComponent(() =>
  import('@/screens/detail/DetailPageScreen').then((m) => m.DetailPageScreen),
);
const FullScreenImageScreen = lazyComponent(() =>
  import('@/screens/detail/FullScreenImageScreen').then((m) => m.FullScreenImageScreen),
);
const GroupIndexPagesScreen = lazyComponent(() =>
  import('@/screens/index-pages/GroupIndexPagesScreen').then((m) => m.GroupIndexPagesScreen),
);
const IndexPageScreen = lazyComponent(() =>
  import('@/screens/index-pages/IndexPageScreen').then((m) => m.IndexPageScreen),
);
const ProfileSettingsScreen = lazyComponent(() =>
  import('@/screens/menu/ProfileSettingsScreen').then((m) => m.ProfileSettingsScreen),
);
const LikesPage = lazyComponent(() => import('@/screens/likes/LikesPage').then((m) => m.LikesPage));
const ReportContentScreen = lazyComponent(() =>
  import('@/screens/report/ReportContentScreen').then((m) => m.ReportContentScreen),
);

const registered = {
  // Root stack, logged in.
  MapDirectory,
  MapList,
  GeneralPurposeWebviewScreen: GeneralPurposeWebviewScreen,
  ProfileSettingsScreen: ProfileSettingsScreen,
  IndexPageScreen,
  DetailPageScreen,
  LikesPage,
  ReportContentScreen,
  AboutScreen,
  GroupHomePageScreen,
  GroupIndexPagesScreen,
  Home: withNetworkWebView(Home),
  FiltersScreen,
  NotificationsModal: NotificationsModal,
  ErrorScreen: ErrorScreen,
  MessageFullscreen: messaging.MessageFullscreen,
  CreateConversationSelectUsers: messaging.CreateConversationSelectUsers,
  CreateConversationChooseName: messaging.CreateConversationChooseName,
  ReactionDetailsScreen: messaging.ReactionDetailsScreen,
  ConversationScreen: messaging.ConversationScreen,
  ConversationAddMembersScreen: messaging.ConversationAddMembersScreen,
  ConversationRenameScreen: messaging.ConversationRenameScreen,
  ConversationInformationScreen: messaging.ConversationInformationScreen,
  // Root stack, logged out.
  LoginScreen: LoginScreen,
  // Both states.
  FullScreenImageScreen,
  NotInternetConnectionScreen: NotInternetConnectionScreen,
  // Tabs and tab stacks.
  HomeNative: HomeNative,
  Notifications: Notifications,
  MainMenu: MainMenu,
  ConversationListScreen: messaging.ConversationListScreen,
};

type Registered = typeof registered;

/**
 * Each screen typed by its own props, which its navigator checks against the
 * route it is registered under. A test may put a stand-in of the same props in
 * a screen's place.
 */
export const screens: {
  [Name in keyof Registered]: FunctionComponent<ComponentProps<Registered[Name]>>;
} = registered;
