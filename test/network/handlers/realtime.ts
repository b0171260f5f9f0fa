import type { Route, StandInState } from '../router';

import { membersOnly } from './session';

function issued(state: StandInState): string[] {
  state.data.ablyTokens ??= [];
  return state.data.ablyTokens as string[];
}

export const realtimeRoutes: Route[] = membersOnly([
  {
    method: 'GET',
    path: '/api/user/v1/ably/token',
    handler: (req, state) => {
      // The tab bar asks a "mobile" token, the messaging uploads a "messaging" one.
      const type = req.query.get('type');
      if (type !== 'mobile' && type !== 'messaging') {
        return { status: 422, body: { error: 'type must be mobile or messaging' } };
      }
      const tokens = issued(state);
      const token = `stand-in-ably-token-${tokens.length + 1}`;
      tokens.push(token);
      return { body: { token } };
    },
  },
]);

/** The real-time tokens the stand-in network has issued, oldest first. */
export const issuedAblyTokens = (state: StandInState): readonly string[] => issued(state);
