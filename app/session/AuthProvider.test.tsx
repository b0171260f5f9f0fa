import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useMeQuery } from '@/app/api/me';

import { getAuthorizationHeader, setAuthorizationHeader } from '@/app/http/authorization';
import { httpClient } from '@/app/http/client';
import { deviceStore } from '@/platform/storage';
import { fakeAmplitude } from '@/test/fakes/amplitude';
import { cookiesModule, fakeCookieJar } from '@/test/fakes/cookies';
import { fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { fakeTracking } from '@/test/fakes/tracking';
import { fakeWebViews } from '@/test/fakes/webview';
import { STAND_IN_WEB_SESSION } from '@/test/network/handlers/session';
import { renderSession, storeSignedInMember } from '@/test/session';
import { standIn, standInUrl } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { DEFAULT_AUTH_STATE, useAuthState } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { registerSessionCache } from './sessionCaches';
import { createToken } from './tokens';

/**
 * The cast opens the in-memory store's extra controls: switches that make reads or writes fail,
 * and a plain copy of its content for whole-store comparisons.
 */
type MemoryStore = typeof deviceStore & {
  failing: { read: boolean; write: boolean };
  snapshot(): Record<string, string>;
};
const store = deviceStore as MemoryStore;
const DEVICES = '/api/user/v1/devices/:token';
const { AUTHORIZED, DENIED, NOT_DETERMINED } = fakeNotifee.AuthorizationStatus;

describe('AuthContext', () => {
  // Console output is silenced and recorded at once; several cases assert on the exact arguments,
  // or that no error was logged.
  let errors: jest.SpyInstance;
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('outside any provider gives the default record, whose operations fail', async () => {
    const { result } = await renderHook(() => useAuthState());
    // Compared by identity: without a provider the hook hands out the shared default object
    // itself, not a copy.
    expect(result.current).toBe(DEFAULT_AUTH_STATE);
    expect(result.current).toMatchObject({
      isLoggedIn: false,
      canTrack: false,
      trackingKnown: true,
    });
    await expect(result.current.logout()).rejects.toThrow('Logout function not implemented');
    await expect(result.current.saveTokenPair('a', 'b')).rejects.toThrow('Not implemented');
  });

  describe('restore at start', () => {
    it('takes a stored pair into use: header and state', async () => {
      const stored = await storeSignedInMember();
      const { result } = await renderSession({ signedIn: true });
      expect(result.current).toMatchObject({
        accessToken: stored.token,
        refreshToken: stored.refresh_token,
        rememberUserToken: STAND_IN_WEB_SESSION,
      });
      // The stored token goes into the header unchanged, so it must already contain the token
      // type.
      expect(getAuthorizationHeader()).toBe(stored.token);
      expect((await httpClient.get('/api/user/v1/me')).data.user.id).toBe(101);
    });

    // Signed in means both tokens are present. The lone access token still reaches the header and
    // the state, which shows that the header doesn't depend on `isLoggedIn`.
    it('a stored token without a refresh token sets the header but nobody is signed in', async () => {
      await store.setItem(AsyncStorageKeys.TOKEN, 'Bearer lone');
      const { result } = await renderSession();
      await waitFor(() => expect(getAuthorizationHeader()).toBe('Bearer lone'));
      expect(result.current.accessToken).toBe('Bearer lone');
      expect(result.current.isLoggedIn).toBe(false);
    });

    it('an empty store leaves the member logged out', async () => {
      const { result } = await renderSession();
      // Logged out is also the state before anything has run, so the tracking request is awaited
      // as a sign that the start-up work has begun.
      await waitFor(() => expect(fakeTracking.requests).toBe(1));
      expect(result.current.isLoggedIn).toBe(false);
      expect(getAuthorizationHeader()).toBeUndefined();
    });

    it('a failing read warns and logs out', async () => {
      await storeSignedInMember();
      await store.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
      // Switched on after seeding, so there is a stored session to lose and the failure hits the
      // restore. The warning carries the error's message, not the error object.
      store.failing.read = true;
      const { result } = await renderSession();
      await waitFor(() =>
        expect(warnings).toHaveBeenCalledWith('Error restoring the session:', 'store read failed'),
      );
      store.failing.read = false;
      await waitFor(() => expect(fakeCookieJar.all()).toEqual([]));
      expect(result.current.isLoggedIn).toBe(false);
    });
  });

  describe('saveTokenPair', () => {
    it('takes the pair and the web session from the cookie jar into use', async () => {
      // `saveTokenPair` receives only the two tokens, so the web session in the result can come
      // from nowhere but this cookie, which must be in the jar before the call.
      fakeCookieJar.set(standInUrl(), { name: 'remember_user_token', value: STAND_IN_WEB_SESSION });
      const { result } = await renderSession();
      const record = await createToken(STAND_IN_WEB_SESSION);
      await act(() => result.current.saveTokenPair(record.token, record.refresh_token));

      expect(result.current).toMatchObject({
        isLoggedIn: true,
        accessToken: 'Bearer stand-in-access-1',
        refreshToken: 'stand-in-refresh-1',
        rememberUserToken: STAND_IN_WEB_SESSION,
      });
      expect(getAuthorizationHeader()).toBe('Bearer stand-in-access-1');
      // The stored copy is polled because the state can be ready before the write to the device
      // has landed.
      await waitFor(async () =>
        expect(await store.getItem(AsyncStorageKeys.REMEMBER_USER_TOKEN)).toBe(
          STAND_IN_WEB_SESSION,
        ),
      );
      expect(await store.getItem(AsyncStorageKeys.TOKEN)).toBe('Bearer stand-in-access-1');
    });

    // The absent cookie has two forms: undefined in the state and "" in the store. Being signed in
    // doesn't depend on it.
    it('without the web session cookie: rememberUserToken is empty and "" is stored', async () => {
      const { result } = await renderSession();
      await act(() => result.current.saveTokenPair('Bearer a', 'r'));
      expect(result.current.rememberUserToken).toBeUndefined();
      expect(result.current.isLoggedIn).toBe(true);
      await waitFor(async () =>
        expect(await store.getItem(AsyncStorageKeys.REMEMBER_USER_TOKEN)).toBe(''),
      );
    });

    it('failing writes are not reported: state and header are set', async () => {
      const { result } = await renderSession();
      // The call must still resolve: the session works from memory for this run even when nothing
      // could be stored.
      store.failing.write = true;
      await act(() => result.current.saveTokenPair('Bearer a', 'r'));
      expect(result.current.isLoggedIn).toBe(true);
      expect(getAuthorizationHeader()).toBe('Bearer a');
    });
  });

  describe('logout', () => {
    async function signedIn({ registered = true }: { registered?: boolean } = {}) {
      const stored = await storeSignedInMember({ firstRun: !registered });
      await store.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
      await store.setItem(AsyncStorageKeys.FO_CONFIG, '{}');
      fakeCookieJar.set(standInUrl(), { name: 'cookie_consent_list_fo', value: '[]' });
      const session = await renderSession({ signedIn: true });
      return { stored, ...session };
    }

    // The last column follows the registration, not today's permission: a registered device is
    // deregistered even after the permission was withdrawn, and one never registered sends nothing
    // even with permission granted.
    it.each([
      ['a registered device, permission granted', true, AUTHORIZED, 1],
      ['a registered device whose permission was withdrawn since', true, DENIED, 1],
      ['a device never registered, permission granted', false, AUTHORIZED, 0],
      ['a device never registered, permission never asked', false, NOT_DETERMINED, 0],
    ])(
      'with %s deletes the push registration %i time(s)',
      async (_l, registered, status, count) => {
        fakeNotifee.authorizationStatus = status;
        fakeMessaging.token = 'fcm:token/1';
        const { stored, result } = await signedIn({ registered });

        await act(() => result.current.logout());
        expect(result.current.isLoggedIn).toBe(false);

        const deletions = standIn().requestsTo(DEVICES, 'DELETE');
        expect(deletions).toHaveLength(count);
        if (count) {
          // The token holds a colon and a slash on purpose. A raw slash would split the path
          // segment, so getting the whole text back shows that it was encoded.
          expect(deletions[0].params.token).toBe('fcm:token/1');
          // The deletion needs the member's authorization, so it has to be sent before logout
          // clears the header.
          expect(deletions[0].headers.authorization).toBe(stored.token);
        }
        // Compares the whole store, so a leftover token or configuration entry fails here just as
        // a lost marker does.
        expect(store.snapshot()).toEqual({ native_home_first_load: 'loaded' });
        expect(fakeCookieJar.all()).toEqual([]);
        expect(getAuthorizationHeader()).toBeUndefined();
        expect(errors).not.toHaveBeenCalled();
      },
    );

    it('empties the sign-in state at once; the header goes only once the device is cleared', async () => {
      fakeNotifee.authorizationStatus = AUTHORIZED;
      // The promise constructor runs its callback at once, so `release` is assigned before the
      // handler can wait on the gate; the `!` tells the type checker so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      standIn().override('DELETE', DEVICES, async () => {
        await gate;
        return { status: 204 };
      });
      const { stored, result } = await signedIn();

      let pending!: Promise<void>;
      // The callback stores the logout promise without awaiting or returning it. Waiting here
      // would hang, since the deletion is answered only after `release()` further down.
      await act(async () => {
        pending = result.current.logout();
      });
      await waitFor(() => expect(standIn().requestsTo(DEVICES)).toHaveLength(1));
      expect(result.current).toMatchObject({
        isLoggedIn: false,
        accessToken: undefined,
        refreshToken: undefined,
        rememberUserToken: undefined,
      });
      // The request is still open at this point: the screens already see nobody signed in, while
      // the header stays for the device's clean-up calls.
      expect(getAuthorizationHeader()).toBe(stored.token);
      release();
      await act(() => pending);
      expect(getAuthorizationHeader()).toBeUndefined();
    });

    it("clears what the web views keep of the network's pages and resets the analytics identity", async () => {
      const { result } = await signedIn();
      // Looks the view up afresh on each call, because the cleaner is mounted by the logout and
      // taken away once it has reported back.
      const cleaner = () =>
        fakeWebViews.mounted.find((view) => view.props.testID === 'web-data-cleaner');
      expect(cleaner()).toBeUndefined();

      await act(() => result.current.logout());
      expect(fakeAmplitude.of('reset')).toHaveLength(1);
      const page = cleaner()!;
      // Web storage belongs to an origin, so the cleaning page has to be loaded under the
      // network's own origin to reach it.
      expect(page.props.source).toMatchObject({ baseUrl: `${new URL(standInUrl()).origin}/` });
      // Plays the page's report that it has finished. That message leads to the native cache clear
      // and to the view's removal.
      await act(async () => page.message('web-data-cleared'));
      expect(page.cacheClears).toEqual([true]);
      expect(cleaner()).toBeUndefined();
      expect(errors).not.toHaveBeenCalled();
    });

    // The marker is carried across the clearing of the store, and a missing one comes back as an
    // empty entry instead of staying absent.
    it('writes the welcome marker back as "" when there was none', async () => {
      await storeSignedInMember();
      const { result } = await renderSession({ signedIn: true });
      await act(() => result.current.logout());
      expect(store.snapshot()).toEqual({ native_home_first_load: '' });
    });

    // Each row breaks one step of the logout and names the text expected in the log. The steps are
    // independent: a failure in one may not keep the others from running.
    it.each([
      [
        'the device is offline',
        () => {
          fakeNotifee.authorizationStatus = AUTHORIZED;
          standIn().override('DELETE', DEVICES, 'network-error');
        },
        'socket hang up',
      ],
      [
        'the cookie jar fails',
        () => (fakeCookieJar.failing.clear = true),
        'cookie jar unavailable',
      ],
      ['the store fails', () => (store.failing.write = true), 'store write failed'],
    ])(
      'when %s: logs "Fail to logout: " with the message, still clears the rest and the header',
      async (_l, breakIt, message) => {
        // The session is seeded before `breakIt()`, because the seeding itself needs a working
        // store and cookie jar.
        const { result } = await signedIn();
        breakIt();
        await act(() => result.current.logout());

        expect(errors).toHaveBeenCalledWith('Fail to logout: ', message);
        expect(result.current.isLoggedIn).toBe(false);
        expect(getAuthorizationHeader()).toBeUndefined();
        // The leftovers are compared only where the broken step allows it: a failing jar keeps its
        // cookies, and a failing store can't be emptied.
        if (message !== 'cookie jar unavailable') expect(fakeCookieJar.all()).toEqual([]);
        if (message === 'socket hang up') {
          // The registration's deletion waits for the next start; nothing else is kept.
          expect(store.snapshot()).toEqual({
            native_home_first_load: 'loaded',
            pending_device_deregistration: 'stand-in-device-token',
          });
        } else if (message !== 'store write failed') {
          expect(store.snapshot()).toEqual({ native_home_first_load: 'loaded' });
        }
      },
    );

    // Two unrelated keys are seeded, so removing just the member's own entry would not be enough
    // to pass.
    it('empties the query cache, so the next member sees nothing of this one', async () => {
      const { result, queryClient } = await signedIn();
      queryClient.setQueryData(['me'], { user: { id: 101 } });
      queryClient.setQueryData(['foConfig'], { flags: [] });
      await act(() => result.current.logout());
      expect(queryClient.getQueryCache().getAll()).toEqual([]);
    });

    // Neither reason offers a text to print, so the log line has one argument. Comparing the whole
    // call list also proves that it is logged exactly once.
    it.each([
      ['a failure without a message', undefined],
      ['an error with an empty message', new Error('')],
    ])('logs "Fail to logout for unknown reason" for %s', async (_l, reason) => {
      const { result } = await signedIn();
      jest.spyOn(cookiesModule.default, 'clearAll').mockRejectedValueOnce(reason);
      await act(() => result.current.logout());
      expect(errors.mock.calls).toEqual([['Fail to logout for unknown reason']]);
      expect(getAuthorizationHeader()).toBeUndefined();
      expect(store.snapshot()).toEqual({ native_home_first_load: 'loaded' });
    });

    it('a mounted query loses its data, and every registered cache is emptied too', async () => {
      await storeSignedInMember();
      // With an infinite `gcTime` unused entries are not collected, so data that disappears here
      // was removed by the logout and not by a timer.
      const shared = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
      // Never passed to a provider; the logout can reach this cache only through its registration.
      const other = new QueryClient();
      const unregister = registerSessionCache(other);
      other.setQueryData(['me'], { user: { id: 101 } });
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={shared}>
          <AuthProvider>{children}</AuthProvider>
        </QueryClientProvider>
      );
      const { result } = await renderHook(() => ({ me: useMeQuery(), auth: useAuthState() }), {
        wrapper,
      });
      await waitFor(() => expect(result.current.me.data?.user?.id).toBe(101));

      await act(() => result.current.auth.logout());
      expect(result.current.me.data).toBeUndefined();
      // The mounted hook may leave an entry in the cache, so the check is that no entry holds
      // data, not that the list is empty.
      expect(
        shared
          .getQueryCache()
          .getAll()
          .every((q) => q.state.data === undefined),
      ).toBe(true);
      expect(other.getQueryData(['me'])).toBeUndefined();
      // Takes the extra cache out of the registry again, so it doesn't take part in the logouts of
      // later cases.
      unregister();
    });

    // The first logout leaves nobody signed in, then a header is set by hand. The second logout
    // must clear it all the same, with no session left to end.
    it('a request sent after logout goes without the header', async () => {
      const { result } = await signedIn();
      await act(() => result.current.logout());
      setAuthorizationHeader('Bearer stale');
      await act(() => result.current.logout());
      await httpClient.get('/api/user/v1/network/public');
      expect(
        standIn().requestsTo('/api/user/v1/network/public')[0].headers.authorization,
      ).toBeUndefined();
    });
  });

  // Only an explicit grant permits tracking; an undecided answer and a failed request count the
  // same as a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
    ['not given (the request fails)', false],
  ] as const)(
    'canTrack with the tracking permission %s is %s, known once the answer is in',
    async (status, expected) => {
      if (status === 'not given (the request fails)') fakeTracking.failing = true;
      else fakeTracking.status = status;
      // Held before rendering, so the request stays open and the state before the answer can be
      // observed: `canTrack` is false there even in the granted row.
      const release = fakeTracking.holdAnswer();
      const { result } = await renderSession();
      await waitFor(() => expect(fakeTracking.requests).toBe(1));
      expect(result.current).toMatchObject({ canTrack: false, trackingKnown: false });
      await act(async () => release());
      await waitFor(() => expect(result.current.trackingKnown).toBe(true));
      expect(result.current.canTrack).toBe(expected);
    },
  );
});
