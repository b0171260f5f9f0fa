/*
 * The messaging screens in the preview: the Messages tab opens the
 * conversation list through the connection gate (the in-memory chat service
 * stands in for the chat service), with its badge of unread messages.
 */
import { screenshot } from '../browser';

import { passFirstRunSheets, signIn, type Step } from './common';

export const messagingSteps: Step[] = [
  {
    name: 'messages tab',
    run: async ({ page, url, network }) => {
      await page.goto(url);
      await page
        .frameLocator('iframe')
        .getByRole('heading', { name: 'Sign in' })
        .waitFor({ timeout: 20000 });
      await signIn(page, url);
      await passFirstRunSheets(page);

      const tab = page.getByRole('tab', { name: /Messages/ }).first();
      await tab.waitFor({ timeout: 20000 });
      // The badge: the seeded conversations hold unread messages of others.
      await tab.getByText(/^\d+$/).first().waitFor({ timeout: 20000 });
      await tab.click();
      await page.getByTestId('messaging-screen-ConversationList').waitFor({ timeout: 20000 });
      await page.getByText('Conversations', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.getByLabel('Start a chat').first().waitFor({ timeout: 10000 });
      if (network.requestsTo('/api/user/v1/messaging/auth', 'POST').length === 0) {
        throw new Error('The messaging package asked for no chat credentials');
      }
      await screenshot(page, 'messaging-conversation-list');
    },
  },
];
