/*
 * Renders the bottom tabs under a hand-built network configuration and checks which tabs appear,
 * their badges, the logo sizes and the header colours. A shared helper wraps the navigator in its
 * providers and returns an update function, so a test can change the configuration or counts after
 * the first render. Chat, web views and picture sizes come from fakes whose recorded calls the
 * tests read. The polling test also runs on a fake clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '@/components/tokens';

import { FoNetworkConfigContext } from '@/domain/FoNetworkConfigContext';
import type { FoNetworkConfig, FoNetworkConfigContextValue } from '@/domain/networkConfig';
import type { MessagingConfig } from '@/feature-messaging';
import { fakeChat } from '@/test/fakes/chat';
import { fakeImageSize } from '@/test/fakes/imageSize';
import { messagingTree, signedInConfig } from '@/test/messaging';
import { waitForRealIo } from '@/test/session';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';
import { fakeWebViews } from '@/test/fakes/webview';
import { standInUrl } from '@/test/standIn';
import { idle } from '@/test/waiting';

import { BottomTabNavigator, UNREAD_MESSAGES_POLL_MS } from './BottomTabNavigator';
import { getImageSize } from './getImageSize';

/** How often the tab bar has asked the chat service for the unread count. */
const unreadReads = () =>
  fakeChat.calls.filter((call) => call.op === 'getTotalUnreadMessageCount').length;

/**
 * Without a messaging configuration the tabs are drawn outside the messaging provider, which
 * stands for a member with no chat client.
 */
async function renderTabs({
  config,
  unreadNotifications,
  messaging,
}: {
  config: FoNetworkConfig | null;
  unreadNotifications?: number;
  /** The messaging provider's configuration; without it the tabs draw without one. */
  messaging?: MessagingConfig;
}) {
  const fo: FoNetworkConfigContextValue = {
    config,
    unreadMessages: undefined,
    unreadNotifications,
    // The setters do nothing: context values change here through update alone.
    setConfig: () => undefined,
    setUnreadMessages: () => undefined,
    setUnreadNotifications: () => undefined,
  };
  // Retries are off so that a failed query settles at once and does not hold up a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tabs = (
    <NavigationContainer>
      <BottomTabNavigator />
    </NavigationContainer>
  );
  // Client and tabs element are created once and reused by each call, so an update reaches the
  // mounted tabs through the context and keeps their state.
  const tree = (value: FoNetworkConfigContextValue) => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <FoNetworkConfigContext.Provider value={value}>
          {messaging ? messagingTree(messaging, tabs) : tabs}
        </FoNetworkConfigContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  const view = await render(tree(fo));
  // Lets the first unread-count read settle.
  await idle();
  return {
    ...view,
    // Changes are merged into the initial value, not into the previous update, so a second call
    // drops what the first one set unless it is repeated.
    update: (next: Partial<FoNetworkConfigContextValue>) => view.rerender(tree({ ...fo, ...next })),
  };
}

/**
 * Reads the tabs in drawing order, so the comparisons check order as well as presence; 'tab-Menu'
 * becomes 'Menu'.
 */
const shownTabs = () =>
  screen.queryAllByTestId(/^tab-/).map((node) => String(node.props.testID).slice('tab-'.length));

const flags = (nativeHome: boolean) => [{ 'flag-mobile-native-home-tab': nativeHome }];
const messages = [{ label: 'Messages', url: '/messaging' }];

