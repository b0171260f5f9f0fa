/*
 * Drives the conversation context as a screen would, selecting a channel, paging, sending and
 * focusing, over a faked chat service that can also act for other members. The tests first
 * connect, then open a channel, and call prev() for messages, since opening alone loads none. Live
 * events need the websocket, so tests about them put messaging in front first. Results are checked
 * in the texts on show, newest first, and in the calls the service recorded, which reveal repeated
 * or needless requests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ChatMessage } from '@/platform/chat';
import { fakeChat } from '@/test/fakes/chat';
import { renderHookInMessaging, signedInConfig } from '@/test/messaging';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';

import {
  useConnectionStatus,
  useMessagingForeground,
  useWebsocketStatus,
} from '../connection/ConnectionContext';
import { useSendbirdSdk } from '../sdk/SendbirdSdkContext';

import { NOT_READY_ERROR, useConversationContext } from './ConversationProvider';

/**
 * The sdk is the same client the provider uses, so a test can send, delete or read messages beside
 * the context.
 */
const useEverything = () => ({
  conversation: useConversationContext(),
  foreground: useMessagingForeground(),
  status: useConnectionStatus(),
  socket: useWebsocketStatus(),
  sdk: useSendbirdSdk(),
});

/**
 * Derives the type from the helper with the hook's result filled in, so it follows useEverything
 * when a hook is added there.
 */
type View = Awaited<ReturnType<typeof renderHookInMessaging<ReturnType<typeof useEverything>>>>;

async function connected(): Promise<View> {
  const view = await renderHookInMessaging(useEverything, await signedInConfig());
  await waitFor(() => expect(view.result.current.status.isConnected).toBe(true));
  return view;
}

/**
 * Connects, selects the channel and returns when loading has ended. The message list is still
 * empty then; tests that need messages call prev() themselves.
 */
async function opened(url: string) {
  const view = await connected();
  await act(() => view.result.current.conversation.setCurrentChannelUrl(url));
  await waitFor(() => expect(view.result.current.conversation.isLoading).toBe(false));
  return view;
}

const texts = (view: View) => view.result.current.conversation.messages.map((m) => m.message);
/**
 * Gives the recorded calls with this name, so their number shows how often the service was asked.
 */
const ops = (name: string) => fakeChat.calls.filter((call) => call.op === name);

