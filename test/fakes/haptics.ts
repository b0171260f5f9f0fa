/* Stand-in for the haptics seam: records each impact the app asked for. */

export const fakeHaptics = {
  impacts: [] as string[],
  reset() {
    this.impacts = [];
  },
};

export const hapticsSeam = {
  impactMedium: () => {
    fakeHaptics.impacts.push('medium');
  },
  runLightImpact: () => {
    fakeHaptics.impacts.push('light');
  },
};
