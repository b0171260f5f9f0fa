/*
 * The group pages: a group card of the native home opens the group page, its
 * drawer lists the group's menu and the About row opens the About page.
 */
import { screenshot } from '../browser';
import { signIn, type Step } from './common';

export const groupSteps: Step[] = [
  {
    name: 'groups: drawer and About page',
    run: async ({ page, url }) => {
      await page.goto(url);
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Sign in' })
        .waitFor({ timeout: 20000 });
      await signIn(page, url);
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
];
