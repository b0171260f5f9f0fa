import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInMessaging, signedInConfig } from '@/test/messaging';
import { foConfig } from '@/test/network/fixtures/members';
import { standIn } from '@/test/standIn';

import {
  limitState,
  nextSearchPage,
  roomLeft,
  searchParams,
  searchWords,
} from '../members/memberSearch';

import { ConversationCreateChooseName } from './ConversationCreateChooseName';
import { ConversationCreateSelectUsers, recipientList } from './ConversationCreateSelectUsers';
import { canSubmitName } from './ConversationGroupName';

/**
 * Reads the recorded requests afresh at each call, so it can be polled inside waitFor. The path
 * must match exactly, without its query, which is kept apart in r.query.
 */
const requestsTo = (method: string, path: string) =>
  standIn().state.requests.filter((r) => r.method === method && r.path === path);

describe('member search rules', () => {
  // Words of a single letter are dropped and the others are joined by one space, so 'Bo x Lind'
  // searches for 'Bo Lind' and 'a b' leaves nothing.
  it.each([
    ['a b', ''],
    ['  ann  lee ', 'ann lee'],
    ['Bo x Lind', 'Bo Lind'],
  ])('the text %p searches for %p', (text, who) => expect(searchWords(text)).toBe(who));

  it('lists suggestions of the member sub-networks below 2 characters', () => {
    expect(searchParams('a', [1, 4])).toEqual({
      exclude_current_user: true,
      sub_network_ids: [1, 4],
    });
    expect(searchParams('', undefined)).toEqual({ exclude_current_user: true });
    // The length is taken from the text as typed: 'a b' has three characters and counts as a
    // search, though both its words are dropped. Hence who is present but empty, and the
    // sub-networks are left out.
    expect(searchParams('a b', [1])).toEqual({ exclude_current_user: true, who: '' });
  });

  // Room is the maximum less the members present. Without a list of them one place is still taken,
  // so 10 leaves 9, while four present leave 6. Only the length of the list counts, which is why
  // ten undefined entries leave 0.
  it.each([
    [10, undefined, 9],
    [10, [1, 2, 3, 4], 6],
    [10, Array.from({ length: 10 }), 0],
    [undefined, undefined, undefined],
    // The number may come as its text; anything else is no limit.
    ['10', [1, 2, 3, 4], 6],
    ['ten', undefined, undefined],
    ['1.5', undefined, undefined],
    ['', undefined, undefined],
  ])('maximum %p with present members %p leaves room %p', (maximum, present, room) =>
    expect(roomLeft(maximum, present)).toBe(room),
  );

  // At the limit means chosen has reached the room, over means it has passed it: 9 of 9 is at but
  // not over, 1 of 0 is both. An undefined room sets no limit, even with 50 chosen.
  it.each([
    [9, 8, false, false],
    [9, 9, true, false],
    [0, 1, true, true],
    [undefined, 50, false, false],
  ])('room %p and %p chosen: at limit %p, over %p', (room, chosen, atLimit, overLimit) =>
    expect(limitState(room, chosen)).toEqual({ atLimit, overLimit }),
  );

  // The ids may come as a list or as one text parted by commas. Duplicates and empty entries go,
  // and a text such as '102;drop' that is not an id is left out whole instead of being cut down to
  // its digits.
  it.each([
    [undefined, []],
    ['102', ['102']],
    [
      ['102', '105'],
      ['102', '105'],
    ],
    ['102,105', ['102', '105']],
    [['102', '102', ''], ['102']],
    ['102;drop', []],
  ])('recipients %p are the ids %p', (given, ids) => expect(recipientList(given)).toEqual(ids));

  it('pages on while a page is full', () => {
    // Only the number of users matters to the paging, so bare ids do, and the cast to never lets
    // them pass as full user records.
    const users = (n: number) => Array.from({ length: n }, (_, id) => ({ id }) as never);
    // A full page is 20 users, the same number the search asks for as its page size. With 19 there
    // is nothing more to fetch, and undefined ends the paging.
    expect(nextSearchPage({ page: 1, users: users(20) })).toBe(2);
    expect(nextSearchPage({ page: 2, users: users(19) })).toBeUndefined();
  });

  it.each([
    ['', undefined, false],
    ['   ', undefined, false],
    [' Board ', 'Board', false],
    ['Board 2', 'Board', true],
    ['Board 2', 'Board', false],
    ['Makers', undefined, false],
  ])('naming %p over %p (submitting %p)', (text, initial, submitting) => {
    // The trimmed text must be non-empty, differ from the initial name and not be under submission
    // already. ' Board ' over 'Board' trims to the same name and is refused; 'Makers' over no name
    // is compared with '' and passes.
    const expected = text.trim() !== '' && text.trim() !== (initial ?? '') && !submitting;
    expect(canSubmitName(text, initial, submitting)).toBe(expected);
  });
});

