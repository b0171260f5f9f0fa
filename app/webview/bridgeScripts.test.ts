/*
 * Runs the generated bridge scripts inside a Node vm context whose globals imitate a network page,
 * then checks what the scripts changed, called and posted. fakePage builds that context and
 * collects the effects in arrays, so each expectation reads recorded calls instead of comparing
 * script text. A page keeps its state between runs, which lets one test inject the before-content
 * script and then the after-load script in the order a web view does. The closing part checks the
 * literal writer alone by evaluating its output again.
 */
import vm from 'node:vm';

import { BuildConfig } from '@/platform/buildConfig';

import {
  afterLoadScript,
  beforeContentScript,
  consentRejectScript,
  mobileOptionScript,
  ownScript,
  scriptLiteral,
} from './bridgeScripts';

/**
 * Derived from the same endpoint as the guard inside the scripts, so a page built with the default
 * origin passes that guard.
 */
const networkOrigin = new URL(BuildConfig.networkEndpoint).origin;

interface PageOptions {
  origin?: string;
  /** The page's own bridge object; the default has a header and a consent banner. */
  app?: Record<string, unknown> | null;
  /**
   * When false, querySelector answers null for the title and the script stops after posting the
   * cookies.
   */
  hasTitle?: boolean;
  hasChannel?: boolean;
}

/** A small stand-in for a page: the globals the bridge scripts touch, and what they did. */
function fakePage({
  origin = networkOrigin,
  app,
  hasTitle = true,
  hasChannel = true,
}: PageOptions = {}) {
  const calls: string[] = [];
  const posted: string[] = [];
  const watchers: (() => void)[] = [];
  const page: Record<string, unknown> = {
    location: { origin },
    document: {
      cookie: 'quorvanta_connect=fo; theme=dark',
      title: 'Events | Harbour Makers',
      querySelector: (selector: string) => (selector === 'title' && hasTitle ? {} : null),
    },
    MutationObserver: class {
      /**
       * The callback is kept at construction, so changeTitle can fire it by hand; no real DOM
       * mutation takes place.
       */
      constructor(callback: () => void) {
        watchers.push(callback);
      }
      observe(_target: unknown, options: { childList?: boolean }) {
        // Setting document.title replaces the text node under the title element, so an observer
        // without childList would miss it. Throwing here makes such a script fail the test.
        if (!options.childList) throw new Error('the title is watched for its children');
      }
    },
  };
  // The scripts use both window.location and the bare document. Pointing window back at the page
  // makes both forms reach the same object.
  page.window = page;
  if (hasChannel) page.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  // Null means a page without any bridge object, while undefined falls through to the default
  // below. An empty object is kept as given, because ?? replaces only null and undefined.
  if (app !== null) {
    page.QuorvantaMobileApp = app ?? {
      v1: {
        header: {
          hideFO: () => calls.push('hideFO'),
          hidePO: () => calls.push('hidePO'),
        },
        nativeConsent: { reject: () => calls.push('reject') },
      },
    };
  }
  const context = vm.createContext(page);
  return {
    page,
    calls,
    posted,
    // Returns the value of the script's last statement, which is how the tests see the closing
    // "true;".
    run: (script: string): unknown => vm.runInContext(script, context),
    changeTitle(title: string) {
      (page.document as { title: string }).title = title;
      // The title is set before the watchers run, since the observer callback reads document.title
      // at the moment it fires.
      watchers.forEach((watch) => watch());
    },
    config: () =>
      (page.QuorvantaMobileApp as { v2?: { config?: unknown } } | undefined)?.v2?.config,
  };
}

// A session id that would end a script element, close a string or break a line.
const HOSTILE_ID = 'id "quoted" \'single\' </script><script>alert(1)</script>\u2028\u2029end';

