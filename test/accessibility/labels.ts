import { english } from '@/translations/en';

/** The named sections of the English table (`layouts`, `actions`, `web`...). */
const SECTIONS = new Set(
  Object.entries(english)
    .filter(([, value]) => typeof value === 'object')
    .map(([key]) => key),
);

/**
 * Whether an accessible name is a translation key read aloud as it is: a "Context|Text" key
 * or a path into one of the table's named sections ("layouts.mobile.see_more").
 */
export function looksLikeTranslationKey(label: string): boolean {
  const name = label.trim();
  if (/^[A-Za-z]+\|\S/.test(name)) return true;
  const dotted = /^([a-z_]+)(\.[a-z_]+)+$/.exec(name);
  return dotted !== null && SECTIONS.has(dotted[1]);
}
