import type { ChatStore } from './chat_store';
import { MemoryChatStore } from './memory_chat_store';

/** The chat store the build settings name. */
export function createChatStore(): ChatStore {
  return new MemoryChatStore();
}
