/*
 * The browser check's steps of the content feeds: the widget page at a phone's
 * width, and a feed card opening the network page of its record.
 */
import { STAND_IN_WEB_SESSION } from '../../test/network/handlers/session';
import { screenshot } from '../browser';

import { passFirstRunSheets, signIn, type Step } from './common';

export const feedSteps: Step[] = [
  {
    // One column at a phone's width: both widget sets inside the window, one above the other.
    name: 'widgets at a phone width',
    run: async ({ page, url }) => {
      await page.goto(`${url}/__widgets`);
      const plain = page.getByTestId('widgets-default');
      const branded = page.getByTestId('widgets-branded');
      await branded.waitFor({ timeout: 20000 });
      const width = page.viewportSize()?.width ?? 0;
      const [a, b] = [await plain.boundingBox(), await branded.boundingBox()];
      for (const box of [a, b]) {
        if (!box || box.x < 0 || Math.round(box.x + box.width) > width) {
          throw new Error(`A widget column is clipped at ${width} wide: ${JSON.stringify(box)}`);
        }
      }
      if (!a || !b || b.y < a.y + a.height) throw new Error('The widget sets stand side by side');
      await screenshot(page, 'widgets-phone');
    },
  },
  {
    // A post card of the native home opens the post's own page in the web view, not the app.
    name: 'a post card opens its page',
    run: async ({ page, url }) => {
      await page
        .context()
        .addCookies([{ name: 'remember_user_token', value: STAND_IN_WEB_SESSION, url }]);
      await page.goto(url);
      await signIn(page, url);
      await passFirstRunSheets(page);
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 8000 });
      const card = page.getByTestId(/^content-card-post-\d+$/).first();
      await card.waitFor({ timeout: 20000 });
      await card.click();
      const frame = page.frameLocator('iframe');
      await frame.getByRole('heading', { name: /^Post \d+$/ }).waitFor({ timeout: 20000 });
      // The page is the network's: no second app, no second tab bar inside the web view.
      if ((await frame.getByRole('tab').count()) !== 0) {
        throw new Error('The web view drew the app with its tab bar');
      }
      await frame.locator('img.avatar, img.cover').first().waitFor({ timeout: 10000 });
      await screenshot(page, 'post-page');
    },
  },
];
