/**
 * What tapped notifications need of the app's link routing and navigation. The
 * logged-in tab bar builds it from the routing module (`checkForNativeRoutes`,
 * `checkRouting`, `isNativeIndexPageDeepLink`, `getModuleNameFromUrl`, the item
 * stub), the global navigation reference and its own link opener, and hands it
 * to `setupNotificationHandlers`.
 */

import type { ItemStubRecord, RouteOpener, RouteTarget } from '@/domain/routes';

/** What a link names, as far as the app has a native page for it. */
export interface PushParsedLink {
  type?: string;
  itemId?: number | string;
  groupId?: number;
  section?: string;
  isContentDetail?: boolean;
  isCustomSection?: boolean;
}

/** A path for the link opener, or a route with its parameters. */
export type PushRoutingTarget = string | RouteTarget;

export interface PushRouter {
  /** The analytics module name of an address. */
  getModuleNameFromUrl(url: string): string;
  /** Parses a link into the native page it names. */
  checkForNativeRoutes(link: string): Promise<PushParsedLink>;
  /** Opens the index page a parsed link names and says whether it did. */
  isNativeIndexPageDeepLink(parsed: PushParsedLink): boolean;
  /** Where an in-app link goes; only the path is given. */
  checkRouting(path: string): Promise<PushRoutingTarget>;
  /** What a link passes to a native page in place of a full record. */
  createItemStub(itemId: number, type: string, link: string): ItemStubRecord;
  /** The tab bar's link opener. */
  openLink(target: PushRoutingTarget): void;
  /** Navigates through the global navigation reference. */
  navigate: RouteOpener['navigate'];
  /** Whether the global navigation reference is ready. */
  isNavigationReady(): boolean;
}
