import { oauthClient } from '@/app/config/oauthClient';
import { httpClient } from '@/app/http/client';
import { sessionCookieHeader } from '@/platform/sessionCookieHeader';
import { deviceStore } from '@/platform/storage';
import { networkUrl } from '@/utils/networkUrl';
import { AsyncStorageKeys } from '@/utils/storageKeys';

export const TOKEN_PATH = '/oauth/token';

/** The token endpoint's answer plus `token`, the exact Authorization header text. */
export interface TokenRecord {
  token_type: string;
  access_token: string;
  refresh_token: string;
  expires_in?: number;
  token: string;
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The token endpoint's whole address, on the endpoint's own path. */
export const tokenUrl = (): string => networkUrl(TOKEN_PATH);

/** Asks the token endpoint for a pair; stores nothing. */
async function requestToken(
  rememberUserToken: string,
  grant: Record<string, string>,
): Promise<TokenRecord> {
  const body = {
    scope: 'user',
    ...grant,
    client_id: oauthClient.clientId,
    client_secret: oauthClient.clientSecret,
  };
  const response = await httpClient.post<unknown>(tokenUrl(), body, {
    headers: sessionCookieHeader(rememberUserToken),
    withCredentials: false,
  });
  const data = response.data as Record<string, unknown> | null | undefined;
  if (!data || typeof data !== 'object' || text(data.access_token) === '') {
    throw new Error('Access token not found');
  }
  const tokenType = text(data.token_type) || 'Bearer';
  const record: TokenRecord = {
    ...data,
    token_type: tokenType,
    access_token: text(data.access_token),
    refresh_token: text(data.refresh_token),
    token: `${tokenType} ${text(data.access_token)}`,
  };
  return record;
}

/** Stores a token record, waiting for all three writes. */
export async function storeTokenRecord(record: TokenRecord): Promise<void> {
  const expiresIn = typeof record.expires_in === 'number' ? String(record.expires_in) : '';
  await Promise.all([
    deviceStore.setItem(AsyncStorageKeys.TOKEN, record.token),
    deviceStore.setItem(AsyncStorageKeys.TOKEN_EXPIRATION, expiresIn),
    deviceStore.setItem(AsyncStorageKeys.REFRESH_TOKEN, record.refresh_token),
  ]);
}

/** Asks for a pair made from the web session, without storing it. */
export const requestCreatedPair = (rememberUserToken: string) =>
  requestToken(rememberUserToken, { grant_type: 'password' });

/** Asks for a pair renewed with the refresh token, without storing it. */
export const requestRefreshedPair = (rememberUserToken: string, refresh_token: string) =>
  requestToken(rememberUserToken, { refresh_token, grant_type: 'refresh_token' });

async function stored(record: Promise<TokenRecord>): Promise<TokenRecord> {
  const value = await record;
  await storeTokenRecord(value);
  return value;
}

/** Turns the web session into a new token pair and stores it. */
export function createToken(rememberUserToken: string): Promise<TokenRecord> {
  return stored(requestCreatedPair(rememberUserToken));
}

/** Renews the pair with the refresh token and stores it. */
export function refreshToken(
  rememberUserToken: string,
  refresh_token: string,
): Promise<TokenRecord> {
  return stored(requestRefreshedPair(rememberUserToken, refresh_token));
}
