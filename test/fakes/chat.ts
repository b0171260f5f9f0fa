/*
 * The chat client seam in the tests: the in-memory chat service, seeded with
 * the stand-in network's conversations before each test. Tests drive it and
 * read what the app asked of it through `fakeChat`.
 */
import type { ChatClient, ChatClientOptions } from '@/platform/chat.types';
import { createChatService } from '@/platform/memoryChat';

import { chatSeed } from '../network/fixtures/chat';

export const fakeChat = createChatService(chatSeed());

export const chatSeam = {
  ...jest.requireActual<object>('@/platform/chat.types'),
  createChatClient: jest.fn((options: ChatClientOptions): ChatClient =>
    fakeChat.createChatClient(options),
  ),
};
