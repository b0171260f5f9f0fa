import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useRefreshContext } from '@/app/RefreshContext';
import { useReachability } from '@/platform/reachability';
import { logger } from '@/platform/logger';
import { logFirebaseEvent } from '@/app/analytics/Analytics';

import { arrayURLValidation } from './geometry';
import { GROUP_INCLUDE_ITEMS, GROUP_MARKER, hasGroupItem, readOutsideSearchUrl } from './searchUrl';

/**
 * What the directory screens do while focused: a network reported as
 * disconnected (not merely unknown) opens the offline screen; a reload asked
 * by the offline screen's retry is taken as done.
 */
export function useDirectoryUpkeep(openOffline: () => void) {
  const reachability = useReachability();
  const refresh = useRefreshContext();
  useFocusEffect(
    useCallback(() => {
      if (reachability === 'disconnected') openOffline();
    }, [reachability, openOffline]),
  );
  const needed = refresh?.needed;
  const setRefresh = refresh?.setRefresh;
  useEffect(() => {
    if (needed) setRefresh?.(false);
  }, [needed, setRefresh]);
}

/** Logs a directory analytics event; a failure is only logged. */
export function logDirectoryEvent(name: string) {
  logFirebaseEvent(name).catch((error: unknown) =>
    logger.warn('Error logging the directory event:', error),
  );
}

/**
 * The route's search string as the directory reads it: only items a link may
 * carry (see `readOutsideSearchUrl`), its first "&" replaced by "<>". Strings
 * the app writes itself hold no "&" outside their encoded values, so only a
 * link's string is changed by it.
 */
export function routeSearchUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return readOutsideSearchUrl(value.replace('&', '<>'));
}

/**
 * A group search (a string with a group item, never a typed text or a filter
 * value naming one) in the array form, with the two items that include every
 * member of the group.
 */
export function groupForm(searchUrl: string): string {
  if (!hasGroupItem(searchUrl)) return searchUrl;
  return arrayURLValidation(searchUrl, GROUP_MARKER) + GROUP_INCLUDE_ITEMS;
}

/** The map's centre when nothing better is known. */
export const DEFAULT_COORD = { lat: 48.856614, lng: 2.352222 };

export interface LatLngPoint {
  lat: number;
  lng: number;
}

/** A place of a record (`lat` and `lng`, numbers or their texts), when both read as numbers. */
export function readPoint(value: unknown): LatLngPoint | undefined {
  const record = value as { lat?: unknown; lng?: unknown } | null | undefined;
  if (!record || typeof record !== 'object') return undefined;
  if (record.lat === null || record.lat === undefined || record.lat === '') return undefined;
  if (record.lng === null || record.lng === undefined || record.lng === '') return undefined;
  const lat = Number(record.lat);
  const lng = Number(record.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

/** The directory's default place: the configured last location, else `DEFAULT_COORD`. */
export function defaultPlace(config: unknown): LatLngPoint {
  const data = config as { user_data?: { last_location?: unknown } } | null | undefined;
  return readPoint(data?.user_data?.last_location) ?? DEFAULT_COORD;
}
