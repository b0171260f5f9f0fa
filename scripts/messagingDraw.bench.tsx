/*
 * Counts the rows drawn by the messaging screens and the comment thread under
 * Jest's React Native renderer, and the heap left after each open and close of
 * a conversation. Not a test: `npm run bench:messaging` runs it under Jest and
 * prints one figure a line as `name: value`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { CustomToast } from '@/components/feedback/CustomToast';
import type { ChatMessage } from '@/platform/chat';
import {
  LikesAndCommentsProvider,
  useLikesAndComments,
  useLikesAndCommentsValueInitializer,
} from '@/screens/likes/counters';
import { CommentsPage } from '@/screens/comments/CommentsPage';
import { ConversationFragment } from '@/feature-messaging/screens/fragments';
import { ConversationList } from '@/feature-messaging/screens/list/ConversationList';
import { renderConversation } from '@/test/conversation';
import { fakeChat } from '@/test/fakes/chat';
import { messagingTree, renderInMessaging, signedInConfig } from '@/test/messaging';
import { CHAT_CHANNELS, chatSeed } from '@/test/network/fixtures/chat';
import { renderCount, resetRenderCounts } from '@/test/renderCounts';
import { renderInStack } from '@/test/renderInStack';
import { requestsAnswered, standIn } from '@/test/standIn';

const print = (name: string, value: number | string) => process.stdout.write(`${name}: ${value}\n`);

// A message row notes its message each time it draws.
const mockMessagesDrawn: number[] = [];
// Jest lifts this call above the imports, and its factory may name outer variables only when they
// start with `mock`. The array is touched when a row draws, long after it has been set up.
jest.mock('@/feature-messaging/screens/conversation/MessageViews', () => {
  const actual = jest.requireActual('@/feature-messaging/screens/conversation/MessageViews');
  const { memo } = jest.requireActual('react');
  // `SendableMessage` is a memo component, and `.type` is the plain function inside it. Calling
  // that function from a new memo counts a draw only when the memo lets one through. The new memo
  // compares props shallowly.
  const Inner = actual.SendableMessage.type;
  return {
    ...actual,
    SendableMessage: memo((props: { message: { messageId: number } }) => {
      // The push happens during the draw, so a message drawn twice is noted twice: the array's
      // length is the number of draws, not of distinct messages.
      mockMessagesDrawn.push(props.message.messageId);
      return Inner(props);
    }),
  };
});

// The conversation's list data, to page through it.
const mockListData: { current: { messageId: number }[] } = { current: [] };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: forwardRef(
      (props: { data: { messageId: number }[]; testID?: string }, ref: unknown) => {
        // Other lists pass through unrecorded. The record is replaced at each draw of the message
        // list, so it holds the data of the latest one; the ref is handed on so that callers still
        // reach the real list.
        if (props.testID === 'conversation-messages') mockListData.current = props.data;
        return createElement(actual.FlashList, { ...props, ref });
      },
    ),
  };
});

// A conversation row asks its date once a drawing: the calls count the rows drawn.
const mockRowDates = jest.fn((time: number) => String(time));
// The hook returns the same function at each call, so a new function identity is no cause for a
// redraw. Rows then show the raw time as text.
jest.mock('@/feature-messaging/screens/list/formatDateTime', () => ({
  useFormatDateTime: () => mockRowDates,
}));

// The name 'comment' is the key under which the thread's test reads its figures back with
// `renderCount('comment')`.
jest.mock('@/screens/comments/CommentComponent', () =>
  require('@/test/renderCounts').countedModule(
    'comment',
    jest.requireActual('@/screens/comments/CommentComponent'),
    'CommentComponent',
  ),
);

it('a conversation of 1,000 messages', async () => {
  // The two taps of a double tap count as one moment, however busy the machine.
  const realNow = Date.now.bind(Date);
  let frozen: number | undefined;
  // `realNow` was bound before the spy took over; calling `Date.now` in here would call the spy
  // again without end. While `frozen` is undefined the real clock shows through.
  jest.spyOn(Date, 'now').mockImplementation(() => frozen ?? realNow());
  // The messages are a second apart, so m0 is 20 minutes old and m995, 995 seconds later, is about
  // 3 minutes 25 seconds old. None lies in the future, and 'just now' sorts after them all.
  const base = Date.now() - 20 * 60000;
  for (let n = 0; n < 996; n++) {
    // Every third message is from 101: m0 and m3 are, while m1 and m2 come from 102. Both senders'
    // rows are thus in the figures.
    fakeChat.receive(CHAT_CHANNELS.bruno, n % 3 ? '102' : '101', `m${n}`, {
      createdAt: base + n * 1000,
    } as Partial<ChatMessage> as never);
  }
  // Emptied in place, because the mocked row holds on to this very array.
  mockMessagesDrawn.length = 0;
  await renderConversation(CHAT_CHANNELS.bruno);
  await screen.findByText('m995', {}, { timeout: 30000 });
  // An empty act lets updates still pending finish, so that their draws fall into this figure and
  // not the next one.
  await act(async () => undefined);
  print('conversation rows drawn, open', mockMessagesDrawn.length);

  mockMessagesDrawn.length = 0;
  await act(async () => {
    fakeChat.receive(CHAT_CHANNELS.bruno, '102', 'just now');
  });
  await screen.findByText('just now');
  await act(async () => undefined);
  print('conversation rows drawn, one arrival', mockMessagesDrawn.length);

  mockMessagesDrawn.length = 0;
  // The target comes from the list data as last drawn, after the arrival above, so its index
  // already takes the new message into account.
  const target = mockListData.current[2].messageId;
  const pressable = screen.getByTestId(`message-${target}-bubble`);
  // Both presses read the same instant, which makes the gap between them 0 ms. The clock runs
  // again before the wait for the reaction, so code that reads the time meanwhile sees it move.
  frozen = realNow();
  await fireEvent.press(pressable);
  await fireEvent.press(pressable);
  frozen = undefined;
  await screen.findByTestId(`reaction-bubble-${target}`, {}, { timeout: 30000 });
  await act(async () => undefined);
  print('conversation rows drawn, one reaction', mockMessagesDrawn.length);

  mockMessagesDrawn.length = 0;
  const before = mockListData.current.length;
  // The end of the list is announced directly instead of by scrolling. The page counts as loaded
  // once the recorded data is longer than `before`; the draws up to then and in the flush after it
  // make up the figure.
  await fireEvent(screen.getByTestId('conversation-messages'), 'onEndReached');
  await waitFor(() => expect(mockListData.current.length).toBeGreaterThan(before), {
    timeout: 30000,
  });
  await act(async () => undefined);
  print('conversation rows drawn, one page of scroll', mockMessagesDrawn.length);
});

/**
 * Shows the shared counter as text, so that the test can see a sent comment reach the provider as
 * well as the list.
 */
