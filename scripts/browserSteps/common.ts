/*
 * What the browser check's steps share: the step shape and signing in with a
 * token pair that the stand-in network issues for its web session.
 */
import type { Page } from 'playwright-core';

import { STAND_IN_BUILD } from '../../test/buildEnv';
import { STAND_IN_WEB_SESSION } from '../../test/network/handlers/session';
import type { StandInNetwork } from '../../test/network/standInNetwork';

export interface Step {
  name: string;
  run: (ctx: {
    page: import('playwright-core').Page;
    url: string;
    network: StandInNetwork;
  }) => Promise<void>;
}

export interface TokenPair {
  token_type: string;
  access_token: string;
  refresh_token: string;
}

/** A token pair that the stand-in network issues for its web session. */
export async function issueTokenPair(page: Page, url: string): Promise<TokenPair> {
  const answer = await page.request.post(`${url}/oauth/token`, {
    headers: { Cookie: `;remember_user_token=${STAND_IN_WEB_SESSION};` },
    form: {
      scope: 'user',
      grant_type: 'password',
      client_id: STAND_IN_BUILD.clientId,
      client_secret: STAND_IN_BUILD.clientSecret,
    },
  });
  if (!answer.ok())
    throw new Error(`The stand-in network issued no token pair (${answer.status()})`);
  return (await answer.json()) as TokenPair;
}

/**
 * Leaves the page's device store as a signed-in run would: a token pair that
 * the stand-in network issued for its web session. Reloads the app.
 */
/**
 * A member who already dismissed the welcome sheet and the first-run push
 * prompt: neither comes up over the screens a step drives.
 */
export async function skipFirstRunSheets(page: Page) {
  await page.evaluate(() => {
    localStorage.setItem('qv:native_home_first_load', 'loaded');
    localStorage.setItem('qv:user_initial_load', 'registered');
  });
}

export async function signIn(page: Page, url: string) {
  const pair = await issueTokenPair(page, url);
  await page.evaluate(
    ({ token, refresh, session }) => {
      localStorage.setItem('qv:token', token);
      localStorage.setItem('qv:refresh_token', refresh);
      localStorage.setItem('qv:remember_user_token', session);
    },
    {
      token: `${pair.token_type} ${pair.access_token}`,
      refresh: pair.refresh_token,
      session: STAND_IN_WEB_SESSION,
    },
  );
  await page.reload();
}
