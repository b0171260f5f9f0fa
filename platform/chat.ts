/*
 * The chat SDK behind the seam of `chat.types.ts`: one SDK instance per client,
 * with the group-channel module only and the local cache on the device store.
 * Everything that leaves this file is a plain record, never an SDK object.
 */
import SendbirdChat, {
  ChannelType,
  ConnectionHandler,
  ConnectionState as SdkConnectionState,
} from '@sendbird/chat';
import {
  GroupChannelFilter,
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  MessageCollectionInitPolicy,
  MessageFilter,
  type GroupChannel,
  type GroupChannelModule as GroupChannelModuleType,
} from '@sendbird/chat/groupChannel';
import { ReplyType, type BaseMessage } from '@sendbird/chat/message';

import {
  ChatConnectionState,
  emptyChatMessage,
  type ChatChangeLogs,
  type ChatChannel,
  type ChatChannelCollection,
  type ChatChannelCollectionHandler,
  type ChatClient,
  type ChatClientOptions,
  type ChatMessage,
  type ChatMessageCollection,
  type ChatMessageCollectionHandler,
  type ChatMessageRef,
  type ChatReactionEvent,
  type ChatSending,
  type ChatUser,
} from './chat.types';

export * from './chat.types';

/* The SDK's records are read field by field, defensively. */
type Loose = Record<string, unknown>;
/**
 * A missing or wrongly typed field becomes '' instead of throwing, so a numeric id such as 42 also
 * reads as ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN, infinities and numeric strings all become 0: num('12') is 0, not 12.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Null or undefined gives a user whose fields are all ''. It takes one parameter only, so it can
 * be passed straight to map, which also hands over an index.
 */
function toUser(value: unknown): ChatUser {
  const user = (value ?? {}) as Loose;
  return {
    userId: text(user.userId),
    nickname: text(user.nickname),
    profileUrl: text(user.profileUrl),
  };
}

/**
 * Copies an SDK message into a plain record, and its parent one level deep: the parent is
 * converted with depth 1, so its own parentMessage is null and a chain of replies cannot recurse.
 * Because of the second parameter, never pass this function bare to map. The index would arrive as
 * depth, and each message after the first would lose its parent. Callers wrap it as (m) =>
 * toMessage(m).
 */
function toMessage(value: unknown, depth = 0): ChatMessage {
  const m = (value ?? {}) as Loose;
  const type = text(m.messageType);
  // A status other than 'pending' or 'failed', a missing one included, ends up as 'succeeded'
  // below, just as an unknown message type ends up as 'user'.
  const status = text(m.sendingStatus);
  return {
    ...emptyChatMessage(),
    messageId: num(m.messageId),
    reqId: text(m.reqId),
    channelUrl: text(m.channelUrl),
    messageType: type === 'file' || type === 'admin' ? type : 'user',
    message: text(m.message),
    data: text(m.data),
    customType: text(m.customType),
    createdAt: num(m.createdAt),
    updatedAt: num(m.updatedAt),
    sender: m.sender ? toUser(m.sender) : null,
    mentionedUserIds: list(m.mentionedUserIds).map(text),
    parentMessageId: num(m.parentMessageId),
    parentMessage: m.parentMessage && depth === 0 ? toMessage(m.parentMessage, 1) : null,
    reactions: list(m.reactions).map((r) => {
      // A null entry is not dropped: it becomes a reaction with an empty key and no users, so the
      // list keeps its length.
      const reaction = (r ?? {}) as Loose;
      return {
        key: text(reaction.key),
        userIds: list(reaction.userIds).map(text),
        updatedAt: num(reaction.updatedAt),
      };
    }),
    sendingStatus: status === 'pending' || status === 'failed' ? status : 'succeeded',
    url: text(m.url),
    name: text(m.name),
    type: text(m.type),
    size: num(m.size),
    thumbnails: list(m.thumbnails).map((t) => {
      const thumb = (t ?? {}) as Loose;
      return { url: text(thumb.url), width: num(thumb.width), height: num(thumb.height) };
    }),
  };
}

/**
 * Converts a channel with its members and last message. The last message starts at depth 0 and so
 * keeps its own parent. isHidden comes from hiddenState: '' (absent) and 'unhidden' give false,
 * while any other string gives true, so a hidden state unknown here still counts as hidden.
 */
