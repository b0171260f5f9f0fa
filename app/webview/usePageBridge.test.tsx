/*
 * Runs both hooks against a fake web view handle whose methods are Jest mocks, so injected scripts
 * and requested reloads can be read back in call order. The bridge tests change the props by
 * rerendering and compare the injected and returned scripts after each step. The cookie tests fill
 * the device store before the hook mounts, because the stored copies are read in its mount effect,
 * and then wait for its promises to settle.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { idle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { consentRejectScript, mobileOptionScript, ownScript } from './bridgeScripts';
import { usePageBridge, useWebViewCookies, type PageBridgeOptions } from './usePageBridge';

const net = BuildConfig.networkEndpoint;
const fakeRef = () => ({
  current: {
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
  },
});

describe('the page bridge of a web view', () => {
  it('marks the share handler, rejects consent when tracking becomes refused and runs executeJs', async () => {
    const webRef = fakeRef();
    const initialProps: PageBridgeOptions = { webRef, isLoggedIn: true, canTrack: true };
    const { result, rerender } = await renderHook(
      (props: PageBridgeOptions) => usePageBridge(props),
      {
        initialProps,
      },
    );
    expect(result.current.afterLoadScript).toContain('hideFO');
    expect(result.current.afterLoadScript).not.toContain('reject');
    const injected = () => webRef.current.injectJavaScript.mock.calls.map(([script]) => script);
    // The mark's effect has no dependency list, so it runs after the first render too; tracking is
    // allowed here, so no rejection joins it.
    expect(injected()).toEqual([mobileOptionScript]);

    await rerender({ ...initialProps, canTrack: false });
    // Dropping the first entry leaves what this redraw injected: the mark again, then the
    // rejection, in the order the hook declares its effects.
    expect(injected().slice(1)).toEqual([mobileOptionScript, consentRejectScript]);
    expect(result.current.afterLoadScript).toContain('reject');

    await rerender({ ...initialProps, canTrack: false, executeJs: 'openDialog();' });
    // The same text leaves the effect's dependencies unchanged, and the empty text after it is
    // falsy, so three redraws run the script once.
    await rerender({ ...initialProps, canTrack: false, executeJs: 'openDialog();' });
    await rerender({ ...initialProps, canTrack: false, executeJs: '' });
    expect(injected().filter((script) => script === ownScript('openDialog();'))).toHaveLength(1);
    expect(injected().filter((script) => script === consentRejectScript)).toHaveLength(1);
  });

  it('while the tracking answer is not known, the page is told nothing is refused; a refusal then rejects the banner', async () => {
    const webRef = fakeRef();
    // An unknown answer outweighs canTrack: trackingDenied is false && true, which is false, so
    // the hook starts as not refused.
    const initialProps: PageBridgeOptions = {
      webRef,
      isLoggedIn: true,
      canTrack: false,
      trackingKnown: false,
    };
    const { result, rerender } = await renderHook(
      (props: PageBridgeOptions) => usePageBridge(props),
      { initialProps },
    );
    const rejections = () =>
      webRef.current.injectJavaScript.mock.calls.filter(
        ([script]) => script === consentRejectScript,
      );
    expect(result.current.afterLoadScript).not.toContain('reject');
    expect(result.current.beforeContentScript).toContain('"trackingDenied":false');
    expect(rejections()).toHaveLength(0);

    // With canTrack still false, the known answer alone turns trackingDenied from false to true,
    // and that change injects the rejection.
    await rerender({ ...initialProps, trackingKnown: true });
    expect(rejections()).toHaveLength(1);
    expect(result.current.afterLoadScript).toContain('reject');
    expect(result.current.beforeContentScript).toContain('"trackingDenied":true');
  });
});

describe('the cookies of a web view', () => {
  it('is drawn once the connect cookies are set, and reloads once the session is given', async () => {
    await deviceStore.setItem(
      AsyncStorageKeys.REMEMBER_USER_COOKIE,
      JSON.stringify({ name: 'remember_user_token', value: 'web-session' }),
    );
    const webRef = fakeRef();
    const { result } = await renderHook(() => useWebViewCookies(`${net}/events/5`, webRef));
    await waitFor(() => expect(result.current).toBe(true));
    await waitFor(() => expect(webRef.current.reload).toHaveBeenCalledTimes(1));
    // Without a stored consent copy, the two connect cookies and the session are expected. The
    // hook starts both cookie calls without awaiting either, so sorting keeps the check
    // independent of write order.
    expect(
      fakeCookieJar
        .all()
        .map((cookie) => cookie.name)
        .sort(),
    ).toEqual(['quorvanta_connect', 'quorvanta_connect_fo', 'remember_user_token']);
  });

  it('gives an outside page no session and is drawn even when the jar fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await deviceStore.setItem(
      AsyncStorageKeys.REMEMBER_USER_COOKIE,
      JSON.stringify({ name: 'remember_user_token', value: 'web-session' }),
    );
    // Each failed connect write is caught separately, so the combined promise still settles and
    // the hook turns true.
    fakeCookieJar.failing.write = true;
    const webRef = fakeRef();
    const { result } = await renderHook(() => useWebViewCookies('https://example.org/', webRef));
    await waitFor(() => expect(result.current).toBe(true));
    // A late reload gets time to happen before its absence is checked.
    await idle();
    expect(webRef.current.reload).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
