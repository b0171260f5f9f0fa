/*
 * Renders the main menu inside a navigation stack with a made-up network configuration and checks
 * it from the outside: what is listed, what unfolds, and where a press leads. Each case builds its
 * configuration, waits for the rows to appear, presses by label and then looks at two places, the
 * route in front and the list of addresses given to the fake browser. A press that stays in the
 * app must leave the browser list empty, and one that leaves it must keep the start route in
 * front. Analytics are read from the fake's event log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigateTo } from '@/app/navigation/navigationRef';
import { fakeBrowser } from '@/test/fakes/browser';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { navigateByName, renderInStack, routeInFront } from '@/test/renderInStack';

import { MainMenu } from './MainMenu';

const EP = BuildConfig.networkEndpoint;

/**
 * The entries cover the routing cases: network addresses, an outside address, a bare path and no
 * address at all. Community has filled sub-pages and Events an empty list, so exactly two rows
 * carry an unfold button. Several cases count on that number and on the order.
 */
const PAGES = [
  { label: 'Rules', url: `${EP}/pages/rules` },
  {
    label: 'Community',
    url: `${EP}/topics`,
    sub_pages: [
      { label: 'Forum', url: `${EP}/forum` },
      { label: 'Wiki', url: 'https://wiki.example/start' },
    ],
  },
  { label: 'Events', url: `${EP}/events`, sub_pages: [] },
  { label: 'Makers', url: `${EP}/people` },
  { label: 'Partner site', url: 'https://partner.example/' },
  { label: 'Look-alike', url: `${EP}@evil.example/x` },
  { label: 'Path only', url: '/pages/about' },
  { label: 'Nothing' },
];

/**
 * The given fields are spread last and replace whole keys. A case that passes branding must
 * therefore repeat the primary colour, and passing pages as undefined removes the default list.
 */
const config = (fields: FoNetworkConfig = {}): FoNetworkConfig => ({
  pages: PAGES,
  branding: { colors: { color_button_primary: '#E63946' } },
  ...fields,
});

/**
 * Filters the log anew on each call, so a waitFor around it sees events that arrive later.
 */
const menuEvents = () => fakeFirebaseAnalytics.events.filter((event) => event.name === 'menu');

