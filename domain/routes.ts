/**
 * The app's routes and the parameters each takes: one map per navigator. The
 * maps say what the app's own calls pass. Parameters can also come from a link,
 * a notification or a restored navigation state, so every screen still checks
 * what it reads (a link's id arrives as text, a record may be a stub).
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { ContentCardType, EventItem, NewsItem } from './content';
import type { GroupAccessType, GroupItem } from './groups';

/** Set while a web view can go back and is away from its start page: the header hides the logo. */
export interface HeaderLeftInfo {
  title?: string;
}

/** The web state a screen with a web view publishes to its header. */
export interface HeaderRightInfo {
  canGoBack?: boolean;
  canGoForward?: boolean;
}

/** What a screen holding a web view publishes to its header through its parameters. */
export interface WebHeaderParams {
  headerLeftInfo?: HeaderLeftInfo;
  headerRightInfo?: HeaderRightInfo;
}

/**
 * What a link or a notification hands a route in place of a full record: the
 * id from the page path, and for a notification the kind ("Event" for a
 * member's event).
 */
export interface ItemStubRecord {
  id?: number;
  type?: string;
  created_at?: string;
  updated_at?: string;
}

/** "GeneralPurposeWebview": a network page in a web view. */
export interface GeneralPurposeWebviewParams extends WebHeaderParams {
  /** A full address, or a path on the network. */
  path?: string;
  title?: string;
  /** A create-content script of the app's own, run after every load end. */
  actionJs?: string;
  /** The app's scroll-to-end script, run on page messages. */
  shouldScrollJs?: string;
}

/** The members directory's search: its address and the filter form it came from. */
export interface DirectorySearchParams {
  searchUrl?: string;
  filterState?: Record<string, unknown>;
}

/** "Filters": the directory's filter form, over the map or over the list. */
export interface FiltersParams extends DirectorySearchParams {
  fromList?: boolean;
}

/** "DetailPageScreen": one event or news item. */
export interface DetailPageParams {
  type?: ContentCardType | string;
  /** A full list record, or the stub a link or a notification gives. */
  item?: EventItem | NewsItem | ItemStubRecord;
  openComments?: boolean;
}

/** "LikesPage": the members who liked an item or a comment. */
export interface LikesPageParams {
  likeableType?: string;
  likeableId?: number;
}

/** "ReportContentScreen": the report form of an item or a comment. */
export interface ReportContentParams {
  reportableType?: string;
  reportableId?: number | string;
}

/** "AboutScreen": a group's About page. */
export interface AboutParams {
  group?: GroupItem;
  groupId?: number | string;
  groupType?: GroupAccessType | string;
}

/** "GroupIndexPagesScreen": one content kind inside a group. */
export interface GroupIndexPagesParams {
  type: string;
  groupID?: number | string;
  groupTopicDetails?: GroupItem | null;
}

/** A conversation's screens: the chat service's channel address. */
export interface ConversationParams {
  url?: string;
}

/** The root stack: the logged-in or logged-out screens, and the screens of both states. */
export type RootParams = {
  // Logged in.
  Root: NavigatorScreenParams<TabParams> | undefined;
  MapDirectory: DirectorySearchParams | undefined;
  MapList: DirectorySearchParams | undefined;
  GeneralPurposeWebview: GeneralPurposeWebviewParams | undefined;
  ProfileSettingsScreen: { headerEnabled?: boolean } | undefined;
  IndexPageScreen: { type: string };
  DetailPageScreen: DetailPageParams | undefined;
  LikesPage: LikesPageParams | undefined;
  ReportContentScreen: ReportContentParams | undefined;
  AboutScreen: AboutParams | undefined;
  /** A full group record, or the stub a link or a notification gives. */
  GroupHomePageScreen: { item?: GroupItem | ItemStubRecord } | undefined;
  GroupIndexPagesScreen: GroupIndexPagesParams;
  HomeWeb: WebHeaderParams | undefined;
  Filters: FiltersParams | undefined;
  NotificationsModal: undefined;
  ErrorModal: { query?: unknown } | undefined;
  MessageFullscreen: { url?: string; messageId?: number | string };
  /** A messaging link may name the members to start with. */
  CreateConversationSelectUsers:
    { recipient_ids?: string | number | (string | number)[] } | undefined;
  CreateConversationChooseName: { recipient_ids?: string[] };
  ReactionDetails: undefined;
  Conversation: ConversationParams | undefined;
  ConversationAddMembers: ConversationParams;
  ConversationRename: ConversationParams;
  ConversationInformation: ConversationParams;
  // Logged out.
  Login: WebHeaderParams | undefined;
  // Both states.
  FullScreenImage: { uri?: string; authToken?: string };
  NotInternetConnectionScreen: undefined;
};

