import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformWebViewProps, WebPageState } from './webview.types';

export type * from './webview.types';

type PageWindow = Window & {
  eval(script: string): unknown;
  ReactNativeWebView?: { postMessage(data: unknown): void };
};

interface History {
  entries: string[];
  index: number;
  pending: 'back' | 'forward' | 'reload' | undefined;
}

/**
 * The web preview's stand-in for the app's web view: an iframe. The preview
 * serves the network's pages on its own origin, so the frame's pages can be
 * reached from here: the bridge scripts run in them, their messages arrive
 * through `window.ReactNativeWebView.postMessage`, and links and forms ask
 * the request filter before they navigate. A page on another origin loads
 * but is out of reach (no scripts, no messages).
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  const { ref, source, style, testID } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const history = useRef<History>({ entries: [], index: -1, pending: undefined });
  const prepared = useRef(new WeakSet<Document>());
  const lastAllowed = useRef(source.uri);

  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(ref, () => {
    const win = () => frame.current?.contentWindow as PageWindow | null | undefined;
    return {
      injectJavaScript: (script) => run(win(), script),
      reload: () => {
        history.current.pending = 'reload';
        win()?.location.reload();
      },
      goBack: () => {
        if (history.current.index <= 0) return;
        history.current.pending = 'back';
        win()?.history.back();
      },
      goForward: () => {
        const { index, entries } = history.current;
        if (index >= entries.length - 1) return;
        history.current.pending = 'forward';
        win()?.history.forward();
      },
    };
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;

    const reachable = (): { win: PageWindow; doc: Document } | undefined => {
      try {
        const win = element.contentWindow as PageWindow | null;
        const doc = element.contentDocument;
        if (!win || !doc || doc.URL === 'about:blank') return undefined;
        return { win, doc };
      } catch {
        return undefined;
      }
    };

    const state = (loading: boolean): WebPageState => {
      const page = reachable();
      const { entries, index } = history.current;
      return {
        url: page ? page.win.location.href : lastAllowed.current,
        title: page ? page.doc.title : '',
        loading,
        canGoBack: index > 0,
        canGoForward: index < entries.length - 1,
      };
    };

    const allow = (url: string, navigationType: string): boolean => {
      const decide = latest.current.onShouldStartLoadWithRequest;
      const allowed = decide ? decide({ url, isTopFrame: true, navigationType }) : true;
      if (allowed) lastAllowed.current = url;
      return allowed;
    };

    let watch: ReturnType<typeof setInterval> | undefined;
    const stopWatching = () => {
      if (watch !== undefined) clearInterval(watch);
      watch = undefined;
    };

    // Called as early as a new page can be reached, and again at its load.
    const prepare = () => {
      const page = reachable();
      if (!page || prepared.current.has(page.doc)) return;
      const { win, doc } = page;
      prepared.current.add(doc);
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => {
          const text = String(data);
          setTimeout(() => latest.current.onMessage?.({ ...state(false), data: text }), 0);
        },
      };
      if (latest.current.beforeContentScript) run(win, latest.current.beforeContentScript);
      latest.current.onNavigationStateChange?.(state(true));

      doc.addEventListener('click', (event) => {
        if (event.defaultPrevented) return;
        const target = event.target as { closest?: (selector: string) => Element | null } | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (!anchor) return;
        const url = anchor.href;
        if (!allow(url, 'click')) {
          event.preventDefault();
        } else if (anchor.target && anchor.target !== '_self') {
          // No second windows: the page loads here.
          event.preventDefault();
          win.location.href = url;
        }
      });
      doc.addEventListener('submit', (event) => {
        const form = event.target as HTMLFormElement;
        if (!allow(form.action || win.location.href, 'formsubmit')) event.preventDefault();
      });
      win.open = (address?: string | URL) => {
        if (address === undefined) return null;
        const url = new URL(String(address), win.location.href).href;
        if (allow(url, 'click')) win.location.href = url;
        return null;
      };
      win.addEventListener('pagehide', startWatching);
    };

    // Between two pages: look for the next document until it can be reached.
    function startWatching() {
      stopWatching();
      const before = reachable()?.doc;
      watch = setInterval(() => {
        const page = reachable();
        if (page && page.doc !== before) {
          stopWatching();
          prepare();
        }
      }, 4);
    }

    const onLoad = () => {
      stopWatching();
      prepare();
      const page = reachable();
      const url = page ? page.win.location.href : lastAllowed.current;
      const trail = history.current;
      if (trail.pending === 'back') trail.index = Math.max(0, trail.index - 1);
      else if (trail.pending === 'forward') {
        trail.index = Math.min(trail.entries.length - 1, trail.index + 1);
      } else if (trail.pending !== 'reload') {
        trail.entries = [...trail.entries.slice(0, trail.index + 1), url];
        trail.index = trail.entries.length - 1;
      }
      trail.pending = undefined;
      const { afterLoadScript, onLoadProgress, onLoadEnd, onNavigationStateChange } =
        latest.current;
      if (page && afterLoadScript) run(page.win, afterLoadScript);
      const done = state(false);
      onLoadProgress?.({ ...done, progress: 1 });
      onLoadEnd?.(done);
      onNavigationStateChange?.(done);
    };

    element.addEventListener('load', onLoad);
    startWatching();
    return () => {
      stopWatching();
      element.removeEventListener('load', onLoad);
    };
  }, []);

  useEffect(() => {
    lastAllowed.current = source.uri;
  }, [source.uri]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={source.uri}
        title="web page"
        style={{ border: 'none', flexGrow: 1, width: '100%', height: '100%' }}
      />
    </View>
  );
}

function run(win: PageWindow | null | undefined, script: string) {
  try {
    win?.eval(script);
  } catch {
    // A page on another origin, or a script that failed in the page: as a web view would, go on.
  }
}
