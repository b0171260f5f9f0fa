import type { GroupContentType, GroupItem, JoinFormValues } from '@/domain/groups';

/** A group's content of a kind is asked only when its menu has that kind's page. */
export function shouldEnableRequest(
  feature: GroupContentType,
  details: GroupItem | null | undefined,
): boolean {
  if (!details || !Array.isArray(details.menu_pages)) return false;
  return details.menu_pages.some((entry) => entry?.page?.feature_name === feature);
}

/** An answer that counts as missing: absent, "" or null. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/**
 * Flags every required question without an answer (all at once) and clears
 * the flag of the others. True when nothing is missing; false, 0, an empty
 * list and any record count as answers.
 */
export function validateRequiredValues(values: JoinFormValues): boolean {
  const questions = values.customAttributes;
  if (!Array.isArray(questions)) return true;
  let valid = true;
  for (const question of questions) {
    if (!question || typeof question !== 'object') continue;
    const answer = typeof question.name === 'string' ? values[question.name] : undefined;
    const missing = question.required === true && isEmptyValue(answer);
    question.error = missing;
    if (missing) valid = false;
  }
  return valid;
}

/**
 * What a join request sends: the answers by question name (a question without
 * a value is not sent) and, when one was written, the reason. A stored
 * request may carry both; neither is dropped.
 */
export function validateFormValue(values: JoinFormValues): {
  customAttributes: Record<string, unknown>;
  message?: string;
} {
  const { customAttributes: _questions, message, ...given } = values;
  const answers = Object.fromEntries(
    Object.entries(given).filter(([, answer]) => answer !== null && answer !== undefined),
  );
  if (typeof message === 'string' && message !== '') {
    return { customAttributes: answers, message };
  }
  return { customAttributes: answers };
}

/** How much of a description the group home previews. */
export const DESCRIPTION_PREVIEW_LENGTH = 105;

const HTML_TOKENS = /<[^>]*>|&[#\w]+;|[^<&]+|[<&]/g;
const TAG_NAME = /^<\/?\s*([A-Za-z][\w-]*)/;
// Elements that have no closing tag.
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/**
 * The first `length` characters of an HTML text's words, followed by "..."
 * when the text is longer; tags are kept whole and do not count, each
 * character reference counts as one character, and the elements still open
 * at the cut are closed.
 */
export function previewHtml(html: string, length: number = DESCRIPTION_PREVIEW_LENGTH): string {
  const tokens = html.match(HTML_TOKENS) ?? [];
  const open: string[] = [];
  let count = 0;
  let out = '';
  for (const token of tokens) {
    const isTag = token.startsWith('<') && token.endsWith('>') && token.length > 1;
    if (isTag) {
      out += token;
      const name = TAG_NAME.exec(token)?.[1]?.toLowerCase();
      if (!name || VOID_ELEMENTS.has(name) || token.endsWith('/>')) continue;
      if (token.startsWith('</')) {
        const at = open.lastIndexOf(name);
        if (at >= 0) open.length = at;
      } else {
        open.push(name);
      }
      continue;
    }
    const isReference = token.startsWith('&') && token.endsWith(';') && token.length > 1;
    const chars = isReference ? [token] : Array.from(token);
    if (count + chars.length <= length) {
      out += token;
      count += chars.length;
      continue;
    }
    out += chars.slice(0, length - count).join('') + '...';
    return (
      out +
      open
        .reverse()
        .map((name) => `</${name}>`)
        .join('')
    );
  }
  return html;
}
