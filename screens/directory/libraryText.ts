import i18next from 'i18next';

/** A text of the translation library's default instance; a key it lacks reads as itself. */
export function libraryText(key: string): string {
  const text: unknown = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
