/**
 * In the browser the address bar is the app's own route, read by the
 * navigation's linking; no link opens or wakes the app from outside.
 */
export function useIncomingLink(): string | null {
  return null;
}
