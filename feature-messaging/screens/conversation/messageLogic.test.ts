import { emptyChatMessage, type ChatMessage } from '@/platform/chat';
import { systemUrlOpener } from '@/platform/urlOpener';

import { menuRows } from './ContextualMenu';
import { isSameSender, showsDayHeader, showsTimestamp } from './ConversationMessages';
import { formatDate, formatDateTime } from './dates';
import { getFileExtension, getFileType, getFileTypeFromMessage, getMessageType } from './fileType';
import {
  firstLink,
  labelHidesHost,
  MARKDOWN_LINK_PATTERN,
  openLink,
  sanitizeThumbnails,
} from './links';
import { linkPreviewTitle } from './LinkPreview';
import { cutText, isLongText, quoteMentions, splitText } from './messageText';
import { arrowLeft, arrowRight, reactionRowsAndTabs } from './reactionDetails';
import { doubleTapDetector, reactionSummary } from './reactionSummary';

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  ...emptyChatMessage(),
  messageId: 1,
  ...fields,
});
const from = (userId: string) => ({ userId, nickname: '', profileUrl: '' });

describe('file and message kinds', () => {
  it.each([
    ['Photo.JPG', '.jpg'],
    ['photo.jpg?size=large', '.jpg'],
    ['archive.tar.gz', '.gz'],
    ['README', ''],
    ['dot.', ''],
  ])('the extension of %s is "%s"', (name, extension) => {
    expect(getFileExtension(name)).toBe(extension);
  });

  it.each([
    ['image/heic', 'image'],
    ['audio/ogg', 'audio'],
    ['video/x-msvideo', 'video'],
    ['application/pdf', 'file'],
    ['.PNG', 'image'],
    ['.mp3', 'audio'],
    ['.mp4', 'video'],
    // Image names are searched first: "webm" holds none, and is audio.
    ['.webm', 'audio'],
    ['.pdf', 'file'],
    ['', 'file'],
  ])('%s is of kind %s', (input, kind) => {
    expect(getFileType(input)).toBe(kind);
  });

  it.each([
    [{ name: 'Report.PDF', type: '' }, 'file', 'file'],
    [{ name: 'clip.MP4', type: '' }, 'video', 'file.video'],
    [{ name: 'x', type: 'image/heic' }, 'image', 'file.image'],
    [{ name: 'photo.jpg?size=large', type: '' }, 'image', 'file.image'],
  ])('a file message %j is a %s (%s)', (fields, kind, type) => {
    const file = message({ messageType: 'file', ...fields });
    expect(getFileTypeFromMessage(file)).toBe(kind);
    expect(getMessageType(file)).toBe(type);
  });

  it('tells admin, user and unknown messages apart', () => {
    expect(getMessageType(message({ messageType: 'admin' }))).toBe('admin');
    expect(getMessageType(message({ messageType: 'user' }))).toBe('user');
    expect(getMessageType({ messageType: 'poll' as never })).toBe('unknown');
  });
});

describe('message text', () => {
  const ann = { id: 12, name: 'Ann' };
  const annabel = { id: 123, name: 'Annabel' };

  it.each([
    ['12 first', [ann, annabel]],
    ['123 first', [annabel, ann]],
  ])('a mention of 123 names member 123 whatever the member order (%s)', (_order, members) => {
    expect(splitText('hi @123 and @12!', members)).toEqual([
      { kind: 'text', text: 'hi ' },
      { kind: 'mention', text: 'Annabel', memberId: 123 },
      { kind: 'text', text: ' and ' },
      { kind: 'mention', text: 'Ann', memberId: 12 },
      { kind: 'text', text: '!' },
    ]);
    expect(quoteMentions('@123 and @12', members)).toBe('@Annabel and @Ann');
  });

  it('leaves an unknown id plain', () => {
    expect(splitText('ask @999', [ann])).toEqual([{ kind: 'text', text: 'ask @999' }]);
  });

  it('reads markdown only as the whole text, else only the address inside it', () => {
    expect(splitText('[the plan](https://example.com/plan)', [])).toEqual([
      { kind: 'markdown', text: 'the plan', address: 'https://example.com/plan' },
    ]);
    expect(splitText('see [the plan](https://example.com/plan)', [])).toEqual([
      { kind: 'text', text: 'see [the plan](' },
      { kind: 'url', text: 'https://example.com/plan', address: 'https://example.com/plan' },
      { kind: 'text', text: ')' },
    ]);
  });

  it('matches two markdown links in a row as one, and refuses a blank in the address', () => {
    const match = MARKDOWN_LINK_PATTERN.exec('[a](https://one.example) [b](https://two.example)');
    expect(match?.[1]).toBe('a](https://one.example) [b');
    expect(match?.[2]).toBe('https://two.example');
    expect(MARKDOWN_LINK_PATTERN.test('[a](https://x.example y)')).toBe(false);
    expect(MARKDOWN_LINK_PATTERN.exec('[a](https://x.example "The title")')?.[3]).toBe('The title');
  });

  it.each([
    [649, false],
    [650, true],
    [700, true],
  ])('a text of %i characters starts cut: %s', (length, cut) => {
    const text = 'x'.repeat(length);
    expect(isLongText(text)).toBe(cut);
    if (cut) expect(cutText(text)).toBe(`${'x'.repeat(650)}...`);
  });

  it('finds the first address, with or without a scheme', () => {
    expect(firstLink('go to www.one.example/a then https://two.example')).toBe('www.one.example/a');
    expect(firstLink('no link here')).toBeUndefined();
  });
});

