import type { AxiosError } from 'axios';

import { httpClient } from '@/app/http/client';
import { deviceStore } from '@/platform/storage';
import { STAND_IN_BUILD } from '@/test/buildEnv';
import { STAND_IN_WEB_SESSION } from '@/test/network/handlers/session';
import { standIn } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { createToken, refreshToken } from './tokens';

const TOKEN = '/oauth/token';
const stored = async () =>
  Object.fromEntries(
    await deviceStore.multiGet([
      AsyncStorageKeys.TOKEN,
      AsyncStorageKeys.TOKEN_EXPIRATION,
      AsyncStorageKeys.REFRESH_TOKEN,
    ]),
  );

describe('token requests', () => {
  it('createToken sends the web session alone as its cookie and the client credentials, and stores the pair', async () => {
    const record = await createToken(STAND_IN_WEB_SESSION);

    const [request] = standIn().requestsTo(TOKEN, 'POST');
    // An exact match, so a further cookie in the header would fail the test.
    expect(request.headers.cookie).toBe(`;remember_user_token=${STAND_IN_WEB_SESSION};`);
    expect(request.body).toEqual({
      scope: 'user',
      grant_type: 'password',
      client_id: STAND_IN_BUILD.clientId,
      client_secret: STAND_IN_BUILD.clientSecret,
    });
    // The record keeps the answer's other fields, hence the loose match; `token` joins type and
    // access token with one space.
    expect(record).toMatchObject({
      token_type: 'Bearer',
      access_token: 'stand-in-access-1',
      refresh_token: 'stand-in-refresh-1',
      expires_in: 900,
      scope: 'user',
      token: 'Bearer stand-in-access-1',
    });
    // Under `token` the store holds the whole header text, not the bare access token, and the
    // number 900 is stored as the text '900'.
    expect(await stored()).toEqual({
      token: 'Bearer stand-in-access-1',
      token_expiration: '900',
      refresh_token: 'stand-in-refresh-1',
    });
  });

  it('refreshToken renews with the refresh token; a used refresh token is refused with 401', async () => {
    const first = await createToken(STAND_IN_WEB_SESSION);
    const renewed = await refreshToken(STAND_IN_WEB_SESSION, first.refresh_token);

    // Position 0 is the request `createToken` made, so the renewal is at 1.
    const request = standIn().requestsTo(TOKEN, 'POST')[1];
    expect(request.body).toEqual({
      scope: 'user',
      refresh_token: first.refresh_token,
      grant_type: 'refresh_token',
      client_id: STAND_IN_BUILD.clientId,
      client_secret: STAND_IN_BUILD.clientSecret,
    });
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect((await stored()).refresh_token).toBe(renewed.refresh_token);

    // The catch turns the rejection into a value; had the call succeeded, the record would carry
    // no `response` and the 401 check would fail.
    const again = (await refreshToken(STAND_IN_WEB_SESSION, first.refresh_token).catch(
      (e: unknown) => e,
    )) as AxiosError;
    expect(again.response?.status).toBe(401);
    // The refusal rejects before `storeTokenRecord` runs, so the renewed pair stays.
    expect((await stored()).refresh_token).toBe(renewed.refresh_token);
  });

  it.each([
    ['no body', { status: 200 }],
    ['an empty text', { status: 200, body: '' }],
    ['a record without an access token', { body: { token_type: 'Bearer', refresh_token: 'r' } }],
  ])(
    'an answer with %s fails with "Access token not found" and stores nothing',
    async (_l, answer) => {
      standIn().override('POST', TOKEN, answer);
      await expect(createToken(STAND_IN_WEB_SESSION)).rejects.toThrow('Access token not found');
      // Null rather than '' shows that no write ran, since a record without an expiry would store
      // ''.
      expect(await stored()).toEqual({ token: null, token_expiration: null, refresh_token: null });
    },
  );

  it('a failing store write rejects the call', async () => {
    (deviceStore as unknown as { failing: { write: boolean } }).failing.write = true;
    await expect(createToken(STAND_IN_WEB_SESSION)).rejects.toThrow('store write failed');
  });

  it('the stand-in token endpoint refuses wrong client credentials and an unknown web session', async () => {
    // Posted directly because `createToken` takes its client credentials from `oauthClient` and
    // cannot send wrong ones.
    const wrongClient = (await httpClient
      .post(
        TOKEN,
        { scope: 'user', grant_type: 'password', client_id: 'x', client_secret: 'y' },
        { headers: { Cookie: `;remember_user_token=${STAND_IN_WEB_SESSION};` } },
      )
      .catch((e: unknown) => e)) as AxiosError;
    expect(wrongClient.response?.status).toBe(401);
    const unknown = (await createToken('someone-else').catch((e: unknown) => e)) as AxiosError;
    expect(unknown.response?.status).toBe(401);
  });
});
