/*
 * The event pages: one with tickets, one with RSVP answers (answered here) and
 * one that is running (its countdown), each opened from the home feed.
 */
import { screenshot } from '../browser';
import type { Step } from './common';
import { openCard, openHome } from './detail';

export const eventSteps: Step[] = [
  {
    name: 'event pages: tickets, an RSVP answer and a running event',
    run: async ({ page, url, network }) => {
      await openHome(page, url);

      await openCard(page, 'Repair café #2', 'events-detail');
      await page.getByTestId('footer-tickets').waitFor({ timeout: 15000 });
      await page.getByTestId('available-tickets').waitFor({ timeout: 5000 });
      await screenshot(page, 'event-tickets');
      await page.getByTestId('header-back').first().click();

      await openCard(page, 'Open workshop #1', 'events-detail');
      const rsvp = page.getByTestId('footer-rsvp');
      await rsvp.waitFor({ timeout: 15000 });
      const ATTEND = '/api/user/v1/events/2001/attend';
      // The request log can already hold answers to this event, so the step counts from here: with
      // 2 earlier PATCHes, a third makes answered() return 1.
      const before = network.requestsTo(ATTEND, 'PATCH').length;
      const answered = () => network.requestsTo(ATTEND, 'PATCH').length - before;
      await rsvp.getByText('Yes', { exact: true }).click();
      // Polls for up to 10 seconds (40 waits of 250 ms) and stops at the first request. Running
      // out of tries is not an error here: the check below then reports 0 times, and it also
      // rejects a duplicate logged by then.
      for (let i = 0; i < 40 && answered() < 1; i++) await page.waitForTimeout(250);
      if (answered() !== 1) throw new Error(`The RSVP answer was sent ${answered()} times`);
      await page.getByText('Thanks for joining. See you there!').first().waitFor({ timeout: 5000 });
      await screenshot(page, 'event-rsvp-answered');
      await page.getByTestId('header-back').first().click();

      await openCard(page, 'Night of tools #4', 'events-detail');
      await page.getByTestId('footer-countdown').waitFor({ timeout: 15000 });
      await screenshot(page, 'event-running');
    },
  },
  {
    name: 'event RSVP: two answers pressed quickly go one at a time and the last one wins',
    run: async ({ page, url, network }) => {
      await openHome(page, url);
      await openCard(page, 'Open workshop #1', 'events-detail');
      const rsvp = page.getByTestId('footer-rsvp');
      await rsvp.waitFor({ timeout: 15000 });
      const EVENT = '/api/user/v1/events/2001';
      // Reduces each PATCH under this event to its last part, in log order:
      // /api/user/v1/events/2001/maybe_attend becomes maybe_attend. The extra 1 drops the slash.
      const answers = () =>
        network.state.requests
          .filter((r) => r.method === 'PATCH' && r.path.startsWith(`${EVENT}/`))
          .map((r) => r.path.slice(EVENT.length + 1));
      const before = answers().length;
      const sent = () => answers().slice(before);
      // The first answer stays on its way while the member changes his mind.
      const release = network.hold('PATCH', `${EVENT}/maybe_attend`);
      await rsvp.getByText('Maybe', { exact: true }).click();
      for (let i = 0; i < 40 && sent().length < 1; i++) await page.waitForTimeout(250);
      await rsvp.getByText('No', { exact: true }).click();
      // A request that should not go out gives nothing to wait for, so half a second is left for a
      // premature second answer to reach the log.
      await page.waitForTimeout(500);
      // The joined text checks number and order together: a cancel sent too early would give
      // maybe_attend,cancel and fail here.
      if (sent().join() !== 'maybe_attend') {
        // Lets the held request go before throwing, so the failure does not leave it waiting.
        release();
        throw new Error(`While the first answer was on its way these went out: ${sent().join()}`);
      }
      await screenshot(page, 'event-rsvp-waiting');
      release();
      // Only after the release may the second answer follow, again within about 10 seconds.
      for (let i = 0; i < 40 && sent().length < 2; i++) await page.waitForTimeout(250);
      if (sent().join() !== 'maybe_attend,cancel') {
        throw new Error(`The answers went out as ${sent().join()}`);
      }
      await page.getByText("Sorry you can't join. See you next time!").first().waitFor({
        timeout: 10000,
      });
      await screenshot(page, 'event-rsvp-last-wins');
    },
  },
];
