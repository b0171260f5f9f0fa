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

/**
 * Goes through the two first-run sheets of a new member as they come, one after the other: the
 * push prompt ("No, thanks") and the native home's welcome sheet ("Let's go!"). Fails when one is
 * drawn over the other. `shoot` names the screenshot of each sheet, when given.
 */
export async function passFirstRunSheets(
  page: Page,
  shoot?: (name: 'home-native-welcome' | 'push-prompt-first-run') => Promise<void>,
) {
  const letsGo = page.getByText("Let's go!").first();
  const noThanks = page.getByText('No, thanks').first();
  const closePrompt = async () => {
    await shoot?.('push-prompt-first-run');
    await noThanks.click();
    await noThanks.waitFor({ state: 'detached', timeout: 5000 });
  };
  for (let welcomed = false; !welcomed;) {
    await letsGo.or(noThanks).first().waitFor({ timeout: 20000 });
    const welcome = await letsGo.isVisible();
    if (welcome && (await noThanks.isVisible())) {
      throw new Error('The welcome sheet is drawn over the push prompt');
    }
    if (welcome) {
      await shoot?.('home-native-welcome');
      await letsGo.click();
      await page
        .getByText('Welcome to your new home!')
        .waitFor({ state: 'detached', timeout: 5000 });
      welcomed = true;
    } else await closePrompt();
  }
  if (await noThanks.isVisible()) await closePrompt();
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
