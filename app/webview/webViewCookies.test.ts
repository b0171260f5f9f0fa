/*
 * Checks the cookie writers end to end: copies go into the device store as JSON text, the
 * functions under test read them, and the fake jar shows what arrived. The fake's write failure
 * switch covers the error path, where the log lines show which writes were attempted.
 */
import { BuildConfig } from '@/platform/buildConfig';
import { deviceStore } from '@/platform/storage';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { setConnectCookies, setStoredCookies } from './webViewCookies';

const net = BuildConfig.networkEndpoint;
/**
 * The extra field is one the jar record does not have; readCookieRecord copies known fields one by
 * one, so it must be gone from the jar.
 */
const consent = { name: 'cookie_consent_list_fo', value: 'necessary', path: '/', extra: 1 };
const session = { name: 'remember_user_token', value: 'web-session', httpOnly: true };

async function storeCopies(values: { consent?: string; session?: string }) {
  if (values.consent) await deviceStore.setItem(AsyncStorageKeys.CONSENT_COOKIE, values.consent);
  if (values.session) {
    await deviceStore.setItem(AsyncStorageKeys.REMEMBER_USER_COOKIE, values.session);
  }
}

/**
 * The fake jar is keyed by origin, so a page address and the bare endpoint find the same cookies;
 * an origin without any gives an empty object.
 */
const jarFor = (url: string) =>
  Object.fromEntries(fakeCookieJar.jar.get(new URL(url).origin) ?? new Map());

describe('the web views cookies', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sets the connect cookies for the network', async () => {
    await setConnectCookies();
    expect(jarFor(net)).toEqual({
      quorvanta_connect: { name: 'quorvanta_connect', value: 'fo' },
      quorvanta_connect_fo: { name: 'quorvanta_connect_fo', value: 'true' },
    });
  });

  it('gives a network page the stored copies, as the jar records them', async () => {
    await storeCopies({ consent: JSON.stringify(consent), session: JSON.stringify(session) });
    await expect(setStoredCookies(`${net}/events/5`)).resolves.toBe(true);
    expect(jarFor(net)).toEqual({
      cookie_consent_list_fo: { name: 'cookie_consent_list_fo', value: 'necessary', path: '/' },
      remember_user_token: { name: 'remember_user_token', value: 'web-session', httpOnly: true },
    });
  });

  it('gives an outside page nothing', async () => {
    await storeCopies({ consent: JSON.stringify(consent), session: JSON.stringify(session) });
    await expect(setStoredCookies('https://example.org/events/5')).resolves.toBe(false);
    expect(fakeCookieJar.all()).toEqual([]);
  });

  it('passes over bad copies and a failing jar', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // One copy is not JSON and the other has no name, so neither becomes a grant and no write is
    // tried.
    await storeCopies({ consent: '{not json', session: JSON.stringify({ value: 'no name' }) });
    await expect(setStoredCookies(`${net}/`)).resolves.toBe(false);

    // Storing a session alone leaves the bad consent copy in place, so the next call has a single
    // cookie to write.
    await storeCopies({ session: JSON.stringify(session) });
    fakeCookieJar.failing.write = true;
    await expect(setStoredCookies(`${net}/`)).resolves.toBe(false);
    await expect(setConnectCookies()).resolves.toBeUndefined();
    expect(fakeCookieJar.all()).toEqual([]);
    // One line for the session, then one for each of the two connect cookies, since every write
    // has its own catch.
    expect(debug.mock.calls.map(([text]) => text)).toEqual([
      'A stored cookie was not set',
      'A connect cookie was not set',
      'A connect cookie was not set',
    ]);
  });
});
