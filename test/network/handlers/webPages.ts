import {
  CONTENT_KINDS,
  findGroup,
  findRecord,
  groupBody,
  groupSectionBody,
  groupsBody,
  invitationBody,
  itemBody,
  listBody,
  memberName,
  messagesBody,
  newDiscussionBody,
  notFoundBody,
  profileBody,
  settingsBody,
  memberListBody,
  peopleBody,
  SITE_PAGES,
  sitePageBody,
  type ContentKind,
} from '../fixtures/contentPages';
import {
  confirmedBody,
  conversationBody,
  eventBody,
  homeBody,
  loginBody,
  membersBody,
  OUTSIDE_SIGN_IN_CALLBACK_PATH,
  OUTSIDE_SIGN_IN_FINISH_PATH,
  OUTSIDE_SIGN_IN_PATH,
  outsideReturnBody,
  outsideSignInOrigin,
  outsideSignInPage,
  outsideSignInUrl,
  passwordEditBody,
  passwordRequestBody,
  sitePage,
  STAND_IN_LOGIN,
} from '../fixtures/webPages';
import {
  matchPath,
  type Route,
  type StandInRequest,
  type StandInResponse,
  type StandInState,
} from '../router';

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

const notFound = (req: StandInRequest): StandInResponse => ({
  ...html(req, 'Page not found', notFoundBody, 'members'),
  status: 404,
});

/** The page of a record of a kind, or the site's "not found" page. */
const itemPage =
  (kind: ContentKind) =>
  (req: StandInRequest): StandInResponse => {
    const record = findRecord(kind, req.params.id);
    if (!record) return notFound(req);
    return html(req, CONTENT_KINDS[kind].title(record), itemBody(kind, record), 'members');
  };

/** A page of a member (101 is the first): the profile, or what `body` draws of it. */
const memberPage =
  (title: string | undefined, body: (id: string, name: string) => string) =>
  (req: StandInRequest): StandInResponse => {
    const name = memberName(req.params.id);
    if (!name) return notFound(req);
    return html(req, title ?? name, body(req.params.id, name), 'members');
  };

const indexPage = (heading: string, kind: ContentKind) => (req: StandInRequest) =>
  html(req, heading, listBody(heading, kind, CONTENT_KINDS[kind].records), 'members');

const redirect = (location: string, cookies: string[] = []): StandInResponse => ({
  status: 302,
  headers: {
    location,
    'cache-control': 'no-store',
    ...(cookies.length ? { 'set-cookie': cookies } : {}),
  },
});

/** The origin a request was sent to, as its Host header names it. */
const originOf = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** The web session and, when no choice was stored yet, the consent cookie. */
function signedInCookies(req: StandInRequest): string[] {
  const cookies = [`${SESSION}=${STAND_IN_WEB_SESSION}; Path=/; SameSite=Lax`];
  if (cookieValue(req.headers.cookie, CONSENT) === undefined) {
    cookies.push(`${CONSENT}=necessary; Path=/; SameSite=Lax`);
  }
  return cookies;
}

/** The one-use codes the outside sign-in service handed out. */
function outsideCodes(state: StandInState): Set<string> {
  state.data.outsideSignInCodes ??= new Set<string>();
  return state.data.outsideSignInCodes as Set<string>;
}

const loginPage = (req: StandInRequest, error?: string) =>
  html(req, 'Sign in', loginBody(error, outsideSignInUrl(originOf(req))), 'public');

const outsidePage = (body: string, status = 200): StandInResponse => ({
  status,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
});

/** A return address the outside service accepts: the login of the network it serves. */
function isNetworkCallback(req: StandInRequest, returnTo: string): boolean {
  try {
    const url = new URL(returnTo);
    return (
      outsideSignInOrigin(url.origin) === originOf(req) &&
      url.pathname === OUTSIDE_SIGN_IN_CALLBACK_PATH &&
      url.search === ''
    );
  } catch {
    return false;
  }
}

/**
 * An outside identity provider, answered by the same server under another
 * loopback name (see `outsideSignInOrigin`): its own sign-in page, which sends
 * the member back to the network's login with a one-use code.
 */
export const outsideSignInRoutes: Route[] = [
  {
    method: 'GET',
    path: OUTSIDE_SIGN_IN_PATH,
    handler: (req) => {
      const returnTo = req.query.get('return_to') ?? '';
      return isNetworkCallback(req, returnTo)
        ? outsidePage(outsideSignInPage(returnTo))
        : outsidePage('<!doctype html><title>Harbour Pass</title><p>Unknown service.</p>', 400);
    },
  },
  {
    method: 'POST',
    path: OUTSIDE_SIGN_IN_PATH,
    handler: (req, state) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      const returnTo = typeof form.return_to === 'string' ? form.return_to : '';
      if (!isNetworkCallback(req, returnTo)) {
        return outsidePage(
          '<!doctype html><title>Harbour Pass</title><p>Unknown service.</p>',
          400,
        );
      }
      if (form.email !== STAND_IN_LOGIN.email || form.password !== STAND_IN_LOGIN.password) {
        return outsidePage(outsideSignInPage(returnTo, 'Invalid e-mail or password.'));
      }
      const codes = outsideCodes(state);
      const code = `harbour-pass-${codes.size + 1}`;
      codes.add(code);
      return redirect(`${returnTo}?code=${encodeURIComponent(code)}`);
    },
  },
];