function toChannel(value: unknown): ChatChannel {
  const c = (value ?? {}) as Loose;
  return {
    url: text(c.url),
    name: text(c.name),
    coverUrl: text(c.coverUrl),
    customType: text(c.customType),
    data: text(c.data),
    createdAt: num(c.createdAt),
    memberCount: num(c.memberCount),
    members: list(c.members).map(toUser),
    unreadMessageCount: num(c.unreadMessageCount),
    lastMessage: c.lastMessage ? toMessage(c.lastMessage) : null,
    isHidden: text(c.hiddenState) !== '' && text(c.hiddenState) !== 'unhidden',
  };
}

/**
 * Only the exact text 'delete' makes a removal; a missing or unknown operation is reported as
 * 'add'.
 */
function toReactionEvent(value: unknown): ChatReactionEvent {
  const e = (value ?? {}) as Loose;
  return {
    messageId: num(e.messageId),
    key: text(e.key),
    userId: text(e.userId),
    operation: text(e.operation) === 'delete' ? 'delete' : 'add',
    updatedAt: num(e.updatedAt),
  };
}

/**
 * Whatever is neither open nor connecting is reported as CLOSED, so a further SDK state would land
 * there too.
 */
function toState(state: SdkConnectionState): ChatConnectionState {
  if (state === SdkConnectionState.OPEN) return ChatConnectionState.OPEN;
  if (state === SdkConnectionState.CONNECTING) return ChatConnectionState.CONNECTING;
  return ChatConnectionState.CLOSED;
}

/**
 * The type argument carries the group-channel module into the SDK type, which is what makes
 * sdk.groupChannel visible to the compiler.
 */
type Sdk = ReturnType<typeof SendbirdChat.init<[GroupChannelModuleType]>>;

/**
 * Implements the plain client over one SDK instance. Most channel operations follow one path:
 * resolve the url to an SDK channel with channel(), call the SDK on it, and convert the answer
 * with the to… functions above. Operations on an existing message first turn its ref into the
 * SDK's own object with message(). A failed lookup rejects the promise of the calling method
 * before the operation itself is sent.
 */
class SdkChatClient implements ChatClient {
  private readonly sdk: Sdk;

  constructor(
    readonly appId: string,
    options: ChatClientOptions,
  ) {
    // newInstance keeps clients apart; without it init would hand back the SDK's shared instance,
    // and two app ids could not hold separate connections and handlers.
    this.sdk = SendbirdChat.init({
      appId,
      localCacheEnabled: true,
      useAsyncStorageStore: options.localCacheStore as never,
      modules: [new GroupChannelModule()],
      newInstance: true,
      // The connection provider decides when the websocket is in the background.
      appStateToggleEnabled: false,
    }) as Sdk;
  }

  /**
   * Each operation resolves its channel again by url, so no SDK channel object is kept in this
   * class between calls.
   */
  private channel(url: string): Promise<GroupChannel> {
    return this.sdk.groupChannel.getChannel(url);
  }

  /** The SDK's own message object, found by its time and id. */
  private async message(channel: GroupChannel, ref: ChatMessageRef): Promise<BaseMessage> {
    // Asks for the messages at ref.createdAt plus one on either side, replies included. With
    // messages at 990, 1000 and 1010 and a ref at 1000, the inclusive query covers all three, and
    // the id then picks the right one. The id check is needed because neighbours come back too and
    // messages can share a timestamp. A ref with a wrong createdAt generally fails here even when
    // its id exists.
    const around = await channel.getMessagesByTimestamp(ref.createdAt, {
      prevResultSize: 1,
      nextResultSize: 1,
      isInclusive: true,
      replyType: 'all',
    } as never);
    const found = around.find((m) => m.messageId === ref.messageId);
    if (!found) throw new Error('Message not found');
    return found;
  }

  async connect(userId: string, accessToken: string) {
    return toUser(await this.sdk.connect(userId, accessToken));
  }

  async disconnect() {
    await this.sdk.disconnect();
  }

  reconnect() {
    return this.sdk.reconnect();
  }

  setForegroundState() {
    // With appStateToggleEnabled off, the SDK does not follow the app's state by itself, so the
    // owner of this client has to call this and its background counterpart.
    this.sdk.setForegroundState();
  }

  setBackgroundState() {
    this.sdk.setBackgroundState();
  }

  getConnectionState() {
    return toState(this.sdk.connectionState);
  }

  currentUser() {
    // Null as long as the SDK holds no user, for example before the first connect.
    return this.sdk.currentUser ? toUser(this.sdk.currentUser) : null;
  }

