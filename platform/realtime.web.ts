import type { RealtimeClient, RealtimeClientOptions, RealtimeListener } from './realtime';

export type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeListener,
  RealtimeMessage,
  TokenAnswer,
} from './realtime';

/** The listeners of the open clients, by channel. */
const openListeners = new Set<Map<string, RealtimeListener[]>>();

/**
 * The web preview talks to no real-time service: its client reports itself
 * connected and keeps its subscriptions, but no message arrives from outside.
 */
export function createRealtimeClient(_options: RealtimeClientOptions): RealtimeClient {
  const listeners = new Map<string, RealtimeListener[]>();
  openListeners.add(listeners);
  let closed = false;
  return {
    onConnectionState(listener) {
      setTimeout(() => {
        if (!closed) listener('connected');
      }, 0);
    },
    async subscribe(channelName, listener) {
      if (!closed) listeners.set(channelName, [...(listeners.get(channelName) ?? []), listener]);
    },
    unsubscribeAll(channelName) {
      listeners.delete(channelName);
    },
    close() {
      closed = true;
      listeners.clear();
      openListeners.delete(listeners);
    },
  };
}

/**
 * Hands a message to the listeners of a channel, as the real-time service
 * would: the preview's build lets the browser check deliver one (an upload's
 * scan result). Gives the number of listeners reached.
 */
export function deliverPreviewMessage(channelName: string, name: string, data: unknown): number {
  let reached = 0;
  for (const listeners of openListeners) {
    for (const listener of listeners.get(channelName) ?? []) {
      listener({ name, data });
      reached += 1;
    }
  }
  return reached;
}
