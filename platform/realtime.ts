import { Realtime } from 'ably';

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
  return {
    onConnectionState(listener) {
      client.connection.on((change) => listener(change.current));
    },
    async subscribe(channelName, listener) {
      await client.channels
        .get(channelName)
        .subscribe((message) => listener({ name: message.name, data: message.data }));
    },
    unsubscribeAll(channelName) {
      client.channels.get(channelName).unsubscribe();
    },
    close() {
      client.close();
    },
  };
}
