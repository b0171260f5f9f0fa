/*
 * The login's browser steps: a network that signs its members in through an
 * outside sign-in service. The stand-in network's login page links to one of
 * its own on another loopback origin; it loads in the login web view and
 * sends the member back to the network's login, where the app signs in.
 */
import { STAND_IN_LOGIN } from '../../test/network/fixtures/webPages';
import { screenshot } from '../browser';

import { passFirstRunSheets, type Step } from './common';

export const loginSteps: Step[] = [
  {
    name: 'sign in through an outside sign-in page',
    run: async ({ page, url, network }) => {
      const frame = page.frameLocator('iframe');
      const tokenRequests = () => network.requestsTo('/oauth/token', 'POST').length;
      const before = tokenRequests();

      await page.goto(url);
      await frame.getByRole('heading', { name: 'Sign in' }).waitFor({ timeout: 20000 });
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 8000 });
      await frame.getByRole('link', { name: 'Sign in with Harbour Pass' }).click();

      // The outside page, in the login web view itself: no in-app browser, no other window.
      await frame.getByRole('heading', { name: 'Harbour Pass' }).waitFor({ timeout: 10000 });
      const shown = page.frames().find((f) => f.url().includes('/harbour-pass/sign-in'));
      if (!shown || new URL(shown.url()).origin === new URL(url).origin) {
        throw new Error(`The outside sign-in page is not on another origin (${shown?.url()})`);
      }
      if (page.context().pages().length !== 1) throw new Error('The outside page left the app');
      if (tokenRequests() !== before) throw new Error('A token request from the outside page');
      await screenshot(page, 'login-outside-page');

      await frame.getByLabel('E-mail').fill(STAND_IN_LOGIN.email);
      await frame.getByLabel('Password').fill(STAND_IN_LOGIN.password);
      await frame.getByRole('button', { name: 'Continue' }).click();
      // Back on the network: the app signs in from the web session the network's login left,
      // and the first-run sheets greet the member.
      await passFirstRunSheets(page);
      const creations = tokenRequests() - before;
      if (creations !== 1) throw new Error(`${creations} token requests, not one`);
      await screenshot(page, 'login-outside-signed-in');
    },
  },
];
