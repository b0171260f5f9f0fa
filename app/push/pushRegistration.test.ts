import { waitFor } from '@testing-library/react-native';

import { setAuthorizationHeader } from '@/app/http/authorization';
import { deviceStore } from '@/platform/storage';
import { fakeMessaging } from '@/test/fakes/firebase';
import { fakeNotifee } from '@/test/fakes/notifee';
import { runTimersUntil, storeSignedInMember, useFakeTimersWithRealIo } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';
import { AsyncStorageKeys, REGISTERED } from '@/utils/storageKeys';

import {
  PERMISSION_REREAD_DELAY_MS,
  registerDeviceFallback,
  registerForPushAsync,
  registerForPushNotificationsAsync,
} from './pushRegistration';
import { removeDeviceTokenLogOut } from './deviceRegistration';

const DEVICES = '/api/user/v1/devices';
const { AUTHORIZED, DENIED, NOT_DETERMINED } = fakeNotifee.AuthorizationStatus;
/**
 * Lets the table below name a permission in words and still set the numeric status the fake
 * reports.
 */
const STATUS = { granted: AUTHORIZED, undetermined: NOT_DETERMINED, denied: DENIED } as const;

const registrations = () => standIn().requestsTo(DEVICES, 'POST');
const marker = () => deviceStore.getItem(AsyncStorageKeys.DEVICE_PUSH_REGISTERED);

