import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** A web page has to be loaded again: set by the offline screen's retry, cleared by the page. */
export interface RefreshContextValue {
  needed: boolean;
  setRefresh: (needed: boolean) => void;
}

export const RefreshContext = createContext<RefreshContextValue | null>(null);

export function RefreshProvider({ children }: { children: ReactNode }) {
  const [needed, setRefresh] = useState(false);
  const value = useMemo(() => ({ needed, setRefresh }), [needed]);
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

/** The reload request (null outside the provider). */
export function useRefreshContext(): RefreshContextValue | null {
  return useContext(RefreshContext);
}
