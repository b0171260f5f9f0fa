/*
 * Checks where the conversation header's callbacks lead and that its two elements draw nothing
 * without a usable address. The callbacks run against a hand-written navigation object that
 * records calls in order, so no navigator is mounted.
 */
import { render } from '@testing-library/react-native';

import {
  ConversationHeaderMenu,
  ConversationHeaderTitle,
  conversationHeaderCallbacks,
} from './conversationHeader';

describe('conversation header', () => {
  // Each row holds a callback's name, its arguments and the one navigation call expected; member
  // 42, for example, must give the path /users/42.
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
    // The callbacks differ in their parameters, so the cast gives them one signature that accepts
    // a row's arguments.
    (conversationHeaderCallbacks(navigation, 'c1')[callback] as (...a: unknown[]) => void)(...args);
    // Comparing the whole list also fails on a second, unexpected call.
    expect(calls).toEqual([expected]);
  });

  // Covers both forms of a missing address: undefined for the menu and an empty string for the
  // title.
  it('shows neither title nor menu without the conversation address', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const menu = await render(<ConversationHeaderMenu navigation={navigation} url={undefined} />);
    expect(menu.toJSON()).toBeNull();
    const title = await render(<ConversationHeaderTitle navigation={navigation} url="" />);
    expect(title.toJSON()).toBeNull();
  });
});
