/*
 * Mentions in the composer: the query after the last "@", the members it
 * suggests, picking one, and the text as it is sent ("@" and the member id).
 * A mention counts only when the member was picked from the suggestions, and
 * a name matches only as a whole word, so "Ann" never claims "@Annabel".
 */
import type { MessagingUser } from '../../core/api/requests';

type Member = Pick<MessagingUser, 'id' | 'name'>;

/** The part after the last "@", lower-cased; empty without an "@" or when it ends the text. */
export function mentionQuery(text: string): string {
  const at = text.lastIndexOf('@');
  return at < 0 ? '' : text.slice(at + 1).toLowerCase();
}

/** Members whose name, lower-cased, starts with the text lower-cased, in the order given. */
export function findMembersByName<T extends Member>(members: T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return members.filter((member) => member.name.toLowerCase().startsWith(wanted));
}

/**
 * The text after picking a member: from the first "@" of the last stretch
 * without blanks to the end becomes "@", the name and a blank. Without an "@"
 * in that stretch (the query holds a blank) the text stays as it is.
 */
export function pickMember(text: string, member: Member): string {
  const blank = text.lastIndexOf(' ');
  const stretchStart = blank + 1;
  const at = text.indexOf('@', stretchStart);
  if (at < 0) return text;
  return `${text.slice(0, at)}@${member.name} `;
}

const isWordCharacter = (char: string | undefined) => !!char && /[\p{L}\p{N}_]/u.test(char);

/**
 * The text to send and the mentioned ids: each picked member's first "@name"
 * standing as a whole word becomes "@id"; longer names are placed first so a
 * name that begins another never takes its place.
 */
export function writePickedMentions(
  text: string,
  picked: Member[],
): { message: string; mentionedUserIds: string[] } {
  const unique = [...new Map(picked.map((m) => [m.id, m])).values()].filter((m) => m.name);
  const ordered = [...unique].sort((a, b) => b.name.length - a.name.length);
  const taken: { start: number; end: number; id: number }[] = [];
  for (const member of ordered) {
    const needle = `@${member.name}`;
    let from = 0;
    for (;;) {
      const at = text.indexOf(needle, from);
      if (at < 0) break;
      const end = at + needle.length;
      const free = !taken.some((t) => at < t.end && end > t.start);
      if (free && !isWordCharacter(text[end])) {
        taken.push({ start: at, end, id: member.id });
        break;
      }
      from = at + 1;
    }
  }
  taken.sort((a, b) => a.start - b.start);
  let message = '';
  let last = 0;
  for (const t of taken) {
    message += `${text.slice(last, t.start)}@${t.id}`;
    last = t.end;
  }
  message += text.slice(last);
  const ids = [...new Set(taken.map((t) => t.id))].sort((a, b) => a - b).map(String);
  return { message, mentionedUserIds: ids };
}
