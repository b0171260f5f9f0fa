/*
 * What the in-memory chat service keeps: users, group channels with their
 * messages, read marks, metadata and hidden state, and the clients to tell
 * of each change. Clients and the service itself read and change it here.
 */
import {
  ChatConnectionState,
  emptyChatMessage,
  type ChatChannel,
  type ChatChannelHandler,
  type ChatMessage,
  type ChatUser,
} from '../chat.types';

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

export interface StoredChannel {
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

/** A client as the store sees it: a member, a connection state, and its channel handlers. */
export interface ChannelEventTarget {
  readonly userId: string | null;
  readonly state: ChatConnectionState;
  channelEvent<K extends keyof ChatChannelHandler>(
    event: K,
    ...args: Parameters<NonNullable<ChatChannelHandler[K]>>
  ): void;
}

export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

/** What the service is told to fail, and the chat access tokens it accepts. */
export function createFailures() {
  return {
    /** The next connections are refused. */
    connect: false,
    /** Reconnections (foreground state, reconnect) fail. */
    reconnect: false,
    unreadCount: false,
  };
}

export class ChatStore {
  readonly users = new Map<string, ChatUser>();
  readonly channels = new Map<string, StoredChannel>();
  readonly failing = createFailures();
  /** Chat access tokens the service accepts; empty: any non-empty token. */
  readonly acceptedTokens = new Set<string>();
  readonly calls: { op: string; args: unknown[] }[] = [];
  /** How many changes a page of change logs holds. */
  changeLogPageSize = 100;
  nextMessageId = 1;
  private clock = 0;

  constructor(readonly clients: ReadonlySet<ChannelEventTarget>) {}

  /** Strictly increasing, so that no two events share a time. */
  now(): number {
    return (this.clock = Math.max(Date.now(), this.clock + 1));
  }

  userRecord(id: string): ChatUser {
    return copy(this.users.get(id) ?? { userId: id, nickname: '', profileUrl: '' });
  }

  unreadFor(channel: StoredChannel, userId: string): number {
    const read = channel.readAt.get(userId) ?? 0;
    return channel.messages.filter(
      (m) => m.createdAt > read && m.sender?.userId !== userId && m.messageType !== 'admin',
    ).length;
  }

  /** The unread messages of every channel of the member. */
  totalUnread(userId: string): number {
    let total = 0;
    for (const channel of this.channels.values()) {
      if (channel.members.includes(userId)) total += this.unreadFor(channel, userId);
    }
    return total;
  }

  channelRecord(channel: StoredChannel, userId: string): ChatChannel {
    const last = channel.messages[channel.messages.length - 1];
    return {
      url: channel.url,
      name: channel.name,
      coverUrl: channel.coverUrl,
      customType: channel.customType,
      data: channel.data,
      createdAt: channel.createdAt,
      memberCount: channel.members.length,
      members: channel.members.map((id) => this.userRecord(id)),
      unreadMessageCount: this.unreadFor(channel, userId),
      lastMessage: last ? copy(last) : null,
      isHidden: channel.hiddenFor.has(userId),
    };
  }

  /** The channel, if the member belongs to it. */
  findChannel(url: string, userId: string): StoredChannel {
    const channel = this.channels.get(url);
    if (!channel || !channel.members.includes(userId)) {
      throw new ChatServiceError('Channel not found', 400201);
    }
    return channel;
  }

  storeMessage(channel: StoredChannel, message: ChatMessage) {
    channel.messages.push(message);
    // A new message brings a hidden channel back.
    channel.hiddenFor.clear();
  }

  /** Tells each open client of a member of the channel, with the channel as that member sees it. */
  broadcast(
    channel: StoredChannel,
    event: (client: ChannelEventTarget, record: ChatChannel) => void,
  ) {
    for (const client of this.clients) {
      const me = client.userId;
      if (me && client.state === ChatConnectionState.OPEN && channel.members.includes(me)) {
        event(client, this.channelRecord(channel, me));
      }
    }
  }

  makeMessage(channel: StoredChannel, fields: Partial<ChatMessage>): ChatMessage {
    const at = fields.createdAt ?? this.now();
    const parent = fields.parentMessageId
      ? (channel.messages.find((m) => m.messageId === fields.parentMessageId) ?? null)
      : null;
    return {
      ...emptyChatMessage(),
      ...fields,
      messageId: this.nextMessageId++,
      channelUrl: channel.url,
      createdAt: at,
      updatedAt: fields.updatedAt ?? 0,
      parentMessage: parent ? { ...copy(parent), parentMessage: null } : null,
      sendingStatus: 'succeeded',
    };
  }

  seedChannel(seed: ChatSeedChannel) {
    const channel: StoredChannel = {
      url: seed.url,
      name: seed.name ?? '',
      coverUrl: '',
      customType: '',
      data: '',
      createdAt: seed.createdAt ?? seed.messages[0]?.at ?? this.now(),
      members: [...seed.members],
      messages: [],
      readAt: new Map(Object.entries(seed.readAt ?? {})),
      hiddenFor: new Set(),
      metaData: {},
      typing: new Set(),
      deletions: [],
      distinct: seed.distinct ?? seed.members.length === 2,
    };
    this.channels.set(channel.url, channel);
    for (const entry of seed.messages) {
      const parent =
        entry.parentIndex !== undefined ? channel.messages[entry.parentIndex] : undefined;
      channel.messages.push(this.makeMessage(channel, this.seedMessageFields(entry, parent)));
    }
  }

  private seedMessageFields(entry: ChatSeedMessage, parent?: ChatMessage): Partial<ChatMessage> {
    return {
      messageType: entry.kind ?? (entry.file ? 'file' : entry.from ? 'user' : 'admin'),
      message: entry.text ?? '',
      data: entry.data ?? '',
      customType: entry.customType ?? '',
      createdAt: entry.at,
      sender: entry.from ? this.userRecord(entry.from) : null,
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
    };
  }

  /** Replaces the users and channels with those of `next`. */
  load(next: ChatSeed) {
    this.users.clear();
    this.channels.clear();
    next.users.forEach((user) => this.users.set(user.userId, copy(user)));
    next.channels.forEach((channel) => this.seedChannel(channel));
  }
}
