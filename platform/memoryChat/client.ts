/*
 * A client of the in-memory chat service, as the chat SDK's initialisation
 * gives one: its connection and messages, plus the member's channels — the
 * channel and its lists, unread counts, and leaving, hiding, inviting and
 * renaming.
 */
import { ChatConnectionState, type ChatClient } from '../chat.types';
import { MemoryChannelCollection } from './channelCollection';
import { MemoryMessageCollection, type MessageCollectionOptions } from './messageCollection';
import { MemoryMessaging } from './messaging';
import { ChatServiceError } from './store';

/**
 * Adds the channel operations to the messaging and connection layers it extends. An operation on
 * one channel resolves the connected user and then finds the channel through the store, so a
 * caller without a session or outside the members gets a ChatServiceError. Changes are written to
 * the stored channel first and broadcast after, with a record built for each receiving member. The
 * collections it creates register themselves on this client as channel handlers.
 */
export class MemoryChatClient extends MemoryMessaging implements ChatClient {
  async getTotalUnreadMessageCount() {
    this.record('getTotalUnreadMessageCount');
    const me = this.requireUser();
    if (this.store.failing.unreadCount) {
      throw new ChatServiceError('Unread count unavailable', 500901);
    }
    return this.store.totalUnread(me);
  }

  async getChannel(url: string) {
    this.record('getChannel', url);
    const me = this.requireUser();
    return this.store.channelRecord(this.store.findChannel(url, me), me);
  }

  createChannelCollection(options: { limit?: number; includeEmpty?: boolean } = {}) {
    // Checked here so that a missing session fails at creation and not at the first page.
    this.requireUser();
    return new MemoryChannelCollection(
      this.store,
      this,
      options.limit ?? 20,
      options.includeEmpty ?? false,
    );
  }

  createMessageCollection(url: string, options: MessageCollectionOptions = {}) {
    // Called only for its check that the user belongs to the channel; the result is not needed.
    this.channelOf(url);
    return new MemoryMessageCollection(this.store, this, url, options);
  }

  async leave(url: string) {
    this.record('leave', url);
    const { store } = this;
    const me = this.requireUser();
    const channel = store.findChannel(url, me);
    const left = store.userRecord(me);
    // Gathered because a broadcast reaches current members only: once the member is removed, these
    // clients must be told directly. As in a broadcast, only open ones count.
    const leaving = [...store.clients].filter(
      (client) => client.userId === me && client.state === ChatConnectionState.OPEN,
    );
    channel.members = channel.members.filter((id) => id !== me);
    // The others hear of it; the member's own lists lose the channel.
    store.broadcast(channel, (client, record) => client.channelEvent('onUserLeft', record, left));
    // Built after the removal, so the member count no longer includes the one who left.
    const record = store.channelRecord(channel, me);
    for (const client of leaving) client.channelEvent('onUserLeft', record, left);
  }

  async hide(url: string) {
    this.record('hide', url);
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    channel.hiddenFor.add(me);
    // The total unread count does not skip hidden channels, so hiding also moves the read mark.
    channel.readAt.set(me, this.store.now());
    this.store.broadcast(channel, (client, record) => {
      if (client.userId === me) client.channelEvent('onChannelHidden', record);
    });
  }

  async invite(url: string, userIds: string[]) {
    this.record('invite', url, userIds);
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    // Each push is seen by the next check, so an id given twice in `userIds` is added once.
    for (const id of userIds) if (!channel.members.includes(id)) channel.members.push(id);
    // Sent after the members are added, so the open clients of those invited hear of the channel
    // too.
    this.store.broadcast(channel, (client, record) =>
      client.channelEvent('onChannelChanged', record),
    );
    return this.store.channelRecord(channel, me);
  }

  async rename(url: string, name: string) {
    this.record('rename', url, name);
    const me = this.requireUser();
    const channel = this.store.findChannel(url, me);
    channel.name = name;
    this.store.broadcast(channel, (client, record) =>
      client.channelEvent('onChannelChanged', record),
    );
    return this.store.channelRecord(channel, me);
  }
}
