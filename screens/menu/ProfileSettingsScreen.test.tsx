import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BuildConfig } from '@/platform/buildConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { navigateTo, navigationRef } from '@/app/navigation/navigationRef';
import { deviceStore } from '@/platform/storage';
import { fakeFirebaseAnalytics, fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { fakeNetInfo } from '@/test/fakes/netinfo';
import { openOverPlaceholder } from '@/test/renderInStack';
import { standIn } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { ProfileSettingsScreen } from './ProfileSettingsScreen';
import { captureWarnings } from '@/test/capturedWarnings';

const EP = BuildConfig.networkEndpoint;
const { AuthorizationStatus } = fakeMessaging;

/**
 * The ids decide where a page goes: those with 0 are listed, except my-profile, which becomes the
 * button; 2 supplies the contact row, 1 is the logout page, and 4 is expected nowhere. One
 * identifier is deliberately unknown to the icon table, and one page has no address.
 */
const CONFIG: FoNetworkConfig = {
  branding: { colors: { color_button_primary: '#E63946' } },
  profile: {
    name: 'Ada Marin',
    picture: `${EP}/assets/logo.png`,
    pages: [
      { id: 0, label: 'My profile', url: `${EP}/users/101`, identifier: 'my-profile' },
      { id: 0, label: 'My events', url: `${EP}/users/101/events`, identifier: 'my-events' },
      {
        id: 0,
        label: 'My bookmarks',
        url: `${EP}/users/101/bookmarks`,
        identifier: 'my-bookmarks',
        sub_pages: [{ label: 'Saved posts', url: `${EP}/users/101/bookmarks/posts` }],
      },
      { id: 0, label: 'Find makers', url: `${EP}/people`, identifier: 'something-new' },
      { id: 0, label: 'No address' },
      { id: 4, label: 'Hidden page', url: `${EP}/x` },
      { id: 2, label: 'Contact us', mail_to: 'hello@harbour.example' },
      { id: 1, label: 'Log out', url: `${EP}/users/sign_out` },
    ],
  },
};

/**
 * Takes route params first and the configuration second, so a case that changes only the
 * configuration passes an empty object before it.
 */
async function renderAccount(
  params: Record<string, unknown> = {},
  foConfig: FoNetworkConfig | null = CONFIG,
) {
  const view = await openOverPlaceholder(
    { ProfileSettingsScreen },
    'ProfileSettingsScreen',
    params,
    {
      targets: ['GeneralPurposeWebview', 'MapList', 'MapDirectory', 'NotInternetConnectionScreen'],
      foConfig,
      signedIn: true,
    },
  );
  // This test id exists only once the screen has replaced its spinner, so the cases can query rows
  // directly afterwards.
  await waitFor(() => expect(screen.getByTestId('profile-settings')).toBeTruthy());
  return view;
}

/**
 * A function, so each waitFor attempt asks for the route in front at that time.
 */
const front = () => navigationRef.getCurrentRoute();
const profileEvents = () => fakeFirebaseAnalytics.events.filter((e) => e.name === 'profile');
/**
 * Uses a query that returns null, since several cases expect the row to be absent.
 */
const enableRow = () => screen.queryByLabelText('Enable notifications');

describe('ProfileSettingsScreen', () => {
  const warnings = captureWarnings('Failed to get push token for push notification!');

  it('shows the picture, the name, the my-profile button, the rows and the fixed rows', async () => {
    // Set before rendering, because the first focus already reads the permission.
    fakeNotifee.authorizationStatus = AuthorizationStatus.AUTHORIZED;
    await renderAccount();
    expect(screen.getByText('Ada Marin')).toBeTruthy();
    expect(screen.getByLabelText('My profile')).toHaveStyle({ backgroundColor: '#E63946' });
    for (const label of ['My events', 'My bookmarks', 'Find makers', 'No address']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // Its id keeps it out, although it has a label and an address like the others.
    expect(screen.queryByLabelText('Hidden page')).toBeNull();
    expect(screen.getByLabelText('Contact us')).toBeTruthy();
    expect(screen.getByLabelText('Log out')).toBeTruthy();
    expect(screen.getByTestId('menu-icon-calendar-day')).toBeTruthy();
    // An identifier outside the table: the plain circle.
    expect(screen.getAllByTestId('menu-icon-circle').length).toBeGreaterThan(0);
    // Opened from the account tab: no header.
    expect(screen.queryByTestId('header')).toBeNull();
    // Push allowed: no notifications row.
    await waitFor(() => expect(fakeNotifee.permissionReads).toBeGreaterThan(0));
    // The row starts out hidden, so its absence proves something only after the permission has
    // been read.
    expect(enableRow()).toBeNull();
  });

  it('opened from the native home it has the back header', async () => {
    // The header appears only when this param is exactly true; the case above renders without it
    // and finds none.
    await renderAccount({ headerEnabled: true });
    expect(screen.getByTestId('header')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    // Before is the placeholder route that lies under the screen.
    await waitFor(() => expect(front()?.name).toBe('Before'));
  });

  it('each focus logs "profile" and asks the members configuration again', async () => {
    await renderAccount();
    await waitFor(() => expect(profileEvents()).toHaveLength(1));
    // The first focus has already asked, so the count is taken here and the return must add
    // exactly one.
    const asked = standIn().requestsTo('/api/user/v1/network/private', 'GET').length;
    await act(async () => navigateTo('GeneralPurposeWebview', { path: '/x' }));
    await act(async () => navigateTo('ProfileSettingsScreen'));
    await waitFor(() => expect(profileEvents()).toHaveLength(2));
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/network/private', 'GET').length).toBe(asked + 1),
    );
  });

  // Pairs a label with the route it must open. The page without address still opens the web view,
  // with an empty path, whereas such a page in the main menu opens nothing.
  it.each([
    [
      'My profile',
      { name: 'GeneralPurposeWebview', params: { path: `${EP}/users/101`, title: 'My profile' } },
    ],
    [
      'My events',
      {
        name: 'GeneralPurposeWebview',
        params: { path: `${EP}/users/101/events`, title: 'My events' },
      },
    ],
    // No map flag is passed: the directory's list, never the map.
    ['Find makers', { name: 'MapList', params: undefined }],
    ['No address', { name: 'GeneralPurposeWebview', params: { path: '', title: 'No address' } }],
  ])('the page %s opens where the link routing sends it', async (label, target) => {
    await renderAccount();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    await waitFor(() => expect(front()?.name).toBe(target.name));
    // MapList has no params to compare, so its entry stops at the route name.
    if (target.params) expect(front()?.params).toEqual(target.params);
  });

  it('a page with sub-pages unfolds on its press and opens a sub-page', async () => {
    await renderAccount();
    await act(async () => fireEvent.press(screen.getByLabelText('My bookmarks')));
    // Pressing the title unfolds the row and leaves the route alone. In the main menu, where rows
    // are given hasUrl, the title opens its page instead.
    expect(front()?.name).toBe('ProfileSettingsScreen');
    await act(async () => fireEvent.press(screen.getByLabelText('Saved posts')));
    await waitFor(() => expect(front()?.params).toMatchObject({ title: 'Saved posts' }));
  });

  it('the contact row opens the mail address with the system', async () => {
    await renderAccount();
    await act(async () => fireEvent.press(screen.getByLabelText('Contact us')));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('mailto:hello@harbour.example'),
    );
  });

  it('reads page ids sent as text: the rows stay and the contact row opens its address', async () => {
    // Turns 0 into '0', 2 into '2' and so on. The text '0' is truthy and not strictly equal to 0,
    // so ids compared as they arrive would lose the listed rows.
    const pages = (CONFIG.profile?.pages ?? []).map((page) => ({ ...page, id: String(page.id) }));
    // Text ids do not fit the declared type, hence the cast. The rest of the profile is kept, so
    // the same labels can be looked up.
    await renderAccount(
      {},
      {
        ...CONFIG,
        profile: { ...CONFIG.profile, pages } as unknown as FoNetworkConfig['profile'],
      },
    );
    for (const label of ['My events', 'My bookmarks', 'Find makers', 'No address']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Hidden page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Contact us')));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('mailto:hello@harbour.example'),
    );
  });

  it('undetermined push: the row asks for the permission and registers the device once allowed', async () => {
    // Both the current status and the answer to the coming request are fixed before the screen
    // opens.
    fakeNotifee.authorizationStatus = AuthorizationStatus.NOT_DETERMINED;
    // The member allows notifications in the system's dialog.
    fakeNotifee.permissionAnswer = AuthorizationStatus.AUTHORIZED;
    await renderAccount();
    await waitFor(() => expect(enableRow()).toBeTruthy());
    await act(async () => fireEvent.press(enableRow()!));
    // One request to the system comes first; the device registration must follow from its answer.
    await waitFor(() => expect(fakeNotifee.permissionRequests).toBe(1));
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/devices', 'POST')).toHaveLength(1),
    );
    // Registration goes on to post the device even though no push token was obtained, and this
    // warning is the expected trace of that.
    expect(await warnings.next()).toEqual(['Failed to get push token for push notification!']);
  });

  it('refused push: the row opens the system settings and hides until the next focus', async () => {
    // After a refusal the app does not ask again, which the zero permission requests below
    // confirm.
    fakeNotifee.authorizationStatus = AuthorizationStatus.DENIED;
    // Counts the calls, so opening the settings can be told apart from asking for the permission.
    const settings = jest.spyOn(Linking, 'openSettings');
    await renderAccount();
    await waitFor(() => expect(enableRow()).toBeTruthy());
    await act(async () => fireEvent.press(enableRow()!));
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    // The fake still says refused, so the row disappears because of the press and not because of a
    // new reading.
    expect(enableRow()).toBeNull();
    expect(fakeNotifee.permissionRequests).toBe(0);
    await act(async () => navigateTo('GeneralPurposeWebview', { path: '/x' }));
    await act(async () => navigateTo('ProfileSettingsScreen'));
    // Coming back reads the status again, and as it is still refused the row returns.
    await waitFor(() => expect(enableRow()).toBeTruthy());
    // Puts the real method back so that later cases are not counted by this spy.
    settings.mockRestore();
  });

  it('without any pages it still shows the button and the fixed rows, and the logout row logs out', async () => {
    fakeNotifee.authorizationStatus = AuthorizationStatus.NOT_DETERMINED;
    // The profile has a name but no pages, so the screen keeps the items it was first given.
    await renderAccount({}, { profile: { name: 'Ada' } });
    expect(screen.getByTestId('my-profile-button')).toBeTruthy();
    // The four are my profile, contact, notifications and logout. The third is there because the
    // permission is undetermined, and it arrives only after the status is read, hence the wait.
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(4));
    // The log-out row is the last one.
    const rows = screen.getAllByRole('button');
    await act(async () => fireEvent.press(rows[rows.length - 1]));
    // The removed token is the sign that the logout has gone through.
    await waitFor(async () => expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toBeNull());
  });

  it('offline, the logout row opens the offline screen first and still logs out', async () => {
    await renderAccount();
    // Goes offline after rendering, so the logout press is what meets the lost connection.
    fakeNetInfo.set(false);
    await act(async () => fireEvent.press(screen.getByLabelText('Log out')));
    await waitFor(() => expect(front()?.name).toBe('NotInternetConnectionScreen'));
    // Checked after the offline screen is in front: opening it must not stop the logout.
    await waitFor(async () => expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toBeNull());
  });
});
