import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useConfig } from '../config/ConfigContext';

import { buildMessagingTheme, sharedTheme, type MessagingTheme } from './theme';

const ThemeContext = createContext<MessagingTheme | null>(null);

/** Builds the theme from the network's branding colours, once per colours record. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const colors = useConfig().networkConfig?.branding?.colors;
  const theme = useMemo(() => buildMessagingTheme({ customNetworkColors: colors }), [colors]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The messaging theme, or nothing outside its provider. */
export function useTheme(): MessagingTheme | null {
  return useContext(ThemeContext);
}

/** True while the window is at least as wide as the large breakpoint. */
export function useIsLargeScreen(): boolean {
  const { width } = useWindowDimensions();
  const breakpoints = useTheme()?.breakpoints ?? sharedTheme.breakpoints;
  const large = parseInt(breakpoints.l, 10);
  return useMemo(() => width >= large, [width, large]);
}
