/*
 * Renders a piece of the messaging package inside its root provider, with a
 * configuration as the host would give it: by default a member signed in on
 * the stand-in network, with the stand-in network's members' configuration.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { MESSAGING_FLAGS } from '@/app/messaging/messagingFlags';
import { MessagingProvider, type MessagingConfig } from '@/feature-messaging';

import { foConfig } from './network/fixtures/members';
import { storeSignedInMember } from './session';
import { standInUrl } from './standIn';

/** The flags the host app hands the package. */
export const HOST_FLAGS: MessagingConfig['flags'] = MESSAGING_FLAGS;

/** A configuration without a member: signed out. */
export function signedOutConfig(overrides: Partial<MessagingConfig> = {}): MessagingConfig {
  return {
    embedlyKey: 'stand-in-embedly-key',
    flags: HOST_FLAGS,
    homeUrl: standInUrl(),
    locale: 'en',
    isMobileWebView: false,
    initialMessagingForegroundState: false,
    ...overrides,
  };
}

/** Issues a token pair on the stand-in network and gives the configuration of that member. */
export async function signedInConfig(
  overrides: Partial<MessagingConfig> = {},
): Promise<MessagingConfig> {
  const pair = await storeSignedInMember();
  return signedOutConfig({
    accessToken: pair.access_token,
    networkConfig: foConfig,
    ...overrides,
  });
}

export function messagingTree(
  config: MessagingConfig,
  children: ReactNode,
  onTokenExpiration: () => Promise<void> = () => Promise.resolve(),
) {
  return (
    <MessagingProvider config={config} onTokenExpiration={onTokenExpiration}>
      {children}
    </MessagingProvider>
  );
}

export function renderInMessaging(
  ui: ReactElement,
  config: MessagingConfig,
  onTokenExpiration?: () => Promise<void>,
) {
  return render(messagingTree(config, ui, onTokenExpiration));
}

export function renderHookInMessaging<T>(
  hook: () => T,
  config: MessagingConfig,
  onTokenExpiration?: () => Promise<void>,
) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) =>
      messagingTree(config, children, onTokenExpiration),
  });
}
