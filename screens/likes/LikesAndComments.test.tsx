import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { captureConsole, captureWarnings } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeHaptics } from '@/test/fakes/haptics';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { standIn, standInUrl } from '@/test/standIn';

import {
  LikesAndCommentsProvider,
  useLikesAndComments,
  useLikesAndCommentsValueInitializer,
} from './counters';
import { LikesAndComments, SCROLL_TO_END_JS } from './LikesAndComments';

/**
 * The default item shows as '3/2' and is not liked; a test passes only the fields it is about.
 */
const news = (fields: Record<string, unknown> = {}) => ({
  id: 3001,
  likeable_type: 'CommunicationPost',
  likes_count: 3,
  comments_count: 2,
  current_user_like_id: null,
  ...fields,
});

/** The counters as a page shares them, read by a second widget beside the bar. */
function CountsBeside() {
  const { likesCount, commentsCount } = useLikesAndComments();
  return <Text testID="counts-beside">{`${likesCount}/${commentsCount}`}</Text>;
}

/**
 * Counts how often `Page` renders, which lets a test show that a like does not redraw the page.
 * `drawBar` sets it back to 0 before rendering.
 */
let pageRenders = 0;
function Page({
  item,
  native,
  onCommentPress,
}: {
  item: Record<string, unknown>;
  native?: boolean;
  onCommentPress: () => void;
}) {
  const counters = useLikesAndCommentsValueInitializer(item);
  pageRenders += 1;
  // The ref keeps the first item object, so the bar gets the same `item` prop however often the
  // page renders.
  const stableItem = useRef(item).current;
  return (
    <LikesAndCommentsProvider value={counters}>
      <CountsBeside />
      <LikesAndComments
        type="news"
        item={stableItem}
        native={native}
        onCommentPress={onCommentPress}
      />
    </LikesAndCommentsProvider>
  );
}

/**
 * One mock serves all the tests, so `drawBar` clears its calls before each drawing.
 */
const onCommentPress = jest.fn();

async function drawBar(item: Record<string, unknown>, native?: boolean) {
  signInToStandIn();
  pageRenders = 0;
  onCommentPress.mockClear();
  await renderInStack(<Page item={item} native={native} onCommentPress={onCommentPress} />);
}

/**
 * Keeps just the method and body of requests to the likes path, so other traffic cannot disturb
 * the counts.
 */
const likeRequests = () =>
  standIn()
    .state.requests.filter((r) => r.path === '/api/user/v1/likes')
    .map((r) => ({ method: r.method, body: r.body }));
/**
 * Hidden elements are included because the page may lie behind a screen that a press has opened,
 * and its counts are still read then.
 */
const counts = () =>
  screen.getByTestId('counts-beside', { includeHiddenElements: true }).props.children as string;
/**
 * Only the liked heart is looked for; its absence counts as empty.
 */
const heart = () => (screen.queryByTestId('heart-liked') ? 'full' : 'empty');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const events = (name: string) => fakeFirebaseAnalytics.events.filter((e) => e.name === name);

