/*
 * The app as a member who uses a screen reader meets it: an accessibility checker (axe) runs
 * over the home, a news page and its comments, a group, a conversation, the directory and the
 * account screen. A step fails on a control without a name, a control inside another, or a
 * name that is a translation key read as it is; the web page's title names the screen and
 * the app.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { looksLikeTranslationKey } from '../../test/accessibility/labels';
import { STAND_IN_BUILD } from '../../test/buildEnv';
import { ARTIFACTS, screenshot } from '../browser';
import type { Step } from './common';
import { openCard, openHome } from './detail';
import { openMessagesTab } from './messaging';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The checker's rules for names and nesting: every control and picture has a name, none nests. */
const RULES = [
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'button-name',
  'image-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-name',
  'nested-interactive',
  'role-img-alt',
  'select-name',
  'svg-img-alt',
];

interface Finding {
  rule: string;
  help: string;
  targets: string[];
}

/** Runs the checker over the app (not over the network's pages in its web views). */
async function axeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(
      { exclude: [['iframe']] },
      { runOnly: { type: 'rule', values: rules }, iframes: false, resultTypes: ['violations'] },
    );
    return result.violations.map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html.slice(0, 160).replace(/\s+/g, ' ')}`,
      ),
    }));
  }, RULES);
}

/** The names the page gives its controls and pictures, as a screen reader reads them. */
async function accessibleNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const named = document.querySelectorAll<HTMLElement>(
      '[aria-label], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], button, a[href]',
    );
    const names: string[] = [];
    for (const node of Array.from(named)) {
      if (node.closest('[aria-hidden="true"]')) continue;
      const name = node.getAttribute('aria-label') ?? node.textContent ?? '';
      if (name.trim() !== '') names.push(name.trim());
    }
    return names;
  });
}

const findings: Record<string, unknown> = {};

/** Checks the screen in front; fails with what the checker and the name reading found. */
async function checkScreen(page: Page, screen: string, title?: string) {
  // Whatever moves in has come to rest before the check reads the page.
  await page.waitForTimeout(800);
  await screenshot(page, `accessibility-${screen}`);
  const violations = await axeFindings(page);
  const keys = (await accessibleNames(page)).filter(looksLikeTranslationKey);
  const pageTitle = await page.title();
  findings[screen] = { violations, keys, pageTitle };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(join(ARTIFACTS, 'accessibility.json'), JSON.stringify(findings, null, 2));
  const faults: string[] = [];
  for (const violation of violations) {
    faults.push(`${violation.rule} (${violation.help}):\n    ${violation.targets.join('\n    ')}`);
  }
  for (const key of keys) faults.push(`a name read as a translation key: "${key}"`);
  const expectedTitle = title ? `${title} · ${STAND_IN_BUILD.name}` : undefined;
  if (expectedTitle && pageTitle !== expectedTitle) {
    faults.push(`the page title is "${pageTitle}", not "${expectedTitle}"`);
  }
  if (faults.length > 0) {
    throw new Error(
      `The ${screen} screen fails the accessibility check:\n  ${faults.join('\n  ')}`,
    );
  }
}

export const accessibilitySteps: Step[] = [
  {
    name: 'accessibility: the home, the directory and the account screen',
    run: async ({ page, url }) => {
      await openHome(page, url);
      await checkScreen(page, 'home', 'Home');

      await page
        .getByRole('tab', { name: /People/ })
        .first()
        .click();
      await page
        .getByTestId('map-list-sheet')
        .getByTestId(/^user-card-\d+$/)
        .first()
        .waitFor({ timeout: 20000 });
      await checkScreen(page, 'directory', 'People');

      await page.getByRole('tab', { name: /Home/ }).first().click();
      await page.getByTestId('home-native-avatar').first().click();
      await page.getByTestId('profile-settings').getByText('My events').waitFor({ timeout: 10000 });
      await checkScreen(page, 'account', 'Account');
    },
  },
  {
    name: 'accessibility: a news page and its comments',
    run: async ({ page, url }) => {
      await openHome(page, url);
      await openCard(page, 'New members 2', 'news-detail');
      await page.getByTestId('likes-and-comments').waitFor({ timeout: 15000 });
      await checkScreen(page, 'detail');

      await page.getByTestId('comment-button').click();
      await page
        .getByTestId('comments-page')
        .getByText('Welcome, everyone!')
        .waitFor({ timeout: 10000 });
      await checkScreen(page, 'comments');
    },
  },
  {
    name: 'accessibility: a group',
    run: async ({ page, url }) => {
      await openHome(page, url);
      await page
        .getByTestId('home-native')
        .getByRole('button', { name: 'Woodworkers' })
        .first()
        .click();
      await page.getByTestId('group-home').getByText('Woodworkers').first().waitFor({
        timeout: 10000,
      });
      await checkScreen(page, 'group');
    },
  },
  {
    name: 'accessibility: the conversation list and a conversation',
    run: async ({ page, url }) => {
      await openMessagesTab(page, url);
      await page
        .getByText('Bring the plywood sheets.')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await checkScreen(page, 'conversation-list');

      await page
        .getByRole('button', { name: /^Bruno Keller, / })
        .filter({ visible: true })
        .first()
        .click();
      await page
        .getByTestId('composer-input')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await checkScreen(page, 'conversation');
    },
  },
];
