/*
 * Drives the two start-up tasks against fakes of the libraries beneath them. Each case arranges a
 * fake, calls the task and checks its outcome together with how far it got, read from the fakes'
 * counters. Those exact counts need the counters to start each test at zero.
 */
import { BackHandler } from 'react-native';

import { fakeJailMonkey } from '@/test/fakes/jailMonkey';
import { fakeUpdates } from '@/test/fakes/updates';

import { runDeviceIntegrityCheck } from './deviceIntegrityCheck';
import { syncOverTheAirUpdate } from './overTheAirUpdate';

describe('the over-the-air update', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('installs a new verified update and applies it at once', async () => {
    fakeUpdates.available = true;
    await expect(syncOverTheAirUpdate()).resolves.toBe('applied');
    expect(fakeUpdates).toMatchObject({ checks: 1, fetches: 1, reloads: 1 });
  });

  // The counts show where each run stopped: no fetch when the check finds nothing or throws, one
  // fetch but no reload when the fetched code is not new or the fetch throws.
  it.each([
    ['nothing is waiting', () => undefined, 'up-to-date', { fetches: 0, reloads: 0 }],
    [
      'the update is already on the device',
      () => Object.assign(fakeUpdates, { available: true, isNew: false }),
      'up-to-date',
      { fetches: 1, reloads: 0 },
    ],
    [
      'the service refuses an update whose signature does not verify',
      () => Object.assign(fakeUpdates, { available: true, rejecting: true }),
      'failed',
      { fetches: 1, reloads: 0 },
    ],
    [
      'the update server cannot be reached',
      () => Object.assign(fakeUpdates, { failingCheck: true }),
      'failed',
      { fetches: 0, reloads: 0 },
    ],
  ])('restarts nothing when %s', async (_name, arrange, outcome, counts) => {
    arrange();
    await expect(syncOverTheAirUpdate()).resolves.toBe(outcome);
    expect(fakeUpdates).toMatchObject(counts);
    if (outcome === 'failed') {
      // The task logs the error it caught, and the console gets it as a string, hence the loose
      // match on the second argument.
      expect(warnings).toHaveBeenCalledWith('Error updating the app:', expect.any(String));
    }
  });

  it.each([
    ['the build verifies no signatures', false, true],
    ['the build has the update service off', true, false],
  ])('does not look for updates when %s', async (_name, codeSigned, enabled) => {
    // An update is waiting in both rows, so 'off' can only come from the guard before the check.
    fakeUpdates.available = true;
    fakeUpdates.isEnabled = enabled;
    await expect(syncOverTheAirUpdate(codeSigned)).resolves.toBe('off');
    expect(fakeUpdates).toMatchObject({ checks: 0, fetches: 0, reloads: 0 });
  });
});

describe('the device-integrity check', () => {
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The exit is stubbed, so the test goes on after it and the call can be counted.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('closes the app on a device that fails it', () => {
    fakeJailMonkey.compromised = true;
    expect(runDeviceIntegrityCheck(false)).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a sound device', () => undefined, 1],
    ['a check that cannot run', () => (fakeJailMonkey.broken = true), 1],
    ['a development build', () => (fakeJailMonkey.compromised = true), 0],
  ])('lets the app go on with %s', (name, arrange, checks) => {
    arrange();
    // Only the development row passes true: its device is compromised, yet the early return leaves
    // the check count at 0.
    expect(runDeviceIntegrityCheck(name === 'a development build')).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    expect(fakeJailMonkey.checks).toBe(checks);
  });
});
