/*
 * The browser check: builds and serves the web preview against the stand-in
 * network, drives it in headless Chromium along the main road and saves
 * screenshots under artifacts/. Exits non-zero on any failed step.
 */
import type { Page } from 'playwright-core';

import { STAND_IN_BUILD } from '../test/buildEnv';
import { STAND_IN_WEB_SESSION } from '../test/network/handlers/session';

import { launch, phonePage, screenshot } from './browser';
import { startPreview } from './previewServer';

interface Step {
  name: string;
  run: (ctx: { page: import('playwright-core').Page; url: string }) => Promise<void>;
}

/**
 * Leaves the page's device store as a signed-in run would: a token pair that
 * the stand-in network issued for its web session. Reloads the app.
 */
async function signIn(page: Page, url: string) {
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
  const pair = (await answer.json()) as {
    token_type: string;
    access_token: string;
    refresh_token: string;
  };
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

const steps: Step[] = [
  {
    name: 'start',
    run: async ({ page, url }) => {
      await page.goto(url);
      // The login route (its screen comes later) under the public configuration's logo.
      await page.getByText('Login').first().waitFor({ timeout: 20000 });
      await page.getByLabel('logo').first().waitFor({ timeout: 10000 });
      await screenshot(page, 'start');
    },
  },
  {
    name: 'tab bar',
    run: async ({ page, url }) => {
      await page.goto(url);
      await page.getByText('Login').first().waitFor({ timeout: 20000 });
      await signIn(page, url);
      // The stand-in network's members' configuration asks for the native layout.
      for (const label of ['Home', 'People', 'Notifications', 'Messages', 'Menu']) {
        await page
          .getByRole('tab', { name: new RegExp(label) })
          .first()
          .waitFor({ timeout: 20000 });
      }
      await page.getByText('HomeNative').first().waitFor();
      await screenshot(page, 'tab-bar');
      await page.getByRole('tab', { name: /Menu/ }).first().click();
      await page.getByText('MainMenuTab').first().waitFor();
      await screenshot(page, 'tab-menu');
    },
  },
  {
    name: 'link to a network page',
    run: async ({ page, url }) => {
      await page.goto(`${url}/pages/harbour-rules`);
      await page
        .getByText(JSON.stringify({ path: `${url}/pages/harbour-rules` }))
        .first()
        .waitFor({ timeout: 20000 });
      await screenshot(page, 'link-network-page');
      // The page opens over the login route; its close cross returns there.
      await page.getByLabel('Back to previous screen').first().click();
      await page.getByLabel('logo').first().waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'translation file',
    run: async ({ page, url }) => {
      await page.goto(url);
      const address = `${url}/phrase/${STAND_IN_BUILD.phraseDistributionId}/${STAND_IN_BUILD.phraseAppKey}/fr/i18next`;
      const file = await page.evaluate(async (href) => {
        const answer = await fetch(`${href}?app_version=1.0.0`);
        return { final: answer.url, body: (await answer.json()) as Record<string, unknown> };
      }, address);
      if (file.body.Join !== 'Rejoindre') throw new Error('The French file was not served');
      if (new URL(file.final).searchParams.get('version') !== '3') {
        throw new Error('The French file came without its version');
      }
    },
  },
];

async function main() {
  const port = Number(process.env.PREVIEW_PORT ?? 19107);
  const preview = await startPreview({ port, build: !process.argv.includes('--no-build') });
  const browser = await launch();
  let failed = false;
  try {
    for (const step of steps) {
      const problems: string[] = [];
      const page = await phonePage(browser, problems);
      try {
        await step.run({ page, url: preview.url });
        if (problems.length > 0) throw new Error(problems.join('\n'));
        console.log(`ok   ${step.name}`);
      } catch (error) {
        failed = true;
        console.error(`FAIL ${step.name}: ${(error as Error).message}`);
        await screenshot(page, `failed-${step.name}`).catch(() => undefined);
      } finally {
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  if (failed) process.exit(1);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
