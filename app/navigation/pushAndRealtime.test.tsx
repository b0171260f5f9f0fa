import { act, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { BuildConfig } from '@/platform/buildConfig';
import {
  memberNotificationChannel,
  NOTIFICATION_CREATED,
} from '@/app/realtime/NotificationsContext';
import { fakeMessaging } from '@/test/fakes/firebase';
import { fakeRealtime } from '@/test/fakes/realtime';
import { issuedAblyTokens } from '@/test/network/handlers/realtime';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';
import { requestsAnswered, standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { expectShippedFontsAtFirstStart } from '@/test/fontFallback';

import { navigationRef } from './navigationRef';
import { registerForPushAsync } from './pushAndRealtime';

const EP = BuildConfig.networkEndpoint;
const CONFIG = '/api/user/v1/network/private';
const front = () => navigationRef.getCurrentRoute();

/**
 * The member is stored before the render so that the app finds a session at start. Waiting for the
 * home tab matters because `useTabBarServices` runs only while the tab bar is shown.
 */
async function signedInApp() {
  await storeSignedInMember();
  await render(<App />);
  await waitFor(() => expect(screen.getByTestId('tab-HomeNative')).toBeTruthy());
}

describe('tab bar services', () => {
  expectShippedFontsAtFirstStart();

  it('connects the live channel with the tab bar’s real-time token; a live notification refetches the configuration once', async () => {
    await signedInApp();
    // The web home, drawn until the configuration chose the native one, fetches a token too:
    // the live channel uses the last one to arrive (answers may come in either order).
    await waitFor(() => {
      const fetched = standIn().requestsTo('/api/user/v1/ably/token', 'GET').length;
      expect(fetched).toBeGreaterThanOrEqual(1);
      expect(requestsAnswered()).toBe(true);
      expect(issuedAblyTokens(standIn().state)).toContain(fakeRealtime.latest()?.options.token);
    });
    // An event published before this listener exists would reach nobody, and the refetch below
    // would not come.
    await waitFor(() =>
      expect(fakeRealtime.latest()?.listenerCount(memberNotificationChannel(101))).toBe(1),
    );
    // Counted just before publishing, so the configuration requests made at start stay out of the
    // comparison.
    const before = standIn().requestsTo(CONFIG, 'GET').length;
    await act(
      async () =>
        void fakeRealtime.publish(memberNotificationChannel(101), NOTIFICATION_CREATED, { id: 9 }),
    );
    await waitFor(() => expect(standIn().requestsTo(CONFIG, 'GET').length).toBeGreaterThan(before));
    // Once per live notification.
    await quiet();
    expect(standIn().requestsTo(CONFIG, 'GET')).toHaveLength(before + 1);
  });

  it('a tapped push opens its page while the tab bar is shown', async () => {
    await signedInApp();
    // The push handlers are installed in an effect, so a tap is sent only after the fake holds
    // one.
    await waitFor(() => expect(fakeMessaging.opened.size).toBe(1));
    await act(async () => fakeMessaging.tap({ data: { link_url: `${EP}/pages/harbour-rules` } }));
    await waitFor(() => expect(front()?.name).toBe('GeneralPurposeWebview'));
    expect(front()?.params).toMatchObject({ path: `${EP}/pages/harbour-rules` });
  });

  it('the push registration of a first run opens the push prompt', async () => {
    await storeSignedInMember({ firstRun: true });
    await renderNavigation();
    // The ready handler may have offered it already, when the tokens were read first.
    await waitFor(() =>
      expect(screen.getByTestId('home-native', { includeHiddenElements: true })).toBeTruthy(),
    );
    // `navigateTo` drops the call while the navigation is not ready, hence the wait for the home
    // screen first.
    await act(() => registerForPushAsync());
    await waitFor(() => expect(front()?.name).toBe('NotificationsModal'));
    expect(screen.getByText('Enable notifications')).toBeTruthy();
  });
});
