import { logger } from '@/platform/logger';

export type RetryStrategy = 'constant' | 'linear' | 'exponential';

/** The wait after the `attempt`-th failure. */
export function retryDelay(
  attempt: number,
  baseDelay: number,
  maxDelay: number,
  strategy: RetryStrategy | string,
): number {
  switch (strategy) {
    case 'linear':
      return Math.min(attempt <= 0 ? baseDelay : attempt * baseDelay, maxDelay);
    case 'exponential':
      return Math.min(attempt <= 0 ? 0 : 2 ** (attempt - 1) * baseDelay, maxDelay);
    default:
      return Math.min(baseDelay, maxDelay);
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Calls `queryFn` until it resolves or `maxAttempts` calls have failed, waiting
 * between calls as the strategy says; rejects with the last failure.
 */
export async function retryQuery<T>(
  queryFn: () => Promise<T>,
  maxAttempts = 5,
  baseDelay = 1000,
  maxDelay = 30000,
  strategy: RetryStrategy | string = 'constant',
): Promise<T> {
  let attempt = 0;
  for (;;) {
    attempt += 1;
    logger.debug(`retryQuery attempt ${attempt}`);
    try {
      return await queryFn();
    } catch (error) {
      logger.warn('retryQuery error', error);
      if (attempt >= maxAttempts) throw error;
      await wait(retryDelay(attempt, baseDelay, maxDelay, strategy));
    }
  }
}
