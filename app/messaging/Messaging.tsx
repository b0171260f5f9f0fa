import { createContext, useCallback, type ReactNode } from 'react';

import { useMeQuery, type CurrentUser } from '@/app/api/me';
import { BuildConfig } from '@/platform/buildConfig';
import { foConfigSettled, useFoConfigQuery } from '@/app/config/foNetworkConfig';
import { useFoNetworkConfig, type FoNetworkConfig } from '@/domain/FoNetworkConfigContext';
import { renewSession } from '@/app/http/interceptors';
import { useAuthState } from '@/app/session/AuthContext';
import { MessagingProvider, type MessagingConfig } from '@/feature-messaging';
import { logger } from '@/platform/logger';

import { MESSAGING_FLAGS } from './messagingFlags';

export { MESSAGING_FLAGS };

/** The access token without its type, when the type is written "Bearer ". */
export const stripBearer = (token: string | undefined) => token?.replace('Bearer ', '');

/**
 * Renews the session for the messaging package. It shares the app's one
 * renewal: a renewal already under way is joined, and one that finally fails
 * signs the member out as every other renewal does.
 */
export function createTokenExpirationCallback(
  rememberUserToken: string | undefined,
  refreshToken: string | undefined,
) {
  return async () => {
    if (!rememberUserToken || !refreshToken) return;
    try {
      await renewSession();
    } catch (error) {
      logger.warn('Error refreshing token:', error);
      throw error;
    }
  };
}

/** The messaging configuration of the session, the members' configuration and the member. */
export function buildMessagingConfig({
  accessToken,
  contextConfig,
  queriedConfig,
  member,
}: {
  accessToken: string | undefined;
  contextConfig: FoNetworkConfig | null | undefined;
  queriedConfig: FoNetworkConfig | undefined;
  member: CurrentUser | undefined;
}): MessagingConfig {
  const locale = member?.user?.locale;
  return {
    accessToken: stripBearer(accessToken),
    embedlyKey: BuildConfig.embedlyKey,
    flags: MESSAGING_FLAGS,
    homeUrl: BuildConfig.networkEndpoint,
    locale: typeof locale === 'string' && locale !== '' ? locale : 'en',
    networkConfig: contextConfig ?? queriedConfig ?? undefined,
    isMobileWebView: false,
    initialMessagingForegroundState: false,
  };
}

/**
 * Whether the messaging wrapper holds its shape for the session: signed out, or
 * signed in with the members' configuration held or its first request ended
 * without one (`foConfigSettled`). The wrapper's change of shape draws
 * everything below it anew, so the navigation waits for this value, read in the
 * wrapper's own drawing (a reader of the configuration query elsewhere can see
 * its answer first). Null outside the wrapper.
 */
export const MessagingSettledContext = createContext<boolean | null>(null);

/**
 * The host's wrapper around the messaging package, between the notifications
 * provider and the translation provider: it hands the package its
 * configuration and the token-expiry callback.
 */
export function Messaging({ children }: { children: ReactNode }) {
  const { accessToken, rememberUserToken, refreshToken, isLoggedIn } = useAuthState();
  const holder = useFoNetworkConfig();
  const { config } = holder;
  const foQuery = useFoConfigQuery();
  const { data: member } = useMeQuery();

  const onTokenExpiration = useCallback(
    () => createTokenExpirationCallback(rememberUserToken, refreshToken)(),
    [rememberUserToken, refreshToken],
  );

  const messagingConfig = buildMessagingConfig({
    accessToken,
    contextConfig: config,
    queriedConfig: foQuery.data,
    member,
  });

  return (
    <MessagingProvider config={messagingConfig} onTokenExpiration={onTokenExpiration}>
      <MessagingSettledContext.Provider value={foConfigSettled(isLoggedIn, holder, foQuery)}>
        {children}
      </MessagingSettledContext.Provider>
    </MessagingProvider>
  );
}
