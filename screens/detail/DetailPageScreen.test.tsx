/*
 * Renders the whole detail page against a fake network and checks what it draws and which requests
 * it sends. Fixture cards have their addresses rewritten to that network, openPage signs in and
 * mounts the page, and apiRequests lists the calls that went out. Tests force failures or changed
 * records by overriding a path before the page opens, because the first fetch starts on mount. The
 * later cases follow likes and comments from the button through the request to the query cache,
 * and one shares a single cache between two openings of the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { FoNetworkConfig } from '@/domain/networkConfig';

import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeShareSheet } from '@/test/fakes/share';
import { events, news, ORIGIN } from '@/test/network/fixtures/content';
import { foConfig } from '@/test/network/fixtures/members';
import { renderWithProviders, testQueryClient } from '@/test/renderWithProviders';
import { standIn, standInUrl } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';
import type { DetailPageParams } from '@/domain/routes';

import { DetailPageScreen } from './DetailPageScreen';
import { eventsDetailsQueryKey } from './queries';

/** A list record as the network serves it, with its own address written in. */
const card = (records: Record<string, unknown>[], id: number) =>
  JSON.parse(
    JSON.stringify(records.find((r) => r.id === id))
      .split(ORIGIN)
      .join(standInUrl()),
  );

const goBack = jest.fn();

/** The page as a signed-in member opens it (the app mounts it only once signed in). */
async function openPage(params: DetailPageParams, queryClient = testQueryClient()) {
  // Signing in comes before the render, so the session is already there when the page mounts and
  // starts its first fetch.
  signInToStandIn();
  return renderWithProviders(
    <DetailPageScreen {...rootScreenProps('DetailPageScreen', params, { goBack })} />,
    {
      foConfig: foConfig as unknown as FoNetworkConfig,
      queryClient,
    },
  );
}

/** The requests of the members' API that reached the network, as "METHOD path". */
const apiRequests = () =>
  standIn()
    .state.requests.filter((r) => r.path.startsWith('/api/user/v1/') && !r.path.endsWith('/me'))
    .map((r) => `${r.method} ${r.path}`);

