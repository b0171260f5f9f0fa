/**
 * Minimal stand-ins for session, configuration and analytics pieces that are
 * built elsewhere. Each export has the name and signature of the real one; the
 * navigation imports them only from here, so this file is the one place to
 * point at the real modules once they exist. Keep these small: they do just
 * enough for the navigation to run.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { QueryClient, useQuery } from '@tanstack/react-query';
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { BuildConfig } from '@/app/config/BuildConfig';
import { FoNetworkConfigContext, type FoNetworkConfig } from '@/app/config/FoNetworkConfigContext';
import { API_V1, httpClient } from '@/app/http/client';
import { AuthContext, useAuthState, type AuthState } from '@/app/session/AuthContext';
import { deviceStore } from '@/platform/storage';
import { logger } from '@/utils/logger';
import { AsyncStorageKeys } from '@/utils/storageKeys';

// ---------------------------------------------------------------------------
// Content vocabularies and web paths
// ---------------------------------------------------------------------------

export const ContentCardType = {
  GLANCE: 'glance',
  POST: 'post',
  NEWS: 'news',
  EVENT: 'events',
  GROUP: 'group',
  FORUM: 'forum',
  MY_GROUPS: 'my_groups',
} as const;
/**
 * The type is the union of the values, not the key names, so 'events' fits it and 'EVENT' does
 * not.
 */
export type ContentCardType = (typeof ContentCardType)[keyof typeof ContentCardType];

export const EventType = { USER: 'Event', NETWORK: 'NetworkEvents::Event' } as const;

/**
 * Keyed by the ContentCardType values. Paths end in a slash so that an id can be appended
 * directly: 'forum' with id 12 gives "/forum/t/12".
 */
const MODULE_PATH: Record<string, string> = {
  post: '/feed_posts/',
  news: '/news/',
  events: '/events/',
  group: '/topics/',
  forum: '/forum/t/',
};
/**
 * These paths follow a group's own path, so 'post' with id 12 in group 7 gives
 * "/topics/7/topic_feed_posts/12". There is no 'group' entry.
 */
const MODULE_TOPICS_PATH: Record<string, string> = {
  post: '/topic_feed_posts/',
  news: '/news/',
  events: '/events/',
  forum: '/forum/t/',
};

/**
 * The own-property check keeps an inherited name such as 'constructor' from returning a function;
 * an unlisted kind gives an empty string.
 */
export const getModulePath = (kind: string): string =>
  Object.prototype.hasOwnProperty.call(MODULE_PATH, kind) ? MODULE_PATH[kind] : '';
export const getModuleTopicsPath = (kind: string): string =>
  Object.prototype.hasOwnProperty.call(MODULE_TOPICS_PATH, kind) ? MODULE_TOPICS_PATH[kind] : '';

/**
 * Keys carry the leading slash and no trailing one, so a direct lookup of "/news/" or "news" finds
 * nothing.
 */
export const IndexPagePathTypeMapping: Record<string, ContentCardType> = {
  '/news': ContentCardType.NEWS,
  '/events': ContentCardType.EVENT,
  '/topics': ContentCardType.GROUP,
  '/forum': ContentCardType.FORUM,
};

// ---------------------------------------------------------------------------
// Feature flags
// ---------------------------------------------------------------------------

export const ConfigFOFlag = {
  MOBILE_VIRUS_SCAN: 'flag-mobile-virus-scanning-messaging',
  MOBILE_NATIVE_HOME: 'flag-mobile-native-home-tab',
  NATIVE_DETAIL_PAGES: 'flag-mobile-native-detail-pages',
  NATIVE_DETAIL_NEWS: 'flag-mobile-native-news-detail',
  NATIVE_DETAIL_EVENTS: 'flag-mobile-native-events-detail',
  NATIVE_DETAIL_GROUPS: 'flag-mobile-native-groups',
  NATIVE_LIKES_COMMENTS: 'flag-mobile-native-likes-comments',
  IM_DISABLE_CONV_CREATION: 'flag-im-disable-conv-creation',
  MOBILE_STORIES: 'flag-mobile-stories',
} as const;

/**
 * The first entry that owns the name decides, even when a later one disagrees: [{a: false}, {a:
 * true}] gives false for 'a'. Only the boolean true counts, so the text 'true', a missing name or
 * a missing list all give false.
 */
export function getFlagValue(flags: Record<string, boolean>[] | undefined, name: string): boolean {
  if (!Array.isArray(flags)) return false;
  const holder = flags.find(
    (entry) =>
      entry !== null &&
      typeof entry === 'object' &&
      Object.prototype.hasOwnProperty.call(entry, name),
  );
  return holder ? holder[name] === true : false;
}

