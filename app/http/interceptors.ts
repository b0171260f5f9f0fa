import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { clearSession } from '@/app/session/clearSession';
import {
  currentSession,
  currentSignIn,
  endCurrentSignIn,
  sessionToAttach,
} from '@/app/session/sessionLink';
import {
  requestCreatedPair,
  requestRefreshedPair,
  storeTokenRecord,
  tokenUrl,
  type TokenRecord,
} from '@/app/session/tokens';
import { createHttpMetric, type HttpMetricHandle, type HttpMetricMethod } from '@/platform/perf';
import { deviceStore } from '@/platform/storage';
import { logger } from '@/platform/logger';
import { isNetworkUrl } from '@/utils/networkUrl';
import { retryQuery } from '@/utils/retryQuery';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { getAuthorizationHeader, setAuthorizationHeader } from './authorization';
import { httpClient } from './client';

/** A request as the interceptors see it: with its metric and the count of its second sendings. */
interface SessionRequestConfig extends InternalAxiosRequestConfig {
  httpMetric?: HttpMetricHandle;
  /** How many times it was sent again with a renewed token. */
  _renewals?: number;
}

/**
 * A token may die at any moment (revoked, or good for a few requests only), so a
 * request sent again may meet a 401 once more: it then takes the next renewal,
 * up to this many times in all, and fails with its 401 after that.
 */
const MAX_RENEWALS_PER_REQUEST = 2;

interface Waiting {
  config: SessionRequestConfig;
  /** The 401 it met, its answer should the sign-in end meanwhile. */
  failure: AxiosError;
  resolve: (response: AxiosResponse) => void;
  reject: (failure: unknown) => void;
}

/** The one renewal of the whole app. */
const renewal: { running: boolean; queue: Waiting[] } = { running: false, queue: [] };

function fullAddress(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return httpClient.getUri(config);
  } catch {
    return undefined;
  }
}

function pathOf(address: string): string {
  return new URL(address).pathname;
}

/** Origin and path of an address, without query or fragment. */
function withoutQuery(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.origin + url.pathname;
  } catch {
    return undefined;
  }
}

/** The token endpoint, recognised by its whole address (the endpoint may have a path of its own). */
function isTokenRequest(config: InternalAxiosRequestConfig): boolean {
  const address = fullAddress(config);
  return (
    (config.method ?? 'get').toUpperCase() === 'POST' &&
    address !== undefined &&
    isNetworkUrl(address) &&
    withoutQuery(address) === withoutQuery(tokenUrl())
  );
}

function attachMetric(config: SessionRequestConfig, address: string | undefined) {
  config.httpMetric = undefined;
  if (!address) return;
  try {
    const metric = createHttpMetric(
      address,
      (config.method ?? 'get').toUpperCase() as HttpMetricMethod,
    );
    metric.putAttribute('slug', pathOf(address));
    metric.start();
    config.httpMetric = metric;
  } catch {
    // The request goes without a metric.
    config.httpMetric = undefined;
  }
}

function stopMetric(config: SessionRequestConfig | undefined, response: AxiosResponse) {
  const metric = config?.httpMetric;
  if (!metric) return;
  config.httpMetric = undefined;
  metric.setHttpResponseCode(response.status);
  const type = response.headers?.['content-type'];
  metric.setResponseContentType(typeof type === 'string' ? type : null);
  metric.stop();
}

function onRequest(config: SessionRequestConfig): SessionRequestConfig {
  const address = fullAddress(config);
  // The member's credentials go to the network only.
  if (!address || !isNetworkUrl(address)) config.headers.delete('Authorization');
  attachMetric(config, address);
  return config;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  try {
    stopMetric(response.config, response);
  } catch {
    // The answer goes on all the same.
  }
  return response;
}

function sendAgain(config: SessionRequestConfig, token: string) {
  config._renewals = (config._renewals ?? 0) + 1;
  config.headers.set('Authorization', token);
  return httpClient.request(config);
}

/**
 * Renews the pair for the sign-in `signIn`. Each attempt stores its pair only
 * while that sign-in lasts: a pair that arrives after it ended belongs to nobody.
 */
async function renewPair(signIn: number): Promise<TokenRecord> {
  const storedIfCurrent = async (record: TokenRecord) => {
    if (currentSignIn() === signIn) await storeTokenRecord(record);
    return record;
  };
  const stored = Object.fromEntries(
    await deviceStore.multiGet([
      AsyncStorageKeys.REFRESH_TOKEN,
      AsyncStorageKeys.REMEMBER_USER_TOKEN,
    ]),
  );
  const storedRefresh = stored[AsyncStorageKeys.REFRESH_TOKEN];
  const remember = stored[AsyncStorageKeys.REMEMBER_USER_TOKEN];
  if (!storedRefresh) throw new Error('No refresh token found');
  if (!remember) throw new Error('No remember user token found');
  try {
    return await retryQuery(
      () => requestRefreshedPair(remember, storedRefresh).then(storedIfCurrent),
      3,
    );
  } catch {
    return await retryQuery(() => requestCreatedPair(remember).then(storedIfCurrent), 3);
  }
}

