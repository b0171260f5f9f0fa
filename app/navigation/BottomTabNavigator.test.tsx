import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FoNetworkConfigContext } from '@/app/config/FoNetworkConfigContext';
import type {
  FoNetworkConfig,
  FoNetworkConfigContextValue,
} from '@/app/config/foNetworkConfig.types';
import { ChatConnectionContext, type ChatConnection } from '@/feature-messaging';
import { fakeImageSize } from '@/test/fakes/imageSize';
import { standInUrl } from '@/test/standIn';
import { idle, settle } from '@/test/waiting';

import { BottomTabNavigator, UNREAD_MESSAGES_POLL_MS } from './BottomTabNavigator';
import { getImageSize } from './getImageSize';

function fakeChat(unread: () => number | Promise<number>) {
  const reads = { count: 0 };
  const chat: ChatConnection = {
    isForeground: false,
    setForeground: () => undefined,
    getTotalUnreadMessageCount: async () => {
      reads.count += 1;
      return unread();
    },
  };
  return { chat, reads };
}

async function renderTabs({
  config,
  unreadNotifications,
  chat = null,
}: {
  config: FoNetworkConfig | null;
  unreadNotifications?: number;
  chat?: ChatConnection | null;
}) {
  const fo: FoNetworkConfigContextValue = {
    config,
    unreadMessages: undefined,
    unreadNotifications,
    setConfig: () => undefined,
    setUnreadMessages: () => undefined,
    setUnreadNotifications: () => undefined,
  };
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const tree = (value: FoNetworkConfigContextValue) => (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <FoNetworkConfigContext.Provider value={value}>
          <ChatConnectionContext.Provider value={chat}>
            <NavigationContainer>
              <BottomTabNavigator />
            </NavigationContainer>
          </ChatConnectionContext.Provider>
        </FoNetworkConfigContext.Provider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  const view = await render(tree(fo));
  // Lets the first unread-count read settle.
  await idle();
  return {
    ...view,
    update: (next: Partial<FoNetworkConfigContextValue>) => view.rerender(tree({ ...fo, ...next })),
  };
}

const shownTabs = () =>
  screen.queryAllByTestId(/^tab-/).map((node) => String(node.props.testID).slice('tab-'.length));

const flags = (nativeHome: boolean) => [{ 'flag-mobile-native-home-tab': nativeHome }];
const messages = [{ label: 'Messages', url: '/messaging' }];

describe('tab sets', () => {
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
    const numbers = within(screen.getByTestId(`tab-${tab}`)).queryAllByText(/^\d+$/);
    return numbers.length > 0 ? Number(numbers[0].props.children) : undefined;
  };

  it('shows the unread notifications, and none for 0', async () => {
    const view = await renderTabs({ config: null, unreadNotifications: undefined });
    expect(badgeOf('Notifications')).toBeUndefined();
    await view.update({ unreadNotifications: 3 });
    await waitFor(() => expect(badgeOf('Notifications')).toBe(3));
  });

  it('polls the unread messages every 2000 ms and shows them without a limit', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let unread = 0;
      const { chat, reads } = fakeChat(() => unread);
      await renderTabs({ config: null, chat });
      await settle(() => reads.count === 1);
      expect(badgeOf('MessagingTab')).toBeUndefined();

      unread = 150;
      await act(async () => jest.advanceTimersByTime(UNREAD_MESSAGES_POLL_MS - 1));
      expect(reads.count).toBe(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(reads.count).toBe(2);
      await waitFor(() => expect(badgeOf('MessagingTab')).toBe(150));

      for (let poll = 0; poll < 3; poll++) {
        await act(async () => jest.advanceTimersByTime(UNREAD_MESSAGES_POLL_MS));
      }
      expect(reads.count).toBe(5);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes an unreadable count as 0', async () => {
    const { chat } = fakeChat(() => Promise.reject(new Error('no connection')));
    await renderTabs({ config: null, chat });
    await idle();
    expect(badgeOf('MessagingTab')).toBeUndefined();
  });
});

describe('logos', () => {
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

  it('draws the members logo in the menu header and the web home header at the fitted size', async () => {
    await renderTabs({
      config: { flags: flags(false), branding: { logo: `${standInUrl()}/assets/logo.png` } },
    });
    await waitFor(() =>
      expect(screen.getAllByLabelText('logo')[0]).toHaveStyle({ width: 160, height: 40 }),
    );
    expect(fakeImageSize.asked).toContain(`${standInUrl()}/assets/logo.png`);
  });
});
