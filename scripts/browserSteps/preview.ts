/*
 * The preview's address bar: it holds what a member could copy and open again. Route parameters
 * that are not texts stay out of it, and a conversation opened from a network page shows its
 * path once, however often the address is written again.
 */
import { handLink, signIn, skipFirstRunSheets, type Step } from './common';

const CONVERSATION = '/messaging/conversations/sendbird_group_channel_101_105';

function checkAddress(address: string, path: string) {
  const shown = new URL(address);
  if (decodeURIComponent(shown.href).includes('[object')) {
    throw new Error(`The address carries a record: ${shown.href}`);
  }
  if (shown.pathname !== path) throw new Error(`The address is ${shown.pathname}, not ${path}`);
}

export const previewSteps: Step[] = [
  {
    name: 'addresses of the preview',
    run: async ({ page, url }) => {
      await page.goto(url);
      const login = page.frameLocator('iframe');
      await login.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 20000 });
      // The login screen's header settings are a route parameter, not part of its address.
      await page.waitForURL((address) => address.pathname === '/login', { timeout: 10000 });
      checkAddress(page.url(), '/login');

      // A member past the first run: neither first-run sheet covers the pages.
      await skipFirstRunSheets(page);
      await signIn(page, url);
      await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 20000 });
      await handLink(page, `${url}/`);
      const members = page.getByTestId('general-purpose-webview').frameLocator('iframe');
      await members.getByText('Conversation with Esme').click();
      const conversation = page.getByTestId('messaging-screen-Conversation');
      await conversation.waitFor({ timeout: 10000 });
      await page.waitForURL((address) => address.pathname === CONVERSATION, { timeout: 10000 });
      checkAddress(page.url(), CONVERSATION);
      // The same link again, as a tapped notification or another page would send it: the
      // address is written anew from the route's own path, and still holds it once.
      for (let again = 0; again < 2; again++) {
        await handLink(page, `${url}${CONVERSATION}`);
        // Nothing to wait for but the address: let the link be handled.
        await page.waitForTimeout(300);
      }
      await conversation.first().waitFor({ timeout: 10000 });
      checkAddress(page.url(), CONVERSATION);
    },
  },
];
