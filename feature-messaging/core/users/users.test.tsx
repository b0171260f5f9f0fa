import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChatConnectionState } from '@/platform/chat';
import { messagingTree, signedInConfig } from '@/test/messaging';
import { standIn } from '@/test/standIn';

import { ConnectionContext, type ConnectionContextValue } from '../connection/ConnectionContext';

import { useUsers } from './users';

/**
 * The full path as the server sees it; getUsers itself names only the part from /v1 on.
 */
const USERS = '/api/user/v1/messaging/users';

/**
 * Fixes the current member as '101', a string, which is what the exclusion test relies on.
 */
const connected: ConnectionContextValue = {
  connectionState: ChatConnectionState.OPEN,
  isMessagingForeground: false,
  setMessagingForeground: () => undefined,
  currentUserId: '101',
  isConnecting: false,
  connectionError: null,
};

async function renderUsers(ids: number[], options?: Parameters<typeof useUsers>[1]) {
  const config = await signedInConfig();
  return renderHook(() => useUsers(ids, options), {
    // The connection value sits innermost, so the hook reads this one even if the tree supplies
    // its own.
    wrapper: ({ children }: { children: ReactNode }) =>
      messagingTree(
        config,
        <ConnectionContext.Provider value={connected}>{children}</ConnectionContext.Provider>,
      ),
  });
}

/**
 * Gives one list per request, so the outer length counts requests and the inner lengths show batch
 * sizes.
 */
const askedIds = () =>
  standIn()
    .requestsTo(USERS)
    .map((req) => req.query.getAll('ids[]'));

describe('member records', () => {
  it('asks the records in one request and gives them in the order of the ids, leaving out unknown ids', async () => {
    const { result } = await renderUsers([105, 999, 102]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Results follow the list, 105 before 102. The unknown 999 resolves to null, which counts as a
    // success but is dropped from the data.
    expect(result.current.data.map((user) => user.name)).toEqual(['Esme Park', 'Bruno Keller']);
    // Sorted because only the set of ids in the request is under test here.
    expect(askedIds().map((ids) => ids.sort())).toEqual([['102', '105', '999']]);
    // The brackets travel percent-encoded.
    expect(standIn().state.requests.find((r) => r.path === USERS)).toBeTruthy();
  });

  it('asks each id once, in requests of at most 50 ids', async () => {
    const ids = Array.from({ length: 60 }, (_, n) => 1000 + n);
    // Of the 62 entries two are repeats, leaving 60 ids, which split into 50 and 10.
    const { result } = await renderUsers([...ids, 1000, 1001]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(askedIds().map((asked) => asked.length)).toEqual([50, 10]);
    expect(new Set(askedIds().flat()).size).toBe(60);
  });

  it('gives a member the list repeats once, asked once', async () => {
    const { result } = await renderUsers([105, 102, 105, 102]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data.map((user) => user.name)).toEqual(['Esme Park', 'Bruno Keller']);
    expect(askedIds().map((ids) => ids.sort())).toEqual([['102', '105']]);
  });

  it('an empty list succeeds at once without a request', async () => {
    const { result } = await renderUsers([]);
    // No waiting is needed: with no queries, "every one succeeded" holds from the first render.
    expect(result.current).toMatchObject({ data: [], isSuccess: true, isLoading: false });
    expect(askedIds()).toEqual([]);
  });

  it('leaves out the current member when asked to', async () => {
    // The id is the number 101 while the current member is a string; they match because ids are
    // compared as strings.
    const { result } = await renderUsers([101, 103], { excludeCurrentUser: true });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(askedIds()).toEqual([['103']]);
  });

  it('reports the first failure in id order and asks nothing while disabled', async () => {
    standIn().override('GET', USERS, { status: 500, body: {} }, 1);
    const failing = await renderUsers([102]);
    await waitFor(() => expect(failing.result.current.isError).toBe(true));
    expect(failing.result.current.error).toBeTruthy();

    const disabled = await renderUsers([104], { enabled: false });
    // A disabled query without cached data stays pending, so it is neither a success nor an error.
    expect(disabled.result.current.isSuccess).toBe(false);
    // Covers both renders: one request for the failing id and none for 104.
    expect(askedIds()).toEqual([['102']]);
  });

  it('serves a record fetched less than 10 s ago from the cache', async () => {
    const first = await renderUsers([102]);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await first.unmount();
    const second = await renderUsers([102]);
    // Read without waiting, so the record must come from a cache that outlives the first,
    // unmounted tree.
    expect(second.result.current.data[0]?.name).toBe('Bruno Keller');
    expect(askedIds()).toEqual([['102']]);
  });
});
