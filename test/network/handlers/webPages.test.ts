import { httpClient } from '@/app/http/client';

import { STAND_IN_LOGIN } from '../fixtures/webPages';

import { STAND_IN_WEB_SESSION } from './session';
import { isWebPagePath } from './webPages';

const asPage = { validateStatus: () => true, maxRedirects: 0, headers: { Accept: 'text/html' } };

function signIn(email: string, password: string) {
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
    expect(answer.headers['set-cookie']).toEqual([
      `remember_user_token=${STAND_IN_WEB_SESSION}; Path=/; SameSite=Lax`,
      'cookie_consent_list_fo=necessary; Path=/; SameSite=Lax',
    ]);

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
    expect(answer.status).toBe(200);
    expect(answer.data).toContain('Invalid e-mail or password.');
    expect(answer.headers['set-cookie']).toBeUndefined();
  });

  it('shows the consent banner until a choice is stored, and titles its pages "Title | Site"', async () => {
    const first = await httpClient.get<string>('/events/5', asPage);
    expect(first.data).toContain('id="consent-banner"');
    expect(first.data).toContain('<title>Harbour meetup #5 | Harbour Makers</title>');
    const later = await httpClient.get<string>('/events/5', {
      ...asPage,
      headers: { ...asPage.headers, Cookie: 'cookie_consent_list_fo=necessary' },
    });
    expect(later.data).not.toContain('id="consent-banner"');
  });

  it.each([
    ['/', true],
    ['/login', true],
    ['/events/5', true],
    ['/topics/12/members', true],
    ['/api/user/v1/me', false],
    ['/oauth/token', false],
    ['/mobile/android/version_check', false],
  ])('tells its pages from the REST interface: %s', (path, page) => {
    expect(isWebPagePath(path)).toBe(page);
  });
});
