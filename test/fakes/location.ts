/* A stand-in for the device's location: a permission answer and a position, both set by a test. */
import type { DevicePosition } from '@/platform/location';

export const fakeLocation = {
  granted: false,
  position: { latitude: 53.5511, longitude: 9.9937 } as DevicePosition,
  /** While set, permission answers wait until `answer()` is called. */
  holdAnswers: false,
  waiting: [] as (() => void)[],
  requests: 0,
  /** Lets every waiting permission request answer. */
  answer() {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  },
  reset() {
    this.granted = false;
    this.position = { latitude: 53.5511, longitude: 9.9937 };
    this.holdAnswers = false;
    this.waiting = [];
    this.requests = 0;
  },
};

export const locationSeam = {
  async requestForegroundLocation(): Promise<boolean> {
    fakeLocation.requests += 1;
    if (fakeLocation.holdAnswers) {
      await new Promise<void>((resolve) => fakeLocation.waiting.push(resolve));
    }
    return fakeLocation.granted;
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    return { ...fakeLocation.position };
  },
};
