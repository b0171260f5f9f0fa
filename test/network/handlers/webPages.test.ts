import { BuildConfig } from '@/platform/buildConfig';
import { httpClient } from '@/app/http/client';
import { webviewStartUrl } from '@/app/webview/GeneralPurposeWebviewScreen';
import { profilePath } from '@/components/cards/ParticipantCard';
import { ContentCardType } from '@/domain/content';
import { CREATE_CONTENT_PATHS } from '@/screens/home/homeActions';
import { isNetworkUrl } from '@/utils/networkUrl';
import { createPageUrl } from '@/app/navigation/routing';

import { events, forums, groups, news, posts } from '../fixtures/content';
import { fragmentLinks } from '@/app/preview/fragments';
import { foConfig } from '../fixtures/members';

import { standInUrl } from '@/test/standIn';

import {
  OUTSIDE_SIGN_IN_CALLBACK_PATH,
  OUTSIDE_SIGN_IN_FINISH_PATH,
  OUTSIDE_SIGN_IN_PATH,
  outsideSignInOrigin,
  outsideSignInUrl,
  STAND_IN_LOGIN,
} from '../fixtures/webPages';

import { STAND_IN_WEB_SESSION } from './session';
import { isWebPagePath } from './webPages';

/**
 * Without these options the client would reject a 404 and follow a 302, and the tests could not
 * read the status, the location or the cookies of that answer.
 */
const asPage = { validateStatus: () => true, maxRedirects: 0, headers: { Accept: 'text/html' } };

