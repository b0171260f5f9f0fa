/**
 * Address helpers: where an address belongs (the network, the app's own
 * scheme, outside), the network address of a path, and the classifiers of the
 * web view's request filter.
 */
import { BuildConfig } from '@/platform/buildConfig';
import { openInAppBrowser } from '@/platform/browser';
import { appLinking } from '@/platform/linking';

import { isNetworkUrl, networkUrl } from './networkUrl';

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

const isWebScheme = (protocol: string) => protocol === 'http:' || protocol === 'https:';

/** Is this an address under the app's own URL scheme (the root the build registers)? */
export function isAppSchemeUrl(text: string): boolean {
  const url = parse(text);
  const root = parse(appLinking.createAppUrl('/'));
  if (!url || !root) return false;
  if (isWebScheme(root.protocol)) {
    return url.origin === root.origin && url.username === '' && url.password === '';
  }
  return url.protocol === root.protocol;
}

/** The path of the endpoint itself ("" for an endpoint at the root of its host). */
function endpointPath(): string {
  return (parse(BuildConfig.networkEndpoint)?.pathname ?? '').replace(/\/+$/, '');
}

/**
 * The in-app path of a link: a bare path as it stands, a network address
 * without its origin (and the endpoint's own path), an address under the app's
 * scheme as the path it names. Outside addresses have none.
 */
export function linkPath(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  if (link.startsWith('/') && !link.startsWith('//')) return link;
  const url = parse(link);
  if (!url) return undefined;
  const tail = url.search + url.hash;
  if (isNetworkUrl(link)) {
    const prefix = endpointPath();
    let path = url.pathname;
    if (prefix && (path === prefix || path.startsWith(prefix + '/'))) {
      path = path.slice(prefix.length) || '/';
    }
    return path + tail;
  }
  if (isAppSchemeUrl(link)) {
    if (isWebScheme(url.protocol)) return url.pathname + tail;
    const rest = url.pathname.replace(/^\/+/, '');
    return '/' + [url.host, rest].filter((part) => part !== '').join('/') + tail;
  }
  return undefined;
}

/** Splits a path into its path part and its query and fragment ("?a=1#x"). */
function splitPath(path: string): { pathPart: string; tail: string } {
  const cut = path.search(/[?#]/);
  return cut < 0
    ? { pathPart: path, tail: '' }
    : { pathPart: path.slice(0, cut), tail: path.slice(cut) };
}

/**
 * The network address of a path, always on the network: the path is resolved
 * as a relative path below the endpoint, so no text can lead it elsewhere.
 */
export function networkPageUrl(path: string): string {
  const url = networkUrl('./' + path.replace(/^\/+/, ''));
  return isNetworkUrl(url) ? url : networkUrl('/');
}

/** A network address as it stands; anything else as a path on the network. */
export function createValidateUrl(addressOrPath: string): string {
  if (isNetworkUrl(addressOrPath)) return addressOrPath;
  return networkPageUrl(addressOrPath);
}

/**
 * The messaging path of an in-app link, from its "messaging" segment on, or
 * null. "messaging" must be a whole path segment of a bare path, a network
 * address or an app address ("/news/messaging-tips" is a news page).
 */
export function extractMessagingPath(address: string | undefined | null): string | null {
  const path = linkPath(address);
  if (path === undefined) return null;
  const { pathPart, tail } = splitPath(path);
  const segments = pathPart.split('/');
  const at = segments.indexOf('messaging');
  if (at < 0) return null;
  return '/' + segments.slice(at).join('/') + tail;
}

export const isMessagingUrl = (address: string | undefined | null): boolean =>
  extractMessagingPath(address) !== null;

export function isValidHttpUrl(text: string | undefined | null): boolean {
  if (typeof text !== 'string') return false;
  const url = parse(text);
  return !!url && isWebScheme(url.protocol);
}

/** Opens an http(s) address in the in-app browser; anything else is left alone. */
export async function openEmbeddedBrowser(address: string): Promise<void> {
  if (isValidHttpUrl(address)) await openInAppBrowser(address);
}

/**
 * The registrable domains of the video services whose pages and players load
 * in place, each with its subdomains. A video file elsewhere is an outside
 * page like any other: a file name proves nothing about what a host serves.
 */
const VIDEO_DOMAINS = [
  'youtube.com',
  'youtube-nocookie.com',
  'youtu.be',
  'vimeo.com',
  'vimeocdn.com',
];
/** The registrable domains of the payment providers' checkout pages, each with its subdomains. */
const PAYMENT_DOMAINS = [
  'stripe.com',
  'stripe.network',
  'paypal.com',
  'paypalobjects.com',
  'braintreegateway.com',
  'braintreepayments.com',
  'braintree-api.com',
  'touchnet.com',
  'touchnet.net',
];

const isOrUnder = (host: string, domain: string) => host === domain || host.endsWith('.' + domain);

/** The host of an https address, lower case and without a closing dot; none for anything else. */
function httpsHost(address: string): string | undefined {
  const url = parse(address);
  if (!url || url.protocol !== 'https:' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return url.hostname.toLowerCase().replace(/\.$/, '');
}

/**
 * A page or player of a listed video service, over https (the service's own
 * domain or a subdomain, never a host that merely holds its name). The
 * network's own media are network addresses, which load in place anyway;
 * media-centre files never count.
 */
export function isVideoURL(address: string): boolean {
  const host = httpsHost(address);
  if (host === undefined || address.includes('media_center_files')) return false;
  return VIDEO_DOMAINS.some((domain) => isOrUnder(host, domain));
}

/** A page of a payment provider over https (its own domain or a subdomain); the network's payment service never counts. */
export function isPaymentURL(address: string): boolean {
  const host = httpsHost(address);
  if (host === undefined || address.includes('payment_service')) return false;
  return PAYMENT_DOMAINS.some((domain) => isOrUnder(host, domain));
}

/** Looks like a host name somewhere in the text ("example.com", "a-b.co.uk"). */
export const urlPatternValidation = (text: string): boolean => /[0-9a-z.-]+\.[a-z.]{2}/.test(text);

const MODULE_NAMES: [string, string][] = [
  ['forum', 'Forum'],
  ['news', 'News'],
  ['topics', 'Groups'],
  ['events', 'Events'],
  ['users', 'User Profile'],
  ['companies', 'Organization'],
  ['ventures', 'Projects'],
  ['opportunities', 'Opportunities'],
  ['messaging', 'Messaging'],
  ['memberships', 'Membership'],
  ['donations', 'Donation'],
  ['portfolios', 'Portfolio'],
  ['media_center', 'Media Center'],
  ['mentoring', 'Mentoring'],
  ['redirect', 'Redirect URL'],
  ['settings', 'Settings'],
  ['feed_posts', 'Posts'],
  ['page', 'Custom Page'],
];

/** The analytics module of a page address. */
export function getModuleNameFromUrl(address: string): string {
  const lower = address.toLowerCase();
  const hit = MODULE_NAMES.find(([word]) => lower.includes(word));
  if (hit) return hit[1];
  return address === `${BuildConfig.networkEndpoint}/` ? 'Home' : 'Not listed';
}

/** A search failure whose message names a 404 (not as its very first character). */
export const verifyEmptySearchReason = (message: string): boolean =>
  typeof message === 'string' && message.indexOf('404', 1) > 0;
