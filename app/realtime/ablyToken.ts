import { API_V1, httpClient } from '@/app/http/client';

/** The answer of the real-time token endpoint; callers read `token`. */
export interface AblyTokenAnswer {
  token?: string;
  [field: string]: unknown;
}

/** A real-time token for this member; no retry. */
export async function getAblyToken(signal?: AbortSignal): Promise<AblyTokenAnswer> {
  const response = await httpClient.get<AblyTokenAnswer>(`${API_V1}/ably/token`, {
    params: { type: 'mobile' },
    signal,
  });
  return response.data;
}

/** The token of an answer, when it holds a usable one. */
export const tokenOf = (answer: AblyTokenAnswer | null | undefined): string | undefined =>
  typeof answer?.token === 'string' && answer.token !== '' ? answer.token : undefined;