function signIn(email: string, password: string) {
  // The form goes out URL-encoded, as a browser would send it. The headers are spread again
  // because a nested headers object replaces the one in asPage, which would drop Accept.
  return httpClient.post<string>(
    '/users/sign_in',
    new URLSearchParams({ email, password }).toString(),
    {
      ...asPage,
      headers: { ...asPage.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    },
  );
}

describe("the stand-in network's web site", () => {
  it('signs the member in with a web session and a consent cookie, then greets him', async () => {
    const login = await httpClient.get<string>('/login', asPage);
    expect(login.data).toContain('<title>Sign in | Harbour Makers</title>');
    expect(login.data).toContain('action="/users/sign_in"');

    const answer = await signIn(STAND_IN_LOGIN.email, STAND_IN_LOGIN.password);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe('/');
    // The comparison is exact, order included. The consent cookie is there because the request
    // carried none; a request with a stored choice gets the session cookie alone.
    expect(answer.headers['set-cookie']).toEqual([
      `remember_user_token=${STAND_IN_WEB_SESSION}; Path=/; SameSite=Lax`,
      'cookie_consent_list_fo=necessary; Path=/; SameSite=Lax',
    ]);

    // The session cookie is sent by hand, and the home page greets by name only when the server
    // recognises its value.
    const home = await httpClient.get<string>('/', {
      ...asPage,
      headers: { ...asPage.headers, Cookie: `remember_user_token=${STAND_IN_WEB_SESSION}` },
    });
    expect(home.data).toContain('Welcome, Ada');
    for (const link of [
      '/events/5',
      'https://example.org/outside',
      'mailto:hello@harbour-makers.example',
      '/messaging/conversations/sendbird_group_channel_101_105',
      '/topics/12/members',
    ]) {
      expect(home.data).toContain(`href="${link}"`);
    }
  });

  it('keeps a wrong password on the login page, without cookies', async () => {
    const answer = await signIn(STAND_IN_LOGIN.email, 'wrong');
    // A refused sign-in draws the login form again with status 200, so the message and the missing
    // cookies are what tell it from a success.
    expect(answer.status).toBe(200);
    expect(answer.data).toContain('Invalid e-mail or password.');
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('shows the consent banner until a choice is stored, and titles its pages "Title | Site"', async () => {
    const first = await httpClient.get<string>('/events/5', asPage);
    expect(first.data).toContain('id="consent-banner"');
    expect(first.data).toContain('<title>Harbour meetup #5 | Harbour Makers</title>');
    // The server only looks at whether the consent cookie exists, not at its value.
    const later = await httpClient.get<string>('/events/5', {
      ...asPage,
      headers: { ...asPage.headers, Cookie: 'cookie_consent_list_fo=necessary' },
    });
    expect(later.data).not.toContain('id="consent-banner"');
  });

  it('signs the member in through an outside sign-in service on another origin, with a one-use code', async () => {
    const net = standInUrl();
    const outside = outsideSignInOrigin(net);
    expect(new URL(outside).origin).not.toBe(new URL(net).origin);
    const callback = `${net}${OUTSIDE_SIGN_IN_CALLBACK_PATH}`;
    const login = await httpClient.get<string>('/login', asPage);
    expect(login.data).toContain(`href="${outsideSignInUrl(net)}"`);
    expect(outsideSignInUrl(net)).toBe(
      `${outside}${OUTSIDE_SIGN_IN_PATH}?return_to=${encodeURIComponent(callback)}`,
    );

    // The same server answers the outside service's name.
    const asOutside = { ...asPage.headers, Host: new URL(outside).host };
    const page = await httpClient.get<string>(OUTSIDE_SIGN_IN_PATH, {
      ...asPage,
      headers: asOutside,
      params: { return_to: callback },
    });
    expect(page.status).toBe(200);
    expect(page.data).toContain('<h1>Harbour Pass</h1>');
    expect(page.data).not.toContain('QuorvantaMobileApp');
    const post = (fields: Record<string, string>) =>
      httpClient.post<string>(OUTSIDE_SIGN_IN_PATH, new URLSearchParams(fields).toString(), {
        ...asPage,
        headers: { ...asOutside, 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    // It sends members back to the network it serves only.
    for (const returnTo of ['https://evil.example/users/auth/harbour-pass/callback', `${net}/`]) {
      // The credentials are right in both cases, so the address alone causes the 400: the first
      // has a foreign origin, the second the right origin but the path "/" instead of the
      // callback's.
      expect((await post({ ...STAND_IN_LOGIN, return_to: returnTo })).status).toBe(400);
    }
    // A wrong password issues no code, which is why the next, successful attempt still gets number
    // 1.
    const refused = await post({ ...STAND_IN_LOGIN, password: 'wrong', return_to: callback });
    expect(refused.data).toContain('Invalid e-mail or password.');

    const signedIn = await post({ ...STAND_IN_LOGIN, return_to: callback });
    expect(signedIn.status).toBe(302);
    expect(signedIn.headers.location).toBe(`${callback}?code=harbour-pass-1`);
    // The outside service hands over only a code. The session cookie comes from the network
    // itself, at the finish step.
    expect(signedIn.headers['set-cookie']).toBeUndefined();

    // The network's page on the way back goes on to the step that takes the code.
    const back = await httpClient.get<string>(signedIn.headers.location as string, asPage);
    // This page checks that the code is known but does not use it up, so the finish step can still
    // take it.
    expect(back.status).toBe(200);
    const finish = `${OUTSIDE_SIGN_IN_FINISH_PATH}?code=harbour-pass-1`;
    expect(back.data).toContain(`id="continue" href="${finish}"`);
    // Finishing deletes the code from the server's set, and only then are the cookies sent.
    const finished = await httpClient.get(finish, asPage);
    expect(finished.status).toBe(302);
    expect(finished.headers.location).toBe('/');
    expect(finished.headers['set-cookie']).toContain(
      `remember_user_token=${STAND_IN_WEB_SESSION}; Path=/; SameSite=Lax`,
    );
    // With the code gone, both the callback and the finish address lead to the login page and set
    // no cookies.
    for (const used of [signedIn.headers.location as string, finish]) {
      const again = await httpClient.get(used, asPage);
      expect(again.headers.location).toBe('/login');
      expect(again.headers['set-cookie']).toBeUndefined();
    }
  });

  it.each([
    ['/', true],
    ['/login', true],
    ['/events/5', true],
    ['/topics/12/members', true],
    [OUTSIDE_SIGN_IN_CALLBACK_PATH, true],
    ['/api/user/v1/me', false],
    ['/oauth/token', false],
    ['/mobile/android/version_check', false],
  ])('tells its pages from the REST interface: %s', (path, page) => {
    // The answer comes from the GET entries of the web page route table, so a page added there is
    // recognised without a second list.
    expect(isWebPagePath(path)).toBe(page);
  });
});

describe("the stand-in network's pages of what the app links to", () => {
  // As the web views load them: with the member's web session.
  const page = (address: string) =>
    httpClient.get<string>(webviewStartUrl(address), {
      ...asPage,
      headers: { ...asPage.headers, Cookie: `remember_user_token=${STAND_IN_WEB_SESSION}` },
    });
  // Records without a numeric id are left out, so no page address is built for them.
  const withId = (records: Record<string, unknown>[]) =>
    records.filter((record) => typeof record.id === 'number');

  /** Every page a card, a menu, a group or a participant opens in the web view. */
  const linked = (): [string, string][] => [
    ...(
      [
        [ContentCardType.POST, posts],
        [ContentCardType.EVENT, events],
        [ContentCardType.NEWS, news],
        [ContentCardType.FORUM, forums],
        [ContentCardType.GROUP, groups],
      ] as const
    ).flatMap(([type, records]) =>
      withId(records).map((record): [string, string] => [
        `a ${type} card`,
        createPageUrl(type, record as Parameters<typeof createPageUrl>[1]),
      ]),
    ),
    ...withId(groups).flatMap((group) =>
      (Array.isArray(group.menu_pages)
        ? (group.menu_pages as { page: { url: string } }[])
        : []
      ).map((entry): [string, string] => ['a group menu', entry.page.url]),
    ),
    ...foConfig.pages
      .flatMap((entry) => [entry, ...(entry.sub_pages ?? [])])
      .map((entry): [string, string] => ['the main menu', entry.url]),
    // The log-out (`id` 1) and contact (`id` 2) rows open no page: the app signs out or writes a mail.
    ...[
      ...foConfig.profile.pages.filter((entry) => entry.id === 0),
      ...foConfig.profile.messages,
    ].map((entry): [string, string] => ['the profile menu', entry.url]),
    ...Object.values(CREATE_CONTENT_PATHS).map((path): [string, string] => ['a create row', path]),
    ...[101, 102, 106].map((id): [string, string] => ['a participant', profilePath(id)]),
    ['a fragment link', fragmentLinks(BuildConfig.networkEndpoint).networkPage],
  ];

  it('serves each of them as a page of its own, never "not found"', async () => {
    // Keyed by the address actually loaded, so a page linked from several places counts once.
    const served = new Map<string, string>();
    // Pages of other sites (a menu's outside link) are not the network's to serve.
    const outside = (address: string) => /^https?:/.test(address) && !isNetworkUrl(address);
    // Relative paths such as those of the create rows are kept; only absolute http or https
    // addresses beyond the network are dropped.
    for (const [from, address] of linked().filter(([, address]) => !outside(address))) {
      const answer = await page(address);
      // The source and the address are part of the compared value so that a failure shows which
      // link broke.
      expect([from, address, answer.status, String(answer.headers['content-type'])]).toEqual([
        from,
        address,
        200,
        expect.stringContaining('text/html'),
      ]);
      served.set(webviewStartUrl(address), answer.data);
    }
    // Guards against an empty or much reduced list of links, with which the loop above would pass
    // while checking little; at least 101 distinct addresses are needed.
    expect(served.size).toBeGreaterThan(100);
  });

  it('draws the record behind the link: its title, author and pictures', async () => {
    // Index 1 is the second record, hence "Post 2" in the title.
    const post = (await page(createPageUrl(ContentCardType.POST, posts[1] as never))).data;
    expect(post).toContain('<title>Post 2 | Harbour Makers</title>');
    expect(post).toContain('Bo Lindqvist');
    expect(post).toContain('src="/assets/avatars/bo-lindqvist.svg"');
    const inGroup = (await page(createPageUrl(ContentCardType.FORUM, forums[1] as never))).data;
    expect(inGroup).toContain('<h1>Kiln schedule (2)</h1>');
    // Member ids start at 101, so 103 is the third member; a profile page uses the member's name
    // as its heading.
    const profile = (await page(profilePath(103))).data;
    expect(profile).toContain('<h1>Chidi Okafor</h1>');
  });

  it.each([
    '/pages/toString',
    '/feed_posts/999999',
    '/forum/t/abc',
    '/users/7',
    '/topics/501/nothing',
    '/topics/9',
  ])('answers an unknown record %s with its own "not found" page', async (path) => {
    const answer = await page(path);
    // The status and the heading are checked together, since a bare 404 from elsewhere in the
    // server would not carry the site's own page. The toString case covers a name that every
    // object inherits, which the page lookup must not take for a page.
    expect(answer.status).toBe(404);
    expect(answer.data).toContain('<h1>Page not found</h1>');
  });
});
