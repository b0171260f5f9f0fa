import { httpClient } from './client';

/**
 * The shared client's default Authorization header: the token type, a blank
 * and the access token. The request interceptor sends it only to the network.
 */
export function setAuthorizationHeader(token: string): void {
  httpClient.defaults.headers.common.Authorization = token;
}

export function removeAuthorizationHeader(): void {
  delete httpClient.defaults.headers.common.Authorization;
}

export function getAuthorizationHeader(): string | undefined {
  const value = httpClient.defaults.headers.common.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
