import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { setAuthorizationHeader } from '@/app/http/authorization';

import { sessionControl } from './network/handlers/session';
import { standIn } from './standIn';

/** Sends the shared client's requests as a signed-in member of the stand-in network. */
export function signInToStandIn() {
  const pair = sessionControl(standIn().state).issuePair();
  setAuthorizationHeader(`Bearer ${pair.access_token}`);
}

/**
 * A query cache with the library's default retries (without the waits
 * between them), so that a query's own retry setting shows.
 */
export function queryWrapper() {
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retryDelay: 0, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/** The query fields of the requests that reached a path. */
export const queriesTo = (path: string) =>
  standIn()
    .requestsTo(path, 'GET')
    .map((req) => Object.fromEntries(req.query));
