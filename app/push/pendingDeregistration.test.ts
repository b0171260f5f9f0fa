import { act, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/platform/storage';
import { signInToStandIn } from '@/test/content';
import { fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { renderSession, storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { pendingDeregistration, retryPendingDeregistration } from './pendingDeregistration';
import { registerForPushAsync } from './pushRegistration';
import { captureConsole, captureWarnings } from '@/test/capturedWarnings';

const DEVICE = '/api/user/v1/devices/:token';
const OLD_TOKEN = 'stand-in-device-token';

/**
 * The token is the last segment of the path, percent-decoded. Repeated attempts stay in the list,
 * so a failed deletion and its retry show up as the same token twice.
 */
const deletions = () =>
  standIn()
    .requestsTo(DEVICE, 'DELETE')
    .map((req) => decodeURIComponent(req.path.split('/').pop() ?? ''));

async function logOut() {
  await storeSignedInMember();
  const { result } = await renderSession({ signedIn: true });
  await act(() => result.current.logout());
}

describe('the push registration at logout', () => {
  const warnings = captureWarnings('Error deleting an earlier push registration:');

  const errors = captureConsole('error', 'Fail to logout:');

  beforeEach(() => {
    fakeNotifee.authorizationStatus = fakeNotifee.AuthorizationStatus.AUTHORIZED;
  });

  it('online: deletes the registration, drops the token on the device and keeps nothing', async () => {
    await logOut();
    expect(deletions()).toEqual([OLD_TOKEN]);
    expect(fakeMessaging.tokenDeletions).toBe(1);
    expect(await pendingDeregistration()).toBeUndefined();
  });

  it('offline: still drops the token on the device, and deletes the registration at the next signed-in start', async () => {
    // The override serves one request: the logout's deletion fails, the later retry gets the
    // normal answer. A network error carries no response status, so it doesn't count as a refusal
    // for good and the token stays pending.
    standIn().override('DELETE', DEVICE, 'network-error', 1);
    await logOut();
    expect(fakeMessaging.tokenDeletions).toBe(1);
    expect(await pendingDeregistration()).toBe(OLD_TOKEN);
    // Nothing of the member is kept but the token to delete.
    expect(await deviceStore.getItem(AsyncStorageKeys.TOKEN)).toBeNull();

    signInToStandIn();
    // The retry is started without being awaited, so its request and the clearing of the pending
    // token are both polled for below.
    await registerForPushAsync({ openPrompt: () => undefined });
    await waitFor(() => expect(deletions()).toEqual([OLD_TOKEN, OLD_TOKEN]));
    await waitFor(async () => expect(await pendingDeregistration()).toBeUndefined());
    expect(await errors.next()).toEqual([expect.stringMatching(/^Fail to logout: /)]);
  });

  // A status from 400 to 499 other than 401 drops the pending token: 404 falls inside that range,
  // 503 outside it.
  it.each([
    ['a refusal for good (404) forgets it', 404, undefined],
    ['a failure of the network (503) keeps it for the next start', 503, OLD_TOKEN],
  ])('on the retry, %s', async (_case, status, kept) => {
    // Writes the pending token straight into the store, in place of a logout that failed.
    await deviceStore.setItem(AsyncStorageKeys.PENDING_DEVICE_DEREGISTRATION, OLD_TOKEN);
    standIn().override('DELETE', DEVICE, { status, body: {} }, 1);
    signInToStandIn();
    await retryPendingDeregistration();
    expect(await pendingDeregistration()).toBe(kept);
    if (status === 503) {
      expect(await warnings.next()).toEqual([
        'Error deleting an earlier push registration: Request failed with status code 503 (status 503)',
      ]);
    }
  });

  it('without a pending token the start asks nothing', async () => {
    signInToStandIn();
    await retryPendingDeregistration();
    expect(deletions()).toEqual([]);
  });
});
