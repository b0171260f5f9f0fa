/* A stand-in for the device-integrity library: a test says how the device looks. */

export const fakeJailMonkey = {
  /** The device is rooted (or otherwise fails the check). */
  compromised: false,
  /** The library itself fails (not linked in the build). */
  broken: false,
  checks: 0,
  reset() {
    this.compromised = false;
    this.broken = false;
    this.checks = 0;
  },
};

export const jailMonkeyModule = {
  __esModule: true,
  default: {
    isJailBroken: () => {
      fakeJailMonkey.checks += 1;
      if (fakeJailMonkey.broken) throw new Error("The package 'jail-monkey' is not linked");
      return fakeJailMonkey.compromised;
    },
  },
};