describe('the app-to-page scripts', () => {
  it.each([
    [true, false],
    [true, true],
    [false, false],
    [false, true],
  ])('logged in %s, tracking refused %s', (isLoggedIn, trackingDenied) => {
    // The hostile id travels through the config literal, so this script shows whether the escaping
    // holds; the one built next carries only the flags.
    const before = beforeContentScript({ amplitudeSessionId: HOSTILE_ID, trackingDenied });
    const after = afterLoadScript({ isLoggedIn, trackingDenied, postsToApp: true });
    for (const script of [before, after]) {
      expect(script).not.toMatch(/<\/script/i);
      expect(script).not.toMatch(/[\u2028\u2029]/);
    }

    const tab = fakePage();
    expect(tab.run(before)).toBe(true);
    expect(tab.config()).toEqual({ amplitudeSessionId: HOSTILE_ID, trackingDenied });
    // The page's own v1 stays beside the app's v2.
    expect(Object.keys(tab.page.QuorvantaMobileApp as object).sort()).toEqual(['v1', 'v2']);

    expect(tab.run(after)).toBe(true);
    // Exactly one header method runs, chosen by the login state, and the consent rejection follows
    // it only when tracking is refused.
    expect(tab.calls).toEqual([
      isLoggedIn ? 'hideFO' : 'hidePO',
      ...(trackingDenied ? ['reject'] : []),
    ]);
    // Cookies come first because the script posts them before it looks for a title element.
    expect(tab.posted).toEqual([
      'Cookie: quorvanta_connect=fo; theme=dark',
      'Events | Harbour Makers',
    ]);
    tab.changeTitle('Members | Harbour Makers');
    expect(tab.posted.at(-1)).toBe('Members | Harbour Makers');
  });

  it('creates the bridge object on a page without one and gives the session id as text', () => {
    const tab = fakePage({ app: null });
    // A number goes in and the config must hold a string, because the builder applies String()
    // before writing the literal.
    tab.run(beforeContentScript({ amplitudeSessionId: 1712345678901, trackingDenied: false }));
    expect(tab.page.QuorvantaMobileApp).toEqual({
      v2: { config: { amplitudeSessionId: '1712345678901', trackingDenied: false } },
    });
    const off = fakePage({ app: null });
    off.run(beforeContentScript({ amplitudeSessionId: undefined, trackingDenied: true }));
    // A missing id becomes an empty string, so the page finds the key present with text in it, not
    // undefined.
    expect(off.config()).toEqual({ amplitudeSessionId: '', trackingDenied: true });
  });

  it('does nothing on a page of another origin', () => {
    // The origin check returns before any body runs, so none of the five scripts may leave a trace
    // on this page.
    const tab = fakePage({ origin: 'https://evil.example' });
    tab.run(beforeContentScript({ amplitudeSessionId: 'session-1', trackingDenied: true }));
    tab.run(afterLoadScript({ isLoggedIn: true, trackingDenied: true, postsToApp: true }));
    tab.run(consentRejectScript);
    tab.run(mobileOptionScript);
    tab.run(ownScript('window.touched = true;'));
    expect(tab.config()).toBeUndefined();
    expect(tab.calls).toEqual([]);
    expect(tab.posted).toEqual([]);
    expect(tab.page.mobile_option).toBeUndefined();
    expect(tab.page.touched).toBeUndefined();
  });

  it('posts the cookies but no title from a page without a title element', () => {
    const tab = fakePage({ hasTitle: false });
    tab.run(afterLoadScript({ isLoggedIn: true, trackingDenied: false, postsToApp: true }));
    expect(tab.posted).toEqual(['Cookie: quorvanta_connect=fo; theme=dark']);
  });

  it('posts nothing from the login page, and copes with pages that lack parts of the bridge', () => {
    const login = fakePage();
    login.run(afterLoadScript({ isLoggedIn: false, trackingDenied: true, postsToApp: false }));
    expect(login.calls).toEqual(['hidePO', 'reject']);
    expect(login.posted).toEqual([]);

    // One shape for each guard: no v1, a v1 without header or consent, and members that exist but
    // are not functions. Without the typeof tests the last would throw on calling a string.
    for (const app of [{}, { v1: {} }, { v1: { header: { hideFO: 'no' }, nativeConsent: {} } }]) {
      const tab = fakePage({ app, hasChannel: false });
      expect(
        tab.run(afterLoadScript({ isLoggedIn: true, trackingDenied: true, postsToApp: true })),
      ).toBe(true);
      expect(tab.run(consentRejectScript)).toBe(true);
    }
  });

  it('rejects the consent banner, marks the share handler and runs the app scripts in their own scope', () => {
    const tab = fakePage();
    tab.run(consentRejectScript);
    expect(tab.calls).toEqual(['reject']);
    tab.run(mobileOptionScript);
    expect(tab.page.mobile_option).toEqual(['android_share_handler']);
    expect(tab.run(ownScript('var local = 1; window.scrolled = local + 1;'))).toBe(true);
    // A var at the top level of a vm script would become a property of the page. The wrapper
    // function keeps local inside, while the explicit write to window gets out as 1 + 1 = 2.
    expect(tab.page.scrolled).toBe(2);
    expect(tab.page.local).toBeUndefined();
  });
});

describe('scriptLiteral', () => {
  it('writes any text as a literal that reads back the same', () => {
    for (const value of [HOSTILE_ID, '\\', '`${x}`', '<!--', '&amp;', { a: ['</b>'] }, null]) {
      const literal = scriptLiteral(value);
      expect(literal).not.toMatch(/[<>&\u2028\u2029]/);
      // The parentheses make an object literal parse as an expression; a bare "{" at the start of
      // a script would open a block.
      expect(vm.runInNewContext(`(${literal})`)).toEqual(value);
    }
  });
});
