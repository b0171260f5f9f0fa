import { QueryClient } from '@tanstack/react-query';

/**
 * The messaging package's query cache, made once when the package loads. Every
 * query below the messaging provider lives in it. Queries that set no retry do
 * not retry.
 */
export const messagingQueryClient = new QueryClient({
  defaultOptions: { queries: { retry: false } },
});
