/*
 * A stand-in for the Ably real-time client. Tests make clients through the app,
 * then drive them: report connection states, publish on a channel, ask for a
 * token renewal, and read what the app subscribed and closed.
 */

interface InboundMessage {
  name?: string;
  data?: unknown;
}

type MessageListener = (message: InboundMessage) => void;
type StateListener = (change: { current: string; previous: string }) => void;
type AuthCallback = (
  params: object,
  callback: (error: unknown, token: string | null) => void,
) => void;

export interface FakeClientOptions {
  token?: string;
  authCallback?: AuthCallback;
  [option: string]: unknown;
}

export class FakeChannel {
  listeners: MessageListener[] = [];
  constructor(
    readonly name: string,
    private readonly owner: FakeRealtimeClient,
  ) {}

  subscribe(listener: MessageListener): Promise<null> {
    if (fakeRealtime.failing.subscribe) throw new Error('channel refused the subscription');
    if (!this.owner.closed) this.listeners.push(listener);
    return Promise.resolve(null);
  }

  /** Takes one listener off, or every listener without one (as the client does). */
  unsubscribe(listener?: MessageListener): void {
    if (fakeRealtime.failing.unsubscribe) throw new Error('channel refused to unsubscribe');
    this.listeners = listener ? this.listeners.filter((held) => held !== listener) : [];
  }
}

export class FakeRealtimeClient {
  closed = false;
  state = 'initialized';
  private readonly stateListeners: StateListener[] = [];
  private readonly channelMap = new Map<string, FakeChannel>();

  readonly connection = {
    on: (listener: StateListener) => void this.stateListeners.push(listener),
  };

  readonly channels = {
    get: (name: string): FakeChannel => {
      let channel = this.channelMap.get(name);
      if (!channel) {
        channel = new FakeChannel(name, this);
        this.channelMap.set(name, channel);
      }
      return channel;
    },
  };

  constructor(readonly options: FakeClientOptions) {
    fakeRealtime.clients.push(this);
    if (fakeRealtime.autoConnect) {
      Promise.resolve().then(() => {
        if (!this.closed && this.state === 'initialized') this.report('connected');
      });
    }
  }

  /** Reports a connection state to the app's listeners. */
  report(state: string) {
    const previous = this.state;
    this.state = state;
    for (const listener of [...this.stateListeners]) listener({ current: state, previous });
  }

  /** A lost connection, then a regained one. */
  reconnect() {
    this.report('disconnected');
    this.report('connecting');
    this.report('connected');
  }

  /** The listeners the app holds on one channel. */
  listenerCount(name: string): number {
    return this.channelMap.get(name)?.listeners.length ?? 0;
  }

  /** Asks the app for a new token, as the client does when its token is about to end. */
  renewToken(): Promise<{ error: unknown; token: string | null }> {
    const authCallback = this.options.authCallback;
    if (!authCallback) return Promise.reject(new Error('the client has no renewal callback'));
    return new Promise((done) => authCallback({}, (error, token) => done({ error, token })));
  }

  deliver(channelName: string, message: InboundMessage): number {
    if (this.closed) return 0;
    const listeners = [...(this.channelMap.get(channelName)?.listeners ?? [])];
    for (const listener of listeners) listener(message);
    return listeners.length;
  }

  close() {
    this.closed = true;
    this.report('closed');
  }
}

export const fakeRealtime = {
  clients: [] as FakeRealtimeClient[],
  /** Every new client reports "connected" right after it is made. */
  autoConnect: true,
  failing: { subscribe: false, unsubscribe: false },
  /** The clients not closed yet. */
  open(): FakeRealtimeClient[] {
    return this.clients.filter((client) => !client.closed);
  },
  latest(): FakeRealtimeClient | undefined {
    return this.clients[this.clients.length - 1];
  },
  /** Publishes a message on a channel; returns how many listeners received it. */
  publish(channelName: string, name: string, data?: unknown): number {
    return this.clients.reduce(
      (sum, client) => sum + client.deliver(channelName, { name, data }),
      0,
    );
  },
  reset() {
    this.clients = [];
    this.autoConnect = true;
    this.failing.subscribe = false;
    this.failing.unsubscribe = false;
  },
};

export const ablyModule = {
  __esModule: true,
  Realtime: FakeRealtimeClient,
};
