/*
 * Loads the launch module inside the test, because its effects run on load: the counter must read
 * 0 before and 1 after.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeNotifee } from '@/test/fakes/notifee';
import { fakeSplash } from '@/test/fakes/splash';

describe('loading the root code', () => {
  it('keeps the launch screen up and resets the app badge to 0', async () => {
    expect(fakeSplash.preventAutoHideCalls).toBe(0);
    require('./launch');
    await waitFor(() => expect(fakeNotifee.badgeWrites).toEqual([0]));
    expect(fakeSplash.preventAutoHideCalls).toBe(1);
  });
});
