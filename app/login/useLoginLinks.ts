/**
 * The links the login screen follows: a confirmation link is shown in the
 * login web view, a password-reset link opens its own page, and a link meant
 * for the in-app browser goes there. The stored link is looked at when the
 * screen first shows and at every change of the app's foreground state.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import { AppState } from 'react-native';

import type { WebNavigationOpeners } from '@/app/webview/requestFilter';
import { logger } from '@/platform/logger';

import { classifyStoredLoginLink, isLoginPageLink, loginSourceFor } from './loginLinks';

const ignore = () => undefined;

/** The stored deep link, as the link store keeps it. */
export interface StoredDeepLinkAccess {
  get(): Promise<string | null | undefined>;
  remove(): Promise<void>;
}

export interface LoginLinkOptions {
  storedDeepLink: StoredDeepLinkAccess;
  openPasswordReset(link: string): void;
  openers: Pick<WebNavigationOpeners, 'openInAppBrowser'>;
}

export function useLoginLinks(
  latest: RefObject<{ options: LoginLinkOptions }>,
  setSourceUrl: (url: string) => void,
  incomingLink: string | null | undefined,
): void {
  const showLink = useCallback(
    (link: string) => {
      const target = loginSourceFor(link);
      if ('load' in target) setSourceUrl(target.load);
      else if ('openInAppBrowser' in target) {
        Promise.resolve(
          latest.current.options.openers.openInAppBrowser(target.openInAppBrowser),
        ).catch(ignore);
      }
    },
    [latest, setSourceUrl],
  );

  const lookAtStoredLink = useCallback(async () => {
    const { storedDeepLink, openPasswordReset } = latest.current.options;
    try {
      const link = await storedDeepLink.get();
      if (!link) return;
      const kind = classifyStoredLoginLink(link);
      if (kind === 'other') return;
      await storedDeepLink.remove();
      if (kind === 'confirmation') showLink(link);
      else openPasswordReset(link);
    } catch (error) {
      logger.warn('Error reading the stored link:', error);
    }
  }, [latest, showLink]);

  useEffect(() => {
    lookAtStoredLink();
  }, [lookAtStoredLink]);

  // The stored link again at every change of the app's foreground state.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      lookAtStoredLink();
    });
    return () => subscription.remove();
  }, [lookAtStoredLink]);

  useEffect(() => {
    if (isLoginPageLink(incomingLink)) showLink(incomingLink);
  }, [incomingLink, showLink]);
}
