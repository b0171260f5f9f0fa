/*
 * Wraps the Amplitude SDK behind a small object whose sending methods return promises in place of
 * the SDK's own result objects. Call init first, since it supplies the API key.
 */
import * as amplitude from '@amplitude/analytics-react-native';

export type AmplitudeOptions = Record<string, unknown>;

/** Product analytics through Amplitude. */
export const productAnalytics = {
  init(apiKey: string, options: AmplitudeOptions): Promise<void> {
    // The undefined argument is the user id, which identify sets later.
    return amplitude.init(apiKey, undefined, options).promise;
  },
  async track(
    eventName: string,
    properties?: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): Promise<void> {
    await amplitude.track(eventName, properties, options).promise;
  },
  /** Sets the user id, then sends one identify operation setting every given user property. */
  async identify(userId: string, userProperties: [string, unknown][]): Promise<void> {
    const operation = new amplitude.Identify();
    for (const [name, value] of userProperties) {
      operation.set(name, value as Parameters<typeof operation.set>[1]);
    }
    // Set before the identify call, so that the operation is sent under the new user.
    amplitude.setUserId(userId);
    await amplitude.identify(operation).promise;
  },
  reset(): void {
    amplitude.reset();
  },
  getSessionId(): number | undefined {
    return amplitude.getSessionId();
  },
};
