/*
 * A client's messages on the in-memory chat service: sending (a pending
 * message at once, confirmed once the connection takes it), deleting, reading
 * around a time, change logs, reactions, read marks, typing and metadata.
 * Each change reaches the other clients of the channel's members.
 */
import {
  applyReactionEvent,
  ChatConnectionState,
  emptyChatMessage,
  type ChatChangeLogs,
  type ChatClient,
  type ChatMessage,
  type ChatMessageQuery,
  type ChatMessageRef,
  type ChatReactionEvent,
  type ChatSending,
} from '../chat.types';
import { MemoryConnection } from './connection';
import { ChatServiceError, copy, type StoredChannel } from './store';

/** The messages around `ts`: up to `prevResultSize` before it and `nextResultSize` after. */
function messagesAround(all: ChatMessage[], ts: number, query: ChatMessageQuery): ChatMessage[] {
  // When inclusive, a message exactly at `ts` is in both lists and takes a place in both sizes.
  // With times 10, 20 and 30, `ts` 20 and one each way, both pages hold 20 and the result is just
  // 20; an exclusive query gives 10 and 30.
  const inclusive = query.isInclusive ?? true;
  const before = all.filter((m) => (inclusive ? m.createdAt <= ts : m.createdAt < ts));
  const after = all.filter((m) => (inclusive ? m.createdAt >= ts : m.createdAt > ts));
  const prev = before.slice(Math.max(0, before.length - (query.prevResultSize ?? 0)));
  const next = after.slice(0, query.nextResultSize ?? 0);
  // Both pages hold the same objects from `all`, so comparing by identity is enough to drop the
  // repeat.
  return [...prev, ...next.filter((m) => !prev.includes(m))];
}

/** The changes since `ts` in time order, a page of `pageSize` from `offset`. */
function changeLogPage(
  channel: StoredChannel,
  ts: number,
  offset: number,
  pageSize: number,
): ChatChangeLogs {
  // Edits and deletions are merged into one sequence before paging, so that the offset counts both
  // alike. A message made without an update time has `updatedAt` 0, so it stays out for any `ts`
  // of 0 or more.
  const changes = [
    ...channel.messages
      .filter((m) => m.updatedAt > ts)
      .map((m) => ({ at: m.updatedAt, updated: m, deleted: undefined })),
    ...channel.deletions
      .filter((d) => d.at > ts)
      .map((d) => ({ at: d.at, updated: undefined, deleted: d.messageId })),
  ].sort((a, b) => a.at - b.at);
  const page = changes.slice(offset, offset + pageSize);
  // With 250 changes and pages of 100, the pages at offsets 0 and 100 have more after them, with
  // tokens ending in 100 and 200; the page at 200 holds the last 50 and ends the run.
  const hasMore = changes.length > offset + page.length;
  return {
    updatedMessages: copy(page.flatMap((c) => (c.updated ? [c.updated] : []))),
    deletedMessageIds: page.flatMap((c) => (c.deleted !== undefined ? [c.deleted] : [])),
    hasMore,
    token: hasMore ? `${ts}:${offset + page.length}` : '',
  };
}

/**
 * Message operations on the stored channels, on top of the connection's session. The public
 * methods record their call before any check, so calls that fail are in the store's log too.
 * Changes to messages, read marks and typing are stored before they are broadcast, so the records
 * sent out already show them; metadata changes send no event.
 */
export class MemoryMessaging extends MemoryConnection {
  /** The member's channel at `url`. */
  protected channelOf(url: string): StoredChannel {
    return this.store.findChannel(url, this.requireUser());
  }

  async getMessagesByTimestamp(url: string, ts: number, query: ChatMessageQuery) {
    this.record('getMessagesByTimestamp', url, ts, query);
    // Replies are filtered out before the window is cut, so they use up none of its places.
    const all = this.channelOf(url).messages.filter(
      (m) => query.replyType === 'all' || !m.parentMessageId,
    );
    return copy(messagesAround(all, ts, query));
  }

  async getMessage(url: string, messageId: number) {
    this.record('getMessage', url, messageId);
    const found = this.channelOf(url).messages.find((m) => m.messageId === messageId);
    return found ? copy(found) : null;
  }

  async getMessageChangeLogsSinceTimestamp(url: string, ts: number): Promise<ChatChangeLogs> {
    this.record('getMessageChangeLogsSinceTimestamp', url, ts);
    return changeLogPage(this.channelOf(url), ts, 0, this.store.changeLogPageSize);
  }

  async getMessageChangeLogsSinceToken(url: string, token: string): Promise<ChatChangeLogs> {
    this.record('getMessageChangeLogsSinceToken', url, token);
    // The token is the `ts:offset` pair that `changeLogPage` writes: `1700:100` goes on from the
    // 101st change after time 1700. The first `ts` is kept for later pages because the offset
    // counts from it.
    const [ts, offset] = token.split(':').map(Number);
    return changeLogPage(this.channelOf(url), ts, offset, this.store.changeLogPageSize);
  }

