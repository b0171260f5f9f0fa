/*
 * The members directory in the preview: the members list with its filters, a
 * text filter holding "&", and a name search on the map.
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

/** Signs in and opens the People tab, which shows its members as a list sheet over the map. */
async function openPeopleTab(page: Page, url: string) {
  await openSignedIn(page, url);
  await settleHome(page);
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
  return list;
}

/** Waits until the last members search that reached the network holds `name`. */
async function lastQueryWith(network: Parameters<Step['run']>[0]['network'], name: string) {
  const deadline = Date.now() + 20000;
  let query = lastQuery(network);
  while (Date.now() < deadline && query[name] === undefined) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    query = lastQuery(network);
  }
  return query;
}

export const directorySteps: Step[] = [
  {
    // The list of members, narrowed by a date, a fixed option and a searched option.
    name: 'members list and filters',
    run: async ({ page, url, network }) => {
      // The directory tab opens as a list sheet over the map.
      const list = await openPeopleTab(page, url);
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
  {
    // A text filter's value holding "&" reaches the network whole; nobody matches it.
    name: 'directory: a text filter holding "&"',
    run: async ({ page, url, network }) => {
      await openPeopleTab(page, url);
      await page.getByTestId('filters-button').first().click();
      const typed = 'R&D & Co';
      await page.getByLabel('Job title').fill(typed);
      await page.getByRole('button', { name: 'search' }).click();
      await page.getByText('Joined since').waitFor({ state: 'detached', timeout: 10000 });
      const query = await lastQueryWith(network, 'job_title');
      if (query.job_title !== typed) {
        throw new Error(
          `The text filter reached the network as ${JSON.stringify(query.job_title)}`,
        );
      }
      // The map says that nobody matches, and offers to clear the filters.
      await page.getByTestId('map-view-toggle').click();
      const notice = page.getByTestId('no-member-matches');
      await notice.getByText('No member matches these filters').waitFor({ timeout: 20000 });
      await screenshot(page, 'directory-no-match');
      await notice.getByRole('button', { name: 'Clear all filters' }).click();
      await notice.waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    // A name search on the map brings the first member found with a place into view.
    name: 'directory: a name search moves the map',
    run: async ({ page, url, network }) => {
      await openPeopleTab(page, url);
      // A member far from where the directory opens (the member's place, Hamburg).
      const target = directoryMembers.find((m) => !m.hidden && m.location && m.location.lng < 5);
      if (!target?.location) throw new Error('The stand-in network has no member to search');
      const found = directoryMembers
        .filter((m) => !m.hidden && m.name.toLowerCase().includes(target.name.toLowerCase()))
        .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id)
        .find((m) => m.location);
      await page.getByTestId('map-view-toggle').click();
      await page.getByTestId('map-list-sheet-list').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByPlaceholder(/Search for people|Loading/).fill(target.name);
      const query = await lastQueryWith(network, 'who');
      if (query.who !== target.name) throw new Error(`The name search sent ${String(query.who)}`);
      // The field's focus brought the list back: the map is uncovered again.
      await page.getByTestId(`user-card-${found?.id}`).waitFor({ timeout: 20000 });
      await page.getByTestId('map-view-toggle').click();
      await page.getByTestId('map-list-sheet-list').waitFor({ state: 'detached', timeout: 10000 });
      // Zooming in keeps the centre: the member found stands alone there.
      const map = page.getByTestId('directory-map');
      const marker = map.getByTestId(`marker-${found?.id}`);
      for (let i = 0; i < 16 && !(await marker.isVisible()); i++) {
        await map.getByLabel('Zoom in').click();
      }
      await marker.waitFor({ timeout: 10000 });
      const [box, mapBox] = [await marker.boundingBox(), await map.boundingBox()];
      if (!box || !mapBox) throw new Error('The map or the marker has no box');
      const off = Math.hypot(
        box.x + box.width / 2 - (mapBox.x + mapBox.width / 2),
        box.y + box.height / 2 - (mapBox.y + mapBox.height / 2),
      );
      if (off > 3) throw new Error(`The member found stands ${Math.round(off)} px from the centre`);
      await screenshot(page, 'directory-name-search');
    },
  },
];
