/**
 * The page bridge, page to app: the texts network pages post, and the rule
 * by which a page's title becomes the header title.
 */
import { isNetworkUrl } from '@/utils/networkUrl';

import { COOKIE_MESSAGE_PREFIX } from './bridgeScripts';

export type PageMessage =
  | { kind: 'cookies'; cookies: string }
  | { kind: 'title'; title: string }
  | { kind: 'other'; text: string };

/** Reads a page message: the page's cookies, a page title ("Title | Site") or another text. */
export function parsePageMessage(data: unknown): PageMessage {
  const text = typeof data === 'string' ? data : '';
  if (text.startsWith(COOKIE_MESSAGE_PREFIX)) {
    return { kind: 'cookies', cookies: text.slice(COOKIE_MESSAGE_PREFIX.length) };
  }
  const bar = text.indexOf('|');
  if (bar >= 0) return { kind: 'title', title: text.slice(0, bar).trim() };
  return { kind: 'other', text };
}

/**
 * Only network pages speak for the app: a message posted by a page elsewhere
 * (an outside page loaded in place) is ignored.
 */
export function isNetworkPageMessage(message: { url?: unknown }): boolean {
  return typeof message.url === 'string' && isNetworkUrl(message.url);
}

/** The GeneralPurposeWebview route: a web view stacked on another keeps its titles. */
const GENERAL_PURPOSE_WEBVIEW = 'GeneralPurposeWebview';

export interface HeaderTitleContext {
  /** The page can go back. */
  canGoBack: boolean;
  /** Names of the routes of the navigator that owns the web view, bottom first. */
  routeNames: readonly string[];
  /** The address the message came from. */
  messageUrl: string;
  /** The address the web view was opened on. */
  openedUrl: string;
}

/**
 * The header title a page message asks for, or undefined to leave it as it
 * is. A screen pushed over another (not over a second web view) empties its
 * title while its page cannot go back; otherwise a page title ("Events |
 * Network") gives its first part, except on the page the view was opened on,
 * which keeps the screen's own title empty. The cookies message never
 * becomes a title, whatever its text holds.
 */
export function headerTitleFromMessage(
  data: unknown,
  context: HeaderTitleContext,
): string | undefined {
  const { canGoBack, routeNames, messageUrl, openedUrl } = context;
  if (!canGoBack && routeNames.length > 1 && routeNames[1] !== GENERAL_PURPOSE_WEBVIEW) return '';
  const message = parsePageMessage(data);
  if (message.kind !== 'title') return undefined;
  return messageUrl === openedUrl ? '' : message.title;
}
