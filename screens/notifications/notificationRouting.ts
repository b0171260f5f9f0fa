import { BuildConfig } from '@/platform/buildConfig';
import { navigateTo } from '@/app/navigation/navigationRef';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { openRoutingTarget } from '@/app/navigation/openRoutingTarget';
import {
  checkRouting,
  isValidHttpUrl,
  networkPageUrl,
  openEmbeddedBrowser,
} from '@/app/navigation/routing';

import type { NotificationItem } from './types';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** Where a notification's web page is: on the network, outside it, or nowhere. */
export type NotificationPage =
  { onNetwork: true; url: string } | { onNetwork: false; url: string } | undefined;

/**
 * The web page of a notification without a record. A path is a page of the
 * network, behind its endpoint; anything else is read as an address against
 * the endpoint, and only a page on the network's origin stays in the app.
 */
export function notificationPage(redirectPath: string | undefined): NotificationPage {
  if (typeof redirectPath !== 'string' || redirectPath.trim() === '') return undefined;
  const path = redirectPath.trim();
  if (path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\')) {
    return { onNetwork: true, url: networkPageUrl(path) };
  }
  let resolved: string;
  try {
    resolved = new URL(path, `${BuildConfig.networkEndpoint.replace(/\/+$/, '')}/`).toString();
  } catch {
    return undefined;
  }
  if (isNetworkUrl(resolved)) return { onNetwork: true, url: resolved };
  return isValidHttpUrl(resolved) ? { onNetwork: false, url: resolved } : undefined;
}

/**
 * A tap on a notification: its record's page where the link routing finds a
 * native screen or a network page for it, else its web page, titled
 * "Notification". Resolves once the destination is opened.
 */
export async function handleRedirection(
  notification: NotificationItem,
  flags: unknown,
): Promise<void> {
  const root = notification.root_record_infos?.path;
  if (root) {
    const nativeHome = getFlagValue(flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
    openRoutingTarget(
      await checkRouting(networkPageUrl(root), '', true, nativeHome, undefined, {
        ...notification,
      }),
    );
    return;
  }
  const page = notificationPage(notification.details.redirect_path);
  if (!page) return;
  if (page.onNetwork) {
    navigateTo('GeneralPurposeWebview', { path: page.url, title: 'Notification' });
    return;
  }
  openEmbeddedBrowser(page.url).catch((error: unknown) =>
    logger.warn('Error opening a notification page:', error),
  );
}
