import { act } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import { getAuthorizationHeader } from '@/app/http/authorization';
import { sessionRoutes } from '@/test/network/handlers/session';
import type { StandInRequest } from '@/test/network/router';
import {
  renderSession,
  runTimersUntil,
  storeSignedInMember,
  useFakeTimersWithRealIo,
} from '@/test/session';
import { standIn } from '@/test/standIn';

import { buildMessagingConfig, createTokenExpirationCallback, MESSAGING_FLAGS } from './Messaging';

const TOKEN = '/oauth/token';
const issueToken = sessionRoutes.find((route) => route.path === TOKEN)!.handler;
const grants = () =>
  standIn()
    .requestsTo(TOKEN, 'POST')
    .map((req: StandInRequest) => (req.body as Record<string, string>).grant_type);

describe('the messaging configuration', () => {
  it('takes the token without its type, the member locale and the context configuration first', () => {
    const config = buildMessagingConfig({
      accessToken: 'Bearer abc',
      contextConfig: { messages: { sendbird_app_id: 'A' } },
      queriedConfig: { messages: { sendbird_app_id: 'B' } },
      member: { user: { locale: 'fr' } },
    });
    expect(config).toEqual({
      accessToken: 'abc',
      embedlyKey: BuildConfig.embedlyKey,
      flags: MESSAGING_FLAGS,
      homeUrl: BuildConfig.networkEndpoint,
      locale: 'fr',
      networkConfig: { messages: { sendbird_app_id: 'A' } },
      isMobileWebView: false,
      initialMessagingForegroundState: false,
    });
  });

  it.each([
    ['bearer abc', 'bearer abc'],
    ['Token Bearer abc', 'Token abc'],
    [undefined, undefined],
  ])('a token written %p gives %p', (token, expected) => {
    expect(
      buildMessagingConfig({
        accessToken: token,
        contextConfig: null,
        queriedConfig: undefined,
        member: undefined,
      }).accessToken,
    ).toBe(expected);
  });

  it('falls back to the queried configuration and to "en" without a member locale', () => {
    const config = buildMessagingConfig({
      accessToken: undefined,
      contextConfig: null,
      queriedConfig: { flags: [] },
      member: { user: {} },
    });
    expect(config.networkConfig).toEqual({ flags: [] });
    expect(config.locale).toBe('en');
  });
});

describe('the token-expiry callback', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('resolves at once without a refresh token and asks nothing', async () => {
    await expect(
      createTokenExpirationCallback('web-session', undefined)(),
    ).resolves.toBeUndefined();
    await expect(createTokenExpirationCallback(undefined, 'refresh')()).resolves.toBeUndefined();
    expect(grants()).toEqual([]);
  });

  it.each([
    {
      name: 'refresh fails three times 1000 ms apart, then one creation succeeds',
      creationStatus: 200,
      grants: ['refresh_token', 'refresh_token', 'refresh_token', 'password'],
      outcome: 'fulfilled',
    },
    {
      name: 'refresh and creation fail: the member is signed out',
      creationStatus: 503,
      grants: [
        'refresh_token',
        'refresh_token',
        'refresh_token',
        'password',
        'password',
        'password',
      ],
      outcome: 'rejected',
    },
  ])('$name', async ({ creationStatus, grants: expectedGrants, outcome }) => {
    useFakeTimersWithRealIo();
    await storeSignedInMember();
    const { result } = await renderSession({ signedIn: true });
    const refreshTimes: number[] = [];
    const started = Date.now();
    standIn().override(
      'POST',
      TOKEN,
      (req, state) => {
        if ((req.body as Record<string, string>).grant_type === 'refresh_token') {
          refreshTimes.push(Date.now() - started);
          return { status: 401, body: { error: 'invalid_grant' } };
        }
        return creationStatus === 200
          ? issueToken(req, state)
          : { status: creationStatus, body: { error: 'down' } };
      },
      10,
    );

    const callback = createTokenExpirationCallback(
      result.current.rememberUserToken,
      result.current.refreshToken,
    );
    let settled: PromiseSettledResult<void> | undefined;
    void Promise.allSettled([callback()]).then(([r]) => (settled = r));
    await act(() => runTimersUntil(() => settled !== undefined));

    expect(settled?.status).toBe(outcome);
    expect(grants()).toEqual(expectedGrants);
    expect(refreshTimes).toEqual([0, 1000, 2000]);
    if (outcome === 'fulfilled') {
      expect(result.current.accessToken).toBe('Bearer stand-in-access-2');
      expect(getAuthorizationHeader()).toBe('Bearer stand-in-access-2');
      expect(warnings).not.toHaveBeenCalledWith('Error refreshing token:', expect.anything());
    } else {
      expect(warnings).toHaveBeenCalledWith(
        'Error refreshing token:',
        expect.stringContaining('503'),
      );
      expect(result.current.isLoggedIn).toBe(false);
    }
  });

  it('joins a renewal already under way instead of starting a second one', async () => {
    await storeSignedInMember();
    const { result } = await renderSession({ signedIn: true });
    const callback = createTokenExpirationCallback(
      result.current.rememberUserToken,
      result.current.refreshToken,
    );
    await act(() => Promise.all([callback(), callback(), callback()]));
    expect(grants()).toEqual(['refresh_token']);
    expect(result.current.refreshToken).toBe('stand-in-refresh-2');
  });
});
