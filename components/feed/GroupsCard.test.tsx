import { screen, userEvent, within } from '@testing-library/react-native';

import type { GroupItem } from '@/domain/groups';
import { signInToStandIn } from '@/test/content';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { renderInStack, routeInFront } from '@/test/renderInStack';
import { renderWithProviders } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';
import { english } from '@/translations/en';

import { groupMembersLine, GroupsCard } from './GroupsCard';
import { HomeFeedSkeleton } from './HomeFeedSkeleton';

const EP = standInUrl();
const PICTURE = `${EP}/assets/logo.png`;

/**
 * `extra` is spread last, so a case can replace the default small cover, even with null or
 * undefined.
 */
const group = (id: number, extra: Partial<GroupItem> = {}): GroupItem => ({
  id,
  name: `Group ${id}`,
  member_count: 3,
  cover_picture_small: { url: PICTURE },
  ...extra,
});

beforeEach(() => signInToStandIn());

describe('GroupsCard', () => {
  it.each([
    { label: 'the small cover', item: group(1), picture: PICTURE },
    {
      label: 'the new cover when the small one is missing',
      item: group(1, { cover_picture_small: null, new_cover_picture: { url: `${PICTURE}?new` } }),
      picture: `${PICTURE}?new`,
    },
    {
      label: 'the group icon when both covers are missing',
      item: group(1, { cover_picture_small: { url: '' }, new_cover_picture: undefined }),
      picture: undefined,
    },
    {
      label: 'the group icon for an address that is no web address',
      item: group(1, { cover_picture_small: { url: 'javascript:alert(1)' } }),
      picture: undefined,
    },
  ])('$label', async ({ item, picture }) => {
    await renderWithProviders(<GroupsCard item={item} />);
    // A case without a picture expects the icon instead. Each branch also checks that the other
    // image is absent, so a card drawing both would fail.
    if (picture) {
      expect(screen.getByTestId('groups-card-picture').props.source).toMatchObject({
        uri: picture,
      });
      expect(screen.queryByTestId('icon-image')).toBeNull();
    } else {
      expect(screen.queryByTestId('groups-card-picture')).toBeNull();
      expect(screen.getByTestId('icon-image')).toBeOnTheScreen();
    }
  });

  // The two blanks are intended: the line writes the count and a blank, then "%{count} member"
  // with its placeholder emptied, which still starts with its own blank. For 1 that gives "1", " "
  // and " member". Values that are no number count as 0, which takes the plural.
  it.each([
    [1, '1  member'],
    [0, '0  members'],
    [12, '12  members'],
    ['many', '0  members'],
    [undefined, '0  members'],
  ])('member count %p reads "%s"', (count, line) => {
    expect(groupMembersLine(count, english)).toBe(line);
  });

  it('a tap logs the press and opens the native group page, whatever the groups flag says', async () => {
    const item = group(42, { name: 'Boat builders' });
    // The flag is off to show that the tap does not depend on it: unlike `onPressCard`,
    // `openGroupsCard` reads no flag.
    await renderInStack(<GroupsCard item={item} />, {
      foConfig: { flags: [{ 'flag-mobile-native-groups': false }] },
    });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Boat builders' }));
    expect(routeInFront()).toEqual({ name: 'GroupHomePageScreen', params: { item } });
    // The whole event list is compared, so a press logged twice would fail too.
    expect(fakeFirebaseAnalytics.events.map((e) => [e.name, e.params.module])).toEqual([
      ['group_card_press', 'group'],
    ]);
  });
});

describe('HomeFeedSkeleton', () => {
  it('draws six placeholder cards, picture and text in turn', async () => {
    await renderWithProviders(<HomeFeedSkeleton enabled />);
    const shapes = within(screen.getByTestId('home-feed-skeleton'))
      .getAllByTestId(/^content-card-skeleton-/)
      .map((node) => node.props.testID);
    expect(shapes).toEqual([
      'content-card-skeleton-picture',
      'content-card-skeleton-text',
      'content-card-skeleton-picture',
      'content-card-skeleton-text',
      'content-card-skeleton-picture',
      'content-card-skeleton-text',
    ]);
    // Three of the six cards have a picture, and each card has two text lines: 6 × 2 = 12 bars.
    expect(screen.getAllByTestId('skeleton-picture')).toHaveLength(3);
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(12);
  });
});
