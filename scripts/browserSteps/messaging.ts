/*
 * The messaging screens in the preview: the Messages tab opens the
 * conversation list through the connection gate (the in-memory chat service
 * stands in for the chat service), with its badge of unread messages.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot } from '../browser';

import { handLink, openSignedIn, passFirstRunSheets, type Step } from './common';

/** Signs in, passes the first-run sheets and opens the Messages tab. */
export async function openMessagesTab(page: Page, url: string) {
  await openSignedIn(page, url);
  await passFirstRunSheets(page);
  const tab = page.getByRole('tab', { name: /Messages/ }).first();
  await tab.waitFor({ timeout: 20000 });
  await tab.click();
  await page.getByTestId('conversation-list').waitFor({ timeout: 20000 });
}

export const messagingSteps: Step[] = [
  {
    name: 'messages tab',
    run: async ({ page, url, network }) => {
      await openSignedIn(page, url);
      await passFirstRunSheets(page);

      const tab = page.getByRole('tab', { name: /Messages/ }).first();
      await tab.waitFor({ timeout: 20000 });
      // The badge: the seeded conversations hold unread messages of others.
      await tab.getByText(/^\d+$/).first().waitFor({ timeout: 20000 });
      await tab.click();
      await page.getByTestId('conversation-list').waitFor({ timeout: 20000 });
      await page.getByText('Conversations', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.getByLabel('New conversation').first().waitFor({ timeout: 10000 });
      if (network.requestsTo('/api/user/v1/messaging/auth', 'POST').length === 0) {
        throw new Error('The messaging package asked for no chat credentials');
      }
      await screenshot(page, 'messaging-conversation-list');
    },
  },
];

/** Signs in on a fresh page and passes the first run's welcome sheet and push prompt. */
async function signInPastFirstRun(page: Parameters<Step['run']>[0]['page'], url: string) {
  await openSignedIn(page, url);
  await passFirstRunSheets(page);
}

const WORKSHOP = 'sendbird_group_channel_workshop_crew';

/** A conversation of the in-memory chat service: a reaction, its details and a picture full screen. */
export const conversationSteps: Step[] = [
  {
    name: 'conversation screen',
    run: async ({ page, url }) => {
      await signInPastFirstRun(page, url);
      await page
        .getByRole('tab', { name: /Messages/ })
        .first()
        .waitFor({ timeout: 20000 });
      await handLink(page, `${url}/messaging/conversations/${WORKSHOP}`);
      const screen = page.getByTestId('messaging-screen-Conversation');
      await screen.waitFor({ timeout: 20000 });
      const welcome = screen.getByText('Welcome, crew!');
      await welcome.waitFor({ timeout: 20000 });
      await screen.getByText('Printed, on the pin board.').waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-conversation');

      // A long press opens the overlay; the heart reacts and closes it.
      const plan = screen.getByText('Here is the floor plan.');
      const box = await plan.boundingBox();
      if (!box) throw new Error('The message is not on the screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      const overlay = page.getByTestId('conversation-overlay');
      await overlay.waitFor({ timeout: 10000 });
      await overlay.getByText('Copy text').waitFor({ timeout: 5000 });
      await screenshot(page, 'messaging-long-press-overlay');
      await overlay.getByLabel('\u2764\uFE0F').click();
      await overlay.waitFor({ state: 'detached', timeout: 10000 });

      // The pill under the message opens who reacted.
      const pills = screen.locator('[data-testid^="reaction-bubble-"]');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="reaction-bubble-"]').length >= 2,
        undefined,
        { timeout: 10000 },
      );
      await pills.last().click();
      const details = page.getByTestId('messaging-screen-ReactionDetails');
      await details.waitFor({ timeout: 10000 });
      await details.getByText('Ada Marin').first().waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-reaction-details');
      await details.getByLabel('Close').click();
      await details.waitFor({ state: 'detached', timeout: 10000 });

      // A picture opens full screen, loaded from the chat service.
      await screen.getByTestId('file-message-image').click();
      const fullscreen = page.getByTestId('messaging-screen-FileMessageFullscreen');
      await fullscreen.waitFor({ timeout: 10000 });
      await fullscreen.getByTestId('fullscreen-image').waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-picture-fullscreen');
    },
  },
];

