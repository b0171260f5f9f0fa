/*
 * The event and news detail pages: opened from the home feed's cards, with the
 * cover zoomed into the picture viewer and back.
 */
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import { openSignedIn, passFirstRunSheets, type Step } from './common';

/** Signs in and waits for the native home's feed. */
export async function openHome(page: Page, url: string) {
  await openSignedIn(page, url);
  await page.getByTestId('home-native').waitFor({ state: 'attached', timeout: 20000 });
  await passFirstRunSheets(page);
  await page.getByTestId('feed-tags').waitFor({ timeout: 20000 });
}

/** Opens a card of the home feed by its title and waits for the detail page's body. */
export async function openCard(page: Page, title: string, body: string) {
  const card = page.getByTestId('home-native').getByText(title, { exact: true }).first();
  await card.scrollIntoViewIfNeeded({ timeout: 10000 });
  await card.click();
  await page.getByTestId(body).waitFor({ timeout: 15000 });
}

/** Zooms the cover into the viewer, then closes the viewer. */
async function zoomCover(page: Page, name: string) {
  await page.getByTestId('detail-cover').click();
  await page.getByTestId('detail-viewer').waitFor({ timeout: 5000 });
  await screenshot(page, `${name}-viewer`);
  await page.getByTestId('full-screen-image-close').click();
  await page.getByTestId('detail-viewer').waitFor({ state: 'detached', timeout: 5000 });
}

export const detailSteps: Step[] = [
  {
    name: "preview: reloading the address of the app's own screen opens that screen again",
    run: async ({ page, url }) => {
      await openHome(page, url);
      await page.waitForFunction(() => window.location.pathname === '/HomeNative', undefined, {
        timeout: 10000,
      });
      await page.reload();
      await page.getByTestId('home-native').waitFor({ state: 'attached', timeout: 20000 });
      await page.getByTestId('feed-tags').waitFor({ timeout: 20000 });
      // No web view holds the app inside itself.
      await page.waitForTimeout(1000);
      if ((await page.locator('iframe').count()) > 0) {
        throw new Error("The app's own address opened a web view");
      }
      await screenshot(page, 'preview-home-reloaded');
    },
  },
  {
    name: 'detail pages: news and event from the home feed',
    run: async ({ page, url, network }) => {
      await openHome(page, url);
      // The steps share one stand-in network: count from this step's own start.
      const NEWS = '/api/user/v1/communication_posts/3001';
      const before = network.requestsTo(NEWS).length;
      const newsAsked = () => network.requestsTo(NEWS).length - before;
      await openCard(page, 'Shop news 1', 'news-detail');
      if (newsAsked() !== 1) throw new Error(`The news item was asked ${newsAsked()} times`);
      await page.getByText('Training plan.pdf').waitFor({ timeout: 5000 });
      await screenshot(page, 'detail-news');
      await zoomCover(page, 'detail-news');
      await page.getByTestId('header-back').first().click();

      await openCard(page, 'Open workshop #1', 'events-detail');
      await page
        .getByTestId('events-detail')
        .getByText('Open workshop #1')
        .waitFor({ timeout: 5000 });
      await screenshot(page, 'detail-event');
      await zoomCover(page, 'detail-event');
    },
  },
];
