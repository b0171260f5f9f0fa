/**
 * Links the login page acts on: an e-mail confirmation link shows its page
 * in the login web view, a password-reset link opens the general web view.
 */
import { BuildConfig } from '@/platform/buildConfig';
import { isNetworkUrl, networkUrl } from '@/utils/networkUrl';
import { isValidHttpUrl } from '@/utils/urls';

/** The address the login web view starts on. */
export const loginPageUrl = (): string => `${BuildConfig.networkEndpoint}/login`;

const CONFIRMATION_MARK = 'users/new_confirm';
const PASSWORD_RESET_MARK = 'reset_password_token';

export type StoredLoginLink = 'confirmation' | 'password-reset' | 'other';

/** What the login page does with the stored deep link. */
export function classifyStoredLoginLink(link: string): StoredLoginLink {
  if (link.includes(CONFIRMATION_MARK)) return 'confirmation';
  if (link.includes(PASSWORD_RESET_MARK)) return 'password-reset';
  return 'other';
}

/** Whether a link that opened or woke the app is shown in the login web view. */
export const isLoginPageLink = (link: string | null | undefined): link is string =>
  typeof link === 'string' && link !== '' && !link.includes(PASSWORD_RESET_MARK);

export type LoginSource = { load: string } | { openInAppBrowser: string } | { ignore: true };

/**
 * Where a link may take the login web view: a network address or a path on
 * the network loads there; an outside web address opens in the in-app
 * browser instead; anything else is left alone.
 */
export function loginSourceFor(link: string): LoginSource {
  if (isNetworkUrl(link)) return { load: link };
  if (link.startsWith('/') && !link.startsWith('//')) {
    const url = networkUrl(link);
    return isNetworkUrl(url) ? { load: url } : { ignore: true };
  }
  return isValidHttpUrl(link) ? { openInAppBrowser: link } : { ignore: true };
}