/** The composer: a text with a mention and a link preview, a reply, and a picture. */
export const composerSteps: Step[] = [
  {
    name: 'conversation composer',
    run: async ({ page, url, network }) => {
      await signInPastFirstRun(page, url);
      await page
        .getByRole('tab', { name: /Messages/ })
        .first()
        .waitFor({ timeout: 20000 });
      await handLink(page, `${url}/messaging/conversations/${WORKSHOP}`);
      const screen = page.getByTestId('messaging-screen-Conversation');
      await screen.getByText('Welcome, crew!').waitFor({ timeout: 20000 });
      const input = screen.getByTestId('composer-input');

      // A mention picked from the suggestions, then a link whose preview shows above the input.
      await input.click();
      await input.pressSequentially('Thanks @Ch');
      const suggestions = screen.getByTestId('mention-suggestions');
      await suggestions.getByText('Chiara Ruiz').click();
      await input.press('End');
      await input.pressSequentially('see https://harbour-makers.example/plan');
      await screen
        .getByTestId('link-preview')
        .getByText('Preview of harbour-makers.example')
        .waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-composer-link-preview');
      await screen.getByTestId('composer-send').click();
      const sent = screen.getByText('see https://harbour-makers.example/plan', { exact: false });
      await sent.first().waitFor({ timeout: 10000 });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="link-preview"]').length >= 1,
        undefined,
        { timeout: 10000 },
      );
      if (network.requestsTo('/__embedly/1/oembed', 'GET').length === 0) {
        throw new Error('The composer asked for no link preview');
      }

      // A reply chosen from the long-press menu.
      // A long press: the button held down on the message, scrolled into view.
      await screen.getByText('can you print it?', { exact: false }).last().click({ delay: 900 });
      await page.getByTestId('conversation-overlay').getByText('Reply').click();
      await screen.getByTestId('reply-preview').getByText('Reply to Me').waitFor();
      await input.click();
      await input.pressSequentially('Glad to be here');
      await screen.getByTestId('composer-send').click();
      await screen.getByText('Glad to be here').waitFor({ timeout: 10000 });
      await screen.getByTestId('reply-preview').waitFor({ state: 'detached', timeout: 10000 });

      // A picture from the library (the browser's file chooser); the buttons were folded away.
      const expand = screen.getByTestId('attachments-expand');
      if (await expand.isVisible()) await expand.click();
      await screen.getByTestId('pickImage').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Photo library').click();
      await (await chooser).setFiles(join(__dirname, '../../test/network/fixtures/logo.png'));
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="file-message-image"]').length >= 2,
        undefined,
        { timeout: 10000 },
      );
      await screenshot(page, 'messaging-composer-sent');
    },
  },
];

const BRUNO = 'sendbird_group_channel_101_102';
const ESME = 'sendbird_group_channel_101_105';

/** Signs in and opens a conversation through a link; gives its screen. */
async function openConversation(page: Page, url: string, channel: string) {
  await signInPastFirstRun(page, url);
  await page
    .getByRole('tab', { name: /Messages/ })
    .first()
    .waitFor({ timeout: 20000 });
  return showConversation(page, url, channel);
}

/** Opens a conversation through a link, or goes back to its screen when it is open. */
async function showConversation(page: Page, url: string, channel: string) {
  await handLink(page, `${url}/messaging/conversations/${channel}`);
  const screen = page.getByTestId('messaging-screen-Conversation').last();
  await screen.waitFor({ timeout: 20000 });
  return screen;
}

