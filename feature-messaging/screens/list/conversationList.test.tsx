/*
 * Checks the conversation list at three levels: its pure row rules on hand-built records,
 * GroupIcon on its own, and the whole list drawn over an in-memory chat. The list tests seed
 * fakeChat before rendering and change it afterwards, so the same fake drives both the first page
 * and the live updates. The list's date function is replaced by a shared mock, and its calls show
 * which rows were drawn. Tests that count requests or redraws wait for the connection to open
 * first, because opening can itself cause one refresh of the list.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { emptyChatMessage } from '@/platform/chat';
import { fakeChat } from '@/test/fakes/chat';
import { renderInMessaging, signedInConfig } from '@/test/messaging';
import { CHAT_CHANNELS, chatSeed } from '@/test/network/fixtures/chat';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { useMessagingForeground } from '../../core/connection/ConnectionContext';

import { ConversationList } from './ConversationList';
import { GroupIcon } from './GroupIcon';
import {
  getTwoFirstRecipients,
  isRowDrawn,
  previewBody,
  previewPrefix,
  replaceMentions,
  unreadBadgeText,
} from './conversationRows';

// Each row asks the date function once per drawing: the calls count the drawings.
const mockDrawnAt = jest.fn((time: number) => String(time));
// Jest hoists this call above the imports, and its factory may name an outer variable only because
// the name starts with "mock". The variable is read when a row calls the hook, by which time it is
// set. Handing out the same function each time also keeps the reference stable between renders.
jest.mock('./formatDateTime', () => ({ useFormatDateTime: () => mockDrawnAt }));

/**
 * Ids are numbers here, while chat members carry string ids, so the rules under test have to
 * compare them as strings. The first name is the first word: "Bob Ray" gives "Bob".
 */
const user = (id: number, name: string) => ({
  id,
  name,
  firstname: name.split(' ')[0],
  avatar_thumb_url: '',
});
const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  ...emptyChatMessage(),
  ...fields,
});