  /**
   * The id is the key under which removeConnectionHandler later finds this registration. Callbacks
   * are looked up on the handler when an event fires, so absent ones are skipped.
   */
  addConnectionHandler(id: string, handler: Parameters<ChatClient['addConnectionHandler']>[1]) {
    this.sdk.addConnectionHandler(
      id,
      new ConnectionHandler({
        onConnected: (userId: string) => handler.onConnected?.(userId),
        onDisconnected: (userId: string) => handler.onDisconnected?.(userId),
        onReconnectStarted: () => handler.onReconnectStarted?.(),
        onReconnectSucceeded: () => handler.onReconnectSucceeded?.(),
        onReconnectFailed: () => handler.onReconnectFailed?.(),
      }),
    );
  }

  removeConnectionHandler(id: string) {
    this.sdk.removeConnectionHandler(id);
  }

  addChannelHandler(id: string, handler: Parameters<ChatClient['addChannelHandler']>[1]) {
    this.sdk.groupChannel.addGroupChannelHandler(
      id,
      new GroupChannelHandler({
        // When a callback is absent, the optional call also skips its arguments, so no channel or
        // message is converted for an event nobody listens to.
        onMessageReceived: (c: unknown, m: unknown) =>
          handler.onMessageReceived?.(toChannel(c), toMessage(m)),
        onMessageUpdated: (c: unknown, m: unknown) =>
          handler.onMessageUpdated?.(toChannel(c), toMessage(m)),
        onMessageDeleted: (c: unknown, id: unknown) =>
          handler.onMessageDeleted?.(toChannel(c), Number(id)),
        onChannelChanged: (c: unknown) => handler.onChannelChanged?.(toChannel(c)),
        onChannelDeleted: (url: string) => handler.onChannelDeleted?.(url),
        onChannelHidden: (c: unknown) => handler.onChannelHidden?.(toChannel(c)),
        onReactionUpdated: (c: unknown, e: unknown) =>
          handler.onReactionUpdated?.(toChannel(c), toReactionEvent(e)),
        onTypingStatusUpdated: (c: unknown) => {
          // Typing users come from a method of the SDK channel, which the plain channel record
          // lacks, so they are read here and passed as a second argument. If the method is
          // missing, the list is empty.
          const channel = c as { getTypingUsers?: () => unknown[] };
          handler.onTypingStatusUpdated?.(
            toChannel(c),
            list(channel.getTypingUsers?.()).map(toUser),
          );
        },
        onUserJoined: (c: unknown, u: unknown) => handler.onUserJoined?.(toChannel(c), toUser(u)),
        onUserLeft: (c: unknown, u: unknown) => handler.onUserLeft?.(toChannel(c), toUser(u)),
        onUnreadMemberStatusUpdated: (c: unknown) =>
          handler.onUnreadMemberStatusUpdated?.(toChannel(c)),
      } as never),
    );
  }

  removeChannelHandler(id: string) {
    this.sdk.groupChannel.removeGroupChannelHandler(id);
  }

  getTotalUnreadMessageCount() {
    return this.sdk.groupChannel.getTotalUnreadMessageCount();
  }

  async getChannel(url: string) {
    return toChannel(await this.channel(url));
  }

  /**
   * Wraps an SDK collection that exists as soon as this returns, unlike the message collection
   * below. Defaults are pages of 20 and no empty channels.
   */
  createChannelCollection(
    options: { limit?: number; includeEmpty?: boolean } = {},
  ): ChatChannelCollection {
    const filter = new GroupChannelFilter();
    filter.includeEmpty = options.includeEmpty ?? false;
    const collection = this.sdk.groupChannel.createGroupChannelCollection({
      filter,
      order: GroupChannelListOrder.LATEST_LAST_MESSAGE,
      limit: options.limit ?? 20,
    });
    return {
      loadMore: async () => (await collection.loadMore()).map(toChannel),
      get hasMore() {
        return collection.hasMore;
      },
      // Converts the whole list again on each read, so two reads give different arrays and
      // different records even when nothing has changed. Keep the result in a variable rather than
      // comparing by identity or reading it in a loop.
      get channels() {
        return collection.channels.map(toChannel);
      },
      setHandler: (handler: ChatChannelCollectionHandler) =>
        collection.setGroupChannelCollectionHandler({
          onChannelsAdded: (_context: unknown, channels: unknown[]) =>
            handler.onChannelsAdded?.(channels.map(toChannel)),
          onChannelsUpdated: (_context: unknown, channels: unknown[]) =>
            handler.onChannelsUpdated?.(channels.map(toChannel)),
          onChannelsDeleted: (_context: unknown, urls: string[]) =>
            handler.onChannelsDeleted?.(urls),
        } as never),
      dispose: () => collection.dispose(),
    };
  }

