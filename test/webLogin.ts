/*
 * The member fills in the stand-in network's web login form, as the login page's web view would
 * send it. The app goes on meanwhile (its requests are answered while the form is posted), so
 * each submission runs inside `act`.
 */
import { act } from '@testing-library/react-native';
import axios from 'axios';

import { fakeCookieJar } from './fakes/cookies';
import {
  OUTSIDE_SIGN_IN_CALLBACK_PATH,
  OUTSIDE_SIGN_IN_PATH,
  outsideSignInOrigin,
  STAND_IN_LOGIN,
} from './network/fixtures/webPages';
import { standInUrl } from './standIn';

function keepCookies(setCookies: string[] | undefined) {
  for (const line of setCookies ?? []) {
    const [pair] = line.split(';');
    const at = pair.indexOf('=');
    fakeCookieJar.set(standInUrl(), {
      name: pair.slice(0, at),
      value: pair.slice(at + 1),
      path: '/',
    });
  }
}

const asForm = {
  maxRedirects: 0,
  validateStatus: () => true,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/html' },
};

/**
 * Signs in on the outside sign-in service (the stand-in's other loopback
 * name), as the login page's web view would, and follows it back to the
 * network's login. Gives the pages the web view passes through: the
 * network's login with the code, then the page it moves on to.
 */
async function postOutsideLogin(): Promise<string[]> {
  const outside = new URL(outsideSignInOrigin(standInUrl()));
  // The same server answers both names: the request goes to loopback, named as the other site.
  const answer = await axios.post<string>(
    `${standInUrl()}${OUTSIDE_SIGN_IN_PATH}`,
    new URLSearchParams({
      ...STAND_IN_LOGIN,
      return_to: `${standInUrl()}${OUTSIDE_SIGN_IN_CALLBACK_PATH}`,
    }).toString(),
    { ...asForm, headers: { ...asForm.headers, Host: outside.host } },
  );
  const back = answer.headers.location;
  if (typeof back !== 'string')
    throw new Error(`No way back from the outside sign-in (${answer.status})`);
  const asPage = { ...asForm, headers: { Accept: 'text/html' } };
  // The network's page on the way back goes on by itself to the step that takes the code.
  const landed = await axios.get<string>(back, asPage);
  const onward = /id="continue" href="([^"]+)"/.exec(String(landed.data))?.[1];
  if (!onward) throw new Error(`The network's login did not take the way back (${landed.status})`);
  const finished = await axios.get<string>(new URL(onward, standInUrl()).toString(), asPage);
  keepCookies(finished.headers['set-cookie']);
  const next = finished.headers.location;
  return [back, new URL(typeof next === 'string' ? next : '/login', standInUrl()).toString()];
}

/**
 * Posts the login form to the stand-in network, keeps the cookies it sets in
 * the web views' cookie jar and gives the address the page moves on to.
 */
async function postWebLogin(credentials: { email: string; password: string }): Promise<string> {
  const answer = await axios.post<string>(
    `${standInUrl()}/users/sign_in`,
    new URLSearchParams(credentials).toString(),
    asForm,
  );
  keepCookies(answer.headers['set-cookie']);
  const location = answer.headers.location;
  return typeof location === 'string'
    ? new URL(location, standInUrl()).toString()
    : `${standInUrl()}/users/sign_in`;
}

/** The outside sign-in (`postOutsideLogin`), inside `act`. */
export const submitOutsideLogin = () => act(postOutsideLogin);

/** The web login form (`postWebLogin`), inside `act`. */
export const submitWebLogin = (credentials = STAND_IN_LOGIN) =>
  act(() => postWebLogin(credentials));
