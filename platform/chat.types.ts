/*
 * The chat service as the messaging package sees it: plain records and a few
 * operations. The native client wraps the chat SDK; the preview and the tests
 * use an in-memory service with the same behaviour.
 */

/** The websocket states of the chat client. */
export const ChatConnectionState = {
  OPEN: 'OPEN',
  CONNECTING: 'CONNECTING',
  CLOSED: 'CLOSED',
} as const;
export type ChatConnectionState = (typeof ChatConnectionState)[keyof typeof ChatConnectionState];

export interface ChatUser {
  userId: string;
  nickname: string;
  profileUrl: string;
}

export interface ChatReaction {
  key: string;
  userIds: string[];
  updatedAt: number;
}

export interface ChatReactionEvent {
  messageId: number;
  key: string;
  userId: string;
  operation: 'add' | 'delete';
  updatedAt: number;
}

export interface ChatThumbnail {
  url: string;
  width: number;
  height: number;
}

export type ChatMessageType = 'user' | 'file' | 'admin';
export type ChatSendingStatus = 'pending' | 'succeeded' | 'failed';

/** One message of a channel. Fields that a kind of message lacks hold their empty value. */
export interface ChatMessage {
  messageId: number;
  /** The sender's own id for a message not yet confirmed. */
  reqId: string;
  channelUrl: string;
  messageType: ChatMessageType;
  /** The text of a user or admin message. */
  message: string;
  /** Free text the sender attached (JSON by convention). */
  data: string;
  customType: string;
  createdAt: number;
  updatedAt: number;
  sender: ChatUser | null;
  mentionedUserIds: string[];
  /** 0 when the message answers none. */
  parentMessageId: number;
  parentMessage: ChatMessage | null;
  reactions: ChatReaction[];
  sendingStatus: ChatSendingStatus;
  /** File messages: address, name, MIME type, size in bytes and thumbnails. */
  url: string;
  name: string;
  type: string;
  size: number;
  thumbnails: ChatThumbnail[];
}

export interface ChatChannel {
  url: string;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  memberCount: number;
  members: ChatUser[];
  unreadMessageCount: number;
  lastMessage: ChatMessage | null;
  /** Whether the member has hidden (archived) the channel. */
  isHidden: boolean;
}

export interface ChatConnectionHandler {
  onConnected?: (userId: string) => void;
  onDisconnected?: (userId: string) => void;
  onReconnectStarted?: () => void;
  onReconnectSucceeded?: () => void;
  onReconnectFailed?: () => void;
}

export interface ChatChannelHandler {
  onMessageReceived?: (channel: ChatChannel, message: ChatMessage) => void;
  onMessageUpdated?: (channel: ChatChannel, message: ChatMessage) => void;
  onMessageDeleted?: (channel: ChatChannel, messageId: number) => void;
  onChannelChanged?: (channel: ChatChannel) => void;
  onChannelDeleted?: (channelUrl: string) => void;
  onChannelHidden?: (channel: ChatChannel) => void;
  onReactionUpdated?: (channel: ChatChannel, event: ChatReactionEvent) => void;
  onTypingStatusUpdated?: (channel: ChatChannel, typingUsers: ChatUser[]) => void;
  onUserJoined?: (channel: ChatChannel, user: ChatUser) => void;
  onUserLeft?: (channel: ChatChannel, user: ChatUser) => void;
  /** A member has read the channel's messages. */
  onUnreadMemberStatusUpdated?: (channel: ChatChannel) => void;
}

export interface ChatMessageQuery {
  prevResultSize?: number;
  nextResultSize?: number;
  isInclusive?: boolean;
  includeReactions?: boolean;
  includeParentMessageInfo?: boolean;
  /** "none": only messages that answer no other; "all": every message. */
  replyType?: 'none' | 'all';
}

export interface ChatChangeLogs {
  updatedMessages: ChatMessage[];
  deletedMessageIds: number[];
  hasMore: boolean;
  token: string;
}

export interface ChatMessageCollectionHandler {
  onMessagesAdded?: (messages: ChatMessage[]) => void;
  onMessagesUpdated?: (messages: ChatMessage[]) => void;
  onMessagesDeleted?: (messageIds: number[]) => void;
  onChannelUpdated?: (channel: ChatChannel) => void;
  onChannelDeleted?: (channelUrl: string) => void;
}

/** A live, paged view of one channel's messages around a starting point. */
export interface ChatMessageCollection {
  /** The messages around the starting point, oldest first. */
  initialize(): Promise<ChatMessage[]>;
  loadPrevious(): Promise<ChatMessage[]>;
  loadNext(): Promise<ChatMessage[]>;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  setHandler(handler: ChatMessageCollectionHandler): void;
  dispose(): void;
}

export interface ChatChannelCollectionHandler {
  onChannelsAdded?: (channels: ChatChannel[]) => void;
  onChannelsUpdated?: (channels: ChatChannel[]) => void;
  onChannelsDeleted?: (channelUrls: string[]) => void;
}

/** A live list of the member's channels, the most recent first. */
export interface ChatChannelCollection {
  loadMore(): Promise<ChatChannel[]>;
  readonly hasMore: boolean;
  readonly channels: ChatChannel[];
  setHandler(handler: ChatChannelCollectionHandler): void;
  dispose(): void;
}

export interface ChatUserMessageParams {
  message: string;
  mentionedUserIds?: string[];
  data?: string;
  parentMessageId?: number;
}

