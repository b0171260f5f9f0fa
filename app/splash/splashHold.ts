import { createContext, useContext } from 'react';

export interface SplashScreenValue {
  isAppReady: boolean;
  /** Holds (false) or releases (true) the splash; the first call starts the longest delay. */
  setAppReady: (ready: boolean) => void;
}

const OUTSIDE: SplashScreenValue = { isAppReady: false, setAppReady: () => undefined };

/** The splash's hold, provided by `AnimatedSplashScreen` over the app. */
export const SplashContext = createContext<SplashScreenValue | null>(null);

/** The splash's hold: a screen that loads keeps the splash up until it is ready. */
export function useSplashScreen(): SplashScreenValue {
  return useContext(SplashContext) ?? OUTSIDE;
}
