import { useImperativeHandle, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webview.types';

export type * from './webview.types';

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
  // A renderer that is gone leaves a dead view behind: a new one takes its place.
  const [generation, setGeneration] = useState(0);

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
      key={generation}
      ref={inner}
      testID={testID}
      style={style}
      source={source}
      // Every address reaches the request filter, which alone decides.
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={beforeContentScript}
      injectedJavaScript={afterLoadScript}
      onMessage={onMessage && ((event) => onMessage(event.nativeEvent))}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd && ((event) => onLoadEnd(event.nativeEvent))}
      onLoadProgress={onLoadProgress && ((event) => onLoadProgress(event.nativeEvent))}
      onError={onError && ((event) => onError(event.nativeEvent))}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onContentProcessDidTerminate={() => inner.current?.reload()}
      onRenderProcessGone={() => setGeneration((value) => value + 1)}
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
