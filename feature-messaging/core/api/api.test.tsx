import { act, render, waitFor } from '@testing-library/react-native';
import type { AxiosError } from 'axios';

import {
  messagingTree,
  renderHookInMessaging,
  signedInConfig,
  signedOutConfig,
} from '@/test/messaging';
import { standIn } from '@/test/standIn';

import { getAblyVSToken, getMessagingAuth, useMe } from './requests';
import { serializeParams, useUserApi } from './UserApiContext';
import { captureWarnings } from '@/test/capturedWarnings';

/**
 * The path as the server records it; callers of the client leave out the leading "/api/user".
 */
const USERS = '/api/user/v1/messaging/users';

describe('the messaging REST client', () => {
  const warnings = captureWarnings('Error connecting to chat:');

  it('sends its own headers and the member token to "/api/user" on the network, without cookies', async () => {
    const config = await signedInConfig();
    const { result } = await renderHookInMessaging(() => useUserApi(), config);
    // The first `current` is the rendered hook's result, the second the ref that `useUserApi`
    // returns.
    await act(() => result.current.current.get('/v1/messaging/users', { params: { ids: [5, 7] } }));

    const [request] = standIn().requestsTo(USERS, 'GET');
    expect(request.headers.authorization).toBe(`Bearer ${config.accessToken}`);
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.cookie).toBeUndefined();
    expect(standIn().state.requests.at(-1)?.path).toBe(USERS);
  });

  it('sends no Authorization header without an access token', async () => {
    const { result } = await renderHookInMessaging(() => useUserApi(), signedOutConfig());
    // The answer does not matter here, so a rejection is swallowed to let the header check run.
    await act(() => result.current.current.get('/v1/messaging/users').catch(() => undefined));
    expect(standIn().requestsTo(USERS, 'GET')[0].headers.authorization).toBeUndefined();
  });

  // Brackets are percent-encoded: an array repeats its name with an empty pair, a nested object
  // puts its key inside the pair. A space becomes "%20" rather than "+", and an undefined value
  // drops its name altogether.
  it.each([
    [{ ids: [5, 7] }, 'ids%5B%5D=5&ids%5B%5D=7'],
    [{ query: { page: 1, name: 'a b' } }, 'query%5Bpage%5D=1&query%5Bname%5D=a%20b'],
    [{ type: 'x&y', none: undefined }, 'type=x%26y'],
  ])('writes %p as %p', (params, text) => {
    expect(serializeParams(params)).toBe(text);
  });

  it('a 401 reaches the caller at once and starts one renewal of its own, not a second sending', async () => {
    const config = await signedInConfig();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const renewals: number[] = [];
    const onTokenExpiration = jest.fn(() => {
      // Notes how many user requests had gone out when the renewal began; `[1]` below therefore
      // means one renewal, started after the first sending and before any other.
      renewals.push(standIn().requestsTo(USERS).length);
      return Promise.reject(new Error('renewal failed'));
    });
    standIn().override('GET', USERS, { status: 401, body: { error: 'invalid_token' } });
    const { result } = await renderHookInMessaging(() => useUserApi(), config, onTokenExpiration);

    let failure: AxiosError | undefined;
    await act(async () => {
      // The rejection is turned into a value, so the status the caller received can be examined
      // after `act`.
      failure = await result.current.current.get(USERS.replace('/api/user', '')).catch((e) => e);
    });
    expect(failure?.response?.status).toBe(401);
    expect(onTokenExpiration).toHaveBeenCalledTimes(1);
    expect(renewals).toEqual([1]);
    // The caller has its 401 without waiting for the renewal, so the renewal's failure may be
    // logged later.
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Error refreshing token:', 'renewal failed'),
    );
    // Counted only after the renewal has failed, so that a repeat sent up to that point would
    // show.
    expect(standIn().requestsTo(USERS)).toHaveLength(1);
    errors.mockRestore();
  });

  it('the next render after a renewal sends the new token', async () => {
    const first = await signedInConfig();
    const renewed = await signedInConfig();
    let api: ReturnType<typeof useUserApi> | undefined;
    // Hands the hook's ref out of the tree, so the call below is made outside any render, after
    // the second configuration is in place.
    function Probe() {
      api = useUserApi();
      return null;
    }
    const view = await render(messagingTree(first, <Probe />));
    await view.rerender(messagingTree(renewed, <Probe />));
    await act(() => api!.current.get('/v1/messaging/users'));
    expect(standIn().requestsTo(USERS).at(-1)?.headers.authorization).toBe(
      `Bearer ${renewed.accessToken}`,
    );
  });

  it.each([
    [undefined, '/api/user/v1/ably/token'],
    ['messaging', '/api/user/v1/ably/token?type=messaging'],
  ])('the real-time token of type %p asks %p', async (type, path) => {
    const config = await signedInConfig();
    const { result } = await renderHookInMessaging(() => useUserApi(), config);
    await act(() => getAblyVSToken(result.current.current, type).catch(() => undefined));
    const request = standIn().requestsTo('/api/user/v1/ably/token').at(-1)!;
    // The question mark is added only when there are query parameters, so a call without a type
    // compares as the bare path.
    expect(`${request.path}${request.query.size ? `?${request.query}` : ''}`).toBe(path);
  });

  it('reads the chat credentials and the current member', async () => {
    const config = await signedInConfig();
    const { result } = await renderHookInMessaging(
      () => ({ api: useUserApi(), me: useMe() }),
      config,
    );
    const auth = await act(() => getMessagingAuth(result.current.api.current));
    // `getMessagingAuth` turns the id into a string, while `useMe` hands on the body as it came,
    // hence '101' here and the number 101 below.
    expect(auth.user.id).toBe('101');
    expect(auth.user.access_token).toMatch(/^stand-in-chat-token-/);
    await waitFor(() => expect(result.current.me.data).toMatchObject({ user: { id: 101 } }));
  });

  it('refuses malformed chat credentials', async () => {
    const config = await signedInConfig();
    // This body has an id but no `access_token`, which is enough for `getMessagingAuth` to throw.
    standIn().override('POST', '/api/user/v1/messaging/auth', { body: { user: { id: 101 } } });
    const { result } = await renderHookInMessaging(() => useUserApi(), config);
    await act(() =>
      expect(getMessagingAuth(result.current.current)).rejects.toThrow(
        'Invalid messaging credentials',
      ),
    );
    // The chat connection of the tree meets the same answer.
    expect(await warnings.next()).toEqual([
      'Error connecting to chat: Invalid messaging credentials',
    ]);
  });
});
