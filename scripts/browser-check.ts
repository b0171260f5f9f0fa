/*
 * The browser check: builds and serves the web preview against the stand-in
 * network, drives it in headless Chromium along the main road and saves
 * screenshots under artifacts/. Exits non-zero on any failed step.
 */
import { STAND_IN_BUILD } from '../test/buildEnv';

import { launch, phonePage, screenshot } from './browser';
import { startPreview } from './previewServer';

interface Step {
  name: string;
  run: (ctx: { page: import('playwright-core').Page; url: string }) => Promise<void>;
}

const steps: Step[] = [
  {
    name: 'start',
    run: async ({ page, url }) => {
      await page.goto(url);
      await page.getByText('Harbour Makers').first().waitFor({ timeout: 20000 });
      await page.getByLabel('logo').first().waitFor({ timeout: 10000 });
      await screenshot(page, 'start');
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
  {
    name: 'real-time token and push registration',
    run: async ({ page, url }) => {
      await page.goto(url);
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: 'stand-in-web-session', url }]);
      const answers = await page.evaluate(
        async ({ clientId, clientSecret }) => {
          const pair = await fetch('/oauth/token', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              scope: 'user',
              grant_type: 'password',
              client_id: clientId,
              client_secret: clientSecret,
            }),
          }).then((answer) => answer.json());
          const authorization = `Bearer ${pair.access_token as string}`;
          const realtime = await fetch('/api/user/v1/ably/token?type=mobile', {
            headers: { authorization },
          }).then((answer) => answer.json());
          const device = await fetch('/api/user/v1/devices', {
            method: 'POST',
            headers: { authorization, 'content-type': 'application/json' },
            body: JSON.stringify({
              device_token: 'browser-device',
              os: 1,
              app_gen: 2,
              marketing_version: '6.4.200',
            }),
          });
          return {
            token: realtime.token as unknown,
            device: device.status,
          };
        },
        { clientId: STAND_IN_BUILD.clientId, clientSecret: STAND_IN_BUILD.clientSecret },
      );
      if (typeof answers.token !== 'string' || answers.token === '') {
        throw new Error('The real-time token endpoint gave no token');
      }
      if (answers.device !== 201)
        throw new Error(`The device registration answered ${answers.device}`);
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
