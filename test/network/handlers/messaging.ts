/*
 * Plays the network's part in chat: it issues chat tokens, finds members, tells who can be
 * reached, creates channels and previews links. Tokens and created channels are kept on the state,
 * but the chat platform hook is a module variable shared by all states. A new channel goes through
 * that hook when one is set, then into the list that the /__chat/channels route and
 * channelsCreated read. The messaging routes need a current access token; the oEmbed service and
 * /__chat routes do not.
 */
import {
  CHAT_USER_ID,
  chatSeed,
  searchableMembers,
  UNREACHABLE_MEMBER_IDS,
} from '../fixtures/chat';
import type { Route, StandInRequest, StandInState } from '../router';

import { membersOnly } from './session';

const absolute = (req: StandInRequest, path: string) => `http://${req.headers.host ?? ''}${path}`;

/**
 * Returns the stored array itself, so a push by the caller lasts as long as the state.
 */
function issued(state: StandInState): string[] {
  state.data.chatTokens ??= [];
  return state.data.chatTokens as string[];
}

/** The ids of a `ids[]=5&ids[]=7` query. */
const idsOf = (req: StandInRequest) => req.query.getAll('ids[]').map(Number);

/** The link preview of an address, as an oEmbed service answers. */
export function oembedFor(url: string) {
  return {
    type: 'link',
    version: '1.0',
    url,
    title: `Preview of ${new URL(url.startsWith('www.') ? `https://${url}` : url).hostname}`,
    provider_name: 'Harbour Makers',
    description: 'What the page says about itself.',
    thumbnail_url: '/assets/logo.png',
  };
}

const oembed = (req: StandInRequest) => {
  const url = req.query.get('url');
  return url ? { body: oembedFor(url) } : { status: 400, body: { error: 'url missing' } };
};

/** Stands in for the outside oEmbed service: it takes no credential. */
export const oembedServiceRoutes: Route[] = [
  { method: 'GET', path: '/__embedly/1/oembed', handler: (req) => oembed(req) },
];

