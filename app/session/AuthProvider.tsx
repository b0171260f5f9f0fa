import { QueryClientContext } from '@tanstack/react-query';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { BuildConfig } from '@/platform/buildConfig';
import { setAuthorizationHeader } from '@/app/http/authorization';
import { cookieJar } from '@/platform/cookies';
import { deviceStore } from '@/platform/storage';
import { requestTrackingPermission } from '@/platform/tracking';
import { logger } from '@/platform/logger';
import { PictureSessionContext } from '@/components/basic/pictureSession';
import { WebViewDataCleaner } from '@/platform/webViewData';
import { AsyncStorageKeys } from '@/utils/storageKeys';

import { AuthContext, type AuthState } from './AuthContext';
import { clearSession } from './clearSession';
import { clearSessionCaches } from './sessionCaches';
import { attachSession, endCurrentSignIn } from './sessionLink';

export interface SessionTokens {
  rememberUserToken: string | undefined;
  accessToken: string | undefined;
  refreshToken: string | undefined;
}

const SIGNED_OUT: SessionTokens = {
  rememberUserToken: undefined,
  accessToken: undefined,
  refreshToken: undefined,
};

const signedIn = (tokens: SessionTokens) => Boolean(tokens.accessToken && tokens.refreshToken);

const ignore = () => undefined;

async function readRememberUserCookie(): Promise<string | undefined> {
  try {
    const cookies = await cookieJar.get(BuildConfig.networkEndpoint);
    const value = cookies?.remember_user_token?.value;
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch (error) {
    logger.warn('Error reading the web session:', error);
    return undefined;
  }
}

/**
 * The session the device holds: the stored token, refresh token and web
 * session; nothing when no token is stored. Rejects when the store cannot be read.
 */
export async function readStoredSession(): Promise<SessionTokens | null> {
  const stored = Object.fromEntries(
    await deviceStore.multiGet([
      AsyncStorageKeys.TOKEN,
      AsyncStorageKeys.REFRESH_TOKEN,
      AsyncStorageKeys.REMEMBER_USER_TOKEN,
    ]),
  );
  const token = stored[AsyncStorageKeys.TOKEN];
  if (!token) return null;
  return {
    accessToken: token,
    refreshToken: stored[AsyncStorageKeys.REFRESH_TOKEN] ?? undefined,
    rememberUserToken: stored[AsyncStorageKeys.REMEMBER_USER_TOKEN] ?? undefined,
  };
}

/**
 * Holds the member's sign-in state, restores it at start and publishes `AuthContext`.
 * Given the stored session already read (`restored`; null when none is stored),
 * its first draw is already in that state; without it, it reads the store itself.
 */
export function AuthProvider({
  children,
  restored,
}: {
  children: ReactNode;
  restored?: SessionTokens | null;
}) {
  const queryClient = useContext(QueryClientContext);
  const [readAhead] = useState(restored);
  const [tokens, setTokensState] = useState<SessionTokens>(() => {
    if (!readAhead?.accessToken) return SIGNED_OUT;
    // Before anything below is drawn: its first requests already carry it.
    setAuthorizationHeader(readAhead.accessToken);
    return readAhead;
  });
  const [tracking, setTracking] = useState({ canTrack: false, trackingKnown: false });
  const [sessionRestored, setSessionRestored] = useState(readAhead !== undefined);
  // Read synchronously by the shared HTTP client, which must see a logout at once.
  const tokensRef = useRef(tokens);
  // Set by the first save or logout: a restore that ends later must not undo it.
  const touched = useRef(false);

  const setTokens = useCallback((next: SessionTokens) => {
    tokensRef.current = next;
    setTokensState(next);
    setSessionRestored(true);
  }, []);

  const saveTokenPair = useCallback(
    async (token: string, refreshToken: string) => {
      touched.current = true;
      const rememberUserToken = await readRememberUserCookie();
      setTokens({ rememberUserToken, accessToken: token, refreshToken });
      setAuthorizationHeader(token);
      Promise.all([
        deviceStore.setItem(AsyncStorageKeys.TOKEN, token),
        deviceStore.setItem(AsyncStorageKeys.REFRESH_TOKEN, refreshToken),
        deviceStore.setItem(AsyncStorageKeys.REMEMBER_USER_TOKEN, rememberUserToken ?? ''),
      ]).catch(ignore);
    },
    [setTokens],
  );

  const logout = useCallback(async () => {
    touched.current = true;
    // Whatever is still on its way for this sign-in arrives for nobody.
    endCurrentSignIn();
    setTokens(SIGNED_OUT);
    // The next member on this device must not see this member's cached answers.
    clearSessionCaches(queryClient);
    await clearSession();
  }, [queryClient, setTokens]);

  const logoutRef = useRef(logout);
  useEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  // Attached within the first commit, before any answer to the first draw's requests
  // can ask for a renewal.
  useLayoutEffect(
    () =>
      attachSession({
        isLoggedIn: () => signedIn(tokensRef.current),
        takeRenewedPair: (token, refreshToken) => {
          if (!signedIn(tokensRef.current)) return;
          setTokens({ ...tokensRef.current, accessToken: token, refreshToken });
        },
        endSignIn: () => logoutRef.current(),
      }),
    [setTokens],
  );

  useEffect(() => {
    if (readAhead !== undefined) return undefined;
    let active = true;
    (async () => {
      try {
        const stored = await readStoredSession();
        if (!active || touched.current || !stored?.accessToken) return;
        setAuthorizationHeader(stored.accessToken);
        setTokens(stored);
      } catch (error) {
        logger.warn('Error restoring the session:', error);
        if (active) logoutRef.current().catch(ignore);
      } finally {
        if (active) setSessionRestored(true);
      }
    })();
    return () => {
      active = false;
    };
  }, [readAhead, setTokens]);

  useEffect(() => {
    let active = true;
    requestTrackingPermission().then(
      (status) => active && setTracking({ canTrack: status === 'granted', trackingKnown: true }),
      () => active && setTracking({ canTrack: false, trackingKnown: true }),
    );
    return () => {
      active = false;
    };
  }, []);

  const value = useMemo<AuthState>(
    () => ({
      rememberUserToken: tokens.rememberUserToken,
      isLoggedIn: signedIn(tokens),
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      saveTokenPair,
      logout,
      canTrack: tracking.canTrack,
      trackingKnown: tracking.trackingKnown,
      sessionRestored,
    }),
    [tokens, saveTokenPair, logout, tracking, sessionRestored],
  );

  return (
    <AuthContext.Provider value={value}>
      <PictureSessionContext.Provider value={value.accessToken}>
        {children}
      </PictureSessionContext.Provider>
      {/* Clears what the web views keep of the network's pages at logout. */}
      <WebViewDataCleaner />
    </AuthContext.Provider>
  );
}
