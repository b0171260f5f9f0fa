import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '@/test/capturedWarnings';
import { signInToStandIn } from '@/test/content';
import { likesControl } from '@/test/network/handlers/likes';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { standIn } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';

import { LikesPage } from './LikesPage';

const TYPE = 'CommunicationPost';
const ID = 3001;

/**
 * Sign-in and seeding come before the render because the page requests its first likes as soon as
 * it mounts.
 */
async function openLikes(count?: number) {
  signInToStandIn();
  if (count !== undefined) likesControl(standIn().state).seed(TYPE, ID, count);
  await renderInStack(
    <LikesPage
      {...rootScreenProps(
        'LikesPage',
        { likeableType: TYPE, likeableId: ID },
        { goBack: jest.fn() },
      )}
    />,
  );
}

/**
 * Query values are read back as strings, so the expectations compare pages with '1' and not 1.
 */
const pagesAsked = () =>
  standIn()
    .requestsTo('/api/user/v1/likes', 'GET')
    .map((req) => Object.fromEntries(req.query));

/** Scrolls the list to its end, as the member's finger would. */
async function scrollToEnd(y = 100000) {
  // The default offset of 100000 lies past the furthest real one (100000 - 900 = 99100), so the
  // end counts as reached. An offset of 0 is the top, 99100 away from the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('likes-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
}

describe('likes page', () => {
  const errors = captureConsole('error', 'Failed to fetch likes:');

  // Three entries are fewer than a full page of 10, which marks the list as complete: both later
  // scrolls return before any request.
  it('3 likes: one request without a page size, the title counts them, no more requests', async () => {
    await openLikes(3);
    await screen.findByText('3 Likes');
    expect(pagesAsked()).toEqual([{ likeable_type: TYPE, likeable_id: String(ID), page: '1' }]);
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toHaveLength(1);
  });

  // Ten entries look like a full page, and no total is sent, so only an empty second page can tell
  // the list that it has ended.
  it('exactly 10 likes: a second page, which brings nothing, then no more', async () => {
    await openLikes(10);
    await screen.findByText('10 Likes');
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2']));
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toHaveLength(2);
    expect(screen.getByText('10 Likes')).toBeTruthy();
  });

  it('25 likes: the title reads 10, 20, then 25 as the pages arrive', async () => {
    // Each page waits until the test lets it through.
    const gates: (() => void)[] = [];
    // Pages count from 1: page 3 is slice(20, 30), which holds the last 5 of 25 likes.
    standIn().override('GET', '/api/user/v1/likes', async (req, state) => {
      await new Promise<void>((resolve) => gates.push(resolve));
      const page = Number(req.query.get('page'));
      const likes = likesControl(state)
        .likesOf(TYPE, ID)
        .slice((page - 1) * 10, page * 10);
      return { body: { likes } };
    });
    await openLikes(25);
    for (const title of ['10 Likes', '20 Likes', '25 Likes']) {
      // Exactly one waiting gate also proves that no two pages are requested at once; shift()
      // empties the array for the next round.
      await waitFor(() => expect(gates).toHaveLength(1));
      await act(async () => gates.shift()?.());
      await screen.findByText(title);
      await scrollToEnd();
    }
    await scrollToEnd();
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('one like still reads the plural key; an avatar address stands in for a thumb', async () => {
    await openLikes(1);
    await screen.findByText('1 Likes');
    expect(screen.getByText('Ada Marin')).toBeTruthy();
    const [avatar] = screen.getAllByTestId('user-avatar');
    expect(String(avatar.props.source?.uri)).toMatch(/\/assets\/avatars\/ada-marin\.svg$/);
  });

  it("a failed page changes nothing; the next end reached asks for it again; a row opens the member's page", async () => {
    // Only the first request for page 3 fails, so the retry can succeed.
    let failed = false;
    standIn().override('GET', '/api/user/v1/likes', (req, state) => {
      const page = Number(req.query.get('page'));
      if (page === 3 && !failed) {
        failed = true;
        return { status: 500 };
      }
      const likes = likesControl(state).likesOf(TYPE, ID);
      return { body: { likes: likes.slice((page - 1) * 10, page * 10) } };
    });
    await openLikes(25);
    // The list may report its end by itself before any scroll, so page 2 can already be in when
    // the title is first read.
    await screen.findByText(/^(10|20) Likes$/);
    await scrollToEnd();
    await screen.findByText('20 Likes');
    // However the list reported its end so far, page 3 is asked once and fails.
    if (!failed) {
      await scrollToEnd(0);
      await scrollToEnd();
    }
    await waitFor(() => expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '3']));
    expect(failed).toBe(true);
    expect(screen.getByText('20 Likes')).toBeTruthy();
    // Away from the end and back: the list reports its end again.
    await scrollToEnd(0);
    await scrollToEnd();
    await screen.findByText('25 Likes');
    // Page 3 appears twice because the page number advances only after a success; pages 1 and 2
    // are not fetched again.
    expect(pagesAsked().map((q) => q.page)).toEqual(['1', '2', '3', '3']);

    await fireEvent.press(screen.getByText('Nia Brown'));
    await waitFor(() =>
      expect(routeInFront()).toEqual({
        name: 'GeneralPurposeWebview',
        params: { path: '/users/1114' },
      }),
    );
    expect(await errors.next()).toEqual([
      'Failed to fetch likes: Request failed with status code 500 (status 500)',
    ]);
  });
});
