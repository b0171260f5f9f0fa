/* The member fills in the stand-in network's web login form, as the login page's web view would send it. */
import axios from 'axios';

import { fakeCookieJar } from './fakes/cookies';
import { STAND_IN_LOGIN } from './network/fixtures/webPages';
import { standInUrl } from './standIn';

/**
 * Posts the login form to the stand-in network, keeps the cookies it sets in
 * the web views' cookie jar and gives the address the page moves on to.
 */
export async function submitWebLogin(
  credentials: { email: string; password: string } = STAND_IN_LOGIN,
): Promise<string> {
  const answer = await axios.post<string>(
    `${standInUrl()}/users/sign_in`,
    new URLSearchParams(credentials).toString(),
    {
      maxRedirects: 0,
      validateStatus: () => true,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
    },
  );
  const setCookies = answer.headers['set-cookie'] ?? [];
  for (const line of setCookies) {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    fakeCookieJar.set(standInUrl(), {
      name: pair.slice(0, at),
      value: pair.slice(at + 1),
      path: '/',
    });
  }
  const location = answer.headers.location;
  return typeof location === 'string'
    ? new URL(location, standInUrl()).toString()
    : `${standInUrl()}/users/sign_in`;
}
