import {
  confirmedBody,
  conversationBody,
  eventBody,
  homeBody,
  loginBody,
  membersBody,
  passwordEditBody,
  passwordRequestBody,
  sitePage,
  STAND_IN_LOGIN,
} from '../fixtures/webPages';
import { matchPath, type Route, type StandInRequest, type StandInResponse } from '../router';

import { cookieValue, sessionControl, STAND_IN_WEB_SESSION } from './session';

const CONSENT = 'cookie_consent_list_fo';
const SESSION = 'remember_user_token';

function html(
  req: StandInRequest,
  title: string,
  body: string,
  side: 'public' | 'members',
): StandInResponse {
  return {
    body: sitePage({
      title,
      body,
      side,
      consentGiven: cookieValue(req.headers.cookie, CONSENT) !== undefined,
    }),
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  };
}

const redirect = (location: string, cookies: string[] = []): StandInResponse => ({
  status: 302,
  headers: {
    location,
    'cache-control': 'no-store',
    ...(cookies.length ? { 'set-cookie': cookies } : {}),
  },
});

/**
 * The network's web site: the login form (which leaves the web session and
 * a consent cookie behind), the members' home with links of every kind the
 * web views meet, and a few pages behind those links.
 */
export const webPageRoutes: Route[] = [
  { method: 'GET', path: '/login', handler: (req) => html(req, 'Sign in', loginBody(), 'public') },
  {
    method: 'POST',
    path: '/users/sign_in',
    handler: (req) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      if (form.email !== STAND_IN_LOGIN.email || form.password !== STAND_IN_LOGIN.password) {
        return html(req, 'Sign in', loginBody('Invalid e-mail or password.'), 'public');
      }
      const cookies = [`${SESSION}=${STAND_IN_WEB_SESSION}; Path=/; SameSite=Lax`];
      if (cookieValue(req.headers.cookie, CONSENT) === undefined) {
        cookies.push(`${CONSENT}=necessary; Path=/; SameSite=Lax`);
      }
      return redirect('/', cookies);
    },
  },
  {
    method: 'GET',
    path: '/',
    handler: (req, state) => {
      const signedIn = sessionControl(state).isWebSession(cookieValue(req.headers.cookie, SESSION));
      return html(req, 'Home', homeBody(signedIn ? 'Ada' : undefined), 'members');
    },
  },
  {
    method: 'GET',
    path: '/events/:id',
    handler: (req) =>
      html(req, `Harbour meetup #${req.params.id}`, eventBody(req.params.id), 'members'),
  },
  {
    method: 'GET',
    path: '/topics/:id/members',
    handler: (req) => html(req, 'Members', membersBody(req.params.id), 'members'),
  },
  {
    method: 'GET',
    path: '/messaging/conversations/:id',
    handler: (req) => html(req, 'Messaging', conversationBody(req.params.id), 'members'),
  },
  {
    method: 'GET',
    path: '/users/new_confirm',
    handler: (req) => html(req, 'E-mail confirmed', confirmedBody, 'public'),
  },
  {
    method: 'GET',
    path: '/users/password/new',
    handler: (req) => html(req, 'Forgot your password?', passwordRequestBody, 'public'),
  },
  {
    method: 'GET',
    path: '/users/password/edit',
    handler: (req) =>
      html(
        req,
        'New password',
        passwordEditBody(req.query.get('reset_password_token') ?? ''),
        'public',
      ),
  },
  { method: 'POST', path: '/users/password', handler: () => redirect('/login') },
];

/** Whether a GET of this path is one of the site's pages (rather than the REST interface). */
export function isWebPagePath(path: string): boolean {
  return webPageRoutes.some((route) => route.method === 'GET' && matchPath(route.path, path));
}
