/**
 * Where a link inside a network fragment goes: network addresses through the
 * app's link routing, outside web pages to the in-app browser, anything else
 * nowhere.
 */
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { isValidHttpUrl, networkPageUrl, openEmbeddedBrowser } from '@/utils/urls';

import type { WidgetServices } from '../widgetServices';

export type FragmentLink =
  { kind: 'network'; address: string } | { kind: 'outside'; address: string } | { kind: 'none' };

/** A link relative to the network, as the network's editor writes it. */
const RELATIVE_PREFIX = 'about:///';

export function classifyFragmentLink(href: unknown): FragmentLink {
  if (typeof href !== 'string') return { kind: 'none' };
  const address = href.trim();
  if (isNetworkUrl(address)) return { kind: 'network', address };
  if (address.slice(0, RELATIVE_PREFIX.length).toLowerCase() === RELATIVE_PREFIX) {
    // "about:///groups/12" is the network's /groups/12, resolved below the endpoint.
    return { kind: 'network', address: networkPageUrl(address.slice('about://'.length)) };
  }
  if (isValidHttpUrl(address)) return { kind: 'outside', address };
  return { kind: 'none' };
}

/** Opens a tapped link of a fragment; a failure is logged and nothing else happens. */
export async function openFragmentLink(href: unknown, services: WidgetServices): Promise<void> {
  try {
    const link = classifyFragmentLink(href);
    if (link.kind === 'network') await services.openLink(link.address);
    else if (link.kind === 'outside') await openEmbeddedBrowser(link.address);
  } catch (error) {
    logger.error('RenderHtml open link error', error);
  }
}
