import './launch';

import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { readStoredFoConfig } from '@/app/config/foNetworkConfig';
import { createAppQueryClient } from '@/app/queryClient';
import { readStoredSession, type SessionTokens } from '@/app/session/AuthProvider';
import { useAppUpdateGate } from '@/app/update/appUpdate';

import { askSignedInStartAhead } from './askAhead';
import { StartupProviders } from './StartupProviders';
import { useCachedResources } from './useCachedResources';
import { useStartupTasks } from './useStartupTasks';

/**
 * The stored session, read while the fonts load: null until read; its
 * `session` is undefined when the store could not be read (the session
 * provider then reads it itself, and reports the failure). A signed-in
 * session's first requests are asked at once.
 */
function useStoredSession(rootClient: QueryClient): {
  session: SessionTokens | null | undefined;
} | null {
  const [read, setRead] = useState<{ session: SessionTokens | null | undefined } | null>(null);
  useEffect(() => {
    let active = true;
    let giveUp = () => undefined as void;
    Promise.all([readStoredSession(), readStoredFoConfig()]).then(
      ([session, storedConfig]) => {
        if (!active) return;
        if (session) giveUp = askSignedInStartAhead(rootClient, session, storedConfig);
        setRead({ session });
      },
      () => active && setRead({ session: undefined }),
    );
    return () => {
      active = false;
      giveUp();
    };
  }, [rootClient]);
  return read;
}

/**
 * The root's start-up: when first shown it starts the device-integrity check,
 * the over-the-air update and the version check, without waiting for the
 * fonts; it draws nothing (the system's launch screen stays up) until the first
 * font pass has ended and the stored session is read, then the provider tree
 * around the navigation, already in the member's sign-in state.
 */
export function StartupRoot({
  queryClient,
  children,
}: {
  /** The app's shared query cache; made by the tree when not given. */
  queryClient?: QueryClient;
  /** The navigation. */
  children: ReactNode;
}) {
  useStartupTasks();
  const updateGate = useAppUpdateGate();
  const { isLoadingComplete, networkConfig } = useCachedResources();
  const [rootClient] = useState(() => queryClient ?? createAppQueryClient());
  const stored = useStoredSession(rootClient);
  if (!isLoadingComplete || !stored) return null;
  return (
    <StartupProviders
      networkConfig={networkConfig}
      restoredSession={stored.session}
      updateGate={updateGate}
      queryClient={rootClient}
    >
      {children}
    </StartupProviders>
  );
}
