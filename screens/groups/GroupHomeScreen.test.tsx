import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigateTo } from '@/app/navigation/navigationRef';
import type { GroupItem } from '@/domain/groups';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import {
  CLOSED_GROUP_ID,
  PENDING_APPROVAL_ID,
  PENDING_GROUP_ID,
  RICH_GROUP_ID,
} from '@/test/network/fixtures/groups';
import { openOverPlaceholder, renderInStack, routeInFront } from '@/test/renderInStack';
import { testQueryClient } from '@/test/renderWithProviders';
import { standIn } from '@/test/standIn';

import { GroupHomePageScreen } from './GroupHomePageScreen';
import { IMG_HEIGHT } from './GroupHomeScreen';
import { GroupsDetailHome } from './GroupsDetailHome';
import { groupDetailsKey } from './queries';

/**
 * The screens a test may reach from the group page; each needs to be known to the stack for the
 * navigation to arrive.
 */
const TARGETS = ['AboutScreen', 'GeneralPurposeWebview', 'GroupIndexPagesScreen'];

/**
 * Opens the group page with the item as its route parameter. A seed with a numeric id is written
 * to the cache under that group's details key before anything renders, so the page finds a record
 * at its first render.
 */
async function openGroup(item: GroupItem, seed?: GroupItem) {
  const queryClient = testQueryClient();
  if (seed && typeof seed.id === 'number') queryClient.setQueryData(groupDetailsKey(seed.id), seed);
  return openOverPlaceholder(
    { GroupHomePageScreen },
    'GroupHomePageScreen',
    { item },
    {
      targets: TARGETS,
      queryClient,
    },
  );
}

/**
 * The block is looked up anew at each call, so an assertion sees the current tree. The lookup
 * throws while the block is absent, which is why tests first await detailsShown or call this
 * inside waitFor.
 */
const details = () => within(screen.getByTestId('group-details'));
const detailsShown = () => waitFor(() => expect(screen.getByTestId('group-details')).toBeTruthy());
/**
 * Reduces each recorded call to a pair of type and text. A toast without text1 is read from its
 * props.text, so both ways of passing the message compare alike.
 */
const toasts = (show: jest.SpyInstance) =>
  show.mock.calls.map(([options]) => [options.type, options.text1 ?? options.props?.text]);

