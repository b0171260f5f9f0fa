/*
 * The conversation list and the screens that start and manage conversations:
 * the list of the stand-in chat service's conversations, a one-to-one and a
 * named group conversation started through the member picker, the group
 * renamed, a member added, its information opened, and the group left.
 */
import type { Page } from 'playwright-core';

import { screenshot } from '../browser';

import type { Step } from './common';
import { openMessagesTab } from './messaging';

const back = (page: Page) =>
  page.getByRole('button', { name: 'Back to previous screen' }).filter({ visible: true }).click();

async function openMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Manage conversation' }).filter({ visible: true }).click();
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
}

async function pick(page: Page, memberId: number) {
  // The screens under the front one stay in the page, hidden.
  const row = page.locator(`[data-testid="member-row-${memberId}"]:visible`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
}

export const conversationListSteps: Step[] = [
  {
    name: 'conversation list and managing conversations',
    run: async ({ page, url, network }) => {
      await openMessagesTab(page, url);
      await page
        .getByText('Workshop crew')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByText('Bruno Keller')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByText('Bring the plywood sheets.')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'conversation-list-rows');

      // A one-to-one conversation with a member the picker suggests.
      await page.getByRole('button', { name: 'New conversation' }).first().click();
      await page
        .getByText('Suggested people')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByText('Not available to message')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await pick(page, 104);
      await screenshot(page, 'conversation-member-picker');
      await page.getByRole('button', { name: 'Start conversation' }).click();
      await page
        .getByRole('button', { name: 'Manage conversation' })
        .last()
        .waitFor({ timeout: 15000 });
      const created = () => network.requestsTo('/api/user/v1/messaging/channels', 'POST');
      if (created().length !== 1)
        throw new Error('The one-to-one conversation was not created once');

      // Back to the list, and a named group.
      await back(page);
      await page.getByTestId('conversation-list').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'New conversation' }).first().click();
      await pick(page, 102);
      await pick(page, 105);
      await page.getByRole('button', { name: 'Start conversation' }).click();
      await page.getByPlaceholder('Choose a name').fill('Laser team');
      await page.getByRole('button', { name: 'Name conversation' }).click();
      await page
        .getByRole('button', { name: 'Manage conversation' })
        .last()
        .waitFor({ timeout: 15000 });
      if (created().length !== 2) throw new Error('The group was not created');

      // Renamed.
      await openMenuEntry(page, 'Rename group');
      const field = page.getByPlaceholder('Choose a name');
      await field.waitFor({ timeout: 15000 });
      await field.fill('Laser team 2');
      await page.getByRole('button', { name: 'Change name' }).click();
      await page
        .getByRole('button', { name: 'Manage conversation' })
        .last()
        .waitFor({ timeout: 15000 });

      // A member added.
      await openMenuEntry(page, 'Add members');
      await page
        .locator('text="People added to conversation:" >> visible=true')
        .waitFor({ timeout: 15000 });
      await pick(page, 103);
      await page.getByRole('button', { name: 'Add members' }).last().click();
      await page
        .getByRole('button', { name: 'Manage conversation' })
        .last()
        .waitFor({ timeout: 15000 });

      // Its information: the new name, the added member, the member last.
      await openMenuEntry(page, "Group's information");
      await page
        .getByText('Laser team 2')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByText('Chiara Ruiz')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page
        .getByText('Ada Marin (you)')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'conversation-information');

      // Left, after the confirmation.
      await back(page);
      page.once('dialog', (dialog) => void dialog.accept());
      await openMenuEntry(page, 'Leave group');
      // The group's conversation took the place of the creation screens: the list is under it.
      await page.getByTestId('conversation-list').waitFor({ timeout: 15000 });
      await page
        .getByText('Workshop crew')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      if ((await page.getByText('Laser team 2').filter({ visible: true }).count()) > 0) {
        throw new Error('The group left is still listed');
      }
      await screenshot(page, 'conversation-list-after-leaving');
    },
  },
];
