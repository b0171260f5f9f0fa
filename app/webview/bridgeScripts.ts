/**
 * The page bridge, app to page: the scripts the app runs in network pages.
 * Each script is a fixed text; the few values it carries are written in as
 * JSON literals. Each runs only when the page is on the network's origin,
 * and each evaluates to true, as the web view expects of injected scripts.
 */
import { BuildConfig } from '@/platform/buildConfig';

/** Prefix of the page message that carries the page's cookies. */
export const COOKIE_MESSAGE_PREFIX = 'Cookie: ';

/**
 * A value as a JavaScript literal: its JSON text, with "<", ">", "&" and the
 * two line separators escaped, so no value can end the script, open markup
 * or break a line in an older script engine.
 */
export function scriptLiteral(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(
    /[<>&\u2028\u2029]/g,
    (character) => '\\u' + character.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

function networkOrigin(): string {
  try {
    return new URL(BuildConfig.networkEndpoint).origin;
  } catch {
    return '';
  }
}

/** Wraps a body so that it runs in a scope of its own, only on the network's origin. */
function onNetworkPages(body: string): string {
  return [
    '(function () {',
    `  if (window.location.origin !== ${scriptLiteral(networkOrigin())}) return;`,
    body,
    '})();',
    'true;',
  ].join('\n');
}

export interface BridgeConfig {
  /** The product-analytics session id; none while product analytics are off. */
  amplitudeSessionId: number | string | undefined;
  /** The member refused tracking. */
  trackingDenied: boolean;
}

/** Before the page's own content: tells the page that it runs in the app. */
export function beforeContentScript({ amplitudeSessionId, trackingDenied }: BridgeConfig): string {
  const config = {
    amplitudeSessionId:
      amplitudeSessionId === undefined || amplitudeSessionId === null
        ? ''
        : String(amplitudeSessionId),
    trackingDenied: trackingDenied === true,
  };
  return onNetworkPages(
    [
      '  if (!window.QuorvantaMobileApp) window.QuorvantaMobileApp = { v2: {} };',
      '  if (!window.QuorvantaMobileApp.v2) window.QuorvantaMobileApp.v2 = {};',
      `  window.QuorvantaMobileApp.v2.config = ${scriptLiteral(config)};`,
    ].join('\n'),
  );
}

const REJECT_CONSENT = [
  '  var app = window.QuorvantaMobileApp;',
  '  var consent = app && app.v1 && app.v1.nativeConsent;',
  "  if (consent && typeof consent.reject === 'function') consent.reject();",
].join('\n');

/** Rejects the page's consent banner; the app runs it while the member refuses tracking. */
export const consentRejectScript: string = onNetworkPages(REJECT_CONSENT);

export interface AfterLoadOptions {
  isLoggedIn: boolean;
  trackingDenied: boolean;
  /**
   * The page posts its cookies and its title to the app. The logged-in web
   * views want them; the login page posts nothing.
   */
  postsToApp: boolean;
}

const POST_TO_APP = [
  '  var channel = window.ReactNativeWebView;',
  "  if (!channel || typeof channel.postMessage !== 'function') return;",
  `  channel.postMessage(${scriptLiteral(COOKIE_MESSAGE_PREFIX)} + document.cookie);`,
  "  var title = document.querySelector('title');",
  '  if (!title) return;',
  '  new MutationObserver(function () {',
  '    channel.postMessage(document.title);',
  '  }).observe(title, { childList: true });',
  '  channel.postMessage(document.title);',
].join('\n');

/** After each page load: hides the page's own header and, when refused, its consent banner. */
export function afterLoadScript({
  isLoggedIn,
  trackingDenied,
  postsToApp,
}: AfterLoadOptions): string {
  const hide = isLoggedIn ? 'hideFO' : 'hidePO';
  const lines = [
    '  var app = window.QuorvantaMobileApp;',
    '  if (app && app.v1) {',
    '    var header = app.v1.header;',
    `    if (header && typeof header.${hide} === 'function') header.${hide}();`,
  ];
  if (trackingDenied) {
    lines.push(
      '    var consent = app.v1.nativeConsent;',
      "    if (consent && typeof consent.reject === 'function') consent.reject();",
    );
  }
  lines.push('  }');
  if (postsToApp) lines.push(POST_TO_APP);
  return onNetworkPages(lines.join('\n'));
}

/** Tells the page that the app handles its share buttons; run at every redraw of a web view. */
export const mobileOptionScript: string = onNetworkPages(
  "  window.mobile_option = ['android_share_handler'];",
);

/**
 * Runs a script of the app's own code (never text from a page or a link) in
 * a function scope of its own, on network pages only; the injection
 * evaluates to true.
 */
export function ownScript(script: string): string {
  return onNetworkPages(script);
}

/** Keeps a page scrolled to its end (a comments page while the member writes). */
export const SCROLL_TO_END_SCRIPT = 'window.scroll(0, document.body.scrollHeight); true;';
