import { readNumber } from '@/platform/numbers';

/** The page size of the network's lists unless a screen gives its own. */
export const PerPage = 10;

/**
 * One page of a list: the page's records under a plural name and the number of
 * all records under the same name with "total_" in front (`events`, `total_events`).
 */
export type PagedList<Name extends string, Item> = {
  [K in Name]?: Item[];
} & {
  [K in `total_${Name}`]?: number | string;
};

/**
 * The number of pages of `total` records at `perPage` a page, rounded up.
 * Nothing for a total or a page size that is not a number (a page size of 0
 * would make the pages endless); a negative total makes no pages.
 */
export function getTotalPages(total: number, perPage: number = PerPage): number | undefined {
  if (typeof total !== 'number' || !Number.isFinite(total)) return undefined;
  if (typeof perPage !== 'number' || !Number.isFinite(perPage) || perPage <= 0) return undefined;
  return total <= 0 ? 0 : Math.ceil(total / perPage);
}

/** The records of one page, or none when the page lacks them. */
export function pageItems<Name extends string, Item>(
  page: PagedList<Name, Item> | undefined | null,
  name: Name,
): Item[] {
  const items = (page as Record<string, unknown> | undefined | null)?.[name];
  return Array.isArray(items) ? (items as Item[]) : [];
}

/**
 * The total of a list, always read from its first page: a number or the text of one ("18"); a
 * missing or unreadable total counts as 0.
 */
export function pagedTotal<Name extends string>(
  firstPage: PagedList<Name, unknown> | undefined | null,
  name: Name,
): number {
  return (
    readNumber((firstPage as Record<string, unknown> | undefined | null)?.[`total_${name}`]) ?? 0
  );
}

/** The page after `loaded` pages while fewer than `totalPages` are loaded, else nothing. */
export function nextPageWithin(loaded: number, totalPages: number): number | undefined {
  return loaded < totalPages ? loaded + 1 : undefined;
}

/**
 * The next page to ask for: the number of pages loaded plus 1 while fewer than
 * all pages are loaded (the total comes from the first page), else nothing.
 * Fits `getNextPageParam` of a paged query.
 */
export function getNextPage<Name extends string>(
  pages: readonly PagedList<Name, unknown>[],
  name: Name,
  perPage: number = PerPage,
): number | undefined {
  if (pages.length === 0) return 1;
  const totalPages = getTotalPages(pagedTotal(pages[0], name), perPage) ?? 0;
  return nextPageWithin(pages.length, totalPages);
}
