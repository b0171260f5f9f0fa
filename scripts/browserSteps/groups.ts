/*
 * The group pages: a group card of the native home opens the group page, its
 * drawer lists the group's menu and the About row opens the About page; then
 * groups opened from links are joined, asked to join with the form, the
 * request withdrawn, and a group left.
 */
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import { handLink, openSignedIn, type Step } from './common';

/** Signs in and waits for the native home, past its first-run prompt and welcome sheet. */
async function openHome(page: Page, url: string) {
  await openSignedIn(page, url);
  await page.getByTestId('home-native').waitFor({ state: 'attached', timeout: 20000 });
  // The first-run push prompt and the welcome sheet come first, in either order.
  const home = page.getByTestId('home-native');
  const tags = home.getByTestId('feed-tags');
  let quiet = 0;
  for (let tries = 0; tries < 60 && quiet < 3; tries++) {
    let overlay = false;
    for (const text of ['No, thanks', "Let's go!"]) {
      const button = page.getByText(text).first();
      if (await button.isVisible()) {
        overlay = true;
        await button.click().catch(() => undefined);
      }
    }
    quiet = !overlay && (await tags.isVisible()) ? quiet + 1 : 0;
    await page.waitForTimeout(500);
  }
  await tags.waitFor({ timeout: 5000 });
  return home;
}

/** Opens a group's page from a link, as a tapped link would. */
async function openGroupLink(page: Page, url: string, id: number, name: string) {
  await handLink(page, `${url}/topics/${id}`);
  await page.getByTestId('group-details').getByText(name).first().waitFor({ timeout: 10000 });
}

const bar = (page: Page) => page.getByTestId('join-bar');

export const groupSteps: Step[] = [
  {
    name: 'groups: drawer and About page',
    run: async ({ page, url }) => {
      const home = await openHome(page, url);
      // The groups section of the home feed: its first card is Woodworkers.
      await home.getByRole('button', { name: 'Woodworkers' }).first().click();
      await page.getByTestId('group-home').waitFor({ timeout: 10000 });
      await page
        .getByTestId('group-home')
        .getByText('Woodworkers')
        .first()
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'group-home');

      await page.getByTestId('header-menu').click();
      const drawer = page.getByTestId('group-drawer');
      await drawer.getByRole('button', { name: 'Resources' }).waitFor({ timeout: 10000 });
      await drawer.getByRole('button', { name: 'Resources' }).click();
      await drawer.getByRole('button', { name: 'Tool list' }).waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'group-drawer');

      await drawer.getByRole('button', { name: 'About', exact: true }).click();
      const about = page.getByTestId('about-group');
      await about.waitFor({ timeout: 10000 });
      await about.getByText('Harbour Timber').waitFor({ timeout: 10000 });
      await about.getByText('Bo Lindqvist').waitFor({ timeout: 10000 });
      await screenshot(page, 'group-about');
      await about.getByText('See more').click();
      await page.getByText('Restoration').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'group-about-categories');
    },
  },
  {
    name: 'groups: join an open group, request to join a private one, withdraw, leave',
    run: async ({ page, url, network }) => {
      await openHome(page, url);

      // An open group: "Join" joins at once, and the refreshed details show the membership.
      await openGroupLink(page, url, 504, 'Textile lab');
      await bar(page).getByRole('button', { name: 'Join' }).click();
      await page.getByText('You have successfully joined Textile lab.').waitFor({ timeout: 10000 });
      await page
        .getByTestId('group-details')
        .getByRole('button', { name: 'Joined' })
        .waitFor({ timeout: 10000 });
      await bar(page).waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'group-joined');

      // A private group with questions: the form marks the required ones, then sends.
      await openGroupLink(page, url, 506, 'Print shop');
      await bar(page).getByRole('button', { name: 'Request to join' }).click();
      const sheet = page.getByTestId('join-sheet');
      await sheet.getByText('Experience*').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await sheet.getByRole('button', { name: 'Send' }).click();
      await sheet.getByText('This field is required').first().waitFor({ timeout: 5000 });
      await sheet.getByLabel('Experience*').fill('Screen prints for the market');
      await sheet.getByRole('radio', { name: 'Yes' }).click();
      // The date field opens the picker; the picked day shows as month/day/year.
      await sheet.getByRole('button', { name: 'Start date' }).click();
      const picker = page.getByTestId('date-picker');
      await picker.getByLabel('Date').fill('2026-06-15');
      await picker.getByRole('button', { name: 'Confirm' }).click();
      await sheet.getByLabel('Start date').first().waitFor({ timeout: 5000 });
      await page.waitForFunction(
        () =>
          Array.from(document.querySelectorAll('input')).some(
            (input) => (input as HTMLInputElement).value === '06/15/2026',
          ),
        undefined,
        { timeout: 5000 },
      );
      await screenshot(page, 'group-join-form');
      await sheet.getByRole('button', { name: 'Send' }).click();
      await page
        .getByText(
          'Request submitted. We will send you an email when your application has been processed.',
        )
        .waitFor({ timeout: 10000 });
      await bar(page).getByRole('button', { name: 'Pending request' }).waitFor({ timeout: 10000 });
      const [sent] = network.requestsTo('/api/user/v1/topics/506/approvals/:id', 'PATCH');
      const answers = (sent?.body as { custom_attributes?: Record<string, unknown> })
        ?.custom_attributes;
      if (answers?.start !== '2026-06-15' || answers?.member_elsewhere !== true) {
        throw new Error(`The request sent other answers: ${JSON.stringify(answers)}`);
      }

      // Withdrawing it from the pending view.
      await bar(page).getByRole('button', { name: 'Pending request' }).click();
      await sheet.getByText(/Date of request: /).waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'group-pending-request');
      await sheet.getByRole('button', { name: 'Cancel the request' }).click();
      await page
        .getByText('Pending requests to join successfully deleted')
        .waitFor({ timeout: 10000 });
      await bar(page).getByRole('button', { name: 'Request to join' }).waitFor({ timeout: 10000 });

      // Leaving a joined group from its "Joined" menu.
      await openGroupLink(page, url, 503, 'Bike repair');
      await page.getByTestId('group-details').getByRole('button', { name: 'Joined' }).click();
      await page.getByTestId('group-details-sheet').getByRole('button', { name: 'Leave' }).click();
      await page.getByText('You have left successfully').waitFor({ timeout: 10000 });
      await bar(page).getByRole('button', { name: 'Join' }).waitFor({ timeout: 10000 });
      await page.getByTestId('group-details-sheet').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'group-left');
    },
  },
];
