import { useImperativeHandle, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webview.types';

export type * from './webview.types';

function originOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The source of a view that takes a dead one's place: the page it was on. The
 * request headers of the first source go only to a page of the same origin.
 */
function resumedSource(
  source: PlatformWebViewProps['source'],
  url: string | undefined,
): PlatformWebViewProps['source'] {
  if (!url || !source || url === source.uri) return source;
  const sameOrigin = originOf(url) !== undefined && originOf(url) === originOf(source.uri);
  return sameOrigin && source.headers ? { uri: url, headers: source.headers } : { uri: url };
}

/**
 * The app's web view: one set of settings for every network page. Cookies
 * are the app's shared cookie jar; a link asking for a new window loads in
 * this one; a page whose renderer died is loaded again.
 */
export function PlatformWebView({
  ref,
  source,
  beforeContentScript,
  afterLoadScript,
  onMessage,
  onNavigationStateChange,
  onLoadEnd,
  onLoadProgress,
  onError,
  onShouldStartLoadWithRequest,
  pullToRefreshEnabled = true,
  style,
  testID,
}: PlatformWebViewProps) {
  const inner = useRef<WebView>(null);
  // A renderer that is gone leaves a dead view behind: a new one takes its place, on
  // the page the member was on (not the address the view was opened on).
  const lastUrl = useRef<string | undefined>(undefined);
  const [restart, setRestart] = useState<{
    generation: number;
    url?: string;
    from?: PlatformWebViewProps['source'];
  }>({ generation: 0 });
  const shown = resumedSource(source, restart.from === source ? restart.url : undefined);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
      goBack: () => inner.current?.goBack(),
      goForward: () => inner.current?.goForward(),
    }),
    [],
  );

  return (
    <WebView
      key={restart.generation}
      ref={inner}
      testID={testID}
      style={style}
      source={shown}
      // Every address reaches the request filter, which alone decides.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      injectedJavaScript={afterLoadScript}
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent))}
      onNavigationStateChange={(state) => {
        if (typeof state?.url === 'string' && state.url !== '') lastUrl.current = state.url;
        onNavigationStateChange?.(state);
      }}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd(event.nativeEvent))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent))}
      onError={onError && ((event) => onError(event.nativeEvent))}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onContentProcessDidTerminate={() => inner.current?.reload()}
      onRenderProcessGone={() =>
        setRestart((value) => ({
          generation: value.generation + 1,
          url: lastUrl.current,
          from: source,
        }))
      }
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      pullToRefreshEnabled={pullToRefreshEnabled}
      scalesPageToFit
      setSupportMultipleWindows={false}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      webviewDebuggingEnabled={__DEV__}
    />
  );
}
