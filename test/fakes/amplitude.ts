/* A stand-in for Amplitude; tests read what the app sent. */

export interface AmplitudeCall {
  kind: 'init' | 'track' | 'identify' | 'setUserId' | 'reset';
  /**
   * The arguments in the order the app passed them, except for `identify`, which stores a plain
   * copy of the properties.
   */
  args: unknown[];
}

export const fakeAmplitude = {
  calls: [] as AmplitudeCall[],
  sessionId: 1700000000000 as number | undefined,
  failing: { init: false },
  // Keeps the order of the calls, so the last entry is the latest call of that kind.
  of(kind: AmplitudeCall['kind']) {
    return this.calls.filter((call) => call.kind === kind);
  },
  reset() {
    // A new array replaces the old one, so a list a test took earlier keeps its entries.
    this.calls = [];
    this.sessionId = 1700000000000;
    this.failing.init = false;
  },
};

/**
 * Wraps the value as the library does: callers await the `promise` field, not the returned object.
 */
const done = (value?: unknown) => ({ promise: Promise.resolve(value) });

class Identify {
  readonly properties: Record<string, unknown> = {};
  set(name: string, value: unknown) {
    this.properties[name] = value;
    // Returning the same object lets calls be chained; setting a name twice keeps the later value.
    return this;
  }
}

export const amplitudeModule = {
  __esModule: true,
  Identify,
  init: (...args: unknown[]) => {
    // Recorded before the failure check, so a failed start still counts as an attempt.
    fakeAmplitude.calls.push({ kind: 'init', args });
    if (fakeAmplitude.failing.init) return { promise: Promise.reject(new Error('init failed')) };
    return done();
  },
  track: (...args: unknown[]) => {
    fakeAmplitude.calls.push({ kind: 'track', args });
    return done({ code: 200 });
  },
  identify: (operation: Identify) => {
    // Copied at the time of the call, so a later `set` on the same object cannot alter what was
    // recorded.
    fakeAmplitude.calls.push({ kind: 'identify', args: [{ ...operation.properties }] });
    return done({ code: 200 });
  },
  setUserId: (userId: string) =>
    void fakeAmplitude.calls.push({ kind: 'setUserId', args: [userId] }),
  // Only notes the call; the recorded calls and the session id stay until `fakeAmplitude.reset`.
  reset: () => void fakeAmplitude.calls.push({ kind: 'reset', args: [] }),
  getSessionId: () => fakeAmplitude.sessionId,
};
