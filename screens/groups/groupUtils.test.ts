import {
  checkGroupAccessType,
  formatMembersCount,
  getVideoId,
  hasAccessToGroup,
  memberWord,
  previewHtml,
  shouldEnableRequest,
  validateFormValue,
  validateRequiredValues,
  type JoinFormValues,
} from './groupUtils';
import { GroupAccessType, GroupContentType, type CustomAttribute, type GroupItem } from './types';

describe('checkGroupAccessType', () => {
  it.each<[string, GroupItem | undefined, GroupAccessType]>([
    ['closed and private', { id: 1, closed: true, restricted_access: true }, 'closed'],
    ['closed', { id: 1, closed: true }, 'closed'],
    ['private', { id: 1, restricted_access: true, closed: false }, 'private'],
    ['open', { id: 1, closed: false, restricted_access: false }, 'open'],
    ['only an id', { id: 1 }, 'open'],
    ['no group', undefined, 'open'],
  ])('%s', (_, group, type) => {
    expect(checkGroupAccessType(group)).toBe(type);
  });
});

describe('hasAccessToGroup', () => {
  it.each<[string, GroupItem | undefined, boolean]>([
    ['no group', undefined, false],
    ['open, not joined', { id: 1 }, true],
    ['private, not joined', { id: 1, restricted_access: true, joined_at: null }, false],
    ['closed, not joined', { id: 1, closed: true }, false],
    ['closed, joined', { id: 1, closed: true, joined_at: '2026-01-01' }, true],
    ['private, joined', { id: 1, restricted_access: true, joined_at: '2026-01-01' }, true],
    ['joined with an empty date', { id: 1, closed: true, joined_at: '' }, false],
  ])('%s', (_, group, access) => {
    expect(hasAccessToGroup(group)).toBe(access);
  });
});

describe('shouldEnableRequest', () => {
  const details: GroupItem = {
    id: 1,
    menu_pages: [
      { page: { feature_name: 'events', menu_name: 'Events' } },
      { page: { menu_name: 'About', url: '/topics/1/home' } },
      null as never,
    ],
  };
  it.each<[string, GroupContentType, GroupItem | undefined, boolean]>([
    ['a page of the type', GroupContentType.EVENT, details, true],
    ['posts without a "feed" page', GroupContentType.POST, details, false],
    ['no details', GroupContentType.EVENT, undefined, false],
    ['a menu that is not a list', GroupContentType.EVENT, { menu_pages: {} as never }, false],
  ])('%s', (_, feature, group, enabled) => {
    expect(shouldEnableRequest(feature, group)).toBe(enabled);
  });
});

describe('formatMembersCount', () => {
  it.each([
    [0, ''],
    [1, '1 member'],
    [2, '2 members'],
    [230, '230 members'],
    [-1, '-1 member'],
  ])('%d gives "%s"', (count, text) => {
    expect(formatMembersCount(count, 'member', 'members')).toBe(text);
  });
});

describe('getVideoId', () => {
  it.each([
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch address with more parameters',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10s',
      'dQw4w9WgXcQ',
    ],
    ['a watch address', 'https://www.youtube.com/watch?v=a_b-c1234567890', 'a_b-c123456'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['a /v/ address', 'http://youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a privacy-domain address',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a two-level path', 'https://www.youtube.com/user/channel/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a mobile watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('finds the id in %s', (_, address, id) => {
    expect(getVideoId(address)).toBe(id);
  });

  it.each([
    ['a video file', 'https://cdn.example/video.mp4'],
    ['another video site', 'https://vimeo.com/123456789'],
    ['an id too short', 'https://youtu.be/abc'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('gives none for %s', (_, address) => {
    expect(getVideoId(address)).toBeUndefined();
  });
});

describe('validateRequiredValues', () => {
  const question = (name: string, required: boolean): CustomAttribute => ({
    name,
    required,
    error: true,
  });

  it.each<[string, unknown, boolean]>([
    ['""', '', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['false', false, true],
    ['0', 0, true],
    ['an empty list', [], true],
    ['a record', { root_value: 'A' }, true],
    ['a text', 'yes', true],
  ])('a required answer of %s', (_, answer, passes) => {
    const values: JoinFormValues = { customAttributes: [question('q', true)], message: '' };
    if (answer !== undefined) values.q = answer;
    expect(validateRequiredValues(values)).toBe(passes);
    expect(values.customAttributes?.[0].error).toBe(!passes);
  });

  it('flags every missing answer at once and clears the others', () => {
    const questions = [question('a', true), question('b', false), question('c', true)];
    const values: JoinFormValues = { customAttributes: questions, a: '', b: '', c: null };
    expect(validateRequiredValues(values)).toBe(false);
    expect(questions.map((q) => q.error)).toEqual([true, false, true]);
  });

  it('passes values without questions', () => {
    expect(validateRequiredValues({ message: '' })).toBe(true);
  });
});

describe('validateFormValue', () => {
  it('sends the answers by question name without the form keys', () => {
    expect(
      validateFormValue({ customAttributes: [{ name: 'a' }], message: '', a: 'x', b: false }),
    ).toEqual({ customAttributes: { a: 'x', b: false } });
  });

  it('leaves out a question without a value, keeps an emptied one and false', () => {
    expect(
      validateFormValue({
        customAttributes: [{ name: 'a' }],
        message: '',
        a: null,
        b: undefined,
        c: '',
        d: false,
        e: 0,
      }),
    ).toEqual({ customAttributes: { c: '', d: false, e: 0 } });
  });

  it('sends a written reason together with the answers', () => {
    expect(validateFormValue({ customAttributes: [{ name: 'a' }], message: 'Hi', a: 'x' })).toEqual(
      {
        customAttributes: { a: 'x' },
        message: 'Hi',
      },
    );
  });
});

describe('previewHtml', () => {
  const words = (n: number) => 'a'.repeat(n);
  it.each([
    ['105 characters whole', `<p>${words(105)}</p>`, `<p>${words(105)}</p>`],
    ['106 characters cut after 105', `<p>${words(106)}</p>`, `<p>${words(105)}...</p>`],
    [
      'the text, not the tags',
      `<p><strong>${words(100)}</strong> bcdefgh <a href="/x">link</a></p>`,
      `<p><strong>${words(100)}</strong> bcde...</p>`,
    ],
    [
      'the elements open at the cut are closed',
      `<ul><li>${words(50)}</li><li><em>${words(60)}</em></li></ul>`,
      `<ul><li>${words(50)}</li><li><em>${words(55)}...</em></li></ul>`,
    ],
    [
      'a line break neither counts nor stays open',
      `${words(100)}<br>${words(6)}`,
      `${words(100)}<br>${words(5)}...`,
    ],
    ['a reference as one character', `${words(104)}&amp;b`, `${words(104)}&amp;...`],
  ])('%s', (_, html, preview) => {
    expect(previewHtml(html)).toBe(preview);
  });
});

describe('memberWord', () => {
  it('takes the placeholder out of the member texts', () => {
    expect(memberWord('%{count} member')).toBe('member');
    expect(memberWord('%{count} members')).toBe('members');
  });
});
