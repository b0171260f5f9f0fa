import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AboutGroup } from '@/components/groups/AboutGroup';
import { isPartnerPressable, socialGlyph } from '@/components/groups/aboutSections';
import { GroupAccessType, type GroupItem } from '@/domain/groups';
import { signInToStandIn } from '@/test/content';
import { fakeBrowser } from '@/test/fakes/browser';
import { CLOSED_GROUP_ID, RICH_GROUP_ID } from '@/test/network/fixtures/groups';
import { renderWithProviders } from '@/test/renderWithProviders';
import { routeInFront, renderInStack } from '@/test/renderInStack';
import { standIn } from '@/test/standIn';
import { rootScreenProps } from '@/test/screenProps';
import type { RootParams } from '@/domain/routes';

import { AboutScreen } from './AboutScreen';
import { getGroupDetails } from './api';

/**
 * The heading goes with either of the two texts below: `INVITED` for a closed group, `REQUEST` for
 * a private one.
 */
const RESTRICTED = 'Restricted access';
const INVITED = 'Only invited people can view this content.';
const REQUEST = 'Request to join, to view content.';

const goBack = jest.fn();
const aboutScreen = (params: RootParams['AboutScreen']) => (
  <AboutScreen {...rootScreenProps('AboutScreen', params, { goBack })} />
);

describe('AboutGroup restricted state', () => {
  beforeEach(() => signInToStandIn());

  // The last column is the text expected, null meaning no restricted state. For closed and private
  // groups a join date or a pending request (12) is enough to lift it; an open group is not
  // restricted even with neither.
  it.each<[GroupAccessType, string | null, number | undefined, string | null]>([
    ['closed', null, undefined, INVITED],
    ['closed', '2026-01-01', undefined, null],
    ['closed', null, 12, null],
    ['private', null, undefined, REQUEST],
    ['private', '2026-01-01', undefined, null],
    ['private', null, 12, null],
    ['open', null, undefined, null],
    ['open', null, 12, null],
  ])('embedded: %s, joined %s, pending %s', async (groupType, joinedAt, pending, text) => {
    const group: GroupItem = { id: 1, joined_at: joinedAt };
    await renderWithProviders(
      <AboutGroup group={group} groupType={groupType} pendingRequest={pending} />,
    );
    if (text) {
      expect(screen.getByText(RESTRICTED)).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText(RESTRICTED)).toBeNull();
    }
  });

  // Every row is rendered with `approval_id` 4. On the page this does not lift the restriction,
  // unlike `pendingRequest` in the embedded form; only the join date or an open group does.
  it.each<[GroupAccessType, string | null, string | null]>([
    ['closed', null, INVITED],
    ['private', null, REQUEST],
    ['private', '2026-01-01', null],
    ['open', null, null],
  ])(
    'page: %s, joined %s shows the state even with a pending request',
    async (groupType, joinedAt, text) => {
      await renderWithProviders(
        aboutScreen({
          group: { id: 1, joined_at: joinedAt, approval_id: 4 },
          groupId: 1,
          groupType,
        }),
      );
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(RESTRICTED)).toBeNull();
    },
  );

  // Only the id and the type are passed, without a `group`, so the restricted text has to come
  // from `groupType` alone.
  it('opened before the details arrived: no sections, the state unless open', async () => {
    await renderWithProviders(aboutScreen({ groupId: 1, groupType: 'private' }));
    expect(screen.getByText(REQUEST)).toBeTruthy();
    expect(screen.queryByTestId('about-partners')).toBeNull();
    expect(screen.queryByText('Germany')).toBeNull();
  });
});