describe('links', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    jest.spyOn(systemUrlOpener, 'openIfAble').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses only, completing "www." with https', async () => {
    await openLink('www.example.com/a');
    await openLink('https://example.com/b');
    await openLink('javascript:alert(1)');
    await openLink('intent://x#Intent;end');
    await openLink('file:///data/secret');
    await openLink('https://user:pass@example.com/');
    expect(opened).toEqual(['https://www.example.com/a', 'https://example.com/b']);
  });

  it('tells a label that names another host than the address', () => {
    expect(labelHidesHost('bank.example', 'https://evil.example/login')).toBe(true);
    expect(labelHidesHost('https://bank.example/x', 'https://bank.example/y')).toBe(false);
    expect(labelHidesHost('the plan', 'https://evil.example')).toBe(false);
  });

  it('drops thumbnails whose address starts with "?"', () => {
    expect(
      sanitizeThumbnails([
        { url: '?expired', width: 1, height: 1 },
        { url: 'https://cdn.example/t.jpg', width: 200, height: 100 },
      ]),
    ).toEqual([{ uri: 'https://cdn.example/t.jpg', width: 200, height: 100 }]);
    expect(sanitizeThumbnails(undefined)).toEqual([]);
  });

  it('titles a preview by its title, else author and provider', () => {
    expect(linkPreviewTitle({ title: 'T', author_name: 'A' })).toBe('T');
    expect(linkPreviewTitle({ author_name: 'A', provider_name: 'P' })).toBe('A - P');
    expect(linkPreviewTitle({ provider_name: 'P' })).toBe('P');
  });
});

describe('time lines, day headers and bursts', () => {
  const at = (createdAt: number, userId = '101') =>
    message({ createdAt, sender: from(userId), messageType: 'user' });

  it.each([
    [1800000, false],
    [1800001, true],
  ])('a newer message %i ms later: the older one shows its time: %s', (gap, shows) => {
    expect(showsTimestamp(at(0), at(gap))).toBe(shows);
  });

  it('the newest message always shows its time', () => {
    expect(showsTimestamp(at(5), undefined)).toBe(true);
  });

  it('puts a day header over the oldest message and across midnight', () => {
    const before = new Date(2026, 5, 1, 23, 59).getTime();
    const after = new Date(2026, 5, 2, 0, 1).getTime();
    expect(showsDayHeader(at(before), undefined)).toBe(true);
    expect(showsDayHeader(at(after), at(before))).toBe(true);
    expect(showsDayHeader(at(after + 60000), at(after))).toBe(false);
  });

  it('groups user and file messages of one sender only', () => {
    expect(isSameSender(at(2), at(1))).toBe(true);
    expect(isSameSender(at(2), at(1, '102'))).toBe(false);
    expect(isSameSender(at(2), message({ messageType: 'admin' }))).toBe(false);
  });
});