  /**
   * Returns at once, although the SDK collection can be made only after the channel has been
   * fetched. Until initialize() has done that, `collection` is undefined, the paging calls return
   * empty lists and both has… flags are false. The three variables below are shared by the methods
   * of the returned object.
   */
  createMessageCollection(
    url: string,
    options: { startingPoint?: number; prevResultSize?: number; nextResultSize?: number } = {},
  ): ChatMessageCollection {
    let collection: ReturnType<GroupChannel['createMessageCollection']> | undefined;
    let handler: ChatMessageCollectionHandler = {};
    let disposed = false;
    // Called from both setHandler and initialize, so they may come in either order: before the
    // collection exists this does nothing, and initialize installs later. The wrappers read the
    // `handler` variable when an event fires, so they reach the handler set last.
    const install = () =>
      collection?.setMessageCollectionHandler({
        onMessagesAdded: (_c: unknown, _ch: unknown, messages: unknown[]) =>
          handler.onMessagesAdded?.(messages.map((m) => toMessage(m))),
        onMessagesUpdated: (_c: unknown, _ch: unknown, messages: unknown[]) =>
          handler.onMessagesUpdated?.(messages.map((m) => toMessage(m))),
        onMessagesDeleted: (_c: unknown, _ch: unknown, ids: number[]) =>
          handler.onMessagesDeleted?.(ids),
        onChannelUpdated: (_c: unknown, channel: unknown) =>
          handler.onChannelUpdated?.(toChannel(channel)),
        onChannelDeleted: (_c: unknown, channelUrl: string) =>
          handler.onChannelDeleted?.(channelUrl),
        onHugeGapDetected: () => undefined,
      } as never);
    return {
      initialize: async () => {
        const channel = await this.channel(url);
        // dispose() may have run while the channel was being fetched. Stopping here avoids
        // creating a live SDK collection that nobody would dispose of.
        if (disposed) return [];
        // The default starting point is taken now, when initialize runs, not when the wrapper was
        // created.
        collection = channel.createMessageCollection({
          // Replies stand in the main list among the other messages.
          filter: new MessageFilter({ replyType: ReplyType.ALL }),
          startingPoint: options.startingPoint ?? Date.now(),
          prevResultLimit: options.prevResultSize ?? 20,
          nextResultLimit: options.nextResultSize ?? 20,
        } as never);
        // Installed before the collection is initialized, so that events raised during loading
        // already reach the handler.
        install();
        // The init policy yields a cached result first and the server's result after it. The
        // cached one is ignored here and only the server's settles the promise: an error rejects,
        // and a null list without an error resolves to [].
        return new Promise<ChatMessage[]>((resolve, reject) => {
          collection!
            .initialize(MessageCollectionInitPolicy.CACHE_AND_REPLACE_BY_API)
            .onCacheResult(() => undefined)
            .onApiResult((error: Error | null, messages: unknown[] | null) =>
              error ? reject(error) : resolve(list(messages).map((m) => toMessage(m))),
            );
        });
      },
      loadPrevious: async () => list(await collection?.loadPrevious()).map((m) => toMessage(m)),
      loadNext: async () => list(await collection?.loadNext()).map((m) => toMessage(m)),
      get hasPrevious() {
        return collection?.hasPrevious ?? false;
      },
      get hasNext() {
        return collection?.hasNext ?? false;
      },
      setHandler: (next: ChatMessageCollectionHandler) => {
        handler = next;
        install();
      },
      // The flag covers a dispose before the collection exists, when the optional call has nothing
      // to act on; afterwards the SDK collection is disposed of directly.
      dispose: () => {
        disposed = true;
        collection?.dispose();
      },
    };
  }

