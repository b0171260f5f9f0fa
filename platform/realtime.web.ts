import { trackPreviewClient } from './previewRealtime';
import type { RealtimeClient, RealtimeClientOptions, RealtimeListener } from './realtime';

export type {
  RealtimeClient,
  RealtimeClientOptions,
  RealtimeListener,
  RealtimeMessage,
  TokenAnswer,
} from './realtime';

/**
 * The web preview talks to no real-time service: its client reports itself
 * connected and keeps its subscriptions; messages reach them only when the
 * preview hands one over (`deliverPreviewMessage`).
 */
export function createRealtimeClient(_options: RealtimeClientOptions): RealtimeClient {
  const channels = new Map<string, RealtimeListener[]>();
  const forget = trackPreviewClient(channels);
  let closed = false;
  return {
    onConnectionState(listener) {
      setTimeout(() => {
        if (!closed) listener('connected');
      }, 0);
    },
    async subscribe(channelName, listener) {
      if (closed) return;
      channels.set(channelName, [...(channels.get(channelName) ?? []), listener]);
    },
    unsubscribe(channelName, listener) {
      const rest = (channels.get(channelName) ?? []).filter((held) => held !== listener);
      if (rest.length > 0) channels.set(channelName, rest);
      else channels.delete(channelName);
    },
    unsubscribeAll(channelName) {
      channels.delete(channelName);
    },
    close() {
      closed = true;
      channels.clear();
      forget();
    },
  };
}