describe('AboutScreen of a group with its home feature', () => {
  beforeEach(() => signInToStandIn());

  // Fetches the details first and passes them as the route's group, as the page expects. It
  // returns once the partners are drawn, so the tests can press sections straight away.
  async function openRich() {
    const group = await getGroupDetails(RICH_GROUP_ID);
    const view = await renderInStack(
      aboutScreen({ group, groupId: RICH_GROUP_ID, groupType: 'open' }),
    );
    await waitFor(() => expect(screen.getByTestId('about-partners')).toBeTruthy());
    return view;
  }

  it('shows location, video, partners, links, the first two contacts, categories and social links', async () => {
    await openRich();
    // A location without a city shows the country alone.
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.getByTestId('video-youtube')).toBeTruthy();
    for (const name of ['Harbour Timber', 'Tool Hire Co', 'Corner café']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('Shop rules')).toBeTruthy();
    expect(screen.getByText('Bo Lindqvist')).toBeTruthy();
    expect(screen.getByText('Chidi Okafor')).toBeTruthy();
    // The third contact of the fixture is left out, which shows the limit of two.
    expect(screen.queryByText('Dana Ruiz')).toBeNull();
    // Waited for separately, since the categories may arrive after the partners that `openRich`
    // waits for.
    await waitFor(() => expect(screen.getByText('Toys')).toBeTruthy());
    // This category is held back until "See more" is pressed, which the sheet test below relies
    // on.
    expect(screen.queryByText('Restoration')).toBeNull();
    expect(screen.getByTestId('social-glyph-instagram')).toBeTruthy();
    // The globe is the glyph for a link type without one of its own.
    expect(screen.getByTestId('social-glyph-globe')).toBeTruthy();
    expect(screen.queryByText(RESTRICTED)).toBeNull();
  });

  it('partners, links and social links open in the in-app browser; a short partner address does not', async () => {
    await openRich();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Harbour Timber' })));
    // The short address leaves the partner visible but disabled, so it is checked here and not
    // pressed.
    expect(screen.getByRole('button', { name: 'Corner café' })).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('Shop rules')));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'instagram' })));
    // Comparing the whole list also fails on an extra opening or another order, not just on a
    // missing address.
    await waitFor(() =>
      expect(fakeBrowser.opened).toEqual([
        'https://timber.example',
        'https://harbour-makers.example/rules',
        'https://instagram.example/woodworkers',
      ]),
    );
  });

  it('a contact opens the member profile', async () => {
    await openRich();
    await act(async () => fireEvent.press(screen.getByText('Bo Lindqvist')));
    // The profile opens in the general web view route, by path; `toMatchObject` leaves room for
    // further params.
    await waitFor(() =>
      expect(routeInFront()).toMatchObject({
        name: 'GeneralPurposeWebview',
        params: { path: '/users/102', title: 'User Profile' },
      }),
    );
  });

  it('see more shows every category in a sheet', async () => {
    await openRich();
    await waitFor(() => expect(screen.getByText('See more')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('See more')));
    // "Restoration" is not on the page itself, so finding it shows that the sheet lists the full
    // set.
    await waitFor(() => expect(screen.getByText('Restoration')).toBeTruthy());
    expect(screen.getByTestId('dim-backdrop')).toBeTruthy();
  });

  // The limit is strict: an offset of 33 shows the title, and going back to exactly 32 hides it.
  it('shows the header title once scrolled past 32 and hides it again', async () => {
    await renderWithProviders(aboutScreen({ groupId: 1, groupType: 'open' }));
    const scroll = screen.getByTestId('about-scroll');
    // Searches stay within the header, so the same word elsewhere on the page cannot satisfy or
    // break the checks.
    const header = within(screen.getByTestId('header'));
    const scrollTo = (y: number) =>
      act(async () => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }));
    expect(header.queryByText('About')).toBeNull();
    await scrollTo(33);
    expect(header.getByText('About')).toBeTruthy();
    await scrollTo(32);
    expect(header.queryByText('About')).toBeNull();
  });

  it('a closed group with three categories shows them without see more', async () => {
    // Set before rendering, so that the page's request for categories gets these three.
    standIn().override('GET', `/api/user/v1/topics/${CLOSED_GROUP_ID}/topic_categories`, {
      body: { categories: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] },
    });
    await renderWithProviders(
      aboutScreen({
        group: { id: CLOSED_GROUP_ID, home_feature_enabled: true, closed: true },
        groupId: CLOSED_GROUP_ID,
        groupType: 'closed',
      }),
    );
    await waitFor(() => expect(screen.getByText('C')).toBeTruthy());
    expect(screen.queryByText('See more')).toBeNull();
    // The group has no join date, so the restricted text stands together with the categories: the
    // one does not hide the other.
    expect(screen.getByText(INVITED)).toBeTruthy();
  });

  it('a video the native player cannot play disappears', async () => {
    await renderWithProviders(
      aboutScreen({
        group: { id: 1, home_feature_enabled: true, video_url: 'https://cdn.example/clip.mp4' },
        groupId: 1,
        groupType: 'open',
      }),
    );
    expect(screen.getByTestId('video-skeleton')).toBeTruthy();
    // Silences `console.error` while the player's failure is handled, and is restored afterwards
    // so that later tests log as usual.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () =>
      fireEvent(screen.getByTestId('native-video'), 'videoError', { nativeEvent: { error: {} } }),
    );
    expect(screen.queryByTestId('video-native')).toBeNull();
    spy.mockRestore();
  });
});

describe('About helpers', () => {
  // The boundary lies between four and five characters: "abcd" is refused and "abcde" accepted,
  // although it is no web address. Only the length decides in these rows.
  it.each([
    [undefined, false],
    ['', false],
    ['abcd', false],
    ['abcde', true],
    ['https://x.example', true],
  ])('a partner address %s is pressable: %s', (url, pressable) => {
    expect(isPartnerPressable({ url })).toBe(pressable);
  });

  // The last column is the `brand` flag, false for the globe fallback. "toString" guards against a
  // lookup that finds names every object inherits: it must fall back like an unknown type.
  it.each([
    ['twitter', 'x-twitter', true],
    ['linkedin', 'linkedin-in', true],
    ['flickr', 'flickr', true],
    ['default', 'globe', false],
    [undefined, 'globe', false],
    ['toString', 'globe', false],
  ])('social link %s draws %s', (type, name, brand) => {
    expect(socialGlyph(type)).toEqual({ name, brand });
  });
});
