/*
 * Checks that the shared HTTP client, its token renewal and the web home's addresses keep the path
 * of a network endpoint that has one. Before each test the app's modules are loaded into a
 * registry of their own, a token pair is put in that copy's store and header, and a hand-made
 * session is attached. The renewal tests then expire the tokens, send one request and compare its
 * outcome with the token requests the network saw. The copy has its own client, store and header,
 * so tests must reach them through `app`, not through imports.
 */
import type { AxiosError, AxiosInstance } from 'axios';

import {
  sessionControl,
  sessionRoutes,
  STAND_IN_WEB_SESSION,
} from '@/test/network/handlers/session';
import type { StandInRequest } from '@/test/network/router';
import { useFakeTimersWithRealIo } from '@/test/session';
import { standIn, standInUrl } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

/**
 * A network whose endpoint has a path of its own ("https://host/community"):
 * the app is loaded afresh with such an endpoint, and the stand-in network is
 * served under that path.
 */
const PATH = '/community';
const TOKEN = '/oauth/token';
const ME = '/api/user/v1/me';
const issueToken = sessionRoutes.find((route) => route.path === TOKEN)!.handler;
const grantOf = (req: StandInRequest) => (req.body as Record<string, string>).grant_type;
const tokenRequests = () => standIn().requestsTo(TOKEN, 'POST');

interface App {
  httpClient: AxiosInstance;
  setAuthorizationHeader(token: string): void;
  getAuthorizationHeader(): string | undefined;
  attachSession: typeof import('@/app/session/sessionLink').attachSession;
  deviceStore: typeof import('@/platform/storage').deviceStore;
  landingPageUrl: typeof import('@/screens/home/webHome').landingPageUrl;
  networkHomeUrl: typeof import('@/screens/home/webHome').networkHomeUrl;
  tokenUrl: typeof import('@/app/session/tokens').tokenUrl;
}

function loadAppUnderPath(endpoint: string): App {
  let app: App | undefined;
  jest.isolateModules(() => {
    const actual =
      jest.requireActual<typeof import('@/platform/buildConfig')>('@/platform/buildConfig');
    // Must come before the requires below: the client reads `networkEndpoint` once, when its
    // module loads. `doMock` is not hoisted as `jest.mock` is, so it can use the `endpoint`
    // argument.
    jest.doMock('@/platform/buildConfig', () => ({
      ...actual,
      BuildConfig: Object.freeze({ ...actual.BuildConfig, networkEndpoint: endpoint }),
    }));
    const { httpClient } = require('@/app/http/client') as { httpClient: AxiosInstance };
    // Node's HTTP adapter makes the requests real I/O, which `runUntil` has to let through.
    httpClient.defaults.adapter = require('axios/dist/node/axios.cjs').getAdapter('http');
    // Loading this module installs the interceptors; without it a 401 would go straight to the
    // caller.
    require('@/app/http/interceptors');
    const authorization = require('@/app/http/authorization');
    app = {
      httpClient,
      setAuthorizationHeader: authorization.setAuthorizationHeader,
      getAuthorizationHeader: authorization.getAuthorizationHeader,
      attachSession: require('@/app/session/sessionLink').attachSession,
      deviceStore: require('@/platform/storage').deviceStore,
      landingPageUrl: require('@/screens/home/webHome').landingPageUrl,
      networkHomeUrl: require('@/screens/home/webHome').networkHomeUrl,
      tokenUrl: require('@/app/session/tokens').tokenUrl,
    };
  });
  return app!;
}

/** Runs fake timers and real I/O until `done()` holds, for at most some seconds of wall-clock time. */
async function runUntil(done: () => boolean, limitMs = 10_000) {
  const start = process.hrtime.bigint();
  while (!done()) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > limitMs) {
      throw new Error('runUntil: the condition never held');
    }
    // A pending fake timer, such as the wait between two attempts, is jumped to at once. With none
    // pending, a turn of the real event loop lets sockets progress; a faked `setImmediate` would
    // hang here.
    if (jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await new Promise((resolve) => setImmediate(resolve));
  }
}

