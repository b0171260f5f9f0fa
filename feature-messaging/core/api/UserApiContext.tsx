/*
 * Hands the package's axios client down through React context, inside a reference object that
 * stays the same while the provider is mounted. The provider rewrites the bearer header from its
 * token at each render, and its response interceptor reports a 401 to the host's callback while
 * the failure still reaches the caller. Query parameters go through the serializer defined here.
 */
import axios, { type AxiosError, type AxiosInstance } from 'axios';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import type { TokenExpirationCallback } from '../config/types';
import { logger } from '@/platform/logger';

const UserApiContext = createContext<RefObject<AxiosInstance> | null>(null);

/** Writes lists as `ids[]=5&ids[]=7` and records as `query[page]=1`, every part percent-encoded. */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  // Calls itself with the name built so far, and only a leaf writes a part: { query: { page: 1,
  // ids: [5, 7] } } gives query[page]=1, query[ids][]=5 and query[ids][]=7, the brackets
  // percent-encoded as well. Null, undefined, empty lists and empty records write nothing.
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      value.forEach((item) => add(`${name}[]`, item));
    } else if (value instanceof Date) {
      // Dates are caught before the general object case, where Object.entries finds nothing in a
      // Date and the parameter would vanish.
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(value.toISOString())}`);
    } else if (typeof value === 'object') {
      for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
        add(`${name}[${key}]`, inner);
      }
    } else {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [name, value] of Object.entries(params ?? {})) add(name, value);
  return parts.join('&');
}

/** The package's own client on the network's "/api/user" interface. */
export function createUserApiClient(homeUrl: string): AxiosInstance {
  return axios.create({
    baseURL: `${homeUrl}/api/user`,
    withCredentials: false,
    headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: serializeParams },
  });
}

/**
 * Changes the given instance's defaults, so requests made afterwards carry the new header. An
 * empty token removes the header.
 */
export function setUserApiToken(client: AxiosInstance, accessToken: string | undefined) {
  if (accessToken) client.defaults.headers.common.Authorization = `Bearer ${accessToken}`;
  else delete client.defaults.headers.common.Authorization;
}

interface UserApiProviderProps {
  homeUrl: string;
  accessToken?: string;
  onTokenExpiration: TokenExpirationCallback;
  children: ReactNode;
  /** A client made elsewhere (tests give one with their own transport). */
  client?: AxiosInstance;
}

export function UserApiProvider({
  homeUrl,
  accessToken,
  onTokenExpiration,
  children,
  client: given,
}: UserApiProviderProps) {
  // The client is made when the provider mounts; a later homeUrl or client prop does not replace
  // it.
  const [ref] = useState<RefObject<AxiosInstance>>(() => ({
    current: given ?? createUserApiClient(homeUrl),
  }));
  // The header follows the token at every render.
  setUserApiToken(ref.current, accessToken);

  // A layout effect runs before the passive effects of the same commit, so requests that children
  // start in useEffect already meet the interceptor. The cleanup ejects the previous one, so a
  // changed token or callback does not stack handlers.
  useLayoutEffect(() => {
    const client = ref.current;
    const id = client.interceptors.response.use(undefined, (failure: AxiosError) => {
      // A failure without a response, such as a lost connection, has no status and leaves the
      // callback alone.
      if (failure?.response?.status === 401) {
        onTokenExpiration().catch((reason: unknown) =>
          logger.error('Error refreshing token:', reason),
        );
      }
      // Without this rejection the caller would see a success holding undefined. The callback is
      // not awaited, and the request is not repeated here.
      return Promise.reject(failure);
    });
    return () => client.interceptors.response.eject(id);
  }, [ref, accessToken, onTokenExpiration]);

  return <UserApiContext.Provider value={ref}>{children}</UserApiContext.Provider>;
}

/** The reference to the package's REST client. */
export function useUserApi(): RefObject<AxiosInstance> {
  const ref = useContext(UserApiContext);
  if (!ref) throw new Error('useUserApi has to be used within UserApiContext.Provider');
  return ref;
}