describe('the open conversation', () => {
  it('fails to page before its collection is ready, then loads the 20 newest first', async () => {
    // Received before the client exists, so these are history to be paged in, not live messages.
    for (let n = 1; n <= 25; n++) fakeChat.receive(CHAT_CHANNELS.bruno, '102', `n${n}`);
    const view = await connected();
    // No channel is selected yet, so there is no collection to page.
    await expect(view.result.current.conversation.prev()).rejects.toThrow(NOT_READY_ERROR);

    await act(() => view.result.current.conversation.setCurrentChannelUrl(CHAT_CHANNELS.bruno));
    expect(view.result.current.conversation.isLoading).toBe(true);
    await waitFor(() => expect(view.result.current.conversation.isLoading).toBe(false));
    // Loading covers the channel, its members and the collection, but puts no messages in the
    // list.
    expect(view.result.current.conversation.messages).toEqual([]);
    expect(view.result.current.conversation.members.map((m) => m.name)).toEqual([
      'Ada Marin',
      'Bruno Keller',
    ]);

    await act(() => view.result.current.conversation.prev());
    expect(texts(view)).toHaveLength(20);
    expect(texts(view).slice(0, 2)).toEqual(['n25', 'n24']);
    await act(() => view.result.current.conversation.prev());
    // The 25 messages received above and the 4 the channel already had make 29: a page of 20, then
    // the remaining 9.
    expect(texts(view)).toHaveLength(29);
    expect(texts(view)[28]).toBe('Is the laser cutter free on Saturday?');
  });

  it('takes live messages of its channel only, and typing of its channel only', async () => {
    const view = await opened(CHAT_CHANNELS.bruno);
    // Without a messaging screen in front the websocket is closed and neither message below would
    // arrive live.
    await act(() => view.result.current.foreground.setMessagingForeground(true));
    await waitFor(() => expect(view.result.current.sdk.getConnectionState()).toBe('OPEN'));
    await act(() => view.result.current.conversation.prev());

    // Both messages are delivered in the same step, so once the first shows, the absence of the
    // second means it was left out and not merely late.
    await act(async () => {
      fakeChat.receive(CHAT_CHANNELS.bruno, '102', 'Live one');
      fakeChat.receive(CHAT_CHANNELS.esme, '105', 'Elsewhere');
    });
    expect(texts(view)[0]).toBe('Live one');
    expect(texts(view)).not.toContain('Elsewhere');

    // Reaches past the client's type to the fake's own method for delivering an event to the
    // registered handlers.
    const handlers = [...fakeChat.clients][0] as unknown as {
      channelEvent: (event: string, ...args: unknown[]) => void;
    };
    // Sends the same kind of event for the open channel and for another one; user 105 must not
    // show up as typing here.
    await act(async () => {
      const channel = (url: string) => fakeChat.channel(url, '101');
      handlers.channelEvent('onTypingStatusUpdated', channel(CHAT_CHANNELS.bruno), [
        { userId: '102', nickname: '', profileUrl: '' },
      ]);
      handlers.channelEvent('onTypingStatusUpdated', channel(CHAT_CHANNELS.esme), [
        { userId: '105', nickname: '', profileUrl: '' },
      ]);
    });
    expect(view.result.current.conversation.userIdsTyping).toEqual(['102']);
  });

  it('a read-status change brings the state up to date without a new value for the screens', async () => {
    const view = await opened(CHAT_CHANNELS.bruno);
    await act(() => view.result.current.conversation.prev());
    // The members have to be there before the value is remembered, because their arrival would
    // itself make a new value.
    await waitFor(() => expect(view.result.current.conversation.members).toHaveLength(2));
    const before = view.result.current.conversation;
    const client = [...fakeChat.clients][0] as unknown as {
      channelEvent: (event: string, ...args: unknown[]) => void;
    };
    await act(async () =>
      client.channelEvent(
        'onUnreadMemberStatusUpdated',
        fakeChat.channel(CHAT_CHANNELS.bruno, '101'),
      ),
    );
    // toBe compares identity: an equal but new object would fail, as it would render every screen
    // that reads the context.
    expect(view.result.current.conversation).toBe(before);
  });

  it('selecting the conversation already selected keeps it as it is', async () => {
    const view = await opened(CHAT_CHANNELS.bruno);
    // Messages are loaded first, so that a reset by the second selection would be visible as an
    // emptied list.
    await act(() => view.result.current.conversation.prev());
    const loaded = texts(view);
    await act(() => view.result.current.conversation.setCurrentChannelUrl(CHAT_CHANNELS.bruno));
    expect(view.result.current.conversation.isLoading).toBe(false);
    expect(texts(view)).toEqual(loaded);
  });

  it('another conversation starts afresh', async () => {
    const view = await opened(CHAT_CHANNELS.bruno);
    await act(() => view.result.current.conversation.prev());
    await act(() => view.result.current.conversation.setCurrentChannelUrl(CHAT_CHANNELS.esme));
    // The old messages go at the moment of selecting, before the new channel's record has arrived.
    expect(view.result.current.conversation.messages).toEqual([]);
    // The previous channel record stays until the new one is there, so its URL shows when the
    // switch is complete.
    await waitFor(() =>
      expect(view.result.current.conversation.channel?.url).toBe(CHAT_CHANNELS.esme),
    );
    await waitFor(() => expect(view.result.current.conversation.isLoading).toBe(false));
    await act(() => view.result.current.conversation.prev());
    expect(texts(view)).toEqual(['Any time.', 'Thanks for the soldering tips!']);
  });

  it("follows the chat service's changes of the open channel, asking for it once", async () => {
    const view = await opened(CHAT_CHANNELS.workshop);
    await act(() => view.result.current.foreground.setMessagingForeground(true));
    await waitFor(() => expect(view.result.current.socket.isConnected).toBe(true));
    // The number is checked before the changes too, so the same check at the end shows that they
    // caused no further lookup.
    expect(ops('getChannel')).toHaveLength(1);
    await act(() => view.result.current.conversation.prev());
    const loaded = texts(view);
    // Guards the later comparison: two empty lists would be equal and prove nothing.
    expect(loaded.length).toBeGreaterThan(0);

    // Another member renames the group, then invites a member.
    const other = fakeChat.createChatClient({ appId: 'STAND-IN-SENDBIRD-APP' });
    await other.connect('102', 'chat-token-of-102');
    await act(() => other.rename(CHAT_CHANNELS.workshop, 'Crew of Saturday'));
    await waitFor(() =>
      expect(view.result.current.conversation.channel?.name).toBe('Crew of Saturday'),
    );
    await act(() => other.invite(CHAT_CHANNELS.workshop, ['105']));
    await waitFor(() => expect(view.result.current.conversation.channel?.memberCount).toBe(5));
    // The members' records load after the channel's new member list, so this is waited for
    // separately. Their ids are numbers, while the chat service's user ids are strings.
    await waitFor(() =>
      expect(view.result.current.conversation.members.map((m) => m.id)).toContain(105),
    );
    // The same conversation: nothing was reset or asked again.
    expect(texts(view)).toEqual(loaded);
    expect(ops('getChannel')).toHaveLength(1);
  });

  it('catches up with every message and change of the disconnected period', async () => {
    // One change per page, so the two deletions below need two pages and the reading of further
    // pages is exercised.
    fakeChat.changeLogPageSize = 1;
    const view = await opened(CHAT_CHANNELS.bruno);
    // Switches messaging on or off and waits for the websocket to follow, so that what comes next
    // surely happens in the intended state.
    const inFront = async (on: boolean) => {
      await act(() => view.result.current.foreground.setMessagingForeground(on));
      const state = on ? 'OPEN' : 'CLOSED';
      await waitFor(() => expect(view.result.current.sdk.getConnectionState()).toBe(state));
    };
    await inFront(true);
    await act(() => view.result.current.conversation.prev());
    const sent: ChatMessage[] = [];
    for (const text of ['first', 'second']) {
      const sending = view.result.current.sdk.sendUserMessage(CHAT_CHANNELS.bruno, {
        message: text,
      });
      // The sending has a promise of its own for the confirmed message. That message is what is
      // added and later deleted, since it is the one the service knows.
      const confirmed = await act(() => sending.confirmed);
      await act(() => view.result.current.conversation.addMessage(confirmed));
      sent.push(confirmed);
    }
    const before = texts(view);

    // With no messaging screen in front the websocket is closed: nothing arrives.
    await inFront(false);
    await act(async () => {
      // More messages than one request brings back, so catching up has to go on after the first
      // answer.
      for (let n = 1; n <= 130; n++) fakeChat.receive(CHAT_CHANNELS.bruno, '102', `away ${n}`);
      for (const message of sent)
        await view.result.current.sdk.deleteMessage(CHAT_CHANNELS.bruno, message);
    });
    // Neither the new messages nor the deletions show while the websocket is closed.
    expect(texts(view)).toEqual(before);

    await inFront(true);
    // The 130 messages received while away are added and the 2 deleted ones are gone.
    await waitFor(() => expect(texts(view)).toHaveLength(before.length + 130 - 2));
    expect(texts(view)[0]).toBe('away 130');
    expect(texts(view)).not.toContain('first');
    // Two requests bring the 130 messages, and one further page of changes is asked for by token.
    expect(ops('getMessagesByTimestamp')).toHaveLength(2);
    expect(ops('getMessageChangeLogsSinceToken')).toHaveLength(1);
  });

  it('brings a message into view, loading older pages until it is there', async () => {
    for (let n = 1; n <= 45; n++) fakeChat.receive(CHAT_CHANNELS.bruno, '102', `n${n}`);
    const view = await opened(CHAT_CHANNELS.bruno);
    await act(() => view.result.current.conversation.prev());
    // Reading forward from timestamp 0 with a size of 1 gives the channel's very first message,
    // which is not yet on a loaded page.
    const [oldest] = await view.result.current.sdk.getMessagesByTimestamp(CHAT_CHANNELS.bruno, 0, {
      nextResultSize: 1,
    });
    const scrollToIndex = jest.fn();
    // Takes the place of the screen's list; it has to be set before the focus is requested.
    view.result.current.conversation.listRef.current = { scrollToIndex };

    await act(() => view.result.current.conversation.setMessageToFocus(oldest.messageId));
    await waitFor(() => expect(scrollToIndex).toHaveBeenCalledTimes(1));
    // The 45 messages and the 4 already there: after the first 20, two more pages are needed to
    // reach the oldest.
    expect(texts(view)).toHaveLength(49);
    // The list is newest first, so the oldest of 49 stands at index 48; a viewPosition of 0.5 puts
    // it in the middle of the view.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 48, animated: true, viewPosition: 0.5 });
  });

  it('a reconnection with no conversation open asks for nothing', async () => {
    const view = await connected();
    await act(() => view.result.current.foreground.setMessagingForeground(true));
    await waitFor(() => expect(view.result.current.sdk.getConnectionState()).toBe('OPEN'));
    // Shows that the websocket really was opened; otherwise the empty results below would hold
    // without testing anything.
    expect(ops('reconnect').length + ops('setForegroundState').length).toBeGreaterThan(0);
    expect(ops('getMessagesByTimestamp')).toEqual([]);
    expect(ops('getMessageChangeLogsSinceTimestamp')).toEqual([]);
  });

  it('without a provider gives an inert default', async () => {
    // Rendered with the library's own renderHook, so there is no messaging tree and the context's
    // default value is read.
    const view = await renderHook(() => useConversationContext());
    expect(view.result.current).toMatchObject({
      isLoading: false,
      error: null,
      members: [],
      messages: [],
      userIdsTyping: [],
    });
    await expect(view.result.current.prev()).resolves.toBeUndefined();
  });
});
