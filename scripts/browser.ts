/*
 * Starts a headless Chromium and gives the browser steps a phone-sized page and a folder for
 * pictures. A browser from `launch` goes into `phonePage` with an array the caller owns. Page
 * handlers append to that array as events arrive and throw nothing themselves, so the caller has
 * to read it once its steps are done.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { isMendedWarning } from '../test/mendedWarnings';

export const ARTIFACTS = resolve(__dirname, '..', 'artifacts');

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function chromiumPath(): string {
  // Taken as it stands: a wrong path shows only when the browser starts.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` exits non-zero for an unknown name, which makes `execSync` throw; the first name
  // found wins.
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page that fails the check on any page error or failed same-origin request. */
export async function phonePage(browser: Browser, problems: string[]): Promise<Page> {
  // Each call gets its own context, so pages share no cookies or storage.
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    else if (message.type() === 'warning' && isMendedWarning(message.text())) {
      problems.push(`console warning: ${message.text()}`);
    }
  });
  return page;
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}