/**
 * Flags are stored as text and only the exact text 'true' switches one on. An absent key or a
 * failed read gives false, so callers need no error handling of their own.
 */
export async function getNativePagesFlags(key: string): Promise<boolean> {
  try {
    return (await deviceStore.getItem(key)) === 'true';
  } catch (error) {
    logger.warn('Error reading a native page flag:', error);
    return false;
  }
}

export const setNativePagesFlags = (text: string, key: string): Promise<void> =>
  deviceStore.setItem(key, text);

/**
 * Each entry serves twice in setConfig: as the name looked up in the configuration's flags and as
 * the device key its result is stored under.
 */
const STORED_FLAGS = [
  AsyncStorageKeys.NATIVE_DETAIL_PAGE,
  AsyncStorageKeys.NATIVE_NEWS_PAGE,
  AsyncStorageKeys.NATIVE_LIKES_COMMENTS,
  AsyncStorageKeys.NATIVE_EVENTS_PAGE,
  AsyncStorageKeys.NATIVE_GROUPS_PAGE,
];

// ---------------------------------------------------------------------------
// Query cache and the members' configuration
// ---------------------------------------------------------------------------

/** The app's shared query cache. */
export const queryClient = new QueryClient();

async function getFoConfig(signal?: AbortSignal): Promise<FoNetworkConfig> {
  const response = await httpClient.get<FoNetworkConfig>(`${API_V1}/network/private`, {
    params: { version: '5.1' },
    signal,
  });
  return response.data;
}

/**
 * The request waits until isLoggedIn is true, which takes both tokens, and one failure is reported
 * without a retry. The hook only returns the result; it does not pass it to setConfig.
 */
export function useFoConfigQuery() {
  const { isLoggedIn } = useAuthState();
  return useQuery({
    queryKey: ['foConfig'],
    // The query library aborts this signal when the query is cancelled, which also cancels the
    // request under way.
    queryFn: ({ signal }) => getFoConfig(signal),
    enabled: isLoggedIn,
    retry: false,
  });
}

/** Holds the members' configuration and the unread counts. */
export function FoNetworkConfigProvider({ children }: { children: ReactNode }): ReactElement {
  const [config, setConfigState] = useState<FoNetworkConfig | null>(null);
  const [unreadMessages, setMessages] = useState<number | undefined>(undefined);
  const [unreadNotifications, setNotifications] = useState<number | undefined>(undefined);
  // Zero, negative numbers, NaN and undefined all become undefined, so consumers see either a
  // positive count or none.
  const setUnreadMessages = useCallback(
    (n: number | undefined) => setMessages(typeof n === 'number' && n > 0 ? n : undefined),
    [],
  );
  const setUnreadNotifications = useCallback(
    (n: number | undefined) => setNotifications(typeof n === 'number' && n > 0 ? n : undefined),
    [],
  );
  // Replaces the configuration and both counts together; a count missing from the new
  // configuration clears the earlier one. The flag writes are not awaited, so getNativePagesFlags
  // called right afterwards may still read the old value.
  const setConfig = useCallback(
    (next: FoNetworkConfig) => {
      setConfigState(next);
      setUnreadMessages(next?.messages?.count);
      setUnreadNotifications(next?.notifications?.count);
      // 'false' is written as well as 'true', so a flag that was dropped or turned off overwrites
      // an earlier 'true' on the device.
      for (const key of STORED_FLAGS) {
        setNativePagesFlags(getFlagValue(next?.flags, key) ? 'true' : 'false', key).catch(
          (error: unknown) => logger.warn('Error storing a native page flag:', error),
        );
      }
    },
    [setUnreadMessages, setUnreadNotifications],
  );
  const value = useMemo(
    () => ({
      config,
      unreadMessages,
      unreadNotifications,
      setConfig,
      setUnreadMessages,
      setUnreadNotifications,
    }),
    [config, unreadMessages, unreadNotifications, setConfig, setUnreadMessages, setUnreadNotifications],
  );
  // createElement is used because a .ts file cannot hold JSX.
  return createElement(FoNetworkConfigContext.Provider, { value }, children);
}

// ---------------------------------------------------------------------------
// Sign-in state: restore of a stored pair, save and logout
// ---------------------------------------------------------------------------

interface Session {
  accessToken: string | undefined;
  refreshToken: string | undefined;
  rememberUserToken: string | undefined;
}

const EMPTY_SESSION: Session = {
  accessToken: undefined,
  refreshToken: undefined,
  rememberUserToken: undefined,
};

/**
 * Turns null and the empty string into undefined, so that an empty stored token counts as no
 * token.
 */
