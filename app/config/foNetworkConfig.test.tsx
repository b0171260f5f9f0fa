import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { deviceStore } from '@/platform/storage';
import { foConfig } from '@/test/network/fixtures/members';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { idle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { FoNetworkConfigProvider } from './FoNetworkConfigProvider';
import {
  foConfigSettled,
  getFoConfig,
  getNativePagesFlags,
  shouldAndroidBackOnButton,
  shouldRenderWebViewBackbutton,
  useFoConfigQuery,
  type WebHeaderNavigation,
} from './foNetworkConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { ConfigFOFlag, getFlagValue } from '@/domain/networkConfig';

type MemoryStore = typeof deviceStore & {
  failing: { read: boolean; write: boolean };
  snapshot(): Record<string, string>;
};
const store = deviceStore as MemoryStore;
const PRIVATE = '/api/user/v1/network/private';

const FLAG_KEYS = [
  'flag-mobile-native-detail-pages',
  'flag-mobile-native-news-detail',
  'flag-mobile-native-likes-comments',
  'flag-mobile-native-events-detail',
  'flag-mobile-native-groups',
] as const;

const storedFlags = () =>
  Object.fromEntries(FLAG_KEYS.map((key) => [key, store.snapshot()[key]]).filter(([, v]) => v));

/** The members' configuration as the app mounts it: query cache, sign-in state, configuration. */
function wrapper() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <FoNetworkConfigProvider>{children}</FoNetworkConfigProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
  return { Wrapper, queryClient };
}

function renderConfig() {
  const { Wrapper } = wrapper();
  return renderHook(() => useFoNetworkConfig(), { wrapper: Wrapper });
}

describe('feature flags', () => {
  it('ConfigFOFlag names the nine flags as the network spells them', () => {
    expect(ConfigFOFlag).toEqual({
      MOBILE_VIRUS_SCAN: 'flag-mobile-virus-scanning-messaging',
      MOBILE_NATIVE_HOME: 'flag-mobile-native-home-tab',
      NATIVE_DETAIL_PAGES: 'flag-mobile-native-detail-pages',
      NATIVE_DETAIL_NEWS: 'flag-mobile-native-news-detail',
      NATIVE_DETAIL_EVENTS: 'flag-mobile-native-events-detail',
      NATIVE_DETAIL_GROUPS: 'flag-mobile-native-groups',
      NATIVE_LIKES_COMMENTS: 'flag-mobile-native-likes-comments',
      IM_DISABLE_CONV_CREATION: 'flag-im-disable-conv-creation',
      MOBILE_STORIES: 'flag-mobile-stories',
    });
  });

  const STORIES = ConfigFOFlag.MOBILE_STORIES;
  it.each([
    ['no list', undefined, false],
    ['null', null, false],
    ['a record in place of a list', { [STORIES]: true }, false],
    ['the flag on', [{ [STORIES]: true }], true],
    ['the flag off', [{ [STORIES]: false }], false],
    ['a list that lacks the flag', [{ 'flag-mobile-native-groups': true }], false],
    [
      'two elements with the flag: the first counts',
      [{ [STORIES]: false }, { [STORIES]: true }],
      false,
    ],
    ['the flag after other elements', [{ a: true }, null, 3, { [STORIES]: true }], true],
    ['a value that is not a boolean', [{ [STORIES]: 'true' }], false],
    ['the name inherited, not own', [Object.create({ [STORIES]: true })], false],
  ])('getFlagValue with %s', (_label, flags, expected) => {
    expect(getFlagValue(flags, STORIES)).toBe(expected);
  });

  it('getNativePagesFlags is true only for the stored text "true"; a failing read gives false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const key = AsyncStorageKeys.NATIVE_NEWS_PAGE;
    expect(await getNativePagesFlags(key)).toBe(false);
    await store.setItem(key, 'TRUE');
    expect(await getNativePagesFlags(key)).toBe(false);
    await store.setItem(key, 'true');
    expect(await getNativePagesFlags(key)).toBe(true);
    store.failing.read = true;
    expect(await getNativePagesFlags(key)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Error reading a native page flag:', 'store read failed');
    warn.mockRestore();
  });
});

