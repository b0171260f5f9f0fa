/*
 * Checks how often `retryQuery` calls its operation, how long it waits between calls and what it
 * settles with. `run` starts a retry on Jest's fake clock, fires timers until the promise settles
 * and derives the waits from the recorded call times. It therefore needs the fake timers that
 * `beforeEach` installs. The last cases call `retryDelay` directly for limits the loop doesn't
 * reach.
 */
import { retryDelay, retryQuery } from './retryQuery';

/** Runs `retryQuery` over an operation that fails `failures` times, noting the fake time of each call. */
async function run(
  failures: number,
  ...args: [maxAttempts?: number, baseDelay?: number, maxDelay?: number, strategy?: string]
) {
  const start = Date.now();
  const calls: number[] = [];
  const queryFn = jest.fn(async () => {
    calls.push(Date.now() - start);
    // The call is recorded before this check, so the message carries its number, counted from 1;
    // with `failures` 2 the third call succeeds.
    if (calls.length <= failures) throw new Error(`failure ${calls.length}`);
    return 'result';
  });
  let outcome: { value?: string; error?: Error } | undefined;
  // Not awaited, since the retry would stay stuck on a fake timer nobody advances. Handling the
  // rejection here also keeps it from surfacing as unhandled.
  retryQuery(queryFn, ...args).then(
    (value) => (outcome = { value }),
    (error: Error) => (outcome = { error }),
  );
  // Each pass fires the next timer, moving the fake `Date.now` along, and lets pending promise
  // callbacks run, which is how a run without any wait settles too.
  while (!outcome) await jest.advanceTimersToNextTimerAsync();
  // Calls at 0, 1000 and 3000 give the waits 1000 and 2000: one fewer than the calls.
  const waits = calls.slice(1).map((at, i) => at - calls[i]);
  return { outcome, waits, calls: queryFn.mock.calls.length };
}

describe('retryQuery', () => {
  let warn: jest.SpyInstance;
  let debug: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // An unknown strategy such as 'spiral' falls back to the constant wait. Five attempts give four
  // waits, as the last failure is thrown at once.
  it.each([
    ['constant', [1000, 1000, 1000, 1000]],
    ['linear', [1000, 2000, 3000, 4000]],
    ['exponential', [1000, 2000, 4000, 8000]],
    ['spiral', [1000, 1000, 1000, 1000]],
  ])('waits between five failed attempts with the strategy %s', async (strategy, expected) => {
    const { outcome, waits, calls } = await run(Infinity, 5, 1000, 30000, strategy);
    expect(waits).toEqual(expected);
    expect(calls).toBe(5);
    expect(outcome.error?.message).toBe('failure 5');
  });

  // The sixth wait would be 2 ** 5 * 1000 = 32000, so the cap cuts it to 30000.
  it('exponential waits reach the 30000 ms cap at the sixth wait', async () => {
    const { waits } = await run(Infinity, 8, 1000, 30000, 'exponential');
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('defaults: five attempts, constant 1000 ms', async () => {
    const { waits, calls } = await run(Infinity);
    expect(calls).toBe(5);
    expect(waits).toEqual([1000, 1000, 1000, 1000]);
  });

  // The limit is compared only after a call has failed, so even 0 allows one attempt.
  it.each([1, 0])(
    'with maxAttempts %i makes one attempt and passes its failure on',
    async (max) => {
      const { outcome, calls, waits } = await run(Infinity, max);
      expect(calls).toBe(1);
      expect(waits).toEqual([]);
      expect(outcome.error?.message).toBe('failure 1');
    },
  );

  it('resolves to the first result, logging each attempt and each failure', async () => {
    const { outcome, calls } = await run(2, 3);
    expect(outcome.value).toBe('result');
    expect(calls).toBe(3);
    expect(debug.mock.calls).toEqual([
      ['retryQuery attempt 1'],
      ['retryQuery attempt 2'],
      ['retryQuery attempt 3'],
    ]);
    expect(warn.mock.calls).toEqual([
      ['retryQuery error', 'failure 1'],
      ['retryQuery error', 'failure 2'],
    ]);
  });

  // For attempts below 1, linear falls back to the base delay and exponential to 0; its formula
  // alone would give 500 for attempt 0.
  it.each([
    ['constant', 0, 1000],
    ['linear', 0, 1000],
    ['linear', -2, 1000],
    ['exponential', 0, 0],
    ['exponential', -1, 0],
  ])('the %s delay for attempt %i is %i', (strategy, attempt, expected) => {
    expect(retryDelay(attempt, 1000, 30000, strategy)).toBe(expected);
  });

  it('caps every strategy at maxDelay', () => {
    expect(retryDelay(1, 5000, 2000, 'constant')).toBe(2000);
    expect(retryDelay(3, 1000, 2500, 'linear')).toBe(2500);
  });
});
