/*
 * The mention being typed in the composer: found from the cursor, searched
 * for, and replaced by the chosen member.
 */
import type { MentionedUser } from './commentHtml';

/**
 * The cursor after a text change: behind what was inserted (or where text was
 * taken out). The input reports its selection apart from the text, before or
 * after it; the text change itself says where the member typed.
 */
export function cursorAfterChange(previous: string, next: string): number {
  let start = 0;
  while (start < previous.length && start < next.length && previous[start] === next[start]) {
    start += 1;
  }
  let fromEnd = 0;
  while (
    fromEnd < previous.length - start &&
    fromEnd < next.length - start &&
    previous[previous.length - 1 - fromEnd] === next[next.length - 1 - fromEnd]
  ) {
    fromEnd += 1;
  }
  return next.length - fromEnd;
}

export interface MentionStep {
  /** The "@" that opens a mention, when one was just typed. */
  currentMentionIndex?: number;
  /** The text to search for ("" ends the search); nothing when the search is left as it is. */
  search?: string;
}

/** What one change of the text does to the mention being typed (cursor `p`). */
export function mentionTyping(
  text: string,
  p: number,
  currentMentionIndex: number,
  lastMentionIndex: number,
): MentionStep {
  if (p > 0 && text[p - 1] === '@') return { currentMentionIndex: p - 1, search: '' };
  const a = text.slice(0, p).lastIndexOf('@');
  if (a >= 0 && a === currentMentionIndex && currentMentionIndex !== lastMentionIndex) {
    const s = text.slice(a + 1, p + 1);
    return { search: /\s{2,}$/.test(s) ? '' : s };
  }
  return {};
}

/** The text with the mention being typed (from its "@" to the cursor) replaced by the member. */
export function insertMention(
  text: string,
  currentMentionIndex: number,
  cursorPosition: number,
  user: MentionedUser,
): { text: string; cursor: number } {
  const before = text.slice(0, currentMentionIndex);
  const inserted = `@${user.name} `;
  return {
    text: before + inserted + text.slice(Math.max(cursorPosition, currentMentionIndex)),
    cursor: before.length + inserted.length,
  };
}

export const sameMember = (a: MentionedUser, b: MentionedUser) => String(a.id) === String(b.id);

/**
 * The members search string of a typed mention. What the member typed cannot
 * add items to it: "<>" (the item separator) and "=" are taken out.
 */
export const mentionSearchString = (typed: string) =>
  `query[who]=${typed.split('<>').join('').split('=').join('')}`;
