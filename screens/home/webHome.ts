import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { isNetworkUrl, networkUrl } from '@/utils/networkUrl';

import {
  createContentAddress,
  isCreateContentScript,
  networkEndpointBase,
  webCreateContentShown,
  type HomeActionRecord,
} from './homeActions';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

/** The network's home: the endpoint followed by "/" (the web home's first address). */
export const networkHomeUrl = () => `${networkEndpointBase()}/`;

/**
 * The address of the configuration's landing page: the path resolved against
 * the network endpoint, kept only when it stays on the network (same scheme,
 * host and port); any other value gives the network's home.
 */
export function landingPageUrl(landingPage: string): string {
  let address: string | undefined;
  try {
    // A path from the root ("/feed") lies under the endpoint's own path.
    address =
      landingPage.startsWith('/') && !landingPage.startsWith('//')
        ? networkUrl(landingPage)
        : new URL(landingPage, networkHomeUrl()).toString();
  } catch {
    address = undefined;
  }
  return address !== undefined && isNetworkUrl(address) ? address : networkHomeUrl();
}

/** What the web home derives from the members' configuration. */
export interface WebHomeSettings {
  homeUrl: string;
  directoryShown: boolean;
  createContentShown: boolean;
}

/**
 * The web home's address and floating buttons for a members' configuration.
 * The landing page becomes the home when the configuration lists its pages
 * and none of them is the network root; otherwise the home stays as it was.
 * The people-directory button shows when the directory is on and the home
 * tab is the web one, and always when the home is the directory itself.
 */
export function resolveHomeUrl(
  config: FoNetworkConfig | null | undefined,
  currentHomeUrl: string,
): WebHomeSettings {
  const nativeHome = getFlagValue(config?.flags, ConfigFOFlag.MOBILE_NATIVE_HOME);
  let directoryShown = config?.features?.people_directory_v2?.enabled === true && !nativeHome;

  let homeUrl = currentHomeUrl;
  const pages = config?.pages;
  const root = `${BuildConfig.networkEndpoint}/`;
  if (
    Array.isArray(pages) &&
    !pages.some((page) => (page as { url?: unknown } | null)?.url === root) &&
    typeof config?.landing_page === 'string'
  ) {
    homeUrl = landingPageUrl(config.landing_page);
  }
  if (homeUrl === networkUrl('/people')) directoryShown = true;

  return { homeUrl, directoryShown, createContentShown: webCreateContentShown(config) };
}

function normalised(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/**
 * Whether a page is the web home: the home address itself, or the home
 * address followed by "feed". Addresses are compared as URLs, so the endpoint
 * with and without its final "/" are one page.
 */
export function isHomePage(pageUrl: string | null | undefined, homeUrl: string): boolean {
  if (typeof pageUrl !== 'string' || pageUrl === '') return false;
  const page = normalised(pageUrl);
  const home = normalised(homeUrl);
  return page === home || page === normalised(`${home}feed`);
}

/**
 * Where the people-directory button leads: the map when the configuration
 * shows the directory's map, else the list.
 */
export const peopleDirectoryLink = (config: FoNetworkConfig | null | undefined): string =>
  config?.features?.people_directory_map_visible === true ? '/directory' : '/listDirectory';

/** What a create-content action chosen on the web home does: a new address and a script to run once. */
export function webHomeCreateContent(record: HomeActionRecord): {
  homeUrl: string;
  pageScript: string;
} {
  return {
    homeUrl: createContentAddress(record),
    pageScript: isCreateContentScript(record.actionJs) ? record.actionJs : '',
  };
}

/** The script of a press on the home tab: the page goes to the network root. */
export const goToNetworkRootScript = (): string =>
  `window.location.replace(${JSON.stringify(networkHomeUrl())}); true;`;

const MINUTE_MS = 60_000;
/** The web home reloads after more than this many whole minutes away. */
export const RELOAD_AFTER_WHOLE_MINUTES = 3;

/** More than 3 whole minutes away (4 minutes or more) calls for a reload. */
export const shouldReloadAfterAway = (awayMs: number): boolean =>
  Number.isFinite(awayMs) && Math.floor(awayMs / MINUTE_MS) > RELOAD_AFTER_WHOLE_MINUTES;

export type AppStateName = 'active' | 'inactive' | 'background' | (string & {});

/** The web home's memory of the app state. */
export interface AppStateTrack {
  lastState: AppStateName;
  /** When the app last changed state other than by coming back to "active". */
  lastChangeAt: number;
}

/**
 * One change of the app state. Coming back to "active" from "inactive" or
 * "background" measures the time since the last change and asks for a reload
 * after more than 3 whole minutes; any other change moves the last change
 * time to now.
 */
export function trackAppState(
  track: AppStateTrack,
  next: AppStateName,
  now: number,
): { track: AppStateTrack; reload: boolean } {
  const returning =
    (track.lastState === 'inactive' || track.lastState === 'background') && next === 'active';
  if (returning) {
    return {
      track: { lastState: next, lastChangeAt: track.lastChangeAt },
      reload: shouldReloadAfterAway(now - track.lastChangeAt),
    };
  }
  return { track: { lastState: next, lastChangeAt: now }, reload: false };
}
