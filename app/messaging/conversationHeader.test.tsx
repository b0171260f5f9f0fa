import { render } from '@testing-library/react-native';

import { ConversationHeaderMenu, conversationHeaderCallbacks } from './conversationHeader';

describe('conversation header', () => {
  it.each([
    ['onPressSeeProfile', [42], ['navigate', 'GeneralPurposeWebview', { path: '/users/42' }]],
    ['onPressAddMembers', [], ['navigate', 'ConversationAddMembers', { url: 'c1' }]],
    ['onPressGroupInfo', [], ['navigate', 'ConversationInformation', { url: 'c1' }]],
    ['onPressRename', [], ['navigate', 'ConversationRename', { url: 'c1' }]],
    ['onHideConversation', [], ['goBack']],
    ['onLeaveConversation', [], ['goBack']],
  ] as const)('%s', (callback, args, expected) => {
    const calls: unknown[][] = [];
    const navigation = {
      navigate: (...call: unknown[]) => void calls.push(['navigate', ...call]),
      goBack: () => void calls.push(['goBack']),
    };
    (conversationHeaderCallbacks(navigation, 'c1')[callback] as (...a: unknown[]) => void)(...args);
    expect(calls).toEqual([expected]);
  });

  it('raises without the conversation address', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await expect(
      render(<ConversationHeaderMenu navigation={navigation} url={undefined} />),
    ).rejects.toThrow('conversation url is missing');
    errors.mockRestore();
  });
});