describe('tab sets', () => {
  // The flag chooses between the native and web layouts. The directory tab is expected in the
  // native layout alone, even when the feature is enabled. A null configuration still shows
  // messaging, whereas a loaded one without messages hides it. A flags value that is not a list
  // falls back to the web layout.
  it.each([
    [
      'no configuration yet: web layout with messaging',
      null,
      ['Home', 'MessagingTab', 'Notifications', 'ProfileSettings', 'Menu'],
    ],
    [
      'native layout with the directory',
      {
        flags: flags(true),
        profile: { messages },
        features: { people_directory_v2: { enabled: true } },
      },
      ['HomeNative', 'MapDirectoryTab', 'Notifications', 'MessagingTab', 'Menu'],
    ],
    [
      'native layout, directory off',
      {
        flags: flags(true),
        profile: { messages },
        features: { people_directory_v2: { enabled: false } },
      },
      ['HomeNative', 'Notifications', 'MessagingTab', 'Menu'],
    ],
    [
      'native layout, no messages configured',
      { flags: flags(true), profile: { messages: [] } },
      ['HomeNative', 'Notifications', 'Menu'],
    ],
    [
      'web layout, messages missing',
      { flags: flags(false), profile: {}, features: { people_directory_v2: { enabled: true } } },
      ['Home', 'Notifications', 'ProfileSettings', 'Menu'],
    ],
    [
      'a flag list that is not a list',
      { flags: 'on' as never, profile: { messages } },
      ['Home', 'MessagingTab', 'Notifications', 'ProfileSettings', 'Menu'],
    ],
  ])('%s', async (_label, config, tabs) => {
    await renderTabs({ config: config as FoNetworkConfig | null });
    expect(shownTabs()).toEqual(tabs);
  });

  // The set of tabs changes while mounted: the web home must give way to the native home, not
  // leave another tab selected.
  it('follows the configuration when it arrives, starting on the new home tab', async () => {
    const view = await renderTabs({ config: null });
    expect(screen.getByTestId('web-home')).toBeTruthy();
    await view.update({ config: { flags: flags(true), profile: { messages } } });
    await waitFor(() =>
      expect(shownTabs()).toEqual(['HomeNative', 'Notifications', 'MessagingTab', 'Menu']),
    );
    expect(screen.getByTestId('home-native')).toBeTruthy();
  });
});

