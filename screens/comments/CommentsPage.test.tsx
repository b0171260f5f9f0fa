import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomToast } from '@/components/feedback/CustomToast';
import {
  LikesAndCommentsProvider,
  useLikesAndComments,
  useLikesAndCommentsValueInitializer,
} from '@/screens/likes/counters';
import { captureConsole } from '@/test/capturedWarnings';
import { renderCount, resetRenderCounts } from '@/test/renderCounts';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { requestsAnswered, standIn } from '@/test/standIn';

import { english } from '@/translations/en';

import { repliesCountText } from './CommentComponent';
import { CommentsPage } from './CommentsPage';

// Wraps CommentComponent so that its renders are counted under the name 'comment', while the real
// module stays in use. Jest hoists this call above the imports, so the factory has to load its
// helpers with require instead of using imported names.
jest.mock('./CommentComponent', () =>
  require('@/test/renderCounts').countedModule(
    'comment',
    jest.requireActual('./CommentComponent'),
    'CommentComponent',
  ),
);

/**
 * Prints the counter from the same context the page uses, so a test can check the number itself
 * apart from the wording of the title.
 */
function CountsBeside() {
  const { commentsCount } = useLikesAndComments();
  return <Text testID="comments-count">{String(commentsCount)}</Text>;
}

function Thread({ type, id, count }: { type: string; id: number; count: number }) {
  const counters = useLikesAndCommentsValueInitializer({ comments_count: count });
  return (
    <LikesAndCommentsProvider value={counters}>
      <CountsBeside />
      <CommentsPage
        route={{
          key: 'CommentPageScreen',
          name: 'CommentPageScreen',
          params: { commentableType: type, commentableId: id },
        }}
      />
      <CustomToast />
    </LikesAndCommentsProvider>
  );
}

/**
 * Resolves once the page is there, which can be before its comments have loaded. Tests that touch
 * a row wait for that row themselves.
 */
async function openThread(type = 'CommunicationPost', id = 3001, count = 16) {
  await renderInStack(<Thread type={type} id={id} count={count} />, { signedIn: true });
  await screen.findByTestId('comments-page');
}

/**
 * The counter is rendered through String, so expectations compare text: '17', not 17.
 */
const count = () => screen.getByTestId('comments-count').props.children as string;
/**
 * Throws when the row is not on the screen; checks that a row has gone use queryByTestId instead.
 */
const row = (id: number) => screen.getByTestId(`comment-${id}`);
/**
 * Bodies of the comments sent so far, in sending order. It is read afresh on every call, so it can
 * be polled inside waitFor.
 */
const posted = () =>
  standIn()
    .requestsTo('/api/user/v1/comments', 'POST')
    .map((r) => r.body as Record<string, unknown>);

/** Opens a comment's options once the member's record says whose comment it is. */
async function openOptions(id: number, option: string) {
  await waitFor(() => expect(standIn().requestsTo('/api/user/v1/me')).toHaveLength(1));
  await waitFor(() => expect(requestsAnswered()).toBe(true));
  // A row also contains its replies, which have options buttons of their own; the first match is
  // taken for the comment itself.
  await fireEvent.press(within(row(id)).getAllByLabelText('Options')[0]);
  // The option is looked up on the whole screen rather than within the row, since the options are
  // not part of the row.
  await waitFor(() => expect(screen.getAllByLabelText(option).length).toBeGreaterThan(0));
}

/**
 * Replaces the whole text of the field instead of adding to it, so a test that wants to keep a
 * prefilled mention has to pass it again.
 */
