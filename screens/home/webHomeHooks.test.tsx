/*
 * Drives the two web home hooks with a fake clock and a mocked app-state listener. For the page
 * script, timers are advanced by hand to see the text fill and empty again. For the reload, the
 * test takes the listener the hook registered and calls it with chosen states at chosen times, so
 * the clock has to be set before each call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePageScript, useReloadAfterAway } from './webHomeHooks';

const addListener = AppState.addEventListener as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls of earlier tests, so that calls[0] and results[0] below belong to the hook
  // just mounted.
  addListener.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the page script of the web home', () => {
  it('the same create-content script chosen twice is handed over twice', async () => {
    const seen: string[] = [];
    const { result } = await renderHook(() => {
      const hook = usePageScript();
      // Records the text only when it differs from the last one seen, so a render that changes
      // nothing adds no entry.
      if (seen[seen.length - 1] !== hook[0]) seen.push(hook[0]);
      return hook;
    });
    const script = "QuorvantaMobileApp.v1.callToActionMenu.createContent({ type: 'events' })";
    await act(async () => result.current[1](script));
    expect(result.current[0]).toBe(script);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('');
    await act(async () => result.current[1](script));
    await act(async () => jest.advanceTimersByTime(1));
    // Each change to a non-empty text is one injection by the web view.
    expect(seen).toEqual(['', script, '', script, '']);
  });
});

describe('the reload after a long time away', () => {
  async function mount() {
    // Set before mounting, because the hook takes its first change time from the clock when its
    // effect runs.
    jest.setSystemTime(new Date('2026-05-04T10:00:00Z'));
    const reload = jest.fn();
    const onChange = jest.fn();
    const hook = await renderHook(() => useReloadAfterAway(reload, onChange));
    const listener = addListener.mock.calls[0][1] as (state: AppStateStatus) => void;
    const at = async (ms: number, state: AppStateStatus) => {
      jest.setSystemTime(new Date('2026-05-04T10:00:00Z').getTime() + ms);
      await act(async () => listener(state));
    };
    return { ...hook, reload, onChange, at };
  }

  it('back after 3 minutes 59 seconds: no reload; after 4 minutes: reload', async () => {
    const { at, reload, onChange } = await mount();
    await at(1_000, 'background');
    // 239,000 ms away is 3 whole minutes, one second short of the fourth that triggers a reload.
    await at(1_000 + 239_000, 'active');
    expect(reload).not.toHaveBeenCalled();
    await at(300_000, 'background');
    await at(300_000 + 240_000, 'active');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls.map(([state]) => state)).toEqual([
      'background',
      'active',
      'background',
      'active',
    ]);
  });

  it('back after a day and 2 minutes: reload', async () => {
    const { at, reload } = await mount();
    await at(0, 'background');
    await at(24 * 3_600_000 + 120_000, 'active');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen goes away', async () => {
    const { unmount } = await mount();
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    await unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
