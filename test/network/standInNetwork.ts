import type { IncomingMessage, ServerResponse } from 'node:http';

import { routes as defaultRoutes } from './handlers';
import {
  matchPath,
  type Handler,
  type Route,
  type StandInRequest,
  type StandInResponse,
  type StandInState,
} from './router';

export type { StandInRequest, StandInResponse, StandInState } from './router';

interface Override {
  method: string;
  path: string;
  times: number;
  respond: Handler | StandInResponse | 'network-error';
}

/**
 * A small network of our own: the REST endpoints the app calls, over fixtures.
 * One set of handlers serves the Jest tests and the web preview.
 */
export function createStandInNetwork(routes: Route[] = defaultRoutes) {
  const state: StandInState = { requests: [], data: {} };
  let overrides: Override[] = [];
  let holds: { method: string; path: string; gate: Promise<void> }[] = [];
  // Every hold's release: a reset lets held requests go, so no socket waits past a test.
  let releases: (() => void)[] = [];
  // The path the network is served under ("" at the root of its host).
  let basePath = '';

  function readBody(req: IncomingMessage): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
  }

  function parseBody(raw: Buffer, type: string | undefined): unknown {
    if (raw.length === 0) return undefined;
    const text = raw.toString('utf8');
    if (type?.includes('application/json')) {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    }
    if (type?.includes('application/x-www-form-urlencoded')) {
      return Object.fromEntries(new URLSearchParams(text));
    }
    return text;
  }

  /** Answers a request when a route matches; false lets the caller serve something else. */
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (basePath !== '') {
      if (url.pathname !== basePath && !url.pathname.startsWith(`${basePath}/`)) return false;
      url.pathname = url.pathname.slice(basePath.length) || '/';
    }
    const method = (req.method ?? 'GET').toUpperCase();
    const override = overrides.find((o) => o.method === method && matchPath(o.path, url.pathname));
    const route = routes.find((r) => r.method === method && matchPath(r.path, url.pathname));
    if (!override && !route) return false;

    const rawBody = await readBody(req);
    const request: StandInRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseBody(rawBody, req.headers['content-type']),
      params: matchPath((override ?? route)!.path, url.pathname) ?? {},
    };
    state.requests.push(request);
    const hold = holds.find((h) => h.method === method && matchPath(h.path, url.pathname));
    if (hold) {
      holds = holds.filter((h) => h !== hold);
      await hold.gate;
    }

    let answer: StandInResponse;
    if (override) {
      override.times -= 1;
      if (override.times <= 0) overrides = overrides.filter((o) => o !== override);
      if (override.respond === 'network-error') {
        req.socket.destroy();
        return true;
      }
      answer =
        typeof override.respond === 'function'
          ? await override.respond(request, state)
          : override.respond;
    } else {
      try {
        answer = await route!.handler(request, state);
      } catch (error) {
        answer = { status: 500, body: { error: (error as Error).message } };
      }
    }

    const status = answer.status ?? 200;
    const headers: Record<string, string | string[]> = { ...answer.headers };
    let payload: string | Buffer | undefined;
    if (Buffer.isBuffer(answer.body)) payload = answer.body;
    else if (typeof answer.body === 'string') {
      payload = answer.body;
      headers['content-type'] ??= 'text/html; charset=utf-8';
    } else if (answer.body !== undefined) {
      payload = JSON.stringify(answer.body);
      headers['content-type'] ??= 'application/json; charset=utf-8';
    }
    res.writeHead(status, headers);
    res.end(payload);
    return true;
  }

  return {
    state,
    handle,
    /** Makes the next `times` requests to a route answer as given (a status, a handler, or a dropped connection). */
    override(method: string, path: string, respond: Override['respond'], times = Infinity) {
      overrides.unshift({ method: method.toUpperCase(), path, respond, times });
    },
    /**
     * Holds the next request to a route until the returned function is called;
     * then it is answered as it would have been (an answer "still on its way").
     */
    hold(method: string, path: string): () => void {
      let release = () => undefined as void;
      const gate = new Promise<void>((done) => {
        release = done;
      });
      holds.push({ method: method.toUpperCase(), path, gate });
      releases.push(release);
      return release;
    },
    /**
     * Serves the network under a path of its host ("/community"), as a network
     * whose endpoint has a path; handlers and `requestsTo` see the paths below it.
     */
    serveUnder(path: string) {
      basePath = path.replace(/\/+$/, '');
    },
    /** Requests that reached a path, optionally of one method. */
    requestsTo(path: string, method?: string) {
      return state.requests.filter(
        (r) => matchPath(path, r.path) && (!method || r.method === method.toUpperCase()),
      );
    },
    reset() {
      state.requests.length = 0;
      for (const key of Object.keys(state.data)) delete state.data[key];
      overrides = [];
      for (const release of releases) release();
      releases = [];
      holds = [];
      basePath = '';
    },
  };
}

export type StandInNetwork = ReturnType<typeof createStandInNetwork>;
