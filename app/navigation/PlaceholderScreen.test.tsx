import { act, fireEvent, screen, waitFor, render } from '@testing-library/react-native';

import App from '@/app/App';
import { storeSignedInMember } from '@/test/session';

import { navigationRef } from './navigationRef';

const routeInFront = () => navigationRef.getCurrentRoute()?.name;

async function openOverTheTabs() {
  await storeSignedInMember();
  await render(<App />);
  await waitFor(
    () => expect(screen.getByTestId('home-native', { includeHiddenElements: true })).toBeTruthy(),
    {
      timeout: 10000,
    },
  );
  await act(async () =>
    navigationRef.navigate('GroupHomePageScreen', {
      item: { id: 501, created_at: '', updated_at: '' },
    }),
  );
  await waitFor(() => expect(screen.getByTestId('placeholder-GroupHomePageScreen')).toBeTruthy());
}

describe('a screen not built yet, pushed over the tabs', () => {
  it('has a back button that leads back', async () => {
    await openOverTheTabs();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(routeInFront()).toBe('HomeNative'));
  });

  it('keeps the tabs: a tab leads to that tab of the tab bar', async () => {
    await openOverTheTabs();
    const tabs = screen.getByTestId('placeholder-tabs');
    expect(tabs).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    fireEvent.press(screen.getByTestId('placeholder-tab-Notifications'));
    await waitFor(() => expect(routeInFront()).toBe('NotiifcationsTab'));
    expect(screen.queryByTestId('placeholder-GroupHomePageScreen')).toBeNull();
  });
});
