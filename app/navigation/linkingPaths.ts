/**
 * The deep-link path table: which path opens which route, and the path reader
 * that turns a link's path into a navigation state.
 */
import {
  getActionFromState,
  getPathFromState as writePathFromState,
  getStateFromPath as readStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { BuildConfig } from '@/platform/buildConfig';
import { rewriteLegacyPath, routes } from '@/feature-messaging';
import { appLinking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { networkPageUrl } from '@/utils/urls';

import type { RootParams } from '@/domain/routes';

import { navigationRef, type RouteParams } from './navigationRef';

type Config = NonNullable<LinkingOptions<RootParams>['config']>;

/** The addresses that belong to the app: its own scheme's root, then the network. */
export const getLinkingPrefixes = (): string[] => [
  appLinking.createAppUrl('/'),
  BuildConfig.networkEndpoint,
];

const pathTable = {
  // A link's screen opens over the group's first route: "Login" while logged
  // out; logged in, "Login" is not in the stack and the screen opens over "Root".
  initialRouteName: 'Login',
  screens: {
    CreateConversationSelectUsers: routes.CREATE_CONVERSATION_SELECT_USERS,
    CreateConversationChooseName: routes.CREATE_CONVERSATION_CHOOSE_NAME,
    ConversationAddMembers: routes.CONVERSATION_ADD_MEMBERS,
    ConversationRename: routes.CONVERSATION_RENAME,
    MessageFullscreen: routes.MESSAGE_FULLSCREEN,
    ConversationInformation: routes.CONVERSATION_INFORMATION,
    Conversation: routes.CONVERSATION,
    Root: {
      path: '',
      screens: {
        Home: 'home',
        MessagingTab: {
          path: routes.CONVERSATION_BASE,
          screens: { ConversationList: '' },
        },
      },
    },
    Modal: 'modal',
    MapDirectory: 'directory',
    MapList: 'listDirectory',
    Login: 'login',
    HomeWeb: 'homeWeb',
    // Routes of the root stack: a link opens them over the tab bar.
    DetailPageScreen: 'detailScreen',
    GroupHomePageScreen: 'groupHomePageScreen',
    GeneralPurposeWebview: '*',
  },
};

export const linkingPathConfig = pathTable as unknown as Config;

type State = PartialState<NavigationState>;
type StateRoute = State['routes'][number];

/** Parameters a link may never set: scripts run only for the app's own callers. */
const SCRIPT_PARAMS = ['actionJs', 'shouldScrollJs'];

function stubOf(id: unknown) {
  return { id: parseInt(String(id), 10), created_at: '', updated_at: '' };
}

/** Link parameters are texts; the native pages take an item record. */
function linkParams(route: StateRoute, path: string): RouteParams {
  const params: Record<string, unknown> = { ...(route.params as object | undefined) };
  for (const name of SCRIPT_PARAMS) delete params[name];
  switch (route.name) {
    case 'GeneralPurposeWebview':
      return { path: networkPageUrl(path) };
    case 'DetailPageScreen': {
      const { id, type } = params;
      return id === undefined ? { type } : { type, item: stubOf(id) };
    }
    case 'GroupHomePageScreen':
      return params.id === undefined ? {} : { item: stubOf(params.id) };
    default:
      return Object.keys(params).length > 0 ? params : (route.params as RouteParams);
  }
}

/**
 * A path from the root ("/messaging/conversations/abc"). The path a route was opened from becomes
 * its address in the browser: written without its first "/", the browser would take it as
 * relative to the address shown and write it once more at each change.
 */
const fromRoot = (path: string) => '/' + path.replace(/^\/+/, '');

function cleanState(state: State, path: string): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = linkParams(route, path);
      const cleaned: StateRoute = {
        ...route,
        params,
        ...(typeof route.path === 'string' ? { path: fromRoot(route.path) } : {}),
      };
      if (route.state) cleaned.state = cleanState(route.state as State, path);
      return cleaned;
    }),
  } as State;
}

/**
 * Screens the path table names no path for: the browser's address shows them
 * by their route names ("/HomeNative", "/Menu/MainMenuTab"). Read back (a
 * reload of the preview) they open the app's screen again, never a web view of
 * the app's own address. Route names are matched exactly, so no link of the
 * network ("/notifications") is taken for one.
 */
