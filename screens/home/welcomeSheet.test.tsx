/*
 * Follows the welcome sheet hook through the marker in the device store: read on mount and on each
 * configuration change, written on dismissal, kept by logout. The hook is rendered beside the
 * configuration context, so a test can change the configuration and watch whether `present` is
 * called again. Tests that need a stored marker write it before rendering, because the first read
 * starts on mount.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { clearSession } from '@/app/session/clearSession';
import { deviceStore } from '@/platform/storage';
import type { createMemoryStore } from '@/platform/memoryStore';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { foConfig as fixtureConfig } from '@/test/network/fixtures/members';
import { homeWrapper } from '@/test/home';
import { idle } from '@/test/waiting';
import { AsyncStorageKeys } from '@/utils/storageKeys';
import { isHomeNativeFirstLoad } from '@/utils/storedState';

import { useWelcomeSheet } from './welcomeSheet';
import { captureWarnings } from '@/test/capturedWarnings';

const foConfig = fixtureConfig as unknown as FoNetworkConfig;
/**
 * The cast opens up the memory store's test controls: `failing` makes reads fail and `snapshot`
 * shows all that is stored.
 */
const store = deviceStore as ReturnType<typeof createMemoryStore>;

async function renderSheet() {
  const present = jest.fn();
  const { wrapper } = homeWrapper();
  const hook = await renderHook(
    () => ({ dismiss: useWelcomeSheet(present), context: useFoNetworkConfig() }),
    { wrapper },
  );
  // The marker is read in the background: a test waits for what it expects, or lets it go on a
  // moment to see that nothing is presented.
  await idle();
  const changeConfig = async (landing: string) => {
    await act(async () =>
      hook.result.current.context.setConfig({ ...foConfig, landing_page: landing }),
    );
    await idle();
  };
  return { ...hook, present, changeConfig };
}

describe('the welcome sheet of the native home', () => {
  const warnings = captureWarnings('The web views kept their data');

  it('is presented at first showing and at each configuration change until dismissed once', async () => {
    const { result, present, changeConfig } = await renderSheet();
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    await changeConfig('/events');
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));

    await act(async () => result.current.dismiss());
    expect(await isHomeNativeFirstLoad()).toBe('loaded');
    await changeConfig('/news');
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('never returns on this device once dismissed', async () => {
    await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
    const { present, changeConfig } = await renderSheet();
    await changeConfig('/events');
    expect(present).not.toHaveBeenCalled();
  });

  it('an unreadable marker counts as not dismissed', async () => {
    await deviceStore.setItem(AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded');
    // The marker does say "loaded", so the sheet can appear only because the read fails. `present`
    // runs after the read resolves, never after a rejection, so the failure has to be logged and
    // turned into a value before it reaches checkFirstLoad.
    store.failing.read = true;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { present } = await renderSheet();
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(logged).toHaveBeenCalledWith('Error reading the welcome marker:', 'store read failed');
    logged.mockRestore();
  });

  it('the marker survives logout: it is the one stored key kept', async () => {
    await deviceStore.multiSet([
      [AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD, 'loaded'],
      [AsyncStorageKeys.TOKEN, 'Bearer old'],
      [AsyncStorageKeys.FO_CONFIG, '{}'],
      ['stories_seen', '{"102":"7002"}'],
    ]);
    await clearSession();
    // Compares the whole store, so any other key that survived logout would fail the test.
    expect(store.snapshot()).toEqual({ [AsyncStorageKeys.NATIVE_HOME_FIRST_LOAD]: 'loaded' });
    const { present } = await renderSheet();
    expect(present).not.toHaveBeenCalled();
    // Logout warns here because the test mounts no web view cleaner; the warning is expected and
    // is checked as part of the result.
    expect(await warnings.next()).toEqual([
      'The web views kept their data: no web view data cleaner is mounted',
    ]);
  });
});
