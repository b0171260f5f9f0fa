/*
 * Shares the public network configuration with the components below the provider, which read it
 * through a hook.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { PoNetworkConfig } from './config/networkConfig';

export interface PoNetworkConfigContextValue {
  config: PoNetworkConfig | undefined;
}

export const PoNetworkConfigContext = createContext<PoNetworkConfigContextValue | null>(null);

export function PoNetworkConfigProvider({
  networkConfig,
  children,
}: {
  networkConfig: PoNetworkConfig | undefined;
  children: ReactNode;
}) {
  // The memo keeps the same value object until the configuration itself changes, so a render of
  // the parent alone doesn't redraw the readers.
  const value = useMemo(() => ({ config: networkConfig }), [networkConfig]);
  return (
    <PoNetworkConfigContext.Provider value={value}>{children}</PoNetworkConfigContext.Provider>
  );
}

/** The public configuration as the root last received it (null outside the provider). */
export function usePoNetworkConfig(): PoNetworkConfigContextValue | null {
  return useContext(PoNetworkConfigContext);
}