/** The open conversation, as the member would find it after a token renewal, a switch and a rename. */
export const openConversationSteps: Step[] = [
  {
    name: 'conversation keeps its composer through a token renewal',
    run: async ({ page, url, network, allowConsoleError }) => {
      allowConsoleError(/status of 401 \(Unauthorized\)/);
      const screen = await openConversation(page, url, WORKSHOP);
      await screen.getByText('Welcome, crew!').waitFor({ timeout: 20000 });
      const input = screen.getByTestId('composer-input');
      await input.click();
      await input.pressSequentially('Half-typed note');

      // The member picker's search meets one 401: the session is renewed.
      const renewals = network.requestsTo('/oauth/token', 'POST').length;
      const auths = network.requestsTo('/api/user/v1/messaging/auth', 'POST').length;
      network.override('GET', '/api/user/v1/users/search', { status: 401 }, 1);
      await handLink(page, `${url}/messaging/conversations/${WORKSHOP}/add-members`);
      const deadline = Date.now() + 20000;
      while (network.requestsTo('/api/user/v1/messaging/auth', 'POST').length <= auths) {
        if (Date.now() > deadline) throw new Error('The chat session was not signed in again');
        await page.waitForTimeout(200);
      }
      if (network.requestsTo('/oauth/token', 'POST').length <= renewals) {
        throw new Error('The 401 renewed no session');
      }
      await showConversation(page, url, WORKSHOP);
      const value = await screen.getByTestId('composer-input').inputValue();
      if (value !== 'Half-typed note') {
        throw new Error(`The composer lost its text through the renewal: "${value}"`);
      }
      await screenshot(page, 'messaging-composer-after-renewal');
    },
  },
  {
    name: 'conversation shown again after another one',
    run: async ({ page, url }) => {
      let screen = await openConversation(page, url, BRUNO);
      await screen.getByText('Is the laser cutter free on Saturday?').waitFor({ timeout: 20000 });
      screen = await showConversation(page, url, ESME);
      await screen.getByText('Any time.').waitFor({ timeout: 20000 });
      screen = await showConversation(page, url, BRUNO);
      await screen.getByText('Is the laser cutter free on Saturday?').waitFor({ timeout: 20000 });
      await page.getByText('Any time.').waitFor({ state: 'detached', timeout: 10000 });

      const input = screen.getByTestId('composer-input');
      await input.click();
      await input.pressSequentially('Back to you, Bruno');
      await screen.getByTestId('composer-send').click();
      await screen.getByText('Back to you, Bruno').waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-conversation-shown-again');
      // The message went into this conversation, not into the one opened in between.
      screen = await showConversation(page, url, ESME);
      await screen.getByText('Any time.').waitFor({ timeout: 20000 });
      if ((await page.getByText('Back to you, Bruno').count()) !== 0) {
        throw new Error('The message was sent into the other conversation');
      }
    },
  },
  {
    name: 'conversation header after a rename',
    run: async ({ page, url }) => {
      const screen = await openConversation(page, url, WORKSHOP);
      await screen.getByText('Welcome, crew!').waitFor({ timeout: 20000 });
      await page.getByText('Workshop crew').first().waitFor({ timeout: 10000 });
      await handLink(page, `${url}/messaging/conversations/${WORKSHOP}/rename`);
      const field = page.getByPlaceholder('Choose a name');
      await field.waitFor({ timeout: 20000 });
      await field.fill('Saturday crew');
      await page.getByRole('button', { name: 'Change name' }).click();
      await page.getByText('Saturday crew').first().waitFor({ timeout: 10000 });
      if ((await page.getByText('Workshop crew').count()) !== 0) {
        throw new Error('The header kept the old name');
      }
      await screenshot(page, 'messaging-header-after-rename');
    },
  },
  {
    name: 'conversation option buttons at a wide window',
    run: async ({ page, url }) => {
      await page.setViewportSize({ width: 1280, height: 860 });
      const screen = await openConversation(page, url, WORKSHOP);
      await screen.getByText('Welcome, crew!').waitFor({ timeout: 20000 });
      const row = screen
        .locator('[data-testid^="message-"]:not([data-testid$="-bubble"])')
        .filter({ has: page.getByText('Here is the floor plan.', { exact: true }) })
        .last();
      const reactions = () =>
        page.evaluate(() => document.querySelectorAll('[data-testid^="reaction-bubble-"]').length);
      const before = await reactions();

      // The pointer over the message shows its buttons; the smiley opens the quick reactions.
      await row.getByText('Here is the floor plan.').hover();
      await row.getByTestId('message-options-react').click();
      await row.getByTestId('quick-react-bubble').waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-wide-quick-reactions');
      await row.getByTestId('quick-react-bubble').getByLabel('\u2764\uFE0F').click();
      await row.getByTestId('quick-react-bubble').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="reaction-bubble-"]').length > count,
        before,
        { timeout: 10000 },
      );

      // The ellipsis opens the message menu; Reply sets the reply target.
      await row.getByText('Here is the floor plan.').hover();
      await row.getByTestId('message-options-menu').click();
      const menu = row.getByTestId('contextual-menu');
      await menu.getByText('Copy text').waitFor({ timeout: 10000 });
      await screenshot(page, 'messaging-wide-message-menu');
      await menu.getByText('Reply').click();
      await screen.getByTestId('reply-preview').waitFor({ timeout: 10000 });
    },
  },
];
