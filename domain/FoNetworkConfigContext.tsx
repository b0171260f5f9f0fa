import { createContext, useContext } from 'react';

import type { FoNetworkConfigContextValue } from './networkConfig';

export type { FoNetworkConfig, FoNetworkConfigContextValue } from './networkConfig';

/** The members' configuration and the unread counts. Holds nothing outside its provider. */
export const FoNetworkConfigContext = createContext<FoNetworkConfigContextValue | null>(null);

export function useFoNetworkConfig(): FoNetworkConfigContextValue {
  const value = useContext(FoNetworkConfigContext);
  if (!value) throw new Error('missing FoNetworkConfigContext');
  return value;
}
