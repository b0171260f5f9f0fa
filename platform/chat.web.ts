/*
 * The web preview has no chat service behind it: its client is the in-memory
 * service. Before the first connection it takes the stand-in network's
 * conversations, and the conversations the stand-in network creates reach it
 * before each channel lookup and list page, as the chat service would have them.
 */
import type { ChatClient, ChatClientOptions } from './chat.types';
import { createChatService, type ChatSeed } from './memoryChat';

export * from './chat.types';

const service = createChatService();

/** The conversations, asked for once; asked again when the network could not be reached. */
let seeded: Promise<void> | undefined;

function seedService(): Promise<void> {
  seeded ??= fetch('/__chat/seed')
    .then(async (answer) => {
      if (!answer.ok) throw new Error(`The chat seed answered ${answer.status}`);
      service.load((await answer.json()) as ChatSeed);
    })
    .catch(() => {
      // The preview's network is gone: the service starts empty, and the next connection asks again.
      seeded = undefined;
    });
  return seeded;
}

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
      if (property === 'connect') {
        return async (userId: string, accessToken: string) => {
          await seedService();
          return target.connect(userId, accessToken);
        };
      }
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