  /**
   * Omitted sizes count as 0 while isInclusive defaults to true, so an empty query asks only for
   * messages at ts itself. Replies are left out unless replyType is 'all'.
   */
  async getMessagesByTimestamp(
    url: string,
    ts: number,
    query: Parameters<ChatClient['getMessagesByTimestamp']>[2],
  ) {
    const channel = await this.channel(url);
    const messages = await channel.getMessagesByTimestamp(ts, {
      prevResultSize: query.prevResultSize ?? 0,
      nextResultSize: query.nextResultSize ?? 0,
      isInclusive: query.isInclusive ?? true,
      includeReactions: query.includeReactions ?? false,
      includeParentMessageInfo: query.includeParentMessageInfo ?? false,
      replyType: query.replyType === 'all' ? 'all' : 'none',
    } as never);
    return messages.map((m) => toMessage(m));
  }

  /**
   * Goes through the SDK's message module with the channel's url and type, so unlike its
   * neighbours it needs no channel lookup first.
   */
  async getMessage(url: string, messageId: number) {
    const found = await this.sdk.message.getMessage({
      channelUrl: url,
      channelType: ChannelType.GROUP,
      messageId,
      includeReactions: true,
      includeParentMessageInfo: true,
    });
    return found ? toMessage(found) : null;
  }

  /**
   * Starts a run of change logs; the token in the answer continues it through
   * getMessageChangeLogsSinceToken. Both use the same parameters, so later pages hold the same
   * kinds of records. The constant stands below the class, which works because it is read only
   * when the method runs, after the module has loaded.
   */
  async getMessageChangeLogsSinceTimestamp(url: string, ts: number) {
    const channel = await this.channel(url);
    return toChangeLogs(await channel.getMessageChangeLogsSinceTimestamp(ts, CHANGE_LOG_PARAMS));
  }

  async getMessageChangeLogsSinceToken(url: string, token: string) {
    const channel = await this.channel(url);
    return toChangeLogs(await channel.getMessageChangeLogsSinceToken(token, CHANGE_LOG_PARAMS));
  }

  /**
   * Shared by both send methods. It returns synchronously, while the channel lookup and the send
   * run behind it: `start` makes the SDK request once the channel is there, onPending swaps in the
   * SDK's pending record, and success or failure settles `confirmed`.
   */
  private sending(
    start: (channel: GroupChannel) => {
      onPending: (cb: (m: unknown) => void) => unknown;
    },
    url: string,
  ): ChatSending {
    // Stands in until onPending fires: it knows the channel and the status, but reqId and message
    // are still ''.
    let pendingRecord: ChatMessage = {
      ...emptyChatMessage(),
      channelUrl: url,
      sendingStatus: 'pending',
    };
    // The promise's resolve and reject are lifted out so the callbacks below can use them. The
    // executor runs synchronously, so these no-ops are already replaced before the lookup starts.
    let confirmedResolve: (m: ChatMessage) => void = () => undefined;
    let confirmedReject: (e: unknown) => void = () => undefined;
    const confirmed = new Promise<ChatMessage>((resolve, reject) => {
      confirmedResolve = resolve;
      confirmedReject = reject;
    });
    // A failed channel lookup goes to confirmedReject, the second argument of then, so the caller
    // learns of it through `confirmed` just like a failed send.
    this.channel(url).then((channel) => {
      const request = start(channel) as {
        onPending: (cb: (m: unknown) => void) => typeof request;
        onSucceeded: (cb: (m: unknown) => void) => typeof request;
        onFailed: (cb: (e: unknown) => void) => typeof request;
      };
      request
        .onPending((m) => (pendingRecord = toMessage(m)))
        .onSucceeded((m) => confirmedResolve(toMessage(m)))
        .onFailed((e) => confirmedReject(e));
    }, confirmedReject);
    return {
      // A getter, so each read gives the current record. Destructuring `pending` right after the
      // call would freeze the placeholder with its empty reqId.
      get pending() {
        return pendingRecord;
      },
      confirmed,
    };
  }

  sendUserMessage(url: string, params: Parameters<ChatClient['sendUserMessage']>[1]) {
    return this.sending(
      (channel) =>
        channel.sendUserMessage({
          message: params.message,
          mentionedUserIds: params.mentionedUserIds,
          data: params.data,
          parentMessageId: params.parentMessageId,
        } as never) as never,
      url,
    );
  }

  /**
   * Name and MIME type are passed beside the file as separate parameters, taken from the same file
   * object.
   */
  sendFileMessage(url: string, params: Parameters<ChatClient['sendFileMessage']>[1]) {
    return this.sending(
      (channel) =>
        channel.sendFileMessage({
          file: params.file,
          fileName: params.file.name,
          mimeType: params.file.type,
          thumbnailSizes: params.thumbnailSizes,
          data: params.data,
          parentMessageId: params.parentMessageId,
        } as never) as never,
      url,
    );
  }

