/* eslint-disable @typescript-eslint/no-require-imports -- the translations are read on first use */

/**
 * A text of the package's translation instance, for the host's screens that read its table; a
 * key it lacks reads as itself. The instance (and its library) is evaluated at the first call,
 * not when the host starts.
 */
export function messagingText(key: string): string {
  const { i18n } = require('./i18n') as typeof import('./i18n');
  const text: unknown = i18n.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