describe('likes bar: a press on the heart', () => {
  const warnings = captureWarnings('Error logging a likes event:');

  // Collects the error lines that failed requests log, so that the failing cases can read and
  // compare them.
  const errors = captureConsole('error', 'Error liking an item:', 'Error unliking an item:');

  const POST = { likeable_type: 'CommunicationPost', likeable_id: 3001 };
  // Initial like id, outcome -> likes after the press, heart, the request, then what a second press sends.
  it.each([
    ['none', null, 'ok', '4/2', 'full', { method: 'POST', body: POST }, 'DELETE'],
    ['none', null, 'fails', '3/2', 'empty', { method: 'POST', body: POST }, 'POST'],
    ['0 (none)', 0, 'ok', '4/2', 'full', { method: 'POST', body: POST }, 'DELETE'],
    ['77', 77, 'ok', '2/2', 'empty', { method: 'DELETE', body: { like_id: 77 } }, 'POST'],
    ['77', 77, 'fails', '3/2', 'full', { method: 'DELETE', body: { like_id: 77 } }, 'DELETE'],
  ] as const)(
    'like id %s (%s), request %s: counts %s, heart %s',
    async (_, likeId, outcome, after, shown, request, next) => {
      if (likeId === 77) standIn().override('DELETE', '/api/user/v1/likes', { status: 204 }, 1);
      if (outcome === 'fails') {
        // A like id of 0 is falsy and so counts as no like, the same way the bar treats it: the
        // first press sends a POST.
        standIn().override(likeId ? 'DELETE' : 'POST', '/api/user/v1/likes', { status: 500 }, 1);
      }
      await drawBar(news({ current_user_like_id: likeId }));
      expect(heart()).toBe(likeId ? 'full' : 'empty');

      await press('like-button');
      await waitFor(() => expect(likeRequests()).toHaveLength(1));
      // From 3 likes, a successful like gives 4 and a successful unlike gives 2; after a failure
      // the count is back at 3.
      await waitFor(() => expect(counts()).toBe(after));
      expect(heart()).toBe(shown);
      expect(likeRequests()[0]).toEqual(request);

      // The like id kept decides what the next press sends.
      standIn().override(next, '/api/user/v1/likes', { status: next === 'POST' ? 201 : 204 }, 1);
      // After a success the second press does the opposite of the first. After a failure it
      // repeats the first, because the like id was put back too.
      await press('like-button');
      await waitFor(() => expect(likeRequests()).toHaveLength(2));
      expect(likeRequests()[1].method).toBe(next);
      // Of the table's rows, this applies to the two that start without a like and succeed. Their
      // DELETE can only carry an id taken from the POST's answer.
      if (next === 'DELETE' && outcome === 'ok' && !likeId) {
        // The id of the like the network created.
        expect(likeRequests()[1].body).toEqual({ like_id: expect.any(Number) });
      }
      if (outcome === 'fails') {
        const verb = likeId ? 'unliking' : 'liking';
        expect(await errors.next()).toEqual([
          `Error ${verb} an item: Request failed with status code 500 (status 500)`,
        ]);
      }
    },
  );

  // An unlike at 0 has nothing to take away, so undoing it by simply adding 1 would show a like
  // that never existed. The count has to return to the value it had before the press.
  it('a failed unlike of a count already at 0 puts back 0, not 1', async () => {
    standIn().override('DELETE', '/api/user/v1/likes', { status: 500 }, 1);
    await drawBar(news({ likes_count: 0, current_user_like_id: 77 }));
    await press('like-button');
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await waitFor(() => expect(heart()).toBe('full'));
    expect(counts()).toBe('0/2');
    expect(await errors.next()).toEqual([
      'Error unliking an item: Request failed with status code 500 (status 500)',
    ]);
  });

  it('two quick presses send one request and report two presses', async () => {
    let release: () => void = () => undefined;
    standIn().override(
      'POST',
      '/api/user/v1/likes',
      () => new Promise((resolve) => (release = () => resolve({ status: 201, body: { id: 5 } }))),
      1,
    );
    await drawBar(news());
    // Two presses before the answer; each is drawn before the next, as a device's touch events
    // (discrete events) are.
    await press('like-button');
    // The first like is still unanswered, so this press must send neither a second POST nor a
    // DELETE.
    await press('like-button');
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    // The held answer is let go inside act so that the updates it causes are applied before the
    // checks.
    await act(async () => release());
    // Reporting is separate from sending: both presses are logged although one request went out,
    // and the count rises once, from 3 to 4.
    await waitFor(() => expect(events('content_like_press')).toHaveLength(2));
    expect(likeRequests()).toHaveLength(1);
    expect(counts()).toBe('4/2');
  });

  it('a failing analytics service holds nothing back', async () => {
    // Set before the bar is drawn, so both presses below meet the failure. Each must still do its
    // work and leave one warning.
    fakeFirebaseAnalytics.failing = true;
    await drawBar(news());
    await press('like-button');
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await press('comment-button');
    expect(onCommentPress).toHaveBeenCalledTimes(1);
    expect(await warnings.next(2)).toEqual([
      'Error logging a likes event: analytics unavailable',
      'Error logging a likes event: analytics unavailable',
    ]);
  });

  it('an item without a likeable type sends nothing and opens nothing, but reports', async () => {
    // The explicit `undefined` overrides the default type when the fields are spread.
    await drawBar(news({ likeable_type: undefined }));
    await press('like-button');
    await press('likes-text');
    await press('comment-button');
    // The comment press comes last, so its event is awaited before the earlier ones are counted.
    await waitFor(() => expect(events('content_comment_press')).toHaveLength(1));
    // The heart and the like text each report a like press here. Although the item has 3 likes,
    // the text does not report opening the list of likes, since without a type there is no list to
    // open.
    expect(events('content_like_press')).toHaveLength(2);
    expect(likeRequests()).toEqual([]);
    expect(onCommentPress).not.toHaveBeenCalled();
    expect(routeInFront()?.name).toBe('Start');
  });

  it('liking redraws the widgets that read the counters, not the page that holds them', async () => {
    await drawBar(news());
    // Taken after the first drawing, so only renders caused by the like can make a difference.
    const before = pageRenders;
    await press('like-button');
    await waitFor(() => expect(counts()).toBe('4/2'));
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    expect(screen.getByText('4 likes')).toBeTruthy();
    // The new count has already reached both the bar and the widget beside it, so an unchanged
    // number means they were updated without the page rendering again.
    expect(pageRenders).toBe(before);
  });
});

