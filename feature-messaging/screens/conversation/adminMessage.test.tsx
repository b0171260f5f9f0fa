/*
 * Checks the English wording of admin messages against a small fixed member list. Most cases run
 * the pure path: event data is serialised, parsed, turned into a key or plain text and then
 * translated. The last test draws the component instead, because naming someone who is no longer a
 * member needs a request.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { emptyChatMessage } from '@/platform/chat';
import { renderInMessaging, signedInConfig } from '@/test/messaging';
import { standIn } from '@/test/standIn';

import type { MessagingUser } from '../../core/api/requests';
import { i18n } from '../../core/i18n/i18n';

import { AdminMessage } from './AdminMessage';
import { adminSentence, parseAdminData } from './adminMessage';

/**
 * Ids are numbers here while the events carry strings, so the cases also cover matching the two.
 */
const person = (id: number, name: string): MessagingUser => ({
  id,
  name,
  firstname: name,
  avatar_thumb_url: '',
});
/**
 * Listed among the members below as well, so an event naming this id has a member record and is
 * still worded with "You".
 */
const ME = '101';
/**
 * The second name begins in lower case. The join cases expect it capitalised when it opens the
 * sentence and unchanged when it comes last.
 */
const members = [
  person(101, 'Ada Marin'),
  person(102, 'bruno Keller'),
  person(103, 'Chiara Ruiz'),
  person(104, 'Dmitri Olsen'),
];

/**
 * A string is taken as it is, so broken JSON can reach the parser; anything else is serialised.
 * The message text is "own text", which makes a fallback to it easy to tell from a translated
 * sentence.
 */
const admin = (data: unknown, message = 'own text') => ({
  ...emptyChatMessage(),
  messageType: 'admin' as const,
  message,
  data: typeof data === 'string' ? data : JSON.stringify(data),
});

/** The English sentence drawn for the data, or null for nothing. */
function sentence(data: unknown, memberList = members) {
  // Parses the data from the built message and not from the argument, so serialising and parsing
  // are part of each case.
  const message = admin(data);
  const result = adminSentence(message, parseAdminData(message.data), ME, memberList);
  if (!result) return null;
  // A result with a key is translated, and one with text is returned as it is. Null was handled
  // before, since `in` throws on it.
  return 'key' in result ? i18n.t(result.key, result.values) : result.text;
}

/**
 * Gives the event's shape for user lists: '103' becomes { user_id: '103' }.
 */
const users = (...ids: string[]) => ids.map((user_id) => ({ user_id }));

describe('admin messages', () => {
  // Each row holds a label, the event data and the expected sentence. Null means that nothing is
  // drawn, which differs from "own text", the fallback for events that have no sentence of their
  // own. Id 999 is in no member record and stands for an unknown person.
  it.each<[string, unknown, string | null]>([
    [
      'created by me',
      { type: 'CHANNEL_CREATE', requester: { user_id: ME } },
      'You have created this chat',
    ],
    [
      'created by a member',
      { type: 'CHANNEL_CREATE', requester: { user_id: '103' } },
      'This chat has been created by Chiara Ruiz',
    ],
    ['created by someone unknown', { type: 'CHANNEL_CREATE', requester: { user_id: '999' } }, null],
    [
      'renamed by me',
      {
        type: 'CHANNEL_CHANGE',
        requester: { user_id: ME },
        changes: [{ key: 'name', new: 'Crew' }],
      },
      'You have renamed the group chat to "Crew"',
    ],
    [
      'renamed by a member',
      {
        type: 'CHANNEL_CHANGE',
        requester: { user_id: '104' },
        changes: [{ key: 'name', new: 'Crew' }],
      },
      'The group chat has been renamed to "Crew" by Dmitri Olsen',
    ],
    [
      'renamed by someone who left',
      {
        type: 'CHANNEL_CHANGE',
        requester: { user_id: '999' },
        changes: [{ key: 'name', new: 'Crew' }],
      },
      'The group chat has been renamed to "Crew"',
    ],
    [
      'changed but not renamed',
      {
        type: 'CHANNEL_CHANGE',
        requester: { user_id: ME },
        changes: [{ key: 'cover_url', new: 'x' }],
      },
      'own text',
    ],
    ['changed without changes', { type: 'CHANNEL_CHANGE', requester: { user_id: ME } }, 'own text'],
    [
      'I added members',
      { type: 'USER_JOIN', inviter: { user_id: ME }, users: users('103', '104') },
      'You have added Chiara Ruiz, Dmitri Olsen to this chat',
    ],
    [
      'I was added, with another',
      { type: 'USER_JOIN', inviter: { user_id: '102' }, users: users(ME, '103') },
      'You, Chiara Ruiz have been added to this chat by bruno Keller',
    ],
    [
      'a member added others',
      { type: 'USER_JOIN', inviter: { user_id: '102' }, users: users('103', '104') },
      'Bruno Keller has added Chiara Ruiz, Dmitri Olsen to this chat',
    ],
    [
      'added by someone unknown',
      { type: 'USER_JOIN', inviter: { user_id: '999' }, users: users('103') },
      null,
    ],
    [
      'added nobody known',
      { type: 'USER_JOIN', inviter: { user_id: ME }, users: users('999') },
      null,
    ],
    ['one left', { type: 'USER_LEAVE', users: users('104') }, 'Dmitri Olsen has left this chat'],
    [
      'two left',
      { type: 'USER_LEAVE', users: users('103', '104') },
      'Chiara Ruiz,Dmitri Olsen have left this chat',
    ],
    ['nobody known left', { type: 'USER_LEAVE', users: users('999') }, null],
    ['another event', { type: 'CHANNEL_PROP_CHANGED' }, 'own text'],
    ['data that is not JSON', '{nope', 'own text'],
  ])('%s', (_label, data, expected) => {
    expect(sentence(data)).toBe(expected);
  });

  // Id 106 is missing from the members, so the name can only come from the looked-up record.
  it('names a member who left from his looked-up record', async () => {
    const message = admin({ type: 'USER_LEAVE', users: users('106') });
    await renderInMessaging(
      <AdminMessage message={message} currentUserId={ME} members={members} />,
      await signedInConfig(),
    );
    expect(await screen.findByText('Farid Haddad has left this chat')).toBeTruthy();
    // Compares the id lists of all requests to this path and needs one of them to be exactly
    // ['106']; other requests there do not disturb the check.
    await waitFor(() =>
      expect(
        standIn()
          .requestsTo('/api/user/v1/messaging/users')
          .map((r) => r.query.getAll('ids[]')),
      ).toContainEqual(['106']),
    );
  });
});
