import { useColorScheme as useDeviceColorScheme } from 'react-native';

export type ColorScheme = 'light' | 'dark';

/** The device's current colour scheme; nothing when the platform reports none. */
export function useColorScheme(): ColorScheme | undefined {
  const scheme = useDeviceColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : undefined;
}
