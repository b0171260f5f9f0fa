/*
 * Runs the messaging routes inside the app's full navigation, with a signed-in member and fakes
 * for chat, analytics and the network. Tests open routes by name or press what is on screen, then
 * read the navigation state to see which route is in front and what lies beneath it. Route keys
 * tell a screen that was returned to from a new one of the same name. The last table calls the
 * recipient check directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import { navigateByName } from '@/test/renderInStack';
import { fakeChat } from '@/test/fakes/chat';
import { fakeFirebaseAnalytics } from '@/test/fakes/firebase';
import { foConfig } from '@/test/network/fixtures/members';
import { renderNavigation } from '@/test/renderNavigation';
import { storeSignedInMember } from '@/test/session';
import { standIn } from '@/test/standIn';
import { quiet } from '@/test/waiting';

import { groupRecipientIds } from './routeWrappers';

/**
 * Gives the focused route at the deepest level, so a screen inside the messaging tab is reported
 * by its own name and not as Root.
 */
const front = () => navigationRef.getCurrentRoute();
/** Opens a route and lets what its screen asks for be answered and drawn. */
async function open(name: string, params?: Record<string, unknown>) {
  await act(async () => navigateByName(name, params));
  await quiet();
}
const messagingEvents = () => fakeFirebaseAnalytics.events.filter((e) => e.name === 'Messaging');