/**
 * The network's web site: the login form (which leaves the web session and
 * a consent cookie behind), the members' home with links of every kind the
 * web views meet, and a few pages behind those links.
 */
export const webPageRoutes: Route[] = [
  { method: 'GET', path: '/login', handler: (req) => loginPage(req) },
  {
    method: 'POST',
    path: '/users/sign_in',
    handler: (req) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      if (form.email !== STAND_IN_LOGIN.email || form.password !== STAND_IN_LOGIN.password) {
        return loginPage(req, 'Invalid e-mail or password.');
      }
      return redirect('/', signedInCookies(req));
    },
  },
  {
    // The outside sign-in service's way back. The page it answers goes on by itself to the
    // step that takes the code: a request that the network's own page starts, so that the
    // browser of the preview (where the login page is a frame) keeps the session cookie.
    method: 'GET',
    path: OUTSIDE_SIGN_IN_CALLBACK_PATH,
    handler: (req, state) => {
      const code = req.query.get('code') ?? '';
      if (!outsideCodes(state).has(code)) return redirect('/login');
      return html(req, 'Signing in', outsideReturnBody(code), 'public');
    },
  },
  {
    method: 'GET',
    path: OUTSIDE_SIGN_IN_FINISH_PATH,
    handler: (req, state) => {
      const code = req.query.get('code') ?? '';
      if (!outsideCodes(state).delete(code)) return redirect('/login');
      return redirect('/', signedInCookies(req));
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
      findRecord('event', req.params.id)
        ? itemPage('event')(req)
        : html(req, `Harbour meetup #${req.params.id}`, eventBody(req.params.id), 'members'),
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

  // The content's own pages, in and out of groups.
  { method: 'GET', path: '/feed_posts/:id', handler: itemPage('post') },
  { method: 'GET', path: '/topics/:group/topic_feed_posts/:id', handler: itemPage('post') },
  { method: 'GET', path: '/events/p/:id', handler: itemPage('event') },
  { method: 'GET', path: '/topics/:group/events/:id', handler: itemPage('event') },
  { method: 'GET', path: '/news/:id', handler: itemPage('news') },
  { method: 'GET', path: '/topics/:group/news/:id', handler: itemPage('news') },
  {
    method: 'GET',
    path: '/forum/t/:id',
    handler: (req) =>
      req.params.id === 'new'
        ? html(req, 'Start a discussion', newDiscussionBody, 'members')
        : itemPage('forum')(req),
  },
  { method: 'GET', path: '/topics/:group/forum/t/:id', handler: itemPage('forum') },

  // The members' pages and the pages of the menus.
  { method: 'GET', path: '/users/:id', handler: memberPage(undefined, profileBody) },
  {
    method: 'GET',
    path: '/users/:id/settings',
    handler: memberPage('Settings', (_, name) => settingsBody(name)),
  },
  {
    method: 'GET',
    path: '/users/:id/events',
    handler: memberPage('My events', (_, name) => memberListBody('My events', name)),
  },
  {
    method: 'GET',
    path: '/users/:id/bookmarks',
    handler: memberPage('My bookmarks', (_, name) => memberListBody('My bookmarks', name)),
  },
  {
    method: 'GET',
    path: '/users/:id/bookmarks/:kind',
    handler: (req) =>
      ['posts', 'events'].includes(req.params.kind)
        ? memberPage(`Saved ${req.params.kind}`, (_, name) =>
            memberListBody(`Saved ${req.params.kind}`, name),
          )(req)
        : notFound(req),
  },
  {
    method: 'GET',
    path: '/people',
    handler: (req) => html(req, 'Find makers', peopleBody, 'members'),
  },
  {
    method: 'GET',
    path: '/messaging',
    handler: (req) => html(req, 'Messages', messagesBody, 'members'),
  },
  {
    method: 'GET',
    path: '/user-invitation/new',
    handler: (req) => html(req, 'Invite members', invitationBody, 'members'),
  },
  {
    method: 'GET',
    path: '/pages/:slug',
    handler: (req) => {
      const page = Object.prototype.hasOwnProperty.call(SITE_PAGES, req.params.slug)
        ? SITE_PAGES[req.params.slug]
        : undefined;
      return page ? html(req, page.title, sitePageBody(page), 'members') : notFound(req);
    },
  },
  {
    method: 'GET',
    path: '/topics',
    handler: (req) => html(req, 'Groups', groupsBody(), 'members'),
  },
  { method: 'GET', path: '/events', handler: indexPage('Events', 'event') },
  { method: 'GET', path: '/news', handler: indexPage('News', 'news') },
  { method: 'GET', path: '/forum', handler: indexPage('Forum', 'forum') },
  {
    method: 'GET',
    path: '/topics/:id',
    handler: (req) => {
      const group = findGroup(req.params.id);
      return group ? html(req, String(group.name), groupBody(group), 'members') : notFound(req);
    },
  },
  {
    method: 'GET',
    path: '/topics/:id/:section',
    handler: (req) => {
      const group = findGroup(req.params.id);
      const section = req.params.section;
      if (!group) return notFound(req);
      if (section === 'home') return html(req, String(group.name), groupBody(group), 'members');
      const body = groupSectionBody(group, section);
      return body ? html(req, `${String(group.name)}: ${section}`, body, 'members') : notFound(req);
    },
  },
];

/** Whether a GET of this path is one of the site's pages (rather than the REST interface). */
export function isWebPagePath(path: string): boolean {
  return webPageRoutes.some((route) => route.method === 'GET' && matchPath(route.path, path));
}
