import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { fakePerf } from '@/test/fakes/firebase';
import { standIn, standInPort, standInUrl } from '@/test/standIn';

import { removeAuthorizationHeader, setAuthorizationHeader } from './authorization';
import { httpClient } from './client';

const HEADER = 'Bearer stand-in-header';

/** Answers without any network and keeps the headers the request would have carried. */
function capture(): { adapter: AxiosAdapter; seen: InternalAxiosRequestConfig[] } {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { adapter, seen };
}

describe('the shared HTTP client', () => {
  afterEach(() => removeAuthorizationHeader());

  describe('sends the Authorization header to the network only', () => {
    const port = standInPort();
    it.each([
      ['a path on the network', '/api/user/v1/me', true],
      ['the network address written out', `${standInUrl()}/api/user/v1/me`, true],
      ['a host that merely starts like the network', `http://127.0.0.1.evil.io:${port}/x`, false],
      ['user-info in front of another host', `http://127.0.0.1:${port}@evil.io/x`, false],
      ['another port', `http://127.0.0.1:${port + 1}/x`, false],
      ['another scheme', `https://127.0.0.1:${port}/x`, false],
      ['a protocol-relative address', '//evil.io/x', false],
      ['an outside service', 'https://api.embed.example/1/oembed', false],
    ])('%s', async (_label, url, sent) => {
      setAuthorizationHeader(HEADER);
      const { adapter, seen } = capture();
      await httpClient.get(url, { adapter });
      expect(seen[0].headers.get('Authorization')).toBe(sent ? HEADER : undefined);
    });

    it('also drops a header set on the request itself when it leaves the network', async () => {
      const { adapter, seen } = capture();
      await httpClient.get('https://elsewhere.example/x', {
        adapter,
        headers: { Authorization: HEADER },
      });
      expect(seen[0].headers.get('Authorization')).toBeUndefined();
    });

    it('a real request to another host name of the same machine goes without it', async () => {
      setAuthorizationHeader(HEADER);
      const outside = `http://localhost:${port}/api/user/v1/network/public`;
      await httpClient.get(outside);
      await httpClient.get('/api/user/v1/network/public');
      expect(
        standIn()
          .requestsTo('/api/user/v1/network/public')
          .map((req) => req.headers.authorization),
      ).toEqual([undefined, HEADER]);
    });
  });

  it('hands a request to its adapter while the caller is still running', async () => {
    const { adapter, seen } = capture();
    const answer = httpClient.get('/api/user/v1/me', { adapter });
    // Not a task later: a list asked ahead of a screen is on its way while the screen draws.
    expect(seen).toHaveLength(1);
    await answer;
  });

  describe('HTTP metrics', () => {
    it('times each sending under its full address and method, with the path as "slug"', async () => {
      await httpClient.get('/api/user/v1/network/public', { params: { ids: [1, 2] } });
      await httpClient.post('/api/user/v1/devices', { device_token: 'x' }).catch(() => undefined);

      expect(fakePerf.metrics).toEqual([
        expect.objectContaining({
          url: `${standInUrl()}/api/user/v1/network/public?ids%5B%5D=1&ids%5B%5D=2`,
          method: 'GET',
          attributes: { slug: '/api/user/v1/network/public' },
          responseCode: 200,
          contentType: 'application/json; charset=utf-8',
        }),
        expect.objectContaining({
          url: `${standInUrl()}/api/user/v1/devices`,
          method: 'POST',
          attributes: { slug: '/api/user/v1/devices' },
          responseCode: 401,
        }),
      ]);
      for (const metric of fakePerf.metrics) {
        expect(metric.startedAt).toBeLessThan(metric.stoppedAt!);
      }
    });

    it('a request whose metric cannot be made goes out without one', async () => {
      fakePerf.failing.create = true;
      const answer = await httpClient.get('/api/user/v1/network/public');
      expect(answer.status).toBe(200);
      expect(fakePerf.metrics).toEqual([]);
    });

    it('a metric that cannot be stopped: the answer goes on, a failure logs "Error stopping httpMetric"', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fakePerf.failing.stop = true;
      expect((await httpClient.get('/api/user/v1/network/public')).status).toBe(200);
      expect(warn).not.toHaveBeenCalled();
      standIn().override('GET', '/api/user/v1/network/public', { status: 503 }, 1);
      const failure = await httpClient.get('/api/user/v1/network/public').catch((e) => e);
      expect(failure.response.status).toBe(503);
      expect(warn).toHaveBeenCalledWith('Error stopping httpMetric', 'metric already stopped');
      warn.mockRestore();
    });

    it('a dropped connection stops no metric and reaches the caller as it is', async () => {
      standIn().override('GET', '/api/user/v1/network/public', 'network-error', 1);
      const failure = await httpClient.get('/api/user/v1/network/public').catch((e) => e);
      expect(failure.response).toBeUndefined();
      expect(fakePerf.metrics).toHaveLength(1);
      expect(fakePerf.metrics[0].stoppedAt).toBeUndefined();
    });
  });
});