const OWN_TABS = new Set([
  'HomeNative',
  'MapDirectoryTab',
  'ProfileSettings',
  'Notifications',
  'Menu',
]);
/** Screens of the root stack whose address carries all they need. */
const OWN_ROUTES_WITH_TEXT_PARAMS = new Set(['IndexPageScreen']);
/** Screens of the root stack that need a record: a reload of one of them opens the tab bar. */
const OWN_ROUTES = new Set([
  'LikesPage',
  'ReportContentScreen',
  'AboutScreen',
  'GroupIndexPagesScreen',
  'ProfileSettingsScreen',
  'Filters',
  'NotificationsModal',
  'ErrorModal',
  'FullScreenImage',
  'NotInternetConnectionScreen',
  'ReactionDetails',
]);

function ownScreenState(path: string): State | undefined {
  const [pathname, query = ''] = path.replace(/^\/+/, '').split('?');
  const first = pathname.split('/')[0];
  if (OWN_TABS.has(first)) {
    return { routes: [{ name: 'Root', state: { routes: [{ name: first }] } }] } as State;
  }
  if (OWN_ROUTES_WITH_TEXT_PARAMS.has(first)) {
    const params = Object.fromEntries(new URLSearchParams(query));
    for (const name of SCRIPT_PARAMS) delete params[name];
    return { routes: [{ name: 'Root' }, { name: first, params }] } as State;
  }
  if (OWN_ROUTES.has(first)) return { routes: [{ name: 'Root' }] } as State;
  return undefined;
}

/**
 * The path reader: the addresses of the app's own screens open them; legacy
 * messaging paths are rewritten, then read against the table. The route
 * "Modal" has no screen; its path opens nothing.
 */
export function getStateFromPath<ParamList extends object>(
  path: string,
  options?: Parameters<typeof readStateFromPath<ParamList>>[1],
): State | undefined {
  const own = ownScreenState(path);
  if (own) return own;
  const rewritten = rewriteLegacyPath(path);
  const state = readStateFromPath(rewritten, options) as State | undefined;
  if (!state) return undefined;
  if (state.routes.some((route) => route.name === 'Modal')) return undefined;
  return cleanState(state, rewritten);
}

/** What an address can carry of a route's parameters: texts, numbers and true or false. */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([, value]) =>
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value)),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function addressState(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const written: StateRoute = { ...route, params: addressParams(route.params) };
      if (route.state) written.state = addressState(route.state as State);
      return written;
    }),
  } as State;
}

/**
 * The path writer (the browser's address in the web build): records, lists and functions among
 * the route parameters (a header's settings, a page's record) stay out of the address.
 */
export function getPathFromState(
  state: Parameters<typeof writePathFromState>[0],
  options?: Parameters<typeof writePathFromState>[1],
): string {
  return fromRoot(writePathFromState(addressState(state as State), options));
}

/** The path of a link under one of the prefixes, or the text itself when it is a path. */
function pathOfLink(link: string): string | undefined {
  if (link.startsWith('/') && !link.startsWith('//')) return link;
  for (const prefix of getLinkingPrefixes()) {
    const root = prefix.replace(/\/+$/, '');
    if (link === root || link.startsWith(root + '/') || link.startsWith(root + '?')) {
      const rest = link.slice(root.length).replace(/^\/+/, '');
      return '/' + rest;
    }
    // The app's scheme root may carry three slashes; links often carry two.
    const scheme = /^([a-z][a-z0-9+.-]*:)\/*$/i.exec(prefix);
    if (scheme && link.toLowerCase().startsWith(scheme[1].toLowerCase())) {
      return '/' + link.slice(scheme[1].length).replace(/^\/+/, '');
    }
  }
  return undefined;
}

/**
 * Opens an in-app path ("/directory", "/messaging/conversations/abc") or a link
 * under one of the prefixes through the path table. Does nothing while the
 * navigation is not ready or when the table names no route for it.
 */
export function openLinkPath(link: string): void {
  if (!navigationRef.isReady()) return;
  const path = pathOfLink(link);
  if (path === undefined) return;
  const state = getStateFromPath(path.replace(/^\/+/, ''), linkingPathConfig);
  if (!state) return;
  const action = getActionFromState(state, linkingPathConfig);
  try {
    if (action) navigationRef.dispatch(action);
  } catch (error) {
    logger.warn('Error opening an in-app link:', error);
  }
}
