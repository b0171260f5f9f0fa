/**
 * Small rules over event and content records shared by the detail pages and
 * the feed cards.
 */

/**
 * The plain text of an HTML text: every run from a "<" to the next ">" is
 * removed, then "&amp;" becomes "&" and "&nbsp;" a blank. No other entity is
 * decoded. Anything but a text gives "".
 */
export function formatAndCleaningText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&nbsp;/g, ' ');
}
