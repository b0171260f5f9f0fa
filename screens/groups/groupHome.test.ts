/*
 * Pins down what the group home displays: the four visibility flags and the type tags of the feed.
 * Both functions work on plain data, so the tests pass literals and need neither rendering nor a
 * network. The group and its details are separate arguments because the bar and the menu wait for
 * the details, while content and share follow from the group alone.
 */
import type { GroupItem } from '@/domain/groups';
import { english } from '@/translations/en';

import { groupHomeVisibility, groupTypeTags } from './groupHome';

const MENU = { menu_pages: [{ page: { menu_name: 'About', url: '/topics/1/home' } }] };

describe('groupHomeVisibility', () => {
  // access × closed × joined, with the details loaded.
  it.each<[string, GroupItem, [boolean, boolean, boolean, boolean]]>([
    ['open, not joined', { id: 1 }, [true, true, true, false]],
    ['open, joined', { id: 1, joined_at: 'x' }, [true, false, true, true]],
    ['private, not joined', { id: 1, restricted_access: true }, [false, true, false, false]],
    [
      'private, joined',
      { id: 1, restricted_access: true, joined_at: 'x' },
      [true, false, true, true],
    ],
    ['closed, not joined', { id: 1, closed: true }, [false, false, false, false]],
    ['closed, joined', { id: 1, closed: true, joined_at: 'x' }, [true, false, true, true]],
  ])('%s → content, bar, menu, share', (_, group, [content, joinBar, menuButton, shareButton]) => {
    // Only the details get the menu, as the button is decided from them. A private group hides its
    // content but still offers the bar, a closed one hides both, and `joined_at` outweighs either
    // flag.
    expect(groupHomeVisibility(group, { ...group, ...MENU })).toEqual({
      content,
      joinBar,
      menuButton,
      shareButton,
    });
  });

  it('shows no bar until the details are loaded, and no menu without menu pages', () => {
    expect(groupHomeVisibility({ id: 1 }, undefined)).toMatchObject({
      joinBar: false,
      menuButton: false,
    });
    // This group is open, so it is the empty list alone that hides the button.
    expect(groupHomeVisibility({ id: 1 }, { id: 1, menu_pages: [] }).menuButton).toBe(false);
    // The details are present here, yet without a group id there is nothing to join, so the bar
    // stays hidden.
    expect(groupHomeVisibility({}, {}).joinBar).toBe(false);
  });
});

describe('groupTypeTags', () => {
  // The first page is named `feed`, while the posts tag has the type `post`, so "Wall" is never
  // picked as a label. News has no page at all and falls back to the app's title.
  const details: GroupItem = {
    menu_pages: [
      { page: { feature_name: 'feed', menu_name: 'Wall' } },
      { page: { feature_name: 'events', menu_name: 'Gatherings' } },
      { page: { feature_name: 'forum', menu_name: 'Talk' } },
    ],
  };
  const translation = { translation: english };

  it('takes the types whose answers hold records, in order, with the menu names but for posts', () => {
    // The totals need not equal the list lengths: events hold one record of 3. A tag needs a list
    // and a total above 0.
    const tags = groupTypeTags(
      {
        posts: { posts: [{ id: 1 }], total_posts: 1 },
        events: { events: [{ id: 2 }], total_events: 3 },
        news: { communication_posts: [{ id: 3 }], total_communication_posts: 1 },
        forums: { forum_discussions: [{ id: 4 }], total_forum_discussions: 2 },
      },
      translation,
      undefined,
      details,
    );
    expect(tags).toEqual([
      { type: 'post', label: 'Posts' },
      { type: 'events', label: 'Gatherings' },
      { type: 'news', label: 'News' },
      { type: 'forum', label: 'Talk' },
    ]);
  });

  it.each([
    ['a total of 0', { posts: { posts: [{ id: 1 }], total_posts: 0 } }],
    ['no list', { posts: { total_posts: 4 } }],
    ['no answer', {}],
    ['a malformed answer', { posts: 'none' as never }],
  ])('leaves out a type with %s', (_, contents) => {
    // The first two rows each break one half of that condition: a record with a total of 0, then a
    // total of 4 without a list.
    expect(groupTypeTags(contents, translation, undefined, details)).toEqual([]);
  });
});
