/*
 * Checks how the ids of seen stories are written to device storage, read back per author and
 * turned into a resume position. The storage tests go through `deviceStore`, while the final table
 * passes hand-built seen records straight to the two pure functions.
 */
import { deviceStore } from '@/platform/storage';
import { StoriesStorageKeys } from '@/utils/storageKeys';

import type { StoryStripEntry } from './stories';
import { firstUnseenIndex, isEntrySeen, markStorySeen, readSeenStories } from './storySeenState';

const entry = (id: string, storyIds: string[]): StoryStripEntry => ({
  id,
  name: id,
  avatarSource: { uri: '', headers: {} },
  last_story_at: '',
  stories: storyIds.map((storyId) => ({ id: storyId, source: { uri: '', headers: {} } })),
});

describe('the seen state of the stories', () => {
  it('keeps, per author, the stories seen on the device, the last seen last', async () => {
    // The four marks start without waiting for each other, yet each must read what the one before
    // wrote, or the last write would drop the rest. For 102 the list goes 7002, then 7002 7003,
    // then 7003 7002, because a repeated id moves to the end.
    await Promise.all([
      markStorySeen('102', '7002'),
      markStorySeen('103', '7004'),
      markStorySeen('102', '7003'),
      markStorySeen('102', '7002'),
    ]);
    const expected = { '102': ['7003', '7002'], '103': ['7004'] };
    expect(await readSeenStories()).toEqual(expected);
    expect(JSON.parse((await deviceStore.getItem(StoriesStorageKeys.SEEN))!)).toEqual(expected);
  });

  it('reads the single last-seen id an earlier version stored', async () => {
    await deviceStore.setItem(StoriesStorageKeys.SEEN, '{"102": "7003"}');
    expect(await readSeenStories()).toEqual({ '102': ['7003'] });
  });

  // Unparsable text throws and is caught with a warning. Parsed JSON of the wrong shape is
  // rejected as a whole, so one bad author value discards the record.
  it.each(['not json', '[1,2]', '{"102": 7003}', '{"102": [7003]}', ''])(
    'a stored text %p reads as nothing seen',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await deviceStore.setItem(StoriesStorageKeys.SEEN, text);
      expect(await readSeenStories()).toEqual({});
    },
  );

  it.each<[string, Record<string, string[]>, number, boolean]>([
    ['nothing seen', {}, 0, false],
    ['the first story seen', { '102': ['7002'] }, 1, false],
    ['every story seen', { '102': ['7002', '7003', '7001'] }, 3, true],
    // Stories play newest first: one published since all were seen is unseen.
    ['a story published since', { '102': ['7003', '7001'] }, 0, false],
    ['a story no longer listed', { '102': ['6000'] }, 0, false],
    ['another author seen', { '103': ['7001'] }, 0, false],
  ])('%s', (_label, seen, index, allSeen) => {
    const bo = entry('102', ['7002', '7003', '7001']);
    expect(firstUnseenIndex(bo, seen)).toBe(index);
    expect(isEntrySeen(bo, seen)).toBe(allSeen);
  });
});