/**
 * Draws the picker and waits until a suggested member is on screen, so a test can press rows
 * straight away. The props are spread after the mocks and may replace them, but the mocks returned
 * are still the ones made here.
 */
async function renderStart(
  props: Partial<Parameters<typeof ConversationCreateSelectUsers>[0]> = {},
  maximum = 100,
) {
  const callbacks = {
    onCreate1on1Conversation: jest.fn(),
    onCreateGroupConversation: jest.fn(),
    onUnavailableScreen: jest.fn(),
  };
  await renderInMessaging(
    <ConversationCreateSelectUsers {...callbacks} {...props} />,
    await signedInConfig({
      networkConfig: {
        ...foConfig,
        messages: { ...foConfig.messages, maximum_conversation_size: maximum },
      },
    }),
  );
  await screen.findByText('Bruno Keller');
  return callbacks;
}

const startButton = () => screen.getByRole('button', { name: 'Start conversation' });

describe('starting a conversation', () => {
  it('suggests members checked for messaging, and starts a one-to-one conversation', async () => {
    const { onCreate1on1Conversation } = await renderStart();
    const search = requestsTo('GET', '/api/user/v1/users/search')[0];
    // Query values are texts, hence 'true' and '1'. Further parameters in the request do not fail
    // this check.
    expect(Object.fromEntries(search.query)).toMatchObject({
      'query[page]': '1',
      'query[per_page]': '20',
      'query[sort_by]': 'firstname',
      'query[order]': 'asc',
      'query[include_not_searchable]': 'true',
      'query[show_users_who_opt_out_of_directory]': 'true',
      'query[exclude_current_user]': 'true',
    });
    // The access check is a request of its own, so it is polled for before its body is read.
    await waitFor(() =>
      expect(requestsTo('POST', '/api/user/v1/messaging/access')).not.toHaveLength(0),
    );
    const access = requestsTo('POST', '/api/user/v1/messaging/access')[0].body as Record<
      string,
      unknown
    >;
    expect(access).toMatchObject({ scope: 'users', format: 'json' });
    // The access check takes the ids as numbers, whereas creating a channel takes them as decimal
    // texts.
    expect((access.user_ids as unknown[]).every((id) => typeof id === 'number')).toBe(true);

    // A member the access check refuses is greyed and cannot be chosen.
    expect(await screen.findByText('Not available to message')).toBeTruthy();
    // Pressing the refused member must change nothing: the hint for an empty selection stays and
    // the button remains disabled.
    await fireEvent.press(screen.getByTestId('member-row-203'));
    expect(
      screen.getByText('Search for people to start a direct or group conversation'),
    ).toBeTruthy();
    expect(startButton()).toBeDisabled();

    await fireEvent.press(screen.getByTestId('member-row-102'));
    expect(await screen.findByLabelText('Remove Bruno Keller')).toBeTruthy();
    await fireEvent.press(startButton());
    // The host is given the URL from the server's answer, not the id of the chosen member.
    await waitFor(() =>
      expect(onCreate1on1Conversation).toHaveBeenCalledWith('sendbird_group_channel_101_102'),
    );
    // Comparing the whole list of bodies also proves that a single channel was posted. The current
    // member is not among the ids.
    expect(requestsTo('POST', '/api/user/v1/messaging/channels').map((r) => r.body)).toEqual([
      { is_distinct: true, user_ids: ['102'] },
    ]);
  });

  it('leads two chosen members to the naming screen without creating anything', async () => {
    const { onCreateGroupConversation } = await renderStart();
    await fireEvent.press(screen.getByTestId('member-row-102'));
    await fireEvent.press(screen.getByTestId('member-row-103'));
    await fireEvent.press(startButton());
    // The host gets the chosen ids in the order they were pressed. Posting the channel is left to
    // the naming screen, so no request may exist yet.
    await waitFor(() => expect(onCreateGroupConversation).toHaveBeenCalledWith(['102', '103']));
    expect(requestsTo('POST', '/api/user/v1/messaging/channels')).toHaveLength(0);
  });

  it('fills the picker from a link and creates nothing until the member presses', async () => {
    // Two ids are given but only 105 passes the access check, so pressing the button ends in a
    // one-to-one conversation and not in a group.
    const { onCreate1on1Conversation } = await renderStart({ recipientIds: ['105', '203'] });
    // The member the access check refuses is left out of the selection.
    await screen.findByLabelText('Remove Esme Park');
    expect(screen.queryByLabelText('Remove Ines Lindqvist')).toBeNull();
    expect(requestsTo('POST', '/api/user/v1/messaging/channels')).toHaveLength(0);
    await fireEvent.press(startButton());
    await waitFor(() =>
      expect(onCreate1on1Conversation).toHaveBeenCalledWith('sendbird_group_channel_101_105'),
    );
  });

  it('reaches the limit: the search goes, the limit text shows, the button stays enabled', async () => {
    // A maximum of 3 leaves room for 2 besides the current member, so the two presses below land
    // exactly on the limit.
    await renderStart({}, 3);
    await fireEvent.press(screen.getByTestId('member-row-102'));
    await fireEvent.press(screen.getByTestId('member-row-103'));
    expect(await screen.findByText('Conversations cannot have more than 3 members.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Find contact')).toBeNull();
    expect(screen.queryByTestId('member-row-104')).toBeNull();
    // Being at the limit only stops further choosing; the selection itself is still valid and can
    // be submitted.
    expect(startButton()).toBeEnabled();
  });

  it('searches a text once it has stayed for 500 ms, and hides the strip while typing', async () => {
    await renderStart();
    // One character is below the two a search needs, so the hint shows and no request with this
    // text may follow.
    await fireEvent.changeText(screen.getByPlaceholderText('Find contact'), 'e');
    expect(screen.getByText('Type more to search')).toBeTruthy();
    expect(startButton()).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Find contact'), 'esme');
    expect(await screen.findByText('Search results')).toBeTruthy();
    // Waits for the earlier suggestions to leave first. The long timeout covers the typing delay
    // and the answer that comes after it.
    await waitFor(() => expect(screen.queryByText('Bruno Keller')).toBeNull(), { timeout: 30000 });
    expect(await screen.findByText('Esme Park')).toBeTruthy();
    const searches = requestsTo('GET', '/api/user/v1/users/search');
    // Suggestions before and after the member's record; one text search, none for 'e'.
    expect(searches.map((r) => r.query.get('query[who]')).filter(Boolean)).toEqual(['esme']);
  });

  it('calls the unavailable screen when creation is off and no one is given', async () => {
    const onUnavailableScreen = jest.fn();
    // Drawn directly because renderStart has no way to pass feature flags.
    await renderInMessaging(
      <ConversationCreateSelectUsers
        onCreate1on1Conversation={jest.fn()}
        onCreateGroupConversation={jest.fn()}
        onUnavailableScreen={onUnavailableScreen}
      />,
      await signedInConfig({
        networkConfig: {
          ...foConfig,
          feature_flags: { flag_im_disable_conv_creation: true },
        },
      }),
    );
    await waitFor(() => expect(onUnavailableScreen).toHaveBeenCalledTimes(1));
  });
});

describe('naming a new group', () => {
  it('creates a new named group with the trimmed name', async () => {
    const onGroupCreated = jest.fn();
    await renderInMessaging(
      <ConversationCreateChooseName
        selectedUserIds={['102', '103']}
        onGroupCreated={onGroupCreated}
      />,
      await signedInConfig(),
    );
    const button = await screen.findByRole('button', { name: 'Name conversation' });
    // Spaces alone trim to an empty name, which keeps the button disabled.
    await fireEvent.changeText(screen.getByPlaceholderText('Choose a name'), '   ');
    expect(button).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('Choose a name'), '  Laser team ');
    await fireEvent.press(button);
    await waitFor(() => expect(onGroupCreated).toHaveBeenCalledTimes(1));
    // Unlike a one-to-one start, a named group is posted with is_distinct false, and the spaces
    // around the typed name are gone.
    expect(requestsTo('POST', '/api/user/v1/messaging/channels').map((r) => r.body)).toEqual([
      { is_distinct: false, user_ids: ['102', '103'], name: 'Laser team' },
    ]);
  });
});