/** The sign-in the renewal began in has ended before the renewal did. */
class SignedOutDuringRenewal extends Error {
  constructor() {
    super('Signed out during the token renewal');
  }
}

/**
 * The sign-in the renewal began in has ended: its pair is neither set nor
 * published, and every request gets the 401 it met. Should the pair have been
 * stored just before the logout, it must not outlive the sign-in (the next
 * start would restore it); a member signed in since then keeps his own.
 */
async function dropRenewedPair(waiting: Waiting[]): Promise<never> {
  if (!currentSession()?.isLoggedIn()) {
    await deviceStore
      .multiRemove([
        AsyncStorageKeys.TOKEN,
        AsyncStorageKeys.TOKEN_EXPIRATION,
        AsyncStorageKeys.REFRESH_TOKEN,
      ])
      .catch((error: unknown) => logger.warn('Error removing the renewed token pair:', error));
  }
  waiting.forEach((entry) => entry.reject(entry.failure));
  throw new SignedOutDuringRenewal();
}

async function runRenewal(): Promise<string> {
  renewal.running = true;
  const signIn = currentSignIn();
  let record: TokenRecord;
  try {
    record = await renewPair(signIn);
  } catch (failure) {
    const waiting = renewal.queue;
    renewal.queue = [];
    renewal.running = false;
    logger.error('Token refresh failed:', failure);
    // A sign-in that ended meanwhile is not ended a second time, nor is the one after it.
    if (currentSignIn() !== signIn) return dropRenewedPair(waiting);
    waiting.forEach((entry) => entry.reject(failure));
    const session = currentSession();
    if (!session) {
      endCurrentSignIn();
      await clearSession();
    } else if (session.isLoggedIn()) await session.endSignIn();
    throw failure;
  }
  const waiting = renewal.queue;
  renewal.queue = [];
  renewal.running = false;
  if (currentSignIn() !== signIn || !currentSession()?.isLoggedIn()) {
    return dropRenewedPair(waiting);
  }
  setAuthorizationHeader(record.token);
  currentSession()?.takeRenewedPair(record.token, record.refresh_token);
  for (const entry of waiting)
    sendAgain(entry.config, record.token).then(entry.resolve, entry.reject);
  return record.token;
}

let running: Promise<string> | undefined;

/**
 * The one renewal of the app's token pair: joins the renewal under way or
 * starts one. Resolves with the new Authorization header once the pair is
 * published; a renewal that fails ends the sign-in and rejects.
 */
export function renewSession(): Promise<string> {
  running ??= runRenewal().finally(() => {
    running = undefined;
  });
  return running;
}

async function renewAndReplay(
  config: SessionRequestConfig,
  first: AxiosError,
): Promise<AxiosResponse> {
  let token: string;
  try {
    token = await renewSession();
  } catch (failure) {
    throw failure instanceof SignedOutDuringRenewal ? first : failure;
  }
  return sendAgain(config, token);
}

function onFailure(failure: AxiosError): Promise<AxiosResponse> {
  const config = failure?.config as SessionRequestConfig | undefined;
  const response = failure?.response;
  if (config && response) {
    try {
      stopMetric(config, response);
    } catch (error) {
      logger.warn('Error stopping httpMetric', error);
    }
  }
  const address = config ? fullAddress(config) : undefined;
  if (
    !config ||
    !response ||
    response.status !== 401 ||
    (config._renewals ?? 0) >= MAX_RENEWALS_PER_REQUEST ||
    isTokenRequest(config) ||
    !address ||
    !isNetworkUrl(address)
  ) {
    return Promise.reject(failure);
  }
  return renewFor(config, failure);
}

/** A network request met a 401: it waits for the renewal, or fails when nobody is signed in. */
function renewFor(config: SessionRequestConfig, failure: AxiosError): Promise<AxiosResponse> {
  // Asked while the stored session was read, before its sign-in state attached.
  const attaching = sessionToAttach();
  if (attaching) return attaching.then(() => renewFor(config, failure));
  if (!currentSession()?.isLoggedIn()) return Promise.reject(failure);
  if (renewal.running) {
    return new Promise<AxiosResponse>((resolve, reject) =>
      renewal.queue.push({ config, failure, resolve, reject }),
    );
  }
  // A request that went out with a token replaced since then only needs the new one:
  // the renewal that replaced it has just ended. One whose renewed token died
  // meanwhile takes the next renewal, as any other request would.
  const current = getAuthorizationHeader();
  if (current !== undefined && config.headers.get('Authorization') !== current) {
    return sendAgain(config, current);
  }
  return renewAndReplay(config, failure);
}

let installed = false;

/** Installs the shared client's interceptors, once. */
export function installInterceptors(): void {
  if (installed) return;
  installed = true;
  // Synchronous: a request leaves when it is made, not after the task that made it (a
  // list asked ahead of the first screen is on its way while that screen is drawn).
  httpClient.interceptors.request.use(onRequest, undefined, { synchronous: true });
  httpClient.interceptors.response.use(onResponse, onFailure);
}

installInterceptors();
