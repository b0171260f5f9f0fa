/*
 * Waiting in tests. A test waits for a condition, up to a limit in real time that is generous for
 * a loaded machine, never for a number of event-loop rounds: how many rounds the loopback network
 * needs depends on how busy the machine is.
 */
import { act } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

/** How long a test waits for a condition before it fails. */
export const WAIT_LIMIT_MS = 30_000;

/** Real time in milliseconds, also under fake timers. */
export const wallClock = () => performance.now();

const fakeTimersOn = () => typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/**
 * One turn of the real event loop (I/O goes on, under fake timers too); fake timers due now run,
 * the fake clock does not move. After the first quick turns each one sleeps a little, so that a
 * long wait does not spin.
 */
async function turn(round: number) {
  await act(async () => {
    if (fakeTimersOn()) jest.advanceTimersByTime(0);
    await new Promise<void>((resolve) =>
      round < 50 ? realSetImmediate(resolve) : realSetTimeout(resolve, 5),
    );
  });
}

/**
 * Lets the loopback network, the query cache and the renderer make progress until `done()` holds;
 * fails when it has not held within `timeout` ms of real time. Under fake timers the clock does not
 * move: only timers already due run.
 */
export async function settle(done: () => boolean, { timeout = WAIT_LIMIT_MS } = {}) {
  const start = wallClock();
  for (let round = 0; !done(); round++) {
    if (wallClock() - start > timeout) {
      throw new Error(`settle: the condition never held within ${timeout} ms`);
    }
    await turn(round);
  }
}

/**
 * Lets whatever is under way go on for a moment, for a check that nothing more happens (no second
 * request, no second navigation). Never wait with it for something to happen: use `settle`.
 */
export async function idle(ms = 50) {
  const start = wallClock();
  for (let round = 0; round < 20 || wallClock() - start < ms; round++) await turn(round);
}

/**
 * Lets every request under way be answered and what follows from the answers be drawn, for a check
 * that nothing more happens (nothing drawn, no second request).
 */
export async function quiet() {
  const { requestsAnswered } = require('./standIn') as typeof import('./standIn');
  await settle(requestsAnswered);
  await idle();
}

/**
 * Under fake timers: runs the timers one at a time, each in `act` so that the renderer follows,
 * and lets the loopback network go on between them, until `done()` holds; fails when it has not
 * held within `timeout` ms of real time.
 */
export async function runUntil(done: () => boolean, { timeout = WAIT_LIMIT_MS } = {}) {
  const start = wallClock();
  while (!done()) {
    if (wallClock() - start > timeout) {
      throw new Error(`runUntil: the condition never held within ${timeout} ms`);
    }
    if (jest.getTimerCount() > 0) await act(() => jest.advanceTimersToNextTimerAsync());
    else await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}
