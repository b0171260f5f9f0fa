import { logFirebaseEvent } from '@/app/analytics/Analytics';
import { pushService, type PushMessage } from '@/platform/push';
import { logger } from '@/platform/logger';
import { linkPath } from '@/utils/urls';

import type { PushParsedLink, PushRouter } from './pushRouter';

/** The Android channel of the notifications the app shows itself. */
export const NOTIFICATION_CHANNEL_ID = 'quorvanta_channel';

export function createChannel(): Promise<void> {
  return pushService.createChannel({
    id: NOTIFICATION_CHANNEL_ID,
    name: NOTIFICATION_CHANNEL_ID,
    vibration: true,
    sound: 'default',
  });
}

/**
 * The link a notification carries, when it leads into the app: a network address (or a path
 * on the network) or an address under the app's own scheme. Any other link is dropped: a push
 * never opens an outside page.
 */
const linkOf = (data: { [key: string]: unknown } | undefined): string | undefined => {
  const link = data?.link_url;
  if (typeof link !== 'string' || link === '') return undefined;
  if (linkPath(link) === undefined) {
    logger.warn("A notification link that is neither a network address nor the app's was dropped");
    return undefined;
  }
  return link;
};

const hasNumericItem = (parsed: PushParsedLink): parsed is PushParsedLink & { itemId: number } =>
  typeof parsed.itemId === 'number' && Number.isFinite(parsed.itemId);

/**
 * A tapped system notification: resets the badge, logs the open with the
 * module of its page and gives the page's address (nothing without one).
 */
export async function handleFirebaseNotification(
  message: PushMessage | null | undefined,
  router: Pick<PushRouter, 'getModuleNameFromUrl'>,
): Promise<string | undefined> {
  await pushService
    .setBadgeCount(0)
    .catch((error: unknown) => logger.warn('Error resetting the badge:', error));
  const link = linkOf(message?.data);
  if (!link) {
    logger.error('The tapped notification names no page to open');
    return undefined;
  }
  logFirebaseEvent('push_notification_open', router.getModuleNameFromUrl(link)).catch(
    (error: unknown) => logger.warn('Error logging the notification open:', error),
  );
  return link;
}

function openNative(parsed: PushParsedLink & { itemId: number }, link: string, router: PushRouter) {
  const type = parsed.type ?? '';
  const item = router.createItemStub(parsed.itemId, type, link);
  if (type === 'group') router.navigate('GroupHomePageScreen', { item });
  else router.navigate('DetailPageScreen', { type, item });
}

/** Opens the destination of a tapped notification while the app runs. */
export async function handleLinkRouting(link: string, router: PushRouter): Promise<void> {
  const parsed = await router.checkForNativeRoutes(link);
  if (parsed.type && hasNumericItem(parsed)) {
    openNative(parsed, link, router);
    return;
  }
  if (parsed.type && router.isNativeIndexPageDeepLink(parsed)) return;
  router.openLink(await router.checkRouting(link));
}

/** Opens the destination of the push whose tap started the app. */
export async function handleInitialNotification(
  message: PushMessage,
  router: PushRouter,
): Promise<void> {
  const link = await handleFirebaseNotification(message, router);
  if (!link || !router.isNavigationReady()) return;
  const parsed = await router.checkForNativeRoutes(link);
  if (parsed.type && hasNumericItem(parsed)) {
    openNative(parsed, link, router);
    return;
  }
  if (parsed.type && router.isNativeIndexPageDeepLink(parsed)) return;
  router.navigate('GeneralPurposeWebview', { path: link });
}

/** Shows a push that arrived while the app is in front as a local notification. */
export function displayForegroundMessage(message: PushMessage): Promise<void> {
  return pushService.displayNotification({
    id: message.messageId ?? '',
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    data: message.data,
    channelId: NOTIFICATION_CHANNEL_ID,
  });
}

const report = (text: string) => (error: unknown) => logger.warn(text, error);

/**
 * Sets up the handlers of push and local notifications for a logged-in
 * session; the returned function ends every subscription.
 */
export function setupNotificationHandlers(router: PushRouter): () => void {
  let active = true;
  createChannel().catch(report('Error creating the notification channel:'));

  // Pushes that arrive in the background are left to the system.
  pushService.setBackgroundMessageHandler(async () => undefined);

  const stopOpened = pushService.onNotificationOpenedApp((message) => {
    handleFirebaseNotification(message, router)
      .then((link) => (link && active ? handleLinkRouting(link, router) : undefined))
      .catch(report('Error opening a tapped notification:'));
  });

  pushService
    .getInitialNotification()
    .then((message) => (message && active ? handleInitialNotification(message, router) : undefined))
    .catch(report('Error opening the notification that started the app:'));

  const stopLocal = pushService.onLocalNotificationEvent((event) => {
    if (event.kind !== 'press') return;
    const link = linkOf(event.data);
    if (link) handleLinkRouting(link, router).catch(report('Error opening a notification:'));
  });

  const stopMessages = pushService.onMessage((message) => {
    displayForegroundMessage(message).catch(report('Error showing a notification:'));
  });

  return () => {
    active = false;
    stopOpened();
    stopLocal();
    stopMessages();
  };
}
