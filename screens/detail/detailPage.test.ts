/*
 * Checks the detail page's rules as plain functions, without rendering: footer hiding, header
 * title, item merging and choice of cover. The scroll cases feed whole sequences of offsets,
 * because each step depends on the state left by the one before.
 */
import { IMG_HEIGHT } from '@/components/detail/sizes';

import {
  coverSource,
  headerTitle,
  isPastHalf,
  scrollStep,
  shownItem,
  type ScrollState,
} from './detailPage';

/** Runs scroll events from the top and gives the footer's hidden state after each one. */
function hiddenAfter(offsets: number[]): boolean[] {
  // Starts at the top with the footer in view; `shouldShowBottom` being true means the footer is
  // hidden.
  let state: ScrollState = { previous: 0, shouldShowBottom: false };
  return offsets.map((y) => {
    state = scrollStep(state, y);
    return state.shouldShowBottom;
  });
}

describe('scroll steps', () => {
  // A step must exceed 5 to hide the footer: 5 to 10 does not, 5 to 11 does. In the last row -10
  // lies below -40, but offsets at or above the top never count as scrolling down.
  it.each([
    [
      'steps of 5 down never hide the footer',
      [5, 10, 15, 20, 25],
      [false, false, false, false, false],
    ],
    ['one step of 6 hides it', [5, 11], [false, true]],
    ['small steps down keep it hidden', [6, 8, 10], [true, true, true]],
    ['any step up brings it back', [6, 20, 19], [true, true, false]],
    ['reaching the top brings it back', [30, 0], [true, false]],
    ['standing still keeps it as it is', [30, 30], [true, true]],
    ['a pull past the top shows it', [-40, -10], [false, false]],
  ])('%s', (_, offsets, hidden) => {
    expect(hiddenAfter(offsets)).toEqual(hidden);
  });

  it('the title and the dark status bar come one unit past half the cover', () => {
    // The comparison is strict, so exactly half the cover still counts as not past it.
    expect(isPastHalf(IMG_HEIGHT / 2)).toBe(false);
    expect(isPastHalf(IMG_HEIGHT / 2 + 1)).toBe(true);
    const item = { title: 'Repair café', subject: undefined };
    expect(headerTitle(item, isPastHalf(IMG_HEIGHT / 2))).toBe('');
    expect(headerTitle(item, isPastHalf(IMG_HEIGHT / 2 + 1))).toBe('Repair café');
    // The subject wins when an item has both; with neither, the title is an empty string.
    expect(headerTitle({ subject: 'Shop news', title: 'x' }, true)).toBe('Shop news');
    expect(headerTitle({ id: 1 }, true)).toBe('');
  });
});

describe('the shown item', () => {
  const opened = { id: 5, title: 'From the card', current_user_is_creator: true, venue: 'Hall' };

  // `venue` survives because the fetched record lacks it, while the fetched false replaces the
  // opened true.
  it('an event lays the fetched fields over the item it was opened with', () => {
    expect(
      shownItem('events', opened, { id: 5, title: 'Fetched', current_user_is_creator: false }),
    ).toEqual({
      id: 5,
      title: 'Fetched',
      current_user_is_creator: false,
      venue: 'Hall',
    });
  });

  // Nothing is merged for news, so `extra` from the card is gone.
  it('a news item is the fetched record itself', () => {
    expect(
      shownItem('news', { id: 7, subject: 'Card', extra: 1 }, { id: 7, subject: 'Fetched' }),
    ).toEqual({
      id: 7,
      subject: 'Fetched',
    });
  });
});

describe('cover source', () => {
  // An own picture that is not a web address gives way to the default. News ignores
  // `cover_picture`, and a type other than events or news has no cover.
  it.each([
    [
      'events',
      { cover_picture: { url: 'https://x.example/a.png' }, default_cover_picture_url: '/d.png' },
      'https://x.example/a.png',
    ],
    [
      'events',
      { cover_picture: { url: 'javascript:alert(1)' }, default_cover_picture_url: '/d.png' },
      '/d.png',
    ],
    ['events', { cover_picture: 'x' }, undefined],
    ['news', { new_cover_picture: { url: 'http://n.example/c.jpg' } }, 'http://n.example/c.jpg'],
    [
      'news',
      { new_cover_picture: null, default_cover_picture_url: 'https://d.example/d.png' },
      'https://d.example/d.png',
    ],
    ['news', { cover_picture: { url: 'https://x.example/a.png' } }, undefined],
    ['post', { cover_picture: { url: 'https://x.example/a.png' } }, undefined],
  ])('%s %j gives %s', (type, item, source) => {
    expect(coverSource(type, item)).toBe(source);
  });
});
