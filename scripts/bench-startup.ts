/*
 * Times the web preview from navigation to its first home card, for a member
 * signed in, with the browser's cache empty each time, beside an empty app of
 * the same Expo SDK built from the project's own packages (one line of text)
 * and served the same way. Prints the medians of five rounds taken in turns,
 * the requests and bytes each needed before it drew, the font files fetched
 * before the first card, and `first card ratio: X` (the preview over the empty
 * app; the goal is 5 or less). Not a test: run it with `npm run bench:startup`
 * (`-- --no-build` reuses the build in dist/, which must have been made for
 * the same port).
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { launch } from './browser';
import { issueTokenPair, skipFirstRunSheets } from './browserSteps/common';
import { previewPort, startPreview } from './previewServer';
import { STAND_IN_WEB_SESSION } from '../test/network/handlers/session';

const ROUNDS = 5;
const FIRST_CARD = '[data-testid="home-native"] [data-testid="content-card-title"]';
const EMPTY_TEXT = '#empty';

/** Builds an app of one text on the project's installed packages; its web build's folder. */
function buildEmptyApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(join(tmpdir(), 'empty-app-'));
  symlinkSync(resolve(__dirname, '..', 'node_modules'), join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'empty-app', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'Empty', slug: 'empty', platforms: ['web'] } }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'registerRootComponent(() => <Text nativeID="empty">An empty app</Text>);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (built.status !== 0) throw new Error('The empty app did not build');
  return { dir, dist: join(dir, 'dist') };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Load {
  ms: number;
  requests: number;
  bytes: number;
  fonts: string[];
  fontBytes: number;
}

/** A member signed in, past the first-run sheets: the device store the app will start from. */
async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Sign in' })
    .waitFor({ timeout: 60000 });
  await skipFirstRunSheets(page);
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
  const state = await context.storageState();
  await context.close();
  return state;
}

/** One cold load of `url` until `selector` is in the page: its time from navigation and its traffic. */
async function load(
  browser: Browser,
  url: string,
  selector: string,
  state?: StorageState,
): Promise<Load> {
  const context = await browser.newContext({
    storageState: state,
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  // A script of text: the runner's helpers for named functions do not exist in the page.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(selector)};
    const look = function () {
      if (window.__drawnAt === undefined && document.querySelector(wanted)) {
        window.__drawnAt = performance.now();
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  })();`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const urls = new Map<string, string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as { __drawnAt?: number }).__drawnAt !== undefined,
    undefined,
    { timeout: 60000, polling: 50 },
  );
  const ms = await page.evaluate(() => (window as { __drawnAt?: number }).__drawnAt ?? NaN);
  const fonts = [...urls].filter(([, address]) => /\.(ttf|otf|woff2?)(\?|$)/.test(address));
  const result: Load = {
    ms,
    requests: urls.size,
    bytes: [...sizes.values()].reduce((sum, n) => sum + n, 0),
    fonts: fonts.map(([, address]) => new URL(address).pathname.split('/').pop() ?? address),
    fontBytes: fonts.reduce((sum, [id]) => sum + (sizes.get(id) ?? 0), 0),
  };
  await context.close();
  return result;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const size = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / 1024 / 1024).toFixed(2)} MB`
    : `${(bytes / 1024).toFixed(1)} KB`;

function summary(label: string, loads: Load[]) {
  const ms = median(loads.map((l) => l.ms));
  const requests = median(loads.map((l) => l.requests));
  const bytes = median(loads.map((l) => l.bytes));
  console.log(`${label}: ${ms.toFixed(0)} ms, ${requests} requests, ${size(bytes)}`);
  return ms;
}

async function main() {
  const build = !process.argv.includes('--no-build');
  const preview = await startPreview({
    ...previewPort(19108, build, process.env.PREVIEW_PORT),
    build,
  });
  const emptyApp = buildEmptyApp();
  const empty = await startPreview({ port: 0, build: false, dist: emptyApp.dist });
  const browser = await launch();
  try {
    const state = await signedInState(browser, preview.url);
    // A first load of each warms the servers (and the gzipped copies) up; it is not counted.
    await load(browser, preview.url, FIRST_CARD, state);
    await load(browser, empty.url, EMPTY_TEXT);
    const app: Load[] = [];
    const blank: Load[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      if (round % 2 === 0) {
        app.push(await load(browser, preview.url, FIRST_CARD, state));
        blank.push(await load(browser, empty.url, EMPTY_TEXT));
      } else {
        blank.push(await load(browser, empty.url, EMPTY_TEXT));
        app.push(await load(browser, preview.url, FIRST_CARD, state));
      }
    }
    console.log(`${ROUNDS} cold loads of each, in turns (medians)\n`);
    const appMs = summary('first home card, signed in', app);
    const blankMs = summary('empty app of the same SDK, its text', blank);
    const fonts = app[app.length - 1].fonts;
    const once = new Set(fonts).size === fonts.length;
    console.log(
      `fonts before the first card: ${fonts.length} files, ${size(app[app.length - 1].fontBytes)}` +
        ` (${once ? 'each once' : 'some twice'}: ${fonts.join(', ')})`,
    );
    console.log(`\nfirst card ratio: ${(appMs / blankMs).toFixed(1)}`);
  } finally {
    await browser.close();
    await empty.close();
    await preview.close();
    rmSync(emptyApp.dir, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
