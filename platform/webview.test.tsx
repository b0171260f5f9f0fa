/*
 * Renders the native web view wrapper against a recording fake and checks what it hands to the
 * library view, what it hands back, and how it recovers from a dead page process. The tests take
 * the newest view from `fakeWebViews`, fire native events on it, then read the callbacks or the
 * props of the view that replaced it. The second test counts created views from an empty list, so
 * the fake has to forget the views of earlier tests.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeWebViews } from '@/test/fakes/webview';

import { PlatformWebView, type WebViewHandle } from './webview';

describe('the web view seam', () => {
  it('hands on plain event records, leaves every address to the filter and gives a reference', async () => {
    const ref = createRef<WebViewHandle>();
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const decide = jest.fn((request: { url: string }) => request.url.startsWith('https://'));
    await render(
      <PlatformWebView
        ref={ref}
        source={{ uri: 'https://net.example/events' }}
        beforeContentScript="before();"
        afterLoadScript="after();"
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    const view = fakeWebViews.last();
    // `pullToRefreshEnabled` is not passed above, so its true here is the component's default.
    expect(view.props).toMatchObject({
      originWhitelist: ['*'],
      injectedJavaScriptBeforeContentLoaded: 'before();',
      injectedJavaScript: 'after();',
      setSupportMultipleWindows: false,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      pullToRefreshEnabled: true,
      webviewDebuggingEnabled: __DEV__,
    });

    // The component unwraps `nativeEvent`, so the callback gets the record itself, with `data`
    // beside the page state.
    view.message('Events | Net', { url: 'https://net.example/events', canGoBack: true });
    expect(onMessage).toHaveBeenCalledWith(
      expect.objectContaining({ data: 'Events | Net', canGoBack: true }),
    );
    view.loadEnd();
    expect(onLoadEnd).toHaveBeenCalledWith(expect.objectContaining({ loading: false }));
    view.navigate({ url: 'https://net.example/events/5' });
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://net.example/events/5' }),
    );
    expect(view.request('market://details?id=x')).toBe(false);
    expect(decide).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'market://details?id=x', isTopFrame: true }),
    );

    // These calls reach the inner view through its ref, looked up at the time of the call.
    ref.current!.injectJavaScript('go();');
    ref.current!.goBack();
    ref.current!.reload();
    expect(view.injected).toEqual(['go();']);
    expect([view.backs, view.reloads]).toEqual([1, 1]);
  });

  it('loads the page again when its renderer goes', async () => {
    await render(<PlatformWebView source={{ uri: 'https://net.example/' }} />);
    const first = fakeWebViews.last();
    first.contentProcessTerminated();
    expect(first.reloads).toBe(1);

    // This event raises the `key`, which mounts a second view; `act` lets that state update finish
    // before the count is read.
    await act(async () => first.renderProcessGone());
    expect(fakeWebViews.created).toHaveLength(2);
    expect(fakeWebViews.last()).not.toBe(first);
    expect(fakeWebViews.last().props.source).toEqual({ uri: 'https://net.example/' });
  });

  it('after its renderer went, opens the page the member was on, with the headers only on the same origin', async () => {
    const headers = { Cookie: 'remember_user_token=abc;' };
    await render(<PlatformWebView source={{ uri: 'https://net.example/', headers }} />);
    const first = fakeWebViews.last();
    await act(async () => first.navigate({ url: 'https://net.example/events/5' }));
    await act(async () => first.renderProcessGone());
    const second = fakeWebViews.last();
    expect(second).not.toBe(first);
    expect(second.props.source).toEqual({ uri: 'https://net.example/events/5', headers });

    // The new address is compared with the origin of the `source` prop: video.example differs from
    // net.example, so the cookie header is dropped.
    await act(async () => second.navigate({ url: 'https://video.example/watch' }));
    await act(async () => second.renderProcessGone());
    expect(fakeWebViews.last().props.source).toEqual({ uri: 'https://video.example/watch' });
  });
});
