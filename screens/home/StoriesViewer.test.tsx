/*
 * Drives the viewer with two authors, 102 with three stories and 103 with one, by taps and by fake
 * time. The tests read what is on show through the picture's address and through the colours of
 * the avatar rings. Closing has two steps that the tests check apart: `onClose` is called at once,
 * and the picture goes only after the 400 ms fade. A test that closes the viewer therefore lets
 * `FADE` pass before it expects an empty screen or opens an author again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deviceStore } from '@/platform/storage';
import { idle } from '@/test/waiting';
import { StoriesStorageKeys } from '@/utils/storageKeys';

import type { StoryStripEntry } from './stories';
import { StoriesViewer, STORY_VIEWER_DEFAULTS } from './StoriesViewer';

const DURATION = 5000;
const FADE = 400;

const entry = (id: string, storyIds: string[]): StoryStripEntry => ({
  id,
  name: `Author ${id}`,
  avatarSource: { uri: `https://cdn.example/${id}.png`, headers: {} },
  last_story_at: '',
  stories: storyIds.map((storyId) => ({
    id: storyId,
    source: { uri: `https://net.example/${storyId}.jpg`, headers: { Authorization: 'Bearer m' } },
  })),
});

/**
 * The ids of author 102 are not in numeric order, so a viewer that sorted by id instead of keeping
 * the given order would fail the tests.
 */
const ENTRIES = [entry('102', ['7002', '7003', '7001']), entry('103', ['7004'])];

async function renderViewer(entries: StoryStripEntry[] = ENTRIES) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    <StoriesViewer
      stories={entries}
      duration={DURATION}
      animationDuration={FADE}
      seenRingColor="#E63946"
      onOpen={onOpen}
      onClose={onClose}
    />,
  );
  // The stored seen state is read once at start.
  await idle();
  return { ...view, onOpen, onClose };
}

/**
 * Gives undefined when no picture is drawn, which is how the tests tell that the viewer has gone.
 */
const shown = () => screen.queryByTestId('story-picture')?.props.source?.uri as string | undefined;
const ring = (id: string) => screen.getByTestId(`story-ring-${id}`);
/**
 * The async `act` lets state set by a timer, and the effects that follow it, settle before the
 * next expectation.
 */
const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const openAuthor = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Fake time must be in place before a render, because the viewer starts its timers with the
// `setTimeout` it finds then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the stories viewer', () => {
  it("plays an author's pictures newest first, 5000 ms each, then the next author's, then closes", async () => {
    const { onOpen, onClose } = await renderViewer();
    await openAuthor('Author 102');
    expect(onOpen).toHaveBeenCalledTimes(1);
    const seenPictures = [shown()];
    // Each round checks both sides of the limit: at 4999 ms the picture is unchanged, at 5000 ms
    // it is the next. Three rounds after the opening picture give four, the last crossing from
    // author 102 to 103.
    for (let i = 0; i < 3; i++) {
      await elapse(DURATION - 1);
      expect(shown()).toBe(seenPictures[seenPictures.length - 1]);
      await elapse(1);
      seenPictures.push(shown());
    }
    expect(seenPictures).toEqual([
      'https://net.example/7002.jpg',
      'https://net.example/7003.jpg',
      'https://net.example/7001.jpg',
      'https://net.example/7004.jpg',
    ]);
    expect(screen.getByTestId('story-picture').props.source.headers).toEqual({
      Authorization: 'Bearer m',
    });
    // 7004 is the last story of the last author, so when its time is up the viewer closes.
    await elapse(DURATION);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The picture stays during the closing fade, which plays nothing further.
    expect(shown()).toBe('https://net.example/7004.jpg');
    await elapse(FADE);
    expect(shown()).toBeUndefined();
    // Counted again after the fade, since clearing the place must not report a second close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('rings an author whose stories were all seen in the given colour, and keeps that on the device', async () => {
    const view = await renderViewer();
    expect(ring('103')).toHaveStyle({ borderColor: STORY_VIEWER_DEFAULTS.unseenRingColor });
    await openAuthor('Author 103');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await elapse(FADE);
    expect(ring('103')).toHaveStyle({ borderColor: '#E63946' });
    expect(ring('102')).toHaveStyle({ borderColor: STORY_VIEWER_DEFAULTS.unseenRingColor });
    expect(JSON.parse((await deviceStore.getItem(StoriesStorageKeys.SEEN))!)).toEqual({
      '103': ['7004'],
    });

    // A viewer mounted afresh reads what was seen from the device.
    await view.rerender(<StoriesViewer key="again" stories={ENTRIES} seenRingColor="#0A9396" />);
    // The new `key` forces a fresh mount with an empty seen state, so the ring changes only once
    // the asynchronous read from the device has come back.
    await waitFor(() => expect(ring('103')).toHaveStyle({ borderColor: '#0A9396' }));
  });

  it('opens an author again after the last story seen, and at the first once all were seen', async () => {
    await renderViewer();
    await openAuthor('Author 102');
    // 7002 was marked when it opened and 7003 is marked as it starts, so 7001 is the only one left
    // unseen.
    await elapse(DURATION);
    expect(shown()).toBe('https://net.example/7003.jpg');
    // `requestClose` is what the modal raises for the system's back action.
    await fireEvent(screen.getByTestId('stories-viewer'), 'requestClose');
    await elapse(FADE);
    expect(shown()).toBeUndefined();

    await openAuthor('Author 102');
    expect(shown()).toBe('https://net.example/7001.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await elapse(FADE);
    await openAuthor('Author 102');
    expect(shown()).toBe('https://net.example/7002.jpg');
  });

  it('a tap on the right goes on at once, a tap on the left goes back', async () => {
    await renderViewer();
    await openAuthor('Author 102');
    await fireEvent.press(screen.getByTestId('story-next'));
    expect(shown()).toBe('https://net.example/7003.jpg');
    await elapse(DURATION - 1);
    await fireEvent.press(screen.getByTestId('story-previous'));
    expect(shown()).toBe('https://net.example/7002.jpg');
    // The story shown again gets its whole time.
    await elapse(DURATION - 1);
    // The timer of 7003 had 1 ms left when the tap came. Had it survived, it would have fired
    // within these 4999 ms and moved the viewer on.
    expect(shown()).toBe('https://net.example/7002.jpg');
    await fireEvent.press(screen.getByTestId('story-next'));
    await fireEvent.press(screen.getByTestId('story-next'));
    await fireEvent.press(screen.getByTestId('story-next'));
    expect(shown()).toBe('https://net.example/7004.jpg');
    await fireEvent.press(screen.getByTestId('story-previous'));
    // Going back across authors lands on the first story of author 102, not on 7001, its last.
    expect(shown()).toBe('https://net.example/7002.jpg');
  });

  it('an author who leaves the list while shown ends the viewing', async () => {
    const { rerender, onClose } = await renderViewer();
    await openAuthor('Author 103');
    // The new list holds only author 102, so the author on show can no longer be found.
    await rerender(
      <StoriesViewer
        stories={[ENTRIES[0]]}
        duration={DURATION}
        animationDuration={FADE}
        onClose={onClose}
      />,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    await elapse(FADE);
    expect(shown()).toBeUndefined();
  });
});
