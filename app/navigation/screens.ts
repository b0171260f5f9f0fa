/** The screen of every route, by the name the navigators register it under. */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/app/login/LoginScreen';
import { NotInternetConnectionScreen } from '@/app/offline/NotInternetConnectionScreen';
import * as messaging from '@/app/messaging/routeWrappers';
import { NotificationsModal } from '@/app/push/NotificationsModal';
import { GeneralPurposeWebviewScreen } from '@/app/webview/GeneralPurposeWebviewScreen';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { lazyComponent } from '@/platform/lazyComponent';
import { Home } from '@/screens/home/Home';
import { HomeNative } from '@/screens/home/HomeNative';
import { MainMenu } from '@/screens/menu/MainMenu';
import { Notifications } from '@/screens/notifications/Notifications';

type Screen = ComponentType<object>;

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

export const screens = {
  // Root stack, logged in.
  MapDirectory,
  MapList,
  GeneralPurposeWebviewScreen: GeneralPurposeWebviewScreen as Screen,
  ProfileSettingsScreen: ProfileSettingsScreen as Screen,
  IndexPageScreen,
  DetailPageScreen,
  LikesPage,
  ReportContentScreen,
  AboutScreen,
  GroupHomePageScreen,
  GroupIndexPagesScreen,
  Home: Home as Screen,
  FiltersScreen,
  NotificationsModal: NotificationsModal as Screen,
  ErrorScreen: ErrorScreen as Screen,
  MessageFullscreen: messaging.MessageFullscreen as Screen,
  CreateConversationSelectUsers: messaging.CreateConversationSelectUsers as Screen,
  CreateConversationChooseName: messaging.CreateConversationChooseName as Screen,
  ReactionDetailsScreen: messaging.ReactionDetailsScreen as Screen,
  ConversationScreen: messaging.ConversationScreen as Screen,
  ConversationAddMembersScreen: messaging.ConversationAddMembersScreen as Screen,
  ConversationRenameScreen: messaging.ConversationRenameScreen as Screen,
  ConversationInformationScreen: messaging.ConversationInformationScreen as Screen,
  // Root stack, logged out.
  LoginScreen: LoginScreen as Screen,
  // Both states.
  FullScreenImageScreen,
  NotInternetConnectionScreen: NotInternetConnectionScreen as Screen,
  // Tabs and tab stacks.
  HomeNative: HomeNative as Screen,
  Notifications: Notifications as Screen,
  MainMenu: MainMenu as Screen,
  ConversationListScreen: messaging.ConversationListScreen as Screen,
};
