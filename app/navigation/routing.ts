/**
 * Link parsing and routing: every link the app meets (deep links, push taps,
 * notification cards, menus, cards, rich text, network pages) becomes one
 * destination here: a native screen, an in-app path for the link opener, or
 * the network page in the general web view.
 */
import type { RouteOpener, RouteTarget } from '@/domain/routes';

import { navigateTo, navigationRef } from './navigationRef';
import { openLinkPath } from './linkingPaths';
import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { getNativePagesFlags } from '@/app/config/foNetworkConfig';

import { ContentCardType, getContentType } from '@/domain/content';
import { EventType } from '@/domain/events';
import { getModulePath, getModuleTopicsPath, IndexPagePathTypeMapping } from '@/utils/contentPaths';
import { takeStoredDeepLink } from '@/utils/deepLinkStore';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { checkDeepLinkSpecialCase } from './resetLinkToast';
import { AsyncStorageKeys } from '@/utils/storageKeys';
import {
  extractMessagingPath,
  isAppSchemeUrl,
  isMessagingUrl,
  linkPath,
  networkPageUrl,
} from '@/utils/urls';

export { checkSchemeValidation } from '@/utils/shareLinks';
export { checkDeepLinkSpecialCase } from './resetLinkToast';
export { getStoredDeepLink, removeStoredDeepLink, setStoredDeepLink } from '@/utils/deepLinkStore';
export * from '@/utils/urls';

/** What a link names, as far as the app has a native page for it. */
export interface ParsedLink {
  type?: ContentCardType;
  itemId?: number | string;
  groupId?: number;
  section?: string;
  isContentDetail?: boolean;
  isCustomSection?: boolean;
}

/** A path for the link opener, or a route with its parameters. */
export type RoutingTarget = string | RouteTarget;

/** What a link passes to a native page in place of a full record. */
export interface ItemStub {
  id: number;
  created_at: '';
  updated_at: '';
  type?: string;
}

export const MEMBERS_SEARCH_PREFIX = 'query[topic_ids][]=';

/** The item id read as a decimal integer (NaN when it names none). */
export function createItemStub(
  itemId: number | string | undefined,
  type?: string,
  link?: string,
): ItemStub {
  const id = typeof itemId === 'number' ? itemId : parseInt(String(itemId), 10);
  const stub: ItemStub = { id, created_at: '', updated_at: '' };
  if (type === ContentCardType.EVENT && typeof link === 'string' && link.includes('events/p')) {
    stub.type = EventType.USER;
  }
  return stub;
}

/** The leading decimal integer of a text (an optional sign, then digits), if any. */
function leadingInteger(text: string): number | undefined {
  const match = /^[+-]?\d+/.exec(text);
  return match ? parseInt(match[0], 10) : undefined;
}

export function getSectionContentType(section: string): ContentCardType {
  switch (String(section).toLowerCase()) {
    case 'events':
      return ContentCardType.EVENT;
    case 'forum':
      return ContentCardType.FORUM;
    case 'feed':
    case 'posts':
      return ContentCardType.POST;
    case 'members':
    case 'about':
      return ContentCardType.GROUP;
    default:
      return ContentCardType.NEWS;
  }
}

