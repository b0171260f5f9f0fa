/*
 * Checks what the member card shows folded and unfolded, and where its presses lead. The tests
 * render the real card with a mock in place of navigation, press by visible text or accessibility
 * name, then read the mock's calls. Two owners of the fold state are covered: a list card that
 * flips itself, and a map card that asks its parent. The rest concerns thin data, such as a
 * missing place, missing fields or a conversation address that must not be followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { standInUrl } from '@/test/standIn';

import type { DirectoryMember } from './types';
import { placeLine, UserCard } from './UserCard';

/**
 * The complete member the tests start from, varied by spreading changes over it. The id returns in
 * the expected '/users/1001', and the conversation address is built on standInUrl() so that it
 * counts as inside the network.
 */
const ADA: DirectoryMember = {
  id: 1001,
  name: 'Ada Andersen',
  avatar_medium_url: 'https://pictures.example/1001.png',
  last_location: { lat: 53.5, lng: 9.9, city: 'Hamburg', country: 'Germany' },
  fields: [
    { label: 'Job title', value: 'Boat builder' },
    { label: 'Skills', value: 'Welding, Sailmaking, a rather long list that wraps' },
  ],
  can_message_user: true,
  conversations_url: `${standInUrl()}/messaging/conversations/new?user_id=1001`,
};

/**
 * The given props are spread last, so they override both ADA and the mock. A fresh mock is made
 * per call, which means call counts start from zero.
 */
async function renderCard(props: Partial<Parameters<typeof UserCard>[0]> = {}) {
  const navigateToRoute = jest.fn();
  await renderWithProviders(<UserCard user={ADA} navigateToRoute={navigateToRoute} {...props} />);
  return navigateToRoute;
}

/**
 * A function rather than a stored element: the tests look the chevron up again after a press and
 * so read its current props.
 */
const chevron = () => screen.getByTestId('user-card-chevron');

describe('the user card', () => {
  // An empty city and an absent one must give the same line, with no stray comma in front of the
  // country.
  it.each([
    [{ city: 'Hamburg', country: 'Germany' }, 'Hamburg, Germany'],
    [{ city: '', country: 'Germany' }, 'Germany'],
    [{ country: 'Germany' }, 'Germany'],
    [null, ''],
  ])('the place line of %j is %j', (location, line) => {
    // The cast is needed because the rows leave out the coordinates.
    expect(placeLine(location as DirectoryMember['last_location'])).toBe(line);
  });

  it('folded: picture, name and place; the name opens the profile', async () => {
    const navigateToRoute = await renderCard();
    expect(screen.getByText('Ada Andersen')).toBeOnTheScreen();
    expect(screen.getByText('Hamburg, Germany')).toBeOnTheScreen();
    // The query form returns null when nothing matches, where getByText would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByText('Job title:')).toBeNull();
    await fireEvent.press(screen.getByText('Ada Andersen'));
    expect(navigateToRoute).toHaveBeenCalledWith({
      screen: 'GeneralPurposeWebview',
      params: { path: '/users/1001', title: 'User Profile' },
    });
  });

  it('the list card flips itself: details, the message path and the profile button', async () => {
    const navigateToRoute = await renderCard();
    expect(chevron().props.accessibilityLabel).toBe('Ada Andersen Expand menu');
    expect(chevron().props.accessibilityHint).toBe('Expand menu for Ada Andersen');
    await fireEvent.press(chevron());
    // The label stays the same in both states; the hint alone tells whether the next press expands
    // or collapses.
    expect(chevron().props.accessibilityLabel).toBe('Ada Andersen Expand menu');
    expect(chevron().props.accessibilityHint).toBe('Collapse menu for Ada Andersen');
    expect(screen.getByText('Job title:')).toBeOnTheScreen();
    expect(screen.getByText('Boat builder')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Send a message to Ada Andersen' }));
    // The message button passes a bare path with its query, the host removed, while the profile
    // button passes a screen object. Both go to the same mock, hence the check on the last call.
    expect(navigateToRoute).toHaveBeenLastCalledWith('/messaging/conversations/new?user_id=1001');
    await fireEvent.press(screen.getByRole('button', { name: 'View the profile of Ada Andersen' }));
    expect(navigateToRoute).toHaveBeenLastCalledWith(
      expect.objectContaining({ screen: 'GeneralPurposeWebview' }),
    );
  });

  // Only the first case requires the button to be gone. In the others it may be drawn or not, but
  // pressing it must not navigate.
  it.each([
    ['cannot be messaged', { can_message_user: false }],
    ['has no conversation address', { conversations_url: undefined }],
    ['has no messaging path in it', { conversations_url: `${standInUrl()}/users/1001` }],
    [
      'has an address outside the network',
      { conversations_url: 'https://elsewhere.example/messaging/conversations/1' },
    ],
  ])(
    'a member who %s offers no working message button',
    async (_case, change: Partial<DirectoryMember>) => {
      // Starting expanded matters: the message button belongs to the details, so on a folded card
      // its absence would prove nothing.
      const navigateToRoute = await renderCard({ user: { ...ADA, ...change }, isExpanded: true });
      const message = screen.queryByRole('button', { name: 'Send a message to Ada Andersen' });
      if (message) await fireEvent.press(message);
      expect(navigateToRoute).not.toHaveBeenCalled();
      if (change.can_message_user === false) expect(message).toBeNull();
    },
  );

  it('the map card asks the map to flip it and shows what the map holds', async () => {
    const expandCard = jest.fn();
    await renderCard({ isMapCard: true, isExpanded: false, expandCard });
    await fireEvent.press(chevron());
    // The mock does not change isExpanded, so the details must stay hidden after the press. A card
    // that also flipped itself would fail here.
    expect(expandCard).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Job title:')).toBeNull();
  });

  it('draws nothing without a member, and no place line or fields when they are missing', async () => {
    await renderCard({ user: null });
    // The pattern covers every test id beginning with 'user-card-', so the check does not hang on
    // one element.
    expect(screen.queryByTestId(/^user-card-/)).toBeNull();
    await renderCard({
      user: { id: 5, name: 'Nils', last_location: null, fields: undefined },
      isExpanded: true,
    });
    expect(screen.getByText('Nils')).toBeOnTheScreen();
    // Matches a comma anywhere in a text, so a place line made of empty parts would be caught.
    expect(screen.queryByText(',', { exact: false })).toBeNull();
    expect(screen.getByRole('button', { name: 'View the profile of Nils' })).toBeOnTheScreen();
  });
});
