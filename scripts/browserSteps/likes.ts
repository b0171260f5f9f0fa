/*
 * Likes: a news item liked and unliked from its detail page, then the members
 * who like it on the likes page.
 */
import { screenshot } from '../browser';
import type { Step } from './common';
import { openCard, openHome } from './detail';

export const likesSteps: Step[] = [
  {
    name: 'likes: like and unlike a news item, then its likes page',
    run: async ({ page, url, network }) => {
      // The steps share one stand-in network: count from this step's own start.
      const start = { POST: 0, DELETE: 0 };
      // Each method gets its own starting count, since the like is a POST and the unlike a DELETE
      // on the same path.
      for (const method of ['POST', 'DELETE'] as const) {
        start[method] = network.requestsTo('/api/user/v1/likes', method).length;
      }
      const asked = (method: 'POST' | 'DELETE') =>
        network.requestsTo('/api/user/v1/likes', method).length - start[method];
      await openHome(page, url);
      await openCard(page, 'Shop news 1', 'news-detail');
      const bar = page.getByTestId('likes-and-comments');
      await bar.waitFor({ timeout: 15000 });
      // The whole step rests on this starting count: it goes from 3 to 4 with the like, back to 3
      // with the unlike, and the likes page must then show 3 as well.
      await bar.getByText('3 likes').waitFor({ timeout: 5000 });

      await page.getByTestId('like-button').click();
      await bar.getByText('4 likes').waitFor({ timeout: 5000 });
      await page.getByTestId('heart-liked').waitFor({ timeout: 5000 });
      await screenshot(page, 'likes-liked');
      // The new count on screen does not prove that a request went out, so the log is polled for
      // up to 5 seconds (20 waits of 250 ms). Exactly one POST must be there before the same
      // button is pressed again to unlike.
      for (let i = 0; i < 20 && asked('POST') < 1; i++) await page.waitForTimeout(250);
      if (asked('POST') !== 1) throw new Error(`The like was sent ${asked('POST')} times`);

      await page.getByTestId('like-button').click();
      await bar.getByText('3 likes').waitFor({ timeout: 5000 });
      await page.getByTestId('heart-empty').waitFor({ timeout: 5000 });
      for (let i = 0; i < 20 && asked('DELETE') < 1; i++) await page.waitForTimeout(250);
      // Zero means the unlike only changed the screen; two or more means one press was sent
      // repeatedly.
      if (asked('DELETE') !== 1) throw new Error(`The unlike was sent ${asked('DELETE')} times`);

      await page.getByTestId('likes-text').click();
      const likesPage = page.getByTestId('likes-page');
      await likesPage.waitFor({ timeout: 10000 });
      await likesPage.getByText('3 Likes').waitFor({ timeout: 10000 });
      await screenshot(page, 'likes-page');
    },
  },
];
