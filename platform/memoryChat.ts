/*
 * A chat service in memory with the chat SDK's behaviour: the web preview's
 * chat service (which has no real one behind it), and the one the tests
 * drive. It keeps users, group channels, messages, reactions,
 * metadata, read marks and hidden channels; clients made from it connect,
 * go to the background and back, and receive the events of the channels their
 * member belongs to. Tests drive it (messages from others, failed
 * reconnections, refused connections) and read what the app did to it.
 *
 * The store is in `memoryChat/store.ts`; a client's connection, messages and
 * channels in `memoryChat/connection.ts`, `messaging.ts` and `client.ts`.
 */
import {
  ChatConnectionState,
  type ChatChannel,
  type ChatClient,
  type ChatClientOptions,
  type ChatMessage,
} from './chat.types';
import { MemoryChatClient } from './memoryChat/client';
import { ChatStore, copy, type ChatSeed, type StoredChannel } from './memoryChat/store';

export { ChatServiceError } from './memoryChat/store';
export type { ChatSeed, ChatSeedChannel, ChatSeedMessage } from './memoryChat/store';

interface CreatedChannel {
  url: string;
  members: string[];
  name?: string;
  isDistinct: boolean;
}

/**
 * The network creates a channel on the chat service (as its platform
 * interface does): a distinct channel of the same members is reused.
 */
function createChannel(store: ChatStore, { url, members, name = '', isDistinct }: CreatedChannel) {
  const sameMembers = (channel: StoredChannel) =>
    channel.members.length === members.length &&
    members.every((id) => channel.members.includes(id));
  if (isDistinct) {
    const found = [...store.channels.values()].find((c) => c.distinct && sameMembers(c));
    if (found) return found.url;
  }
  if (!store.channels.has(url)) {
    store.seedChannel({
      url,
      name,
      members,
      messages: [],
      createdAt: store.now(),
      distinct: isDistinct,
    });
    const channel = store.channels.get(url)!;
    store.broadcast(channel, (client, record) => client.channelEvent('onChannelChanged', record));
  }
  return url;
}

/** A message from another member arrives in a channel. */
function receive(
  store: ChatStore,
  url: string,
  from: string,
  text: string,
  fields: Partial<ChatMessage>,
) {
  const channel = store.channels.get(url);
  if (!channel) throw new Error(`no channel ${url}`);
  const message = store.makeMessage(channel, {
    messageType: 'user',
    message: text,
    sender: store.userRecord(from),
    ...fields,
  });
  store.storeMessage(channel, message);
  store.broadcast(channel, (client, record) =>
    client.channelEvent('onMessageReceived', record, message),
  );
  return copy(message);
}

export function createChatService(seed: ChatSeed = { users: [], channels: [] }) {
  const clients = new Set<MemoryChatClient>();
  const store = new ChatStore(clients);
  const { failing, acceptedTokens, calls } = store;
  store.load(seed);

  return {
    /** How many changes a page of change logs holds. */
    get changeLogPageSize() {
      return store.changeLogPageSize;
    },
    set changeLogPageSize(size: number) {
      store.changeLogPageSize = size;
    },
    failing,
    acceptedTokens,
    calls,
    clients,
    /** A new client of the service, as the chat SDK's initialisation gives one. */
    createChatClient(options: ChatClientOptions): ChatClient {
      const client = new MemoryChatClient(store, options.appId, options);
      clients.add(client);
      return client;
    },
    /** Replaces the users and channels with those of `next`; clients and their state stay. */
    load(next: ChatSeed) {
      store.load(next);
    },
    /** Empties the service and seeds it again. */
    reset(next: ChatSeed = seed) {
      store.load(next);
      clients.clear();
      calls.length = 0;
      acceptedTokens.clear();
      failing.connect = false;
      failing.reconnect = false;
      failing.unreadCount = false;
      store.changeLogPageSize = 100;
    },
    /** The network creates a channel (a distinct channel of the same members is reused). */
    createChannel(channel: CreatedChannel): string {
      return createChannel(store, channel);
    },
    /** A message from another member arrives in a channel. */
    receive(url: string, from: string, text: string, fields: Partial<ChatMessage> = {}) {
      return receive(store, url, from, text, fields);
    },
    /** The websocket of every connected client drops and its reconnection starts. */
    dropConnections() {
      for (const client of clients) {
        if (client.userId && client.state === ChatConnectionState.OPEN) client.reconnect();
      }
    },
    /** The channel as the given member sees it. */
    channel(url: string, userId: string): ChatChannel | undefined {
      const channel = store.channels.get(url);
      return channel ? store.channelRecord(channel, userId) : undefined;
    },
    metaData(url: string): Record<string, string> {
      return { ...(store.channels.get(url)?.metaData ?? {}) };
    },
    unreadCount(userId: string): number {
      return store.totalUnread(userId);
    },
  };
}

export type ChatService = ReturnType<typeof createChatService>;
