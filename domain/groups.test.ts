/*
 * Pins the small rules over a group record: its access type, whether a member sees its content,
 * the member count text and the video id taken from an address. Each table row holds a case name
 * or input and the expected result, so a new edge case is one more row. The functions are pure, so
 * no setup or order between cases is needed.
 */
import {
  checkGroupAccessType,
  formatMembersCount,
  getVideoId,
  GroupAccessType,
  hasAccessToGroup,
  memberWord,
  type GroupItem,
} from './groups';

describe('checkGroupAccessType', () => {
  // Closed is tested before private, so a group with both flags is closed. A missing flag counts
  // as false, which makes a bare id open.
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
  // Joining outweighs both flags, but an empty joined_at is falsy and counts as not joined. A
  // missing group is refused here even though its access type above is open.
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

describe('formatMembersCount', () => {
  // Only counts above 1 take the plural, so -1 gets the singular word.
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
  // The pattern takes exactly 11 characters and does not check what follows: a_b-c1234567890 is
  // cut to a_b-c123456. In the two-level path, user/channel/ is matched by the pattern's last
  // alternative.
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

describe('memberWord', () => {
  it('takes the placeholder out of the member texts', () => {
    // Removing the placeholder leaves a leading blank, which the trim takes off.
    expect(memberWord('%{count} member')).toBe('member');
    expect(memberWord('%{count} members')).toBe('members');
  });
});
