import type { AxiosError } from 'axios';

import { setAuthorizationHeader } from '@/app/http/authorization';
import { httpClient } from '@/app/http/client';
import { standIn } from '@/test/standIn';

import { sessionControl } from './handlers/session';

const status = (request: Promise<{ status: number }>) =>
  request.then(
    (answer) => answer.status,
    (failure: AxiosError) => failure.response?.status ?? failure.code,
  );

describe('the stand-in network', () => {
  const signIn = () => {
    const pair = sessionControl(standIn().state).issuePair();
    setAuthorizationHeader(`Bearer ${pair.access_token}`);
  };

  it.each([
    ['GET', '/api/user/v1/me'],
    ['GET', '/api/user/v1/network/private'],
    ['POST', '/api/user/v1/devices'],
    ['DELETE', '/api/user/v1/devices/some-token'],
  ])('%s %s answers 401 without a current access token', async (method, url) => {
    expect(await status(httpClient.request({ method, url }))).toBe(401);
    signIn();
    expect(await status(httpClient.request({ method, url, data: { device_token: 't' } }))).toBe(
      method === 'POST' ? 201 : method === 'DELETE' ? 204 : 200,
    );
    sessionControl(standIn().state).expireAccessTokens();
    expect(await status(httpClient.request({ method, url }))).toBe(401);
  });

  it('keeps the device registrations it was sent', async () => {
    signIn();
    const body = { device_token: 'fcm-1', os: 1, app_gen: 2, marketing_version: '6.4.200' };
    await httpClient.post('/api/user/v1/devices', body);
    expect(standIn().state.data.devices).toEqual(new Map([['fcm-1', body]]));
    expect(await status(httpClient.post('/api/user/v1/devices', {}))).toBe(422);
    await httpClient.delete('/api/user/v1/devices/fcm-1');
    expect(standIn().state.data.devices).toEqual(new Map());
  });

  it('a test makes any route answer 401, another status or no answer, as often as it says', async () => {
    const net = standIn();
    net.override('GET', '/feature_flag_settings', { status: 401 }, 1);
    net.override('GET', '/api/user/v1/anything/:id', { status: 503, body: { error: 'down' } });
    net.override('GET', '/api/user/v1/network/public', 'network-error', 2);

    expect(await status(httpClient.get('/feature_flag_settings'))).toBe(401);
    expect(await status(httpClient.get('/feature_flag_settings'))).toBe(200);
    expect(await status(httpClient.get('/api/user/v1/anything/7'))).toBe(503);
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe('ECONNRESET');
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe('ECONNRESET');
    expect(await status(httpClient.get('/api/user/v1/network/public'))).toBe(200);
    net.reset();
    expect(await status(httpClient.get('/api/user/v1/anything/7'))).toBe(404);
    expect(net.requestsTo('/api/user/v1/anything/:id')).toHaveLength(0);
  });
});
