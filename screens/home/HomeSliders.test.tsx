import type { Config } from '@jest/types';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { convertToLightRgba } from '@/components/brandingColors';
import type { GroupItem } from '@/domain/groups';
import { signInToStandIn } from '@/test/content';
import { foConfig } from '@/test/network/fixtures/members';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { brandedConfig, renderWithProviders } from '@/test/renderWithProviders';
import { standIn, standInUrl } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { SHARED_ANSWER_FRESH_MS } from '@/utils/sharedAnswers';

import { HomeGroupsSlider, MyGroupsSlider } from './HomeSliders';

const TOPICS = '/api/user/v1/topics';
// Only the clock is faked: the timers keep running for the loopback network and the renderer.
const TIMERS_ONLY: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];
const EP = standInUrl();
const PICTURE = `${EP}/assets/logo.png`;

/**
 * The extra fields are spread last, so a test can replace any default, the id included.
 */
const group = (id: number, extra: Partial<GroupItem> = {}): GroupItem => ({
  id,
  name: `Group ${id}`,
  member_count: 3,
  cover_picture_small: { url: PICTURE },
  ...extra,
});

/** The group lists answer `mine` of the member's groups and `all` of the network's. */
function groupLists({ mine, all }: { mine: number; all: number }) {
  standIn().override('GET', TOPICS, (req) => {
    // One path serves both lists, and this query value decides which total and which id range the
    // answer uses.
    const own = req.query.get('user_topics_only') === 'true';
    const total = own ? mine : all;
    const perPage = Number(req.query.get('per_page'));
    // The list is cut to the page size while the total stays whole. With 6 own groups and 5 per
    // page the ids run from 600 to 604 and the total says 6. Own ids start at 600 and the
    // network's at 700, so a card's name tells which list it came from.
    const ids = Array.from({ length: Math.min(total, perPage) }, (_, i) => (own ? 600 : 700) + i);
    return { body: { topics: ids.map((id) => group(id)), total_topics: total } };
  });
}

/**
 * Leaves out requests for the network's list, which use the same path and would spoil the counts.
 */
const userTopicRequests = () =>
  standIn()
    .requestsTo(TOPICS, 'GET')
    .filter((r) => r.query.get('user_topics_only') === 'true');

beforeEach(() => signInToStandIn());

describe('MyGroupsSlider', () => {
  it('shows the first 5 of 7 groups under the configured title, with a see-more link to all', async () => {
    const offset = new Animated.Value(0);
    await renderInStack(<MyGroupsSlider animHeaderValue={offset} shouldRefresh={false} />, {
      foConfig: foConfig as unknown as FoNetworkConfig,
    });
    await screen.findByText('My workshops');
    const slider = screen.getByTestId('highlighted-slider');
    // Five cards and the see-more link make six. The pattern counts only buttons whose name starts
    // with a visible character, so an unnamed button is not included.
    expect(within(slider).getAllByRole('button', { name: /^\S/ })).toHaveLength(6);
    const [request] = userTopicRequests();
    // The whole query is compared, so an added parameter fails the test as well as a changed one.
    // Query values are strings, hence the quotes round the numbers.
    expect(Object.fromEntries(request.query)).toEqual({
      page: '1',
      per_page: '5',
      user_topics_only: 'true',
    });

    await userEvent.setup().press(screen.getByRole('button', { name: 'See more' }));
    expect(routeInFront()).toEqual({ name: 'IndexPageScreen', params: { type: 'my_groups' } });
  });

  // The two totals sit on either side of the page size: 5 of 5 leaves nothing more to see, and 6
  // is the smallest total that brings the link.
  it.each([
    { mine: 5, cards: 5, seeMore: false },
    { mine: 6, cards: 5, seeMore: true },
  ])(
    'a member in $mine groups: $cards cards, see more $seeMore',
    async ({ mine, cards, seeMore }) => {
      groupLists({ mine, all: 0 });
      await renderWithProviders(
        <MyGroupsSlider animHeaderValue={new Animated.Value(0)} shouldRefresh={false} />,
      );
      // No labels in the configuration: the translated title.
      await screen.findByText('My groups');
      for (let i = 0; i < cards; i++)
        expect(screen.getByText(`Group ${600 + i}`)).toBeOnTheScreen();
      // This is the first id past the cards, 605 in both cases.
      expect(screen.queryByText(`Group ${600 + cards}`)).toBeNull();
      expect(screen.queryByRole('button', { name: 'See more' }) !== null).toBe(seeMore);
    },
  );

  // The third case does send a group, yet without a total the row still stays away.
  it.each([
    { label: 'a member in no group', respond: { body: { topics: [], total_topics: 0 } } },
    { label: 'a failed answer', respond: { status: 500, body: {} } },
    { label: 'an answer without a total', respond: { body: { topics: [group(1)] } } },
  ])('$label: no row at all', async ({ respond }) => {
    standIn().override('GET', TOPICS, respond);
    await renderWithProviders(
      <MyGroupsSlider animHeaderValue={new Animated.Value(0)} shouldRefresh={false} />,
    );
    // The request must be seen first and its answer given time to arrive. Checked at once, the
    // missing row would only show that nothing had loaded yet.
    await waitFor(() => expect(userTopicRequests()).toHaveLength(1));
    await quiet();
    expect(screen.queryByTestId('highlighted-slider')).toBeNull();
  });

  // The height loses half of the scrolled distance: 94 gives 188 - 47 = 141, and 376 brings it to
  // 0. It is held at both ends, so 1000 still gives 0 and a pull to -50 still gives 188.
  it.each([
    [0, 188],
    [94, 141],
    [188, 94],
    [376, 0],
    [1000, 0],
    [-50, 188],
  ])('scrolled by %d it is %d high; scrolling back restores it', async (scroll, height) => {
    const offset = new Animated.Value(0);
    await renderWithProviders(<MyGroupsSlider animHeaderValue={offset} shouldRefresh={false} />);
    const slider = await screen.findByTestId('highlighted-slider');
    // Setting the value inside act lets the resulting updates finish before the style is read.
    await act(async () => offset.setValue(scroll));
    expect(StyleSheet.flatten(slider.props.style).height).toBe(height);
    await act(async () => offset.setValue(0));
    expect(StyleSheet.flatten(slider.props.style).height).toBe(188);
  });

  it('reloads when shouldRefresh turns true and each time its screen gains focus after the shared window', async () => {
    const offset = new Animated.Value(0);
    // Holds the state setter of the wrapper below, assigned as it renders, so the test can change
    // the prop from outside. Until then it does nothing.
    let setRefresh: (value: boolean) => void = () => undefined;
    function Slider() {
      const [refresh, set] = useState(false);
      setRefresh = set;
      return <MyGroupsSlider animHeaderValue={offset} shouldRefresh={refresh} />;
    }
    await renderInStack(<Slider />);
    await screen.findByTestId('highlighted-slider');
    await quiet();
    // Mounting must cost one request in total, the baseline for the counts that follow.
    expect(userTopicRequests()).toHaveLength(1);

    await act(async () => setRefresh(true));
    await waitFor(() => expect(userTopicRequests()).toHaveLength(2));
    // Falling back to false must not ask again; only the change to true does.
    await act(async () => setRefresh(false));
    await quiet();
    expect(userTopicRequests()).toHaveLength(2);

    // Back within the shared window (a first-run prompt closed at sign-in): the answer stays.
    const away = async () => {
      // Waiting for the route after each move makes sure the screen has really been left and
      // entered again, since the reload hangs on its focus event.
      await act(async () => navigationRef.navigate('IndexPageScreen', { type: 'news' }));
      await waitFor(() => expect(routeInFront()?.name).toBe('IndexPageScreen'));
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(routeInFront()?.name).not.toBe('IndexPageScreen'));
    };
    await away();
    await quiet();
    expect(userTopicRequests()).toHaveLength(2);
    // Back later: the member's groups are asked again.
    jest.useFakeTimers({ doNotFake: TIMERS_ONLY });
    // The finally block brings the real clock back even when the trip fails, so later tests do not
    // run on a shifted date.
    try {
      // One millisecond past the window, counted from now. The cached answer arrived earlier than
      // now, so it is certainly older than the window when focus returns.
      jest.setSystemTime(Date.now() + SHARED_ANSWER_FRESH_MS + 1);
      await away();
    } finally {
      jest.useRealTimers();
    }
    // Whether to ask again was decided at focus, under the shifted clock, so the real clock can
    // already be back while the third request is awaited.
    await waitFor(() => expect(userTopicRequests()).toHaveLength(3));
  });
});

