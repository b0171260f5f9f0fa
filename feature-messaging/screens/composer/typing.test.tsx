import { act, renderHook } from '@testing-library/react-native';

import { ChatConnectionState } from '@/platform/chat';

import { useTypingIndicator } from './typing';

const calls: string[] = [];
const mockSdk = {
  connection: ChatConnectionState.OPEN as ChatConnectionState,
  // Reads the field at call time, so a test can close the connection between a render and the
  // unmount.
  getConnectionState() {
    return this.connection;
  },
  startTyping: jest.fn(async () => {
    calls.push('start');
  }),
  endTyping: jest.fn(async () => {
    calls.push('end');
  }),
};
const mockStatus = { isConnected: true };

jest.mock('../../core/sdk/SendbirdSdkContext', () => ({ useSendbirdSdk: () => mockSdk }));
jest.mock('../../core/connection/ConnectionContext', () => ({
  useWebsocketStatus: () => mockStatus,
}));

const channel = { url: 'sendbird_group_channel_101_102' };

describe('the typing state', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the mocks hold this same array.
    calls.length = 0;
    mockStatus.isConnected = true;
    mockSdk.connection = ChatConnectionState.OPEN;
  });
  afterEach(() => jest.useRealTimers());

  async function typing(initial: string) {
    const view = await renderHook(
      ({ text }: { text: string }) => useTypingIndicator(channel, text),
      {
        initialProps: { text: initial },
      },
    );
    const type = async (text: string) => {
      await view.rerender({ text });
      // Lets the resolved start promise run its continuation, which sets the timer; without it,
      // advancing the clock could find no timer.
      await act(async () => undefined);
    };
    return { view, type };
  }

  it('ends once on an empty text; three keystrokes start and end in turn; one end 2000 ms after the last', async () => {
    const { type } = await typing('');
    expect(calls).toEqual(['end']);
    calls.length = 0;
    await type('a');
    await type('ab');
    await type('abc');
    // The empty text left no clean-up, so 'a' gives only a start; 'ab' and 'abc' each run the
    // previous clean-up's end before their own start.
    expect(calls).toEqual(['start', 'end', 'start', 'end', 'start']);
    calls.length = 0;
    await act(async () => jest.advanceTimersByTime(1999));
    expect(calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['end']);
  });

  it('clearing the text by hand ends typing twice; leaving ends it', async () => {
    const { view, type } = await typing('hello');
    calls.length = 0;
    await type('');
    // One end comes from the clean-up of 'hello', the other from the empty-text branch.
    expect(calls).toEqual(['end', 'end']);
    await type('again');
    calls.length = 0;
    await view.unmount();
    expect(calls).toEqual(['end']);
  });

  it('leaving after the connection closed tells the closed connection nothing', async () => {
    const { view } = await typing('hi');
    calls.length = 0;
    mockSdk.connection = ChatConnectionState.CLOSED;
    await view.unmount();
    expect(calls).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('sends nothing without an open connection, and drops the pending end', async () => {
    const debugLines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { view } = await typing('hi');
    calls.length = 0;
    // The SDK state stays OPEN here, so the clean-up's end still goes out.
    mockStatus.isConnected = false;
    await view.rerender({ text: 'hi there' });
    await act(async () => undefined);
    // The last start's clean-up still ends typing; nothing after.
    expect(calls).toEqual(['end']);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(['end']);
    // A connection still opening is no warning.
    expect(debugLines).toHaveBeenCalledWith(
      'useTypingIndicator: Connection not available, skipping typing indicator',
    );
    expect(console.warn).not.toHaveBeenCalled();
    debugLines.mockRestore();
  });
});
