/* A stand-in for the tracking-permission prompt. */

export const fakeTracking = {
  status: 'granted' as 'granted' | 'denied' | 'undetermined',
  requests: 0,
  reset() {
    this.status = 'granted';
    this.requests = 0;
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
    return response();
  },
  getTrackingPermissionsAsync: async () => response(),
  isAvailable: () => true,
};
