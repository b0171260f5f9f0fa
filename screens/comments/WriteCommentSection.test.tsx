import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { NotificationsProvider } from '@/app/realtime/NotificationsProvider';
import { useAblyTokenFetch } from '@/app/realtime/useAblyTokenFetch';
import { CustomToast } from '@/components/feedback/CustomToast';
import {
  LikesAndCommentsProvider,
  useLikesAndCommentsValueInitializer,
} from '@/screens/likes/counters';
import { fakeDocumentPicker } from '@/test/fakes/documentPicker';
import { fakeImagePicker } from '@/test/fakes/imagePicker';
import { fakeRealtime } from '@/test/fakes/realtime';
import { uploadsControl } from '@/test/network/handlers/uploads';
import { renderInStack } from '@/test/renderInStack';
import { requestsAnswered, standIn } from '@/test/standIn';

import { CommentsPage } from './CommentsPage';
import { SCAN_WAIT_MS } from './uploads';
import { MENTION_SEARCH_DELAY_MS } from './UserMentionList';
import { captureConsole, captureWarnings } from '@/test/capturedWarnings';

/**
 * Has to be the very channel the composer listens on for the signed-in user; on another name a
 * published result would reach nobody and the send button would stay disabled.
 */
const SCAN_CHANNEL = 'base:uploads:user:101:virus-scan';
/**
 * A real file on disk given as a file URL, so the upload has something to read. The document test
 * uses it too, under the name `plan.pdf`.
 */
const logo = pathToFileURL(resolve(__dirname, '../../test/network/fixtures/logo.png')).href;

/**
 * Draws nothing; it exists to run the token hook beneath `NotificationsProvider`, as a hook needs
 * a component to run in.
 */
function LiveLink() {
  useAblyTokenFetch();
  return null;
}

/**
 * Mounts the page with the providers it is given here. `CustomToast` stands beside the page so
 * that messages shown through it can be found on the screen.
 */
function Thread() {
  const counters = useLikesAndCommentsValueInitializer({ comments_count: 16 });
  return (
    <NotificationsProvider>
      <LiveLink />
      <LikesAndCommentsProvider value={counters}>
        <CommentsPage
          route={{
            key: 'CommentPageScreen',
            name: 'CommentPageScreen',
            params: { commentableType: 'CommunicationPost', commentableId: 3001 },
          }}
        />
        <CustomToast />
      </LikesAndCommentsProvider>
    </NotificationsProvider>
  );
}

/**
 * Returns only when the thread is drawn, exactly one realtime connection is open and no request is
 * left unanswered. Later steps publish scan results and count requests, so starting earlier would
 * mix the page's own loading into them.
 */
async function openThread() {
  await renderInStack(<Thread />, { signedIn: true });
  await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
  await waitFor(() => expect(fakeRealtime.open().length).toBe(1));
  await waitFor(() => expect(requestsAnswered()).toBe(true));
}

/**
 * Looked up anew at each call, so `props.value` comes from the latest render.
 */
const input = () => screen.getByTestId('comment-input');
/**
 * The bodies of the comment posts recorded so far; an empty list proves that nothing was sent.
 */
const posted = () =>
  standIn()
    .requestsTo('/api/user/v1/comments', 'POST')
    .map((r) => r.body as Record<string, unknown>);

async function type(...texts: string[]) {
  await fireEvent(input(), 'focus');
  for (const text of texts) await fireEvent.changeText(input(), text);
}

/**
 * Picks the logo from the library and waits until it is published, but leaves its scan open, so
 * the caller decides the result. The returned storage key is what the scan message must carry to
 * match this upload.
 */
async function attachPicture() {
  const uploads = uploadsControl(standIn().state);
  // One test attaches two pictures, so the wait is for one more than before (0 to 1, then 1 to 2)
  // instead of a fixed number.
  const before = uploads.published().length;
  fakeImagePicker.answerWith('library', logo, {
    fileName: 'logo.png',
    mimeType: 'image/png',
    fileSize: 1234,
  });
  await fireEvent.press(screen.getByTestId('comment-add-picture'));
  // The tools row's picture button is labelled "Gallery" as well, so the last match is taken to
  // reach the option in the sheet.
  await fireEvent.press(screen.getAllByLabelText('Gallery').at(-1)!);
  await screen.findByTestId('comment-image-preview', {}, { timeout: 30000 });
  await waitFor(() => expect(uploads.published()).toHaveLength(before + 1));
  return uploads.objects().at(-1)!.key;
}