describe('FoNetworkConfigContext', () => {
  it('useFoNetworkConfig outside its provider fails with "missing FoNetworkConfigContext"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useFoNetworkConfig())).rejects.toThrow(
      'missing FoNetworkConfigContext',
    );
    jest.restoreAllMocks();
  });

  it.each([
    ['counts above 0', { messages: { count: 3 }, notifications: { count: 5 } }, 3, 5],
    ['counts of 0', { messages: { count: 0 }, notifications: { count: 0 } }, undefined, undefined],
    ['no counts', {}, undefined, undefined],
    [
      'negative counts',
      { messages: { count: -1 }, notifications: { count: -4 } },
      undefined,
      undefined,
    ],
    [
      'counts sent as numeric texts',
      { messages: { count: '3' }, notifications: { count: '5' } },
      3,
      5,
    ],
    [
      'counts that are not numbers',
      { messages: { count: '3 new' }, notifications: { count: null } },
      undefined,
      undefined,
    ],
  ])('setConfig with %s', async (_label, config, messages, notifications) => {
    const { result } = await renderConfig();
    await act(() => result.current.setConfig(config as FoNetworkConfig));
    expect(result.current.config).toBe(config);
    expect(result.current.unreadMessages).toBe(messages);
    expect(result.current.unreadNotifications).toBe(notifications);
  });

  it('setConfig writes the five native-page flags as "true" or "false", an absent flag as "false"', async () => {
    const { result } = await renderConfig();
    await act(() =>
      result.current.setConfig({
        flags: [
          { 'flag-mobile-native-detail-pages': true },
          { 'flag-mobile-native-events-detail': false },
          { 'flag-mobile-native-groups': true },
          { 'flag-mobile-native-likes-comments': true },
          { 'flag-mobile-stories': true },
        ],
      }),
    );
    await waitFor(() =>
      expect(storedFlags()).toEqual({
        'flag-mobile-native-detail-pages': 'true',
        'flag-mobile-native-news-detail': 'false',
        'flag-mobile-native-likes-comments': 'true',
        'flag-mobile-native-events-detail': 'false',
        'flag-mobile-native-groups': 'true',
      }),
    );
    expect(store.snapshot()['flag-mobile-stories']).toBeUndefined();
    expect(await getNativePagesFlags(AsyncStorageKeys.NATIVE_NEWS_PAGE)).toBe(false);
    expect(await getNativePagesFlags(AsyncStorageKeys.NATIVE_GROUPS_PAGE)).toBe(true);
  });

  it('a configuration without flags stores every native-page flag as "false"', async () => {
    await store.setItem(AsyncStorageKeys.NATIVE_DETAIL_PAGE, 'true');
    const { result } = await renderConfig();
    await act(() => result.current.setConfig({}));
    await waitFor(() =>
      expect(storedFlags()).toEqual(Object.fromEntries(FLAG_KEYS.map((key) => [key, 'false']))),
    );
  });

  it('failing flag writes leave the context set and the earlier texts in place', async () => {
    await store.setItem(AsyncStorageKeys.NATIVE_DETAIL_PAGE, 'true');
    const { result } = await renderConfig();
    store.failing.write = true;
    await act(() => result.current.setConfig({ flags: [], notifications: { count: 2 } }));
    expect(result.current.unreadNotifications).toBe(2);
    store.failing.write = false;
    expect(await store.getItem(AsyncStorageKeys.NATIVE_DETAIL_PAGE)).toBe('true');
  });

  it('setUnreadMessages and setUnreadNotifications keep a count only above 0', async () => {
    const { result } = await renderConfig();
    await act(() => result.current.setUnreadMessages(4));
    await act(() => result.current.setUnreadNotifications(1));
    expect([result.current.unreadMessages, result.current.unreadNotifications]).toEqual([4, 1]);
    await act(() => result.current.setUnreadMessages(0));
    await act(() => result.current.setUnreadNotifications(-2));
    expect([result.current.unreadMessages, result.current.unreadNotifications]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('starts with the stored copy, leaving the counts and the stored flags alone', async () => {
    const copy = { ...foConfig, branding: { ...foConfig.branding, logo: 'stored-logo' } };
    await store.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(copy));
    const { result } = await renderConfig();
    await waitFor(() => expect(result.current.config).toEqual(copy));
    expect(result.current.unreadMessages).toBeUndefined();
    expect(result.current.unreadNotifications).toBeUndefined();
    expect(storedFlags()).toEqual({});
  });

  it.each([
    ['text that is not JSON', '{"flags": [ oops'],
    ['JSON that is not a record', '[1, 2]'],
    ['the JSON text null', 'null'],
    ['an empty text', ''],
  ])('ignores a stored copy that is %s', async (_label, text) => {
    await store.setItem(AsyncStorageKeys.FO_CONFIG, text);
    const { result } = await renderConfig();
    await idle();
    expect(result.current.config).toBeNull();
  });

  it('a stored copy read after a fetched configuration is in use does not replace it', async () => {
    await store.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify({ landing_page: '/stored' }));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = store.getItem.bind(store);
    jest
      .spyOn(store, 'getItem')
      .mockImplementation(async (key) =>
        key === AsyncStorageKeys.FO_CONFIG ? gate.then(() => read(key)) : read(key),
      );
    const { result } = await renderConfig();
    await act(() => result.current.setConfig({ landing_page: '/fetched' }));
    await act(async () => {
      release();
      await gate;
    });
    await idle();
    expect(store.getItem).toHaveBeenCalledWith(AsyncStorageKeys.FO_CONFIG);
    expect(result.current.config).toEqual({ landing_page: '/fetched' });
    jest.restoreAllMocks();
  });
});

