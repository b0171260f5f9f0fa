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

export const messagingRoutes: Route[] = membersOnly([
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
