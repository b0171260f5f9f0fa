import type { ReactNode } from 'react';

/**
 * The host's wrapper around the messaging package, between the notifications
 * provider and the translation provider. The package is not part of the app
 * yet: until it is, the wrapper draws its children as they are, so every
 * screen uses the shared query cache.
 */
export function Messaging({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
