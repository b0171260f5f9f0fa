/*
 * The notifications tab with a live arrival from the preview's real-time
 * stand-in, the menu tab, and the account screen with its logout.
 */
import { screenshot } from '../browser';

import { openSignedIn, type Step } from './common';

const MEMBER_CHANNEL = 'base:notifications:user:101';

type PreviewWindow = Window & {
  __previewRealtime?: (channelName: string, name: string, data: unknown) => number;
};

export const notificationsSteps: Step[] = [
  {
    name: 'notifications tab, menu and account screen',
    run: async ({ page, url, network }) => {
      await openSignedIn(page, url, { pastFirstRun: true });

      // The notifications tab: the list, and the network told it was seen.
      await page
        .getByRole('tab', { name: /Notifications/ })
        .first()
        .click();
      const tab = page.getByTestId('notifications-screen');
      await tab.getByText('Lena Fischer').first().waitFor({ timeout: 20000 });
      // The native home behind the tab holds the splash until its lists are in (5 s at most).
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 10000 });
      if (network.requestsTo('/api/user/v1/notifications/view', 'PUT').length === 0) {
        throw new Error('Showing the notifications did not mark them seen');
      }
      await screenshot(page, 'notifications');

      // Something happens on the network; its message arrives on the member's channel.
      const created = await page.request.post(`${url}/__stand-in/notifications`);
      const record = (await created.json()) as unknown;
      const delivered = await page.evaluate(
        ({ channel, data }) =>
          (window as PreviewWindow).__previewRealtime?.(
            channel,
            'user-notification-created',
            data,
          ) ?? 0,
        { channel: MEMBER_CHANNEL, data: record },
      );
      if (delivered === 0) throw new Error('Nobody listens on the member channel');
      const live = tab.getByText('Noor Quist').first();
      await live.waitFor({ timeout: 10000 });
      // At the top of the list it comes in on top, in sight, with no button to lead to it.
      const box = await live.boundingBox();
      if (!box || box.y < 0 || box.y > (page.viewportSize()?.height ?? 0) / 2) {
        throw new Error(`The live notification is out of sight at ${JSON.stringify(box)}`);
      }
      if ((await tab.getByTestId('new-notifications-button').count()) !== 0) {
        throw new Error('The list at its top offered the "New Notifications" button');
      }
      await screenshot(page, 'notifications-live');

      // Its page opens inside the tab, and the row is read.
      await live.click();
      await page
        .getByTestId('general-purpose-webview')
        .frameLocator('iframe')
        .locator('body')
        .waitFor({ timeout: 20000 });
      const readOnes = network
        .requestsTo('/api/user/v1/notifications/:id/read', 'PUT')
        .filter((req) => req.path.endsWith('/read'));
      if (readOnes.length === 0) throw new Error('The opened notification was not read');
      await screenshot(page, 'notification-page');
      await page.getByTestId('header-close').first().click();
      await live.waitFor({ timeout: 10000 });

      // The menu tab: the network's pages; "Community" (the second row) unfolds its two.
      await page.getByRole('tab', { name: /Menu/ }).first().click();
      const menu = page.getByTestId('main-menu');
      await menu.getByText('Community').waitFor({ timeout: 10000 });
      await menu.getByTestId('menu-unfold').nth(1).click();
      await menu.getByText('Forum').waitFor({ timeout: 5000 });
      await screenshot(page, 'menu');

      // The account screen, from the native home's header; it logs out.
      await page.getByRole('tab', { name: /Home/ }).first().click();
      await page.getByTestId('home-native-avatar').first().click();
      const account = page.getByTestId('profile-settings');
      await account.getByText('Ada Marin').first().waitFor({ timeout: 10000 });
      await account.getByText('My events').waitFor({ timeout: 5000 });
      await screenshot(page, 'account');
      // What the network's pages kept in the web views goes with the member.
      await page.evaluate(async () => {
        localStorage.setItem('member-draft', 'Ada was here');
        sessionStorage.setItem('member-tab', 'events');
        await new Promise((resolve, reject) => {
          const opening = indexedDB.open('member-pages');
          opening.onsuccess = () => {
            opening.result.close();
            resolve(undefined);
          };
          opening.onerror = () => reject(opening.error);
        });
      });
      await account.getByRole('button', { name: 'Log out' }).click();
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Sign in' })
        .waitFor({ timeout: 20000 });
      const stored = await page.evaluate(() => Object.keys(localStorage));
      if (stored.some((key) => key.includes('token') && !key.includes('deregistration'))) {
        throw new Error(`Tokens stayed after logout: ${stored.join(', ')}`);
      }
      // The clearing ends after the login page shows: look again until it has, or time is up.
      const webDataLeft = () =>
        page.evaluate(async () => [
          ...(localStorage.getItem('member-draft') === null ? [] : ['local storage']),
          ...(sessionStorage.getItem('member-tab') === null ? [] : ['session storage']),
          ...((await indexedDB.databases()).some((database) => database.name === 'member-pages')
            ? ['IndexedDB']
            : []),
        ]);
      let left = await webDataLeft();
      for (let look = 0; left.length > 0 && look < 50; look++) {
        await page.waitForTimeout(200);
        left = await webDataLeft();
      }
      if (left.length > 0) throw new Error(`Web data stayed after logout: ${left.join(', ')}`);
      await screenshot(page, 'logged-out');
    },
  },
];