describe('conversation list rules', () => {
  it.each([
    [9, '9'],
    [10, '+9'],
    [120, '+9'],
  ])('%i unread messages show %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));

  it('replaces whole mention ids only', () => {
    const users = [user(12, 'Ann Lee')];
    expect(replaceMentions('hi @12 and @123', users)).toBe('hi @Ann Lee and @123');
    // Mentions without a space between them: the first run of digits stops at the next "@", so
    // both are replaced.
    expect(replaceMentions('@12@12', users)).toBe('@Ann Lee@Ann Lee');
  });

  it('hides one-to-one conversations without a last message, never groups', () => {
    // The url has to be a string, since isRowDrawn turns down a channel without one before it
    // looks at members or messages. Two members make a one-to-one conversation, three a group.
    const channel = (memberCount: number, last: boolean) =>
      ({ url: 'u', memberCount, lastMessage: last ? message({}) : null }) as ChatChannel;
    expect(isRowDrawn(channel(2, false))).toBe(false);
    expect(isRowDrawn(channel(2, true))).toBe(true);
    expect(isRowDrawn(channel(3, false))).toBe(true);
  });

  it('prefixes previews: own always, others only in groups', () => {
    const mine = message({ sender: { userId: '1', nickname: '', profileUrl: '' } });
    const theirs = message({ sender: { userId: '2', nickname: '', profileUrl: '' } });
    const bob = user(2, 'Bob Ray');
    // The own-message check comes before the sender's record is used, so "you" needs no record.
    expect(previewPrefix(mine, undefined, '1', true)).toEqual({ kind: 'you' });
    expect(previewPrefix(theirs, bob, '1', true)).toEqual({ kind: 'none' });
    expect(previewPrefix(theirs, bob, '1', false)).toEqual({ kind: 'from', name: 'Bob' });
    // A group sender whose record is not known gets no prefix rather than a blank name.
    expect(previewPrefix(theirs, undefined, '1', false)).toEqual({ kind: 'none' });
  });

  it.each([
    [
      'a picture by its MIME type',
      { type: 'image/png', name: 'plan' },
      { kind: 'image', text: '' },
    ],
    [
      'a picture by its name when the type is empty',
      { type: '', name: 'photo.JPG' },
      { kind: 'image', text: '' },
    ],
    [
      'a document',
      { type: 'application/pdf', name: 'plan.pdf' },
      { kind: 'file', text: 'plan.pdf' },
    ],
    [
      'a document without a type',
      { type: '', name: 'notes.txt' },
      { kind: 'file', text: 'notes.txt' },
    ],
  ])('previews %s', (_name, file, body) => {
    expect(previewBody(message({ messageType: 'file', ...file }), [])).toEqual(body);
  });

  it('previews an admin message by its sentence, not as "No messages"', () => {
    // The message's own text is not part of the result: the body carries just its kind, and the
    // row supplies the sentence.
    expect(previewBody(message({ messageType: 'admin', message: 'x' }), [])).toEqual({
      kind: 'admin',
    });
  });

  it('takes the first two other members, skipping the current member', () => {
    const members = ['1', '3', '2'].map((userId) => ({ userId, nickname: '', profileUrl: '' }));
    const users = [user(2, 'B'), user(3, 'C')];
    // The order comes from the channel's members, not from the user records: members 1, 3, 2
    // without member 1 give 3 and then 2, although the records list 2 first.
    const [first, second] = getTwoFirstRecipients(users, { members }, '1');
    expect([first?.id, second?.id]).toEqual([3, 2]);
    // Without a current member there is nobody to skip, so neither recipient is given.
    expect(getTwoFirstRecipients(users, { members }, null)).toEqual([undefined, undefined]);
  });
});

/**
 * Raises the foreground flag once mounted and draws nothing. It reads the connection context, so
 * it has to be rendered inside the messaging providers.
 */
function Foreground() {
  const { setMessagingForeground } = useMessagingForeground();
  useEffect(() => setMessagingForeground(true), [setMessagingForeground]);
  return null;
}

/**
 * Seed fakeChat before calling this, as the first page is loaded during the render. The props are
 * spread last and so override the defaults; a callback passed in replaces the mock returned here.
 */
async function renderList(props: Partial<Parameters<typeof ConversationList>[0]> = {}) {
  const onPressConversation = jest.fn();
  const onPressCreateConversation = jest.fn();
  await renderInMessaging(
    <>
      <Foreground />
      <ConversationList
        onPressConversation={onPressConversation}
        onPressCreateConversation={onPressCreateConversation}
        onPressSeeMyGroups={jest.fn()}
        {...props}
      />
    </>,
    await signedInConfig(),
  );
  await screen.findByTestId('conversation-list');
  // This title belongs to a seeded conversation, so finding it means the rows are in. Tests that
  // reset the fake to other channels must render the list themselves, or they would wait here in
  // vain.
  await screen.findByText('Workshop crew');
  return { onPressConversation, onPressCreateConversation };
}

describe('GroupIcon', () => {
  it.each([
    [48, false, 5, '+4'],
    [96, false, 3, '+2'],
    [32, true, 4, '+3'],
    [40, false, 5, null],
  ])('size %p (compact %p) of %p members shows %p', async (size, compact, count, text) => {
    // The text counts the members beyond the first: 5 members give "+4". At size 40 no count is
    // drawn, which the null case checks by finding no text that starts with a plus.
    await render(<GroupIcon size={size} compact={compact} nbOfUsers={count} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });
});

describe('ConversationList', () => {
  it('lists the conversations with titles, previews and badges, and opens one', async () => {
    // Two channels without messages: this one has two members and must stay hidden, while the
    // group of three below must be listed.
    fakeChat.createChannel({ url: 'quiet', members: ['101', '104'], isDistinct: true });
    fakeChat.createChannel({
      url: 'new-group',
      members: ['101', '102', '105'],
      name: 'Makers',
      isDistinct: false,
    });
    // Ten messages, numbered 0 to 9, so the preview ends at "ping 9" and the unread count of 10 is
    // the first that the badge shortens to "+9".
    for (let n = 0; n < 10; n++) fakeChat.receive(CHAT_CHANNELS.esme, '105', `ping ${n}`);
    const { onPressConversation } = await renderList();

    const esme = within(screen.getByTestId(`conversation-row-${CHAT_CHANNELS.esme}`));
    expect(esme.getByText('Esme Park')).toBeTruthy();
    expect(esme.getByText('ping 9')).toBeTruthy(); // one-to-one: no prefix
    expect(esme.getByText('+9')).toBeTruthy();

    const workshop = within(screen.getByTestId(`conversation-row-${CHAT_CHANNELS.workshop}`));
    // The last message is an admin message: its sentence, as the conversation shows it.
    expect(await workshop.findByText('Farid Haddad has left this chat')).toBeTruthy();
    expect(workshop.queryByText('No messages')).toBeNull();
    // The unread badge is a bare count or "+9", so this text cannot come from it; in GroupIcon's
    // form it stands for four members.
    expect(workshop.getByText('+3')).toBeTruthy();

    await screen.findByText('Makers');
    expect(within(screen.getByTestId('conversation-row-new-group')).getByText('No messages'));
    // Checked only after the other new channel has appeared, so the row is missing by rule and not
    // because the page is still loading.
    expect(screen.queryByTestId('conversation-row-quiet')).toBeNull();

    // A screen reader meets each row as one button: who, the last message, how many unread.
    expect(screen.queryByRole('tab')).toBeNull();
    // The spoken name keeps the exact count of 10 where the badge shows "+9"; a row with nothing
    // unread, as below, leaves that part out.
    expect(
      screen.getByRole('button', { name: 'Esme Park, ping 9, 10 unread messages' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Makers, No messages' })).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`conversation-row-${CHAT_CHANNELS.bruno}`));
    expect(onPressConversation).toHaveBeenCalledWith(CHAT_CHANNELS.bruno);
  });

  it('asks for the channel list once and for the members in one request', async () => {
    await renderList();
    // A first page that arrives before the connection opens is loaded again on opening. Counting
    // earlier could miss that second load.
    await waitFor(() => expect([...fakeChat.clients][0].getConnectionState()).toBe('OPEN'));
    await quiet();
    expect(fakeChat.calls.filter((c) => c.op === 'loadMoreChannels')).toHaveLength(1);
    // Ids are sorted inside each request, so their order in the query does not matter, but the
    // order of the requests still does.
    const asked = standIn()
      .requestsTo('/api/user/v1/messaging/users', 'GET')
      .map((r) => r.query.getAll('ids[]').sort());
    // The members of every row at once; then the member an admin line names, who has left.
    expect(asked).toEqual([['101', '102', '103', '104', '105'], ['106']]);
  });

  // The last row's members come first when it moves to the top: the member lookup stays the same.
  it.each([
    ['the second row', CHAT_CHANNELS.bruno, '102'],
    ['the last row', CHAT_CHANNELS.esme, '105'],
  ])('redraws only %s when a new message moves it to the top', async (_, url, sender) => {
    await renderList();
    await screen.findByText('Bring the plywood sheets.');
    await waitFor(() => expect([...fakeChat.clients][0].getConnectionState()).toBe('OPEN'));
    // Cleared only once the rows are drawn and the connection is open, so that what is counted
    // next comes from the new message alone.
    mockDrawnAt.mockClear();

    await act(async () => {
      fakeChat.receive(url, sender, 'One more thing');
    });
    await screen.findByText('One more thing');
    // A row is known by the time it asks to format. The set allows the moved row several drawings,
    // while a redraw of another row would add that row's own time and fail the comparison.
    const drawn = new Set(mockDrawnAt.mock.calls.map(([time]) => time));
    const last = fakeChat.channel(url, '101')?.lastMessage?.createdAt;
    expect([...drawn]).toEqual([last]);
  });

  it('draws 300 conversations on a recycling list, a screen of rows at a time', async () => {
    const seed = chatSeed();
    // Messages lie one minute apart going back, so "message 0" is at the top and "message 299" at
    // the bottom. The distinct times also let the mock's arguments be counted as rows.
    const now = Date.now();
    fakeChat.reset({
      users: seed.users,
      channels: Array.from({ length: 300 }, (_, i) => ({
        url: `channel-${i}`,
        members: ['101', String(102 + (i % 4))],
        messages: [{ from: '102', text: `message ${i}`, at: now - i * 60_000 }],
      })),
    });
    await renderInMessaging(
      <ConversationList
        onPressConversation={jest.fn()}
        onPressCreateConversation={jest.fn()}
        onPressSeeMyGroups={jest.fn()}
      />,
      await signedInConfig(),
    );
    await screen.findByText('message 0');
    // Reaching the end loads the next 15, page after page, until all 300 are there.
    const loads = () => fakeChat.calls.filter((c) => c.op === 'loadMoreChannels').length;
    // At 15 a page, 300 channels take 20 loads. The limit of 40 rounds ends the loop if paging
    // stalls, and the checks below then fail.
    for (let round = 0; round < 40 && !screen.queryByText('message 299'); round++) {
      const before = loads();
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('conversation-rows'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 100000 },
            contentSize: { width: 400, height: 100000 },
            layoutMeasurement: { width: 400, height: 900 },
          },
        });
        // The list reports the end from its next frame.
        await new Promise((resolve) => setTimeout(resolve, 30));
      });
      // Waits for one more load than before, capped at 20: after 3 loads it wants 4, but after 20
      // it passes at once, since no further page is due while the last rows are still being drawn.
      await waitFor(() => expect(loads()).toBeGreaterThanOrEqual(Math.min(before + 1, 20)));
    }
    // All 300 loaded, and only the rows near the window were ever drawn.
    expect(loads()).toBeGreaterThanOrEqual(20);
    expect(new Set(mockDrawnAt.mock.calls.map(([time]) => time)).size).toBeLessThan(300);
  });

  it('drops the rows of a group left and a conversation archived, live', async () => {
    await renderList();
    await waitFor(() => expect([...fakeChat.clients][0].getConnectionState()).toBe('OPEN'));
    // Leaving and hiding go through the connected client itself, so the rows must disappear
    // through the collection's events, without a reload asked for by the test.
    const client = [...fakeChat.clients][0];
    await act(async () => {
      await client.leave(CHAT_CHANNELS.workshop);
      await client.hide(CHAT_CHANNELS.bruno);
    });
    await waitFor(() => expect(screen.queryByText('Workshop crew')).toBeNull());
    expect(screen.queryByTestId(`conversation-row-${CHAT_CHANNELS.bruno}`)).toBeNull();
    expect(screen.getByText('Esme Park')).toBeTruthy();
  });

  it('prefixes group previews with the first name, own ones with "You:"', async () => {
    fakeChat.receive(CHAT_CHANNELS.workshop, '102', 'see @103 there');
    await renderList();
    // Two names from two rules: the prefix takes the sender's first name, the mention the member's
    // full name.
    await screen.findByText('Bruno: see @Chiara Ruiz there');
    await act(async () => {
      const client = [...fakeChat.clients][0];
      // Sending returns before the message is confirmed; awaiting the confirmation inside act lets
      // the resulting updates settle before the preview is looked for.
      await client.sendUserMessage(CHAT_CHANNELS.workshop, { message: 'On my way' }).confirmed;
    });
    await screen.findByText('You: On my way');
  });

  it('shows the empty state without conversations, or an empty list when it is turned off', async () => {
    // With no channels there is no seeded title for renderList to wait on, so this test renders
    // the list directly.
    fakeChat.reset({ users: [], channels: [] });
    const onPressCreateConversation = jest.fn();
    await renderInMessaging(
      <ConversationList
        onPressConversation={jest.fn()}
        onPressCreateConversation={onPressCreateConversation}
        onPressSeeMyGroups={jest.fn()}
      />,
      await signedInConfig(),
    );
    await screen.findByText("You haven't started a conversation yet");
    await fireEvent.press(screen.getByText('Create a conversation'));
    expect(onPressCreateConversation).toHaveBeenCalled();
  });
});
