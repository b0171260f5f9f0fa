/**
 * The members search string: items "query[name]=value" joined by "<>". It is
 * the one form in which a search travels between the filters screen, the
 * directory screens, links and the comment mentions; `readSearchQuery` is its
 * only reader.
 *
 * Values written by the app are encoded (`encodeSearchValue`): a typed text
 * can never hold "<>" or "=" and so never adds an item of its own, nor an "&",
 * which a link's string may use between items. The reader decodes every value
 * before reading it as JSON.
 */
import { logger } from '@/platform/logger';

/** The page size of the members search. */
export const USERS_PER_PAGE = 50;

export const ITEM_SEPARATOR = '<>';

/** The group item of a group's members link, before its rewrite into the array form. */
export const GROUP_MARKER = '[topic_ids][]';

/** The two items only the directory's own code adds to a group search. */
export const GROUP_INCLUDE_ITEMS =
  '<>query[include_not_searchable]=true<>query[show_users_who_opt_out_of_directory]=true';

const GROUP_ITEM = `query${GROUP_MARKER}=`;

/** Whether the string holds a group item ("query[topic_ids][]=12") of its own, not in a value. */
export const hasGroupItem = (searchUrl: string): boolean =>
  searchUrl.split(ITEM_SEPARATOR).some((piece) => piece.startsWith(GROUP_ITEM));

/** Item names that a search string from outside (a link, a route) may not set. */
const RESERVED_NAMES = new Set([
  'page',
  'per_page',
  'include_not_searchable',
  'show_users_who_opt_out_of_directory',
]);

/** Item names that outside strings may carry: a filter's name, or the group item. */
const OUTSIDE_NAME = /^[A-Za-z0-9_]+(\]\[)?$/;

/** Makes a value safe to stand in an item: "%", "<", ">", "=" and "&" are percent-encoded. */
export function encodeSearchValue(value: string): string {
  return value.replace(/[%<>=&]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function decodeSearchValue(value: string): string {
  if (!value.includes('%')) return value;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** One item of a search string; the value is encoded. */
export const searchItem = (name: string, value: string): string =>
  `query[${name}]=${encodeSearchValue(value)}`;

/** A text item: the value is written as a JSON string, so that it stays text ("null", "12"). */
export const textItem = (name: string, text: string): string =>
  searchItem(name, JSON.stringify(text));

/** The name search of a typed text. */
export const whoItem = (text: string): string => textItem('who', text);

/** The position items of a search around a point. */
export const locationItems = (lat: number | string, lng: number | string): string =>
  `query[lat]=${encodeSearchValue(String(lat))}<>query[lng]=${encodeSearchValue(String(lng))}<>query[last_location]=true`;

/** The name and value of one piece of a search string, when it has a value. */
function readItem(piece: string): [string, string] | undefined {
  const parts = piece.split('=');
  if (parts.length < 2) return undefined;
  const name = parts[0].replace('query[', '').slice(0, -1);
  return [name, parts[1]];
}

function readValue(text: string): unknown {
  const value = decodeSearchValue(text);
  try {
    return JSON.parse(value);
  } catch {
    // The value is what the member typed or picked: it stays out of the log.
    logger.error('String found: a value that is not JSON is taken as text');
    return value;
  }
}

/**
 * The query object of one page of a search: `page`, `per_page` and one member
 * per item, in the string's order (a later item of the same name wins).
 */
export function readSearchQuery(searchUrl: string, page: number): Record<string, unknown> {
  const text = searchUrl.replace('<><>', '<>').replace('<>undefined', '');
  const query: Record<string, unknown> = { page, per_page: USERS_PER_PAGE };
  for (const piece of text.split(ITEM_SEPARATOR)) {
    const item = readItem(piece);
    if (!item) continue;
    query[item[0]] = readValue(item[1]);
  }
  return query;
}

/**
 * A search string that came from outside the app's own code (a link's or a
 * route's parameter), keeping only items with a filter-like name: never the
 * paging items nor the two group items the directory adds itself. Values stay
 * as they are (a value cannot hold "<>", so it cannot add an item).
 */
export function readOutsideSearchUrl(text: unknown): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const kept = text.split(ITEM_SEPARATOR).filter((piece) => {
    const match = /^query\[(.*?)\]=/.exec(piece);
    if (!match) return false;
    const name = match[1];
    return OUTSIDE_NAME.test(name) && !RESERVED_NAMES.has(name.replace('][', ''));
  });
  if (kept.length === 0) return undefined;
  return kept.join(ITEM_SEPARATOR) + (text.endsWith(ITEM_SEPARATOR) ? ITEM_SEPARATOR : '');
}
