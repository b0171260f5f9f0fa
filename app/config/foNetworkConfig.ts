import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { API_V1, httpClient } from '@/app/http/client';
import {
  prefetchSignedInRootQuery,
  useAppQueryClient,
  useSignedInRootQuery,
} from '@/app/queryClient';
import { currentSignIn, SIGN_IN_ENDED } from '@/app/session/sessionLink';
import { deviceStore } from '@/platform/storage';
import { logger } from '@/platform/logger';
import { AsyncStorageKeys, type AsyncStorageKey } from '@/utils/storageKeys';

import { ConfigFOFlag, type FoNetworkConfig } from '@/domain/networkConfig';

/** The five native-page flags, stored as "true" or "false" under their own names. */
export const NATIVE_PAGE_FLAGS = [
  ConfigFOFlag.NATIVE_DETAIL_PAGES,
  ConfigFOFlag.NATIVE_DETAIL_NEWS,
  ConfigFOFlag.NATIVE_LIKES_COMMENTS,
  ConfigFOFlag.NATIVE_DETAIL_EVENTS,
  ConfigFOFlag.NATIVE_DETAIL_GROUPS,
] as const;

export const FO_CONFIG_QUERY_KEY = ['foConfig'] as const;

export function setNativePagesFlags(text: string, key: AsyncStorageKey): Promise<void> {
  return deviceStore.setItem(key, text);
}

/** True exactly when the stored text under `key` is "true". */
export async function getNativePagesFlags(key: AsyncStorageKey): Promise<boolean> {
  try {
    return (await deviceStore.getItem(key)) === 'true';
  } catch (error) {
    logger.warn('Error reading a native page flag:', error);
    return false;
  }
}

const isRecord = (value: unknown): value is FoNetworkConfig =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The members' configuration; its JSON text is kept under "fo_config". */
export async function getFoConfig(signal?: AbortSignal): Promise<FoNetworkConfig> {
  const signIn = currentSignIn();
  const response = await httpClient.get<FoNetworkConfig>(`${API_V1}/network/private`, {
    params: { version: '5.1' },
    signal,
  });
  // An answer for a sign-in that has ended since is neither stored nor shown.
  if (currentSignIn() !== signIn) throw new Error(SIGN_IN_ENDED);
  const body = response.data;
  if (isRecord(body)) {
    try {
      deviceStore
        .setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(body))
        .catch((error: unknown) => logger.warn('Error storing the members configuration:', error));
    } catch (error) {
      logger.warn('Error storing the members configuration:', error);
    }
  }
  return body;
}

/** The stored copy of the members' configuration, or nothing when absent or unreadable. */
export async function readStoredFoConfig(): Promise<FoNetworkConfig | undefined> {
  try {
    const text = await deviceStore.getItem(AsyncStorageKeys.FO_CONFIG);
    if (!text) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The members' configuration query: runs only while a member is signed in, never retries. */
export function useFoConfigQuery() {
  return useSignedInRootQuery(FO_CONFIG_QUERY_KEY, ({ signal }) => getFoConfig(signal));
}

/**
 * Whether a signed-in member's screens can be drawn with the members'
 * configuration they will keep: signed out, the configuration held by its
 * provider (`holder`), or its first request ended without one to hand over.
 * An answer in the query but not yet in the provider (its readers hand it over
 * after the draw that received it) is not settled: screens drawn then would be
 * drawn again as it arrives. Without a provider, the query's end alone settles it.
 */
export function foConfigSettled(
  isLoggedIn: boolean,
  holder: { config: FoNetworkConfig | null } | null | undefined,
  query: { isPending: boolean; data?: unknown },
): boolean {
  if (!isLoggedIn || holder?.config) return true;
  const handingOver = Boolean(holder) && typeof query.data === 'object' && query.data !== null;
  return !query.isPending && !handingOver;
}

/** Asks the members' configuration ahead of the readers of `useFoConfigQuery`. */
export function prefetchFoConfig(client: QueryClient): void {
  prefetchSignedInRootQuery(client, FO_CONFIG_QUERY_KEY, ({ signal }) => getFoConfig(signal));
}

/**
 * Asks the members' configuration again through the app root's cache, without
 * a reader of its own: a reader first drawn after the answer went stale would
 * ask it once more by itself.
 */
export function useRefetchFoConfig(): () => Promise<unknown> {
  const client = useQueryClient(useAppQueryClient());
  return useCallback(() => {
    if (client.getQueryState(FO_CONFIG_QUERY_KEY)) {
      return client.refetchQueries({ queryKey: FO_CONFIG_QUERY_KEY, exact: true });
    }
    return client.fetchQuery({
      queryKey: FO_CONFIG_QUERY_KEY,
      queryFn: ({ signal }) => getFoConfig(signal),
      retry: false,
    });
  }, [client]);
}

/**
 * What the web-view back-button helpers need of the navigation of the screen
 * holding the web view, whichever navigator that is.
 */
export type WebHeaderNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'setParams'>;

/** True when the "Home" route has parameters and its `headerLeftInfo` has the title "". */
export function shouldAndroidBackOnButton(
  navigation: WebHeaderNavigation | undefined | null,
): boolean {
  const home = navigation?.getState()?.routes?.find((route) => route.name === 'Home');
  const params = home?.params as { headerLeftInfo?: { title?: unknown } } | undefined;
  return params?.headerLeftInfo?.title === '';
}

/** Publishes whether a web view's header shows its back button (`headerLeftInfo`). */
export function shouldRenderWebViewBackbutton(
  navState: { canGoBack?: boolean } | undefined | null,
  navigation: WebHeaderNavigation | undefined | null,
  webRef: { current: unknown } | undefined | null,
  atStartPage?: boolean,
): void {
  if (!navigation) return;
  if (!navState?.canGoBack || atStartPage || !webRef?.current) {
    navigation.setParams({ headerLeftInfo: undefined });
  } else {
    navigation.setParams({ headerLeftInfo: { title: '' } });
  }
}