  /**
   * Gives one send in two forms: `pending` at once and `confirmed` when it settles, matched by
   * their shared `reqId`. A missing session or channel throws straight away, while a closed
   * connection rejects `confirmed`.
   */
  private send(url: string, fields: Partial<ChatMessage>): ChatSending {
    const { store } = this;
    const me = this.requireUser();
    const channel = store.findChannel(url, me);
    const reqId = `req-${store.nextMessageId}-${Math.random().toString(36).slice(2)}`;
    const pending: ChatMessage = {
      ...emptyChatMessage(),
      ...fields,
      reqId,
      channelUrl: url,
      createdAt: store.now(),
      sender: store.userRecord(me),
      sendingStatus: 'pending',
    };
    // Deferred by a microtask, so the caller holds the pending message before the store changes or
    // any event goes out.
    const confirmed = Promise.resolve().then(() => {
      // The state is read here and not when the send began, so a connection closed right after the
      // call also fails it, with nothing stored.
      if (this.state !== ChatConnectionState.OPEN) {
        throw new ChatServiceError('Connection is not open', 800200);
      }
      // Made anew from `fields`, which carry no time, so the confirmed message has a later
      // `createdAt` than the pending one.
      const message = {
        ...store.makeMessage(channel, { ...fields, sender: store.userRecord(me) }),
        reqId,
      };
      store.storeMessage(channel, message);
      // Sending moves the sender's read mark to the new message, so earlier messages from others
      // stop counting as unread. Done before the broadcast, so the sender's records show it.
      channel.readAt.set(me, message.createdAt);
      // The sending client gets only the changed channel, as it has the message from `confirmed`.
      // The same user's other clients receive the message like those of any member.
      store.broadcast(channel, (client, record) =>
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
    // No thumbnail is made: each size asked for points at the file's own uri, with the maximum
    // width and height as its dimensions.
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
    const channel = this.store.findChannel(url, me);
    const message = channel.messages.find((m) => m.messageId === messageId);
    if (!message) throw new ChatServiceError('Message not found', 400201);
    // A message without a sender matches no user, so it is refused as well.
    if (message.sender?.userId !== me) throw new ChatServiceError('Not the sender', 400108);
    channel.messages = channel.messages.filter((m) => m.messageId !== messageId);
    // Kept after the message is gone, so that a client that missed the event can learn of it from
    // the change logs.
    channel.deletions.push({ messageId, at: this.store.now() });
    this.store.broadcast(channel, (client, record) =>
      client.channelEvent('onMessageDeleted', record, messageId),
    );
  }

  async markAsRead(url: string) {
    this.record('markAsRead', url);
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    channel.readAt.set(me, this.store.now());
    // The reader's own clients are told too, so their unread counts follow.
    this.store.broadcast(channel, (client, record) => {
      client.channelEvent('onChannelChanged', record);
      client.channelEvent('onUnreadMemberStatusUpdated', record);
    });
  }

  async getReadMembers(url: string, { messageId }: ChatMessageRef) {
    this.record('getReadMembers', url, messageId);
    const channel = this.channelOf(url);
    const message = channel.messages.find((m) => m.messageId === messageId);
    // An unknown message gives an empty list here, where `deleteMessage` throws.
    if (!message) return [];
    // A member has read the message when their mark is at or after its time, and no mark counts as
    // 0. For a message at 40, marks of 50 and 40 count and 30 does not; the sender is left out.
    return channel.members
      .filter(
        (id) => id !== message.sender?.userId && (channel.readAt.get(id) ?? 0) >= message.createdAt,
      )
      .map((id) => this.store.userRecord(id));
  }

  private setTyping(url: string, on: boolean) {
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    if (on) channel.typing.add(me);
    else channel.typing.delete(me);
    // Each recipient gets the whole list of those typing, less themselves. If A is typing and B
    // starts, A is sent only B, and C is sent both. An empty list tells them that typing has
    // ended.
    this.store.broadcast(channel, (client, record) => {
      if (client.userId !== me) {
        client.channelEvent(
          'onTypingStatusUpdated',
          record,
          [...channel.typing]
            .filter((id) => id !== client.userId)
            .map((id) => this.store.userRecord(id)),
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
    const channel = this.channelOf(url);
    // Keys the channel does not have are left out of the result.
    return Object.fromEntries(
      keys.filter((k) => k in channel.metaData).map((k) => [k, channel.metaData[k]]),
    );
  }

  async upsertMetaData(url: string, data: Record<string, string>) {
    this.record('upsertMetaData', url, data);
    // Merged into the existing metadata, so keys not given keep their values. The result holds
    // only the given pairs.
    Object.assign(this.channelOf(url).metaData, data);
    return { ...data };
  }

  /**
   * Adding and deleting differ only in `operation`. The event applied to the stored message is
   * also the one broadcast, and message collections put it through the same `applyReactionEvent`.
   */
  private react(url: string, messageId: number, key: string, operation: 'add' | 'delete') {
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    const index = channel.messages.findIndex((m) => m.messageId === messageId);
    if (index < 0) throw new ChatServiceError('Message not found', 400201);
    const event: ChatReactionEvent = {
      messageId,
      key,
      userId: me,
      operation,
      updatedAt: this.store.now(),
    };
    // Replaced at its index, so the message keeps its place; the channel's last message and the
    // paging depend on that order.
    channel.messages[index] = applyReactionEvent(channel.messages[index], event);
    // The reacting client hears of it as well, and its open collections update from this event.
    this.store.broadcast(channel, (client, record) =>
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
}
