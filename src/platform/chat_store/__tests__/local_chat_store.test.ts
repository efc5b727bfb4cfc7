/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import type * as http from 'node:http';
import { WebSocket } from 'ws';
import { createDevServer } from '../../../../dev-backend/src/server';
import { DevState } from '../../../../dev-backend/src/state';
import { chatPasswordDigest } from '../../../core/service/chat/firestore_helper';
import { LocalChatStore, type SocketLike } from '../local_chat_store';
import { chatStoreContract } from '../test_support/chat_store_contract';

const socket = (url: string) => new WebSocket(url) as unknown as SocketLike;

async function listen(state: DevState): Promise<{ server: http.Server; url: string }> {
  const server = createDevServer({ state });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `ws://127.0.0.1:${port}/chat-store` };
}

async function close(server: http.Server, stores: LocalChatStore[]): Promise<void> {
  for (const s of stores) s.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

chatStoreContract('local', async () => {
  const state = new DevState();
  // The contract works in collections of its own: the chat rules stay out of it.
  state.chat.engine.commitCheck = null;
  const { server, url } = await listen(state);
  const stores: LocalChatStore[] = [];
  const accounts = [{ email: 'maple.chat@quillane.test', password: chatPasswordDigest('dev-chat-password-1') }];
  return {
    accounts,
    client: async (account) => {
      const store = new LocalChatStore(() => url, socket);
      stores.push(store);
      const use = account ?? accounts[0]!;
      await store.signIn(use.email, use.password);
      return store;
    },
    close: () => close(server, stores),
  };
});
