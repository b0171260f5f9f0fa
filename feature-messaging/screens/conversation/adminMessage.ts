/*
 * The sentence of an admin message: the chat service's event written from the
 * member's point of view, naming people by their member records.
 */
import type { ChatMessage } from '@/platform/chat';

import type { MessagingUser } from '../../core/api/requests';

/**
 * The shape hoped for, not one that is verified: parsing checks only that the outer value is an
 * object. The fields are therefore tested again where they are read.
 */
export interface AdminMessageData {
  type?: string;
  requester?: { user_id?: string };
  inviter?: { user_id?: string };
  users?: { user_id?: string }[];
  changes?: { key?: string; new?: unknown }[];
}

/** A translation key with its values, the message's own text, or nothing to draw. */
export type AdminSentence =
  { key: string; values?: Record<string, unknown> } | { text: string } | null;

/**
 * Arrays are excluded explicitly because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The admin data of a message's `data`; nothing when absent or not JSON. */
export function parseAdminData(data: unknown): AdminMessageData | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    // Valid JSON is not enough: `null`, `3` or `[]` parse without an error but give undefined,
    // like broken text.
    return isRecord(parsed) ? (parsed as AdminMessageData) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Brings ids to one form, so 104 and "104" both become "104". An entry of another shape gives
 * undefined instead of throwing.
 */
const idOf = (entry: unknown) =>
  isRecord(entry) && (typeof entry.user_id === 'string' || typeof entry.user_id === 'number')
    ? String(entry.user_id)
    : undefined;

/** The user ids an event names under `users`. */
export function concernedUserIds(data: AdminMessageData | undefined): string[] {
  // A `users` value that is not a list counts as empty, and entries without a usable id are
  // dropped.
  const users = Array.isArray(data?.users) ? data.users : [];
  return users.map(idOf).filter((id): id is string => id !== undefined);
}

/**
 * Member ids are compared as strings, matching what `idOf` returns. An undefined id finds nobody.
 */
const byId = (members: MessagingUser[], id: string | undefined) =>
  id === undefined ? undefined : members.find((member) => String(member.id) === id);

/**
 * The sentence of an admin message. `leavers` are the records of users who
 * left and are no longer among the members, looked up separately.
 */
export function adminSentence(
  message: Pick<ChatMessage, 'data' | 'message'>,
  data: AdminMessageData | undefined,
  currentUserId: string | null | undefined,
  members: MessagingUser[],
  {
    you = 'You',
    leavers = [],
  }: {
    /** "you" in the member's language, first letter in upper case. */
    you?: string;
    /**
     * Used only for the leave event. Without them a person missing from `members` is left out of
     * the sentence.
     */
    leavers?: MessagingUser[];
  } = {},
): AdminSentence {
  // The fallback for missing data, for event types not handled here and for a channel change that
  // is no rename. Null, by contrast, means that the event is known but nobody can be named.
  const own = { text: typeof message.message === 'string' ? message.message : '' };
  if (!data) return own;
  // An unknown current user must not match an event without a requester or inviter: both ids would
  // be undefined and compare as equal, hence the explicit checks below.
  const me = currentUserId ?? undefined;
  const requesterId = idOf(data.requester);
  const inviterId = idOf(data.inviter);
  const requesterIsMe = me !== undefined && requesterId === me;
  const inviterIsMe = me !== undefined && inviterId === me;
  const requester = byId(members, requesterId);
  const inviter = byId(members, inviterId);
  const userIds = concernedUserIds(data);
  const iAmAdded = me !== undefined && userIds.includes(me);
  // Follows the order of `members`, not that of the event, and leaves out ids without a record.
  const concerned = members.filter((member) => userIds.includes(String(member.id)));

  switch (data.type) {
    case 'CHANNEL_CREATE':
      if (requesterIsMe) return { key: 'This chat has been created by "user"_you' };
      if (requester)
        return { key: 'This chat has been created by "user"', values: { user: requester.name } };
      return null;
    case 'CHANNEL_CHANGE': {
      const changes = Array.isArray(data.changes) ? data.changes : [];
      const rename = changes.find((change) => isRecord(change) && change.key === 'name');
      if (!rename) return own;
      // A new name of null or undefined becomes an empty string, and a number is written out as
      // text.
      const name = typeof rename.new === 'string' ? rename.new : String(rename.new ?? '');
      if (requesterIsMe)
        return { key: 'The group chat has been renamed to "name" by "user"_you', values: { name } };
      if (requester)
        return {
          key: 'The group chat has been renamed to "name" by "user"',
          values: { name, user: requester.name },
        };
      // A rename is still told when its author is unknown, unlike a creation, because the new name
      // alone makes a full sentence.
      return { key: 'The group chat has been renamed to "name"', values: { name } };
    }
    case 'USER_JOIN': {
      // Needs a known inviter, or the member as inviter, and at least one added person with a
      // record.
      if ((!inviterIsMe && !inviter) || concerned.length === 0) return null;
      if (inviterIsMe) {
        const users = concerned.map((member) => member.name);
        return {
          key: 'You have added "users" to this chat',
          values: { users: users.join(', '), count: users.length },
        };
      }
      // The inviter and the member are taken out, as the sentences below name them separately.
      // With me 101, inviter 102 and users 101 and 103, only 103 stays; "you" is then put in front
      // and the count is 2.
      const others = concerned
        .filter((member) => String(member.id) !== inviterId && String(member.id) !== me)
        .map((member) => member.name);
      if (iAmAdded) {
        const users = [you, ...others];
        return {
          key: '"users" have been added to this chat by "inviter"',
          values: { users: users.join(', '), inviter: inviter?.name ?? '', count: users.length },
        };
      }
      return {
        key: '"inviter" has added "users" to this chat',
        values: { inviter: inviter?.name ?? '', users: others.join(', '), count: others.length },
      };
    }
    case 'USER_LEAVE': {
      // Somebody may be in both `members` and `leavers`; this set keeps the person from being
      // named and counted twice.
      const known = new Set(concerned.map((member) => String(member.id)));
      const left = [
        ...concerned,
        ...leavers.filter(
          (user) => userIds.includes(String(user.id)) && !known.has(String(user.id)),
        ),
      ];
      if (left.length === 0) return null;
      // The count goes along with the names so the translation can choose between "has left" and
      // "have left".
      return {
        key: '"users" has left this chat',
        values: { users: left.map((member) => member.name).join(','), count: left.length },
      };
    }
    default:
      return own;
  }
}
