import './launch';

import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useAppUpdateGate } from '@/app/update/appUpdate';

import { StartupProviders } from './StartupProviders';
import { useCachedResources } from './useCachedResources';
import { useStartupTasks } from './useStartupTasks';

/**
 * The root's start-up: when first shown it starts the device-integrity check,
 * the over-the-air update and the version check, without waiting for the
 * fonts; it draws nothing (the system's launch screen stays up) until the first
 * font pass has ended, then the provider tree around the navigation.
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
  if (!isLoadingComplete) return null;
  return (
    <StartupProviders
      networkConfig={networkConfig}
      updateGate={updateGate}
      queryClient={queryClient}
    >
      {children}
    </StartupProviders>
  );
}
