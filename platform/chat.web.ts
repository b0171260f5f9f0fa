/*
 * The web preview has no chat service behind it: its client is the in-memory
 * service, seeded with the stand-in network's conversations.
 */
import { createChatService } from '@/test/fakes/chatService';
import { chatSeed } from '@/test/network/fixtures/chat';

import type { ChatClient, ChatClientOptions } from './chat.types';

export * from './chat.types';

const service = createChatService(chatSeed());

export function createChatClient(options: ChatClientOptions): ChatClient {
  return service.createChatClient(options);
}