const nonEmpty = (text: string | null | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;

/**
 * The session starts empty, so the first render is logged out even when tokens are stored; the
 * restore below fills it in later.
 */
export function AuthProvider({ children }: { children: ReactNode }): ReactElement {
  const [session, setSession] = useState<Session>(EMPTY_SESSION);

  useEffect(() => {
    // Cleared on unmount so that a read finishing late changes neither the request header nor the
    // state.
    let active = true;
    deviceStore
      .multiGet([
        AsyncStorageKeys.TOKEN,
        AsyncStorageKeys.REFRESH_TOKEN,
        AsyncStorageKeys.REMEMBER_USER_TOKEN,
      ])
      .then((pairs) => {
        // The pairs are looked up by key, so their order does not matter.
        const stored = new Map(pairs);
        const access = nonEmpty(stored.get(AsyncStorageKeys.TOKEN));
        if (!active || !access) return;
        // Set before the state, so requests started by the logged-in render already carry the
        // token.
        httpClient.defaults.headers.common.Authorization = access;
        // A stored access token without a refresh token still lands here, but isLoggedIn then
        // stays false.
        setSession({
          accessToken: access,
          refreshToken: nonEmpty(stored.get(AsyncStorageKeys.REFRESH_TOKEN)),
          rememberUserToken: nonEmpty(stored.get(AsyncStorageKeys.REMEMBER_USER_TOKEN)),
        });
      })
      .catch((error: unknown) => logger.warn('Error restoring the session:', error));
    return () => {
      active = false;
    };
  }, []);

  // Memory and header change before the device write is awaited. If that write fails, the promise
  // rejects while the new session stays in use. The spread keeps rememberUserToken as it was.
  const saveTokenPair = useCallback(async (access: string, refresh: string) => {
    setSession((current) => ({ ...current, accessToken: access, refreshToken: refresh }));
    httpClient.defaults.headers.common.Authorization = access;
    await deviceStore.multiSet([
      [AsyncStorageKeys.TOKEN, access],
      [AsyncStorageKeys.REFRESH_TOKEN, refresh],
    ]);
  }, []);

  const logout = useCallback(async () => {
    setSession(EMPTY_SESSION);
    try {
      // Read before clear(), which wipes the whole store, stored native page flags included; this
      // is the one value put back.
      const welcome = await deviceStore.getItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD);
      await deviceStore.clear();
      await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, welcome ?? '');
    } catch (error) {
      logger.error('Fail to logout: ', error);
    } finally {
      // Runs whether or not the storage steps failed; a storage error is logged and not passed to
      // the caller.
      delete httpClient.defaults.headers.common.Authorization;
    }
  }, []);

  const value = useMemo<AuthState>(
    () => ({
      rememberUserToken: session.rememberUserToken,
      isLoggedIn: !!session.accessToken && !!session.refreshToken,
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      saveTokenPair,
      logout,
      canTrack: false,
    }),
    [session, saveTokenPair, logout],
  );
  return createElement(AuthContext.Provider, { value }, children);
}

// ---------------------------------------------------------------------------
// Analytics
// ---------------------------------------------------------------------------

export const EVENT_SCREEN_VIEW = 'MobileAppV2|ScreenView';

/**
 * Shared by the whole module and set only after initialization has completed; trackScreenView
 * drops whatever is called before that.
 */
let amplitudeStarted = false;

export async function initialize(options: Record<string, unknown> = {}): Promise<void> {
  if (!BuildConfig.amplitudeApiKey || amplitudeStarted) return;
  // Options are spread last and shallowly, so a caller's trackingOptions replaces the whole
  // default object, ipAddress included.
  await amplitude.init(BuildConfig.amplitudeApiKey, undefined, {
    trackingOptions: { ipAddress: false },
    ...options,
  }).promise;
  amplitudeStarted = true;
}

export async function fetchNetworkId(): Promise<string | undefined> {
  return undefined;
}

export async function trackScreenView(
  screenName: string,
  properties?: Record<string, unknown>,
): Promise<void> {
  if (!amplitudeStarted) return;
  if (!screenName) {
    const message = '[Analytics.trackScreenView]: Missing screenName.';
    logger.warn(message);
    // Inside an async function this becomes a rejection, and its reason is a plain string, so
    // handlers find no message or stack on it.
    throw message;
  }
  await amplitude.track(EVENT_SCREEN_VIEW, properties).promise;
}

/**
 * Independent of amplitudeStarted, so it logs even when Amplitude was never initialized. A failure
 * rejects to the caller, and module is left out when absent or empty.
 */
export async function logFirebaseEvent(event: string, module?: string): Promise<void> {
  const params: Record<string, unknown> = {
    network: BuildConfig.networkEndpoint,
    name: BuildConfig.name,
    appGen: 2,
    network_id: '',
  };
  if (module) params.module = module;
  await logEvent(getAnalytics(), event, params);
}