/**
 * Found only while the keyboard counts as visible and no comment is being edited; otherwise the
 * lookup throws.
 */
const sendButton = () => screen.getByTestId('comment-send');

describe('comment composer', () => {
  const warnings = captureWarnings('File key mismatch');

  // The failed upload is expected to log both of these, and its test reads them back at the end.
  const errors = captureConsole('error', 'Error attaching a file:', 'Upload failed with status:');

  it('the mention search waits for a pause in typing and asks once, for the last text', async () => {
    await openThread();
    const searches = () => standIn().requestsTo('/api/user/v1/users/search');
    // These three stay real so that asynchronous work relying on them goes on while the timeouts
    // stand still until the test moves the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await type('@', '@B', '@Bo');
      await act(async () => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS - 1));
      expect(searches()).toEqual([]);
      await type('@Bob');
      await act(async () => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS - 1));
      expect(searches()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to the next test; the wait
      // for the request below then runs in real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].body).toEqual({ query: { page: 1, per_page: 50, who: 'Bob' } });
  });

  // The "Bo" search is held back while "Chi" is typed, searched and answered. Its late answer must
  // then leave the list as it is.
  it('an answer for an older mention text never shows over the newer one', async () => {
    await openThread();
    const searches = () => standIn().requestsTo('/api/user/v1/users/search');
    const release = standIn().hold('POST', '/api/user/v1/users/search');
    await type('@', '@B', '@Bo');
    // The "Bo" request has to be on its way before the text changes. Changed sooner, the pending
    // timer would be cleared and there would be no older answer to test.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await type('', '@', '@C', '@Ch', '@Chi');
    const list = await screen.findByTestId('user-mention-list');
    await within(list).findByText('Chidi Okafor', {}, { timeout: 30000 });
    release();
    await waitFor(() => expect(requestsAnswered()).toBe(true));
    // Lets React finish any update caused by the late answer; without it the check for an absent
    // name could pass too early.
    await act(async () => undefined);
    expect(within(list).queryByText('Bo Lindqvist')).toBeNull();
    expect(within(list).getAllByText('Chidi Okafor').length).toBeGreaterThan(0);
  });

  it('a mention typed from "@", chosen in the members list, becomes a mention anchor', async () => {
    await openThread();
    await type('@');
    // A lone "@" has nothing to search for yet, so the list stays away until a letter follows.
    expect(screen.queryByTestId('user-mention-list')).toBeNull();
    await type('@', '@B', '@Bo');
    const list = await screen.findByTestId('user-mention-list');
    await fireEvent.press(await within(list).findByText('Bo Lindqvist', {}, { timeout: 30000 }));
    await waitFor(() => expect(input().props.value).toBe('@Bo Lindqvist '));
    expect(screen.queryByTestId('user-mention-list')).toBeNull();
    expect(standIn().requestsTo('/api/user/v1/users/search').at(-1)!.body).toEqual({
      query: { page: 1, per_page: 50, who: 'Bo' },
    });
    await type('@Bo Lindqvist see you');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The field holds plain text, yet the post carries an anchor with the chosen member's id,
    // 1102. The space after the mention goes out as `&nbsp;`.
    expect(posted()[0].content).toBe(
      '<p><a class="ql-mention" href="/users/1102" target="_blank" data-mention="user" data-model-id="1102">@Bo Lindqvist</a>&nbsp;see you</p>',
    );
  });

  it('a picture: uploaded and published, held until its scan passes, then sent with its entry', async () => {
    await openThread();
    await type('With a picture');
    const key = await attachPicture();
    // The upload is complete at this point; only the missing scan result keeps the button
    // disabled.
    expect(sendButton()).toBeDisabled();
    await act(
      async () =>
        void fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', { key, scan_result: 'succeed' }),
    );
    await waitFor(() => expect(sendButton()).toBeEnabled());
    await fireEvent.press(sendButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The picked size, the number 1234, is sent as the string "1234".
    expect(posted()[0].storage_uploads).toEqual([
      {
        id: 'logo.png',
        storage: 'cache',
        metadata: { filename: 'logo.png', mime_type: 'image/png', size: '1234' },
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('comment-image-preview')).toBeNull());
    await waitFor(() => expect(screen.getAllByTestId('comment-picture').length).toBeGreaterThan(1));
  });

  // The steps of `attachPicture` are written out here because that helper waits for publication,
  // which cannot come while the storage request is held.
  it('send waits for the picture still on its way to the storage; the comment leaves with it', async () => {
    await openThread();
    await type('Wait for it');
    const release = standIn().hold('POST', '/__storage/comment-uploads');
    fakeImagePicker.answerWith('library', logo, { fileName: 'logo.png', mimeType: 'image/png' });
    await fireEvent.press(screen.getByTestId('comment-add-picture'));
    await fireEvent.press(screen.getAllByLabelText('Gallery').at(-1)!);
    await screen.findByTestId('comment-image-preview', {}, { timeout: 30000 });
    await waitFor(() =>
      expect(standIn().requestsTo('/__storage/comment-uploads', 'POST')).toHaveLength(1),
    );
    expect(sendButton()).toBeDisabled();
    // Pressed on purpose while disabled: the press must neither post now nor be remembered for
    // later.
    await fireEvent.press(sendButton());
    expect(posted()).toEqual([]);
    release();
    await waitFor(() => expect(uploadsControl(standIn().state).published()).toHaveLength(1));
    const key = uploadsControl(standIn().state).objects()[0].key;
    await act(
      async () =>
        void fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', { key, scan_result: 'succeed' }),
    );
    await waitFor(() => expect(sendButton()).toBeEnabled());
    await fireEvent.press(sendButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // This pick gave no file size, so only the id is compared.
    expect(posted()[0].storage_uploads).toEqual([expect.objectContaining({ id: 'logo.png' })]);
  });

  // The composer is opened as a reply to get the banner, whose cross empties it. The picture's
  // cross is labelled "Cancel" too, but the banner is drawn above it, so the first match is the
  // banner's.
  it('a composer emptied while its picture uploads stays empty when the upload ends', async () => {
    await openThread();
    await fireEvent.press(within(screen.getByTestId('comment-5001')).getAllByText('Reply')[0]);
    await screen.findByText(/^Reply to /);
    await type('Never mind');
    const release = standIn().hold('POST', '/__storage/comment-uploads');
    fakeImagePicker.answerWith('library', logo, { fileName: 'logo.png', mimeType: 'image/png' });
    await fireEvent.press(screen.getByTestId('comment-add-picture'));
    await fireEvent.press(screen.getAllByLabelText('Gallery').at(-1)!);
    await screen.findByTestId('comment-image-preview', {}, { timeout: 30000 });
    await waitFor(() =>
      expect(standIn().requestsTo('/__storage/comment-uploads', 'POST')).toHaveLength(1),
    );
    // The reply bar's cross empties the composer.
    await fireEvent.press(screen.getAllByLabelText('Cancel')[0]);
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    release();
    // The upload is not broken off by the emptying: it still runs to publication. Waiting for that
    // makes sure its end has come before the composer is checked again.
    await waitFor(() => expect(uploadsControl(standIn().state).published()).toHaveLength(1));
    await waitFor(() => expect(requestsAnswered()).toBe(true));
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    expect(input().props.value).toBe('');
  });

  it("each upload's scan watch leaves the channel after its result; the channel keeps other listeners", async () => {
    await openThread();
    const client = fakeRealtime.latest()!;
    // Other parts of the page may listen on this channel too, so the count is compared with this
    // starting value and not with zero. It goes one up while a scan is awaited and back after the
    // result, in both rounds.
    const before = client.listenerCount(SCAN_CHANNEL);
    for (const text of ['One', 'Two']) {
      await type(text);
      const key = await attachPicture();
      await waitFor(() => expect(client.listenerCount(SCAN_CHANNEL)).toBe(before + 1));
      await act(
        async () =>
          void fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', { key, scan_result: 'succeed' }),
      );
      await waitFor(() => expect(client.listenerCount(SCAN_CHANNEL)).toBe(before));
      await waitFor(() => expect(sendButton()).toBeEnabled());
      await fireEvent.press(sendButton());
      await waitFor(() => expect(posted()).toHaveLength(text === 'One' ? 1 : 2));
    }
  });

  it('a file whose scan never answers is blocked with a plain word and removed in one tap', async () => {
    await openThread();
    await type('Still here');
    // Switched on after the page has loaded but before the pick, so that the timer for the scan's
    // wait is started on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakeImagePicker.answerWith('library', logo, { fileName: 'logo.png', mimeType: 'image/png' });
      await fireEvent.press(screen.getByTestId('comment-add-picture'));
      await fireEvent.press(screen.getAllByLabelText('Gallery').at(-1)!);
      await act(async () => jest.advanceTimersByTime(300));
      await waitFor(() => expect(uploadsControl(standIn().state).published()).toHaveLength(1));
      // Publication alone must not bring up the note; it may appear only after the full wait has
      // passed.
      expect(screen.queryByTestId('comment-scan-blocked')).toBeNull();
      await act(async () => jest.advanceTimersByTime(SCAN_WAIT_MS));
    } finally {
      jest.useRealTimers();
    }
    const note = await screen.findByTestId('comment-scan-blocked');
    expect(
      within(note).getByText(
        'The file could not be checked for viruses, so it cannot be sent. Remove it to send your comment.',
      ),
    ).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(within(note).getByText('Remove the file'));
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    expect(screen.queryByTestId('comment-scan-blocked')).toBeNull();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Removing the file lifts the block and leaves the text alone, so the comment goes out with no
    // uploads.
    expect(posted()[0]).toMatchObject({ content: '<p>Still here</p>', storage_uploads: [] });
  });

  // The first message has a key in another folder that also ends in `logo.png`. It must be ignored
  // with a warning, which shows that a matching ending is not enough; the second message is the
  // one that removes the picture.
  it('a picture whose scan fails is removed with a message; a message for another upload changes nothing', async () => {
    await openThread();
    await type('Infected');
    const key = await attachPicture();
    await act(async () => {
      fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', {
        key: 'cache/comments/9/logo.png',
        scan_result: 'failed',
      });
    });
    expect(screen.getByTestId('comment-image-preview')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    await act(async () => {
      fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', { key: 'logo.png', scan_result: 'failed' });
    });
    expect(
      await screen.findByText('The file did not pass the virus scan and was removed.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    expect(key).toMatch(/logo\.png$/);
    expect(await warnings.next()).toEqual(['File key mismatch, ignoring message']);
  });

  it('a failed storage upload removes the file with an alert and keeps the text', async () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openThread();
    await type('Keep this');
    standIn().override('POST', '/__storage/comment-uploads', { status: 500 }, 1);
    fakeImagePicker.answerWith('library', logo, { fileName: 'logo.png', mimeType: 'image/png' });
    await fireEvent.press(screen.getByTestId('comment-add-picture'));
    await fireEvent.press(screen.getAllByLabelText('Gallery').at(-1)!);
    // The status of the failed storage request is part of the alert's text.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.stringMatching(/status 500/)));
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    expect(input().props.value).toBe('Keep this');
    // A file that did not reach the storage must not be published.
    expect(uploadsControl(standIn().state).published()).toEqual([]);
    alert.mockRestore();
    expect(await errors.next(2)).toEqual([
      'Upload failed with status: 500',
      'Error attaching a file: The file could not be uploaded (status 500)',
    ]);
  });

  // A document travels in `storage_attachments`, while a picture goes in `storage_uploads`. The
  // result `not_scannable` frees the send button just as `succeed` does.
  it('a document from the paperclip goes as an attachment once scanned', async () => {
    await openThread();
    await type('The plan');
    fakeDocumentPicker.next = {
      uri: logo,
      name: 'plan.pdf',
      mimeType: 'application/pdf',
      size: 10,
    };
    await fireEvent.press(screen.getByTestId('comment-add-file'));
    await screen.findByText('plan.pdf', {}, { timeout: 30000 });
    await waitFor(() => expect(uploadsControl(standIn().state).published()).toHaveLength(1));
    expect(sendButton()).toBeDisabled();
    await act(
      async () =>
        void fakeRealtime.publish(SCAN_CHANNEL, 'virus-scan', {
          key: 'plan.pdf',
          scan_result: 'not_scannable',
        }),
    );
    await waitFor(() => expect(sendButton()).toBeEnabled());
    await fireEvent.press(sendButton());
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject({
      storage_uploads: [],
      storage_attachments: [
        {
          id: 'plan.pdf',
          storage: 'cache',
          metadata: { filename: 'plan.pdf', mime_type: 'application/pdf', size: '10' },
        },
      ],
    });
  });

  it('the camera refused: an alert, nothing picked', async () => {
    const { Alert } = jest.requireActual<typeof import('react-native')>('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeImagePicker.cameraPermission = 'denied';
    await openThread();
    // The text itself is of no interest; typing brings up the tools row that holds the picture
    // button.
    await type('x');
    await fireEvent.press(screen.getByTestId('comment-add-picture'));
    await fireEvent.press(screen.getAllByLabelText('Camera').at(-1)!);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Camera access is required to take photos.'),
    );
    // The permission request is the one call made, so the camera was not opened after the refusal.
    expect(fakeImagePicker.calls.map((c) => c.call)).toEqual(['requestCameraPermissions']);
    expect(screen.queryByTestId('comment-image-preview')).toBeNull();
    alert.mockRestore();
  });
});
