import { CHAT_USER_ID, messagingUsers } from '../fixtures/chat';
import type { Route, StandInRequest, StandInState } from '../router';

import { membersOnly } from './session';

const absolute = (req: StandInRequest, path: string) => `http://${req.headers.host ?? ''}${path}`;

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

/** Stands in for the outside oEmbed service and the object storage: they take no credential. */
export const oembedServiceRoutes: Route[] = [
  { method: 'GET', path: '/__embedly/1/oembed', handler: (req) => oembed(req) },
  { method: 'POST', path: '/__storage', handler: () => ({ status: 204 }) },
];

function uploadCount(state: StandInState): number {
  state.data.messagingUploads = ((state.data.messagingUploads as number | undefined) ?? 0) + 1;
  return state.data.messagingUploads as number;
}

export const messagingRoutes: Route[] = membersOnly([
  { method: 'GET', path: '/embed', handler: (req) => oembed(req) },
  {
    method: 'GET',
    path: '/api/user/v1/uploads/presign',
    handler: (req, state) => ({
      body: {
        url: absolute(req, '/__storage'),
        method: 'POST',
        fields: { key: `cache/messaging-${uploadCount(state)}`, policy: 'stand-in-policy' },
      },
    }),
  },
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
      const users = messagingUsers
        .filter((user) => ids.includes(user.id))
        .map((user) => ({ ...user, avatar_thumb_url: absolute(req, user.avatar_thumb_url) }));
      return { body: { users } };
    },
  },
]);

/** The chat access tokens the stand-in network has issued, oldest first. */
export const issuedChatTokens = (state: StandInState): readonly string[] => issued(state);