/**
 * The member is stored before rendering, so that navigation starts with a session; waiting for the
 * native home gives the tests a known first screen.
 */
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
    expect(await screen.findByTestId('conversation-list')).toBeTruthy();
    expect(screen.getByText('Conversations')).toBeTruthy();
    await waitFor(() => expect(messagingEvents()).toHaveLength(1));

    // The header's create button opens the start-a-chat screen.
    await fireEvent.press(screen.getByLabelText('New conversation'));
    await waitFor(() => expect(front()?.name).toBe('CreateConversationSelectUsers'));
    await quiet();

    // Opened on top of the start-a-chat screen, so two steps back are needed to reach the list
    // again.
    await open('Conversation', { url: 'sendbird_group_channel_101_102' });
    expect(await screen.findByTestId('messaging-screen-Conversation')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(front()?.name).toBe('ConversationList');
    await quiet();
    // The list stayed mounted beneath the other screens, so returning to it must not log a second
    // event.
    expect(messagingEvents()).toHaveLength(1);
  });

  it('has no create button when the network turns conversation creation off', async () => {
    // Must be set before signing in, because the configuration is requested as the app starts.
    // Reversing the list puts the added flag first, ahead of the fixture's own entries.
    standIn().override('GET', '/api/user/v1/network/private', {
      body: {
        ...foConfig,
        flags: [...foConfig.flags, { 'flag-im-disable-conv-creation': true }].reverse(),
      },
    });
    await signedIn();
    await open('Root', { screen: 'MessagingTab' });
    expect(await screen.findByTestId('conversation-list')).toBeTruthy();
    expect(screen.queryByLabelText('New conversation')).toBeNull();
  });

  // Each row lacks something its screen requires: a list of two or more recipients, a non-empty
  // conversation address, or, for the fullscreen message, the message id. The screen draws nothing
  // and goes back, which leaves the home tab in front.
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
    // The key belongs to one route instance; if it is unchanged later, the same screen came back
    // and no copy was pushed.
    const conversationKey = front()?.key;
    await open('ConversationAddMembers', { url });
    await open('Conversation', { url });
    expect(front()?.key).toBe(conversationKey);
    await open('ConversationRename', { url });
    await open('Conversation', { url });
    expect(front()?.key).toBe(conversationKey);
  });

  // The last column picks the step that precedes the button: a member row to press, or undefined
  // where the name is edited instead.
  it.each([
    ['ConversationAddMembers', 'Add members', 'member-row-105'],
    ['ConversationRename', 'Change name', undefined],
  ])('%s leaves the stack as it was under the conversation', async (route, button, row) => {
    await signedIn();
    const url = 'sendbird_group_channel_workshop_crew';
    await open('Conversation', { url });
    const conversationKey = front()?.key;
    // Names are recorded before the extra screen opens. Comparing them afterwards shows that it
    // was removed and that no second conversation was left behind, which the front route's key
    // alone could not show.
    const stackBefore = navigationRef.getRootState()?.routes.map((r) => r.name);
    await open(route, { url });
    if (row) await fireEvent.press(await screen.findByTestId(row));
    else await fireEvent.changeText(await screen.findByDisplayValue('Workshop crew'), 'Crew');
    await fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(front()?.key).toBe(conversationKey));
    await quiet();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stackBefore);
  });

  // Opens one conversation, then another, then the first again. The message, the absence of the
  // other's text and the address used for sending each show that the first is active again.
  it('a conversation screen shown again takes back its own conversation, messages and composer', async () => {
    await signedIn();
    const first = 'sendbird_group_channel_101_102';
    await open('Conversation', { url: first });
    expect(await screen.findByText('Is the laser cutter free on Saturday?')).toBeTruthy();
    const firstKey = front()?.key;
    await open('Conversation', { url: 'sendbird_group_channel_101_105' });
    expect(await screen.findByText('Any time.')).toBeTruthy();
    await open('Conversation', { url: first });
    expect(front()?.key).toBe(firstKey);
    expect(await screen.findByText('Is the laser cutter free on Saturday?')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Any time.')).toBeNull());

    // More than one mounted screen may hold a composer, so the last match is used, and the send
    // button is picked the same way.
    const inputs = await screen.findAllByTestId('composer-input');
    await fireEvent.changeText(inputs[inputs.length - 1], 'Back to you');
    const sends = screen.getAllByTestId('composer-send');
    await fireEvent.press(sends[sends.length - 1]);
    await waitFor(() =>
      expect(fakeChat.calls.filter((c) => c.op === 'sendUserMessage')).toHaveLength(1),
    );
    // The first argument of the send call is the conversation it goes to, which must be the one
    // shown again.
    expect(fakeChat.calls.find((c) => c.op === 'sendUserMessage')?.args[0]).toBe(first);
  });

  // One member leads straight to a conversation, while two pass through the naming screen. In the
  // second case the root stack goes from Root, select users, choose name to Root, Conversation:
  // the two creation routes are dropped from the top and the new one is added.
  it.each([
    ['one chosen member', ['102'], undefined],
    ['two chosen members and a name', ['102', '103'], 'Laser crew'],
  ])('a conversation created from %s replaces the creation screens', async (_n, ids, name) => {
    await signedIn();
    await open('Root', { screen: 'MessagingTab' });
    await fireEvent.press(await screen.findByLabelText('New conversation'));
    for (const id of ids) await fireEvent.press(await screen.findByTestId(`member-row-${id}`));
    await fireEvent.press(screen.getByRole('button', { name: 'Start conversation' }));
    if (name) {
      await fireEvent.changeText(await screen.findByPlaceholderText('Choose a name'), name);
      await fireEvent.press(screen.getByRole('button', { name: 'Name conversation' }));
    }
    await waitFor(() => expect(front()?.name).toBe('Conversation'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Root',
      'Conversation',
    ]);
    // Root keeps its nested state through the reset, so going back lands on the list from which
    // creation began.
    await act(async () => navigationRef.goBack());
    expect(front()?.name).toBe('ConversationList');
  });

  it("a rename shows in the open conversation's header", async () => {
    await signedIn();
    const url = 'sendbird_group_channel_workshop_crew';
    await open('Conversation', { url });
    expect(await screen.findByText('Workshop crew')).toBeTruthy();
    // The rename screen opens above the conversation, whose header must then pick up the new name
    // without being opened afresh.
    await open('ConversationRename', { url });
    await fireEvent.changeText(await screen.findByDisplayValue('Workshop crew'), 'Saturday crew');
    await fireEvent.press(await screen.findByRole('button', { name: 'Change name' }));
    await waitFor(() => expect(front()?.name).toBe('Conversation'));
    expect(await screen.findByText('Saturday crew')).toBeTruthy();
    expect(screen.queryByText('Workshop crew')).toBeNull();
  });

  // Numbers become text, so 102 and 103 pass as '102' and '103'. A single id, a bare text and a
  // missing value give undefined, and one empty id rejects the whole list instead of being
  // filtered out.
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