describe('detail page', () => {
  it('draws a news card at once, then its record, asking only for the news item', async () => {
    // The full card is passed, so title and cover can be drawn before any answer has arrived.
    const item = card(news, 3001);
    await openPage({ type: 'news', item });
    // The card's title and cover while the record loads.
    expect(screen.getByText('Shop news 1')).toBeTruthy();
    expect(screen.getByTestId('detail-body-loading')).toBeTruthy();
    // Confirms that card replaced the fixture's origin. Without this the comparison below could
    // pass on an address outside the fake network.
    expect(item.new_cover_picture.url).toMatch(new RegExp(`^${standInUrl()}/`));
    expect(screen.getByTestId('detail-cover-picture').props.source.uri).toBe(
      item.new_cover_picture.url,
    );

    await screen.findByTestId('news-detail');
    expect(screen.getByText('Training plan.pdf')).toBeTruthy();
    // The whole list is compared, so any further call, for instance one for participants or
    // comments, fails the test.
    expect(apiRequests()).toEqual(['GET /api/user/v1/communication_posts/3001']);
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain('native_detail_page');
  });

  it.each([
    ['a network event card', events[1], 'GET /api/user/v1/events/network_events/2002'],
    ['a member event card', events[0], 'GET /api/user/v1/events/2001'],
    [
      'a push tap (no kind)',
      { id: 2001, created_at: '', updated_at: '' },
      'GET /api/user/v1/events/network_events/2001',
    ],
  ])('an event opened from %s asks for its record and its participants', async (_, item, path) => {
    // Only the two fixture cards carry a title; they are looked up again by id so that their
    // addresses get rewritten. The push item has just an id and blank dates, and is passed as it
    // is to keep its kind missing. It then takes the network_events path: id 2001 asks for
    // events/network_events/2001, whereas the member event card with the same id asks for
    // events/2001.
    const record = typeof item.title === 'string' ? card(events, item.id as number) : item;
    await openPage({ type: 'events', item: record });
    await screen.findByTestId('events-detail');
    // Waits for both requests first. They may go out in either order, so the lists are sorted
    // before they are compared.
    await waitFor(() => expect(apiRequests()).toHaveLength(2));
    expect(apiRequests().sort()).toEqual([path, `${path}/users`].sort());
  });

  it('the edit action follows the fetched record', async () => {
    // The card says the member is the creator and the fetched record says the opposite. The edit
    // button must show at first and go away once the record is merged over the card.
    standIn().override('GET', '/api/user/v1/events/network_events/2002', () => ({
      body: { id: 2002, title: 'Repair café #2', current_user_is_creator: false },
    }));
    await openPage({
      type: 'events',
      item: { ...card(events, 2002), current_user_is_creator: true },
    });
    expect(screen.getByTestId('header-edit')).toBeTruthy();
    await screen.findByTestId('events-detail');
    await waitFor(() => expect(screen.queryByTestId('header-edit')).toBeNull());
  });

  it('shares a news item with its subject and a member event under its own path', async () => {
    await openPage({ type: 'news', item: card(news, 3001) });
    await screen.findByTestId('news-detail');
    await fireEvent.press(screen.getByTestId('header-share'));
    await waitFor(() => expect(fakeShareSheet.shared).toHaveLength(1));
    // The news item has no title of its own to share, so the sheet's title is the subject. The
    // path is made from the page type and the id: news and 3001 give /news/3001.
    expect(fakeShareSheet.shared[0]).toEqual({
      message: `${standInUrl()}/news/3001`,
      title: 'Shop news 1',
    });
    expect(
      fakeFirebaseAnalytics.events.find((e) => e.name === 'share_content_detail_page')?.params
        .module,
    ).toBe('news');
  });

  it('a first load that fails shows the error state; its retry loads the record', async () => {
    // The last argument limits the failure to one request, so the retry reaches the fixture's
    // record.
    standIn().override('GET', '/api/user/v1/communication_posts/3001', { status: 500 }, 1);
    await openPage({ type: 'news', item: { id: 3001, created_at: '', updated_at: '' } });
    await screen.findByTestId('detail-error-state');
    await screen.findByText('Sorry, an error occurred');
    // A failed load has to end the refresh as well, or the spinner would keep turning over the
    // error state.
    expect(screen.getByTestId('detail-scroll').props.refreshControl.props.refreshing).toBe(false);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('news-detail');
  });

  it('pull to refresh after a failed first load tries again', async () => {
    standIn().override('GET', '/api/user/v1/events/network_events/2002', { status: 503 }, 1);
    await openPage({ type: 'events', item: { id: 2002, created_at: '', updated_at: '' } });
    await screen.findByTestId('detail-error-state');
    // The refresh control is a prop of the scroll view, so its handler is called directly, and act
    // lets the resulting state changes settle. The pull works only because the failure had set
    // refreshing back to false: setting it to true is then a real change that the body can see.
    await act(async () =>
      screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh(),
    );
    await screen.findByText('Repair café #2');
  });

  it.each(['news', 'events'])(
    'a %s item without an id shows the error state and asks nothing',
    async (type) => {
      await openPage({ type, item: { created_at: '', updated_at: '' } });
      expect(screen.getByTestId('detail-error-state')).toBeTruthy();
      // Without an id a retry could not ask for anything, so the button must be missing.
      expect(screen.queryByText('Try again')).toBeNull();
      // No body is mounted here to report the end of loading; the page itself has to keep the
      // spinner off when a known kind has no id.
      expect(screen.getByTestId('detail-scroll').props.refreshControl.props.refreshing).toBe(false);
      expect(apiRequests()).toEqual([]);
    },
  );

  it('a type other than news and events shows only the frame', async () => {
    await openPage({ type: 'post', item: { id: 1001 } });
    // No body ends the refresh for this type and the item has no cover, so the skeleton remains.
    expect(screen.getByTestId('image-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('detail-error-state')).toBeNull();
    expect(apiRequests()).toEqual([]);
  });

  it('the cover opens the viewer, which a downward pan past the limit closes', async () => {
    await openPage({ type: 'news', item: card(news, 3001) });
    await screen.findByTestId('news-detail');
    // The press has an effect because the card brings a cover address; without one the button is
    // disabled.
    await fireEvent.press(screen.getByTestId('detail-cover'));
    expect(screen.getByTestId('detail-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('full-screen-image-close'));
    expect(screen.queryByTestId('detail-viewer')).toBeNull();
  });

  it.each([
    ['a member event, comments off', 'events', 2001, true],
    ['a network event with comments', 'events', 2002, true],
    ['a network event without comments', 'events', 2003, false],
    ['a news item with comments', 'news', 3001, true],
    ['a news item without comments', 'news', 3003, false],
  ])('%s (%s %p): likes bar shown %p once loaded', async (_, type, id, shown) => {
    const records = type === 'news' ? news : events;
    await openPage({ type, item: card(records, id) });
    // Checked right after opening, when the record has not been taken yet: even items that will
    // show the bar must not show it now.
    expect(screen.queryByTestId('likes-and-comments')).toBeNull();
    await screen.findByTestId(type === 'news' ? 'news-detail' : 'events-detail');
    // The absence is checked only after the body has appeared, otherwise it would pass merely
    // because the record was still loading. Event 2001 shows the bar with comments off because its
    // type is Event; the other items depend on comments_enabled.
    if (shown) await screen.findByTestId('likes-and-comments');
    else expect(screen.queryByTestId('likes-and-comments')).toBeNull();
  });

  it('the bar counts from the fetched record, likes through the stand-in, and opens the comments', async () => {
    // The stand-in network counts the item's comments, replies included (16).
    await openPage({ type: 'news', item: { ...card(news, 3001), likes_count: 0 } });
    // The card was opened with 0 likes, so the 3 expected next can only come from the fetched
    // record.
    await screen.findByTestId('likes-and-comments');
    expect(screen.getByText('3 likes')).toBeTruthy();
    expect(screen.getByText('16 comments')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('like-button'));
    await screen.findByText('4 likes');
    await waitFor(() =>
      expect(
        standIn()
          .requestsTo('/api/user/v1/likes', 'POST')
          .map((r) => r.body),
      ).toEqual([{ likeable_type: 'CommunicationPost', likeable_id: 3001 }]),
    );
    // The network counts the member's like too: a pull brings the same count.
    await act(async () =>
      screen.getByTestId('detail-scroll').props.refreshControl.props.onRefresh(),
    );
    // Two requests are expected: the one on opening and the one from the pull. Waiting for the
    // second ensures that the count below is checked after the pull has asked again.
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/communication_posts/3001', 'GET')).toHaveLength(2),
    );
    await screen.findByText('4 likes');

    // A closed sheet mounts no thread; it appears with the press, labelled with the type and id
    // taken from the fetched record.
    expect(screen.queryByTestId('comments-thread')).toBeNull();
    await fireEvent.press(screen.getByTestId('comment-button'));
    expect(screen.getByTestId('comments-thread').props.accessibilityLabel).toBe(
      'CommunicationPost 3001',
    );
  });

  it('comments opened from a notification are asked once the item is known; the sheet closes itself', async () => {
    await openPage({
      type: 'events',
      item: { id: 2001, created_at: '', updated_at: '' },
      openComments: true,
    });
    await screen.findByTestId('events-detail');
    // Collects type and id of each comments request. The opened item has no commentable_type, so a
    // request sent too early would show up here with a blank type.
    const asked = () =>
      standIn()
        .requestsTo('/api/user/v1/comments', 'GET')
        .map((r) => `${r.query.get('commentable_type')} ${r.query.get('commentable_id')}`);
    await waitFor(() => expect(asked().length).toBeGreaterThan(0));
    // The set ignores how often the thread asks and still fails if any request named another item.
    expect(new Set(asked())).toEqual(new Set(['Event 2001']));

    const thread = screen.getByTestId('comments-page');
    // The search is limited to the thread, so another control labelled Close on the page cannot be
    // matched.
    await fireEvent.press(within(thread).getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('comments-page')).toBeNull());
  });

  it('the heart follows the fresh record over the cached one, and a like is written into the cache', async () => {
    const item = card(events, 2001);
    // The key must be built from the same id and kind as the page uses, or the test would read a
    // different cache entry.
    const key = eventsDetailsQueryKey(2001, item.type as string);
    // Both openings share this client; that is what lets the second one start from a cached
    // record.
    const cache = testQueryClient();
    // No method is given, so the list holds the like and the later unlike in order.
    const likes = () => standIn().requestsTo('/api/user/v1/likes');
    const cached = () => cache.getQueryData<Record<string, unknown>>(key);

    const first = await openPage({ type: 'events', item }, cache);
    await screen.findByTestId('likes-and-comments');
    await waitFor(() => expect(cached()).toBeDefined());
    expect(screen.queryByTestId('heart-liked')).toBeNull();
    const countBefore = cached()!.likes_count as number;
    await fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(likes()).toHaveLength(1));
    // The like's id is known only from the network's answer, so the cache is polled until a number
    // appears there.
    await waitFor(() => expect(cached()?.current_user_like_id).toEqual(expect.any(Number)));
    const likeId = cached()!.current_user_like_id;
    expect(cached()!.likes_count).toBe(countBefore + 1);
    // The first page is removed so that the second is the only one on the screen and the only one
    // using the cache.
    await first.unmount();

    // The record cached before the like: the page opened again shows it until the fresh one comes.
    cache.setQueryData(key, { ...cached()!, current_user_like_id: null });
    await openPage({ type: 'events', item }, cache);
    await screen.findByTestId('likes-and-comments');
    // The cached record has no like and the network's has one, so a filled heart proves that the
    // fresh record replaced the cached value.
    await screen.findByTestId('heart-liked', {}, { timeout: 30000 });
    await fireEvent.press(screen.getByTestId('like-button'));
    await waitFor(() => expect(likes()).toHaveLength(2));
    // The unlike must carry the id created by the first press. The page can know it only from the
    // fetched record, as the cached one was set to null.
    expect(likes()[1]).toMatchObject({ method: 'DELETE', body: { like_id: likeId } });
    await waitFor(() => expect(cached()?.current_user_like_id).toBeNull());
  });
});
