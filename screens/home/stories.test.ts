/*
 * Feeds handmade story records to the functions that prepare the stories viewer and its upload,
 * with no network involved. Most cases go through `formatStories`, which checks, sorts and groups
 * two lists, and compare a short text outline of the result. The rest cover the pieces it or the
 * upload relies on: which picture addresses receive the member's token, and how a file's type and
 * name are formed.
 */
import { BuildConfig } from '@/platform/buildConfig';

import { formatStories, pictureHeaders, pictureType, storyUploadFile } from './stories';

/**
 * Addresses built on this one count as lying on the network, which decides whether a picture gets
 * the token.
 */
const net = BuildConfig.networkEndpoint;
/**
 * The complete header text, including "Bearer"; it is passed on unchanged.
 */
const token = 'Bearer member-token';

/**
 * `extra` is spread last and replaces whole top-level fields without merging: giving a `user`
 * drops the default name and photo, and giving `undefined` removes the value.
 */
const story = (id: number, userId: number, createdAt: string, extra: object = {}) => ({
  id,
  created_at: createdAt,
  user: { id: userId, name: `Member ${userId}`, photo: { url: `${net}/p/${userId}.png` } },
  image: { url: `${net}/s/${id}.jpg` },
  ...extra,
});

/** The entries written short: author id and story ids. */
const outline = (entries: ReturnType<typeof formatStories>) =>
  entries.map((entry) => `${entry.id}: ${entry.stories.map((s) => s.id).join(' ')}`);

describe('the entries of the stories viewer', () => {
  it('one entry per author, newest author first, each author with stories newest first', () => {
    const entries = formatStories(
      [story(1, 101, '2026-05-04T09:00:00Z')],
      [
        story(2, 102, '2026-05-04T08:00:00Z'),
        story(3, 102, '2026-05-04T11:00:00Z'),
        story(4, 102, '2026-05-04T09:30:00Z'),
        story(5, 103, '2026-05-04T10:00:00Z'),
      ],
      token,
    );
    // Author 102 leads with 11:00, before 103 at 10:00 and 101 at 09:00. Within 102 the order is
    // 11:00, 09:30, 08:00, hence 3 4 2.
    expect(outline(entries)).toEqual(['102: 3 4 2', '103: 5', '101: 1']);
    expect(entries[0].last_story_at).toBe('2026-05-04T11:00:00Z');
  });

  it('authors whose newest stories carry the same time come by ascending id', () => {
    const same = '2026-05-04T12:00:00Z';
    const entries = formatStories(
      [],
      [story(1, 105, same), story(2, 104, same), story(3, 20, same)],
      token,
    );
    // Ids are compared as numbers: as text, "104" would come before "20".
    expect(outline(entries)).toEqual(['20: 3', '104: 2', '105: 1']);
  });

  it("stories of one author with the same time keep their order, own before others'", () => {
    const same = '2026-05-04T12:00:00Z';
    const entries = formatStories(
      [story(9, 101, same)],
      [story(1, 101, same), story(5, 101, same)],
      token,
    );
    // Equal times fall back to the position in the joined list, where own stories come first: 9 at
    // 0, 1 at 1, 5 at 2. The story ids play no part.
    expect(outline(entries)).toEqual(['101: 9 1 5']);
  });

  it('times written in other zones are compared as instants', () => {
    const entries = formatStories(
      [],
      [story(1, 1, '2026-05-04T12:00:00+02:00'), story(2, 2, '2026-05-04T11:00:00Z')],
      token,
    );
    // 12:00 at +02:00 is 10:00 UTC, an hour before the other story, although its text would sort
    // as the later one.
    expect(outline(entries)).toEqual(['2: 2', '1: 1']);
  });

  it('an author without a photo takes the avatar from img_url', () => {
    const [entry] = formatStories(
      [],
      [
        story(1, 7, '2026-05-04T12:00:00Z', {
          user: { id: 7, name: 'Ida', img_url: `${net}/a/7.png` },
        }),
      ],
      token,
    );
    // The whole entry is compared: ids have become text, and the avatar gets its headers by the
    // same rule as the story picture.
    expect(entry).toEqual({
      id: '7',
      name: 'Ida',
      avatarSource: { uri: `${net}/a/7.png`, headers: { Authorization: token } },
      last_story_at: '2026-05-04T12:00:00Z',
      stories: [{ id: '1', source: { uri: `${net}/s/1.jpg`, headers: { Authorization: token } } }],
    });
  });

  it('a picture stored on another host goes without the Authorization header', () => {
    const [entry] = formatStories(
      [],
      [story(1, 7, '2026-05-04T12:00:00Z', { image: { url: 'https://cdn.example/s/1.jpg' } })],
      token,
    );
    // Each picture is judged by its own address, so one entry can hold a story without the token
    // and an avatar with it.
    expect(entry.stories[0].source.headers).toEqual({});
    expect(entry.avatarSource.headers).toEqual({ Authorization: token });
  });

  it('a story listed in both lists is kept once', () => {
    const twice = story(4, 101, '2026-05-04T12:00:00Z');
    // The second copy has the same author and id, so it is skipped when the author's stories are
    // collected.
    expect(outline(formatStories([twice], [twice], token))).toEqual(['101: 4']);
  });

  it.each([
    ['without an author', { user: undefined }],
    ['with an author without an id', { user: { name: 'X' } }],
    ['without a picture', { image: undefined }],
    ['with a picture without an address', { image: {} }],
    ['without an id', { id: undefined }],
  ])('a story %s fails the whole build', (_label, change) => {
    // A good story stands beside the bad one to show that the bad record is not merely left out:
    // every record is checked before sorting starts.
    expect(() =>
      formatStories(
        [story(1, 1, '2026-05-04T12:00:00Z')],
        [story(2, 2, '2026-05-04T12:00:00Z', change)],
        token,
      ),
    ).toThrow();
  });

  it('no stories, no entries', () => {
    expect(formatStories([], [], token)).toEqual([]);
  });
});

