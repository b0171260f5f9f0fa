/*
 * The directory inside the app's own navigation: the People tab, the filters
 * over it and back, and the members list of the root stack and back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { captureWarnings } from '@/test/capturedWarnings';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';

const LONG = { timeout: 30000 };

const front = () => navigationRef.getCurrentRoute();
const routeNames = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

async function signedIn() {
  await storeSignedInMember();
  await renderNavigation();
  await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy(), LONG);
}

describe('the directory in the app', () => {
  // The directory tab and the screen of its stack both carry the route name "MapDirectoryTab"
  // (the links and the filters name it): React Navigation says so once the tab's stack mounts.
  const warnings = captureWarnings('Found screens with the same name nested inside one another');

  it('the People tab opens the filters; "search" goes back to the tab with the new string', async () => {
    await signedIn();
    await fireEvent.press(screen.getByTestId('tab-MapDirectoryTab'));
    await waitFor(() => expect(front()?.name).toBe('MapDirectoryTab'), LONG);
    const tabRoute = front()?.key;
    await screen.findAllByTestId(/^user-card-\d+$/, {}, LONG);

    await fireEvent.press(screen.getAllByTestId('filters-button').at(-1)!);
    await waitFor(() => expect(front()?.name).toBe('Filters'));
    await fireEvent.press(
      await screen.findByLabelText('Only members with a profile picture', {}, LONG),
    );
    await fireEvent.press(screen.getByText('search'));

    await waitFor(() => expect(front()?.name).toBe('MapDirectoryTab'), LONG);
    // The same route took the parameters: nothing was opened over the filters.
    expect(front()?.key).toBe(tabRoute);
    expect(front()?.params).toEqual({
      searchUrl: 'query[avatar]=true<>',
      filterState: { avatar: true },
    });
    expect(routeNames()).toEqual(['Root', 'MapDirectoryTab', 'MapDirectoryTab']);
    expect(warnings.take()).toEqual([
      expect.stringContaining('Root > MapDirectoryTab, Root > MapDirectoryTab > MapDirectoryTab'),
    ]);
  });

  it('the members list of the root stack shows its members and goes back', async () => {
    await signedIn();
    await act(async () => navigationRef.navigate('MapList' as never));
    await waitFor(() => expect(front()?.name).toBe('MapList'));
    const list = await screen.findByTestId('members-list', {}, LONG);
    expect(
      (await within(list).findAllByTestId(/^user-card-\d+$/, {}, LONG)).length,
    ).toBeGreaterThan(0);
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(front()?.name).toBe('HomeNative'));
  });
});
