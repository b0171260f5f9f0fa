/*
 * Tests `leadingWindow` with a clock set by hand and passed in as `now`, so the 4000 ms window
 * needs no timers.
 */
import { leadingWindow } from './tokenWindow';

describe('the leading-edge window of token creation', () => {
  it('starts a creation only after a quiet window; calls inside it share the last result', async () => {
    let clock = 0;
    let made = 0;
    // The result carries the argument and a running number, which tells a shared result from a new
    // one.
    const create = jest.fn(async (value: string) => `${value}-${++made}`);
    const guarded = leadingWindow(create, 4000, () => clock);

    const results: string[] = [];
    for (const at of [0, 3000, 6000, 9999]) {
      clock = at;
      results.push(await guarded(`call@${at}`));
    }
    // Every call starts the window again, so calls 3999 ms apart never create again.
    expect(results).toEqual(['call@0-1', 'call@0-1', 'call@0-1', 'call@0-1']);
    // 13999 - 9999 = 4000, and the window compares with `>=`, so exactly 4000 ms of quiet is
    // enough.
    clock = 13999;
    expect(await guarded('late')).toBe('late-2');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('hands a failed creation to the calls inside its window, without an unhandled rejection', async () => {
    let clock = 0;
    const guarded = leadingWindow(
      () => Promise.reject(new Error('busy')),
      4000,
      () => clock,
    );
    await expect(guarded()).rejects.toThrow('busy');
    clock = 1000;
    await expect(guarded()).rejects.toThrow('busy');
  });
});
