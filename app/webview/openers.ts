/** Where the web views send the addresses they do not load themselves. */
import { openInAppBrowser } from '@/platform/browser';
import { systemUrlOpener } from '@/platform/urlOpener';
import { logger } from '@/platform/logger';
import { checkSchemeValidation } from '@/utils/shareLinks';

import type { WebNavigationOpeners } from './requestFilter';

export const webNavigationOpeners: WebNavigationOpeners = {
  openWithSystem: (url) => systemUrlOpener.open(url),
  openWithSystemIfAble: (url) => systemUrlOpener.openIfAble(url),
  // A rejected launch ends as a logged warning, so the promise handed back still resolves and a
  // caller that does not wait for it leaves no unhandled rejection behind.
  openInAppBrowser: (url) =>
    openInAppBrowser(url).catch((error: unknown) =>
      logger.warn('Could not open the in-app browser:', error),
    ),
  openShareLink: (url) => checkSchemeValidation(url),
};
