import type { IconName } from '@/components/icons';

import type { MenuPage } from './types';

/** The page record of an item the configuration does not give. */
export const EMPTY_PAGE: MenuPage = { id: -1, label: '', identifier: '', icon: '', sub_pages: [] };

export const PAGE_ROW = 0;
export const LOGOUT_PAGE = 1;
export const CONTACT_PAGE = 2;

/** What the account screen draws of the member's pages. */
export interface ProfileItems {
  /** The first page, whatever its id: the my-profile button. */
  myProfile: MenuPage;
  /** Every later page listed as a row; absent until pages are known. */
  rows: MenuPage[] | undefined;
  logout: MenuPage;
  contact: MenuPage;
  /** The row that offers push notifications. */
  notifications: MenuPage;
}

/** The account screen's items from `profile.pages`; all empty while pages are not known. */
export function deriveProfileItems(
  pages: readonly MenuPage[] | undefined,
  notificationsLabel: string,
): ProfileItems {
  if (!pages) {
    return {
      myProfile: EMPTY_PAGE,
      rows: undefined,
      logout: EMPTY_PAGE,
      contact: EMPTY_PAGE,
      notifications: EMPTY_PAGE,
    };
  }
  return {
    myProfile: pages[0] ?? EMPTY_PAGE,
    rows: pages.slice(1).filter((page) => page.id === PAGE_ROW),
    logout: pages.find((page) => page.id === LOGOUT_PAGE) ?? EMPTY_PAGE,
    contact: pages.find((page) => page.id === CONTACT_PAGE) ?? EMPTY_PAGE,
    notifications: { ...EMPTY_PAGE, label: notificationsLabel },
  };
}

const ICONS: Readonly<Record<string, IconName>> = {
  'my-mentoring': 'handshake',
  'my-bookmarks': 'star',
  'my-portfolio': 'folder',
  'my-profile': 'folder',
  'my-recent-posts': 'pen-to-square',
  'my-events': 'calendar-day',
  settings: 'gear',
  'my-membership': 'id-card',
  invite: 'user',
};

/** The glyph of a page row, by the page's identifier; a plain circle for any other. */
export function renderIcon(identifier: string | undefined): IconName {
  return typeof identifier === 'string' && Object.prototype.hasOwnProperty.call(ICONS, identifier)
    ? ICONS[identifier]
    : 'circle';
}