export interface ChatFileMessageParams {
  file: { uri: string; name: string; type: string; size?: number };
  thumbnailSizes?: { maxWidth: number; maxHeight: number }[];
  data?: string;
  parentMessageId?: number;
}

/** Names one message: its id and its time (the chat service finds messages by time). */
export interface ChatMessageRef {
  messageId: number;
  createdAt: number;
}

/** A message on its way: the pending record at once, the confirmed one later. */
export interface ChatSending {
  pending: ChatMessage;
  confirmed: Promise<ChatMessage>;
}

export interface ChatClientOptions {
  appId: string;
  /** Keeps the chat client's local cache on the device. */
  localCacheStore?: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
    getAllKeys(): Promise<readonly string[]>;
    multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
    multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
    multiRemove(keys: readonly string[]): Promise<void>;
  };
}

/** One chat client instance, bound to one app id. */
export interface ChatClient {
  readonly appId: string;
  connect(userId: string, accessToken: string): Promise<ChatUser>;
  disconnect(): Promise<void>;
  /** Asks the client to reconnect; false when it has no session to reconnect. */
  reconnect(): boolean;
  setForegroundState(): void;
  setBackgroundState(): void;
  getConnectionState(): ChatConnectionState;
  currentUser(): ChatUser | null;
  addConnectionHandler(id: string, handler: ChatConnectionHandler): void;
  removeConnectionHandler(id: string): void;
  addChannelHandler(id: string, handler: ChatChannelHandler): void;
  removeChannelHandler(id: string): void;
  getTotalUnreadMessageCount(): Promise<number>;

  getChannel(url: string): Promise<ChatChannel>;
  /** The member's channels, latest last message first; channels without messages only with `includeEmpty`. */
  createChannelCollection(options?: {
    limit?: number;
    includeEmpty?: boolean;
  }): ChatChannelCollection;
  createMessageCollection(
    url: string,
    options?: { startingPoint?: number; prevResultSize?: number; nextResultSize?: number },
  ): ChatMessageCollection;
  getMessagesByTimestamp(url: string, ts: number, query: ChatMessageQuery): Promise<ChatMessage[]>;
  /** One message of a channel by its id; null when the channel holds none with that id. */
  getMessage(url: string, messageId: number): Promise<ChatMessage | null>;
  /** The first page of the changes since a time; `token` asks for the next page while `hasMore`. */
  getMessageChangeLogsSinceTimestamp(url: string, ts: number): Promise<ChatChangeLogs>;
  getMessageChangeLogsSinceToken(url: string, token: string): Promise<ChatChangeLogs>;
  sendUserMessage(url: string, params: ChatUserMessageParams): ChatSending;
  sendFileMessage(url: string, params: ChatFileMessageParams): ChatSending;
  deleteMessage(url: string, message: ChatMessageRef): Promise<void>;
  markAsRead(url: string): Promise<void>;
  startTyping(url: string): Promise<void>;
  endTyping(url: string): Promise<void>;
  getMetaData(url: string, keys: string[]): Promise<Record<string, string>>;
  upsertMetaData(url: string, data: Record<string, string>): Promise<Record<string, string>>;
  addReaction(url: string, message: ChatMessageRef, key: string): Promise<ChatReactionEvent>;
  deleteReaction(url: string, message: ChatMessageRef, key: string): Promise<ChatReactionEvent>;
  /** The members who have read the message (the sender left out). */
  getReadMembers(url: string, message: ChatMessageRef): Promise<ChatUser[]>;
  leave(url: string): Promise<void>;
  /** Hides the channel until a new message arrives; earlier messages stay hidden. */
  hide(url: string): Promise<void>;
  invite(url: string, userIds: string[]): Promise<ChatChannel>;
  rename(url: string, name: string): Promise<ChatChannel>;
}

/** Applies a reaction event to a message's reactions, as the chat client does. */
export function applyReactionEvent(message: ChatMessage, event: ChatReactionEvent): ChatMessage {
  if (message.messageId !== event.messageId) return message;
  const reactions = message.reactions.map((r) => ({ ...r, userIds: [...r.userIds] }));
  let reaction = reactions.find((r) => r.key === event.key);
  if (event.operation === 'add') {
    if (!reaction) {
      reaction = { key: event.key, userIds: [], updatedAt: event.updatedAt };
      reactions.push(reaction);
    }
    if (!reaction.userIds.includes(event.userId)) reaction.userIds.push(event.userId);
    reaction.updatedAt = event.updatedAt;
  } else if (reaction) {
    reaction.userIds = reaction.userIds.filter((id) => id !== event.userId);
    reaction.updatedAt = event.updatedAt;
  }
  return { ...message, reactions: reactions.filter((r) => r.userIds.length > 0) };
}

/** An empty message record, for building records field by field. */
export function emptyChatMessage(): ChatMessage {
  return {
    messageId: 0,
    reqId: '',
    channelUrl: '',
    messageType: 'user',
    message: '',
    data: '',
    customType: '',
    createdAt: 0,
    updatedAt: 0,
    sender: null,
    mentionedUserIds: [],
    parentMessageId: 0,
    parentMessage: null,
    reactions: [],
    sendingStatus: 'succeeded',
    url: '',
    name: '',
    type: '',
    size: 0,
    thumbnails: [],
  };
}
