/*
 * A stand-in for the device's font registry. It records every registration the
 * app asks for and keeps what is registered under each name. A test can make
 * sources fail and hold the registrations to release them one at a time.
 */

type FontSource = number | string;

interface Registration {
  fonts: Record<string, FontSource>;
  settle: () => void;
  settled: boolean;
}

export const fakeFonts = {
  /** Every call, in order: the names and sources asked for. */
  calls: [] as Record<string, FontSource>[],
  /** What each name holds now. */
  registered: {} as Record<string, FontSource>,
  /** Sources (addresses or shipped modules) whose registration fails. */
  failing: new Set<FontSource>(),
  /** While true, registrations wait for `release`. */
  holding: false,
  pending: [] as Registration[],

  /** Lets every held registration finish, in the order they were asked for. */
  release() {
    const waiting = this.pending;
    this.pending = [];
    for (const entry of waiting) entry.settle();
  },
  /** The calls that asked for `name`, with the source each gave. */
  sourcesOf(name: string): FontSource[] {
    return this.calls.filter((call) => name in call).map((call) => call[name]);
  },
  reset() {
    this.calls = [];
    this.registered = {};
    this.failing = new Set();
    this.holding = false;
    this.pending = [];
  },
};

function register(fonts: Record<string, FontSource>): Promise<void> {
  const copy = { ...fonts };
  fakeFonts.calls.push(copy);
  return new Promise<void>((resolve, reject) => {
    const entry: Registration = {
      fonts: copy,
      settled: false,
      settle: () => {
        if (entry.settled) return;
        entry.settled = true;
        const failed = Object.values(copy).find((source) => fakeFonts.failing.has(source));
        if (failed !== undefined) {
          reject(new Error(`Could not load the font file ${String(failed)}`));
          return;
        }
        Object.assign(fakeFonts.registered, copy);
        resolve();
      },
    };
    if (fakeFonts.holding) fakeFonts.pending.push(entry);
    else Promise.resolve().then(entry.settle);
  });
}

export const fontsModule = {
  __esModule: true,
  registerFonts: (fonts: Record<string, FontSource>) => register(fonts),
};