async function write(text: string) {
  const input = screen.getByTestId('comment-input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, text);
}

describe('comments thread', () => {
  // Failures are expected to log messages with these openings. The tests that cause one read it
  // through errors.next().
  const errors = captureConsole('error', 'Error sending a comment:', 'Failed to delete comment:');

  it('shows the title from the counter, the comments, and an author who left', async () => {
    await openThread();
    expect(screen.getByText('16 comments')).toBeTruthy();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    expect(within(row(5003)).getByText('A comment whose author left.')).toBeTruthy();
    // The first replies come with the comment; four replies offer more.
    expect(within(row(5001)).getByText('Thanks, booked.')).toBeTruthy();
    // Of the four replies just the first ones are drawn, although the count below names all four.
    expect(within(row(5001)).queryByText('Tuesday is full.')).toBeNull();
    expect(within(row(5001)).getByText(' . 4 Replies')).toBeTruthy();
  });

  it.each([
    [1, '1 Reply'],
    [2, '2 Replies'],
    [25, '25 Replies'],
  ])('%s replies are counted as "%s"', (replies, text) => {
    expect(repliesCountText(english, replies)).toBe(text);
  });

  it('an item without comments: the title, the empty state', async () => {
    await openThread('CommunicationPost', 3003, 0);
    expect(await screen.findByText('This content has received no comments so far')).toBeTruthy();
    // With a count of 0 the title has no number and keeps its capital letter, unlike "16
    // comments".
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Be the first to comment!')).toBeTruthy();
  });

  it('sends a comment: the body in order, the counter, the new comment in the list', async () => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    await write('Hello https://a.example.');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(count()).toBe('17'));
    // The keys are compared as an array, so their order counts as well as their names;
    // toMatchObject below would accept any order.
    expect(Object.keys(posted()[0])).toEqual([
      'content',
      'storage_uploads',
      'storage_attachments',
      'storage_uploads_attachment_ids_to_destroy',
      'storage_attachments_attachment_ids_to_destroy',
      'commentable_type',
      'commentable_id',
    ]);
    // The text is wrapped in a paragraph and the address becomes a link. The full stop typed after
    // the address stays part of it, in both the href and the shown text.
    expect(posted()[0]).toMatchObject({
      content: '<p>Hello <a href="https://a.example." target="_blank">https://a.example.</a></p>',
      commentable_type: 'CommunicationPost',
      commentable_id: 3001,
    });
    await screen.findByText('17 comments');
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(''));
    // The first GET loaded the thread; a further one shows that sending asked for the list again.
    expect(standIn().requestsTo('/api/user/v1/comments', 'GET').length).toBeGreaterThan(1);
  });

  it('a failed send keeps the text and the counter and shows the error', async () => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    standIn().override('POST', '/api/user/v1/comments', { status: 500 }, 1);
    await write('Keep me');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    // The counter is checked after the error message has appeared, so a late increase followed by
    // a rollback is not what is measured here; it stands at its starting 16.
    expect(count()).toBe('16');
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe('Keep me'));
    expect(await errors.next()).toEqual([
      'Error sending a comment: Request failed with status code 500 (status 500)',
    ]);
  });

  it.each([
    ['taken: only the sent text leaves', 200, 'and a second thought'],
    ['refused: the sent text comes back before it', 500, 'Sent first\nand a second thought'],
  ])('text typed while a comment is on its way stays; %s', async (_case, status, left) => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    if (status !== 200) standIn().override('POST', '/api/user/v1/comments', { status }, 1);
    // Holds the answer back until release is called, so the second text is surely typed while the
    // first is still on its way.
    const release = standIn().hold('POST', '/api/user/v1/comments');
    await write('Sent first');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The field is emptied on sending, before any answer. That is why a refusal has to bring the
    // text back, and why it must join what was typed since: 'Sent first', a line break, then the
    // second thought.
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    await write('and a second thought');
    release();
    await waitFor(() => expect(requestsAnswered()).toBe(true));
    await waitFor(() => expect(count()).toBe(status === 200 ? '17' : '16'));
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(left));
    // The body carries the text as it was when send was pressed, without what was typed later.
    expect(posted()[0].content).toBe('<p>Sent first</p>');
    if (status !== 200) {
      expect(await errors.next()).toEqual([
        'Error sending a comment: Request failed with status code 500 (status 500)',
      ]);
    }
  });

  it('a reply to a reply that fails goes on as a comment of the item, as the composer shows', async () => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    // Row 6001 is itself a reply, so the composer starts with a mention of its author followed by
    // a space.
    await fireEvent.press(within(row(6001)).getAllByText('Reply')[0]);
    await waitFor(() =>
      expect(screen.getByTestId('comment-input').props.value).toBe('@Chidi Okafor '),
    );
    standIn().override('POST', '/api/user/v1/comments', { status: 500 }, 1);
    await write('@Chidi Okafor thanks');
    await fireEvent.press(screen.getByTestId('comment-send'));
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('comment-input').props.value).toBe('@Chidi Okafor thanks'),
    );
    // No reply bar is shown, so the next send is no answer to the old comment.
    expect(screen.queryByText(/^Reply to /)).toBeNull();
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(posted()).toHaveLength(2));
    // The first send goes to 5001, the top comment, not to the reply 6001 that was pressed. After
    // the failure the reply is over, so the second send with the same text goes to the post.
    expect(posted()[0]).toMatchObject({ commentable_type: 'Comment', commentable_id: 5001 });
    expect(posted()[1]).toMatchObject({
      commentable_type: 'CommunicationPost',
      commentable_id: 3001,
    });
    expect(await errors.next()).toEqual([
      'Error sending a comment: Request failed with status code 500 (status 500)',
    ]);
  });

  // Columns: the case, the row whose Reply is pressed, the target expected in the request, and the
  // text the composer starts with. Both rows send to 5001, because replies are kept one level
  // deep.
  it.each([
    ['a top comment', 5001, { commentable_type: 'Comment', commentable_id: 5001 }, ''],
    [
      'a reply, which answers its top comment and mentions its author',
      6001,
      { commentable_type: 'Comment', commentable_id: 5001 },
      '@Chidi Okafor ',
    ],
  ])('answering %s', async (_case, target, sent, prefilled) => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    await fireEvent.press(within(row(target)).getAllByText('Reply')[0]);
    await screen.findByText(/^Reply to /);
    await waitFor(() => expect(screen.getByTestId('comment-input').props.value).toBe(prefilled));
    // The prefilled mention is repeated because write replaces the field's text.
    await write(`${prefilled}thanks `);
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0]).toMatchObject(sent);
    // A reply raises the same counter as a top comment: 16 becomes 17.
    await waitFor(() => expect(count()).toBe('17'));
    await waitFor(() => expect(screen.queryByText(/^Reply to /)).toBeNull());
  });

  it('deleting a comment of the member takes one from the counter', async () => {
    await openThread();
    await screen.findByTestId('comment-5002', {}, { timeout: 30000 });
    // Waiting for Edit shows that comment 5002 is recognised as the member's own; Delete is
    // offered beside it.
    await openOptions(5002, 'Edit');
    await fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(await screen.findByText('Successfully deleted')).toBeTruthy();
    // One is taken from the starting 16. The row is awaited separately, since it can leave the
    // list later than the counter changes.
    await waitFor(() => expect(count()).toBe('15'));
    await waitFor(() => expect(screen.queryByTestId('comment-5002')).toBeNull());
  });

  it('editing: the composer takes the stored text, Update sends it and says so', async () => {
    await openThread();
    await screen.findByTestId('comment-5002', {}, { timeout: 30000 });
    await openOptions(5002, 'Edit');
    await fireEvent.press(screen.getAllByLabelText('Edit')[0]);
    // The composer shows plain text, while the update further down sends it wrapped in a paragraph
    // again.
    await waitFor(() =>
      expect(screen.getByTestId('comment-input').props.value).toBe(
        'My own question about the saw.',
      ),
    );
    await write('My changed question.');
    // While a comment is being edited the button is found by the label Update rather than by the
    // send test id.
    await fireEvent.press(screen.getByLabelText('Update'));
    expect(await screen.findByText('Successfully updated')).toBeTruthy();
    // The id goes out twice, in the path and in the body.
    const put = standIn().requestsTo('/api/user/v1/comments/5002', 'PUT')[0].body;
    expect(put).toMatchObject({ id: 5002, content: '<p>My changed question.</p>' });
    await screen.findByText('My changed question.');
  });
});

