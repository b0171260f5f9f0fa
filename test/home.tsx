import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { FoNetworkConfigProvider } from '@/app/config/FoNetworkConfigProvider';
import { AuthContext, DEFAULT_AUTH_STATE, type AuthState } from '@/app/session/AuthContext';

import type { StandInResponse } from './network/router';
import { standIn } from './standIn';

/**
 * The providers a home screen sits in: a query cache, a signed-in member
 * (the `accessToken` given, no renewals) and the members' configuration.
 */
export function homeWrapper(auth: Partial<AuthState> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const value: AuthState = {
    ...DEFAULT_AUTH_STATE,
    isLoggedIn: true,
    accessToken: 'Bearer stand-in',
    ...auth,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={value}>
        <FoNetworkConfigProvider>{children}</FoNetworkConfigProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/** Holds the answers to a GET route until `release` is called with what to answer. */
export function holdRoute(path: string) {
  let release: (answer: StandInResponse) => void = () => undefined;
  const answer = new Promise<StandInResponse>((resolve) => {
    release = resolve;
  });
  standIn().override('GET', path, () => answer, 1);
  return (response: StandInResponse) => release(response);
}

export { settle } from './waiting';
