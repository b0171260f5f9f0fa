/*
 * Checks the lookups that turn a path word or content kind into a type, a cache key name or an
 * icon, with their fallbacks for unknown text.
 */
import {
  ContentCardType,
  getContentType,
  getDefaultIconImage,
  getInfiniteQueryKey,
} from './content';

const { POST, EVENT, NEWS, FORUM, GROUP, GLANCE, MY_GROUPS } = ContentCardType;

describe('the content kinds', () => {
  // toString exists on every plain object, so this row fails if the lookup stops checking for own
  // keys.
  it.each([
    ['news', NEWS],
    ['posts', POST],
    ['forums', FORUM],
    ['topics', GROUP],
    ['events', EVENT],
    ['feed', undefined],
    ['toString', undefined],
  ])('path word "%s" is %s', (word, type) => {
    expect(getContentType(word)).toBe(type);
  });

  it('cache key names and icons', () => {
    // The glance block has no index query, hence no key name.
    expect(getInfiniteQueryKey(GLANCE)).toBe('');
    expect(getInfiniteQueryKey('constructor')).toBe('');
    expect(getInfiniteQueryKey(MY_GROUPS)).toBe('infiniteMyGroups');
    expect(getInfiniteQueryKey(GROUP)).toBe('infiniteTopics');
    expect(getDefaultIconImage(EVENT)).toBe('calendar');
    expect(getDefaultIconImage(GLANCE)).toBe('user-group');
  });
});