describe('badges', () => {
  /** The badge of a tab: the number drawn inside its button, if any. */
  const badgeOf = (tab: string) => {
    // Matching digits alone keeps the tab's label out; with no number in the button the result is
    // undefined, not 0.
    const numbers = within(screen.getByTestId(`tab-${tab}`)).queryAllByText(/^\d+$/);
    return numbers.length > 0 ? Number(numbers[0].props.children) : undefined;
  };

  it('shows the unread notifications, and none for 0', async () => {
    const view = await renderTabs({ config: null, unreadNotifications: undefined });
    expect(badgeOf('Notifications')).toBeUndefined();
    await view.update({ unreadNotifications: 3 });
    await waitFor(() => expect(badgeOf('Notifications')).toBe(3));
  });

  it('polls the chat service every 2000 ms, and shows its count without a limit', async () => {
    // These three stay real so that promises and real input and output can finish while the timers
    // are held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const started = jest.now();
      await renderTabs({ config: null, messaging: await signedInConfig() });
      // Polling needs a connected client, so this waits until a client has a user id, which
      // depends on real input and output and not on the fake clock.
      await act(() =>
        waitForRealIo(() =>
          [...fakeChat.clients].some((c) => (c as unknown as { userId: unknown }).userId),
        ),
      );
      // The seeded conversations hold unread messages of others; the next poll shows them.
      const seeded = fakeChat.unreadCount('101');
      // Guards the test itself: with a seeded count of 0 the badge check would prove nothing.
      expect(seeded).toBeGreaterThan(0);
      await waitFor(() => expect(badgeOf('MessagingTab')).toBe(seeded));

      // The next poll, to the millisecond.
      const sincePoll = (jest.now() - started) % UNREAD_MESSAGES_POLL_MS;
      const reads = unreadReads();
      // Polls are taken to fall at whole intervals from the start. If 5300 ms have passed, the
      // last poll was 1300 ms ago, so 699 ms more stops one millisecond short of the next and no
      // read may happen yet.
      await act(async () => jest.advanceTimersByTime(UNREAD_MESSAGES_POLL_MS - sincePoll - 1));
      expect(unreadReads()).toBe(reads);
      // The messages arrive in that last millisecond, so the following poll is the first that can
      // count them. With 150 of them, a badge capped at two digits would fail.
      for (let n = 0; n < 150; n++) fakeChat.receive(CHAT_CHANNELS.bruno, '102', `ping ${n}`);
      await act(async () => jest.advanceTimersByTime(1));
      expect(unreadReads()).toBe(reads + 1);
      await waitFor(() => expect(badgeOf('MessagingTab')).toBe(seeded + 150));
    } finally {
      // Restored in finally, so that a failed check does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // The configurations are built by functions called inside the test, so the failure switch is set
  // when its own case runs and not while the table is read.
  it.each([
    ['signed out, without a chat client', () => Promise.resolve(undefined)],
    [
      'when the chat service cannot count',
      async () => {
        fakeChat.failing.unreadCount = true;
        return signedInConfig();
      },
    ],
  ])('shows no message badge %s', async (_label, messaging) => {
    await renderTabs({ config: null, messaging: await messaging() });
    // The tab must exist first, since the badge lookup throws when its button is missing.
    await waitFor(() => expect(screen.getByTestId('tab-MessagingTab')).toBeTruthy());
    expect(badgeOf('MessagingTab')).toBeUndefined();
  });
});

describe('logos', () => {
  // Pictures are scaled to fit 240 by 40 with their proportions kept. At 1000 × 100 the width
  // decides, a factor of 0.24, giving 240 × 24; at 60 × 60 the height decides, giving 40 × 40.
  // Small pictures are enlarged, as 100 × 10 shows, and a zero side yields the full box.
  it.each([
    [480, 80, { width: 240, height: 40 }],
    [1000, 100, { width: 240, height: 24 }],
    [100, 10, { width: 240, height: 24 }],
    [60, 60, { width: 40, height: 40 }],
    [0, 50, { width: 240, height: 40 }],
    [120, 0, { width: 240, height: 40 }],
  ])('%i × %i fits as %j', async (w, h, size) => {
    expect(await getImageSize(`${standInUrl()}/logo.png?w=${w}&h=${h}`)).toEqual(size);
  });

  it('fails with the platform when the picture cannot be read', async () => {
    await expect(getImageSize(`${standInUrl()}/missing.png`)).rejects.toThrow(
      'Cannot read the picture',
    );
  });

  it.each([
    ['an address', `${standInUrl()}/assets/logo.png`],
    ['a path on the network', '/assets/logo.png'],
  ])(
    'draws the members logo given as %s in the menu header and the web home header at the fitted size',
    async (_, logo) => {
      await renderTabs({ config: { flags: flags(false), branding: { logo } } });
      await waitFor(() =>
        expect(screen.getAllByLabelText('logo')[0]).toHaveStyle({ width: 160, height: 40 }),
      );
      // The full address and the path must resolve to the same picture, and its size is asked for
      // once although two headers draw it.
      expect(fakeImageSize.asked).toEqual([`${standInUrl()}/assets/logo.png`]);
      expect(screen.getAllByLabelText('logo')[0].props.source).toEqual({
        uri: `${standInUrl()}/assets/logo.png`,
      });
    },
  );

  it("draws the menu header's logo in the header's text colour, on the primary colour", async () => {
    const colors = { color_button_primary: '#E63946', color_header_links: '#F1FAEE' };
    await renderTabs({
      config: {
        flags: flags(false),
        branding: { logo: `${standInUrl()}/assets/logo.png`, colors },
      },
    });
    // The menu has to be opened before its header can be found.
    await fireEvent.press(await screen.findByTestId('tab-Menu'));
    const header = await screen.findByTestId('menu-header');
    expect(header).toHaveStyle({ backgroundColor: '#E63946' });
    expect(within(header).getByLabelText('logo')).toHaveStyle({ tintColor: '#F1FAEE' });
  });
});

describe("the web home header's buttons", () => {
  /** The colour the back button's glyph is drawn in. */
  const backColour = () => {
    // The glyph is text from an icon font, so matching any one character finds it whatever its
    // code.
    const glyph = within(screen.getByTestId('web-back')).getByText(/./);
    return (StyleSheet.flatten(glyph.props.style) as { color?: string }).color;
  };

  // The rows give the order of choice: the configured header text colour first, otherwise white or
  // dark according to how dark the header is, and dark when no colour is configured.
  it.each([
    [
      "the network's header text colour",
      { color_header: '#1D3557', color_header_links: '#F1FAEE' },
      '#F1FAEE',
    ],
    ['white on a dark header without a text colour', { color_header: '#1D3557' }, COLORS.white],
    [
      'dark on a light header without a text colour',
      { color_header: '#F4F5F8' },
      COLORS.neutralAsphalt,
    ],
    ['dark without any colour', {}, COLORS.neutralAsphalt],
  ])('are drawn in %s, as the title', async (_, colors, colour) => {
    await renderTabs({ config: { flags: flags(false), branding: { colors } } as FoNetworkConfig });
    // A web view must be mounted before the fake can report navigation from it; reporting that it
    // can go back is what brings up the back button.
    await waitFor(() => expect(fakeWebViews.mounted.length).toBeGreaterThan(0));
    await act(async () => fakeWebViews.last().navigate({ canGoBack: true, canGoForward: true }));
    await waitFor(() => expect(screen.getByTestId('web-back')).toBeTruthy());
    expect(backColour()).toBe(colour);
    expect(screen.getByRole('heading', { name: 'Home' })).toHaveStyle({ color: colour });
  });
});
