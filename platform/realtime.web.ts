import type { RealtimeClient, RealtimeClientOptions } from './realtime';

export type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeListener,
  RealtimeMessage,
  TokenAnswer,
} from './realtime';

/**
 * The web preview talks to no real-time service: its client reports itself
 * connected and keeps its subscriptions, but no message ever arrives.
 */
export function createRealtimeClient(_options: RealtimeClientOptions): RealtimeClient {
  const listeners = new Map<string, number>();
  let closed = false;
  return {
    onConnectionState(listener) {
      setTimeout(() => {
        if (!closed) listener('connected');
      }, 0);
    },
    async subscribe(channelName) {
      listeners.set(channelName, (listeners.get(channelName) ?? 0) + 1);
    },
    unsubscribeAll(channelName) {
      listeners.delete(channelName);
    },
    close() {
      closed = true;
      listeners.clear();
    },
  };
}
