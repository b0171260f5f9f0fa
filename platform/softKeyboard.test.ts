/*
 * Checks, on a fake keyboard module, that overlapping holds on the window are counted rather than
 * switched on and off.
 */
import { ADJUST_NOTHING, fakeSoftKeyboard } from '@/test/fakes/softKeyboard';

import { holdWindowUnderKeyboard } from './softKeyboard';

describe('holding the window under the soft keyboard', () => {
  it('holds while any holder holds; the default mode comes back with the last release', () => {
    const first = holdWindowUnderKeyboard();
    expect(fakeSoftKeyboard.mode).toBe(ADJUST_NOTHING);
    const second = holdWindowUnderKeyboard();
    first();
    // A release twice counts once.
    first();
    // One hold is left: had the repeated release counted, the count would be 0 and the mode
    // already the default.
    expect(fakeSoftKeyboard.mode).toBe(ADJUST_NOTHING);
    second();
    expect(fakeSoftKeyboard.mode).toBe('default');
  });
});
