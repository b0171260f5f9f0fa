/*
 * A member's list of channels, newest activity first, as the chat SDK's
 * channel collections give one: grown a page at a time, and told of each
 * channel that is added, changes, or goes.
 */
import type {
  ChatChannel,
  ChatChannelCollection,
  ChatChannelCollectionHandler,
} from '../chat.types';
import type { MemoryConnection } from './connection';
import { copy, type ChatStore } from './store';

/**
 * Keeps a sorted snapshot of the member's visible channels, cut to the first `shown` entries.
 * Channel events from the client reach `changed`, which rebuilds the snapshot from the store and
 * compares it with the one before to pick the handler callback. `shown` starts at 0, so `channels`
 * stays empty until `loadMore` raises it.
 */
export class MemoryChannelCollection implements ChatChannelCollection {
  private handler: ChatChannelCollectionHandler = {};
  private shown = 0;
  private disposed = false;
  private readonly listenerId = `channel-collection-${Math.random()}`;
  channels: ChatChannel[] = [];

  constructor(
    private readonly store: ChatStore,
    private readonly client: MemoryConnection,
    private readonly limit: number,
    private readonly includeEmpty: boolean,
  ) {
    const changed = (channel: ChatChannel) => this.changed(channel);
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

  private changed(channel: ChatChannel) {
    if (this.disposed) return;
    // Looked up before the refresh replaces the snapshot. With 20 shown, a new message in the
    // channel ranked 25th moves it to the top, so it was not known, is now present, and is
    // reported as added.
    const known = this.channels.some((c) => c.url === channel.url);
    this.refresh();
    const now = this.channels.find((c) => c.url === channel.url);
    if (now && known) this.handler.onChannelsUpdated?.([now]);
    else if (now) this.handler.onChannelsAdded?.([now]);
    else if (known) this.handler.onChannelsDeleted?.([channel.url]);
  }

  private all(): ChatChannel[] {
    const me = this.client.requireUser();
    // A channel without messages sorts by its creation time.
    const activity = (c: ChatChannel) => c.lastMessage?.createdAt ?? c.createdAt;
    return [...this.store.channels.values()]
      .filter((c) => c.members.includes(me) && !c.hiddenFor.has(me))
      .filter((c) => this.includeEmpty || c.messages.length > 0)
      .map((c) => this.store.channelRecord(c, me))
      .sort((a, b) => activity(b) - activity(a));
  }

  private refresh() {
    this.channels = this.all().slice(0, this.shown);
  }

  get hasMore() {
    return this.all().length > this.shown;
  }

  async loadMore() {
    this.store.calls.push({ op: 'loadMoreChannels', args: [this.limit] });
    const before = this.shown;
    // Raised by the full limit even when fewer channels remain: with 5 channels and a limit of 20,
    // `shown` becomes 20, 5 are returned, and later channels have room to appear.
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
