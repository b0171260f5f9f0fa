/*
 * Checks that the reply context starts empty, hands back what was set, and throws when read
 * without its provider.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emptyChatMessage } from '@/platform/chat';

import { ReplyProvider, useReplyContext } from './ReplyProvider';

describe('the reply state', () => {
  it('starts empty, is set and cleared as a pair', async () => {
    const view = await renderHook(useReplyContext, {
      wrapper: ({ children }: { children: ReactNode }) => <ReplyProvider>{children}</ReplyProvider>,
    });
    expect(view.result.current.message).toBeUndefined();
    const message = { ...emptyChatMessage(), messageId: 5 };
    await act(() => {
      view.result.current.setMessage(message);
      view.result.current.setSender({ isMe: false, avatarThumbUrl: '', name: 'Bruno' });
    });
    expect(view.result.current).toMatchObject({ message, sender: { name: 'Bruno' } });
    // Message and sender are two separate states, so clearing one leaves the other; a caller has
    // to reset both.
    await act(() => {
      view.result.current.setMessage(undefined);
      view.result.current.setSender(undefined);
    });
    expect(view.result.current.message).toBeUndefined();
    expect(view.result.current.sender).toBeUndefined();
  });

  it('fails outside its provider', async () => {
    // The hook throws while rendering, so console.error is silenced for the expected failure and
    // put back afterwards.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(useReplyContext)).rejects.toThrow(
      'useReplyContext must be used within a ReplyProvider',
    );
    errors.mockRestore();
  });
});
