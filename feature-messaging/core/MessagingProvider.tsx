/*
 * Nests the messaging package's providers around the host's children: the query cache,
 * configuration, menus and REST client at all times, the chat providers only when the
 * configuration holds both a token and the network configuration. The order matters, since the
 * flag that adds the upload-token provider is read from the configuration provider further out.
 * Sign-out is noticed beside that tree, by comparing the token of the previous commit with the new
 * one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { Menu, MenuProvider, renderers } from 'react-native-popup-menu';

import { UserApiProvider } from './api/UserApiContext';
import { ConnectionProvider } from './connection/ConnectionProvider';
import { ConversationProvider } from './conversation/ConversationProvider';
import { ReplyProvider } from './reply/ReplyProvider';
import { ConfigProvider, useConfig } from './config/ConfigContext';
import type { MessagingConfig, TokenExpirationCallback } from './config/types';
import { messagingQueryClient } from './queryClient';
import { SendbirdSdkProvider } from './sdk/SendbirdSdkContext';
import { ThemeProvider } from './theme/ThemeProvider';
import { UploadTokenProvider } from './upload/UploadTokenProvider';

// Every popup menu of the app opens as a context menu unless it says otherwise.
Menu.setDefaultRenderer(renderers.ContextMenu);

/** The chat providers, only for a signed-in member whose members' configuration is loaded. */
export function AuthenticatedProviders({
  config,
  children,
}: {
  config: MessagingConfig;
  children: ReactNode;
}) {
  // Stays above the early return, because React needs the same hooks in the same order at each
  // render.
  const { flags } = useConfig();
  // An empty token counts as signed out. Crossing this line changes the element type at this
  // place, so React mounts the children anew and their local state is lost.
  if (!config.accessToken || !config.networkConfig) return <>{children}</>;
  const chat = (
    <SendbirdSdkProvider>
      <ConnectionProvider>
        <ConversationProvider>
          <ReplyProvider>
            <ThemeProvider>{children}</ThemeProvider>
          </ReplyProvider>
        </ConversationProvider>
      </ConnectionProvider>
    </SendbirdSdkProvider>
  );
  // The upload-token provider comes with the scanned uploads.
  return flags.flagVirusScanning ? <UploadTokenProvider>{chat}</UploadTokenProvider> : chat;
}

/** Empties the package's cache when the member signs out. */
function useSignOutCleanup(accessToken: string | undefined) {
  const previous = useRef(accessToken);
  // Only a step from a token to none clears the cache; a first render without a token, or a change
  // from one token to another, keeps it. The ref is written last so that the comparison still sees
  // the old token.
  useEffect(() => {
    if (previous.current && !accessToken) messagingQueryClient.clear();
    previous.current = accessToken;
  }, [accessToken]);
}

export interface MessagingProviderProps {
  config: MessagingConfig;
  onTokenExpiration: TokenExpirationCallback;
  children: ReactNode;
}

/** The root of the messaging package. */
export function MessagingProvider({ config, onTokenExpiration, children }: MessagingProviderProps) {
  if (!config.homeUrl) throw new Error('homeUrl must be set when Platform is native');
  return (
    <QueryClientProvider client={messagingQueryClient}>
      <SignOutCleanup accessToken={config.accessToken} />
      <ConfigProvider {...config}>
        <MenuProvider>
          <UserApiProvider
            accessToken={config.accessToken}
            homeUrl={config.homeUrl}
            onTokenExpiration={onTokenExpiration}
          >
            <AuthenticatedProviders config={config}>{children}</AuthenticatedProviders>
          </UserApiProvider>
        </MenuProvider>
      </ConfigProvider>
    </QueryClientProvider>
  );
}

/**
 * Draws nothing. Standing outside the chat branch, it stays mounted through a sign-out, so its ref
 * still holds the old token when the empty one arrives.
 */
function SignOutCleanup({ accessToken }: { accessToken: string | undefined }) {
  useSignOutCleanup(accessToken);
  return null;
}
