/*
 * Comments: the thread of a news item opened from its likes bar; the member
 * answers a comment, edits and deletes his own comment, and reports another
 * member's comment.
 */
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { screenshot } from '../browser';
import type { Step } from './common';
import { openCard, openHome } from './detail';

/** Waits until the stand-in network has seen `count` requests of a kind. */
async function requestsSeen(read: () => number, count: number, what: string) {
  // Polls every 250 ms, at most 40 times, so about ten seconds. `read` has to count afresh on each
  // call, which is why callers pass a function and not a number. The loop stops at `count` or
  // above, but the check after it wants the exact number: with `count` 1, both 0 and 2 requests
  // fail.
  for (let i = 0; i < 40 && read() < count; i++) await new Promise((r) => setTimeout(r, 250));
  if (read() !== count) throw new Error(`${what} was sent ${read()} times`);
}

/**
 * The menu button is sought inside the comment, but the option on the whole page, where the last
 * match is pressed. The exact label keeps longer labels that merely contain the word from
 * matching.
 */
async function chooseOption(page: Page, commentId: number, option: string) {
  const comment = page.getByTestId(`comment-${commentId}`);
  await comment.getByLabel('Options').first().click();
  await page.getByLabel(option, { exact: true }).last().click();
}

/**
 * `fill` replaces whatever the input holds, so an edit sends just the new text and not the old
 * text with an addition.
 */
async function writeAndPress(page: Page, text: string, button: 'send' | 'update') {
  const input = page.getByTestId('comment-input');
  await input.click();
  await input.fill(text);
  if (button === 'send') await page.getByTestId('comment-send').click();
  else await page.getByLabel('Update', { exact: true }).click();
}

/**
 * Resolved from this folder, so the working directory of the run doesn't matter.
 */
const PICTURE = resolve(__dirname, '../../test/network/fixtures/logo.png');

/**
 * The steps share one network whose request log carries over from step to step. Requests that more
 * than one step can cause are therefore counted as a difference from a number read just before the
 * action.
 */
