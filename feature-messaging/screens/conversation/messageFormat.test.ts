/*
 * Checks, with plain values and no screen, how messages are written for the chat service and how a
 * channel gets its kind and title. The first group turns composer input into request parameters
 * and reads a link preview back from stored data. The second passes partial channels and a list of
 * user records to the kind and title functions, looking from the side of member 101.
 */
import { emptyChatMessage, type ChatChannel } from '@/platform/chat';

import { getGroupChannelTitle, isGroupConversation } from './conversationKind';
import {
  fileMessageParams,
  readLinkMeta,
  thumbnailSizes,
  userMessageParams,
  writeMentions,
} from './messageFormat';

const ada = { id: 101, name: 'Ada Marin' };
const bruno = { id: 102, name: 'Bruno Keller' };
/**
 * The two-digit id tells numeric order from text order: as text, "102" would come before "13".
 */
const chiara = { id: 13, name: 'Chiara' };

describe('the message format', () => {
  it.each([
    ['Hi @Ada Marin and @Bruno Keller', [bruno, ada], 'Hi @101 and @102'],
    ['@Ada Marin, @Ada Marin!', [ada], '@101, @Ada Marin!'],
    ['nobody here', [ada], 'nobody here'],
    ['  untrimmed  ', [], '  untrimmed  '],
  ])('%j mentioning %j is sent as %j', (text, mentioned, sent) => {
    // The first row lists the members in the opposite order to the text, and both are still
    // replaced. The second has the name twice, and only the first occurrence becomes an id.
    expect(writeMentions(text, mentioned)).toBe(sent);
  });

  it('sends mentions ascending as text, the preview as data and the answered message', () => {
    const linkMeta = { url: 'https://example.org', title: 'Example', extra: [1, 2] };
    expect(
      userMessageParams({
        text: '@Bruno Keller @Chiara look',
        mentioned: [bruno, chiara],
        linkMeta,
        parentMessage: { ...emptyChatMessage(), messageId: 77 },
      }),
    ).toEqual({
      message: '@102 @13 look',
      mentionedUserIds: ['13', '102'],
      data: JSON.stringify({ linkMeta }),
      parentMessageId: 77,
    });
    // Without a preview or an answered message, the request has neither data nor parentMessageId,
    // while the list of mentions is present and empty.
    expect(userMessageParams({ text: 'plain' })).toEqual({
      message: 'plain',
      mentionedUserIds: [],
    });
  });

  it('asks three thumbnail sizes for a file and sends nothing else', () => {
    expect(fileMessageParams({ uri: 'file:///a.png', name: 'a.png', type: 'image/png' })).toEqual({
      file: { name: 'a.png', type: 'image/png', uri: 'file:///a.png' },
      thumbnailSizes: [
        { maxWidth: 200, maxHeight: 200 },
        { maxWidth: 600, maxHeight: 600 },
        { maxWidth: 1000, maxHeight: 1000 },
      ],
    });
    expect(thumbnailSizes).toHaveLength(3);
  });

  it.each([
    [JSON.stringify({ linkMeta: { url: 'u' } }), { url: 'u' }],
    ['{broken', undefined],
    ['', undefined],
    [JSON.stringify({ other: 1 }), undefined],
  ])('reads the preview of %j', (data, meta) => {
    // Broken JSON, an empty text and data without a preview all give undefined instead of
    // throwing.
    expect(readLinkMeta(data)).toEqual(meta);
  });
});

/**
 * Nicknames are left blank, so a name in a title can only come from the records.
 */
const member = (userId: string) => ({ userId, nickname: '', profileUrl: '' });
const channel = (fields: Partial<ChatChannel>): Partial<ChatChannel> => fields;
/**
 * Deliberately not in id order, so the unnamed group's title shows which order is followed.
 */
const records = [
  { id: 104, name: 'Dmitri' },
  { id: 101, name: 'Ada' },
  { id: 102, name: 'Bruno' },
];

describe('conversation kind and title', () => {
  it.each([
    [undefined, false],
    [channel({}), false],
    [channel({ memberCount: 2 }), false],
    [channel({ memberCount: 3 }), true],
  ])('%j is a group: %p', (given, group) => {
    // A group starts at three members; a missing channel or count is treated as no group.
    expect(isGroupConversation(given)).toBe(group);
  });

  it.each([
    [
      'a named group',
      channel({ name: 'Crew', memberCount: 3, members: ['101', '102', '104'].map(member) }),
      'Crew',
    ],
    [
      'a named one-to-one shows the other member',
      channel({ name: 'Ours', memberCount: 2, members: ['101', '102'].map(member) }),
      'Bruno',
    ],
    ['only the member himself', channel({ memberCount: 1, members: [member('101')] }), 'You...'],
    ['no member count', channel({ name: 'Crew' }), 'You...'],
    [
      'an unnamed group in the order of the records',
      channel({ memberCount: 3, members: ['101', '102', '104'].map(member) }),
      'Dmitri, Bruno',
    ],
    [
      'members without records',
      channel({ memberCount: 2, members: ['101', '999'].map(member) }),
      '\u00A0',
    ],
  ])('%s', (_label, given, title) => {
    // Member 101 is left out of the title. For members 101, 102 and 104 the records give "Dmitri,
    // Bruno", although 102 comes first in the channel. A member without a record leaves just a
    // non-breaking space.
    expect(getGroupChannelTitle('101', given, records)).toBe(title);
  });
});