export const messagingRoutes: Route[] = membersOnly([
  { method: 'GET', path: '/embed', handler: (req) => oembed(req) },
  {
    method: 'POST',
    path: '/api/user/v1/messaging/publish',
    handler: () => ({ body: { ok: true } }),
  },
  {
    method: 'POST',
    path: '/api/user/v1/messaging/file_message',
    handler: () => ({ body: { ok: true } }),
  },
  {
    method: 'POST',
    path: '/api/user/v1/messaging/auth',
    handler: (_req, state) => {
      const tokens = issued(state);
      // Numbered from the count before the push, so the first token ends in 1 and the next in 2.
      const access_token = `stand-in-chat-token-${tokens.length + 1}`;
      tokens.push(access_token);
      return { body: { user: { id: CHAT_USER_ID, access_token } } };
    },
  },
  {
    method: 'GET',
    path: '/api/user/v1/messaging/users',
    handler: (req) => {
      const ids = idsOf(req);
      // The answer follows the order of the fixture, not of the ids asked; unknown ids are left
      // out and repeated ones give one user.
      const users = searchableMembers
        .filter((user) => ids.includes(user.id))
        .map((user) => ({ ...user, avatar_thumb_url: absolute(req, user.avatar_thumb_url) }));
      return { body: { users } };
    },
  },
  {
    method: 'GET',
    path: '/api/user/v1/users/search',
    handler: (req) => {
      const q = (name: string) => req.query.get(`query[${name}]`);
      // Missing, zero or non-numeric values fall back to page 1 and 10 per page; negative ones are
      // raised to 1.
      const page = Math.max(1, Number(q('page') ?? 1) || 1);
      const perPage = Math.max(1, Number(q('per_page') ?? 10) || 10);
      // Dropping empty strings lets double spaces pass, and a blank search leaves no words, which
      // matches everyone.
      const words = (q('who') ?? '').toLowerCase().split(' ').filter(Boolean);
      // The filters return a new array, so sorting in place leaves the fixture's order alone.
      const found = searchableMembers
        .filter((user) => q('exclude_current_user') !== 'true' || String(user.id) !== CHAT_USER_ID)
        .filter((user) => words.every((word) => user.name.toLowerCase().includes(word)))
        .sort((a, b) => a.firstname.localeCompare(b.firstname));
      // Page 2 of 10 takes indexes 10 to 19; total_users still counts every match, and a page past
      // the end is empty.
      const users = found
        .slice((page - 1) * perPage, page * perPage)
        .map((user) => ({ ...user, avatar_thumb_url: absolute(req, user.avatar_thumb_url) }));
      return { body: { users, total_users: found.length } };
    },
  },
  {
    method: 'POST',
    path: '/api/user/v1/messaging/access',
    handler: (req) => {
      const body = (req.body ?? {}) as { user_ids?: unknown };
      // Ids go back in the form they were sent and are turned into numbers only for the check, so
      // "5" and 5 get the same verdict. An id not listed as unreachable counts as reachable.
      const ids = Array.isArray(body.user_ids) ? body.user_ids : [];
      return {
        body: {
          user_ids: ids.map((id) => ({
            id,
            can: !UNREACHABLE_MEMBER_IDS.includes(Number(id)),
          })),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/user/v1/messaging/channels',
    handler: (req, state) => {
      const body = (req.body ?? {}) as {
        is_distinct?: unknown;
        user_ids?: unknown;
        name?: unknown;
      };
      const others = Array.isArray(body.user_ids) ? body.user_ids.map(String) : [];
      if (others.length === 0 || typeof body.is_distinct !== 'boolean') {
        return { status: 422, body: { error: 'user_ids and is_distinct are required' } };
      }
      // The member comes first and only once, even when the request names them too.
      const members = [CHAT_USER_ID, ...others.filter((id) => id !== CHAT_USER_ID)];
      const isDistinct = body.is_distinct;
      const name = typeof body.name === 'string' ? body.name : '';
      const created = createdChannels(state);
      // Sorting a copy gives the same people one address in whatever order they are named: 12 and
      // 7 sort as text to "12_7". Other channels take the list's length and the time, so the same
      // people can share several.
      const url = isDistinct
        ? `sendbird_group_channel_${[...members].sort().join('_')}`
        : `sendbird_group_channel_named_${created.length + 1}_${Date.now().toString(36)}`;
      const channel = { url, members, name, isDistinct };
      // The platform's own address wins over the proposed one. It is called before the record is
      // made, so if it throws, nothing is listed.
      const answered = chatPlatform?.(channel) ?? url;
      created.push({ ...channel, url: answered });
      return { body: { channel: { channel_url: answered } } };
    },
  },
]);

export interface CreatedChannel {
  url: string;
  members: string[];
  name: string;
  isDistinct: boolean;
}

function createdChannels(state: StandInState): CreatedChannel[] {
  state.data.createdChannels ??= [];
  return state.data.createdChannels as CreatedChannel[];
}

/**
 * The preview's in-memory chat service runs in the browser: it takes its
 * conversations from here before its first connection, and asks here for the
 * channels the network has created since it last looked.
 */
export const chatPlatformRoutes: Route[] = [
  { method: 'GET', path: '/__chat/seed', handler: () => ({ body: chatSeed() }) },
  {
    method: 'GET',
    path: '/__chat/channels',
    // Sends the whole list each time and clears nothing, so the reader must tell which channels
    // are new to it.
    handler: (_req, state) => ({ body: { channels: createdChannels(state) } }),
  },
];

/** The channels the network created on the chat service, oldest first. */
export const channelsCreated = (state: StandInState): readonly CreatedChannel[] =>
  createdChannels(state);

/**
 * Where the network creates its channels: the chat service of the tests.
 * Without one (the preview), the app's in-memory service fetches them.
 */
let chatPlatform: ((channel: CreatedChannel) => string) | undefined;

/**
 * The hook stays set across states until this is called again; undefined removes it, and channels
 * then keep their proposed address.
 */
export function setChatPlatform(platform: ((channel: CreatedChannel) => string) | undefined) {
  chatPlatform = platform;
}

/** The chat access tokens the stand-in network has issued, oldest first. */
export const issuedChatTokens = (state: StandInState): readonly string[] => issued(state);
