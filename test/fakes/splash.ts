/* A stand-in for the system launch screen. */

export const fakeSplash = {
  /** How often the app told the launch screen not to hide by itself (counted since load). */
  preventAutoHideCalls: 0,
  hideCalls: 0,
  reset() {
    this.hideCalls = 0;
  },
};

export const splashModule = {
  __esModule: true,
  preventAutoHideAsync: async () => {
    fakeSplash.preventAutoHideCalls += 1;
    return true;
  },
  hideAsync: async () => {
    fakeSplash.hideCalls += 1;
  },
  hide: () => {
    fakeSplash.hideCalls += 1;
  },
  setOptions: () => undefined,
};
