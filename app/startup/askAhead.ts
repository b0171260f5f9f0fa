import type { QueryClient } from '@tanstack/react-query';

import { prefetchMe } from '@/app/api/me';
import { prefetchFoConfig } from '@/app/config/foNetworkConfig';
import { ConfigFOFlag, getFlagValue, type FoNetworkConfig } from '@/domain/networkConfig';
import { setAuthorizationHeader } from '@/app/http/authorization';
import type { SessionTokens } from '@/app/session/AuthProvider';
import { expectSession } from '@/app/session/sessionLink';
import { messagingQueryClient } from '@/feature-messaging';
import { prefetchHomeLists } from '@/screens/home/queries';

/**
 * The first requests of a signed-in start, asked as soon as the stored session
 * is read, while the fonts still load: the members' configuration and the
 * member in the root's cache, and the native home's first pages in the screens'
 * cache unless the stored members' configuration shows the web home (without a
 * stored one they are asked; a network with the web home then leaves them
 * unread). The screens find them answered or on the way when they are first
 * drawn. An answer that asks for a renewal before the sign-in state is attached
 * waits for it. Returns what gives the wait up; nothing is asked for a stored
 * session that is not signed in.
 */
export function askSignedInStartAhead(
  rootClient: QueryClient,
  session: SessionTokens,
  storedConfig: FoNetworkConfig | undefined,
): () => void {
  if (!session.accessToken || !session.refreshToken) return () => undefined;
  const giveUp = expectSession();
  // As the session provider sets it when it takes the stored session.
  setAuthorizationHeader(session.accessToken);
  prefetchFoConfig(rootClient);
  prefetchMe(rootClient);
  if (!storedConfig || getFlagValue(storedConfig.flags, ConfigFOFlag.MOBILE_NATIVE_HOME)) {
    prefetchHomeLists(messagingQueryClient);
  }
  return giveUp;
}
