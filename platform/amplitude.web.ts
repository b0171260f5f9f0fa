/*
 * Gives the web build an object with the same methods as the native one, so callers need no
 * platform check; its promises resolve at once and nothing is sent.
 */
import type { AmplitudeOptions } from './amplitude';

export type { AmplitudeOptions } from './amplitude';

// The web preview sends no product analytics.
export const productAnalytics = {
  init: (_apiKey: string, _options: AmplitudeOptions): Promise<void> => Promise.resolve(),
  track: (
    _eventName: string,
    _properties?: Record<string, unknown>,
    _options?: Record<string, unknown>,
  ): Promise<void> => Promise.resolve(),
  identify: (_userId: string, _userProperties: [string, unknown][]): Promise<void> =>
    Promise.resolve(),
  reset: (): void => undefined,
  // The native method may also answer undefined, so callers handle one case.
  getSessionId: (): number | undefined => undefined,
};
