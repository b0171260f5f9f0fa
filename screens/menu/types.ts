import { readNumber } from '@/platform/numbers';

/** A page of the network's menus (`pages` of the members' configuration, and `profile.pages`). */
export interface MenuPage {
  label: string;
  url?: string;
  /** Present, even empty: the row can unfold. */
  sub_pages?: MenuPage[];
  /** Account pages only: 0 a row, 1 log out, 2 contact. */
  id?: number;
  identifier?: string;
  icon?: string;
  mail_to?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A menu page read from a server record; nothing for a record that is not one. */
export function readMenuPage(raw: unknown): MenuPage | undefined {
  if (!isRecord(raw)) return undefined;
  const page: MenuPage = { label: text(raw.label) ?? '' };
  const url = text(raw.url);
  if (url !== undefined) page.url = url;
  if (Array.isArray(raw.sub_pages)) page.sub_pages = readMenuPages(raw.sub_pages);
  // Ids may come as text ("0", "1", "2").
  const id = readNumber(raw.id);
  if (id !== undefined) page.id = id;
  for (const field of ['identifier', 'icon', 'mail_to'] as const) {
    const value = text(raw[field]);
    if (value !== undefined) page[field] = value;
  }
  return page;
}

/** The pages of a list, in order; anything that is not a page record is left out. */
export function readMenuPages(raw: unknown): MenuPage[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readMenuPage).filter((page): page is MenuPage => page !== undefined);
}
