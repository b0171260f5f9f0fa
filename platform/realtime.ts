import { Realtime, type Message } from 'ably';

/** A message of a real-time channel, as listeners receive it. */
export interface RealtimeMessage {
  name?: string;
  data?: unknown;
}

export type RealtimeListener = (message: RealtimeMessage) => void;

/** Answers a renewal: a fresh token and no error, or an error text and no token. */
export type TokenAnswer = (error: string | null, token: string | null) => void;

export interface RealtimeClientOptions {
  /** The first token the client authenticates with. */
  token: string;
  /** Called by the client whenever it needs a new token. */
  renewToken: (answer: TokenAnswer) => void;
}

/** The few operations the app needs of one real-time client. */
export interface RealtimeClient {
  /** Reports every connection state the client goes through ("connecting", "connected"...). */
  onConnectionState(listener: (state: string) => void): void;
  /** Subscribes the listener to every message of the named channel. */
  subscribe(channelName: string, listener: RealtimeListener): Promise<void>;
  /** Removes one listener of the named channel; the channel's other listeners stay. */
  unsubscribe(channelName: string, listener: RealtimeListener): void;
  /** Removes every listener of the named channel. */
  unsubscribeAll(channelName: string): void;
  close(): void;
}

/** Makes a client with token authentication; it connects at once. */
export function createRealtimeClient({ token, renewToken }: RealtimeClientOptions): RealtimeClient {
  const client = new Realtime({
    token,
    authCallback: (_params, callback) => renewToken((error, next) => callback(error, next)),
  });
  // The client's own listener of each of ours, so that one of them can be taken off again.
  const wrapped = new Map<string, Map<RealtimeListener, (message: Message) => void>>();
  return {
    onConnectionState(listener) {
      client.connection.on((change) => listener(change.current));
    },
    async subscribe(channelName, listener) {
      const own = (message: Message) => listener({ name: message.name, data: message.data });
      const ofChannel = wrapped.get(channelName) ?? new Map();
      ofChannel.set(listener, own);
      wrapped.set(channelName, ofChannel);
      await client.channels.get(channelName).subscribe(own);
    },
    unsubscribe(channelName, listener) {
      const own = wrapped.get(channelName)?.get(listener);
      if (!own) return;
      wrapped.get(channelName)?.delete(listener);
      client.channels.get(channelName).unsubscribe(own);
    },
    unsubscribeAll(channelName) {
      wrapped.delete(channelName);
      client.channels.get(channelName).unsubscribe();
    },
    close() {
      client.close();
    },
  };
}
