/*
 * Sends the package's member requests and turns some of their answers into checked shapes. The
 * plain functions take the REST client as an argument, so they also work outside React; the hooks
 * wrap them in cached queries. Those hooks read `api.current` inside the query function, so each
 * fetch uses the client the ref holds at that moment, not the one from the first render.
 */
import { useQuery } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { useUserApi } from './UserApiContext';

/** The options every cached query of the package spreads into its own. */
export const useQueryDefaultOptions = {
  staleTime: 10000,
  refetchOnWindowFocus: false,
} as const;

/** A member as the messaging interface returns him. */
export interface MessagingUser {
  id: number;
  name: string;
  firstname: string;
  avatar_thumb_url: string;
  sub_networks_names?: string;
  can_be_messaged?: boolean;
}

export interface MessagingAuth {
  user: { id: string; access_token: string };
}

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The member's chat credentials. A malformed answer fails here, not in the chat client. */
export async function getMessagingAuth(client: AxiosInstance): Promise<MessagingAuth> {
  const { data } = await client.post<unknown>('/v1/messaging/auth');
  const user = isRecord(data) && isRecord(data.user) ? data.user : undefined;
  const id = user?.id;
  const token = user?.access_token;
  // A numeric id is accepted and returned as text, 101 as '101'; a missing or empty token is
  // refused.
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof token !== 'string' || !token) {
    throw new Error('Invalid messaging credentials');
  }
  return { user: { id: String(id), access_token: token } };
}

export const getMe = (client: AxiosInstance) => client.get('/v1/me');

export function useMe() {
  const api = useUserApi();
  return useQuery({
    ...useQueryDefaultOptions,
    queryKey: ['/v1/me'],
    queryFn: async () => (await getMe(api.current)).data as unknown,
  });
}

export async function getAblyVSToken(client: AxiosInstance, type?: string) {
  // Encoding keeps a type such as 'a&b' a single parameter, 'a%26b'.
  const path = type ? `/v1/ably/token?type=${encodeURIComponent(type)}` : '/v1/ably/token';
  return (await client.get<{ token?: string }>(path)).data;
}

/**
 * The type is part of the query key, so tokens of different types are cached apart.
 */
export function useAblyTokenQuery(type: string) {
  const api = useUserApi();
  return useQuery({
    ...useQueryDefaultOptions,
    queryKey: ['ablyToken', type],
    queryFn: () => getAblyVSToken(api.current, type),
  });
}

/** A member record read defensively; nothing when it has no usable id. */
export function toMessagingUser(value: unknown): MessagingUser | undefined {
  if (!isRecord(value)) return undefined;
  // A numeric string is converted, '101' to 101; a missing id or 'abc' gives NaN and the record is
  // dropped.
  const id = typeof value.id === 'number' ? value.id : Number(value.id);
  if (!Number.isFinite(id)) return undefined;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  // The spread comes first so that the checked fields replace the raw ones; other fields pass
  // through unchecked.
  return {
    ...(value as object),
    id,
    name: text(value.name),
    firstname: text(value.firstname),
    avatar_thumb_url: text(value.avatar_thumb_url),
  };
}