/** Every tab of both layouts: the native home's and the web home's. */
export type TabParams = {
  HomeNative: undefined;
  MapDirectoryTab: NavigatorScreenParams<DirectoryTabParams> | undefined;
  Home: WebHeaderParams | undefined;
  Notifications: NavigatorScreenParams<NotificationsTabParams> | undefined;
  MessagingTab: NavigatorScreenParams<MessagingTabParams> | undefined;
  ProfileSettings: NavigatorScreenParams<ProfileSettingsTabParams> | undefined;
  Menu: NavigatorScreenParams<MenuTabParams> | undefined;
};

/** A tab's stack: its first screen, and the network pages opened inside the tab. */
type TabStack<First extends string, Params = undefined> = {
  [name in First]: Params;
} & { GeneralPurposeWebview: GeneralPurposeWebviewParams | undefined };

export type DirectoryTabParams = TabStack<'MapDirectoryTab', DirectorySearchParams | undefined>;
export type NotificationsTabParams = TabStack<'NotiifcationsTab'>;
export type ProfileSettingsTabParams = TabStack<
  'ProfileSettingsTab',
  RootParams['ProfileSettingsScreen']
>;
export type MenuTabParams = TabStack<'MainMenuTab'>;
export type MessagingTabParams = TabStack<'ConversationList'>;

/** A root route's name. */
export type RootRouteName = keyof RootParams;

/** A root route with its parameters, as the link routing answers one. */
export type RouteTarget = {
  [Name in RootRouteName]: { screen: Name; params: RootParams[Name] };
}[RootRouteName];

/**
 * The arguments of a navigation call to a root route: the parameters may be
 * left out where the route takes none or only optional ones.
 */
export type RouteArgs<Name extends RootRouteName> = undefined extends RootParams[Name]
  ? [name: Name, params?: RootParams[Name]]
  : [name: Name, params: RootParams[Name]];

/** The props of a root stack screen. */
export type RootScreenProps<Name extends keyof RootParams> = NativeStackScreenProps<
  RootParams,
  Name
>;

/** The props of a tab: its own navigation, and the root stack's routes it opens. */
export type TabScreenProps<Name extends keyof TabParams> = CompositeScreenProps<
  BottomTabScreenProps<TabParams, Name>,
  RootScreenProps<keyof RootParams>
>;

/** The props of a tab stack's screen: the stack, the tabs and the root stack around it. */
export type TabStackScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = CompositeScreenProps<NativeStackScreenProps<ParamList, Name>, TabScreenProps<keyof TabParams>>;

/** A tab stack's navigation, which also opens the tabs and the root stack's routes. */
export type TabStackNavigation<ParamList extends ParamListBase> = TabStackScreenProps<
  ParamList,
  keyof ParamList & string
>['navigation'];

/**
 * The members directory's map: a root route, and the directory tab's first
 * screen. Its navigation is typed as the tab's, which also opens every root
 * route; on the root stack the same calls reach the root's.
 */
export type DirectoryScreenProps = {
  navigation: TabStackNavigation<DirectoryTabParams>;
  route: RouteProp<RootParams, 'MapDirectory'> | RouteProp<DirectoryTabParams, 'MapDirectoryTab'>;
};

/**
 * What opens root routes, for code that takes any navigation object: a root
 * screen's, a tab's (which opens the root's routes too) or the global one.
 */
export interface RouteOpener {
  navigate<Name extends RootRouteName>(...args: RouteArgs<Name>): void;
}

/** The navigation of any root screen, for code that opens root routes. */
export type RootNavigation = NativeStackNavigationProp<RootParams>;
