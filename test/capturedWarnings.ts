/*
 * Warnings (and errors) a test expects. `captureWarnings(...beginnings)` (in a `describe`) holds
 * back each console warning that begins with one of the texts, lets every other warning through,
 * and fails a test that leaves a held warning unread: the test reads them with `take()` and
 * asserts them (`next(n)` waits for n of them first). `captureConsole('error', ...)` does the
 * same for errors.
 */
import { settle } from './waiting';

export const captureWarnings = (...beginnings: string[]) => captureConsole('warn', ...beginnings);

export function captureConsole(level: 'warn' | 'error', ...beginnings: string[]) {
  let held: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    held = [];
    // The console's own method, beneath the spy the setup file keeps on it.
    const print = Object.getPrototypeOf(console)[level].bind(console) as typeof console.warn;
    spy = jest.spyOn(console, level).mockImplementation((...line: unknown[]) => {
      const text = line.map(String).join(' ');
      if (beginnings.some((beginning) => text.startsWith(beginning))) held.push(text);
      else print(...line);
    });
  });
  afterEach(() => {
    // Back to the setup file's spy, which checks the lines that printed.
    spy?.mockImplementation(undefined);
    const unread = held;
    held = [];
    if (unread.length > 0)
      throw new Error(`Console lines the test did not read:\n${unread.join('\n')}`);
  });
  const take = (): string[] => {
    const taken = held;
    held = [];
    return taken;
  };
  return {
    /** The lines held back since the last read, in order. */
    take,
    /** Waits until `count` lines are held (a failure is logged as it is handled), then reads them. */
    async next(count = 1): Promise<string[]> {
      await settle(() => held.length >= count);
      return take();
    },
  };
}