describe('GroupHomeScreen', () => {
  beforeEach(() => signInToStandIn());

  it('an open joined group: details, preview, buttons, tags and the feed', async () => {
    await openGroup({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    await detailsShown();
    await waitFor(() => expect(screen.getByTestId('feed-tags')).toBeTruthy());
    // 0 members: no members row once they are loaded.
    await waitFor(() => expect(screen.queryByTestId('avatar-list')).toBeNull());
    // A location without a city: the country alone.
    expect(details().getByText('Germany')).toBeTruthy();
    // A text ending in three dots is the shortened description, as opposed to the full one on the
    // About page.
    expect(details().getByText(/\.\.\.$/)).toBeTruthy();
    expect(details().getByRole('button', { name: 'Discover more' })).toBeTruthy();
    expect(details().getByRole('button', { name: 'Joined' })).toBeTruthy();
    const tags = within(screen.getByTestId('feed-tags'));
    expect(tags.getByRole('button', { name: 'Posts' })).toBeTruthy();
    expect(tags.getByRole('button', { name: 'Gatherings' })).toBeTruthy();
    expect(screen.getByTestId('header-share')).toBeTruthy();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    // Exactly one request: the renders that follow the arrival of the details must not fetch the
    // feed again.
    expect(standIn().requestsTo(`/api/user/v1/topics/${RICH_GROUP_ID}/posts`)).toHaveLength(1);
  });

  it.each([
    [502, '1 member'],
    [503, '2 members'],
  ])('group %s shows its members label %s', async (id, label) => {
    // The item carries no member count, so the label can come only from what is loaded after
    // opening.
    await openGroup({ id, created_at: '', updated_at: '' });
    await waitFor(() => expect(screen.getByRole('button', { name: label })).toBeTruthy());
  });

  it('a group opened from a link with only its id loads its details', async () => {
    // Without a name in the item, the title found below must have come from the details request.
    await openGroup({ id: 503, created_at: '', updated_at: '' });
    await detailsShown();
    await waitFor(() => expect(details().getByText('Bike repair')).toBeTruthy());
  });

  it('the first tag scrolls to the top of the feed; a pull reloads the details only', async () => {
    await openGroup({ id: RICH_GROUP_ID });
    await waitFor(() => expect(screen.getByTestId('feed-tags')).toBeTruthy());
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Scrolls made while the page was opening are dropped, so the calls read below stem from the
    // press.
    scrollTo.mockClear();
    const tags = within(screen.getByTestId('feed-tags'));
    await act(async () => fireEvent.press(tags.getByRole('button', { name: 'Posts' })));
    const offsets = scrollTo.mock.calls.map(([params]) => (params as { y?: number }).y);
    // One matching call is enough, as other scrolls may be recorded beside it. An offset equal to
    // the cover's height is the point at which the cover has just scrolled out of view.
    expect(offsets).toContain(IMG_HEIGHT);
    // The event carries the content type, post, and not the button's label, Posts.
    expect(fakeFirebaseAnalytics.events.map((e) => [e.name, e.params.module])).toContainEqual([
      'tag_press',
      'post',
    ]);

    const detailsPath = `/api/user/v1/topics/${RICH_GROUP_ID}`;
    // Both counts are taken before the pull, since opening the page has already sent requests to
    // these paths.
    const before = standIn().requestsTo(detailsPath, 'GET').length;
    const postsBefore = standIn().requestsTo(`${detailsPath}/posts`, 'GET').length;
    const feed = screen.getByTestId('content-feed');
    // Calling the refresh control's own handler takes the place of the pull gesture.
    await act(async () => feed.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(standIn().requestsTo(detailsPath, 'GET').length).toBe(before + 1));
    // The posts are counted only after the details request has been seen; earlier, an unchanged
    // count could just mean that nothing had been sent yet.
    expect(standIn().requestsTo(`${detailsPath}/posts`, 'GET').length).toBe(postsBefore);
  });

  it('another group opened on the group page shows that group', async () => {
    await openGroup({ id: 503 });
    await waitFor(() => expect(details().getByText('Bike repair')).toBeTruthy());
    // The home is keyed by the group id, so going from 503 to 504 gives it fresh state even if the
    // page around it is reused.
    await act(async () => navigateTo('GroupHomePageScreen', { item: { id: 504 } }));
    await waitFor(() => expect(details().getByText('Textile lab')).toBeTruthy());
    expect(details().queryByText('Bike repair')).toBeNull();
  });

  it('a closed group without membership: plain count, its About body, no tags, feed or menu', async () => {
    await openGroup({ id: CLOSED_GROUP_ID });
    await detailsShown();
    await waitFor(() =>
      expect(details().getByText('Only invited people can view this content.')).toBeTruthy(),
    );
    await waitFor(() => expect(details().getByText('1 member')).toBeTruthy());
    // The label is present but no button carries it: for a closed group that is not joined, the
    // members row is plain text and opens no sheet.
    expect(screen.queryByRole('button', { name: '1 member' })).toBeNull();
    expect(details().queryByRole('button', { name: 'Discover more' })).toBeNull();
    expect(screen.queryByTestId('feed-tags')).toBeNull();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByTestId('header-share')).toBeNull();
    // The feed is not merely hidden here; its posts are never requested.
    expect(standIn().requestsTo(`/api/user/v1/topics/${CLOSED_GROUP_ID}/posts`)).toHaveLength(0);
  });

  it('Discover more opens the About page with the details', async () => {
    await openGroup({ id: RICH_GROUP_ID });
    await detailsShown();
    await act(async () =>
      fireEvent.press(details().getByRole('button', { name: 'Discover more' })),
    );
    await waitFor(() => expect(routeInFront()?.name).toBe('AboutScreen'));
    // The match leaves out the group record that is passed along as well, and checks only the id
    // and the access type.
    expect(routeInFront()?.params).toMatchObject({ groupId: RICH_GROUP_ID, groupType: 'open' });
  });

  it('the members sheet lists the members and opens a profile', async () => {
    await openGroup({ id: 504 });
    await waitFor(() => expect(screen.getByRole('button', { name: '14 members' })).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '14 members' })));
    // The sheet is awaited, because it is not necessarily in the tree directly after the press.
    const sheet = within(await screen.findByTestId('group-details-sheet'));
    expect(sheet.getByText('Members')).toBeTruthy();
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Ada Marin 1' })));
    await waitFor(() => expect(routeInFront()?.name).toBe('GeneralPurposeWebview'));
    // The whole parameter object is compared: the profile opens in the web view by a path built
    // from the member's id.
    expect(routeInFront()?.params).toEqual({ path: '/users/504001', title: 'User Profile' });
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain(
      'groups_participants_list_press',
    );
  });
});

