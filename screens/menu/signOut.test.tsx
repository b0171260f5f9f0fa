import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { getAuthorizationHeader } from '@/app/http/authorization';
import { navigateTo } from '@/app/navigation/navigationRef';
import {
  memberNotificationChannel,
  NOTIFICATION_CREATED,
} from '@/app/realtime/NotificationsContext';
import { deviceStore } from '@/platform/storage';
import { fakeCookieJar } from '@/test/fakes/cookies';
import { fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { fakeRealtime } from '@/test/fakes/realtime';
import { fakeWebViews } from '@/test/fakes/webview';
import { createNotification } from '@/test/network/handlers/notifications';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { submitWebLogin } from '@/test/webLogin';
import { expectShippedFontsAtFirstStart } from '@/test/fontFallback';

const DEVICES = '/api/user/v1/devices';
/**
 * The tab bar and its badge may be hidden from accessibility, and queries may skip such elements
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

/**
 * The permission and the stored session must be in place before the app renders, as it is expected
 * to start straight on the native home.
 */
async function startSignedIn() {
  fakeNotifee.authorizationStatus = fakeNotifee.AuthorizationStatus.AUTHORIZED;
  await storeSignedInMember();
  await render(<App />);
  await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
}

describe('the notifications tab and the account screen in the app', () => {
  expectShippedFontsAtFirstStart();

  it('the tab lists the notifications, takes a live one and clears its badge once seen', async () => {
    await startSignedIn();
    // Five not seen yet.
    await waitFor(() => expect(screen.getByText('5', hidden)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('tab-Notifications', hidden)));
    await waitFor(() => expect(screen.getAllByText('Lena Fischer').length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(standIn().requestsTo('/api/user/v1/notifications/view', 'PUT')).toHaveLength(1),
    );
    // The badge goes only after the "seen" request above has been sent, so its absence is checked
    // last.
    await waitFor(() => expect(screen.queryByText('5', hidden)).toBeNull());

    // Something happens on the network: its message arrives on the member's channel.
    const record = createNotification(standIn().state, {
      details: {
        description: ['Noor Quist', 'mentioned you in a post'],
        redirect_path: '/events/2004',
      },
    });
    // Publishing waits for an open connection and then for a listener on the member's channel; a
    // message sent earlier could reach nobody.
    await waitFor(() => expect(fakeRealtime.open().length).toBeGreaterThan(0));
    await waitFor(() =>
      expect(fakeRealtime.latest()?.listenerCount(memberNotificationChannel(101))).toBeGreaterThan(
        0,
      ),
    );
    await act(async () => {
      fakeRealtime.publish(memberNotificationChannel(101), NOTIFICATION_CREATED, record);
    });
    await waitFor(() => expect(screen.getByText('Noor Quist')).toBeTruthy());
    await quiet();
  }, 120000);

  it('a member signs out from the account screen: nothing of them stays, and the next sign-in starts clean', async () => {
    await startSignedIn();
    await act(async () => navigateTo('ProfileSettingsScreen', { headerEnabled: true }));
    await waitFor(() => expect(screen.getByLabelText('Log out')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByLabelText('Log out')));

    await waitFor(() => expect(screen.getByTestId('login-screen')).toBeTruthy());
    await waitFor(() =>
      expect(
        standIn()
          .requestsTo(`${DEVICES}/:token`, 'DELETE')
          .map((r) => r.path),
      ).toEqual([`${DEVICES}/stand-in-device-token`]),
    );
    // An exact count: signing out once must delete the messaging token once, besides the DELETE
    // sent to the network.
    await waitFor(() => expect(fakeMessaging.tokenDeletions).toBe(1));
    expect(getAuthorizationHeader()).toBeUndefined();
    expect(fakeCookieJar.all()).toEqual([]);
    // Only the welcome marker is kept, and the network's own texts the login page may load again.
    const kept = Object.keys(await snapshot()).filter((key) => !key.startsWith('translations_'));
    expect(kept).toEqual(['native_home_first_load']);

    // The next member signs in: a token of their own, a push registration of their own.
    const before = standIn().state.requests.length;
    // The web view is captured only once the login page is the latest one, since the fake hands
    // out whichever came last.
    await waitFor(() => expect(fakeWebViews.last().props.testID).toBe('login-web-view'));
    const login = fakeWebViews.last();
    const next = await submitWebLogin();
    await act(async () => login.navigate({ url: next, canGoBack: true }));
    await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
    // Cutting the log at the earlier length keeps the first member's requests out of the token
    // check.
    const after = standIn().state.requests.slice(before);
    const members = after.filter((req) => req.path.startsWith('/api/user/v1/'));
    const tokens = new Set(members.map((req) => req.headers.authorization));
    // A set of one proves two things: at least one member request was made, and none went out
    // without a header, as undefined would count as a second entry.
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^Bearer /);
    expect([...tokens][0]).toBe(getAuthorizationHeader());
    await quiet();
  }, 120000);
});

/**
 * Reads every key the device store holds with its value, so a leftover shows up whatever its name.
 */
async function snapshot(): Promise<Record<string, string | null>> {
  const keys = await deviceStore.getAllKeys();
  return Object.fromEntries(await deviceStore.multiGet(keys));
}