function CountBeside() {
  const { commentsCount } = useLikesAndComments();
  return <Text testID="comments-count">{String(commentsCount)}</Text>;
}

function Thread() {
  const counters = useLikesAndCommentsValueInitializer({ comments_count: 200 });
  return (
    <LikesAndCommentsProvider value={counters}>
      <CountBeside />
      <CommentsPage
        route={{
          key: 'CommentPageScreen',
          name: 'CommentPageScreen',
          params: { commentableType: 'CommunicationPost', commentableId: 3001 },
        }}
      />
      <CustomToast />
    </LikesAndCommentsProvider>
  );
}

it('a thread of 200 comments', async () => {
  const all = Array.from({ length: 200 }, (_, i) => ({
    id: 10000 + i,
    user: { id: 2000 + i, name: `Member ${i}` },
    content_html: `<p>Comment ${i}</p>`,
    commentable_type: 'Comment',
    likes_count: 0,
  }));
  // The body is built when a request is answered, so a list fetched after the send holds the new
  // comment first and a total of 201.
  standIn().override('GET', '/api/user/v1/comments', () => ({
    body: { comments: all, total_comments: all.length },
  }));
  standIn().override('POST', '/api/user/v1/comments', () => {
    const created = {
      id: 20000,
      user: { id: 101, name: 'Ada Marin' },
      content_html: '<p>New one</p>',
      commentable_type: 'Comment',
    };
    // The cast is needed because the created record has no `likes_count`, which the listed ones
    // carry.
    all.unshift(created as (typeof all)[number]);
    return { status: 201, body: created };
  });
  await renderInStack(<Thread />, { signedIn: true });
  await screen.findByTestId('comment-10000', {}, { timeout: 30000 });
  // The screen's own opening requests must be sent and answered before the counts are reset, or
  // their redraws would be charged to the like.
  await waitFor(() => expect(standIn().requestsTo('/api/user/v1/me')).toHaveLength(1));
  await waitFor(() => expect(requestsAnswered()).toBe(true));
  await act(async () => undefined);

  resetRenderCounts();
  // The search stays inside one comment, the second of the 200, and takes the first like button
  // found there.
  await fireEvent.press(
    within(screen.getByTestId('comment-10001')).getAllByTestId('comment-like')[0],
  );
  await waitFor(() => expect(standIn().requestsTo('/api/user/v1/likes', 'POST')).toHaveLength(1));
  await waitFor(() => expect(requestsAnswered()).toBe(true));
  await act(async () => undefined);
  print('thread rows drawn, a like', renderCount('comment'));

  resetRenderCounts();
  const input = screen.getByTestId('comment-input');
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, 'New one');
  // Reset again after focusing and typing, so that the figure holds just what pressing send
  // causes.
  resetRenderCounts();
  await fireEvent.press(screen.getByTestId('comment-send'));
  await screen.findByTestId('comment-20000', {}, { timeout: 30000 });
  // The new row and the counter's step from 200 to 201 can arrive apart; waiting for both keeps
  // the draws of either in the figure.
  await waitFor(() => expect(screen.getByTestId('comments-count')).toHaveTextContent('201'));
  await act(async () => undefined);
  print('thread rows drawn, a send', renderCount('comment'));
});

