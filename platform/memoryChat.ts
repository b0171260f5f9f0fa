/*
 * A chat service in memory with the chat SDK's behaviour: the web preview's
 * chat service (which has no real one behind it), and the one the tests
 * drive. It keeps users, group channels, messages, reactions,
 * metadata, read marks and hidden channels; clients made from it connect,
 * go to the background and back, and receive the events of the channels their
 * member belongs to. Tests drive it (messages from others, failed
 * reconnections, refused connections) and read what the app did to it.
 */
import {
  applyReactionEvent,
  ChatConnectionState,
  emptyChatMessage,
  type ChatChangeLogs,
  type ChatChannel,
  type ChatChannelCollection,
  type ChatChannelCollectionHandler,
  type ChatChannelHandler,
  type ChatClient,
  type ChatClientOptions,
  type ChatConnectionHandler,
  type ChatMessage,
  type ChatMessageCollection,
  type ChatMessageCollectionHandler,
  type ChatMessageQuery,
  type ChatMessageRef,
  type ChatReactionEvent,
  type ChatSending,
  type ChatUser,
} from './chat.types';

export interface ChatSeedMessage {
  from: string | null;
  text?: string;
  at: number;
  data?: string;
  customType?: string;
  kind?: 'user' | 'file' | 'admin';
  file?: { url: string; name: string; type: string; size?: number };
  reactions?: Record<string, string[]>;
  mentionedUserIds?: string[];
  parentIndex?: number;
}

export interface ChatSeedChannel {
  url: string;
  name?: string;
  members: string[];
  messages: ChatSeedMessage[];
  /** Per member: the time of the last message read. */
  readAt?: Record<string, number>;
  createdAt?: number;
  /** The one channel of exactly these members (one-to-one channels by default). */
  distinct?: boolean;
}

export interface ChatSeed {
  users: ChatUser[];
  channels: ChatSeedChannel[];
}

