import { buildSettings } from '../../foundation/build_settings';
import type { ChatStore } from './chat_store';
import { DeferredChatStore } from './deferred_chat_store';
import { LocalChatStore } from './local_chat_store';
import { MemoryChatStore } from './memory_chat_store';

/** Where the local back end serves its chat store: the back end's address, as a WebSocket. */
export type ChatStoreUrl = () => string;

function webOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin ?? 'http://127.0.0.1:8081';
}

export function localChatStoreUrl(baseApiUrl: string | null | undefined): string {
  const base = baseApiUrl && /^https?:\/\//.test(baseApiUrl) ? baseApiUrl : webOrigin();
  return `${base.replace(/^http/, 'ws').replace(/\/+$/, '')}/chat-store`;
}

/**
 * The chat store the build settings name: Firebase for a Firebase project, the local back
 * end's store for the development settings, memory when neither is given.
 */
export function createChatStore(baseApiUrl: () => string | null | undefined): ChatStore {
  const firebase = buildSettings().firebase;
  if (firebase.useEmulatorAdapter === true) {
    return new LocalChatStore(() => localChatStoreUrl(baseApiUrl()));
  }
  if (typeof firebase.projectId === 'string' && firebase.projectId !== '') {
    const options = Object.fromEntries(
      Object.entries(firebase).filter(([, v]) => typeof v === 'string'),
    ) as Record<string, string>;
    return new DeferredChatStore(async () => {
      const { FirebaseChatStore } = await import('./firebase_chat_store');
      return new FirebaseChatStore(options);
    });
  }
  return new MemoryChatStore();
}