// The token goes out only when there is one and the host is the network's. A host name that merely
// begins with the network's is another host, and a path without a host does not qualify.
describe('picture headers', () => {
  it.each([
    [`${net}/s/1.jpg`, token, { Authorization: token }],
    ['https://cdn.example/s/1.jpg', token, {}],
    [`${net.replace('127.0.0.1', '127.0.0.1.evil.example')}/s/1.jpg`, token, {}],
    ['/s/1.jpg', token, {}],
    [`${net}/s/1.jpg`, undefined, {}],
  ])('%s', (uri, accessToken, headers) => {
    expect(pictureHeaders(uri, accessToken)).toEqual(headers);
  });
});

describe('the upload part', () => {
  // The name ends in ".jpg" whatever the picture is; the real type travels in `type`, here
  // `image/png`.
  it('names the file "file_<ms>.jpg" and takes the type from the address', () => {
    expect(storyUploadFile('file:///data/pictures/IMG_1.png', 1_777_000_000_123)).toEqual({
      uri: 'file:///data/pictures/IMG_1.png',
      type: 'image/png',
      name: 'file_1777000000123.jpg',
    });
  });

  it.each([
    ['file:///data/a.jpeg', 'image/jpeg'],
    ['file:///data/a.heic?x=1', 'image/heic'],
    ['data:image/webp;base64,AAAA', 'image/webp'],
    ['blob:http://127.0.0.1/123-456', 'image/jpeg'],
    ['content://media/external/images/12', 'image/jpeg'],
  ])('type of %s', (uri, type) => {
    // A query string is cut off before the ending is read, and a "data:" address states its own
    // type. The last two addresses have no file ending and take the JPEG fallback.
    expect(pictureType(uri)).toBe(type);
  });
});
