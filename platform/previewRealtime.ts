import type { RealtimeListener, RealtimeMessage } from './realtime';

/** The channels of the web preview's open real-time clients. */
const openClients = new Set<Map<string, RealtimeListener[]>>();

/** Keeps a client's channels while it is open; the returned function forgets them. */
export function trackPreviewClient(channels: Map<string, RealtimeListener[]>): () => void {
  openClients.add(channels);
  return () => {
    openClients.delete(channels);
  };
}

/**
 * Hands a message to every listener of the channel, as the real-time service
 * would; the preview's stand-in for a live message. Returns how many got it.
 */
export function deliverPreviewMessage(channelName: string, message: RealtimeMessage): number {
  let count = 0;
  for (const channels of openClients) {
    for (const listener of [...(channels.get(channelName) ?? [])]) {
      listener(message);
      count += 1;
    }
  }
  return count;
}