interface StoredChannel {
  url: string;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  members: string[];
  messages: ChatMessage[];
  readAt: Map<string, number>;
  hiddenFor: Set<string>;
  metaData: Record<string, string>;
  typing: Set<string>;
  /** Deleted message ids and when, for the change logs. */
  deletions: { messageId: number; at: number }[];
  /** The one channel of exactly its members. */
  distinct: boolean;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

export function createChatService(seed: ChatSeed = { users: [], channels: [] }) {
  const users = new Map<string, ChatUser>();
  const channels = new Map<string, StoredChannel>();
  const clients = new Set<MemoryChatClient>();
  let nextMessageId = 1;
  let clock = 0;
  // Strictly increasing, so that no two events share a time.
  const now = () => (clock = Math.max(Date.now(), clock + 1));

  const failing = {
    /** The next connections are refused. */
    connect: false,
    /** Reconnections (foreground state, reconnect) fail. */
    reconnect: false,
    unreadCount: false,
  };
  /** Chat access tokens the service accepts; empty: any non-empty token. */
  const acceptedTokens = new Set<string>();
  const calls: { op: string; args: unknown[] }[] = [];

  const userRecord = (id: string): ChatUser =>
    copy(users.get(id) ?? { userId: id, nickname: '', profileUrl: '' });

  function unreadFor(channel: StoredChannel, userId: string): number {
    const read = channel.readAt.get(userId) ?? 0;
    return channel.messages.filter(
      (m) => m.createdAt > read && m.sender?.userId !== userId && m.messageType !== 'admin',
    ).length;
  }

  function channelRecord(channel: StoredChannel, userId: string): ChatChannel {
    const last = channel.messages[channel.messages.length - 1];
    return {
      url: channel.url,
      name: channel.name,
      coverUrl: channel.coverUrl,
      customType: channel.customType,
      data: channel.data,
      createdAt: channel.createdAt,
      memberCount: channel.members.length,
      members: channel.members.map(userRecord),
      unreadMessageCount: unreadFor(channel, userId),
      lastMessage: last ? copy(last) : null,
      isHidden: channel.hiddenFor.has(userId),
    };
  }

  function findChannel(url: string, userId: string): StoredChannel {
    const channel = channels.get(url);
    if (!channel || !channel.members.includes(userId)) {
      throw new ChatServiceError('Channel not found', 400201);
    }
    return channel;
  }

  function storeMessage(channel: StoredChannel, message: ChatMessage) {
    channel.messages.push(message);
    // A new message brings a hidden channel back.
    channel.hiddenFor.clear();
  }

  function broadcast(
    channel: StoredChannel,
    event: (client: MemoryChatClient, record: ChatChannel) => void,
  ) {
    for (const client of clients) {
      const me = client.userId;
      if (me && client.state === ChatConnectionState.OPEN && channel.members.includes(me)) {
        event(client, channelRecord(channel, me));
      }
    }
  }

  function makeMessage(channel: StoredChannel, fields: Partial<ChatMessage>): ChatMessage {
    const at = fields.createdAt ?? now();
    const parent = fields.parentMessageId
      ? (channel.messages.find((m) => m.messageId === fields.parentMessageId) ?? null)
      : null;
    return {
      ...emptyChatMessage(),
      ...fields,
      messageId: nextMessageId++,
      channelUrl: channel.url,
      createdAt: at,
      updatedAt: fields.updatedAt ?? 0,
      parentMessage: parent ? { ...copy(parent), parentMessage: null } : null,
      sendingStatus: 'succeeded',
    };
  }

  function seedChannel(seedChannel: ChatSeedChannel) {
    const channel: StoredChannel = {
      url: seedChannel.url,
      name: seedChannel.name ?? '',
      coverUrl: '',
      customType: '',
      data: '',
      createdAt: seedChannel.createdAt ?? seedChannel.messages[0]?.at ?? now(),
      members: [...seedChannel.members],
      messages: [],
      readAt: new Map(Object.entries(seedChannel.readAt ?? {})),
      hiddenFor: new Set(),
      metaData: {},
      typing: new Set(),
      deletions: [],
      distinct: seedChannel.distinct ?? seedChannel.members.length === 2,
    };
    channels.set(channel.url, channel);
    for (const entry of seedChannel.messages) {
      const parent =
        entry.parentIndex !== undefined ? channel.messages[entry.parentIndex] : undefined;
      const message = makeMessage(channel, {
        messageType: entry.kind ?? (entry.file ? 'file' : entry.from ? 'user' : 'admin'),
        message: entry.text ?? '',
        data: entry.data ?? '',
        customType: entry.customType ?? '',
        createdAt: entry.at,
        sender: entry.from ? userRecord(entry.from) : null,
        mentionedUserIds: entry.mentionedUserIds ?? [],
        parentMessageId: parent?.messageId ?? 0,
        reactions: Object.entries(entry.reactions ?? {}).map(([key, userIds]) => ({
          key,
          userIds,
          updatedAt: entry.at,
        })),
        url: entry.file?.url ?? '',
        name: entry.file?.name ?? '',
        type: entry.file?.type ?? '',
        size: entry.file?.size ?? 0,
      });
      channel.messages.push(message);
    }
  }

  function load(next: ChatSeed) {
    users.clear();
    channels.clear();
    next.users.forEach((user) => users.set(user.userId, copy(user)));
    next.channels.forEach(seedChannel);
  }
  load(seed);

  class MemoryMessageCollection implements ChatMessageCollection {
    private loaded: ChatMessage[] = [];
    private handler: ChatMessageCollectionHandler = {};
    private disposed = false;
    private readonly listenerId: string;
    hasPrevious = false;
    hasNext = false;

    constructor(
      private readonly client: MemoryChatClient,
      private readonly url: string,
      private readonly options: {
        startingPoint?: number;
        prevResultSize?: number;
        nextResultSize?: number;
      },
    ) {
      this.listenerId = `collection-${url}-${nextMessageId}-${Math.random()}`;
      client.addChannelHandler(this.listenerId, {
        onMessageReceived: (channel, message) => {
          if (channel.url !== this.url || this.disposed || this.hasNext) return;
          this.loaded.push(message);
          this.handler.onMessagesAdded?.([message]);
        },
        onMessageUpdated: (channel, message) => {
          if (channel.url !== this.url || this.disposed) return;
          if (!this.loaded.some((m) => m.messageId === message.messageId)) return;
          this.loaded = this.loaded.map((m) => (m.messageId === message.messageId ? message : m));
          this.handler.onMessagesUpdated?.([message]);
        },
        onMessageDeleted: (channel, messageId) => {
          if (channel.url !== this.url || this.disposed) return;
          this.loaded = this.loaded.filter((m) => m.messageId !== messageId);
          this.handler.onMessagesDeleted?.([messageId]);
        },
        // As the chat SDK's collections do, a reaction change is reported as an updated message.
        onReactionUpdated: (channel, event) => {
          if (channel.url !== this.url || this.disposed) return;
          const loaded = this.loaded.find((m) => m.messageId === event.messageId);
          if (!loaded) return;
          const updated = applyReactionEvent(loaded, event);
          this.loaded = this.loaded.map((m) => (m.messageId === event.messageId ? updated : m));
          this.handler.onMessagesUpdated?.([updated]);
        },
        onChannelChanged: (channel) => {
          if (channel.url === this.url && !this.disposed) this.handler.onChannelUpdated?.(channel);
        },
        onChannelDeleted: (url) => {
          if (url === this.url && !this.disposed) this.handler.onChannelDeleted?.(url);
        },
      });
    }

    private messages(): ChatMessage[] {
      const me = this.client.requireUser();
      return findChannel(this.url, me).messages;
    }

    async initialize() {
      const all = this.messages();
      const start = this.options.startingPoint ?? Number.MAX_SAFE_INTEGER;
      const prevSize = this.options.prevResultSize ?? 20;
      const nextSize = this.options.nextResultSize ?? 20;
      const before = all.filter((m) => m.createdAt <= start);
      const after = all.filter((m) => m.createdAt > start);
      const older = before.slice(Math.max(0, before.length - prevSize));
      const newer = after.slice(0, nextSize);
      this.hasPrevious = before.length > older.length;
      this.hasNext = after.length > newer.length;
      this.loaded = [...older, ...newer];
      return copy(this.loaded);
    }

    async loadPrevious() {
      const all = this.messages();
      const first = this.loaded[0];
      const before = first ? all.filter((m) => m.createdAt < first.createdAt) : [];
      const size = this.options.prevResultSize ?? 20;
      const page = before.slice(Math.max(0, before.length - size));
      this.hasPrevious = before.length > page.length;
      this.loaded = [...page, ...this.loaded];
      return copy(page);
    }

    async loadNext() {
      const all = this.messages();
      const last = this.loaded[this.loaded.length - 1];
      const after = last ? all.filter((m) => m.createdAt > last.createdAt) : all;
      const size = this.options.nextResultSize ?? 20;
      const page = after.slice(0, size);
      this.hasNext = after.length > page.length;
      this.loaded = [...this.loaded, ...page];
      return copy(page);
    }

    setHandler(handler: ChatMessageCollectionHandler) {
      this.handler = handler;
    }

    dispose() {
      this.disposed = true;
      this.client.removeChannelHandler(this.listenerId);
    }
  }

  class MemoryChannelCollection implements ChatChannelCollection {
    private handler: ChatChannelCollectionHandler = {};
    private shown = 0;
    private disposed = false;
    private readonly listenerId = `channel-collection-${Math.random()}`;
    channels: ChatChannel[] = [];

    constructor(
      private readonly client: MemoryChatClient,
      private readonly limit: number,
      private readonly includeEmpty: boolean,
    ) {
      const changed = (channel: ChatChannel) => {
        if (this.disposed) return;
        const known = this.channels.some((c) => c.url === channel.url);
        this.refresh();
        const now = this.channels.find((c) => c.url === channel.url);
        if (now && known) this.handler.onChannelsUpdated?.([now]);
        else if (now) this.handler.onChannelsAdded?.([now]);
        else if (known) this.handler.onChannelsDeleted?.([channel.url]);
      };
      client.addChannelHandler(this.listenerId, {
        onMessageReceived: changed,
        onChannelChanged: changed,
        onChannelHidden: changed,
        onUserLeft: changed,
        onChannelDeleted: (url) => {
          if (this.disposed) return;
          this.refresh();
          this.handler.onChannelsDeleted?.([url]);
        },
      });
    }

    private all(): ChatChannel[] {
      const me = this.client.requireUser();
      const activity = (c: ChatChannel) => c.lastMessage?.createdAt ?? c.createdAt;
      return [...channels.values()]
        .filter((c) => c.members.includes(me) && !c.hiddenFor.has(me))
        .filter((c) => this.includeEmpty || c.messages.length > 0)
        .map((c) => channelRecord(c, me))
        .sort((a, b) => activity(b) - activity(a));
    }

    private refresh() {
      this.channels = this.all().slice(0, this.shown);
    }

    get hasMore() {
      return this.all().length > this.shown;
    }

    async loadMore() {
      calls.push({ op: 'loadMoreChannels', args: [this.limit] });
      const before = this.shown;
      this.shown += this.limit;
      this.refresh();
      return copy(this.channels.slice(before));
    }

    setHandler(handler: ChatChannelCollectionHandler) {
      this.handler = handler;
    }

    dispose() {
      this.disposed = true;
      this.client.removeChannelHandler(this.listenerId);
    }
  }

  class MemoryChatClient implements ChatClient {
    userId: string | null = null;
    state: ChatConnectionState = ChatConnectionState.CLOSED;
    readonly connectionHandlers = new Map<string, ChatConnectionHandler>();
    readonly channelHandlers = new Map<string, ChatChannelHandler>();

    constructor(
      readonly appId: string,
      readonly options: ChatClientOptions,
    ) {}

    private record(op: string, ...args: unknown[]) {
      calls.push({ op, args });
    }

    requireUser(): string {
      if (!this.userId) throw new ChatServiceError('Connection required', 800101);
      return this.userId;
    }

    private emit(event: keyof ChatConnectionHandler, ...args: [string?]) {
      for (const handler of [...this.connectionHandlers.values()]) {
        (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
      }
    }

    async connect(userId: string, accessToken: string) {
      this.record('connect', userId);
      this.state = ChatConnectionState.CONNECTING;
      await Promise.resolve();
      const refused =
        failing.connect ||
        !accessToken ||
        (acceptedTokens.size > 0 && !acceptedTokens.has(accessToken));
      if (refused) {
        this.state = ChatConnectionState.CLOSED;
        throw new ChatServiceError('Invalid chat access token', 400302);
      }
      this.userId = userId;
      this.state = ChatConnectionState.OPEN;
      if (!users.has(userId)) users.set(userId, { userId, nickname: '', profileUrl: '' });
      this.emit('onConnected', userId);
      return userRecord(userId);
    }

    async disconnect() {
      this.record('disconnect');
      const id = this.userId;
      this.userId = null;
      this.state = ChatConnectionState.CLOSED;
      if (id) this.emit('onDisconnected', id);
    }

    private reopen() {
      if (!this.userId) return false;
      this.state = ChatConnectionState.CONNECTING;
      this.emit('onReconnectStarted');
      setTimeout(() => {
        if (this.state !== ChatConnectionState.CONNECTING) return;
        if (failing.reconnect) {
          this.state = ChatConnectionState.CLOSED;
          this.emit('onReconnectFailed');
        } else {
          this.state = ChatConnectionState.OPEN;
          this.emit('onReconnectSucceeded');
        }
      }, 0);
      return true;
    }

    reconnect() {
      this.record('reconnect');
      return this.reopen();
    }

    setForegroundState() {
      this.record('setForegroundState');
      if (this.state === ChatConnectionState.CLOSED) this.reopen();
    }

    setBackgroundState() {
      this.record('setBackgroundState');
      // The session stays; only the websocket closes, without a disconnection event.
      if (this.userId) this.state = ChatConnectionState.CLOSED;
    }

    getConnectionState() {
      return this.state;
    }

    currentUser() {
      return this.userId ? userRecord(this.userId) : null;
    }

    addConnectionHandler(id: string, handler: ChatConnectionHandler) {
      this.connectionHandlers.set(id, handler);
    }

    removeConnectionHandler(id: string) {
      this.connectionHandlers.delete(id);
    }

    addChannelHandler(id: string, handler: ChatChannelHandler) {
      this.channelHandlers.set(id, handler);
    }

    removeChannelHandler(id: string) {
      this.channelHandlers.delete(id);
    }

    channelEvent<K extends keyof ChatChannelHandler>(
      event: K,
      ...args: Parameters<NonNullable<ChatChannelHandler[K]>>
    ) {
      for (const handler of [...this.channelHandlers.values()]) {
        (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...copy(args));
      }
    }

    async getTotalUnreadMessageCount() {
      this.record('getTotalUnreadMessageCount');
      const me = this.requireUser();
      if (failing.unreadCount) throw new ChatServiceError('Unread count unavailable', 500901);
      let total = 0;
      for (const channel of channels.values()) {
        if (channel.members.includes(me)) total += unreadFor(channel, me);
      }
      return total;
    }

    async getChannel(url: string) {
      this.record('getChannel', url);
      const me = this.requireUser();
      return channelRecord(findChannel(url, me), me);
    }

    createChannelCollection(options: { limit?: number; includeEmpty?: boolean } = {}) {
      this.requireUser();
      return new MemoryChannelCollection(this, options.limit ?? 20, options.includeEmpty ?? false);
    }

    createMessageCollection(
      url: string,
      options: { startingPoint?: number; prevResultSize?: number; nextResultSize?: number } = {},
    ) {
      findChannel(url, this.requireUser());
      return new MemoryMessageCollection(this, url, options);
    }

    async getMessagesByTimestamp(url: string, ts: number, query: ChatMessageQuery) {
      this.record('getMessagesByTimestamp', url, ts, query);
      const all = findChannel(url, this.requireUser()).messages.filter(
        (m) => query.replyType === 'all' || !m.parentMessageId,
      );
      const inclusive = query.isInclusive ?? true;
      const before = all.filter((m) => (inclusive ? m.createdAt <= ts : m.createdAt < ts));
      const after = all.filter((m) => (inclusive ? m.createdAt >= ts : m.createdAt > ts));
      const prev = before.slice(Math.max(0, before.length - (query.prevResultSize ?? 0)));
      const next = after.slice(0, query.nextResultSize ?? 0);
      const merged = [...prev, ...next.filter((m) => !prev.includes(m))];
      return copy(merged);
    }

    async getMessage(url: string, messageId: number) {
      this.record('getMessage', url, messageId);
      const found = findChannel(url, this.requireUser()).messages.find(
        (m) => m.messageId === messageId,
      );
      return found ? copy(found) : null;
    }

    async getMessageChangeLogsSinceTimestamp(url: string, ts: number): Promise<ChatChangeLogs> {
      this.record('getMessageChangeLogsSinceTimestamp', url, ts);
      return this.changeLogPage(url, ts, 0);
    }

    async getMessageChangeLogsSinceToken(url: string, token: string): Promise<ChatChangeLogs> {
      this.record('getMessageChangeLogsSinceToken', url, token);
      const [ts, offset] = token.split(':').map(Number);
      return this.changeLogPage(url, ts, offset);
    }

    /** The changes since `ts` in time order, a page of `changeLogPageSize` from `offset`. */
    private changeLogPage(url: string, ts: number, offset: number): ChatChangeLogs {
      const channel = findChannel(url, this.requireUser());
      const changes = [
        ...channel.messages
          .filter((m) => m.updatedAt > ts)
          .map((m) => ({ at: m.updatedAt, updated: m, deleted: undefined })),
        ...channel.deletions
          .filter((d) => d.at > ts)
          .map((d) => ({ at: d.at, updated: undefined, deleted: d.messageId })),
      ].sort((a, b) => a.at - b.at);
      const page = changes.slice(offset, offset + service.changeLogPageSize);
      const hasMore = changes.length > offset + page.length;
      return {
        updatedMessages: copy(page.flatMap((c) => (c.updated ? [c.updated] : []))),
        deletedMessageIds: page.flatMap((c) => (c.deleted !== undefined ? [c.deleted] : [])),
        hasMore,
        token: hasMore ? `${ts}:${offset + page.length}` : '',
      };
    }

    private send(url: string, fields: Partial<ChatMessage>): ChatSending {
      const me = this.requireUser();
      const channel = findChannel(url, me);
      const reqId = `req-${nextMessageId}-${Math.random().toString(36).slice(2)}`;
      const pending: ChatMessage = {
        ...emptyChatMessage(),
        ...fields,
        reqId,
        channelUrl: url,
        createdAt: now(),
        sender: userRecord(me),
        sendingStatus: 'pending',
      };
      const confirmed = Promise.resolve().then(() => {
        if (this.state !== ChatConnectionState.OPEN) {
          throw new ChatServiceError('Connection is not open', 800200);
        }
        const message = { ...makeMessage(channel, { ...fields, sender: userRecord(me) }), reqId };
        storeMessage(channel, message);
        channel.readAt.set(me, message.createdAt);
        broadcast(channel, (client, record) =>
          client.userId === me && client === this
            ? client.channelEvent('onChannelChanged', record)
            : client.channelEvent('onMessageReceived', record, message),
        );
        return copy(message);
      });
      return { pending: copy(pending), confirmed };
    }

    sendUserMessage(url: string, params: Parameters<ChatClient['sendUserMessage']>[1]) {
      this.record('sendUserMessage', url, params);
      return this.send(url, {
        messageType: 'user',
        message: params.message,
        mentionedUserIds: params.mentionedUserIds ?? [],
        data: params.data ?? '',
        parentMessageId: params.parentMessageId ?? 0,
      });
    }

    sendFileMessage(url: string, params: Parameters<ChatClient['sendFileMessage']>[1]) {
      this.record('sendFileMessage', url, params);
      return this.send(url, {
        messageType: 'file',
        url: params.file.uri,
        name: params.file.name,
        type: params.file.type,
        size: params.file.size ?? 0,
        data: params.data ?? '',
        parentMessageId: params.parentMessageId ?? 0,
        thumbnails: (params.thumbnailSizes ?? []).map((size) => ({
          url: params.file.uri,
          width: size.maxWidth,
          height: size.maxHeight,
        })),
      });
    }

    async deleteMessage(url: string, { messageId }: ChatMessageRef) {
      this.record('deleteMessage', url, messageId);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      const message = channel.messages.find((m) => m.messageId === messageId);
      if (!message) throw new ChatServiceError('Message not found', 400201);
      if (message.sender?.userId !== me) throw new ChatServiceError('Not the sender', 400108);
      channel.messages = channel.messages.filter((m) => m.messageId !== messageId);
      channel.deletions.push({ messageId, at: now() });
      broadcast(channel, (client, record) =>
        client.channelEvent('onMessageDeleted', record, messageId),
      );
    }

    async markAsRead(url: string) {
      this.record('markAsRead', url);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      channel.readAt.set(me, now());
      broadcast(channel, (client, record) => {
        client.channelEvent('onChannelChanged', record);
        client.channelEvent('onUnreadMemberStatusUpdated', record);
      });
    }

    private setTyping(url: string, on: boolean) {
      const me = this.requireUser();
      const channel = findChannel(url, me);
      if (on) channel.typing.add(me);
      else channel.typing.delete(me);
      broadcast(channel, (client, record) => {
        if (client.userId !== me) {
          client.channelEvent(
            'onTypingStatusUpdated',
            record,
            [...channel.typing].filter((id) => id !== client.userId).map(userRecord),
          );
        }
      });
    }

    async startTyping(url: string) {
      this.record('startTyping', url);
      this.setTyping(url, true);
    }

    async endTyping(url: string) {
      this.record('endTyping', url);
      this.setTyping(url, false);
    }

    async getMetaData(url: string, keys: string[]) {
      this.record('getMetaData', url, keys);
      const channel = findChannel(url, this.requireUser());
      return Object.fromEntries(
        keys.filter((k) => k in channel.metaData).map((k) => [k, channel.metaData[k]]),
      );
    }

    async upsertMetaData(url: string, data: Record<string, string>) {
      this.record('upsertMetaData', url, data);
      const channel = findChannel(url, this.requireUser());
      Object.assign(channel.metaData, data);
      return { ...data };
    }

    private react(url: string, messageId: number, key: string, operation: 'add' | 'delete') {
      const me = this.requireUser();
      const channel = findChannel(url, me);
      const index = channel.messages.findIndex((m) => m.messageId === messageId);
      if (index < 0) throw new ChatServiceError('Message not found', 400201);
      const event: ChatReactionEvent = { messageId, key, userId: me, operation, updatedAt: now() };
      channel.messages[index] = applyReactionEvent(channel.messages[index], event);
      broadcast(channel, (client, record) =>
        client.channelEvent('onReactionUpdated', record, event),
      );
      return copy(event);
    }

    async addReaction(url: string, { messageId }: ChatMessageRef, key: string) {
      this.record('addReaction', url, messageId, key);
      return this.react(url, messageId, key, 'add');
    }

    async deleteReaction(url: string, { messageId }: ChatMessageRef, key: string) {
      this.record('deleteReaction', url, messageId, key);
      return this.react(url, messageId, key, 'delete');
    }

    async getReadMembers(url: string, { messageId }: ChatMessageRef) {
      this.record('getReadMembers', url, messageId);
      const channel = findChannel(url, this.requireUser());
      const message = channel.messages.find((m) => m.messageId === messageId);
      if (!message) return [];
      return channel.members
        .filter(
          (id) =>
            id !== message.sender?.userId && (channel.readAt.get(id) ?? 0) >= message.createdAt,
        )
        .map(userRecord);
    }

    async leave(url: string) {
      this.record('leave', url);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      const left = userRecord(me);
      const leaving = [...clients].filter(
        (client) => client.userId === me && client.state === ChatConnectionState.OPEN,
      );
      channel.members = channel.members.filter((id) => id !== me);
      // The others hear of it; the member's own lists lose the channel.
      broadcast(channel, (client, record) => client.channelEvent('onUserLeft', record, left));
      const record = channelRecord(channel, me);
      for (const client of leaving) client.channelEvent('onUserLeft', record, left);
    }

    async hide(url: string) {
      this.record('hide', url);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      channel.hiddenFor.add(me);
      channel.readAt.set(me, now());
      broadcast(channel, (client, record) => {
        if (client.userId === me) client.channelEvent('onChannelHidden', record);
      });
    }

    async invite(url: string, userIds: string[]) {
      this.record('invite', url, userIds);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      for (const id of userIds) if (!channel.members.includes(id)) channel.members.push(id);
      broadcast(channel, (client, record) => client.channelEvent('onChannelChanged', record));
      return channelRecord(channel, me);
    }

    async rename(url: string, name: string) {
      this.record('rename', url, name);
      const me = this.requireUser();
      const channel = findChannel(url, me);
      channel.name = name;
      broadcast(channel, (client, record) => client.channelEvent('onChannelChanged', record));
      return channelRecord(channel, me);
    }
  }

  const service = {
    /** How many changes a page of change logs holds. */
    changeLogPageSize: 100,
    failing,
    acceptedTokens,
    calls,
    clients,
    /** A new client of the service, as the chat SDK's initialisation gives one. */
    createChatClient(options: ChatClientOptions): ChatClient {
      const client = new MemoryChatClient(options.appId, options);
      clients.add(client);
      return client;
    },
    /** Replaces the users and channels with those of `next`; clients and their state stay. */
    load(next: ChatSeed) {
      load(next);
    },
    /** Empties the service and seeds it again. */
    reset(next: ChatSeed = seed) {
      load(next);
      clients.clear();
      calls.length = 0;
      acceptedTokens.clear();
      failing.connect = false;
      failing.reconnect = false;
      failing.unreadCount = false;
      service.changeLogPageSize = 100;
    },
    /**
     * The network creates a channel on the chat service (as its platform
     * interface does): a distinct channel of the same members is reused.
     */
    createChannel({
      url,
      members,
      name = '',
      isDistinct,
    }: {
      url: string;
      members: string[];
      name?: string;
      isDistinct: boolean;
    }): string {
      const sameMembers = (channel: StoredChannel) =>
        channel.members.length === members.length &&
        members.every((id) => channel.members.includes(id));
      if (isDistinct) {
        const found = [...channels.values()].find((c) => c.distinct && sameMembers(c));
        if (found) return found.url;
      }
      if (!channels.has(url)) {
        seedChannel({ url, name, members, messages: [], createdAt: now(), distinct: isDistinct });
        const channel = channels.get(url)!;
        broadcast(channel, (client, record) => client.channelEvent('onChannelChanged', record));
      }
      return url;
    },
    /** A message from another member arrives in a channel. */
    receive(url: string, from: string, text: string, fields: Partial<ChatMessage> = {}) {
      const channel = channels.get(url);
      if (!channel) throw new Error(`no channel ${url}`);
      const message = makeMessage(channel, {
        messageType: 'user',
        message: text,
        sender: userRecord(from),
        ...fields,
      });
      storeMessage(channel, message);
      broadcast(channel, (client, record) =>
        client.channelEvent('onMessageReceived', record, message),
      );
      return copy(message);
    },
    /** The websocket of every connected client drops and its reconnection starts. */
    dropConnections() {
      for (const client of clients) {
        if (client.userId && client.state === ChatConnectionState.OPEN) {
          (client as unknown as { reconnect(): boolean }).reconnect();
        }
      }
    },
    /** The channel as the given member sees it. */
    channel(url: string, userId: string): ChatChannel | undefined {
      const channel = channels.get(url);
      return channel ? channelRecord(channel, userId) : undefined;
    },
    metaData(url: string): Record<string, string> {
      return { ...(channels.get(url)?.metaData ?? {}) };
    },
    unreadCount(userId: string): number {
      let total = 0;
      for (const channel of channels.values()) {
        if (channel.members.includes(userId)) total += unreadFor(channel, userId);
      }
      return total;
    },
  };
  return service;
}

export type ChatService = ReturnType<typeof createChatService>;
