import type { ComponentType } from 'react';

import { NetworkWebViewContext } from '@/components/webview/NetworkWebView';

import { LoggedInWebview } from './LoggedInWebview';

/** A screen that draws the network web view, given the app's own wherever it is registered. */
export function withNetworkWebView<Props extends object>(Screen: ComponentType<Props>) {
  function WithNetworkWebView(props: Props) {
    return (
      <NetworkWebViewContext.Provider value={LoggedInWebview}>
        <Screen {...props} />
      </NetworkWebViewContext.Provider>
    );
  }
  WithNetworkWebView.displayName = `withNetworkWebView(${Screen.displayName ?? Screen.name})`;
  return WithNetworkWebView;
}