describe('push registration', () => {
  let warnings: jest.SpyInstance;
  let debugLines: jest.SpyInstance;
  beforeEach(async () => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    debugLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No session is rendered here, so the authorization header is set by hand from the stored
    // member's token.
    setAuthorizationHeader((await storeSignedInMember({ firstRun: true })).token);
  });
  // A case that fails while the fake timers are on would otherwise leave them on for the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('start-up flow', () => {
    // Two rules make up the table. The prompt opens when it was never shown and the permission
    // isn't granted, whatever the marker says, so row three prompts although the device is marked
    // as registered. Otherwise a device registers when the permission is granted and no marker is
    // stored; with the prompt already shown and the permission denied, neither happens.
    it.each`
      promptShown | permission        | registered | prompt   | registers
      ${false}    | ${'undetermined'} | ${false}   | ${true}  | ${false}
      ${false}    | ${'denied'}       | ${false}   | ${true}  | ${false}
      ${false}    | ${'denied'}       | ${true}    | ${true}  | ${false}
      ${false}    | ${'granted'}      | ${false}   | ${false} | ${true}
      ${false}    | ${'granted'}      | ${true}    | ${false} | ${false}
      ${true}     | ${'undetermined'} | ${false}   | ${false} | ${false}
      ${true}     | ${'denied'}       | ${false}   | ${false} | ${false}
      ${true}     | ${'granted'}      | ${false}   | ${false} | ${true}
      ${true}     | ${'granted'}      | ${true}    | ${false} | ${false}
    `(
      'prompt shown $promptShown, permission $permission, registered $registered: prompt $prompt, registers $registers',
      async ({ promptShown, permission, registered, prompt, registers }) => {
        if (promptShown) await deviceStore.setItem(AsyncStorageKeys.INITIAL_LOAD, REGISTERED);
        if (registered) {
          await deviceStore.setItem(AsyncStorageKeys.DEVICE_PUSH_REGISTERED, REGISTERED);
        }
        fakeNotifee.authorizationStatus = STATUS[permission as keyof typeof STATUS];
        const openPrompt = jest.fn();

        await registerForPushAsync({ openPrompt });

        expect(openPrompt).toHaveBeenCalledTimes(prompt ? 1 : 0);
        if (registers) {
          // The marker is written after the registration succeeded, so once it can be read the
          // request is sure to be recorded.
          await waitFor(async () => expect(await marker()).toBe(REGISTERED));
          expect(registrations().map((r) => r.body)).toEqual([
            {
              device_token: 'stand-in-device-token',
              os: 1,
              app_gen: 2,
              marketing_version: '6.4.200',
            },
          ]);
          // A success is no warning.
          expect(debugLines).toHaveBeenCalledWith('Device registered successfully');
          expect(warnings).not.toHaveBeenCalledWith('Device registered successfully');
        } else {
          // An absent request can't be waited for. The pause gives a registration started in the
          // background time to show up before the count is taken as zero.
          await quiet();
          expect(registrations()).toHaveLength(0);
          expect(await marker()).toBe(registered ? REGISTERED : null);
        }
      },
    );

    it('a failed registration stores no marker, so the next start registers again', async () => {
      await deviceStore.setItem(AsyncStorageKeys.INITIAL_LOAD, REGISTERED);
      fakeNotifee.authorizationStatus = AUTHORIZED;
      // One failure is served, so the second start meets the normal answer; the requests then add
      // up to two.
      standIn().override('POST', DEVICES, { status: 500 }, 1);

      // Called directly because it awaits the registration, so the request and the missing marker
      // can be checked at once.
      await registerDeviceFallback();
      expect(registrations()).toHaveLength(1);
      expect(await marker()).toBeNull();

      await registerForPushAsync({ openPrompt: jest.fn() });
      await waitFor(async () => expect(await marker()).toBe(REGISTERED));
      expect(registrations()).toHaveLength(2);
    });

    it('an empty device token sends nothing and marks nothing', async () => {
      fakeNotifee.authorizationStatus = AUTHORIZED;
      fakeMessaging.token = '';
      // The permission is granted, so the empty token alone stops the registration. The marker
      // depends on a successful registration and stays absent too.
      await registerDeviceFallback();
      expect(registrations()).toHaveLength(0);
      expect(await marker()).toBeNull();
    });
  });

  describe('asking and registering', () => {
    it('with the permission granted registers at once and stores no marker', async () => {
      // A status passed in replaces the read of the permission. The registration is started but
      // not awaited, hence the polling on the next line.
      await registerForPushNotificationsAsync('granted');
      await waitFor(() => expect(registrations()).toHaveLength(1));
      expect(fakeNotifee.permissionRequests).toBe(0);
      expect(await marker()).toBeNull();
    });

    it.each`
      answer        | registers
      ${AUTHORIZED} | ${true}
      ${DENIED}     | ${false}
    `(
      'otherwise asks, and registers $registers when the permission is granted 500 ms after the answer',
      async ({ answer, registers }) => {
        useFakeTimersWithRealIo();
        fakeNotifee.permissionAnswer = answer;

        // Resolves without waiting for the member's answer; the request for the permission goes on
        // in the background.
        await registerForPushNotificationsAsync();
        expect(warnings).toHaveBeenCalledWith('Failed to get push token for push notification!');
        await runTimersUntil(() => fakeNotifee.permissionRequests === 1);
        // The single pending timer is the delayed second read. Advancing the clock before it is
        // set would make the 499 and 500 ms steps below measure nothing.
        await waitFor(() => expect(jest.getTimerCount()).toBe(1));
        // One read comes from the call itself, which was given no status. At 499 ms the count is
        // still 1, and the last millisecond brings the second read.
        expect(fakeNotifee.permissionReads).toBe(1);
        await jest.advanceTimersByTimeAsync(PERMISSION_REREAD_DELAY_MS - 1);
        expect(fakeNotifee.permissionReads).toBe(1);
        await jest.advanceTimersByTimeAsync(1);
        expect(fakeNotifee.permissionReads).toBe(2);

        // The delay is over, so the network answer can be waited for in real time.
        jest.useRealTimers();
        if (registers) await waitFor(() => expect(registrations()).toHaveLength(1));
        else await quiet();
        expect(registrations()).toHaveLength(registers ? 1 : 0);
        expect(await marker()).toBeNull();
      },
    );
  });

  describe('at logout', () => {
    const deletions = () => standIn().requestsTo(`${DEVICES}/:token`, 'DELETE');

    // The marker can't be what logout goes by here, since this path writes none, and neither can
    // the permission, which is switched to denied before the logout.
    it('deletes a registration of this run that wrote no marker, whatever the permission reads now', async () => {
      await registerForPushNotificationsAsync('granted');
      await waitFor(() => expect(registrations()).toHaveLength(1));
      expect(await marker()).toBeNull();
      // The member withdrew the permission in the system settings since.
      fakeNotifee.authorizationStatus = DENIED;

      await removeDeviceTokenLogOut();
      expect(deletions().map((r) => r.params.token)).toEqual(['stand-in-device-token']);
      // Deleted once: the next logout has nothing to delete.
      await removeDeviceTokenLogOut();
      expect(deletions()).toHaveLength(1);
    });

    // The counterpart of the case above: a granted permission without a registration must not lead
    // to a deletion.
    it('deletes nothing for a device never registered, even with the permission granted', async () => {
      fakeNotifee.authorizationStatus = AUTHORIZED;
      await removeDeviceTokenLogOut();
      expect(deletions()).toHaveLength(0);
    });
  });
});
