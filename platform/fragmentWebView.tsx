import { WebView, type WebViewProps } from 'react-native-webview';

import {
  FRAGMENT_BASE_URL,
  fragmentDocument,
  isFragmentDocumentLoad,
  type FragmentSource,
  type FragmentViewKind,
} from './fragmentDocument';

export type { FragmentSource, FragmentViewKind } from './fragmentDocument';

const FILL = { flex: 1, height: '100%' } as const;

/** The props the renderer's extensions give their web view; the source is the one we read. */
export type FragmentWebViewProps = Omit<WebViewProps, 'source'> & {
  source?: FragmentSource;
  /** A table's links: the only addresses its view hands on, when tapped. */
  tappableLinks?: readonly string[];
};

const sameAddress = (a: string, b: string) => {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
};

export interface FragmentWebViewOptions {
  kind: FragmentViewKind;
  /** A link tapped inside the view: the view never loads it itself. */
  onOpenLink: (url: string) => void;
}

/**
 * The web view of a fragment's frame or table. It is not the app's web view:
 * it never gets the member's cookies or Authorization header. Its document
 * has no site of its own and third-party cookies are off, so a framed network
 * page loads without the member's session; nothing in it opens a new window,
 * reads files or plays media before a tap; tables run no script at all.
 * ("incognito" is not the way: on Android it empties the app's whole cookie
 * jar, the member's session included.)
 */
export function createFragmentWebView({ kind, onOpenLink }: FragmentWebViewOptions) {
  const scripts = kind === 'frame';

  function FragmentWebView({ source, tappableLinks, ...rest }: FragmentWebViewProps) {
    const html = fragmentDocument(source, kind);
    if (html === undefined) return null;
    return (
      <WebView
        {...rest}
        // A table's view fills the box its extension sized: its own height
        // would follow the page's, which it cannot measure without script.
        style={scripts ? rest.style : [rest.style, FILL]}
        // The extensions' own scripts serve only frames; tables run none.
        injectedJavaScript={scripts ? rest.injectedJavaScript : undefined}
        injectedJavaScriptBeforeContentLoaded={undefined}
        source={{ html, baseUrl: FRAGMENT_BASE_URL }}
        // Every address reaches the filter below, which alone decides.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => {
          if (isFragmentDocumentLoad(request.url)) return true;
          if (!request.isTopFrame) return scripts;
          // A table holds no script, frame, form or refresh: what leaves it is one of its
          // links, tapped. Any other address is not followed.
          if (!scripts && !(tappableLinks ?? []).some((link) => sameAddress(link, request.url))) {
            return false;
          }
          onOpenLink(request.url);
          return false;
        }}
        javaScriptEnabled={scripts}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mediaPlaybackRequiresUserAction
        allowsFullscreenVideo={scripts}
        webviewDebuggingEnabled={__DEV__}
      />
    );
  }
  return FragmentWebView;
}
