/*
 * How a user message's text is shown: cut when long, and split into plain
 * pieces and pressable spans (mentions, a whole-text markdown link, web
 * addresses), in that order of rules.
 */
import type { MessagingUser } from '../../core/api/requests';

import { MARKDOWN_LINK_PATTERN, URL_PATTERN } from './links';

/** Texts of this many UTF-16 units or more start cut. */
export const TEXT_CUT_LENGTH = 650;

export const isLongText = (text: string) => text.length >= TEXT_CUT_LENGTH;
export const cutText = (text: string) => `${text.slice(0, TEXT_CUT_LENGTH)}...`;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * "@" followed by one of the ids. Longer ids are tried first and an id must
 * not run on into more digits, so "@123" is never read as member 12.
 */
export function generateUserMentionsRegExp(ids: string[]): RegExp {
  const sorted = [...new Set(ids.filter((id) => id !== ''))].sort((a, b) => b.length - a.length);
  return new RegExp(`@(${sorted.map(escape).join('|')})(?!\\d)`);
}

export type TextSpan =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; memberId: number }
  | { kind: 'markdown'; text: string; address: string }
  | { kind: 'url'; text: string; address: string };

type Rule = (piece: string) => TextSpan[] | undefined;

/** Every match of a pattern in a piece, left to right, with the plain text between. */
function splitBy(piece: string, pattern: RegExp, make: (match: RegExpExecArray) => TextSpan) {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const spans: TextSpan[] = [];
  let last = 0;
  let match: RegExpExecArray | null;
  while ((match = global.exec(piece)) !== null) {
    if (match[0] === '') {
      global.lastIndex++;
      continue;
    }
    if (match.index > last) spans.push({ kind: 'text', text: piece.slice(last, match.index) });
    spans.push(make(match));
    last = match.index + match[0].length;
  }
  if (spans.length === 0) return undefined;
  if (last < piece.length) spans.push({ kind: 'text', text: piece.slice(last) });
  return spans;
}

/** Splits a text by the rules in order; each rule sees only what the earlier ones left plain. */
export function splitText(text: string, members: Pick<MessagingUser, 'id' | 'name'>[]): TextSpan[] {
  const byId = new Map(members.map((member) => [String(member.id), member]));
  const rules: Rule[] = [];
  if (byId.size > 0) {
    const mentions = generateUserMentionsRegExp([...byId.keys()]);
    rules.push((piece) =>
      splitBy(piece, mentions, (match) => {
        const member = byId.get(match[1]);
        return {
          kind: 'mention',
          text: member?.name || match[0],
          memberId: Number(match[1]),
        };
      }),
    );
  }
  rules.push((piece) => {
    const match = MARKDOWN_LINK_PATTERN.exec(piece);
    return match ? [{ kind: 'markdown', text: match[1], address: match[2] }] : undefined;
  });
  rules.push((piece) =>
    splitBy(piece, URL_PATTERN, (match) => ({ kind: 'url', text: match[0], address: match[0] })),
  );

  let spans: TextSpan[] = [{ kind: 'text', text }];
  for (const rule of rules) {
    spans = spans.flatMap((span) => (span.kind === 'text' ? (rule(span.text) ?? [span]) : [span]));
  }
  return spans.filter((span) => span.text !== '' || span.kind !== 'text');
}

/** A reply quote's text: "@" and the id becomes "@" and the name, member by member. */
export function quoteMentions(text: string, members: Pick<MessagingUser, 'id' | 'name'>[]): string {
  let quoted = text;
  for (const member of members) {
    quoted = quoted.replace(
      new RegExp(`@${escape(String(member.id))}(?!\\d)`, 'g'),
      () => `@${member.name}`,
    );
  }
  return quoted;
}
