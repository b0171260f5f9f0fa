/*
 * Checks the pure list functions and the readers of server records on plain values, without
 * rendering or network calls. The first group builds rows with item and mostly compares their
 * order through ids; the second feeds malformed input to the readers.
 */
import {
  addLiveNotification,
  hasMorePages,
  markRead,
  mergeNotifications,
} from './notificationsList';
import { readNotification, readNotificationsPage, type NotificationItem } from './types';

/**
 * By default a visible, unread row with a description. The fields are spread last and shallowly,
 * so a given details object replaces the default one whole.
 */
const item = (id: number, fields: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  hidden: false,
  read_at: null,
  created_at: '2026-04-01T10:00:00Z',
  notifier: null,
  details: { description: ['A', 'b'] },
  ...fields,
});
const ids = (list: readonly NotificationItem[]) => list.map((n) => n.id);

describe('the notifications list', () => {
  // In the second case 2 and 1 are listed already, so only 3 is added. In the third the merge
  // starts from an empty list, so 2 is taken again and the answer's order wins.
  it.each([
    ['appends new ones in answer order', [1, 2], [3, 4], false, [1, 2, 3, 4]],
    ['keeps each notification once', [1, 2], [2, 3, 1], false, [1, 2, 3]],
    ['replaces the list', [1, 2], [3, 2], true, [3, 2]],
  ])('a page %s', (_case, shown, incoming, replace, expected) => {
    expect(
      ids(
        mergeNotifications(
          shown.map((id) => item(id)),
          incoming.map((id) => item(id)),
          replace,
        ),
      ),
    ).toEqual(expected);
  });

  it('never lists a hidden notification', () => {
    expect(ids(mergeNotifications([], [item(1, { hidden: true }), item(2)], false))).toEqual([2]);
  });

  // These rows hold for ten notifications a page: page 1 covers 10, which is not fewer than 10 but
  // is fewer than 11; page 3 covers 30 of 25.
  it.each([
    [1, 0, false],
    [1, 10, false],
    [1, 11, true],
    [2, 25, true],
    [3, 25, false],
  ])('after page %i of %i notifications more remain: %s', (page, total, more) => {
    expect(hasMorePages(page, total)).toBe(more);
  });

  it('puts a live arrival first, dated now; a known id leaves the list as it was', () => {
    const shown = [item(1), item(2)];
    const now = new Date('2027-01-01T12:00:00Z');
    const next = addLiveNotification(shown, item(3, { created_at: 'whenever' }), now);
    expect(ids(next)).toEqual([3, 1, 2]);
    expect(next[0].created_at).toBe('2027-01-01T12:00:00.000Z');
    // Identity is checked, not just equality: useLiveArrivals compares the references to tell that
    // nothing was added.
    expect(addLiveNotification(shown, item(2), now)).toBe(shown);
  });

  it('reading marks one row "read_now" and keeps its place', () => {
    const next = markRead([item(1), item(2)], 2);
    expect(next.map((n) => n.read_at)).toEqual([null, 'read_now']);
  });
});

describe('reading server records', () => {
  it('takes the empty value of each missing or mistyped field', () => {
    // The id '12' becomes a number because it is all digits, while 'yes' is not the boolean true
    // and so does not hide the row. The empty path leaves root_record_infos out altogether.
    expect(
      readNotification({
        id: '12',
        hidden: 'yes',
        read_at: 5,
        notifier: 'x',
        details: { description: 'text', photo_thumb_url: 3 },
        root_record_infos: { path: '' },
      }),
    ).toEqual({
      id: 12,
      hidden: false,
      read_at: null,
      created_at: '',
      notifier: null,
      details: { description: undefined, photo_thumb_url: undefined, redirect_path: undefined },
    });
  });

  // Each value sits in its own array because it.each spreads a row into arguments.
  it.each([[null], ['x'], [{}], [{ id: 'abc' }], [{ id: 1.5 }]])(
    'leaves out a record without a usable id: %j',
    (raw) => expect(readNotification(raw)).toBeUndefined(),
  );

  it('reads a page whatever its envelope holds', () => {
    expect(readNotificationsPage(undefined)).toEqual({ notifications: [], total_notifications: 0 });
    // toMatchObject ignores the extra fields of the record but not the array's length, so this
    // also proves that 'x' was dropped.
    expect(
      readNotificationsPage({ notifications: [{ id: 1 }, 'x'], total_notifications: '7' }),
    ).toMatchObject({ notifications: [{ id: 1 }], total_notifications: 7 });
    // Only a whole decimal number counts, as for every other count.
    for (const total of ['7 new', '1e3', true, [7]]) {
      expect(readNotificationsPage({ total_notifications: total }).total_notifications).toBe(0);
    }
  });
});
