import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { openOverPlaceholder, routeInFront } from '@/test/renderInStack';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { RICH_GROUP_ID } from '@/test/network/fixtures/groups';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { GroupHomePageScreen } from './GroupHomePageScreen';

/**
 * The destinations these cases expect a row to reach, handed to the opening helper along with the
 * screen under test.
 */
const TARGETS = [
  'AboutScreen',
  'GeneralPurposeWebview',
  'GroupIndexPagesScreen',
  'IndexPageScreen',
  'MapDirectory',
  'MapList',
];

/**
 * The item becomes the screen's route param, as if another screen had passed it. Leaving out the
 * network config gives an empty one, with no feature flags set.
 */
const openGroupPage = (item: Record<string, unknown>, foConfig: FoNetworkConfig = {}) =>
  openOverPlaceholder(
    { GroupHomePageScreen },
    'GroupHomePageScreen',
    { item },
    {
      targets: TARGETS,
      foConfig,
    },
  );

/**
 * Looked up anew on each call and scoped to the drawer, so the same text elsewhere on the page
 * cannot satisfy or confuse a query.
 */
const drawer = () => within(screen.getByTestId('group-drawer'));
/**
 * Wall comes from the fetched menu and not from the route item, so seeing it shows that the
 * details have been drawn. A case that overrides the menu has to keep this row.
 */
const menuLoaded = () => waitFor(() => expect(drawer().getByText('Wall')).toBeTruthy());
/**
 * The async act lets promise work started by the press settle before the test goes on. The query
 * throws unless exactly one button has that name.
 */
const pressRow = async (name: string) => {
  await act(async () => fireEvent.press(drawer().getByRole('button', { name })));
};