describe('leaving a group', () => {
  beforeEach(() => signInToStandIn());
  // Each row below replaces Toast.show with a spy, which has to be undone before the next test.
  afterEach(() => jest.restoreAllMocks());

  // Any non-empty date makes the record count as joined, and without it the block would not offer
  // the Joined button that every row presses.
  const JOINED = '2026-01-01T00:00:00.000Z';
  // Which ids the record holds × what the network answers → requests, toasts, onLeftGroup.
  it.each<[string, GroupItem, string[], [string, string][], number]>([
    [
      'a member: the unfollow succeeds',
      { id: RICH_GROUP_ID, following_id: 7000 + RICH_GROUP_ID },
      [`PUT /api/user/v1/topics/${RICH_GROUP_ID}/followings/7501/unfollow`],
      [['success', 'You have left successfully']],
      0,
    ],
    [
      'a member: the unfollow fails',
      { id: RICH_GROUP_ID, following_id: 1 },
      [`PUT /api/user/v1/topics/${RICH_GROUP_ID}/followings/1/unfollow`],
      [['error', 'Sorry, an error occurred']],
      0,
    ],
    [
      'both ids: both sent at once; the withdrawal is silent, the failed unfollow toasts',
      { id: PENDING_GROUP_ID, approval_id: PENDING_APPROVAL_ID, following_id: 1 },
      [
        `DELETE /api/user/v1/topics/${PENDING_GROUP_ID}/approvals/${PENDING_APPROVAL_ID}`,
        `PUT /api/user/v1/topics/${PENDING_GROUP_ID}/followings/1/unfollow`,
      ],
      [['error', 'Sorry, an error occurred']],
      1,
    ],
    [
      'a request that cannot be withdrawn: the toast, and the home still forgets it',
      { id: RICH_GROUP_ID, approval_id: 4 },
      [`DELETE /api/user/v1/topics/${RICH_GROUP_ID}/approvals/4`],
      [['error', 'Sorry, an error occurred']],
      1,
    ],
    ['neither id: nothing sent', { id: RICH_GROUP_ID }, [], [], 0],
  ])('%s', async (_, ids, sent, expectedToasts, leftCalls) => {
    // The empty implementation keeps the toast from being shown while its calls are still
    // recorded.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const id = ids.id as number;
    // The row's ids are spread last, over a record that is otherwise the same for all rows. For
    // RICH_GROUP_ID, 501, the first row's following id is 7000 + 501 = 7501, the number in its
    // expected path.
    const record: GroupItem = { name: 'Left', joined_at: JOINED, menu_pages: [], ...ids };
    const queryClient = testQueryClient();
    // The record must be cached under the details key before rendering, since the Joined button
    // and the ids to send are taken from it.
    queryClient.setQueryData(groupDetailsKey(id), record);
    const onLeftGroup = jest.fn();
    const shouldShowModalBg = jest.fn();
    await renderInStack(
      <GroupsDetailHome
        groupId={id}
        groupType="open"
        needRefresh={false}
        onLoadingEnd={() => undefined}
        shouldDismissSheet={false}
        shouldShowModalBg={shouldShowModalBg}
        updateItem={() => undefined}
        shouldHideJoinedButton={false}
        pendingRequest={0}
        onLeftGroup={onLeftGroup}
      />,
      { queryClient },
    );
    await detailsShown();
    await act(async () => fireEvent.press(details().getByRole('button', { name: 'Joined' })));
    const sheet = within(await screen.findByTestId('group-details-sheet'));
    await act(async () => fireEvent.press(sheet.getByRole('button', { name: 'Leave' })));
    // The event is expected in every row, including the one that has no id and sends nothing.
    expect(fakeFirebaseAnalytics.events.map((e) => e.name)).toContain('leave_groups');
    // The sheet was presented and dismissed: the backdrop toggled twice.
    expect(screen.queryByTestId('group-details-sheet')).toBeNull();
    expect(shouldShowModalBg).toHaveBeenCalledTimes(2);
    const detailsPath = `/api/user/v1/topics/${id}`;
    for (const line of sent) {
      // A line such as "DELETE /api/…" holds one space, so the split yields the method and the
      // path.
      const [method, path] = line.split(' ');
      await waitFor(() => expect(standIn().requestsTo(path, method)).toHaveLength(1));
    }
    // A settled request has the details fetched again (two settling together may share one fetch).
    await waitFor(() =>
      expect(standIn().requestsTo(detailsPath, 'GET').length).toBeGreaterThanOrEqual(
        sent.length > 0 ? 1 : 0,
      ),
    );
    // The full list is compared, so an additional toast fails the row, and a row expecting none
    // requires the list to be empty.
    await waitFor(() => expect(toasts(show)).toEqual(expectedToasts));
    // Both rows with an approval id expect one call, whether the withdrawal succeeded or failed;
    // rows without one expect none.
    expect(onLeftGroup).toHaveBeenCalledTimes(leftCalls);
  });
});
