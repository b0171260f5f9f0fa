/*
 * A long conversation on the recycling list: only a window of rows is drawn,
 * a message that arrives draws its own row (and at most its older
 * neighbour's), and a reaction draws only its message's row.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeChat } from '@/test/fakes/chat';
import { renderConversation } from '@/test/conversation';
import { CHAT_CHANNELS } from '@/test/network/fixtures/chat';

/**
 * The ids of the messages drawn, one entry for each render, so a redraw of the same row adds its
 * id again.
 */
const drawn: number[] = [];

// Wraps the function inside the real memo component and memoizes it again, so a row whose props
// are unchanged is still skipped and adds no id.
jest.mock('./MessageViews', () => {
  const actual = jest.requireActual('./MessageViews');
  const { memo } = jest.requireActual('react');
  const Inner = actual.SendableMessage.type;
  return {
    ...actual,
    SendableMessage: memo((props: { message: { messageId: number } }) => {
      drawn.push(props.message.messageId);
      return Inner(props);
    }),
  };
});

const mockListData: { current: { messageId: number }[] } = { current: [] };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: forwardRef(
      (props: { data: { messageId: number }[]; testID?: string }, ref: unknown) => {
        // Other lists may use the same component, so only the conversation's data is kept.
        if (props.testID === 'conversation-messages') mockListData.current = props.data;
        return createElement(actual.FlashList, { ...props, ref });
      },
    ),
  };
});

const loaded = () => mockListData.current.length;

it('draws a window of a 1,000-message conversation and redraws only what changed', async () => {
  // After the seeded messages, in time order, a second apart.
  const base = Date.now() - 20 * 60000;
  // The 996 messages, with those already seeded, make 1,000. They span under 17 minutes from a
  // start 20 minutes ago, so none lies in the future.
  for (let n = 0; n < 996; n++) {
    fakeChat.receive(CHAT_CHANNELS.bruno, n % 3 ? '102' : '101', `m${n}`, {
      createdAt: base + n * 1000,
    } as never);
  }
  await renderConversation(CHAT_CHANNELS.bruno);
  await screen.findByText('m995', {}, { timeout: 30000 });
  const list = screen.getByTestId('conversation-messages');
  while (loaded() < 1000) {
    const before = loaded();
    await fireEvent(list, 'onEndReached');
    // Requires growth after each request; if no page arrives the wait fails, and the loop cannot
    // run forever.
    await waitFor(() => expect(loaded()).toBeGreaterThan(before), { timeout: 30000 });
  }
  expect(loaded()).toBe(1000);
  expect(new Set(drawn).size).toBeLessThan(100);

  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
  let arrived = 0;
  await act(async () => {
    arrived = fakeChat.receive(CHAT_CHANNELS.bruno, '102', 'just now').messageId;
  });
  await screen.findByText('just now');
  // The data runs from newest to oldest: index 0 is the arrival and index 1 the message that was
  // newest before it, whose row may be redrawn.
  const newest = mockListData.current[1].messageId;
  expect(drawn).toContain(arrived);
  expect(drawn.every((id) => id === arrived || id === newest)).toBe(true);

  drawn.length = 0;
  const target = mockListData.current[2].messageId;
  const pressable = screen.getByTestId(`message-${target}-bubble`);
  await fireEvent.press(pressable);
  await fireEvent.press(pressable);
  await screen.findByTestId(`reaction-bubble-${target}`, {}, { timeout: 30000 });
  // Needed because every() is true for an empty array, so the next check would pass even if
  // nothing had been drawn.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.every((id) => id === target)).toBe(true);
});
