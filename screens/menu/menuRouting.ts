import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';
import { checkRouting, networkPageUrl, openEmbeddedBrowser } from '@/app/navigation/routing';

import type { MenuPage } from './types';

/** A page's address: a bare path is a page of the network, behind its endpoint. */
export function menuPageAddress(url: string): string {
  const trimmed = url.trim();
  return trimmed.startsWith('/') && !trimmed.startsWith('//') && !trimmed.startsWith('/\\')
    ? networkPageUrl(trimmed)
    : trimmed;
}

export interface MainMenuFlags {
  mapVisible: boolean;
  nativeHome: boolean;
}

/**
 * A press on a page of the main menu: a page of the network opens where the
 * link routing sends it (a native screen or the web view of the menu tab),
 * any other address in the in-app browser; a page without address opens nothing.
 */
export async function openMainMenuPage(page: MenuPage, flags: MainMenuFlags): Promise<void> {
  if (!page.url) return;
  const address = menuPageAddress(page.url);
  if (isNetworkUrl(address)) {
    openRoutingTarget(await checkRouting(address, page.label, flags.mapVisible, flags.nativeHome));
    return;
  }
  await openEmbeddedBrowser(address);
}

/**
 * A press on one of the member's own pages: the link routing decides, without
 * the map or the native home (so directory pages open the list); a page
 * without address opens the network's own address.
 */
export async function openProfilePage(page: MenuPage): Promise<void> {
  openRoutingTarget(await checkRouting(page.url ?? '', page.label));
}

/** Runs a page opener, logging what fails. */
export function openSafely(open: Promise<void>): void {
  open.catch((error: unknown) => logger.warn('Error opening a menu page:', error));
}