describe('date texts', () => {
  const now = new Date(2026, 5, 10, 12, 0).getTime();
  const t = (key: string) => key;
  const daysBack = (n: number) => new Date(2026, 5, 10 - n, 9, 30).getTime();

  it('writes today, yesterday, weekdays, day and month, and the year', () => {
    expect(formatDate(daysBack(0), 'en', t, now)).toBe('Today');
    expect(formatDate(daysBack(1), 'en', t, now)).toBe('Yesterday');
    expect(formatDate(daysBack(3), 'en', t, now)).toBe('Jun 7');
    expect(formatDate(new Date(2025, 0, 2).getTime(), 'en', t, now)).toBe('Jan 2, 2025');

    expect(formatDateTime(daysBack(0), 'en', t, now)).toMatch(/09:30/);
    expect(formatDateTime(daysBack(1), 'en', t, now)).toBe('Yesterday');
    expect(formatDateTime(daysBack(6), 'en', t, now)).toBe('Thu');
    expect(formatDateTime(daysBack(7), 'en', t, now)).toBe('Jun 3');
  });
});

describe('reactions', () => {
  const reaction = (key: string, userIds: string[]) => ({ key, userIds, updatedAt: 0 });

  it('shows the three most used emojis and the total above 1', () => {
    expect(reactionSummary([reaction('a', ['1'])])).toEqual({ total: 1, emojis: 'a' });
    expect(reactionSummary([reaction('a', ['1']), reaction('b', ['2'])]).total).toBe(2);
    const five = reactionSummary([
      reaction('a', ['1']),
      reaction('b', ['1', '2', '3']),
      reaction('c', ['1', '2']),
      reaction('d', ['1', '2', '3', '4']),
      reaction('e', ['5']),
    ]);
    expect(five).toEqual({ total: 11, emojis: 'd b c' });
  });

  it('three taps within 300 ms run the double-tap action twice', () => {
    let clock = 0;
    const action = jest.fn();
    const tap = doubleTapDetector(action, () => clock);
    tap();
    clock = 200;
    tap();
    clock = 400;
    tap();
    expect(action).toHaveBeenCalledTimes(2);
    clock = 800;
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  const me = { isMe: true, avatarThumbUrl: '', name: 'Me' };
  const other = { isMe: false, avatarThumbUrl: '', name: 'Bruno' };
  it.each([
    ['own user message', { messageType: 'user' }, me, { reply: true, copy: true, delete: true }],
    [
      'own reply',
      { messageType: 'user', parentMessageId: 4 },
      me,
      { reply: false, copy: true, delete: true },
    ],
    ['own file', { messageType: 'file' }, me, { reply: true, copy: false, delete: true }],
    [
      "another's message",
      { messageType: 'user' },
      other,
      { reply: true, copy: true, delete: false },
    ],
    [
      "another's file reply",
      { messageType: 'file', parentMessageId: 4 },
      other,
      { reply: false, copy: false, delete: false },
    ],
  ] as const)('the menu of an %s', (_name, fields, sender, rows) => {
    expect(menuRows(message(fields as Partial<ChatMessage>), sender)).toEqual(rows);
  });
});

describe('reaction details', () => {
  const members = [
    { id: 101, name: 'Ada', firstname: '', avatar_thumb_url: 'a.png' },
    { id: 102, name: 'Bruno', firstname: '', avatar_thumb_url: 'b.png' },
  ];
  const reacted = message({
    reactions: [
      { key: 'x', userIds: ['101', '999'], updatedAt: 0 },
      { key: 'y', userIds: ['102'], updatedAt: 0 },
    ],
  });

  it('lists the members found, and tabs All and each emoji in first-occurrence order', () => {
    const { rows, tabs } = reactionRowsAndTabs(reacted, members, 'All');
    expect(rows.map((r) => [r.emoji, r.name, r.visible])).toEqual([
      ['x', 'Ada', true],
      ['y', 'Bruno', true],
    ]);
    expect(tabs).toEqual([
      { key: 'All', count: 2, selected: true },
      { key: 'x', count: 1, selected: false },
      { key: 'y', count: 1, selected: false },
    ]);
    expect(reactionRowsAndTabs(reacted, members, 'y').rows.map((r) => r.visible)).toEqual([
      false,
      true,
    ]);
    expect(reactionRowsAndTabs(undefined, members, 'All').tabs).toEqual([
      { key: 'All', count: 0, selected: true },
    ]);
  });

  it('moves the arrows four tabs at a time within the tabs', () => {
    expect(arrowRight(0, 5)).toBe(4);
    expect(arrowRight(4, 5)).toBe(5);
    expect(arrowRight(5, 5)).toBe(5);
    expect(arrowLeft(5)).toBe(1);
    expect(arrowLeft(1)).toBe(0);
    expect(arrowLeft(0)).toBe(0);
  });
});
