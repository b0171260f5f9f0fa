/**
 * The deep-link configuration of the navigation container: prefixes, path
 * table, the start link (kept in the store until the navigation can open it)
 * and the listener for links that arrive while the app runs.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { appLinking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import {
  checkDeepLinkSpecialCase,
  checkForNativeRoutes,
  checkSchemeValidation,
  createItemStub,
  groupSectionUrl,
  isMessagingUrl,
  isAppSchemeUrl,
  isNativeIndexPageDeepLink,
  MEMBERS_SEARCH_PREFIX,
  setStoredDeepLink,
} from '@/app/navigation/routing';

import {
  getLinkingPrefixes,
  getPathFromState,
  getStateFromPath,
  linkingPathConfig,
} from './linkingPaths';
import type { RootParams } from '@/domain/routes';

import { navigateTo } from './navigationRef';

const GROUP_INDEX_SECTIONS = ['news', 'events', 'forum', 'feed', 'posts'];

/** The start link: stored for the navigation's ready handler (or the login screen), then read. */
export async function getInitialURL(): Promise<string | null> {
  const link = await appLinking.getInitialURL();
  if (!link) return null;
  try {
    await setStoredDeepLink(link);
  } catch (error) {
    logger.warn('Error storing the start link:', error);
  }
  return link;
}

/**
 * A link that arrives while the app runs: native pages open here, the rest is
 * handed to the path table (`handOn`).
 */
export async function handleIncomingLink(link: string, handOn: (link: string) => void) {
  if (isMessagingUrl(link)) {
    handOn(link);
    return;
  }
  await checkSchemeValidation(link);
  const parsed = await checkForNativeRoutes(link);
  if (isNativeIndexPageDeepLink(parsed)) return;

  const { type, itemId, groupId, section } = parsed;
  const hasGroup = groupId !== undefined;

  if (section === 'members' && hasGroup) {
    navigateTo('MapDirectory', {
      searchUrl: MEMBERS_SEARCH_PREFIX + groupId,
      filterState: undefined,
    });
  } else if (parsed.isCustomSection && hasGroup && section) {
    navigateTo('GeneralPurposeWebview', { path: groupSectionUrl(groupId, section, itemId) });
  } else if (!type) {
    await handOnOtherLink(link, handOn);
  } else if (type === 'group') {
    navigateTo('GroupHomePageScreen', { item: createItemStub(itemId, type, link) });
  } else if (itemId !== undefined) {
    if (typeof itemId === 'number') {
      navigateTo('DetailPageScreen', { type, item: createItemStub(itemId, type, link) });
    } else if (hasGroup && section) {
      // An item part that names no number: the network's own page shows it.
      navigateTo('GeneralPurposeWebview', { path: groupSectionUrl(groupId, section, itemId) });
    }
  } else if (!hasGroup || !section) {
    navigateTo('IndexPageScreen', { type });
  } else if (GROUP_INDEX_SECTIONS.includes(section.toLowerCase())) {
    navigateTo('GroupIndexPagesScreen', { type, groupID: groupId });
  } else {
    navigateTo('GeneralPurposeWebview', { path: groupSectionUrl(groupId, section) });
  }
}

async function handOnOtherLink(link: string, handOn: (link: string) => void) {
  if (isNetworkUrl(link) && !checkDeepLinkSpecialCase(link)) {
    navigateTo('GeneralPurposeWebview', { path: link });
    return;
  }
  if (link.includes('qvshare://')) return;
  try {
    await logFirebaseEvent('deep_link_received');
  } catch (error) {
    logger.warn('Error logging a deep link:', error);
  }
  const next = link.replace('//directory:', '//directory');
  setStoredDeepLink(next).catch((error: unknown) =>
    logger.warn('Error storing a deep link:', error),
  );
  // An e-mail confirmation opens the login screen; it opens the stored link itself.
  handOn(next.includes('users/new_confirm') ? `${getLinkingPrefixes()[0]}login` : next);
}

export const linkingConfig: LinkingOptions<RootParams> = {
  prefixes: getLinkingPrefixes(),
  // Only the app's own scheme and the network itself (not a host that merely starts alike).
  filter: (link) => isAppSchemeUrl(link) || isNetworkUrl(link),
  config: linkingPathConfig,
  getStateFromPath,
  getPathFromState,
  getInitialURL,
  subscribe: (listener) =>
    appLinking.addUrlListener((link) => {
      handleIncomingLink(link, listener).catch((error: unknown) =>
        logger.warn('Error opening a link:', error),
      );
    }),
};
