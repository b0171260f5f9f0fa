/**
 * The screen of every route. Screens not built yet stand as `PlaceholderScreen`,
 * which shows the route's name and parameters; each screen's own module
 * replaces its line here.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/app/login/LoginScreen';
import { NotInternetConnectionScreen } from '@/app/offline/NotInternetConnectionScreen';
import * as messaging from '@/app/messaging/routeWrappers';
import { NotificationsModal } from '@/app/push/NotificationsModal';
import { GeneralPurposeWebviewScreen } from '@/app/webview/GeneralPurposeWebviewScreen';
import { ErrorScreen } from '@/components/feedback/ErrorScreen';
import { FiltersScreen } from '@/screens/directory/FiltersScreen';
import { MapDirectory } from '@/screens/directory/MapDirectory';
import { MapList } from '@/screens/directory/MapList';
import { AboutScreen } from '@/screens/groups/AboutScreen';
import { GroupHomePageScreen } from '@/screens/groups/GroupHomePageScreen';
import { DetailPageScreen } from '@/screens/detail/DetailPageScreen';
import { FullScreenImageScreen } from '@/screens/detail/FullScreenImageScreen';
import { Home } from '@/screens/home/Home';
import { HomeNative } from '@/screens/home/HomeNative';
import { GroupIndexPagesScreen } from '@/screens/index-pages/GroupIndexPagesScreen';
import { IndexPageScreen } from '@/screens/index-pages/IndexPageScreen';
import { MainMenu } from '@/screens/menu/MainMenu';
import { ProfileSettingsScreen } from '@/screens/menu/ProfileSettingsScreen';
import { Notifications } from '@/screens/notifications/Notifications';
import { LikesPage } from '@/screens/likes/LikesPage';

import { PlaceholderScreen } from './PlaceholderScreen';

type Screen = ComponentType<object>;

export const screens = {
  // Root stack, logged in.
  MapDirectory: MapDirectory as Screen,
  MapList: MapList as Screen,
  GeneralPurposeWebviewScreen: GeneralPurposeWebviewScreen as Screen,
  ProfileSettingsScreen: ProfileSettingsScreen as Screen,
  IndexPageScreen: IndexPageScreen as Screen,
  DetailPageScreen: DetailPageScreen as Screen,
  LikesPage: LikesPage as Screen,
  ReportContentScreen: PlaceholderScreen as Screen,
  AboutScreen: AboutScreen as Screen,
  GroupHomePageScreen: GroupHomePageScreen as Screen,
  GroupIndexPagesScreen: GroupIndexPagesScreen as Screen,
  Home: Home as Screen,
  FiltersScreen: FiltersScreen as Screen,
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
  FullScreenImageScreen: FullScreenImageScreen as Screen,
  NotInternetConnectionScreen: NotInternetConnectionScreen as Screen,
  // Tabs and tab stacks.
  HomeNative: HomeNative as Screen,
  Notifications: Notifications as Screen,
  MainMenu: MainMenu as Screen,
  ConversationListScreen: messaging.ConversationListScreen as Screen,
};
