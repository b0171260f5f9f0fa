import { useQuery } from '@tanstack/react-query';

import { useQueryDefaultOptions } from '../api/requests';
import { useSendbirdSdkContext } from '../sdk/SendbirdSdkContext';

export const TOTAL_UNREAD_MESSAGE_COUNT_KEY = ['useTotalUnreadMessageCount'] as const;

const asCount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The member's total unread message count over his conversations, read again
 * every `pollIntervalMs` while the app is in front and once when it comes
 * back. Without a chat client (signed out) it is 0; a count the chat service
 * cannot give (not connected yet) is 0 too.
 */
export function useTotalUnreadMessageCount(pollIntervalMs = 3000) {
  const sdkRef = useSendbirdSdkContext();
  return useQuery({
    ...useQueryDefaultOptions,
    queryKey: TOTAL_UNREAD_MESSAGE_COUNT_KEY,
    queryFn: async () => {
      const sdk = sdkRef?.current;
      if (!sdk) return 0;
      return sdk.getTotalUnreadMessageCount().then(asCount, () => 0);
    },
    refetchInterval: pollIntervalMs,
    refetchOnWindowFocus: 'always',
  });
}