describe('HomeGroupsSlider', () => {
  it('a network with 12 groups: the first 5 as cards on the section tint, under the invitation', async () => {
    groupLists({ mine: 0, all: 12 });
    await renderWithProviders(<HomeGroupsSlider />, {
      foConfig: brandedConfig({ color_button_primary: '#E63946' }),
    });
    const slider = await screen.findByTestId('groups-slider');
    expect(screen.getByText('Discover and join other groups')).toBeOnTheScreen();
    // Exactly five buttons means the cards alone: unlike the member's slider, this one shows no
    // see-more link even with 12 groups.
    expect(within(slider).getAllByRole('button')).toHaveLength(5);
    // Ten groups are asked for, 700 to 709, but the cards stop after the fifth, 704. Group 705 is
    // in the answer and still must not be drawn.
    expect(screen.getByText('Group 704')).toBeOnTheScreen();
    expect(screen.queryByText('Group 705')).toBeNull();
    expect(slider).toHaveStyle({ backgroundColor: convertToLightRgba('#E63946') });
    const [request] = standIn().requestsTo(TOPICS, 'GET');
    expect(Object.fromEntries(request.query)).toEqual({
      page: '1',
      per_page: '10',
      user_topics_only: 'false',
    });
  });

  it('leaves out records without an id', async () => {
    // Mixes an object without an id, a usable group and a bare string. One card must remain,
    // although the total claims three.
    standIn().override('GET', TOPICS, {
      body: { topics: [{ name: 'No id' }, group(1), 'junk'], total_topics: 3 },
    });
    await renderWithProviders(<HomeGroupsSlider />);
    await screen.findByText('Group 1');
    expect(screen.queryByText('No id')).toBeNull();
    expect(within(screen.getByTestId('groups-slider')).getAllByRole('button')).toHaveLength(1);
  });

  it('draws nothing for a network without groups', async () => {
    standIn().override('GET', TOPICS, { body: { topics: [], total_topics: 0 } });
    await renderWithProviders(<HomeGroupsSlider />);
    // Seeing the request first shows that the slider did ask, so its absence afterwards comes from
    // the empty answer.
    await waitFor(() => expect(standIn().requestsTo(TOPICS, 'GET')).toHaveLength(1));
    await quiet();
    expect(screen.queryByTestId('groups-slider')).toBeNull();
  });
});
