import './launch';

import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { readStoredFoConfig } from '@/app/config/foNetworkConfig';
import type { FoNetworkConfig } from '@/domain/networkConfig';
import { createAppQueryClient } from '@/app/queryClient';
import { readStoredSession, type SessionTokens } from '@/app/session/AuthProvider';
import { useAppUpdateGate } from '@/app/update/appUpdate';

import { askSignedInStartAhead } from './askAhead';
import { StartupProviders } from './StartupProviders';
import { useCachedResources } from './useCachedResources';
import { useStartupTasks } from './useStartupTasks';

/** What the device holds of the last run, as the start-up read it (undefined: not read). */
interface StoredState {
  session: SessionTokens | null | undefined;
  foConfig: FoNetworkConfig | null | undefined;
}

/**
 * The stored session and members' configuration, read while the fonts load:
 * null until read. When the store could not be read, both are undefined (their
 * providers then read them themselves, and report the failure). A signed-in
 * session's first requests are asked at once.
 */
function useStoredState(rootClient: QueryClient): StoredState | null {
  const [read, setRead] = useState<StoredState | null>(null);
  useEffect(() => {
    let active = true;
    let giveUp = () => undefined as void;
    Promise.all([readStoredSession(), readStoredFoConfig()]).then(
      ([session, foConfig]) => {
        if (!active) return;
        if (session) giveUp = askSignedInStartAhead(rootClient, session, foConfig);
        setRead({ session, foConfig: foConfig ?? null });
      },
      () => active && setRead({ session: undefined, foConfig: undefined }),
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
 * font pass has ended and the stored session and members' configuration are
 * read, then the provider tree around the navigation, already in the member's
 * sign-in state and with the stored configuration.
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
  const stored = useStoredState(rootClient);
  if (!isLoadingComplete || !stored) return null;
  return (
    <StartupProviders
      networkConfig={networkConfig}
      restoredSession={stored.session}
      storedFoConfig={stored.foConfig}
      updateGate={updateGate}
      queryClient={rootClient}
    >
      {children}
    </StartupProviders>
  );
}
