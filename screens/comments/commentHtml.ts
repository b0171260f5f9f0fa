/*
 * The comment HTML of the network: one paragraph a line, link anchors and
 * mention anchors. The member's text is escaped where it is written into the
 * HTML; only links and the listed members' mentions become tags.
 */

/** A member mentioned in a comment. Ids read back from stored HTML are texts. */
export interface MentionedUser {
  id: number | string;
  name: string;
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// An id is a number; one read back from stored HTML is written so that it cannot leave its attribute.
const escapeId = (id: number | string) => escapeText(String(id)).replace(/"/g, '&quot;');

const HTTPS = 'https://';
const isHostChar = (c: string | undefined) => c !== undefined && /[A-Za-z0-9.-]/.test(c);
const isPathChar = (c: string | undefined) =>
  c !== undefined && /[A-Za-z0-9\-_%/?#&=@+.~!$'()*]/.test(c);
const endsLink = (c: string | undefined) => c === undefined || /[,.;:!?)\]"\s]/.test(c);

/** A host holds a full stop after its first character with at least one more host character behind it. */
const isValidHost = (host: string) =>
  /^[A-Za-z0-9]/.test(host) && /^.+\.[A-Za-z0-9.-]+$/.test(host);

/** The length of the link that begins at `start` of the line, or 0 when none does. */
function linkLengthAt(line: string, start: number): number {
  if (line.slice(start, start + HTTPS.length).toLowerCase() !== HTTPS) return 0;
  const hostStart = start + HTTPS.length;
  let hostEnd = hostStart;
  while (isHostChar(line[hostEnd])) hostEnd += 1;
  let pathEnd = hostEnd;
  if (line[hostEnd] === '/') {
    pathEnd += 1;
    while (isPathChar(line[pathEnd])) pathEnd += 1;
  }
  // As long as possible, such that what follows ends a link.
  for (let end = pathEnd; end > hostStart; end -= 1) {
    const host = line.slice(hostStart, Math.min(end, hostEnd));
    if (isValidHost(host) && endsLink(line[end])) return end - start;
  }
  return 0;
}

const linkAnchor = (link: string) => {
  const escaped = escapeText(link);
  return `<a href="${escaped}" target="_blank">${escaped}</a>`;
};

/** One line as HTML: its text escaped and each link made a link anchor. */
export function convertHttpsLinksToHyperlinks(line: string): string {
  let html = '';
  let plainFrom = 0;
  let i = 0;
  while (i < line.length) {
    const length = linkLengthAt(line, i);
    if (length > 0) {
      html += escapeText(line.slice(plainFrom, i)) + linkAnchor(line.slice(i, i + length));
      i += length;
      plainFrom = i;
    } else {
      i += 1;
    }
  }
  return html + escapeText(line.slice(plainFrom));
}

const mentionAnchor = (user: MentionedUser) => {
  const id = escapeId(user.id);
  return (
    `<a class="ql-mention" href="/users/${id}" target="_blank" data-mention="user" ` +
    `data-model-id="${id}">@${escapeText(user.name)}</a>&nbsp;`
  );
};

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * The HTML with every "@" + name + blank of the listed members made a mention
 * anchor (the blank used up). All names are matched in one pass, the longer
 * first, so that a mention of "Ann Lee" is never cut by a mention of "Ann";
 * of two members with one name the first in the list is taken.
 */
export function convertMentionToHtmlHyperlink(html: string, mentions: MentionedUser[]): string {
  const byName = new Map<string, MentionedUser>();
  for (const user of mentions) {
    if (typeof user?.name !== 'string' || user.name === '') continue;
    const name = escapeText(user.name);
    if (!byName.has(name)) byName.set(name, user);
  }
  if (byName.size === 0) return html;
  const names = [...byName.keys()].sort((a, b) => b.length - a.length).map(escapeForPattern);
  const pattern = new RegExp(`@(${names.join('|')}) `, 'g');
  return html.replace(pattern, (_match, name: string) => mentionAnchor(byName.get(name)!));
}

/** The comment HTML of a typed text and the members mentioned in it. */
export function convertCommentToHtml(text: string, mentions: MentionedUser[] = []): string {
  const lines = (typeof text === 'string' ? text : '').split('\n');
  const html = lines.map((line) => `<p>${convertHttpsLinksToHyperlinks(line)}</p>`).join('');
  return mentions.length > 0 ? convertMentionToHtmlHyperlink(html, mentions) : html;
}

const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&' };
const decode = (text: string) =>
  text.replace(/&(nbsp|lt|gt|amp);/g, (_m, name: string) => ENTITIES[name]);

const MENTION = /<a\b[^>]*?\shref="\/users\/([^"]+)"[^>]*>([^<]+)<\/a>/g;

/** The text and the mentioned members of a stored comment, for the composer. */
export function extractCommentFromHtml(html: unknown): {
  text: string;
  mentionedUsers: MentionedUser[];
} {
  if (typeof html !== 'string' || html === '') return { text: '', mentionedUsers: [] };
  let body = html;
  if (body.startsWith('<p>')) body = body.slice(3);
  if (body.endsWith('</p>')) body = body.slice(0, -4);
  body = body.split('</p><p>').join('\n');
  const mentionedUsers: MentionedUser[] = [];
  const seen = new Set<string>();
  body = body.replace(MENTION, (_match, id: string, content: string) => {
    const trimmed = content.trim();
    if (!seen.has(id)) {
      seen.add(id);
      mentionedUsers.push({ id, name: decode(trimmed.replace(/^@/, '')) });
    }
    return trimmed;
  });
  body = body.replace(/<[^>]*>/g, '');
  return { text: decode(body), mentionedUsers };
}
