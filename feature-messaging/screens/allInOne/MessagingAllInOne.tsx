/*
 * Puts together the whole messaging application from one set of props. The three callbacks go into
 * their own context, and the remaining settings go to the messaging provider. The error boundary
 * is outermost, so a render failure in a provider or in the navigation ends on its page.
 */
import { MessagingProvider } from '../../core/MessagingProvider';
import type { MessagingConfig, MessagingNetworkConfig } from '../../core/config/types';
import { FragmentProviders } from '../../core/fragments/FragmentProviders';
import { useIsLargeScreen } from '../../core/theme/ThemeProvider';

import { AllInOneConfigProvider, type AllInOneConfig } from './AllInOneConfig';
import { ErrorBoundary } from './ErrorBoundary';
import { InboxNavigation, MobileNavigation } from './navigation';

/**
 * networkConfig is taken out and added back as optional, so a host may render this before it has
 * one.
 */
export type MessagingAllInOneProps = Omit<MessagingConfig, 'networkConfig'> &
  AllInOneConfig & { networkConfig?: MessagingNetworkConfig };

/** Inbox from a window 1024 wide, the phone stack below; each starts afresh when they swap. */
function NavigationChooser() {
  return useIsLargeScreen() ? <InboxNavigation /> : <MobileNavigation />;
}

/** A complete messaging application for a host that gives a configuration and three callbacks. */
export function MessagingAllInOne({
  onPressSeeProfile,
  onPressSeeMyGroups,
  onTokenExpiration,
  networkConfig,
  ...config
}: MessagingAllInOneProps) {
  // Leaving before the boundary mounts matters, because the boundary fixes its colours from the
  // first networkConfig it receives.
  if (!networkConfig) return null;
  return (
    <ErrorBoundary networkConfig={networkConfig}>
      <AllInOneConfigProvider
        onPressSeeProfile={onPressSeeProfile}
        onPressSeeMyGroups={onPressSeeMyGroups}
        onTokenExpiration={onTokenExpiration}
      >
        <MessagingProvider
          config={{ ...config, networkConfig, initialMessagingForegroundState: true }}
          onTokenExpiration={onTokenExpiration}
        >
          <FragmentProviders>
            <NavigationChooser />
          </FragmentProviders>
        </MessagingProvider>
      </AllInOneConfigProvider>
    </ErrorBoundary>
  );
}
