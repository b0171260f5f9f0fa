/*
 * The members directory in the preview: the members list with its filters.
 */
import type { Page } from 'playwright-core';

import { directoryMembers } from '../../test/network/fixtures/directory';
import { screenshot } from '../browser';
import { openSignedIn, type Step } from './common';

const SEARCH = '/api/user/v1/users/search';

/**
 * Leaves the native home in front: its first-run welcome sheet and the push
 * prompt (which may come first or not at all) are closed.
 */
async function settleHome(page: Page) {
  await page.getByTestId('home-native').waitFor({ state: 'attached', timeout: 20000 });
  const tab = page.getByRole('tab', { name: /People/ }).first();
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    for (const text of ["Let's go!", 'No, thanks']) {
      const button = page.getByText(text).first();
      if (await button.isVisible()) await button.click().catch(() => undefined);
    }
    if (await tab.isVisible()) {
      const covered = await page
        .getByText(/Let's go!|No, thanks/)
        .first()
        .isVisible();
      if (!covered) return;
    }
    await page.waitForTimeout(500);
  }
  throw new Error('The native home did not come to the front');
}

/** The query of the last members search that reached the stand-in network. */
function lastQuery(network: Parameters<Step['run']>[0]['network']) {
  const request = network.requestsTo(SEARCH, 'POST').at(-1);
  return (request?.body as { query?: Record<string, unknown> } | undefined)?.query ?? {};
}

/** Opens a dropdown of the filters screen by its label and picks rows of its list. */
async function pick(page: Page, label: string, rows: string[], typed?: string) {
  await page.getByTestId(`dropdown-${label}-box`).click();
  const list = page.getByTestId(`dropdown-${label}-list`);
  await list.waitFor({ timeout: 5000 });
  if (typed !== undefined) await list.getByPlaceholder('Search...').fill(typed);
  for (const row of rows) await list.getByLabel(row, { exact: true }).click({ timeout: 10000 });
  await list.getByLabel('Close').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
}

export const directorySteps: Step[] = [
  {
    // The list of members, narrowed by a date, a fixed option and a searched option.
    name: 'members list and filters',
    run: async ({ page, url, network }) => {
      await openSignedIn(page, url);
      await settleHome(page);
      // The directory tab opens as a list sheet over the map.
      await page
        .getByRole('tab', { name: /People/ })
        .first()
        .click();
      const list = page.getByTestId('map-list-sheet');
      await list.getByText('Users list').waitFor({ timeout: 20000 });
      await list
        .getByTestId(/^user-card-\d+$/)
        .first()
        .waitFor({ timeout: 20000 });
      const beforeIds = await list
        .getByTestId(/^user-card-\d+$/)
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
      await page.waitForTimeout(600);
      await screenshot(page, 'directory-list-sheet');

      // "Map view" slides the sheet away: the members stand on the map, close ones clustered.
      await page.getByTestId('map-view-toggle').click();
      await page.getByTestId('map-list-sheet-list').waitFor({ state: 'detached', timeout: 10000 });
      const map = page.getByTestId('directory-map');
      await map
        .getByTestId(/^(cluster|marker)-/)
        .first()
        .waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await screenshot(page, 'directory-map');
      await page.getByTestId('user-list-button').click();
      await list
        .getByTestId(/^user-card-\d+$/)
        .first()
        .waitFor({ timeout: 10000 });

      await page.getByTestId('filters-button').first().click();
      await page.getByText('Joined since').waitFor({ timeout: 20000 });
      // A date: the preview's picker is the browser's own date field.
      await page
        .getByTestId('text-input-pressable')
        .filter({ has: page.getByPlaceholder('Pick a day') })
        .click();
      const picker = page.getByTestId('date-picker');
      await picker.getByLabel('Date').fill('2020-01-01');
      await picker.getByRole('button', { name: 'Confirm' }).click();
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('input')).some((i) => i.value === 'Wed Jan 01 2020'),
        undefined,
        { timeout: 5000 },
      );
      // A fixed option and a searched one.
      await pick(page, 'Languages', ['French']);
      await pick(page, 'Skills', ['Welding'], 'Weld');
      await screenshot(page, 'directory-filters');
      await page.getByRole('button', { name: 'search' }).click();

      await page.getByText('Joined since').waitFor({ state: 'detached', timeout: 10000 });
      await list.getByText('Users list').waitFor({ timeout: 10000 });
      const deadline = Date.now() + 10000;
      let query = lastQuery(network);
      while (Date.now() < deadline && query.skill_ids === undefined) {
        await page.waitForTimeout(200);
        query = lastQuery(network);
      }
      const expected = { joined_at: '2020-01-01', languages: ['French'], skill_ids: [115] };
      for (const [name, value] of Object.entries(expected)) {
        if (JSON.stringify(query[name]) !== JSON.stringify(value)) {
          throw new Error(`The filtered search sent ${name} ${JSON.stringify(query[name])}`);
        }
      }
      await page.getByTestId('search-indicator').first().waitFor({ timeout: 5000 });
      // Every card shown is a member who meets the three filters.
      const narrowed = new Set(
        directoryMembers
          .filter(
            (m) =>
              !m.hidden &&
              m.joined_at >= '2020-01-01' &&
              m.languages.includes('French') &&
              m.skill_ids.includes(115),
          )
          .map((m) => `user-card-${m.id}`),
      );
      await page.waitForFunction(
        (wanted) => {
          const cards = Array.from(document.querySelectorAll('[data-testid^="user-card-"]')).filter(
            (c) => /^user-card-\d+$/.test(c.getAttribute('data-testid') ?? ''),
          );
          return (
            cards.length > 0 &&
            cards.every((c) => wanted.includes(c.getAttribute('data-testid') ?? ''))
          );
        },
        [...narrowed],
        { timeout: 20000 },
      );
      // The list before the filters showed members who do not meet them.
      if (beforeIds.every((id) => narrowed.has(id))) {
        throw new Error('The unfiltered list already met the filters: nothing was narrowed');
      }
      await screenshot(page, 'directory-list-sheet-filtered');
    },
  },
];
