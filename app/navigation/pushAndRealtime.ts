/**
 * Where the navigation hands over to push notifications and the real-time
 * service:
 * - `useTabBarServices` runs while the tab bar is shown: it fetches the
 *   real-time token and hands it to the notifications provider, installs the
 *   push handlers (removed when the tab bar goes away); a live notification
 *   refetches the configuration (the badge's count) in the notifications
 *   provider, once;
 * - `registerForPushAsync` is the first-run push prompt or the device
 *   registration, started once the navigation is ready on a logged-in screen.
 */
import { useEffect, useRef } from 'react';

import { setupNotificationHandlers } from '@/app/push/notificationHandlers';
import { registerForPushAsync as startPushRegistration } from '@/app/push/pushRegistration';
import type { PushParsedLink, PushRouter, PushRoutingTarget } from '@/app/push/pushRouter';
import { useAblyTokenFetch } from '@/app/realtime/useAblyTokenFetch';
import {
  checkForNativeRoutes,
  checkRouting,
  createItemStub,
  getModuleNameFromUrl,
  isNativeIndexPageDeepLink,
  type ParsedLink,
} from '@/app/navigation/routing';

import { navigateTo, navigationRef, openRoute } from './navigationRef';

export interface TabBarServices {
  /** Opens an in-app path or link through the path table (for tapped notifications). */
  openLink: (link: string) => void;
}

/** What tapped notifications need of the link routing, over the global navigation reference. */
export function createPushRouter(openLink: (link: string) => void): PushRouter {
  return {
    getModuleNameFromUrl,
    checkForNativeRoutes: (link) => checkForNativeRoutes(link),
    isNativeIndexPageDeepLink: (parsed: PushParsedLink) =>
      isNativeIndexPageDeepLink(parsed as ParsedLink),
    checkRouting: (path) => checkRouting(path),
    createItemStub: (itemId, type, link) => createItemStub(itemId, type, link),
    openLink: (target: PushRoutingTarget) => {
      if (typeof target === 'string') openLink(target);
      else openRoute(target);
    },
    navigate: navigateTo,
    isNavigationReady: () => navigationRef.isReady(),
  };
}

/** Runs while the tab bar is shown. */
export function useTabBarServices(services: TabBarServices): void {
  useAblyTokenFetch();

  const latest = useRef(services);
  useEffect(() => {
    latest.current = services;
  }, [services]);

  useEffect(() => {
    const router = createPushRouter((link) => latest.current.openLink(link));
    return setupNotificationHandlers(router);
  }, []);
}

/** Started once the navigation is ready on a logged-in screen. */
export async function registerForPushAsync(): Promise<void> {
  await startPushRegistration({ openPrompt: () => navigateTo('NotificationsModal') });
}
