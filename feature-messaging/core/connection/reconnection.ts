/*
 * When a failed chat connection is tried again: after which failures, and
 * after how long a wait.
 */

/** Reconnection after failures: the base wait, doubling up to the longest. */
export const RECONNECT_BASE_DELAY_MS = 1000;
export const RECONNECT_LONGEST_DELAY_MS = 30000;

/**
 * The wait before the reconnection that follows the given number of failed
 * ones in a row: doubling from the base, capped, and spread by a random half
 * so that many clients do not come back at the same moment.
 */
export function reconnectDelay(failures: number, random: () => number = Math.random): number {
  const exponent = Math.max(0, failures - 1);
  const full = Math.min(RECONNECT_LONGEST_DELAY_MS, RECONNECT_BASE_DELAY_MS * 2 ** exponent);
  return Math.round(full / 2 + (full / 2) * random());
}

/** The chat client's error codes of a network that failed, timed out or dropped the socket. */
const PASSING_CHAT_CODES = new Set([800120, 800121, 800180, 800190, 800200, 800210, 800220]);

/**
 * Whether a failed connection may succeed when tried again: the network could
 * not be reached, or answered with a server error. A refused token is final.
 */
export function isPassingFailure(failure: unknown): boolean {
  if (!failure || typeof failure !== 'object') return false;
  const { isAxiosError, response, code } = failure as {
    isAxiosError?: boolean;
    response?: { status?: unknown };
    code?: unknown;
  };
  if (isAxiosError) {
    if (code === 'ERR_CANCELED') return false;
    const status = response?.status;
    return typeof status !== 'number' || status >= 500;
  }
  return typeof code === 'number' && PASSING_CHAT_CODES.has(code);
}
