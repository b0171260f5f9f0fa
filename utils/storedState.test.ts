/*
 * Checks the stored-state readers and writers against a device store that can be told to fail.
 * Values go in through the writers or straight through `deviceStore`, so both the returned value
 * and the stored text can be compared. Readers must turn every failure into `undefined` plus a
 * logged error, while writers must pass it on. The last block pins the storage key texts.
 */
import { deviceStore } from '@/platform/storage';

import {
  getConsentCookie,
  getRememberUserCookie,
  isDeviceRegistered,
  isHomeNativeFirstLoad,
  isUserFirstRunRegistered,
  setConsentCookie,
  setDeviceRegistered,
  setHomeNativeFirstLoad,
  setRememberUserCookie,
  setUserFirstRunRegistered,
} from './storedState';
import { AsyncStorageKeys } from './storageKeys';

/**
 * The `failing` switches aren't part of the store's declared type, so the cast makes them
 * reachable here.
 */
const store = deviceStore as typeof deviceStore & { failing: { read: boolean; write: boolean } };
const cookie = { name: 'remember_user_token', value: 'abc', domain: '127.0.0.1' };

describe('stored-state readers', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected error output and counts it, as the logger's errors end up in
    // `console.error`.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  // The steps build on each other: the key must start out unset, and each write replaces the text
  // before it.
  it.each([
    ['consent cookie', getConsentCookie, AsyncStorageKeys.CONSENT_COOKIE],
    ['session cookie', getRememberUserCookie, AsyncStorageKeys.REMEMBER_USER_COOKIE],
  ])('%s: nothing stored, bad JSON, a stored record', async (_label, read, key) => {
    expect(await read()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();

    await deviceStore.setItem(key, '{not json');
    expect(await read()).toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);

    // An empty text counts as nothing stored; `JSON.parse` would throw on it.
    await deviceStore.setItem(key, '');
    expect(await read()).toBeUndefined();

    await deviceStore.setItem(key, JSON.stringify(cookie));
    expect(await read()).toEqual(cookie);
  });

  // The keys are spelled out rather than taken from `AsyncStorageKeys`, so a changed constant
  // fails here.
  it.each([
    [
      'push registration',
      isDeviceRegistered,
      setDeviceRegistered,
      'device_successfully_registered',
    ],
    ['first-run prompt', isUserFirstRunRegistered, setUserFirstRunRegistered, 'user_initial_load'],
  ])('%s marker: nothing before, "registered" after', async (_label, read, write, key) => {
    expect(await read()).toBeUndefined();
    await write();
    expect(await read()).toBe('registered');
    expect(await deviceStore.getItem(key)).toBe('registered');
  });

  it('readers swallow a failing store and log once; writers reject', async () => {
    store.failing.read = true;
    await expect(getConsentCookie()).resolves.toBeUndefined();
    await expect(isDeviceRegistered()).resolves.toBeUndefined();
    // Two failing reads, one logged error each.
    expect(errors).toHaveBeenCalledTimes(2);

    // The writers return the store's own promise, so its rejection reaches the caller.
    store.failing.write = true;
    await expect(setConsentCookie('{}')).rejects.toThrow('store write failed');
    await expect(setRememberUserCookie('{}')).rejects.toThrow();
    await expect(setDeviceRegistered()).rejects.toThrow();
    await expect(setUserFirstRunRegistered()).rejects.toThrow();
  });

  // Unlike the two markers above, this one stores the text its caller passes, not a fixed word.
  it('welcome marker: stored text as written; a failing read gives nothing, a failing write rejects', async () => {
    expect(await isHomeNativeFirstLoad()).toBeUndefined();
    await setHomeNativeFirstLoad('loaded');
    expect(await deviceStore.getItem('native_home_first_load')).toBe('loaded');
    expect(await isHomeNativeFirstLoad()).toBe('loaded');

    store.failing.read = true;
    await expect(isHomeNativeFirstLoad()).resolves.toBeUndefined();
    // The earlier reads succeeded, the one of an unset key included, so only the failing read was
    // logged.
    expect(errors).toHaveBeenCalledTimes(1);
    store.failing.write = true;
    await expect(setHomeNativeFirstLoad('loaded')).rejects.toThrow('store write failed');
  });
});

describe('AsyncStorageKeys', () => {
  // `Object.values` follows the order of declaration, so reordering fails as well. A changed text
  // would leave values already stored on devices under a key that is no longer read.
  it('holds the 20 keys in order', () => {
    expect(Object.values(AsyncStorageKeys)).toEqual([
      'token',
      'token_expiration',
      'refresh_token',
      'remember_user_token',
      'initial_deep_link',
      'user_id',
      'cookie_consent_list_fo',
      'remember_user_token_complete',
      'user_initial_load',
      'android_registered',
      'fo_config',
      'network_config',
      'device_successfully_registered',
      'native_home_first_load',
      'pending_device_deregistration',
      'flag-mobile-native-detail-pages',
      'flag-mobile-native-news-detail',
      'flag-mobile-native-events-detail',
      'flag-mobile-native-groups',
      'flag-mobile-native-likes-comments',
    ]);
  });
});
