import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChatChannel, ChatChannelCollection } from '@/platform/chat';

import { useCurrentUserId, useWebsocketStatus } from '../../core/connection/ConnectionContext';
import { logger } from '@/platform/logger';
import { useSendbirdSdk } from '../../core/sdk/SendbirdSdkContext';

export interface ConversationListOptions {
  limit?: number;
  includeEmpty?: boolean;
}

export interface ConversationListResult {
  groupChannels: ChatChannel[];
  loading: boolean;
  refreshing: boolean;
  next: () => void;
  refresh: () => void;
}

/**
 * The member's group channels as a live collection, latest last message
 * first, `limit` a page. A channel that changes keeps its place in the list
 * object only when it is the same record, so rows of other channels stay.
 */
export function useConversationList({
  limit = 15,
  includeEmpty = false,
}: ConversationListOptions = {}): ConversationListResult {
  const sdk = useSendbirdSdk();
  const currentUserId = useCurrentUserId();
  const { isConnected } = useWebsocketStatus();
  const [groupChannels, setGroupChannels] = useState<ChatChannel[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [generation, setGeneration] = useState(0);
  const collectionRef = useRef<ChatChannelCollection | null>(null);
  const busy = useRef(false);
  const firstPageIn = useRef(false);

  useEffect(() => {
    if (!currentUserId) return undefined;
    let live = true;
    let collection: ChatChannelCollection;
    try {
      collection = sdk.createChannelCollection({ limit, includeEmpty });
    } catch (error) {
      logger.error('Failed to get channel', error);
      setLoading(false);
      return undefined;
    }
    collectionRef.current = collection;
    const merge = (changed: ChatChannel[]) => {
      if (!live) return;
      // The collection's own order, with unchanged records kept as they were.
      setGroupChannels((previous) => {
        const byUrl = new Map(previous.map((c) => [c.url, c]));
        const updated = new Map(changed.map((c) => [c.url, c]));
        return collection.channels.map((c) => updated.get(c.url) ?? byUrl.get(c.url) ?? c);
      });
    };
    collection.setHandler({
      onChannelsAdded: merge,
      onChannelsUpdated: merge,
      onChannelsDeleted: () => merge([]),
    });
    busy.current = true;
    collection
      .loadMore()
      .then(
        () => {
          firstPageIn.current = true;
          if (live) setGroupChannels(collection.channels);
        },
        (error: unknown) => logger.error('Failed to get channel', error),
      )
      .finally(() => {
        busy.current = false;
        if (live) {
          setLoading(false);
          setRefreshing(false);
        }
      });
    return () => {
      live = false;
      collection.dispose();
      if (collectionRef.current === collection) collectionRef.current = null;
    };
  }, [sdk, currentUserId, limit, includeEmpty, generation]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setGeneration((n) => n + 1);
  }, []);

  // Once, the first time the websocket reports itself open after the list was made, when the
  // first page came before it; a first page still to come is asked over the open connection.
  const refreshedOnOpen = useRef(false);
  const sawClosed = useRef(!isConnected);
  useEffect(() => {
    if (!isConnected) {
      sawClosed.current = true;
      return;
    }
    if (refreshedOnOpen.current || !sawClosed.current) return;
    refreshedOnOpen.current = true;
    if (firstPageIn.current) refresh();
  }, [isConnected, refresh]);

  const next = useCallback(() => {
    const collection = collectionRef.current;
    if (!collection || busy.current || !collection.hasMore) return;
    busy.current = true;
    setLoading(true);
    collection
      .loadMore()
      .then(
        () => collectionRef.current === collection && setGroupChannels(collection.channels),
        (error: unknown) => logger.error('Failed to get channel', error),
      )
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, []);

  return { groupChannels, loading, refreshing, next, refresh };
}
