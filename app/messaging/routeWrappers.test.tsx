import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigateTo, navigationRef } from '@/app/navigation/navigationRef';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { foConfig } from '@/test/network/fixtures/members';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';

import { groupRecipientIds } from './routeWrappers';

const front = () => navigationRef.getCurrentRoute();
const open = (name: string, params?: Record<string, unknown>) =>
  act(async () => navigateTo(name, params));
const messagingEvents = () => fakeFirebaseAnalytics.events.filter((e) => e.name === 'Messaging');

async function signedIn() {
  await storeSignedInMember();
  const view = await renderNavigation({ messaging: true });
  await waitFor(() => expect(screen.getByTestId('home-native')).toBeTruthy());
  return view;
}

describe('the messaging routes of the host', () => {
  it('the Messages tab shows the conversation list through the gate and logs "Messaging" once a mount', async () => {
    await signedIn();
    await open('Root', { screen: 'MessagingTab' });
    expect(await screen.findByTestId('messaging-screen-ConversationList')).toBeTruthy();
    expect(screen.getByText('Conversations')).toBeTruthy();
    await waitFor(() => expect(messagingEvents()).toHaveLength(1));

    // The header's create button opens the start-a-chat screen.
    fireEvent.press(screen.getByLabelText('Start a chat'));
    await waitFor(() => expect(front()?.name).toBe('CreateConversationSelectUsers'));

    await open('Conversation', { url: 'sendbird_group_channel_101_102' });
    expect(await screen.findByTestId('messaging-screen-Conversation')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(front()?.name).toBe('ConversationList');
    expect(messagingEvents()).toHaveLength(1);
  });

  it('has no create button when the network turns conversation creation off', async () => {
    standIn().override('GET', '/api/user/v1/network/private', {
      body: {
        ...foConfig,
        flags: [...foConfig.flags, { 'flag-im-disable-conv-creation': true }].reverse(),
      },
    });
    await signedIn();
    await open('Root', { screen: 'MessagingTab' });
    expect(await screen.findByTestId('messaging-screen-ConversationList')).toBeTruthy();
    expect(screen.queryByLabelText('Start a chat')).toBeNull();
  });

  it.each([
    ['CreateConversationChooseName', { recipient_ids: ['102'] }],
    ['CreateConversationChooseName', { recipient_ids: '102' }],
    ['CreateConversationChooseName', undefined],
    ['Conversation', undefined],
    ['ConversationRename', { url: '' }],
    ['MessageFullscreen', { url: 'sendbird_group_channel_101_102' }],
  ])('%s with %j closes at once', async (name, params) => {
    await signedIn();
    await open(name, params);
    await waitFor(() => expect(front()?.name).toBe('HomeNative'));
  });

  it('adding members and renaming return to the same conversation screen', async () => {
    await signedIn();
    const url = 'sendbird_group_channel_workshop_crew';
    await open('Conversation', { url });
    const conversationKey = front()?.key;
    await open('ConversationAddMembers', { url });
    await open('Conversation', { url });
    expect(front()?.key).toBe(conversationKey);
    await open('ConversationRename', { url });
    await open('Conversation', { url });
    expect(front()?.key).toBe(conversationKey);
  });

  it.each([
    [
      ['102', '103'],
      ['102', '103'],
    ],
    [
      [102, 103],
      ['102', '103'],
    ],
    [['102'], undefined],
    ['102', undefined],
    [['102', ''], undefined],
    [undefined, undefined],
  ])('group recipients of %j: %j', (given, ids) => {
    expect(groupRecipientIds(given)).toEqual(ids);
  });
});
