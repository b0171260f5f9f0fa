/*
 * Mounts the whole app as a signed-in member, pushes a route that the placeholder draws over the
 * tabs, and checks the two ways out of it: the header's back button and the tab buttons. The route
 * is looked up in the route table instead of being named, so the suite follows the table and is
 * skipped when no such route is left.
 */
import { act, fireEvent, screen, waitFor, render, within } from '@testing-library/react-native';

import App from '@/app/App';
import { storeSignedInMember } from '@/test/session';

import { navigationRef } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screens } from './screens';

// Any route of the root stack still drawn by the placeholder (the tab roots are left out).
const TAB_ROOTS = new Set(['Notifications', 'MainMenu', 'ConversationListScreen']);
const placeholderRoute = (Object.keys(screens) as (keyof typeof screens)[]).find(
  (name) => screens[name] === PlaceholderScreen && !TAB_ROOTS.has(name),
);

const routeInFront = () => navigationRef.getCurrentRoute()?.name;

/**
 * The steps depend on their order: the member is stored before the app draws, and the push waits
 * for the tab bar's state, because the placeholder reads the tabs from the root state when it
 * draws.
 */
async function openOverTheTabs() {
  await storeSignedInMember();
  await render(<App />);
  await waitFor(() =>
    expect(screen.getByTestId('home-native', { includeHiddenElements: true })).toBeTruthy(),
  );
  // The tab bar's own state is known to the root stack.
  await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.state).toBeTruthy());
  // The cast is needed because the route's name is known only at run time.
  await act(async () =>
    (navigationRef.navigate as (name: string, params?: object) => void)(placeholderRoute!, {}),
  );
  await waitFor(() => expect(screen.getByTestId(`placeholder-${placeholderRoute}`)).toBeTruthy());
}

(placeholderRoute ? describe : describe.skip)(
  'a screen not built yet, pushed over the tabs',
  () => {
    it('has a back button that leads back', async () => {
      await openOverTheTabs();
      fireEvent.press(
        within(screen.getByTestId(`placeholder-${placeholderRoute}`)).getAllByTestId(
          'header-back',
        )[0],
      );
      // The current route is the innermost one, so this is the screen inside the tab bar, not
      // "Root".
      await waitFor(() => expect(routeInFront()).toBe('HomeNative'));
    });

    it('keeps the tabs: a tab leads to that tab of the tab bar', async () => {
      await openOverTheTabs();
      const tabs = screen.getByTestId('placeholder-tabs');
      expect(tabs).toBeTruthy();
      expect(screen.getByText('Notifications')).toBeTruthy();
      fireEvent.press(screen.getByTestId('placeholder-tab-Notifications'));
      await waitFor(() => expect(routeInFront()).toBe('NotiifcationsTab'));
      expect(screen.queryByTestId(`placeholder-${placeholderRoute}`)).toBeNull();
    });
  },
);
