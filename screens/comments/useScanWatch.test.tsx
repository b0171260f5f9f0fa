/*
 * Checks how the scan watch starts, ends and cleans up, using a fake real-time context and fake
 * timers. setUp supplies the member, the upload key and a list that plays the channel's listeners;
 * the tests call those listeners by hand to deliver messages. Dispatched actions are recorded but
 * not reduced, so the state changes only where a test assigns it. The assertions then read the
 * recorded actions, the reported results and the listeners left on the channel.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ME_QUERY_KEY } from '@/app/api/me';
import {
  NotificationsContext,
  type NotificationsContextValue,
} from '@/app/realtime/NotificationsContext';
import type { RealtimeListener } from '@/platform/realtime';

import { SCAN_WAIT_MS } from './uploads';
import { useScanWatch } from './useScanWatch';
import {
  initialWriteCommentSectionState,
  type WriteCommentSectionAction,
  type WriteCommentSectionState,
} from './writeCommentState';

jest.mock('@/platform/logger', () => ({
  logger: { warn: jest.fn(), error: jest.fn(), log: jest.fn(), debug: jest.fn() },
}));

/**
 * Has to equal the channel name the hook builds for member 101, because the fake records listeners
 * under this name only.
 */
const CHANNEL = 'base:uploads:user:101:virus-scan';

function setUp(key = 'cache/comments/1/saw.png') {
  const listeners: RealtimeListener[] = [];
  // A spy that should stay uncalled: leaving the whole channel would also cut off listeners that
  // belong to others.
  const unsubscribe = jest.fn();
  const live = {
    subscribeToChannel: jest.fn((name: string, listener: RealtimeListener) => {
      if (name === CHANNEL) listeners.push(listener);
    }),
    unsubscribeFromChannel: unsubscribe,
    removeChannelListener: jest.fn((name: string, listener: RealtimeListener) => {
      // Removes by identity, as the hook must pass the very function it subscribed with; an
      // unknown listener changes nothing.
      const at = listeners.indexOf(listener);
      if (name === CHANNEL && at !== -1) listeners.splice(at, 1);
    }),
  } as unknown as NotificationsContextValue;
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The member's record is in the cache: the watch knows whose channel to listen on.
  client.setQueryData(ME_QUERY_KEY, { user: { id: 101 } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <NotificationsContext.Provider value={live}>{children}</NotificationsContext.Provider>
    </QueryClientProvider>
  );
  const actions: WriteCommentSectionAction[] = [];
  const state: { current: WriteCommentSectionState } = {
    current: {
      ...initialWriteCommentSectionState,
      comment: 'hi',
      presigned: { url: 'https://s.example', method: 'post', fields: { key } },
      selectedFile: {
        uri: 'file:///saw.png',
        name: 'saw.png',
        mimeType: 'image/png',
        isImage: true,
        virusScanStatus: 'in_progress',
      },
    },
  };
  const results: string[] = [];
  const dispatch = (action: WriteCommentSectionAction) => actions.push(action);
  return { listeners, unsubscribe, wrapper, actions, state, results, dispatch };
}

/**
 * The timeout flags in dispatch order: false when a watch starts, true when its wait runs out.
 */
const expired = (actions: WriteCommentSectionAction[]) =>
  actions
    .filter((a) => a.type === 'SET_SCAN_TIMEOUT_EXPIRED')
    .map((a) => (a as { expired: boolean }).expired);

describe('scan watch', () => {
  // Installed before the hook renders, so that its timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the wait runs out after 15000 ms without a result', async () => {
    const t = setUp();
    await renderHook(() => useScanWatch(t.dispatch, t.state, (s) => t.results.push(s)), {
      wrapper: t.wrapper,
    });
    expect(t.listeners).toHaveLength(1);
    // One millisecond short of the limit there is only the starting false; the next millisecond
    // adds true.
    await act(async () => jest.advanceTimersByTime(SCAN_WAIT_MS - 1));
    expect(expired(t.actions)).toEqual([false]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(expired(t.actions)).toEqual([false, true]);
  });

  it('only a message of this upload ends the wait; then only its own listener leaves the channel', async () => {
    const t = setUp();
    const other: RealtimeListener = jest.fn();
    await renderHook(() => useScanWatch(t.dispatch, t.state, (s) => t.results.push(s)), {
      wrapper: t.wrapper,
    });
    t.listeners.push(other);
    // Kept apart because listeners[0] is the other listener once the watch has removed its own.
    const own = t.listeners[0];
    // Same last segment, saw.png, but a different whole key (comments/2 against comments/1), so
    // the watch has to go on waiting.
    await act(async () =>
      t.listeners[0]({
        name: 'scan',
        data: { key: 'cache/comments/2/saw.png', scan_result: 'failed' },
      }),
    );
    expect(t.results).toEqual([]);
    // The bare last segment is enough to match the stored key cache/comments/1/saw.png.
    await act(async () =>
      t.listeners[0]({ name: 'scan', data: { key: 'saw.png', scan_result: 'succeed' } }),
    );
    expect(t.results).toEqual(['succeed']);
    expect(t.listeners).toEqual([other]);
    // A late message reaching a watch that has its answer changes nothing.
    await act(async () => own({ name: 'scan', data: { key: 'saw.png', scan_result: 'failed' } }));
    expect(t.results).toEqual(['succeed']);
    // A full wait passes without a true, which shows that the result cancelled the timer.
    await act(async () => jest.advanceTimersByTime(SCAN_WAIT_MS));
    expect(expired(t.actions)).toEqual([false]);
    expect(t.unsubscribe).not.toHaveBeenCalled();
  });

  it('a watch that goes before its result (composer closed, upload replaced) takes its listener off', async () => {
    const t = setUp();
    const hook = await renderHook(
      ({ key }: { key: string }) => {
        // Assigned during render, before the hook reads the key from the ref, so a rerender with a
        // new key looks like a replaced upload.
        t.state.current = {
          ...t.state.current,
          presigned: { url: 'https://s.example', method: 'post', fields: { key } },
        };
        return useScanWatch(t.dispatch, t.state, (s) => t.results.push(s));
      },
      { wrapper: t.wrapper, initialProps: { key: 'cache/comments/1/saw.png' } },
    );
    const first = t.listeners[0];
    // The new key cleans up the old watch and starts another: still one listener, but a different
    // function.
    await hook.rerender({ key: 'cache/comments/2/plan.pdf' });
    expect(t.listeners).toHaveLength(1);
    expect(t.listeners[0]).not.toBe(first);
    await hook.unmount();
    expect(t.listeners).toEqual([]);
    expect(t.unsubscribe).not.toHaveBeenCalled();
  });
});
