import { useMutation } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { useUserApi } from '../../core/api/UserApiContext';

export interface ChannelRequest {
  is_distinct: boolean;
  /** The other members' ids as decimal texts; never the current member. */
  user_ids: string[];
  name?: string;
}

/** POST "/v1/messaging/channels": the chat service's URL of the conversation. */
export async function getOrCreateChannel(
  client: AxiosInstance,
  request: ChannelRequest,
): Promise<string> {
  const { data } = await client.post<{ channel?: { channel_url?: unknown } }>(
    '/v1/messaging/channels',
    request,
  );
  const url = data?.channel?.channel_url;
  // An answer without its channel is a failed creation.
  if (typeof url !== 'string' || url === '') throw new Error('No channel in the answer');
  return url;
}

export function useGetOrCreateChannelMutation() {
  const api = useUserApi();
  return useMutation({
    mutationFn: (request: ChannelRequest) => getOrCreateChannel(api.current, request),
  });
}

export function useGet1on1ConversationUrl() {
  const api = useUserApi();
  return useMutation({
    mutationFn: (userId: string) =>
      getOrCreateChannel(api.current, { is_distinct: true, user_ids: [userId] }),
  });
}
