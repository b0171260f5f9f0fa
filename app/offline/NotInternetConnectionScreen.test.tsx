/*
 * Tests the offline screen inside a real refresh provider, with a fake connection, fake analytics
 * and a silenced alert. A small probe prints the provider's reload flag, so each test can tell a
 * tap that leaves the screen from one that only shows the alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { RefreshProvider, useRefreshContext } from '@/app/RefreshContext';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { fakeNetInfo } from '@/test/fakes/netinfo';

import {
  NO_INTERNET_TEXT,
  NO_INTERNET_TITLE,
  NotInternetConnectionScreen,
} from './NotInternetConnectionScreen';

/**
 * Makes the context's flag readable as text; without a provider it would print "undefined" and
 * match neither "true" nor "false".
 */
function RefreshState() {
  return <Text testID="refresh-needed">{String(useRefreshContext()?.needed)}</Text>;
}

/**
 * Hands back the fake navigation, made anew for each render, so goBack counts start at zero.
 */
async function renderScreen() {
  const navigation = { goBack: jest.fn() };
  await render(
    <RefreshProvider>
      <NotInternetConnectionScreen navigation={navigation} />
      <RefreshState />
    </RefreshProvider>,
  );
  return navigation;
}

describe('NotInternetConnectionScreen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The replacement does nothing, so no platform dialog is needed and the calls can still be
    // counted.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its fixed texts and logs "no_internet" once when first shown', async () => {
    await renderScreen();
    expect(screen.getByText(NO_INTERNET_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_INTERNET_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Comparing the whole list of names also fails on a second "no_internet" or on another event.
    expect(fakeFirebaseAnalytics.events.map((event) => event.name)).toEqual(['no_internet']);
  });

  // Sets no connection state itself, so it relies on the fake being connected when the test
  // begins.
  it('back online: one tap asks the page underneath to reload and goes back', async () => {
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('refresh-needed')).toHaveTextContent('true');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', false],
    ['not known yet', null],
  ])('%s: each tap shows the alert and the reload request stays unset', async (_name, state) => {
    // Set before rendering, so that the screen starts from this state. Null must act like false.
    fakeNetInfo.isConnected = state;
    const navigation = await renderScreen();
    const button = screen.getByRole('button', { name: 'Try again' });
    await fireEvent.press(button);
    // A second tap has to alert again: the first one must not disable the button or be remembered.
    await fireEvent.press(button);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith(NO_INTERNET_TITLE, NO_INTERNET_TEXT);
    expect(screen.getByTestId('refresh-needed')).toHaveTextContent('false');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('follows the connection while it shows', async () => {
    fakeNetInfo.isConnected = false;
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(alert).toHaveBeenCalledTimes(1);
    // Wrapped in act so that the screen renders again before the next tap; the old handler would
    // still see the offline state.
    await act(async () => fakeNetInfo.set(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-needed')).toHaveTextContent('true');
  });
});