it('a list of 300 conversations', async () => {
  const seed = chatSeed();
  const now = Date.now();
  // Channel i has one message i minutes old, from member 102 + i % 5. Channel-0 is therefore
  // newest and on top, and channel-7 has 104 as its other member (7 % 5 = 2). The times all
  // differ, which lets `rowsDrawn` tell rows apart by them.
  fakeChat.reset({
    users: seed.users,
    channels: Array.from({ length: 300 }, (_, i) => ({
      url: `channel-${i}`,
      members: ['101', String(102 + (i % 5))],
      messages: [{ from: String(102 + (i % 5)), text: `message ${i}`, at: now - i * 60_000 }],
    })),
  });
  await renderInMessaging(
    <ConversationList
      onPressConversation={() => undefined}
      onPressCreateConversation={() => undefined}
      onPressSeeMyGroups={() => undefined}
    />,
    await signedInConfig({ initialMessagingForegroundState: true }),
  );
  await screen.findByText('message 0');
  const loads = () => fakeChat.calls.filter((c) => c.op === 'loadMoreChannels').length;
  // Scrolls past the end until 20 loads have been asked for. Loads are counted rather than rounds,
  // as one scroll may cause several; a round that brings none fails at the wait below.
  for (let round = 0; round < 40 && loads() < 20; round++) {
    const before = loads();
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('conversation-rows'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 100000 },
          contentSize: { width: 400, height: 100000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await waitFor(() => expect(loads()).toBeGreaterThanOrEqual(Math.min(before + 1, 20)));
  }
  // Back to the top of the list, where the rows that move are drawn.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('conversation-rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 100000 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  await screen.findByText('message 7');
  // Measuring starts with the chat connected, so that a connection still being set up cannot add
  // draws to the first figure.
  await waitFor(() => expect([...fakeChat.clients][0].getConnectionState()).toBe('OPEN'));
  await act(async () => undefined);

  const rowsDrawn = async (url: string, sender: string, text: string) => {
    mockRowDates.mockClear();
    await act(async () => {
      fakeChat.receive(url, sender, text);
    });
    await screen.findByText(text);
    await act(async () => undefined);
    // Distinct times are counted, not calls: a row drawn twice with the same time counts once.
    // `mockClear` above drops the earlier calls but keeps the mock's implementation.
    return new Set(mockRowDates.mock.calls.map(([time]) => time)).size;
  };
  print('list rows drawn, message to the top row', await rowsDrawn('channel-0', '102', 'top'));
  // The sender is 104 because that is channel-7's other member. Its message is now the newest, so
  // the row has to climb over the ones above it.
  print(
    'list rows drawn, message moves a row to the top',
    await rowsDrawn('channel-7', '104', 'moved'),
  );
});

const Stack = createNativeStackNavigator();
/**
 * Lets the test navigate from outside the tree. It works once the container is mounted, which
 * `renderStack` makes sure of by waiting for the start screen.
 */
const heapNavigation = createNavigationContainerRef<Record<string, object>>();

function StartScreen() {
  return <Text>Start</Text>;
}

/**
 * The fragment gets no channel as a prop; `openAndClose` passes the url as a route parameter.
 */
function ConversationRoute() {
  return (
    <ConversationFragment
      onPressMessageImage={() => undefined}
      onPressSeeProfile={() => undefined}
    />
  );
}

/** The messaging tree under a stack whose first screen is empty: conversations open over it. */
async function renderStack() {
  const config = await signedInConfig({ initialMessagingForegroundState: true });
  await render(
    messagingTree(
      config,
      <NavigationContainer ref={heapNavigation}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={StartScreen} />
          <Stack.Screen name="Conversation" component={ConversationRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await screen.findByText('Start');
}

it('the heap over ten opens and closes of a conversation', async () => {
  // Node defines `gc` only when run with --expose-gc. Without it the test prints a line saying so
  // and passes, as heap figures without a forced collection would mean little.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    print('heap growth per open and close', 'not measured (run with node --expose-gc)');
    return;
  }
  const heap = async () => {
    // The pause lets timers and clean-up after the closing run before memory is collected.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    gc();
    gc();
    return process.memoryUsage().heapUsed / (1024 * 1024);
  };
  /**
   * Runs twelve cycles; the first two fill the module and query caches, the
   * next ten count. `forgetMockCalls`: the records Jest's mock functions keep
   * of every call (React Native's mocked views among them: each drawn list's
   * scroll view, its props and so the whole screen) are cleared after each
   * cycle, leaving what the app itself keeps.
   */
  const perCycle = async (cycle: () => Promise<void>, forgetMockCalls: boolean) => {
    const used: number[] = [];
    for (let n = 0; n < 12; n++) {
      await cycle();
      if (forgetMockCalls) jest.clearAllMocks();
      used.push(await heap());
    }
    // Growth from the end of the second cycle to the end of the twelfth, shared over ten. With 120
    // MB after the second and 125 MB after the twelfth it gives 0.5 MB; a shrinking heap gives a
    // negative number.
    return (used[11] - used[1]) / 10;
  };
  const openAndClose = async () => {
    await act(async () => heapNavigation.navigate('Conversation', { url: CHAT_CHANNELS.bruno }));
    await screen.findByText('Bring the plywood sheets.', {}, { timeout: 30000 });
    await act(async () => heapNavigation.goBack());
    // The cycle ends when the conversation's text has left the tree, so the heap is not read with
    // the screen still mounted.
    await waitFor(() => expect(screen.queryByText('Bring the plywood sheets.')).toBeNull());
  };

  await renderStack();
  const kept = await perCycle(openAndClose, false);
  // The records kept by the run before are cleared in this run's first cycle, ahead of the
  // baseline taken after the second, so they do not distort this figure.
  const released = await perCycle(openAndClose, true);
  // The same stack, a screen without messaging opened and closed.
  const plain = await perCycle(async () => {
    // A random `n` gives each navigation new parameters, so there is a change to handle although
    // the start screen is already showing.
    await act(async () => heapNavigation.navigate('Start', { n: Math.random() }));
    await screen.findByText('Start');
  }, true);
  print('heap growth per open and close', `${released.toFixed(2)} MB`);
  print(
    "heap growth per open and close, Jest's mock call records kept (control)",
    `${kept.toFixed(2)} MB`,
  );
  print('heap growth per open and close of a plain screen (control)', `${plain.toFixed(2)} MB`);
});