/** The type of a module index page path ("/news", "/events", "/topics", "/forum"). */
function indexPageType(path: string | undefined): ContentCardType | undefined {
  if (path === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(IndexPagePathTypeMapping, path)
    ? (IndexPagePathTypeMapping[path] as ContentCardType)
    : undefined;
}

const GROUP_LINK = /\/topics\/(\d+)\/([^/?#]+)/;

function parseGroupLink(path: string): ParsedLink | undefined {
  const match = GROUP_LINK.exec(path);
  if (!match) return undefined;
  const groupId = parseInt(match[1], 10);
  const section = match[2];
  const after = path.slice(match.index + match[0].length);
  let item = after.startsWith('/') ? after.slice(1) : '';
  const hasItem = item !== '';
  const result: ParsedLink = { groupId, section };
  const itemIdOf = (part: string) => leadingInteger(part) ?? part;
  switch (section.toLowerCase()) {
    case 'news':
    case 'events':
    case 'feed':
    case 'posts': {
      const lower = section.toLowerCase();
      result.type =
        lower === 'news'
          ? ContentCardType.NEWS
          : lower === 'events'
            ? ContentCardType.EVENT
            : ContentCardType.POST;
      if (hasItem) {
        result.isContentDetail = true;
        result.itemId = itemIdOf(item);
      }
      return result;
    }
    case 'forum':
      if (!hasItem) return { ...result, type: ContentCardType.FORUM };
      if (item.startsWith('t/')) item = item.slice(2);
      return { ...result, isCustomSection: true, isContentDetail: true, itemId: itemIdOf(item) };
    case 'members':
      return hasItem
        ? { ...result, isContentDetail: true, itemId: itemIdOf(item) }
        : { ...result, section: 'members' };
    default:
      return hasItem
        ? { ...result, isCustomSection: true, isContentDetail: true, itemId: itemIdOf(item) }
        : { ...result, isCustomSection: true };
  }
}

/**
 * Parses a link into the native page it names. Links are read only while the
 * stored native detail-page flag is "true", and only links of the network, of
 * the app's own scheme, or bare paths name native pages.
 */
export async function checkForNativeRoutes(link: string): Promise<ParsedLink> {
  const detailPages = await getNativePagesFlags(AsyncStorageKeys.NATIVE_DETAIL_PAGE);
  const news = await getNativePagesFlags(AsyncStorageKeys.NATIVE_NEWS_PAGE);
  const events = await getNativePagesFlags(AsyncStorageKeys.NATIVE_EVENTS_PAGE);
  const groups = await getNativePagesFlags(AsyncStorageKeys.NATIVE_GROUPS_PAGE);
  if (!detailPages) return {};

  const path = linkPath(link);
  if (path === undefined) return {};

  const index = indexPageType(path);
  if (index) return { type: index };

  const group = parseGroupLink(path);
  if (group) return group;

  const candidates: string[] = [];
  if (news) candidates.push('news');
  if (events) candidates.push('events');
  if (groups) candidates.push('topics');
  const pieces = path.split('/');
  for (const candidate of candidates) {
    if (!path.includes(candidate)) continue;
    let word = pieces[pieces.length - 1];
    if (candidate === 'topics' && (word === 'topics' || !leadingInteger(word))) {
      const at = pieces.indexOf('topics');
      const next = at >= 0 ? pieces[at + 1] : undefined;
      if (next !== undefined && leadingInteger(next) !== undefined) word = next;
    }
    const itemId = leadingInteger(word);
    const type = getContentType(candidate);
    if (itemId !== undefined && type) return { type, itemId };
  }
  return {};
}

/** A members page of a group: "/topics/<word>/members", an optional "/" and nothing else. */
const MEMBERS_PAGE = /^\/topics\/([a-z0-9_-]+)\/members\/?$/i;

function membersTarget(path: string, mapVisible: boolean): RoutingTarget | undefined {
  const match = MEMBERS_PAGE.exec(path);
  if (!match) return undefined;
  return {
    screen: mapVisible ? 'MapDirectory' : 'MapList',
    params: { searchUrl: MEMBERS_SEARCH_PREFIX + match[1] },
  };
}

/** The network's home page: the endpoint followed by "/", nothing more. */
function isNetworkHome(path: string): boolean {
  return isNetworkUrl(path) && linkPath(path) === '/';
}

/** A live or listed notification, as far as routing reads it. */
export interface RoutingNotification {
  notifier?: unknown;
  [field: string]: unknown;
}

/** Where an in-app link goes. */
export async function checkRouting(
  path: string,
  title?: string,
  mapVisible = false,
  nativeHome = false,
  groupID?: number,
  notification?: RoutingNotification,
): Promise<RoutingTarget> {
  const messaging = extractMessagingPath(path);
  if (messaging !== null) return messaging;

  if (nativeHome && notification) {
    const parsed = await checkForNativeRoutes(path);
    if (
      parsed.type &&
      typeof parsed.itemId === 'number' &&
      !path.includes('/topic_feed_posts/') &&
      !path.includes('/forum/t/')
    ) {
      const stub = createItemStub(parsed.itemId, parsed.type, path);
      if (parsed.type === ContentCardType.GROUP) {
        return { screen: 'GroupHomePageScreen', params: { item: stub } };
      }
      const notifier = notification.notifier;
      return {
        screen: 'DetailPageScreen',
        params: {
          type: parsed.type,
          item: { ...stub, type: stub.type ?? parsed.type },
          openComments: typeof notifier === 'object' && notifier !== null,
        },
      };
    }
  }

  // Only the group's own section paths: "/events" alone is the network's index page.
  const groupPrefix = `/topics/${groupID}`;
  if (nativeHome && groupID !== undefined && groupID !== null && path.startsWith(groupPrefix)) {
    const type = indexPageType(path.slice(groupPrefix.length));
    if (type) return { screen: 'GroupIndexPagesScreen', params: { type, groupID } };
  }

  if (nativeHome) {
    const type = indexPageType(linkPath(path));
    if (type) return { screen: 'IndexPageScreen', params: { type } };
  }

  const members = membersTarget(path, mapVisible);
  if (members) return members;

  if (path.indexOf('/people', 1) > 0) return mapVisible ? '/directory' : '/listDirectory';

  if (!isNetworkHome(path) || !nativeHome) {
    return { screen: 'GeneralPurposeWebview', params: { path, title } };
  }
  return '/homeWeb';
}

/** The native hand-over of a network page path shown in a web view. */
export function parseWebViewRedirectionUrls(
  path: string,
  mapVisible: boolean,
): { screen: 'Messaging'; params: { path: string } } | RouteTarget | Record<string, never> {
  if (path.startsWith('/')) {
    const messaging = extractMessagingPath(path);
    if (messaging !== null) return { screen: 'Messaging', params: { path: messaging } };
  }
  const members = membersTarget(path, mapVisible);
  return typeof members === 'object' ? members : {};
}

/** Opens an index page when the parsed link names one. */
export function isNativeIndexPageDeepLink(parsed: ParsedLink | undefined | null): boolean {
  if (!parsed || Object.keys(parsed).length === 0) return false;
  if (parsed.type && parsed.itemId === undefined && parsed.groupId === undefined) {
    navigateTo('IndexPageScreen', { type: parsed.type });
    return true;
  }
  if (
    parsed.type &&
    parsed.groupId !== undefined &&
    parsed.section &&
    !parsed.isContentDetail &&
    !parsed.isCustomSection
  ) {
    navigateTo('GroupIndexPagesScreen', { type: parsed.type, groupID: parsed.groupId });
    return true;
  }
  return false;
}

/** The network page of a group section, and of its item when there is one. */
export function groupSectionUrl(groupId: number, section: string, itemId?: number | string) {
  const item = itemId === undefined || itemId === '' ? '' : `/${itemId}`;
  return networkPageUrl(`/topics/${groupId}/${section}${item}`);
}

const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Opens the stored deep link once the navigation is ready: takes it out of the
 * store (one stored link opens one destination) and routes it.
 */
export async function checkDeepLinksAsync(navigation: RouteOpener): Promise<void> {
  const link = await takeStoredDeepLink(() => navigationRef.isReady());
  if (!link) return;
  logFirebaseEvent('deep_link_received').catch((error: unknown) =>
    logger.warn('Error logging a deep link:', error),
  );
  if (isMessagingUrl(link)) return;
  if (checkDeepLinkSpecialCase(link)) return;

  const parsed = await checkForNativeRoutes(link);
  const { type, itemId, groupId, section } = parsed;
  const hasGroup = groupId !== undefined;

  if (type && itemId === undefined && !hasGroup) {
    navigateTo('IndexPageScreen', { type });
  } else if (hasGroup && section === 'members') {
    navigateTo('MapDirectory', {
      searchUrl: MEMBERS_SEARCH_PREFIX + groupId,
      filterState: undefined,
    });
  } else if (hasGroup && parsed.isCustomSection) {
    navigation.navigate('GeneralPurposeWebview', {
      path: groupSectionUrl(groupId, section ?? '', itemId),
    });
  } else if (hasGroup && type && section && !parsed.isContentDetail) {
    navigateTo('GroupIndexPagesScreen', { type, groupID: groupId });
  } else if (hasGroup && parsed.isContentDetail && type && isNonZeroNumber(itemId)) {
    navigateTo('DetailPageScreen', { type, item: createItemStub(itemId, type, link) });
  } else if (hasGroup && parsed.isContentDetail && itemId !== undefined && !type) {
    navigation.navigate('GeneralPurposeWebview', {
      path: groupSectionUrl(groupId, section ?? '', itemId),
    });
  } else if (!hasGroup && type === ContentCardType.GROUP && isNonZeroNumber(itemId)) {
    navigateTo('GroupHomePageScreen', { item: createItemStub(itemId, type, link) });
  } else if (!hasGroup && type && isNonZeroNumber(itemId)) {
    navigateTo('DetailPageScreen', { type, item: createItemStub(itemId, type, link) });
  } else if (isAppSchemeUrl(link) && !isNetworkUrl(link)) {
    // A link of the app's own scheme names an in-app path, not a page to load.
    openLinkPath(link);
  } else {
    navigation.navigate('GeneralPurposeWebview', { path: link });
  }
}

/** The web address of a content item. */
export function createPageUrl(
  type: string,
  item: { id?: number | string; topics?: unknown; type?: string } | undefined,
): string {
  const id = item?.id ?? '';
  const topics = Array.isArray(item?.topics) ? item.topics : [];
  // A group without an id (a careless record) leaves the item's own page.
  const groupId: unknown = (topics[0] as { id?: unknown } | null | undefined)?.id;
  if (
    item?.id !== undefined &&
    ((typeof groupId === 'number' && Number.isFinite(groupId)) ||
      (typeof groupId === 'string' && groupId !== '')) &&
    (type === ContentCardType.POST ||
      type === ContentCardType.FORUM ||
      type === ContentCardType.NEWS)
  ) {
    return createGroupUrl(groupId, type, id);
  }
  if (type === ContentCardType.EVENT && item?.type === EventType.USER) {
    return networkPageUrl(`/events/p/${id}`);
  }
  return networkPageUrl(`${getModulePath(type)}${id}`);
}

export function createGroupUrl(groupId: number | string, type: string, id: number | string) {
  return networkPageUrl(`/topics/${groupId}${getModuleTopicsPath(type)}${id}`);
}
