/*
 * Carries the host's three callbacks down the tree through a React context, so screens deep in the
 * navigation can use them without props at each level.
 */
import { createContext, useContext, type ReactNode } from 'react';

export interface AllInOneConfig {
  onPressSeeProfile: (memberId: string) => void;
  onPressSeeMyGroups: () => void;
  onTokenExpiration: () => Promise<void>;
}

const AllInOneContext = createContext<AllInOneConfig | null>(null);

export function AllInOneConfigProvider({
  children,
  ...config
}: AllInOneConfig & { children: ReactNode }) {
  return <AllInOneContext.Provider value={config}>{children}</AllInOneContext.Provider>;
}

export function useAllInOneConfig(): AllInOneConfig {
  const config = useContext(AllInOneContext);
  // The context defaults to null, so a missing provider fails here at once rather than at a later
  // press.
  if (!config)
    throw new Error('useAllInOneConfig has to be used within <AllInOneContext.Provider>');
  return config;
}