describe('likes bar: the like text and the comments', () => {
  it('with likes, the like text opens the likes page', async () => {
    await drawBar(news());
    expect(screen.getByText('3 likes')).toBeTruthy();
    // With at least one like the text is a link to the list, so it must not send a like; the route
    // gets the item's likeable type and id.
    await press('likes-text');
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'LikesPage',
        params: { likeableType: 'CommunicationPost', likeableId: 3001 },
      }),
    );
    expect(events('content_likes_list_press')).toHaveLength(1);
    expect(likeRequests()).toEqual([]);
  });

  // At 0 likes there is no list to show, so the same text acts as the heart does and sends the
  // like. The wording follows the count, from 'Like' to '1 Like'.
  it('without likes, the like text likes the item', async () => {
    await drawBar(news({ likes_count: 0 }));
    expect(screen.getByText('Like')).toBeTruthy();
    await press('likes-text');
    await waitFor(() => expect(likeRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('1 Like')).toBeTruthy());
    expect(routeInFront()?.name).toBe('Start');
  });

  it('the comment press gives a haptic, reports, and opens the comments', async () => {
    await drawBar(news({ comments_count: 1 }));
    expect(screen.getByText('1 comment')).toBeTruthy();
    await press('comment-button');
    // Comparing the whole list shows that one press gives exactly one haptic.
    expect(fakeHaptics.impacts).toEqual(['medium']);
    expect(onCommentPress).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(events('content_comment_press')).toHaveLength(1));
    // The reported module is the bar's `type` prop, not the item's `likeable_type`.
    expect(events('content_comment_press')[0].params.module).toBe('news');
  });

  // All three targets behave alike here: instead of liking or opening comments in the app, each
  // opens the item's page in a web view. The trailing slash is cut from the base address so that
  // the joined path has no double slash.
  it.each(['like-button', 'likes-text', 'comment-button'])(
    'with native likes off, %s opens the network page scrolled to its end',
    async (testID) => {
      await drawBar(news(), false);
      await press(testID);
      await waitFor(() =>
        expect(routeInFront()).toEqual({
          name: 'GeneralPurposeWebview',
          params: {
            path: `${standInUrl().replace(/\/$/, '')}/news/3001`,
            title: '',
            shouldScrollJs: SCROLL_TO_END_JS,
          },
        }),
      );
      // A single event of its own kind is reported, whichever of the three was pressed.
      expect(events('likes_and_comments_detail_page')).toHaveLength(1);
      expect(likeRequests()).toEqual([]);
      // The counts belong to the page that now lies behind the web view, and they stay as they
      // were because nothing was liked in the app.
      expect(counts()).toBe('3/2');
      expect(onCommentPress).not.toHaveBeenCalled();
    },
  );
});
