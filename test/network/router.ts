import type { IncomingHttpHeaders } from 'node:http';

/** One request as a handler sees it. */
export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  params: Record<string, string>;
}

export interface StandInResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string | string[]>;
}

export type Handler = (
  req: StandInRequest,
  network: StandInState,
) => StandInResponse | Promise<StandInResponse>;

export interface Route {
  method: string;
  /** A path with ":name" segments, matched on whole segments. */
  path: string;
  handler: Handler;
}

/** What the stand-in network remembers between requests; `reset` empties it. */
export interface StandInState {
  /** Every request that reached the network, in order. */
  requests: StandInRequest[];
  /** Free store for handlers (issued tokens, stored uploads...). */
  data: Record<string, unknown>;
}

export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}
