/*
 * The web preview has no chat service behind it: its client is the in-memory
 * service, seeded with the stand-in network's conversations. The conversations
 * the stand-in network creates reach it before each channel lookup and list
 * page, as the chat service would have them.
 */
import { createChatService } from '@/test/fakes/chatService';
import { chatSeed } from '@/test/network/fixtures/chat';

import type { ChatClient, ChatClientOptions } from './chat.types';

export * from './chat.types';

const service = createChatService(chatSeed());

interface CreatedChannel {
  url: string;
  members: string[];
  name: string;
  isDistinct: boolean;
}

async function syncCreatedChannels() {
  try {
    const answer = await fetch('/__chat/channels');
    if (!answer.ok) return;
    const { channels } = (await answer.json()) as { channels?: CreatedChannel[] };
    for (const channel of channels ?? []) service.createChannel(channel);
  } catch {
    // The preview's network is gone: the service keeps what it has.
  }
}

export function createChatClient(options: ChatClientOptions): ChatClient {
  const client = service.createChatClient(options);
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'getChannel') {
        return async (url: string) => {
          await syncCreatedChannels();
          return target.getChannel(url);
        };
      }
      if (property === 'createChannelCollection') {
        return (collectionOptions?: { limit?: number; includeEmpty?: boolean }) => {
          const collection = target.createChannelCollection(collectionOptions);
          const loadMore = collection.loadMore.bind(collection);
          collection.loadMore = async () => {
            await syncCreatedChannels();
            return loadMore();
          };
          return collection;
        };
      }
      const value = Reflect.get(target, property, receiver) as unknown;
      return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
    },
  });
}
