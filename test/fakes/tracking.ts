/* A stand-in for the tracking-permission prompt. */

let answerGate: Promise<void> | undefined;

export const fakeTracking = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  /** The request fails instead of answering. */
  failing: false,
  requests: 0,
  /** Holds every answer until the function returned is called (the member is slow to answer). */
  holdAnswer(): () => void {
    let release!: () => void;
    answerGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      answerGate = undefined;
      release();
    };
  },
  reset() {
    this.status = 'granted';
    this.failing = false;
    this.requests = 0;
    answerGate = undefined;
  },
};

const response = () => ({
  status: fakeTracking.status,
  granted: fakeTracking.status === 'granted',
  canAskAgain: fakeTracking.status === 'undetermined',
  expires: 'never',
});

export const trackingModule = {
  __esModule: true,
  requestTrackingPermissionsAsync: async () => {
    fakeTracking.requests += 1;
    await answerGate;
    if (fakeTracking.failing) throw new Error('tracking prompt unavailable');
    return response();
  },
  getTrackingPermissionsAsync: async () => response(),
  isAvailable: () => true,
};
