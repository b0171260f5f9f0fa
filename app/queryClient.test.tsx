/*
 * Checks that an interval poll follows the app's state: it runs while the app is active, stops in
 * the background and asks once on return. The listeners registered with AppState are captured so
 * that the test can report state changes itself, and fake timers move the poll along.
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useTotalUnreadMessageCount } from '@/feature-messaging';
import { fakeChat } from '@/test/fakes/chat';
import { renderHookInMessaging, signedInConfig } from '@/test/messaging';
import { useFakeTimersWithRealIo } from '@/test/session';
import { settle } from '@/test/waiting';

import { useAppStateFocus } from './queryClient';

const asked = () => fakeChat.calls.filter((c) => c.op === 'getTotalUnreadMessageCount').length;

describe("the app's focus for the query caches", () => {
  it('pauses the unread-count poll while the app is not active and asks once on return', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const change = (state: AppStateStatus) =>
      act(() => listeners.forEach((listener) => listener(state)));
    useFakeTimersWithRealIo();
    try {
      const view = await renderHookInMessaging(
        () => {
          useAppStateFocus();
          return useTotalUnreadMessageCount(2000);
        },
        await signedInConfig(),
      );
      await settle(() => asked() > 0 && view.result.current.isSuccess);
      const first = asked();
      await act(async () => jest.advanceTimersByTime(2000));
      await settle(() => asked() === first + 1);

      await change('background');
      // Ten intervals of 2000 ms pass, and not one of them may ask.
      await act(async () => jest.advanceTimersByTime(20000));
      expect(asked()).toBe(first + 1);

      await change('active');
      // No time is advanced after the return, so this request comes from the regained focus and
      // not from the interval.
      await settle(() => asked() === first + 2);
      await view.unmount();
    } finally {
      spy.mockRestore();
      jest.useRealTimers();
    }
  });
});