export const commentsSteps: Step[] = [
  {
    name: 'comments: a comment with a mention and a picture',
    run: async ({ page, url, network }) => {
      await openHome(page, url);
      await openCard(page, 'New members 2', 'news-detail');
      await page.getByTestId('likes-and-comments').waitFor({ timeout: 15000 });
      await page.getByTestId('comment-button').click();
      const thread = page.getByTestId('comments-page');
      await thread.getByText('Welcome, everyone!').waitFor({ timeout: 10000 });

      // "@" and a part of the name bring the members list; choosing inserts the mention.
      const input = page.getByTestId('comment-input');
      await input.click();
      // Typed key by key, since the members list has to react to the typing; `fill` would set the
      // whole text at once.
      await input.pressSequentially('Welcome @Bo', { delay: 30 });
      const list = page.getByTestId('user-mention-list');
      await list.getByText('Bo Lindqvist').waitFor({ timeout: 10000 });
      await screenshot(page, 'comments-mention-list');
      await list.getByText('Bo Lindqvist').click();
      // The typing goes on only after the list has gone, so that the next keys land in the text
      // behind the inserted mention.
      await list.waitFor({ state: 'detached', timeout: 5000 });
      await input.pressSequentially('and thanks', { delay: 10 });

      // A picture from the library: uploaded to the storage, published, then scanned.
      const published = () => network.requestsTo('/api/user/v1/uploads/post_upload_publish');
      const publishedBefore = published().length;
      // The wait is set up before the clicks that open the chooser and awaited after them.
      // Awaiting it here would block for good, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('comment-add-picture').click();
      await page.getByLabel('Gallery', { exact: true }).last().click();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId('comment-image-preview').waitFor({ timeout: 10000 });
      await requestsSeen(() => published().length - publishedBefore, 1, 'The publishing');
      // The publish request carries the key of the upload; the scan result below has to name the
      // same key to concern this picture.
      const key = (published().at(-1)!.body as { key: string }).key;
      // Plays the server's part by handing the page a finished scan through a hook on its window.
      // The function runs inside the page and can't see variables of this step, so channel and
      // data go in as an argument.
      const reached = await page.evaluate(
        ({ channel, data }) =>
          (
            window as unknown as {
              __previewRealtime: (c: string, n: string, d: unknown) => number;
            }
          ).__previewRealtime(channel, 'virus-scan', data),
        { channel: 'base:uploads:user:101:virus-scan', data: { key, scan_result: 'succeed' } },
      );
      // The hook returns a number; below 1 is taken as nobody listening on the channel, and the
      // step stops here with a clear message.
      if (reached < 1) throw new Error('No scan watch listened for the upload');
      await screenshot(page, 'comments-composer-picture');
      await input.click();
      const before = network.requestsTo('/api/user/v1/comments', 'POST').length;
      await page.getByTestId('comment-send').click();
      await requestsSeen(
        () => network.requestsTo('/api/user/v1/comments', 'POST').length - before,
        1,
        'The comment',
      );
      const body = network.requestsTo('/api/user/v1/comments', 'POST').at(-1)!.body as {
        content: string;
        storage_uploads: unknown[];
      };
      if (!body.content.includes('data-model-id="1102"'))
        throw new Error('The mention was not sent');
      if (body.storage_uploads.length !== 1) throw new Error('The picture was not sent');
      const sent = thread.getByText('and thanks', { exact: false });
      await sent.waitFor({ timeout: 10000 });
      await thread.getByTestId('comment-picture').first().waitFor({ timeout: 10000 });
      // A fixed total: it depends on the thread's starting data and on what was posted to this
      // news item before.
      await thread.getByText('27 comments').waitFor({ timeout: 10000 });
      await screenshot(page, 'comments-with-picture');
    },
  },
  {
    name: 'comments: a comment sent while its picture uploads waits and leaves with the picture',
    run: async ({ page, url, network }) => {
      await openHome(page, url);
      await openCard(page, 'New members 2', 'news-detail');
      await page.getByTestId('likes-and-comments').waitFor({ timeout: 15000 });
      await page.getByTestId('comment-button').click();
      const thread = page.getByTestId('comments-page');
      await thread.getByText('Welcome, everyone!').waitFor({ timeout: 10000 });
      const input = page.getByTestId('comment-input');
      await input.click();
      await input.fill('Here is the sign-up sheet');

      // The storage keeps the picture's upload on its way.
      const STORAGE = '/__storage/comment-uploads';
      const uploadsBefore = network.requestsTo(STORAGE, 'POST').length;
      const published = () => network.requestsTo('/api/user/v1/uploads/post_upload_publish');
      const publishedBefore = published().length;
      // The hold has to be in place before the file is chosen, or the upload could finish before
      // the checks on the waiting state.
      const release = network.hold('POST', STORAGE);
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('comment-add-picture').click();
      await page.getByLabel('Gallery', { exact: true }).last().click();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId('comment-image-preview').waitFor({ timeout: 10000 });
      try {
        // A held request already counts in the log, so this proves that the upload has started and
        // is now waiting.
        await requestsSeen(
          () => network.requestsTo(STORAGE, 'POST').length - uploadsBefore,
          1,
          'The upload',
        );
        const send = page.getByTestId('comment-send');
        if ((await send.getAttribute('aria-disabled')) !== 'true') {
          throw new Error('The send button takes a comment whose picture is still uploading');
        }
        const postsBefore = network.requestsTo('/api/user/v1/comments', 'POST').length;
        // `force` skips Playwright's own checks on the button, so the click goes out although it
        // is marked disabled.
        await send.click({ force: true });
        // A request that should not come can't be waited for; half a second gives a wrongly sent
        // comment time to show up.
        await page.waitForTimeout(500);
        if (network.requestsTo('/api/user/v1/comments', 'POST').length !== postsBefore) {
          throw new Error('A comment left while its picture was still uploading');
        }
        await screenshot(page, 'comments-picture-uploading');
      } finally {
        // Runs even when a check above throws, so the upload doesn't stay held on the network the
        // steps share.
        release();
      }

      // Counted from before the hold: exactly one publishing may have happened, both during the
      // wait and after the release.
      await requestsSeen(() => published().length - publishedBefore, 1, 'The publishing');
      const key = (published().at(-1)!.body as { key: string }).key;
      await page.evaluate(
        ({ channel, data }) =>
          (
            window as unknown as {
              __previewRealtime: (c: string, n: string, d: unknown) => number;
            }
          ).__previewRealtime(channel, 'virus-scan', data),
        { channel: 'base:uploads:user:101:virus-scan', data: { key, scan_result: 'succeed' } },
      );
      await input.click();
      const before = network.requestsTo('/api/user/v1/comments', 'POST').length;
      await page.getByTestId('comment-send').click();
      await requestsSeen(
        () => network.requestsTo('/api/user/v1/comments', 'POST').length - before,
        1,
        'The comment',
      );
      const body = network.requestsTo('/api/user/v1/comments', 'POST').at(-1)!.body as {
        storage_uploads: { id: string }[];
      };
      // Ties the comment to this very upload and not just to some picture: a key ending in "abc"
      // passes with the id "abc".
      if (body.storage_uploads.length !== 1 || !key.endsWith(body.storage_uploads[0].id)) {
        throw new Error('The comment left without its picture');
      }
      await thread.getByText('Here is the sign-up sheet').waitFor({ timeout: 10000 });
      await screenshot(page, 'comments-picture-sent-after-upload');
    },
  },
  {
    name: 'comments: answer, edit, delete and report in the thread of a news item',
    run: async ({ page, url, network }) => {
      // Counts requests by method; edit, deletion and report pass their own path instead of the
      // default one.
      const sent = (method: string, path = '/api/user/v1/comments') =>
        network.requestsTo(path, method).length;
      await openHome(page, url);
      await openCard(page, 'Shop news 1', 'news-detail');
      await page.getByTestId('likes-and-comments').waitFor({ timeout: 15000 });
      await page.getByTestId('comment-button').click();
      const thread = page.getByTestId('comments-page');
      await thread.waitFor({ timeout: 10000 });
      await thread.getByText('16 comments').waitFor({ timeout: 10000 });
      await thread.getByText('My own question about the saw.').waitFor({ timeout: 10000 });
      await screenshot(page, 'comments-thread');

      // An answer to another member's comment.
      await page.getByTestId('comment-5001').getByText('Reply', { exact: true }).first().click();
      await page.getByText('Reply to Bo Lindqvist').waitFor({ timeout: 5000 });
      // Counted from here: the steps share one stand-in network.
      const before = sent('POST');
      await writeAndPress(page, 'Thanks Bo, see you Monday', 'send');
      await requestsSeen(() => sent('POST') - before, 1, 'The answer');
      await thread.getByText('17 comments').waitFor({ timeout: 10000 });
      // The fifth reply lies behind the first three shown with the comment.
      const first = page.getByTestId('comment-5001');
      await first.getByText('5 Replies', { exact: false }).waitFor({ timeout: 10000 });
      await first.getByText('See more replies').click();
      await thread.getByText('Thanks Bo, see you Monday').waitFor({ timeout: 10000 });
      await screenshot(page, 'comments-answered');

      // The member's own comment, edited and then deleted.
      await chooseOption(page, 5002, 'Edit');
      await writeAndPress(page, 'My question, now clearer.', 'update');
      // Counted from the start of the log, without a number read before, as are the deletion and
      // the report. A second such request anywhere in the run would fail the check.
      await requestsSeen(() => sent('PUT', '/api/user/v1/comments/5002'), 1, 'The edit');
      await thread.getByText('My question, now clearer.').waitFor({ timeout: 10000 });
      await chooseOption(page, 5002, 'Delete');
      await requestsSeen(() => sent('DELETE', '/api/user/v1/comments/5002'), 1, 'The deletion');
      await page.getByTestId('comment-5002').waitFor({ state: 'detached', timeout: 10000 });
      // The total has gone from 16 to 17 with the answer and is back at 16 with the deletion.
      await thread.getByText('16 comments').waitFor({ timeout: 10000 });

      // Another member's comment, reported.
      await chooseOption(page, 5001, 'Report');
      const report = page.getByTestId('report-content-screen');
      await report.waitFor({ timeout: 10000 });
      await report.getByLabel('Report message *').fill('Advertising in the thread');
      await screenshot(page, 'comments-report');
      await report.getByLabel('Send', { exact: true }).click();
      await requestsSeen(() => sent('POST', '/api/user/v1/reported_contents'), 1, 'The report');
      await page.getByText('Thank you, your report has been sent.').waitFor({ timeout: 10000 });
      await report.waitFor({ state: 'detached', timeout: 10000 });
    },
  },
];
