/*
 * A client's connection to the in-memory chat service: connecting with a chat
 * access token, the background and foreground states, reconnections, and the
 * connection and channel handlers it tells of what happens.
 */
import {
  ChatConnectionState,
  type ChatChannelHandler,
  type ChatClientOptions,
  type ChatConnectionHandler,
} from '../chat.types';
import { ChatServiceError, copy, type ChannelEventTarget, type ChatStore } from './store';

/**
 * Holds one client's session and passes events on to its registered handlers. `userId` says whose
 * session it is and `state` whether the connection is open; they move separately, since the
 * background state closes the connection but keeps the user, without whom `reopen` does nothing.
 * The store's broadcasts test both before they call `channelEvent`. Connection events and channel
 * events have separate handler maps, keyed by an id the caller picks, and adding under an id in
 * use replaces the earlier handler.
 */
export class MemoryConnection implements ChannelEventTarget {
  userId: string | null = null;
  state: ChatConnectionState = ChatConnectionState.CLOSED;
  readonly connectionHandlers = new Map<string, ChatConnectionHandler>();
  readonly channelHandlers = new Map<string, ChatChannelHandler>();

  constructor(
    protected readonly store: ChatStore,
    readonly appId: string,
    readonly options: ChatClientOptions,
  ) {}

  protected record(op: string, ...args: unknown[]) {
    this.store.calls.push({ op, args });
  }

  /**
   * Tests the user and not the state, so most operations still work while in the background;
   * `send` checks for an open connection itself.
   */
  requireUser(): string {
    if (!this.userId) throw new ChatServiceError('Connection required', 800101);
    return this.userId;
  }

  private emit(event: keyof ChatConnectionHandler, ...args: [string?]) {
    // Runs over a copy of the list, so a handler may add or remove handlers meanwhile; the change
    // takes effect from the next event.
    for (const handler of [...this.connectionHandlers.values()]) {
      (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
    }
  }

  async connect(userId: string, accessToken: string) {
    this.record('connect', userId);
    this.state = ChatConnectionState.CONNECTING;
    // Yields once, so the caller can see CONNECTING before the outcome is settled.
    await Promise.resolve();
    const { failing, acceptedTokens, users } = this.store;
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
    // A user the store does not know is registered with a blank profile; a known one keeps theirs.
    if (!users.has(userId)) users.set(userId, { userId, nickname: '', profileUrl: '' });
    this.emit('onConnected', userId);
    return this.store.userRecord(userId);
  }

  async disconnect() {
    this.record('disconnect');
    // Saved before it is cleared because the event carries it. A second call finds null and emits
    // nothing.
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
      // A disconnect or a move to the background in the meantime has set CLOSED, and this late
      // callback must not open the connection again.
      if (this.state !== ChatConnectionState.CONNECTING) return;
      if (this.store.failing.reconnect) {
        this.state = ChatConnectionState.CLOSED;
        this.emit('onReconnectFailed');
      } else {
        this.state = ChatConnectionState.OPEN;
        this.emit('onReconnectSucceeded');
      }
    }, 0);
    // True means that an attempt has begun; its outcome comes through the handlers.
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
    return this.userId ? this.store.userRecord(this.userId) : null;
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

  /** Hands each channel handler its own copy of the event. */
  channelEvent<K extends keyof ChatChannelHandler>(
    event: K,
    ...args: Parameters<NonNullable<ChatChannelHandler[K]>>
  ) {
    for (const handler of [...this.channelHandlers.values()]) {
      (handler[event] as ((...a: unknown[]) => void) | undefined)?.(...copy(args));
    }
  }
}
