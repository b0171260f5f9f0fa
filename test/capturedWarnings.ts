/*
 * Warnings a test expects. `captureWarnings(...beginnings)` (in a `describe`) holds back each
 * console warning that begins with one of the texts, lets every other warning through, and
 * fails a test that leaves a held warning unread: the test reads them with `take()` and asserts
 * them.
 */
export function captureWarnings(...beginnings: string[]) {
  let held: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    held = [];
    // The console's own method, beneath the spy the setup file keeps on it.
    const print = Object.getPrototypeOf(console).warn.bind(console) as typeof console.warn;
    spy = jest.spyOn(console, 'warn').mockImplementation((...line: unknown[]) => {
      const text = line.map(String).join(' ');
      if (beginnings.some((beginning) => text.startsWith(beginning))) held.push(text);
      else print(...line);
    });
  });
  afterEach(() => {
    // Back to the setup file's spy, which checks the warnings that printed.
    spy?.mockImplementation(undefined);
    const unread = held;
    held = [];
    if (unread.length > 0) throw new Error(`Warnings the test did not read:\n${unread.join('\n')}`);
  });
  return {
    /** The warnings held back since the last `take()`, in order. */
    take(): string[] {
      const taken = held;
      held = [];
      return taken;
    },
  };
}
