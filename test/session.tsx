import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useAuthState } from '@/app/session/AuthContext';
import { AuthProvider } from '@/app/session/AuthProvider';
import { deviceStore } from '@/platform/storage';
import { AsyncStorageKeys, REGISTERED } from '@/utils/storageKeys';

import { fakeCookieJar } from './fakes/cookies';
import { sessionControl, STAND_IN_WEB_SESSION } from './network/handlers/session';
import { standIn, standInUrl } from './standIn';
import { WAIT_LIMIT_MS, wallClock } from './waiting';

/**
 * Leaves the device as a previous run of the app would: the network's web
 * session in the cookie jar and a token pair issued by the stand-in network in
 * the store. An `AuthProvider` mounted afterwards restores it. Unless asked for
 * a first run, the member has seen the push prompt and the device is registered.
 */
export async function storeSignedInMember({ firstRun = false }: { firstRun?: boolean } = {}) {
  const pair = sessionControl(standIn().state).issuePair();
  fakeCookieJar.set(standInUrl(), { name: 'remember_user_token', value: STAND_IN_WEB_SESSION });
  await deviceStore.multiSet([
    [AsyncStorageKeys.TOKEN, `Bearer ${pair.access_token}`],
    [AsyncStorageKeys.REFRESH_TOKEN, pair.refresh_token],
    [AsyncStorageKeys.REMEMBER_USER_TOKEN, STAND_IN_WEB_SESSION],
    ...(firstRun
      ? []
      : ([
          [AsyncStorageKeys.INITIAL_LOAD, REGISTERED],
          [AsyncStorageKeys.DEVICE_PUSH_REGISTERED, REGISTERED],
        ] as [string, string][])),
  ]);
  return { ...pair, token: `Bearer ${pair.access_token}` };
}

/** Mounts a query cache and `AuthProvider` and reads `useAuthState`; waits for the restore when asked. */
export async function renderSession({ signedIn = false }: { signedIn?: boolean } = {}) {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthProvider>{children}</AuthProvider>
    </QueryClientProvider>
  );
  const hook = await renderHook(() => useAuthState(), { wrapper });
  if (signedIn) await waitFor(() => expect(hook.result.current.isLoggedIn).toBe(true));
  return { ...hook, queryClient };
}

/**
 * Runs fake timers until `done()` holds: advances to the next timer when one is
 * pending, otherwise lets real I/O (the loopback network) make progress.
 */
export async function runTimersUntil(done: () => boolean, { timeout = WAIT_LIMIT_MS } = {}) {
  const start = wallClock();
  while (!done()) {
    if (wallClock() - start > timeout) {
      throw new Error(`runTimersUntil: the condition never held within ${timeout} ms`);
    }
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Fake timers that leave Node's own scheduling (used by the loopback network) alone. */
export function useFakeTimersWithRealIo() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Under fake timers, lets real I/O (the loopback network) make progress until
 * `done()` holds, without moving the fake clock. Call it inside `act`.
 */
export async function waitForRealIo(done: () => boolean, { timeout = WAIT_LIMIT_MS } = {}) {
  const start = wallClock();
  while (!done()) {
    if (wallClock() - start > timeout) {
      throw new Error(`waitForRealIo: the condition never held within ${timeout} ms`);
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
}
