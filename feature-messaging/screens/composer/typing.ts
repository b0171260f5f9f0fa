/* The member's typing state on the open channel, following the composer's text. */
import { useEffect, useRef } from 'react';

import { ChatConnectionState, type ChatChannel } from '@/platform/chat';

import { useWebsocketStatus } from '../../core/connection/ConnectionContext';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';

export const TYPING_TIMEOUT_MS = 2000;

export function useTypingIndicator(channel: Pick<ChatChannel, 'url'> | undefined, text: string) {
  const sdk = useSendbirdSdk();
  const { isConnected } = useWebsocketStatus();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const url = channel?.url;

  useEffect(() => {
    const cancel = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const end = async (reason: string) => {
      // Typing ends with the connection: a closed one has nothing to be told (and refuses).
      if (sdk.getConnectionState() !== ChatConnectionState.OPEN) return;
      await sdk
        .endTyping(url ?? '')
        .catch((error: unknown) =>
          logger.warn(`useTypingIndicator: Error ending typing (${reason})`, error),
        );
    };
    if (!isConnected || !url) {
      // The usual state while the connection opens: nothing to warn about.
      logger.debug('useTypingIndicator: Connection not available, skipping typing indicator');
      cancel();
      return undefined;
    }
    if (text === '') {
      void end('empty message');
      cancel();
      return undefined;
    }
    let cleanUp = false;
    let live = true;
    sdk.startTyping(url).then(
      () => {
        if (!live) return;
        cancel();
        timer.current = setTimeout(() => void end('timeout'), TYPING_TIMEOUT_MS);
      },
      (error: unknown) => logger.warn('useTypingIndicator: Error starting typing', error),
    );
    cleanUp = true;
    return () => {
      live = false;
      if (!cleanUp) return;
      cancel();
      void end('cleanup');
    };
  }, [sdk, isConnected, url, text]);
}

/** The full names of the typing members, in the service's order. */
export function getTypingFirstNames(
  members: { id: number; name: string }[],
  typingIds: string[],
): string[] {
  return typingIds.flatMap((id) => {
    const member = members.find((m) => m.id === Number(id));
    return member ? [member.name] : [];
  });
}
