import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { versionCheckControl } from '@/test/network/handlers/versionCheck';
import { standIn } from '@/test/standIn';
import { idle } from '@/test/waiting';

import {
  appStorePageUrl,
  getAppUpdateAvailability,
  openAppStorePage,
  updateGateView,
  useAppUpdateGate,
  VERSION_CHECK_PATH,
} from './appUpdate';

const answer = (body: unknown) => versionCheckControl(standIn().state).answer(body);

/** Renders the gate and waits until its one check has ended, however it ended. */
async function renderGate() {
  // A failed check changes nothing in the hook's result, so waiting on that result could not tell
  // a failure from a check still running. This flag can.
  let ended = false;
  const check = () =>
    getAppUpdateAvailability().finally(() => {
      // finally hands on the value or the rejection unchanged, so the hook sees the same outcome
      // as without the wrapper.
      ended = true;
    });
  const hook = await renderHook(() => useAppUpdateGate(check));
  await waitFor(() => expect(ended).toBe(true));
  // The flag turns true before the hook's own handler has run; this wait lets its state update
  // land before a test reads the result.
  await idle();
  return hook;
}

describe('the version check', () => {
  it('asks the network with the marketing version and reads its answer', async () => {
    answer({ app_update_available: true, app_update_delayable: false, ios_app_store_app_id: '42' });
    await expect(getAppUpdateAvailability()).resolves.toEqual({
      app_update_available: true,
      app_update_delayable: false,
      ios_app_store_app_id: '42',
    });
    const [request] = standIn().requestsTo(VERSION_CHECK_PATH, 'GET');
    expect(request.query.get('marketing_version')).toBe('6.4.200');
  });

  // Only a real true counts as yes, so the string 'true' and the number 1 both read as no. An
  // empty string is not an object, and a list is one but has none of the named fields.
  it.each([
    ['mistyped fields', { app_update_available: 'true', app_update_delayable: 1 }],
    ['an empty body', ''],
    ['a list', [true]],
  ])('reads %s as no update', async (_name, body) => {
    answer(body);
    await expect(getAppUpdateAvailability()).resolves.toEqual({
      app_update_available: false,
      app_update_delayable: false,
      ios_app_store_app_id: '',
    });
  });

  it('rejects when the check fails', async () => {
    // A server error must reject instead of reading as "no update"; turning the failure into a
    // visible navigation is the hook's part.
    standIn().override('GET', VERSION_CHECK_PATH, { status: 500, body: { error: 'down' } });
    await expect(getAppUpdateAvailability()).rejects.toThrow('500');
  });
});

describe('the update gate', () => {
  // The screen shows when an update is available and not dismissed; "may wait" only affects the
  // button. So true, true, false gives both, while true, false, true gives neither.
  it.each([
    // available, may wait, not now chosen -> update screen, not-now button
    [false, false, false, false, false],
    [false, true, false, false, false],
    [false, true, true, false, false],
    [true, false, false, true, false],
    [true, true, false, true, true],
    [true, true, true, false, false],
    [true, false, true, false, false],
  ])(
    'available %s, may wait %s, not now %s',
    (available, delayable, dismissed, showUpdateScreen, showNotNow) => {
      expect(updateGateView({ available, delayable, dismissed })).toEqual({
        showUpdateScreen,
        showNotNow,
      });
    },
  );

  it('shows the update screen when the network asks, until "Not now"', async () => {
    answer({ app_update_available: true, app_update_delayable: true, ios_app_store_app_id: '42' });
    const { result } = await renderGate();
    expect(result.current).toMatchObject({
      showUpdateScreen: true,
      appUpdateDelayable: true,
      appStoreAppId: '42',
    });
    await act(async () => result.current.onNotUpdateNow());
    expect(result.current.showUpdateScreen).toBe(false);
  });

  it.each([
    ['a failing check', () => standIn().override('GET', VERSION_CHECK_PATH, 'network-error')],
    [
      'a current version',
      () => answer({ app_update_available: false, app_update_delayable: true }),
    ],
  ])('leaves the navigation with %s', async (_name, arrange) => {
    arrange();
    const { result } = await renderGate();
    // Shows that the check did run, so the hidden screen is the result of its outcome and not of a
    // check that never started.
    expect(standIn().requestsTo(VERSION_CHECK_PATH)).toHaveLength(1);
    expect(result.current.showUpdateScreen).toBe(false);
  });
});

describe('the store page', () => {
  it("is the store's page of the installed application id", async () => {
    expect(appStorePageUrl()).toBe('market://details?id=com.quorvanta.standin');
    await openAppStorePage();
    expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.quorvanta.standin');
  });
});
