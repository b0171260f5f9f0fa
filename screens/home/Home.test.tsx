import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeWebViews, type FakeWebView } from '@/test/fakes/webview';
import { foConfig } from '@/test/network/fixtures/members';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';

import { CREATE_CONTENT_SCRIPTS, HomeActionType } from './homeActions';
import { goToNetworkRootScript } from './webHome';

/**
 * Drops all trailing slashes, so that the paths appended below have exactly one and the bare
 * endpoint can be told from the network root.
 */
const EP = BuildConfig.networkEndpoint.replace(/\/+$/, '');
const POST_SCRIPT = CREATE_CONTENT_SCRIPTS[HomeActionType.POST];

/** A signed-in member of a network whose home tab is its web site. */
async function openWebHome(config: Record<string, unknown> = {}): Promise<FakeWebView> {
  // The flag for the native home tab is filtered out so that the web home is drawn. `config` is
  // spread last and replaces whole top-level keys: a test that passes `features` loses the
  // fixture's other features.
  standIn().override('GET', '/api/user/v1/network/private', {
    body: {
      ...foConfig,
      flags: foConfig.flags.filter((flag) => !('flag-mobile-native-home-tab' in flag)),
      ...config,
    },
  });
  await storeSignedInMember();
  await renderNavigation();
  await waitFor(() => expect(screen.getByTestId('web-home')).toBeTruthy());
  // Exactly one mounted view makes `last()` unambiguous for the caller.
  await waitFor(() => expect(fakeWebViews.mounted.length).toBe(1));
  return fakeWebViews.last();
}

/**
 * Looks for the script inside each injected text, so a text that wraps it in other code counts as
 * well.
 */
const injectedCount = (view: FakeWebView, script: string) =>
  view.injected.filter((text) => text.includes(script)).length;

describe('the web home', () => {
  it('opens the landing page with both floating buttons, hidden away from the home and behind dialogs', async () => {
    const view = await openWebHome();
    await waitFor(() => expect(view.props.source?.uri).toBe(`${EP}/feed`));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toContain('home');
    expect(screen.getByTestId('people-directory-button')).toBeTruthy();
    expect(screen.getByTestId('home-action-button')).toBeTruthy();

    // Leaving the landing page hides both buttons, although the screen itself stays mounted.
    await act(async () => view.navigate({ url: `${EP}/events`, canGoBack: true }));
    expect(screen.queryByTestId('home-action-button')).toBeNull();
    expect(screen.queryByTestId('people-directory-button')).toBeNull();
    await act(async () => view.navigate({ url: `${EP}/feed`, canGoBack: true }));
    expect(screen.getByTestId('home-action-button')).toBeTruthy();

    // The dialog messages change the buttons without any navigation, so the address is still the
    // landing page here.
    await act(async () => view.message('dialogIsOpen'));
    expect(screen.queryByTestId('home-action-button')).toBeNull();
    await act(async () => view.message('dialogIsClosed'));
    expect(screen.getByTestId('home-action-button')).toBeTruthy();
  });

  it('keeps the network root when the pages list it, and leaves out the buttons the configuration turns off', async () => {
    const view = await openWebHome({
      pages: [{ label: 'Home', url: `${EP}/` }],
      features: { people_directory_v2: { enabled: false } },
      action_button_elements: { post: false },
    });
    // The address and the buttons are settled by the same effect, so their absence is checked
    // after the address has arrived.
    await waitFor(() => expect(view.props.source?.uri).toBe(`${EP}/`));
    expect(screen.queryByTestId('people-directory-button')).toBeNull();
    expect(screen.queryByTestId('home-action-button')).toBeNull();
  });

  it('runs a create-content script once per choice, also the same one twice, on the endpoint without "/"', async () => {
    const view = await openWebHome();
    await waitFor(() => expect(view.props.source?.uri).toBe(`${EP}/feed`));
    // The second round picks the identical script, which must still be injected again: the count
    // goes from 1 to 2.
    for (let i = 1; i <= 2; i++) {
      await fireEvent.press(await screen.findByTestId('home-action-button'));
      await fireEvent.press(screen.getByLabelText('A post'));
      await waitFor(() => expect(injectedCount(view, POST_SCRIPT)).toBe(i));
    }
    expect(fakeWebViews.last().props.source?.uri).toBe(EP);

    await fireEvent.press(screen.getByTestId('home-action-button'));
    await fireEvent.press(screen.getByLabelText('A forum discussion'));
    // A forum discussion opens by its own address instead of a script. The post count staying at 2
    // shows that the earlier script is not run again on the way.
    await waitFor(() => expect(fakeWebViews.last().props.source?.uri).toBe(`${EP}/forum/t/new`));
    expect(injectedCount(view, POST_SCRIPT)).toBe(2);
  });

  it('a press on the home tab sends the page to the network root, not the landing page', async () => {
    const view = await openWebHome();
    await act(async () => view.navigate({ url: `${EP}/events/12`, canGoBack: true }));
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(injectedCount(view, goToNetworkRootScript())).toBe(1);
    // `JSON.stringify` adds the quotes, so the match ends right after the slash and an address
    // such as the landing page's would fail it.
    expect(goToNetworkRootScript()).toContain(JSON.stringify(`${EP}/`));
  });

  it('reloads the page back in the foreground after 4 minutes away, not after 3 minutes 59 seconds', async () => {
    const now = jest.spyOn(Date, 'now');
    // Time stands still except when `emit` moves it, which makes the limit exact to the
    // millisecond.
    let clock = Date.UTC(2026, 4, 4, 10);
    now.mockImplementation(() => clock);
    const view = await openWebHome();
    // The app state as the platform reports it: every listener hears each change.
    const emit = async (state: AppStateStatus, after: number) => {
      // The clock moves before the listeners are told, so `after` is the time spent in the state
      // being left.
      clock += after;
      const listeners = (AppState.addEventListener as jest.Mock).mock.calls
        .filter(([type]) => type === 'change')
        .map(([, listener]) => listener as (next: AppStateStatus) => void);
      await act(async () => listeners.forEach((listener) => listener(state)));
    };
    await emit('background', 1000);
    // 239 seconds away is one second short of the limit.
    await emit('active', 239_000);
    expect(view.reloads).toBe(0);
    await emit('background', 1000);
    // Only this second absence counts: its 240 seconds are measured from the latest move to the
    // background and bring exactly one reload.
    await emit('active', 240_000);
    expect(view.reloads).toBe(1);
    // Gives the real clock back to whatever runs next.
    now.mockRestore();
  });
});
