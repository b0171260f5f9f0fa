/**
 * What loading the root's code does before anything is drawn: the shared HTTP
 * client's interceptors, the system launch screen kept up until the splash
 * picture takes over, and the app badge reset.
 */
import '@/app/http/interceptors';
import '@/app/splash/AnimatedSplashScreen';

import { pushService } from '@/platform/push';
import { logger } from '@/platform/logger';

export function resetAppBadge(): void {
  pushService
    .setBadgeCount(0)
    .catch((error: unknown) => logger.warn('Error resetting the app badge:', error));
}

resetAppBadge();
