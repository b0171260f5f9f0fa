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
    /** Lets the browser's console report errors of this form (a failure the step provokes). */
    allowConsoleError: (pattern: RegExp) => void;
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
 * Closes the two first-run sheets of a new member, the push prompt and the
 * native home's welcome sheet, which come one after the other in either order,
 * until the tab bar stands uncovered. Fails when both are drawn at once (one
 * over the other). `beforeClose` is called with the button of each sheet
 * before it is pressed (for a screenshot).
 */
export async function passFirstRunSheets(
  page: Page,
  beforeClose?: (button: "Let's go!" | 'No, thanks') => Promise<void>,
) {
  const tab = page.getByRole('tab', { name: /Home/ }).first();
  const sheets = page.getByText(/^(Let's go!|No, thanks)$/);
  const welcome = page.getByText("Let's go!").first();
  const prompt = page.getByText('No, thanks').first();
  // Generous: on a loaded machine the home can take long to draw after the reload.
  const deadline = Date.now() + 90000;
  let uncovered = 0;
  while (uncovered < 3) {
    if (Date.now() > deadline) throw new Error('The first-run sheets did not leave the tabs');
    const open = sheets.first();
    if (await open.isVisible()) {
      uncovered = 0;
      if ((await welcome.isVisible()) && (await prompt.isVisible())) {
        throw new Error('The welcome sheet is drawn over the push prompt');
      }
      await beforeClose?.((await welcome.isVisible()) ? "Let's go!" : 'No, thanks');
      await open.click().catch(() => undefined);
    } else if (await tab.isVisible()) uncovered += 1;
    await page.waitForTimeout(300);
  }
}

/**
 * Hands a link to the app's own link handling, as a link tapped elsewhere would
 * (the preview's build only; the browser sends the app no links).
 */
export async function handLink(page: Page, href: string) {
  await page.evaluate(
    (link) => (window as { __previewLink?: (link: string) => Promise<void> }).__previewLink?.(link),
    href,
  );
}

/**
 * Leaves the page's device store as a signed-in run would: a token pair that
 * the stand-in network issued for its web session. Reloads the app.
 */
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

/**
 * Opens the app, waits for the login page's sign-in heading and signs in (the
 * app reloads). `pastFirstRun`: a member who already dismissed both first-run
 * sheets.
 */
export async function openSignedIn(
  page: Page,
  url: string,
  { pastFirstRun = false }: { pastFirstRun?: boolean } = {},
) {
  await page.goto(url);
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Sign in' })
    .waitFor({ timeout: 20000 });
  if (pastFirstRun) await skipFirstRunSheets(page);
  await signIn(page, url);
}