describe('a network endpoint with a path', () => {
  const endpoint = `${standInUrl()}${PATH}`;
  let app: App;
  let signedIn: boolean;
  let endSignIn: jest.Mock;

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    standIn().serveUnder(PATH);
    app = loadAppUnderPath(endpoint);
    // The pair a previous run stored, in the freshly loaded app's store.
    const pair = sessionControl(standIn().state).issuePair();
    // The renewal reads the refresh and remember tokens from this store and throws before any
    // token request if either is missing.
    await app.deviceStore.multiSet([
      [AsyncStorageKeys.TOKEN, `Bearer ${pair.access_token}`],
      [AsyncStorageKeys.REFRESH_TOKEN, pair.refresh_token],
      [AsyncStorageKeys.REMEMBER_USER_TOKEN, STAND_IN_WEB_SESSION],
    ]);
    app.setAuthorizationHeader(`Bearer ${pair.access_token}`);
    signedIn = true;
    endSignIn = jest.fn(async () => {
      signedIn = false;
    });
    // The renewal asks `isLoggedIn` before it starts and again before it publishes.
    // `takeRenewedPair` can do nothing here, as the interceptors set the header themselves.
    app.attachSession({
      isLoggedIn: () => signedIn,
      takeRenewedPair: () => undefined,
      endSignIn,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends requests and the token request under the path', async () => {
    expect(app.tokenUrl()).toBe(`${endpoint}${TOKEN}`);
    sessionControl(standIn().state).expireAccessTokens();
    const answer = await app.httpClient.get(ME);
    expect(answer.status).toBe(200);
    expect(tokenRequests()).toHaveLength(1);
    expect(app.getAuthorizationHeader()).toBe('Bearer stand-in-access-2');
  });

  // The token request runs while the renewal is marked as running. Were its address not recognised
  // under the path, its 401 would join the queue of the very renewal that awaits it, and neither
  // would end.
  it('a 401 of the token endpoint is a failed attempt of the renewal, not a request that waits for it', async () => {
    sessionControl(standIn().state).expireAccessTokens();
    standIn().override('POST', TOKEN, (req, state) =>
      grantOf(req) === 'refresh_token'
        ? { status: 401, body: { error: 'invalid_grant' } }
        : issueToken(req, state),
    );
    useFakeTimersWithRealIo();
    let outcome: { status?: number } | undefined;
    app.httpClient.get(ME).then(
      (answer) => (outcome = { status: answer.status }),
      (failure: AxiosError) => (outcome = { status: failure.response?.status }),
    );
    await runUntil(() => outcome !== undefined);
    expect(outcome).toEqual({ status: 200 });
    expect(tokenRequests().map(grantOf)).toEqual([
      'refresh_token',
      'refresh_token',
      'refresh_token',
      'password',
    ]);
    expect(endSignIn).not.toHaveBeenCalled();
  });

  // Three refreshes and three creations make the six token requests. The caller gets the last
  // creation's 401, after `endSignIn` has resolved.
  it('when every token request answers 401, the caller fails and the member is logged out', async () => {
    sessionControl(standIn().state).expireAccessTokens();
    standIn().override('POST', TOKEN, { status: 401, body: { error: 'invalid_grant' } });
    useFakeTimersWithRealIo();
    let failed: AxiosError | undefined;
    app.httpClient.get(ME).catch((failure: AxiosError) => (failed = failure));
    await runUntil(() => failed !== undefined);
    expect(failed?.response?.status).toBe(401);
    expect(tokenRequests()).toHaveLength(6);
    expect(endSignIn).toHaveBeenCalledTimes(1);
  });

  // A leading slash must not replace the endpoint's own path, as plain URL resolution would do.
  // The last row names another host and falls back to the home address.
  it.each([
    ['/feed', `${endpoint}/feed`],
    ['feed', `${endpoint}/feed`],
    [`${endpoint}/groups`, `${endpoint}/groups`],
    ['//elsewhere.example/feed', `${endpoint}/`],
  ])('the web home lands on %s as %s', (landing, address) => {
    expect(app.networkHomeUrl()).toBe(`${endpoint}/`);
    expect(app.landingPageUrl(landing)).toBe(address);
  });
});