describe('useFoConfigQuery', () => {
  /** The query and the context together, as the root stack feeds one into the other. */
  async function renderQuery() {
    const { Wrapper } = wrapper();
    return renderHook(
      () => ({ query: useFoConfigQuery(), context: useFoNetworkConfig(), auth: useAuthState() }),
      { wrapper: Wrapper },
    );
  }

  it('asks nothing while nobody is signed in', async () => {
    const { result } = await renderQuery();
    await idle();
    expect(result.current.query.fetchStatus).toBe('idle');
    expect(standIn().requestsTo(PRIVATE)).toHaveLength(0);
  });

  it('fetches version "5.1" with the member header once signed in and stores the JSON text', async () => {
    const member = await storeSignedInMember();
    const { result } = await renderQuery();
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    const [request] = standIn().requestsTo(PRIVATE, 'GET');
    expect(request.query.get('version')).toBe('5.1');
    expect(request.headers.authorization).toBe(member.token);
    const data = result.current.query.data!;
    expect(data.messages?.count).toBe(3);
    await waitFor(async () =>
      expect(JSON.parse((await store.getItem(AsyncStorageKeys.FO_CONFIG)) ?? 'null')).toEqual(data),
    );

    await act(() => result.current.context.setConfig(data));
    expect(result.current.context.unreadNotifications).toBe(5);
  });

  it('does not retry a failed fetch, and the context keeps its stored copy', async () => {
    const copy = { landing_page: '/stored' };
    await store.setItem(AsyncStorageKeys.FO_CONFIG, JSON.stringify(copy));
    await storeSignedInMember();
    standIn().override('GET', PRIVATE, { status: 500, body: { error: 'down' } });
    const { result } = await renderQuery();
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(standIn().requestsTo(PRIVATE)).toHaveLength(1);
    expect(result.current.context.config).toEqual(copy);
    expect(JSON.parse((await store.getItem(AsyncStorageKeys.FO_CONFIG)) ?? 'null')).toEqual(copy);
  });

  it('an answer without a body stores nothing', async () => {
    await storeSignedInMember();
    standIn().override('GET', PRIVATE, { status: 204 });
    const { result } = await renderQuery();
    await waitFor(() => expect(result.current.query.isFetched).toBe(true));
    expect(await store.getItem(AsyncStorageKeys.FO_CONFIG)).toBeNull();
  });
});

