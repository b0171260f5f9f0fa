import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';

import { createChatClient, type ChatClient } from '@/platform/chat';
import { deviceStore } from '@/platform/storage';

import { useAuthenticatedConfig } from '../config/ConfigContext';
import { logger } from '@/platform/logger';

const SendbirdSdkContext = createContext<RefObject<ChatClient> | null>(null);

const appIdOf = (value: unknown) => (typeof value === 'string' ? value : '');

function createInstance(appId: string): ChatClient {
  return createChatClient({ appId, localCacheStore: deviceStore });
}

/** Creates the chat client for the network's chat app id and publishes it. */
export function SendbirdSdkProvider({ children }: { children: ReactNode }) {
  const { networkConfig } = useAuthenticatedConfig();
  const appId = appIdOf(networkConfig.messages?.sendbird_app_id);
  const ref = useRef<ChatClient>(null as unknown as ChatClient);
  if (ref.current === null) ref.current = createInstance(appId);

  useEffect(() => {
    if (ref.current.appId === appId) return;
    // The old client's session is closed before the new client takes its place.
    ref.current
      .disconnect()
      .catch((error: unknown) => logger.warn('Error disconnecting from chat:', error));
    ref.current = createInstance(appId);
  }, [appId]);

  // Signing out closes the member's chat session.
  useEffect(
    () => () => {
      ref.current
        ?.disconnect()
        .catch((error: unknown) => logger.warn('Error disconnecting from chat:', error));
    },
    [],
  );

  return <SendbirdSdkContext.Provider value={ref}>{children}</SendbirdSdkContext.Provider>;
}

export function useSendbirdSdk(): ChatClient {
  const ref = useContext(SendbirdSdkContext);
  if (!ref) throw new Error('useSendbirdSdk has to be used within SendbirdSdkContext.Provider');
  return ref.current;
}

/** The reference to the chat client, or null outside the chat providers. */
export function useSendbirdSdkContext(): RefObject<ChatClient> | null {
  return useContext(SendbirdSdkContext);
}