  /**
   * The SDK deletes by message object, not by id, so the ref is resolved first; an unknown message
   * rejects with 'Message not found' and nothing is deleted.
   */
  async deleteMessage(url: string, ref: ChatMessageRef) {
    const channel = await this.channel(url);
    await channel.deleteMessage((await this.message(channel, ref)) as never);
  }

  async markAsRead(url: string) {
    await (await this.channel(url)).markAsRead();
  }

  async startTyping(url: string) {
    await (await this.channel(url)).startTyping();
  }

  async endTyping(url: string) {
    await (await this.channel(url)).endTyping();
  }

  /**
   * Values that are not strings come back as '', so the result holds text only.
   */
  async getMetaData(url: string, keys: string[]) {
    const data = await (await this.channel(url)).getMetaData(keys);
    return Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [k, text(v)]));
  }

  async upsertMetaData(url: string, data: Record<string, string>) {
    // The second argument asks for an upsert: keys the channel does not have yet are created
    // rather than skipped.
    const saved = await (await this.channel(url)).updateMetaData(data, true);
    return Object.fromEntries(Object.entries(saved ?? {}).map(([k, v]) => [k, text(v)]));
  }

  /**
   * Returns the reaction event, not the updated message; applyReactionEvent can fold it into a
   * record the caller already holds.
   */
  async addReaction(url: string, ref: ChatMessageRef, key: string) {
    const channel = await this.channel(url);
    return toReactionEvent(await channel.addReaction(await this.message(channel, ref), key));
  }

  async deleteReaction(url: string, ref: ChatMessageRef, key: string) {
    const channel = await this.channel(url);
    return toReactionEvent(await channel.deleteReaction(await this.message(channel, ref), key));
  }

  async getReadMembers(url: string, ref: ChatMessageRef) {
    const channel = await this.channel(url);
    const message = await this.message(channel, ref);
    // Every reader but the sender, the member included.
    const sender = (message as unknown as { sender?: { userId?: unknown } }).sender?.userId;
    // `true` asks the SDK for all readers, the current user among them; the filter then removes
    // the sender. For a message without a sender the comparison is with undefined, which no
    // converted userId equals, so nobody is removed.
    return list(channel.getReadMembers(message, true))
      .map(toUser)
      .filter((user) => user.userId !== sender);
  }

  async leave(url: string) {
    await (await this.channel(url)).leave();
  }

  async hide(url: string) {
    await (await this.channel(url)).hide({ hidePreviousMessages: true, allowAutoUnhide: true });
  }

  async invite(url: string, userIds: string[]) {
    const channel = await this.channel(url);
    return toChannel(await channel.inviteWithUserIds(userIds));
  }

  async rename(url: string, name: string) {
    const channel = await this.channel(url);
    return toChannel(await channel.updateChannel({ name } as never));
  }
}

/** Change logs with reactions, parents and threads, replies included. */
const CHANGE_LOG_PARAMS = {
  includeReactions: true,
  includeParentMessageInfo: true,
  includeThreadInfo: true,
  replyType: 'all',
} as never;

/**
 * Ids go through Number rather than num, so '12' is kept as 12, while 'abc' becomes NaN and is
 * dropped. A missing token reads as ''; check hasMore before asking for the next page.
 */
function toChangeLogs(logs: {
  updatedMessages?: unknown;
  deletedMessageIds?: unknown;
  hasMore?: unknown;
  token?: unknown;
}): ChatChangeLogs {
  return {
    updatedMessages: list(logs?.updatedMessages).map((m) => toMessage(m)),
    deletedMessageIds: list(logs?.deletedMessageIds)
      .map(Number)
      .filter((id) => Number.isFinite(id)),
    hasMore: Boolean(logs?.hasMore),
    token: text(logs?.token),
  };
}

/** The record converters, for the seam's contract test. */
export const sdkRecords = { toUser, toMessage, toChannel, toReactionEvent };

/** A chat client for one app id. */
export function createChatClient(options: ChatClientOptions): ChatClient {
  // Each call builds a new client with its own SDK instance, so the caller should hold on to the
  // result: handlers and the connection belong to that one client.
  return new SdkChatClient(options.appId, options);
}
