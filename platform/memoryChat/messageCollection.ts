/*
 * A member's window on a channel's messages, as the chat SDK's message
 * collections give one: pages before and after a starting point, and the
 * channel's events while the window is at its newest end.
 */
import {
  applyReactionEvent,
  type ChatChannelHandler,
  type ChatMessage,
  type ChatMessageCollection,
  type ChatMessageCollectionHandler,
} from '../chat.types';
import type { MemoryConnection } from './connection';
import { copy, type ChatStore } from './store';

/**
 * Keeps a loaded run of one channel's messages, oldest first, and applies the channel's events to
 * it. `initialize` sets the run around the starting point, then `loadPrevious` and `loadNext`
 * extend it at either end and recompute the flag for their side. Events arrive through a handler
 * registered on the client at construction and change the run before the collection's own handler
 * is told. Page sizes come from the options, 20 each way by default.
 */
export interface MessageCollectionOptions {
  startingPoint?: number;
  prevResultSize?: number;
  nextResultSize?: number;
}

export class MemoryMessageCollection implements ChatMessageCollection {
  private loaded: ChatMessage[] = [];
  private handler: ChatMessageCollectionHandler = {};
  private disposed = false;
  private readonly listenerId: string;
  hasPrevious = false;
  hasNext = false;

  constructor(
    private readonly store: ChatStore,
    private readonly client: MemoryConnection,
    private readonly url: string,
    private readonly options: MessageCollectionOptions,
  ) {
    // The random part keeps two collections on one channel apart; with equal ids the second would
    // replace the first one's handler.
    this.listenerId = `collection-${url}-${store.nextMessageId}-${Math.random()}`;
    client.addChannelHandler(this.listenerId, this.channelHandler());
  }

  /** The channel's events, for this collection's channel only and until it is disposed. */
  private channelHandler(): ChatChannelHandler {
    const mine = (url: string) => url === this.url && !this.disposed;
    return {
      onMessageReceived: (channel, message) => {
        // While newer messages are still unloaded, adding this one would leave a gap before it. It
        // is skipped here, and `loadNext` reaches it later from the store.
        if (!mine(channel.url) || this.hasNext) return;
        this.loaded.push(message);
        this.handler.onMessagesAdded?.([message]);
      },
      onMessageUpdated: (channel, message) => {
        if (!mine(channel.url)) return;
        if (!this.loaded.some((m) => m.messageId === message.messageId)) return;
        this.replace(message);
        this.handler.onMessagesUpdated?.([message]);
      },
      onMessageDeleted: (channel, messageId) => {
        if (!mine(channel.url)) return;
        // The handler is told of the deletion even when the message was not loaded.
        this.loaded = this.loaded.filter((m) => m.messageId !== messageId);
        this.handler.onMessagesDeleted?.([messageId]);
      },
      // As the chat SDK's collections do, a reaction change is reported as an updated message.
      onReactionUpdated: (channel, event) => {
        if (!mine(channel.url)) return;
        const loaded = this.loaded.find((m) => m.messageId === event.messageId);
        if (!loaded) return;
        const updated = applyReactionEvent(loaded, event);
        this.replace(updated);
        this.handler.onMessagesUpdated?.([updated]);
      },
      onChannelChanged: (channel) => {
        if (mine(channel.url)) this.handler.onChannelUpdated?.(channel);
      },
      onChannelDeleted: (url) => {
        if (mine(url)) this.handler.onChannelDeleted?.(url);
      },
    };
  }

  private replace(message: ChatMessage) {
    this.loaded = this.loaded.map((m) => (m.messageId === message.messageId ? message : m));
  }

  private messages(): ChatMessage[] {
    const me = this.client.requireUser();
    // This is the store's own array, so callers filter it into new ones and copy what they return.
    return this.store.findChannel(this.url, me).messages;
  }

  async initialize() {
    const all = this.messages();
    // Without a starting point every message falls before it, so the window opens on the newest
    // page and `hasNext` is false.
    const start = this.options.startingPoint ?? Number.MAX_SAFE_INTEGER;
    const prevSize = this.options.prevResultSize ?? 20;
    const nextSize = this.options.nextResultSize ?? 20;
    // A message exactly at the starting point counts as before it. With times 10, 20, 30 and 40, a
    // start of 20 and one message each way, the window is 20 and 30, and both flags are true.
    const before = all.filter((m) => m.createdAt <= start);
    const after = all.filter((m) => m.createdAt > start);
    // The floor of 0 matters: with 15 messages and a size of 20, a start of -5 would take only the
    // last five.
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
    // With nothing loaded there is no point to page back from, so the page is empty; `loadNext`
    // starts from the oldest message instead.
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
    // The flag is needed besides the removal: `channelEvent` runs over a copied list and may still
    // call a handler removed during the same event.
    this.disposed = true;
    this.client.removeChannelHandler(this.listenerId);
  }
}