describe('comments thread: a long thread', () => {
  it('draws 200 comments on a recycling list; a send redraws only the new row', async () => {
    // Ids run from 10000 to 10199, so each row has its own test id and the comment sent later,
    // 20000, cannot collide with one.
    const all = Array.from({ length: 200 }, (_, i) => ({
      id: 10000 + i,
      user: { id: 2000 + i, name: `Member ${i}` },
      content_html: `<p>Comment ${i}</p>`,
      commentable_type: 'Comment',
    }));
    // Given as a function so that the list is read at the time of each request: after the send it
    // answers with 201 comments.
    standIn().override('GET', '/api/user/v1/comments', () => ({
      body: { comments: all, total_comments: all.length },
    }));
    standIn().override('POST', '/api/user/v1/comments', () => {
      const created = {
        id: 20000,
        user: { id: 101, name: 'Ada Marin' },
        content_html: '<p>New one</p>',
        commentable_type: 'Comment',
      };
      // The new comment is put first before the POST is answered, so the refetch that follows
      // already contains it at the top.
      all.unshift(created);
      return { status: 201, body: created };
    });
    await openThread('CommunicationPost', 3001, 200);
    await screen.findByTestId('comment-10000', {}, { timeout: 30000 });
    // The pattern is anchored and wants digits, so ids such as comment-input or comment-like are
    // not counted. The lower bound shows that the list really drew rows; the upper one shows that
    // it did not draw all 200.
    const drawn = screen.getAllByTestId(/^comment-\d+$/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    // The member's record has arrived (a row draws again for it once).
    await waitFor(() => expect(standIn().requestsTo('/api/user/v1/me')).toHaveLength(1));
    await waitFor(() => expect(requestsAnswered()).toBe(true));
    // An empty act lets pending updates finish, so that renders left over from loading are not
    // counted after the reset below.
    await act(async () => undefined);

    resetRenderCounts();
    await write('New one');
    await fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByTestId('comment-20000', {}, { timeout: 30000 });
    await waitFor(() => expect(count()).toBe('201'));
    await act(async () => undefined);
    // Above zero proves that the counting works and that the new row was drawn. At most 3 leaves
    // room for that row to draw more than once, yet would fail if the rows on the screen were
    // redrawn too, as more than 5 of them were there.
    expect(renderCount('comment')).toBeGreaterThan(0);
    expect(renderCount('comment')).toBeLessThanOrEqual(3);
  });
});

describe('comment view', () => {
  const errors = captureConsole('error', 'Error sending a comment:', 'Failed to delete comment:');

  it('another member’s comment offers Report only, opened 300 ms after the sheet hides', async () => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    await openOptions(5001, 'Report');
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
    // Timers are faked only now, after loading has finished on real ones.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getAllByLabelText('Report')[0]);
      // At 299 ms the starting route is still in front; the single millisecond added next makes it
      // 300.
      await act(async () => jest.advanceTimersByTime(299));
      expect(routeInFront()?.name).toBe('Start');
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Runs even when an expectation above fails, so that the waits below and the later tests get
      // real timers.
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'ReportContentScreen',
        params: { reportableType: 'Comment', reportableId: 5001 },
      }),
    );
  });

  it('a failed delete brings the comment back whole', async () => {
    await openThread();
    await screen.findByTestId('comment-5002', {}, { timeout: 30000 });
    standIn().override('DELETE', '/api/user/v1/comments/:id', { status: 500 });
    await openOptions(5002, 'Delete');
    await fireEvent.press(screen.getAllByLabelText('Delete')[0]);
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    expect(count()).toBe('16');
    // The row has to regain its opacity and its top margin, which is awaited because it need not
    // happen together with the error message. The height check after it makes sure the row is not
    // left collapsed.
    await waitFor(() => expect(row(5002)).toHaveStyle({ opacity: 1, marginTop: 32 }), {
      timeout: 30000,
    });
    expect(row(5002)).not.toHaveStyle({ height: 0 });
    expect(await errors.next()).toEqual([
      'Failed to delete comment: Request failed with status code 500 (status 500)',
    ]);
  });

  it('see more replies asks the replies; 25 replies show 10', async () => {
    await openThread('CommunicationPost', 3002, 26);
    await screen.findByTestId('comment-5020', {}, { timeout: 30000 });
    // Opening the thread asks for no replies; the single request counted at the end is caused by
    // the press.
    expect(standIn().requestsTo('/api/user/v1/comments/replies')).toHaveLength(0);
    await fireEvent.press(within(row(5020)).getByText('See more replies'));
    // Number 10 is drawn and number 11 is not, so the first step stops at ten although more
    // replies exist.
    await within(row(5020)).findByText('Hello number 10', {}, { timeout: 30000 });
    expect(within(row(5020)).queryByText('Hello number 11')).toBeNull();
    expect(within(row(5020)).getByText('Show Less')).toBeTruthy();
    expect(standIn().requestsTo('/api/user/v1/comments/replies')).toHaveLength(1);
  });

  it('a like of a comment moves its count at once; the count opens its likes', async () => {
    await openThread();
    await screen.findByTestId('comment-5001', {}, { timeout: 30000 });
    expect(within(row(5001)).getAllByTestId('comment-likes-count')[0]).toHaveTextContent('2');
    await fireEvent.press(within(row(5001)).getAllByTestId('comment-like')[0]);
    // Checked without waiting: the count goes from 2 to 3 before the server's answer is needed.
    expect(within(row(5001)).getAllByTestId('comment-likes-count')[0]).toHaveTextContent('3');
    // Until the request has been made there is no first entry; the optional access then gives
    // undefined and waitFor tries again.
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/likes', 'POST')[0]?.body).toEqual({
        likeable_type: 'Comment',
        likeable_id: 5001,
      }),
    );
    await fireEvent.press(within(row(5001)).getAllByTestId('comment-likes-count')[0]);
    expect(routeInFront()).toEqual({
      name: 'LikesPage',
      params: { likeableType: 'Comment', likeableId: 5001 },
    });
  });
});