describe('GroupHomePageScreen drawer', () => {
  beforeEach(() => signInToStandIn());
  // A row opens a screen that asks the network: it answers and draws before the tree is removed.
  afterEach(() => quiet());

  it('lists the fetched menu under the group logo and name, and logs each drawn row', async () => {
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers', logo: { url: '/logo.png' } });
    await menuLoaded();
    expect(drawer().getByText('Woodworkers')).toBeTruthy();
    const rows = ['Wall', 'Gatherings', 'Bulletins', 'Talk', 'About', 'Members', 'Resources'];
    for (const row of rows) expect(drawer().getByRole('button', { name: row })).toBeTruthy();
    // A row without sub pages (an empty list too) has no caret.
    expect(drawer().getAllByRole('button', { name: 'Expand menu' })).toHaveLength(2);
    // Keeps only the drawer's events, since the fake may also have recorded others.
    const drawn = fakeFirebaseAnalytics.events.filter((e) => e.name === 'group_menu_drawer');
    // A lower bound, so additional events from redrawing do not fail the case.
    expect(drawn.length).toBeGreaterThanOrEqual(9);
    expect(drawn[0].params).not.toHaveProperty('module');
  });

  it('a group opened from a link takes its name from the details once they arrive', async () => {
    // The item has no name here, so the heading can be found only if the drawer reads it from the
    // response.
    await openGroupPage({ id: RICH_GROUP_ID, created_at: '', updated_at: '' });
    await menuLoaded();
    expect(drawer().getByText('Woodworkers')).toBeTruthy();
  });

  // Each entry gives the case's title, the row to press, the map flag and the expected route. The
  // Members row appears twice with the same search query, so the flag alone decides between
  // MapDirectory and MapList.
  it.each<[string, string, boolean, { name: string; params?: unknown }]>([
    ['the About row', 'About', false, { name: 'AboutScreen' }],
    [
      'a group news page',
      'Bulletins',
      false,
      { name: 'GroupIndexPagesScreen', params: { type: 'news', groupID: RICH_GROUP_ID } },
    ],
    [
      'the group feed page',
      'Wall',
      false,
      {
        name: 'GeneralPurposeWebview',
        params: { path: `/topics/${RICH_GROUP_ID}/feed`, title: 'Wall' },
      },
    ],
    [
      'the members page with the map',
      'Members',
      true,
      { name: 'MapDirectory', params: { searchUrl: `query[topic_ids][]=${RICH_GROUP_ID}` } },
    ],
    [
      'the members page without the map',
      'Members',
      false,
      { name: 'MapList', params: { searchUrl: `query[topic_ids][]=${RICH_GROUP_ID}` } },
    ],
  ])('%s opens its screen', async (_, row, mapVisible, target) => {
    await openGroupPage(
      { id: RICH_GROUP_ID, name: 'Woodworkers' },
      {
        features: { people_directory_map_visible: mapVisible },
      },
    );
    await menuLoaded();
    await pressRow(row);
    // Matches partially: params that an entry does not list are ignored. It polls because the new
    // route may come to the front only after the press has returned.
    await waitFor(() => expect(routeInFront()).toMatchObject(target));
  });

  it('the About row carries the fetched details and the access type', async () => {
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    await menuLoaded();
    await pressRow('About');
    await waitFor(() => expect(routeInFront()?.name).toBe('AboutScreen'));
    // The opened item holds just an id and a name, so home_feature_enabled in the params shows
    // that the fetched record is what gets passed on.
    expect(routeInFront()?.params).toMatchObject({
      groupId: RICH_GROUP_ID,
      groupType: 'open',
      group: { id: RICH_GROUP_ID, name: 'Woodworkers', home_feature_enabled: true },
    });
  });

  // Addresses are functions because the first needs the configured endpoint in front; the other
  // two ignore the argument. The expected screens show that an absolute home address opens the web
  // view and not AboutScreen, and that a news address gets the native list only for the group
  // being viewed.
  it.each([
    [
      'the About address with the endpoint in front',
      (origin: string) => `${origin}/topics/${RICH_GROUP_ID}/home`,
      'GeneralPurposeWebview',
    ],
    ['a news page of another group', () => '/topics/777/news', 'GeneralPurposeWebview'],
    ['exactly /events', () => '/events', 'IndexPageScreen'],
  ])('%s goes through the link routing', async (_, address, screenName) => {
    const url = address(BuildConfig.networkEndpoint);
    // Must be set before the page opens, or the request could be answered with the default menu.
    // Wall stays in the list because menuLoaded waits for it.
    standIn().override('GET', `/api/user/v1/topics/${RICH_GROUP_ID}`, {
      body: {
        id: RICH_GROUP_ID,
        name: 'Woodworkers',
        menu_pages: [
          { page: { menu_name: 'Wall', url: `/topics/${RICH_GROUP_ID}/feed` } },
          { page: { menu_name: 'Row', url } },
        ],
      },
    });
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    await menuLoaded();
    await pressRow('Row');
    await waitFor(() => expect(routeInFront()?.name).toBe(screenName));
  });

  it('an expandable row without an address folds its sub pages; a sub page without one opens nothing', async () => {
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    await menuLoaded();
    // Sub pages start folded. The query form returns null for a missing row where the get form
    // would throw.
    expect(drawer().queryByText('Tool list')).toBeNull();
    await pressRow('Resources');
    expect(drawer().getByText('Tool list')).toBeTruthy();
    await pressRow('Resources');
    expect(drawer().queryByText('Tool list')).toBeNull();
    // The carets follow the order of the rows, so index 0 belongs to Resources. Pressing it has
    // the same effect as pressing that row, which has no address to open.
    await act(async () =>
      fireEvent.press(drawer().getAllByRole('button', { name: 'Expand menu' })[0]),
    );
    expect(drawer().getByRole('button', { name: 'Collapse menu' })).toBeTruthy();
    await pressRow('Coming soon');
    // Checked before the next press, so that a route opened by the row without an address would be
    // noticed here.
    expect(routeInFront()?.name).toBe('GroupHomePageScreen');
    await pressRow('Tool list');
    await waitFor(() =>
      expect(routeInFront()).toMatchObject({
        name: 'GeneralPurposeWebview',
        params: { path: `/topics/${RICH_GROUP_ID}/pages/tools`, title: 'Tool list' },
      }),
    );
  });

  it('an expandable row with an address opens it; its caret only folds', async () => {
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    await menuLoaded();
    // Index 1 is the caret of Workshops, the second expandable row.
    await act(async () =>
      fireEvent.press(drawer().getAllByRole('button', { name: 'Expand menu' })[1]),
    );
    expect(drawer().getByText('Beginners')).toBeTruthy();
    // Has to run before the row itself is pressed, because that press does navigate and would hide
    // a caret that wrongly did so.
    expect(routeInFront()?.name).toBe('GroupHomePageScreen');
    await pressRow('Workshops');
    await waitFor(() =>
      expect(routeInFront()).toMatchObject({
        name: 'GeneralPurposeWebview',
        params: { path: `/topics/${RICH_GROUP_ID}/pages/workshops` },
      }),
    );
  });

  it('keeps its header and an empty list when the details fail', async () => {
    standIn().override('GET', `/api/user/v1/topics/${RICH_GROUP_ID}`, { status: 500 });
    await openGroupPage({ id: RICH_GROUP_ID, name: 'Woodworkers' });
    // No menu will appear to wait for, so the recorded request serves as the signal that the page
    // has asked for its details.
    await waitFor(() =>
      expect(standIn().requestsTo(`/api/user/v1/topics/${RICH_GROUP_ID}`).length).toBeGreaterThan(
        0,
      ),
    );
    // The name was given in the route item, so it does not depend on the failed response.
    expect(drawer().getByText('Woodworkers')).toBeTruthy();
    expect(drawer().queryByRole('button', { name: 'Wall' })).toBeNull();
  });
});
