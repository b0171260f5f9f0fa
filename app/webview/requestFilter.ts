/**
 * The request filter of the web views: for every navigation, whether it
 * loads in place, goes to the system (mail, phone, messages, the system
 * browser, other apps) or opens in the in-app browser.
 */
import { isNetworkUrl } from '@/utils/networkUrl';
import { isPaymentURL, isVideoURL } from '@/utils/urls';
import { isShareLink } from '@/utils/shareLinks';

/** The address kinds a web view may meet at all; anything else goes to the system. */
const ALLOWED_PREFIXES = ['https://', 'http://', 'qvext-https://', 'mailto:', 'tel:', 'sms:'];
const ALLOWED_EXACT = ['about:srcdoc', 'about:blank'];

const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];
/** Links that ask for the system browser: the same address with "https://". */
const EXTERNAL_HTTPS = 'qvext-https://';

export type WebNavigationDecision =
  | { load: true }
  /** Not loaded; opened with the system URL opener. */
  | { load: false; open: 'system'; url: string }
  /** Not loaded; opened with the system when some app can open it, dropped otherwise. */
  | { load: false; open: 'system-if-able'; url: string }
  /** Not loaded; opened in the in-app browser. */
  | { load: false; open: 'in-app-browser'; url: string }
  /** Not loaded; a share link, which opens the system share sheet. */
  | { load: false; open: 'share'; url: string }
  /** Not loaded; nothing opens. */
  | { load: false; open: 'nothing' };

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Decides one navigation of a network web view. In order: the app's share
 * links open the share sheet; addresses of an unknown kind go to the system
 * when an app takes them; "mailto:", "tel:"
 * and "sms:" open with the system; "qvext-https://" at the start opens the
 * same address with "https://" in the system browser; network pages load in
 * place, and so do the frame documents "about:srcdoc" and "about:blank";
 * the pages of the listed video services and payment providers load in
 * place; every other page opens in the in-app browser, which shows the member
 * where he is.
 */
export function checkWebNavigation(url: string): WebNavigationDecision {
  if (typeof url !== 'string' || url === '') return { load: false, open: 'nothing' };
  // The app's own share links: no other app takes them.
  if (isShareLink(url)) return { load: false, open: 'share', url };
  const lower = url.toLowerCase();
  const known =
    ALLOWED_EXACT.includes(lower) || ALLOWED_PREFIXES.some((prefix) => lower.startsWith(prefix));
  if (!known) return { load: false, open: 'system-if-able', url };
  if (SYSTEM_SCHEMES.some((scheme) => lower.startsWith(scheme))) {
    return { load: false, open: 'system', url };
  }
  if (lower.startsWith(EXTERNAL_HTTPS)) {
    const https = 'https://' + url.slice(EXTERNAL_HTTPS.length);
    return parse(https)?.protocol === 'https:'
      ? { load: false, open: 'system', url: https }
      : { load: false, open: 'nothing' };
  }
  if (isNetworkUrl(url)) return { load: true };
  if (ALLOWED_EXACT.includes(lower)) return { load: true };
  if (isVideoURL(url) || isPaymentURL(url)) return { load: true };
  return parse(url)
    ? { load: false, open: 'in-app-browser', url }
    : { load: false, open: 'nothing' };
}

/**
 * The login page's own filter: every web page loads there, the network's and
 * an outside one alike (a network may sign its members in through an outside
 * identity provider, which sends them back to the network's login). What a
 * web view cannot load (mail, phone, other apps' links) leaves it as it would
 * leave the other web views. The page bridge and the sign-in act on network
 * pages only.
 */
export function checkLoginNavigation(url: string): WebNavigationDecision {
  const decision = checkWebNavigation(url);
  if (!decision.load && decision.open === 'in-app-browser') return { load: true };
  return decision;
}

/** Where the decisions that leave the web view go. */
export interface WebNavigationOpeners {
  /** The system URL opener. */
  openWithSystem(url: string): Promise<void> | void;
  /** The system URL opener, only when some app can open the address. */
  openWithSystemIfAble(url: string): Promise<void> | void;
  openInAppBrowser(url: string): Promise<void> | void;
  /** The share-link handling: the system share sheet with the link's address and text. */
  openShareLink(url: string): Promise<unknown> | void;
}

/** Carries out a decision; true when the web view loads the address itself. */
export function followWebNavigation(
  decision: WebNavigationDecision,
  openers: WebNavigationOpeners,
): boolean {
  if (decision.load) return true;
  const ignore = () => undefined;
  const opened =
    decision.open === 'system'
      ? openers.openWithSystem(decision.url)
      : decision.open === 'system-if-able'
        ? openers.openWithSystemIfAble(decision.url)
        : decision.open === 'in-app-browser'
          ? openers.openInAppBrowser(decision.url)
          : decision.open === 'share'
            ? openers.openShareLink(decision.url)
            : undefined;
  Promise.resolve(opened).catch(ignore);
  return false;
}
