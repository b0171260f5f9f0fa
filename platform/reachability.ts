import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

/** Whether the device has a connection; "unknown" until the platform has said. */
export type Reachability = 'connected' | 'disconnected' | 'unknown';

// Only the connection state is read: no probe requests to outside addresses.
NetInfo.configure({ reachabilityShouldRun: () => false });

export function toReachability(isConnected: boolean | null | undefined): Reachability {
  if (isConnected === true) return 'connected';
  if (isConnected === false) return 'disconnected';
  return 'unknown';
}

/** The device's reachability, kept current while the caller is shown. */
export function useReachability(): Reachability {
  return toReachability(useNetInfo().isConnected);
}

/** Asks the platform once for the device's reachability. */
export async function fetchReachability(): Promise<Reachability> {
  try {
    return toReachability((await NetInfo.fetch()).isConnected);
  } catch {
    return 'unknown';
  }
}