describe('MainMenu', () => {
  it("draws the unfold chevrons in the header's text colour, with no box of their own", async () => {
    await renderInStack(<MainMenu />, {
      foConfig: config({
        branding: { colors: { color_button_primary: '#E63946', color_header_links: '#F1FAEE' } },
      }),
    });
    // The first unfold button belongs to Community, since Rules has no sub-pages.
    const [unfold] = await screen.findAllByTestId('menu-unfold');
    expect(unfold).toHaveStyle({ backgroundColor: '#E63946' });
    // The pattern matches any text of at least one character, so the check does not depend on
    // which glyph the chevron uses.
    expect(within(unfold).getByText(/./)).toHaveStyle({ color: '#F1FAEE' });
  });

  it('lists the pages in order on the primary colour; a page with sub-pages unfolds', async () => {
    await renderInStack(<MainMenu />, { foConfig: config() });
    await waitFor(() => expect(screen.getByTestId('main-menu')).toBeTruthy());
    expect(screen.getByTestId('main-menu')).toHaveStyle({ backgroundColor: '#E63946' });
    expect(screen.getByLabelText('Rules')).toBeTruthy();
    // Sub-pages are absent from the tree while folded, not merely invisible.
    expect(screen.queryByLabelText('Forum')).toBeNull();

    // Events gets a button too: its empty array is truthy, and the menu tests for the presence of
    // sub_pages, not for their number.
    const [community, events] = screen.getAllByTestId('menu-unfold');
    expect(community.props.accessibilityLabel).toBe('Expand menu');
    await act(async () => fireEvent.press(community));
    expect(screen.getByLabelText('Forum')).toBeTruthy();
    expect(screen.getByLabelText('Wiki')).toBeTruthy();
    // Looked up again after the press, so the label is read from the row as it is now drawn.
    expect(screen.getAllByTestId('menu-unfold')[0].props.accessibilityLabel).toBe('Collapse menu');

    // An empty list of sub-pages unfolds to nothing; its title still opens its page.
    await act(async () => fireEvent.press(events));
    await act(async () => fireEvent.press(screen.getByLabelText('Events')));
    await waitFor(() => expect(routeInFront()?.name).toBe('GeneralPurposeWebview'));
  });

  // Each entry holds the case name, the label to press, extra configuration fields, the expected
  // route and its expected params. Makers appears twice with the same address, so the map flag
  // alone decides between MapDirectory and MapList.
  it.each([
    [
      'a network page',
      'Rules',
      {},
      'GeneralPurposeWebview',
      { path: `${EP}/pages/rules`, title: 'Rules' },
    ],
    [
      'a bare path, on the network',
      'Path only',
      {},
      'GeneralPurposeWebview',
      { path: `${EP}/pages/about`, title: 'Path only' },
    ],
    [
      'the people directory with the map',
      'Makers',
      { features: { people_directory_map_visible: true } },
      'MapDirectory',
      undefined,
    ],
    [
      'the people directory without the map',
      'Makers',
      { features: { people_directory_map_visible: false } },
      'MapList',
      undefined,
    ],
    [
      'an index page with the native home',
      'Events',
      { flags: [{ 'flag-mobile-native-home-tab': true }] },
      'IndexPageScreen',
      { type: 'events' },
    ],
  ])('%s opens where the link routing sends it', async (_case, label, fields, name, params) => {
    await renderInStack(<MainMenu />, { foConfig: config(fields as FoNetworkConfig) });
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    await waitFor(() => expect(routeInFront()?.name).toBe(name));
    // Entries with undefined params check the route name alone.
    if (params) expect(routeInFront()?.params).toEqual(params);
    expect(fakeBrowser.opened).toEqual([]);
  });

  // In an address, the text between the scheme and an @ is user information, not the host. With an
  // endpoint of scheme and host only, the second entry therefore leads to evil.example although
  // the string starts with the network's address.
  it.each([
    ['another site', 'Partner site', 'https://partner.example/'],
    ['an address that only begins like the network', 'Look-alike', `${EP}@evil.example/x`],
  ])('%s opens in the in-app browser', async (_case, label, opened) => {
    await renderInStack(<MainMenu />, { foConfig: config() });
    await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    await waitFor(() => expect(fakeBrowser.opened).toEqual([opened]));
    expect(routeInFront()?.name).toBe('Start');
  });

  it('an outside sub-page opens in the in-app browser; a page without address opens nothing', async () => {
    await renderInStack(<MainMenu />, { foConfig: config() });
    // Two unfold buttons mean the rows have been drawn; index 0 is Community, which holds Wiki.
    await waitFor(() => expect(screen.getAllByTestId('menu-unfold')).toHaveLength(2));
    await act(async () => fireEvent.press(screen.getAllByTestId('menu-unfold')[0]));
    await act(async () => fireEvent.press(screen.getByLabelText('Wiki')));
    await waitFor(() => expect(fakeBrowser.opened).toEqual(['https://wiki.example/start']));
    await act(async () => fireEvent.press(screen.getByLabelText('Nothing')));
    // The one entry is still the Wiki address from before, so the press on a page without address
    // added nothing.
    expect(fakeBrowser.opened).toHaveLength(1);
    expect(routeInFront()?.name).toBe('Start');
  });

  it('a configuration without pages gives an empty list on the primary colour', async () => {
    // Spreading copies a key whose value is undefined, so this really overrides the default pages.
    await renderInStack(<MainMenu />, { foConfig: config({ pages: undefined }) });
    await waitFor(() => expect(screen.getByTestId('main-menu')).toBeTruthy());
    // Every row would have the button role, so none found means no row was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('logs "menu" once each time the tab comes back into focus', async () => {
    await renderInStack(<MainMenu />, { foConfig: config() });
    // The first focus, on mounting, already logs once.
    await waitFor(() => expect(menuEvents()).toHaveLength(1));
    await act(async () => navigateTo('GeneralPurposeWebview', { path: '/x' }));
    // Going back to the start route focuses the menu again, which accounts for the second event.
    await act(async () => navigateByName('Start'));
    await waitFor(() => expect(menuEvents()).toHaveLength(2));
    expect(menuEvents()).toHaveLength(2);
  });
});
