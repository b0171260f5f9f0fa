/**
 * Reading texts out of a translation table. A table mixes three forms of key:
 * flat keys at the top ("Join", "Topics|Pending request"), named sections read
 * as dotted paths (`layouts.mobile.see_more`), and sentences stored split at
 * each "." as nested records. All three are read by the exact key; whatever the
 * table lacks reads as the empty text.
 */

/** A tree of texts: flat keys, named sections and split sentences. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a parsed file has the shape of a table (a record at the top). */
export function isTranslationTable(value: unknown): value is TranslationTable {
  return isRecord(value);
}

/**
 * The text under a chain of keys: each key one level down, the last one a text.
 * A missing level, or a record where a text should be, gives "".
 */
export function translatePath(
  table: TranslationTable | undefined,
  keys: readonly string[],
): string {
  let node: unknown = table;
  for (const key of keys) {
    if (!isRecord(node) || !own(node, key)) return '';
    node = node[key];
  }
  return typeof node === 'string' ? node : '';
}

/**
 * A text by its exact key: the flat key first; else the key split at each "."
 * (a section path such as `layouts.mobile.see_more`, or the chain of a sentence
 * stored split at its full stops). A missing key, or a key under a missing
 * section, gives an empty text.
 */
export function translate(table: TranslationTable | undefined, key: string): string {
  if (!isRecord(table)) return '';
  if (own(table, key)) {
    const flat = table[key];
    if (typeof flat === 'string') return flat;
  }
  if (!key.includes('.')) return '';
  return translatePath(table, key.split('.'));
}

/** The key to read for a count: the key itself for exactly 1, its "_plural" form otherwise. */
export function pluralKey(key: string, count: number): string {
  return count === 1 ? key : `${key}_plural`;
}

/** The text of a key in the form the count asks for (see `pluralKey`). */
export function translatePlural(
  table: TranslationTable | undefined,
  key: string,
  count: number,
): string {
  return translate(table, pluralKey(key, count));
}

/**
 * Fills the first "%{name}" of a text with a value; later occurrences stay as
 * they are. The value is inserted as it stands ("$&" in a member's name is not
 * read as a replacement pattern).
 */
export function fillPlaceholder(text: string, name: string, value: string | number): string {
  const placeholder = `%{${name}}`;
  const at = text.indexOf(placeholder);
  if (at < 0) return text;
  return text.slice(0, at) + String(value) + text.slice(at + placeholder.length);
}
