import { oauthClient } from '@/app/config/oauthClient';
import { httpClient } from '@/app/http/client';
import { sessionCookieHeader } from '@/platform/sessionCookieHeader';
import { deviceStore } from '@/platform/storage';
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
  const response = await httpClient.post<unknown>(TOKEN_PATH, body, {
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
  const expiresIn = typeof data.expires_in === 'number' ? String(data.expires_in) : '';
  await Promise.all([
    deviceStore.setItem(AsyncStorageKeys.TOKEN, record.token),
    deviceStore.setItem(AsyncStorageKeys.TOKEN_EXPIRATION, expiresIn),
    deviceStore.setItem(AsyncStorageKeys.REFRESH_TOKEN, record.refresh_token),
  ]);
  return record;
}

/** Turns the web session into a new token pair and stores it. */
export function createToken(rememberUserToken: string): Promise<TokenRecord> {
  return requestToken(rememberUserToken, { grant_type: 'password' });
}

/** Renews the pair with the refresh token and stores it. */
export function refreshToken(
  rememberUserToken: string,
  refresh_token: string,
): Promise<TokenRecord> {
  return requestToken(rememberUserToken, { refresh_token, grant_type: 'refresh_token' });
}
