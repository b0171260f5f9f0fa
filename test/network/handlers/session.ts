import { STAND_IN_BUILD } from '../../buildEnv';
import type { Handler, Route, StandInRequest, StandInState } from '../router';

/** The web session every stand-in member starts with (the value of "remember_user_token"). */
export const STAND_IN_WEB_SESSION = 'stand-in-web-session';

/** Access tokens live this long; `expireAccessTokens` ends them at once. */
export const ACCESS_TOKEN_LIFETIME_S = 900;

interface SessionData {
  issued: number;
  webSessions: Set<string>;
  accessTokens: Map<string, { expiresAt: number; revoked: boolean; usesLeft: number }>;
  refreshTokens: Set<string>;
  /** How many requests an access token serves (unlimited unless a test says). */
  usesPerToken: number;
}

function sessionData(state: StandInState): SessionData {
  state.data.session ??= {
    issued: 0,
    webSessions: new Set([STAND_IN_WEB_SESSION]),
    accessTokens: new Map(),
    refreshTokens: new Set(),
    usesPerToken: Infinity,
  } satisfies SessionData;
  return state.data.session as SessionData;
}

function issuePair(state: StandInState) {
  const data = sessionData(state);
  data.issued += 1;
  const access_token = `stand-in-access-${data.issued}`;
  const refresh_token = `stand-in-refresh-${data.issued}`;
  data.accessTokens.set(access_token, {
    expiresAt: Date.now() + ACCESS_TOKEN_LIFETIME_S * 1000,
    revoked: false,
    usesLeft: data.usesPerToken,
  });
  data.refreshTokens.add(refresh_token);
  return {
    access_token,
    token_type: 'Bearer',
    expires_in: ACCESS_TOKEN_LIFETIME_S,
    refresh_token,
    scope: 'user',
    created_at: Math.floor(Date.now() / 1000),
  };
}

/** A cookie's value from a Cookie header, however its pairs are separated. */
export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** The access token a request carries, when it is current. */
export function currentAccessToken(req: StandInRequest, state: StandInState): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  const token = match?.[1];
  const entry = token ? sessionData(state).accessTokens.get(token) : undefined;
  if (!entry || entry.revoked || Date.now() >= entry.expiresAt || entry.usesLeft <= 0) {
    return undefined;
  }
  return token;
}

/** Counts one request served with an access token (see `tokensServe`). */
function useAccessToken(req: StandInRequest, state: StandInState) {
  const token = currentAccessToken(req, state);
  const entry = token ? sessionData(state).accessTokens.get(token) : undefined;
  if (entry) entry.usesLeft -= 1;
  return token;
}

/** Wraps a handler of the members' API: without a current access token it answers 401. */
export function requireMember(handler: Handler): Handler {
  return (req, state) =>
    useAccessToken(req, state)
      ? handler(req, state)
      : { status: 401, body: { error: 'invalid_token' } };
}

/** Marks every route of a list as one of the members' API. */
export const membersOnly = (routes: Route[]): Route[] =>
  routes.map((route) => ({ ...route, handler: requireMember(route.handler) }));

const oauthError = (status: number, error: string) => ({ status, body: { error } });

const token: Handler = (req, state) => {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (
    body.client_id !== STAND_IN_BUILD.clientId ||
    body.client_secret !== STAND_IN_BUILD.clientSecret
  ) {
    return oauthError(401, 'invalid_client');
  }
  if (body.scope !== 'user') return oauthError(400, 'invalid_scope');
  const data = sessionData(state);
  if (body.grant_type === 'password') {
    const session = cookieValue(req.headers.cookie, 'remember_user_token');
    if (!session || !data.webSessions.has(session)) return oauthError(401, 'invalid_grant');
    return { body: issuePair(state) };
  }
  if (body.grant_type === 'refresh_token') {
    const refresh = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    if (!data.refreshTokens.has(refresh)) return oauthError(401, 'invalid_grant');
    // Refresh tokens rotate: each one serves once.
    data.refreshTokens.delete(refresh);
    return { body: issuePair(state) };
  }
  return oauthError(400, 'unsupported_grant_type');
};

export const sessionRoutes: Route[] = [{ method: 'POST', path: '/oauth/token', handler: token }];

/** What a test can do to the stand-in network's sessions. */
export function sessionControl(state: StandInState) {
  const data = sessionData(state);
  return {
    /** Issues a pair as the token endpoint would. */
    issuePair: () => issuePair(state),
    /** Every access token issued so far stops being current. */
    expireAccessTokens() {
      for (const entry of data.accessTokens.values()) entry.revoked = true;
    },
    /** Access tokens issued from now on serve this many members' requests, then answer 401. */
    tokensServe(requests: number) {
      data.usesPerToken = requests;
    },
    /** Refresh tokens issued so far stop working. */
    revokeRefreshTokens() {
      data.refreshTokens.clear();
    },
    /** The web sessions end: token creation fails. */
    endWebSessions() {
      data.webSessions.clear();
    },
    addWebSession(value: string) {
      data.webSessions.add(value);
    },
    isWebSession(value: string | undefined) {
      return value !== undefined && data.webSessions.has(value);
    },
    get issuedCount() {
      return data.issued;
    },
  };
}