describe('foConfigSettled', () => {
  const held = { config: { flags: [] } as FoNetworkConfig };
  const none = { config: null };
  const pending = { isPending: true, data: undefined };
  const answered = { isPending: false, data: foConfig };
  const failed = { isPending: false, data: undefined };
  it.each([
    ['signed out', false, none, pending, true],
    ['a configuration held, whatever the query', true, held, pending, true],
    ['the first request on its way', true, none, pending, false],
    ['its answer in the query, not yet handed to the provider', true, none, answered, false],
    ['the first request failed', true, none, failed, true],
    ['no provider: the answer alone', true, null, answered, true],
    ['no provider, the request on its way', true, undefined, pending, false],
  ])('%s', (_, isLoggedIn, holder, query, settled) => {
    expect(foConfigSettled(isLoggedIn, holder, query)).toBe(settled);
  });
});

describe('the members configuration at logout', () => {
  async function renderSignedIn() {
    await storeSignedInMember();
    const { Wrapper } = wrapper();
    const hook = await renderHook(() => ({ context: useFoNetworkConfig(), auth: useAuthState() }), {
      wrapper: Wrapper,
    });
    await waitFor(() => expect(hook.result.current.auth.isLoggedIn).toBe(true));
    return hook;
  }

  it('empties the context: the next member sees no profile, menus or unread counts', async () => {
    const { result } = await renderSignedIn();
    await act(() => result.current.context.setConfig(foConfig as unknown as FoNetworkConfig));
    expect(result.current.context.config?.profile).toBeDefined();
    expect(result.current.context.unreadNotifications).toBe(5);

    await act(() => result.current.auth.logout());

    expect(result.current.context.config).toBeNull();
    expect(result.current.context.unreadMessages).toBeUndefined();
    expect(result.current.context.unreadNotifications).toBeUndefined();
  });

  it('an answer still on its way at logout is neither stored nor shown, nor there at the next start', async () => {
    const { result } = await renderSignedIn();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    standIn().override('GET', PRIVATE, async () => {
      await gate;
      return { body: foConfig };
    });
    const pending = getFoConfig().then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    await waitFor(() => expect(standIn().requestsTo(PRIVATE)).toHaveLength(1));

    await act(() => result.current.auth.logout());
    release();
    const outcome = await pending;

    expect(outcome).toBeInstanceOf(Error);
    expect(await store.getItem(AsyncStorageKeys.FO_CONFIG)).toBeNull();
    expect(result.current.context.config).toBeNull();
    // The next start reads no earlier member's configuration.
    const next = await renderConfig();
    await idle();
    expect(next.result.current.config).toBeNull();
  });
});

describe('web-view back button', () => {
  function navigation(routes: { name: string; params?: object }[] = []) {
    const setParams = jest.fn();
    // Only the route list of the state is read.
    const state = { routes } as unknown as ReturnType<WebHeaderNavigation['getState']>;
    const nav: WebHeaderNavigation = { getState: () => state, setParams };
    return { nav, setParams };
  }
  const web = { current: {} };

  it.each([
    ['cannot go back', { canGoBack: false }, web, false, undefined],
    ['can go back but shows its start page', { canGoBack: true }, web, true, undefined],
    ['has no web view', { canGoBack: true }, { current: null }, false, undefined],
    ['can go back', { canGoBack: true }, web, false, { title: '' }],
  ])(
    'shouldRenderWebViewBackbutton when the web view %s',
    (_label, navState, webRef, atStart, expected) => {
      const { nav, setParams } = navigation();
      shouldRenderWebViewBackbutton(navState, nav, webRef, atStart);
      expect(setParams).toHaveBeenCalledWith({ headerLeftInfo: expected });
    },
  );

  it('shouldRenderWebViewBackbutton without a navigation does nothing', () => {
    expect(() => shouldRenderWebViewBackbutton({ canGoBack: true }, undefined, web)).not.toThrow();
  });

  it.each([
    [
      'a Home route whose header-left title is ""',
      [{ name: 'Home', params: { headerLeftInfo: { title: '' } } }],
      true,
    ],
    ['a Home route without parameters', [{ name: 'Home' }], false],
    [
      'a Home route with another title',
      [{ name: 'Home', params: { headerLeftInfo: { title: 'x' } } }],
      false,
    ],
    ['no Home route', [{ name: 'Menu', params: { headerLeftInfo: { title: '' } } }], false],
  ])('shouldAndroidBackOnButton with %s', (_label, routes, expected) => {
    expect(shouldAndroidBackOnButton(navigation(routes).nav)).toBe(expected);
  });
});
