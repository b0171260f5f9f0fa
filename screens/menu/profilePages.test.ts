/*
 * Checks that the account screen's items are picked by position and id, and that a row's glyph
 * follows its identifier. A small builder makes pages with an id and a label, and
 * deriveProfileItems sorts them into the my-profile button, rows, log-out and contact. The absent
 * list and the empty list are tested apart because they give different rows.
 */
import { deriveProfileItems, EMPTY_PAGE, renderIcon } from './profilePages';
import type { MenuPage } from './types';

/**
 * The overrides are spread last, so a case can replace any default, the address included.
 */
const page = (label: string, id: number, fields: Partial<MenuPage> = {}): MenuPage => ({
  label,
  id,
  url: `/${label}`,
  ...fields,
});
const labels = (pages: MenuPage[] | undefined) => pages?.map((p) => p.label);

describe('the account screen items', () => {
  it.each([
    ['a row', 0],
    ['the log-out page', 1],
    ['the contact page', 2],
  ])('the first page is the my-profile button even when it is %s', (_case, id) => {
    // Position and id are independent picks: with id 1 the same page is both the my-profile button
    // and the log-out item, while the rows start from the second page.
    const items = deriveProfileItems([page('first', id), page('row', 0)], 'Enable');
    expect(items.myProfile.label).toBe('first');
    expect(labels(items.rows)).toEqual(['row']);
    if (id === 1) expect(items.logout.label).toBe('first');
    if (id === 2) expect(items.contact.label).toBe('first');
  });

  it('takes the rows in order, the first log-out and contact pages, and leaves other ids out', () => {
    const items = deriveProfileItems(
      [
        page('me', 0),
        page('a', 0),
        page('out', 1),
        page('odd', 7),
        page('b', 0),
        page('mail', 2, { mail_to: 'x@y.example' }),
        page('out again', 1),
        page('c', -1),
      ],
      'Enable notifications',
    );
    // "me" also has id 0 but is missing here, because the first page is cut off before the rows
    // are filtered.
    expect(labels(items.rows)).toEqual(['a', 'b']);
    expect(items.logout.label).toBe('out');
    expect(items.contact.mail_to).toBe('x@y.example');
    expect(items.notifications).toEqual({ ...EMPTY_PAGE, label: 'Enable notifications' });
  });

  it('before pages are known every item is the empty page and there are no rows', () => {
    const items = deriveProfileItems(undefined, 'Enable');
    expect(items).toEqual({
      myProfile: EMPTY_PAGE,
      rows: undefined,
      logout: EMPTY_PAGE,
      contact: EMPTY_PAGE,
      notifications: EMPTY_PAGE,
    });
    expect(EMPTY_PAGE).toEqual({ id: -1, label: '', identifier: '', icon: '', sub_pages: [] });
  });

  it('a list without a log-out or contact page gives the empty page for each', () => {
    const items = deriveProfileItems([], 'Enable');
    // toBe compares identity: the shared EMPTY_PAGE object itself is returned, not a copy.
    expect(items.myProfile).toBe(EMPTY_PAGE);
    expect(items.rows).toEqual([]);
    expect(items.logout).toBe(EMPTY_PAGE);
  });

  it.each([
    ['my-mentoring', 'handshake'],
    ['my-bookmarks', 'star'],
    ['my-portfolio', 'folder'],
    ['my-profile', 'folder'],
    ['my-recent-posts', 'pen-to-square'],
    ['my-events', 'calendar-day'],
    ['settings', 'gear'],
    ['my-membership', 'id-card'],
    ['invite', 'user'],
    ['my-garden', 'circle'],
    [undefined, 'circle'],
    ['constructor', 'circle'],
  ])('the page %s has the glyph %s', (identifier, icon) => {
    // "constructor" exists on every plain object by inheritance; only the own-property check makes
    // it fall back to the circle.
    expect(renderIcon(identifier)).toBe(icon);
  });
});
