/*
 * The chat seam's contract: the native client over the chat SDK and the
 * in-memory service answer the same calls with records of the same shape.
 * The SDK cannot reach its service here, so it is checked as far as it runs
 * without one: creation, state, handlers, and its record conversion.
 */
import { createChatService } from '@/platform/memoryChat';
import { CHAT_CHANNELS, chatSeed } from '@/test/network/fixtures/chat';

import type { ChatClient } from './chat.types';

/**
 * Loads the actual module even if a mock is registered for it.
 */
const real = jest.requireActual<typeof import('./chat')>('./chat');

/**
 * Sorted, so two records match when their field names agree, whatever the order; values are not
 * compared.
 */
const keysOf = (value: object) => Object.keys(value).sort();

describe('the chat seam', () => {
  describe('the in-memory service', () => {
    let client: ChatClient;
    let service: ReturnType<typeof createChatService>;
    // Each test gets its own service, seeded at a fixed time and connected as member 101, so
    // messages, read marks and failure switches do not leak between tests. The counts expected
    // below depend on this seed.
    beforeEach(async () => {
      service = createChatService(chatSeed(Date.UTC(2027, 0, 1, 12)));
      client = service.createChatClient({ appId: 'APP' });
      await client.connect('101', 'chat-token');
    });

    it('gives plain records with the SDK fields', async () => {
      const channel = await client.getChannel(CHAT_CHANNELS.workshop);
      // Converting an empty object yields every field the native client fills in, which makes it
      // the reference for the field names.
      expect(keysOf(channel)).toEqual(keysOf(real.sdkRecords.toChannel({})));
      expect(keysOf(channel.lastMessage!)).toEqual(keysOf(real.sdkRecords.toMessage({})));
      expect(keysOf(channel.members[0])).toEqual(keysOf(real.sdkRecords.toUser({})));
      const event = await client.addReaction(CHAT_CHANNELS.workshop, channel.lastMessage!, 'like');
      expect(keysOf(event)).toEqual(keysOf(real.sdkRecords.toReactionEvent({})));
      expect(channel.memberCount).toBe(4);
      expect(channel.name).toBe('Workshop crew');
    });

    it('counts unread messages of others and clears them when read', async () => {
      // Three unread at first; reading one channel takes away two and leaves 1, and the message
      // from 105 then raises the total to 2.
      expect(await client.getTotalUnreadMessageCount()).toBe(3);
      await client.markAsRead(CHAT_CHANNELS.bruno);
      expect(await client.getTotalUnreadMessageCount()).toBe(1);
      service.receive(CHAT_CHANNELS.esme, '105', 'Hello again');
      expect(await client.getTotalUnreadMessageCount()).toBe(2);
    });

    it('goes to the background and back, and reports a failed reconnection', async () => {
      const events: string[] = [];
      client.addConnectionHandler('test', {
        onReconnectStarted: () => events.push('started'),
        onReconnectSucceeded: () => events.push('succeeded'),
        onReconnectFailed: () => events.push('failed'),
      });
      expect(client.getConnectionState()).toBe('OPEN');
      // Closing for the background calls none of these handlers: the first event expected below is
      // the "started" of the return to the foreground.
      client.setBackgroundState();
      expect(client.getConnectionState()).toBe('CLOSED');
      client.setForegroundState();
      expect(client.getConnectionState()).toBe('CONNECTING');
      // The reconnection finishes asynchronously, so the state is still CONNECTING right after the
      // call and a short real wait is needed.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(client.getConnectionState()).toBe('OPEN');
      service.failing.reconnect = true;
      // True only says that an attempt began; its failure arrives later through the handler.
      expect(client.reconnect()).toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(events).toEqual(['started', 'succeeded', 'started', 'failed']);
      expect(client.getConnectionState()).toBe('CLOSED');
    });

    it('refuses a connection without a valid chat token, and calls that need one before it', async () => {
      // Never connected, so even a read call must reject.
      const other = service.createChatClient({ appId: 'APP' });
      await expect(other.getTotalUnreadMessageCount()).rejects.toThrow('Connection required');
      // With this token in the accepted set, "bad" is refused while "good" connects.
      service.acceptedTokens.add('good');
      await expect(other.connect('101', 'bad')).rejects.toThrow('Invalid chat access token');
      await expect(other.connect('101', 'good')).resolves.toMatchObject({ userId: '101' });
    });

    it('sends messages, confirmed later, and tells the other members', async () => {
      // A second client of the same service, connected as another member, plays the receiving
      // side.
      const bruno = service.createChatClient({ appId: 'APP' });
      await bruno.connect('102', 'chat-token');
      const received: string[] = [];
      // Registered before the send, since the message is delivered while the send is being
      // confirmed.
      bruno.addChannelHandler('h', { onMessageReceived: (_c, m) => received.push(m.message) });
      const sending = client.sendUserMessage(CHAT_CHANNELS.bruno, {
        message: 'On my way',
        parentMessageId: 0,
      });
      // The pending record is there at once, without awaiting, so a screen can show the message
      // early.
      expect(sending.pending).toMatchObject({ sendingStatus: 'pending', message: 'On my way' });
      const confirmed = await sending.confirmed;
      // The request id stays the same from pending to confirmed and links the two records.
      expect(confirmed).toMatchObject({ sendingStatus: 'succeeded', reqId: sending.pending.reqId });
      expect(confirmed.messageId).toBeGreaterThan(0);
      expect(received).toEqual(['On my way']);
    });

    it('pages a conversation from its newest messages back', async () => {
      const collection = client.createMessageCollection(CHAT_CHANNELS.workshop, {
        prevResultSize: 4,
      });
      const first = await collection.initialize();
      // The channel holds seven messages: a full page of 4, then the remaining 3, after which
      // hasPrevious turns false.
      expect(first).toHaveLength(4);
      expect(collection.hasPrevious).toBe(true);
      const older = await collection.loadPrevious();
      expect(older.map((m) => m.messageType)).toEqual(['admin', 'user', 'user']);
      expect(collection.hasPrevious).toBe(false);
      collection.dispose();
    });

    it('keeps channel metadata, hides and brings back a channel on a new message', async () => {
      // Metadata values are strings: the list goes in as JSON text and comes back as the same
      // text, not parsed.
      await client.upsertMetaData(CHAT_CHANNELS.esme, { 'lastUsedReactions:101': '["like"]' });
      expect(await client.getMetaData(CHAT_CHANNELS.esme, ['lastUsedReactions:101'])).toEqual({
        'lastUsedReactions:101': '["like"]',
      });
      await client.hide(CHAT_CHANNELS.esme);
      // A hidden channel can still be fetched by its address; only the flag changes.
      expect((await client.getChannel(CHAT_CHANNELS.esme)).isHidden).toBe(true);
      service.receive(CHAT_CHANNELS.esme, '105', 'Back again');
      expect((await client.getChannel(CHAT_CHANNELS.esme)).isHidden).toBe(false);
    });
  });

  describe('the native client over the chat SDK', () => {
    it('starts closed with no member, takes handlers, and converts records defensively', async () => {
      // The SDK starts a timer of its own at creation: it runs on fake timers, cleared at the end.
      jest.useFakeTimers();
      const client = real.createChatClient({ appId: 'CONTRACT-APP' });
      try {
        expect(client.appId).toBe('CONTRACT-APP');
        expect(client.getConnectionState()).toBe('CLOSED');
        expect(client.currentUser()).toBeNull();
        // An empty handler object is valid; these four calls pass as long as none of them throws.
        client.addConnectionHandler('contract', {});
        client.removeConnectionHandler('contract');
        client.addChannelHandler('contract', {});
        client.removeChannelHandler('contract');
      } finally {
        // Must come before the return to real timers, because it clears the fake clock's pending
        // timers.
        jest.clearAllTimers();
        jest.useRealTimers();
      }
      // A text where a list belongs becomes an empty list, and so does the missing reactions
      // field.
      expect(
        real.sdkRecords.toMessage({ messageType: 'file', mentionedUserIds: 'x', sender: null }),
      ).toMatchObject({
        messageType: 'file',
        mentionedUserIds: [],
        sender: null,
        reactions: [],
      });
      // Even null converts to a full record with empty values instead of throwing.
      expect(real.sdkRecords.toChannel(null)).toMatchObject({
        url: '',
        members: [],
        lastMessage: null,
      });
    });
  });
});
