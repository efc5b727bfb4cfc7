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
  const accounts = [
    {
      email: 'maple.chat@quillane.test',
      password: await chatPasswordDigest('dev-chat-password-1'),
    },
  ];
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

describe('the local store while its link is down', () => {
  it('shows what it holds as coming from the cache, and from the server once the link is back', async () => {
    const state = new DevState();
    const { server, url } = await listen(state);
    let down = false;
    const made: WebSocket[] = [];
    // A dropped link, and nothing listening while it is down.
    const factory = (u: string) => {
      const ws = new WebSocket(down ? 'ws://127.0.0.1:9/chat-store' : u);
      made.push(ws);
      return ws as unknown as SocketLike;
    };
    const store = new LocalChatStore(() => url, factory);
    const links: boolean[] = [];
    store.onConnected((up) => links.push(up));
    await store.signIn('maple.chat@quillane.test', await chatPasswordDigest('dev-chat-password-1'));
    const seen: { bio: unknown; fromCache: boolean }[] = [];
    store.onDoc('Users_prod/1', {
      next: (s) => seen.push({ bio: s.data()?.bio, fromCache: s.metadata.fromCache }),
    });
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(check()).toBe(true);
    };
    await until(() => seen.length === 1);
    expect(seen[0]!.fromCache).toBe(false);

    down = true;
    made.at(-1)!.close();
    await until(() => links.at(-1) === false);
    // A write while the link is down is refused and taken back; neither view is the server's.
    const written = store.updateDoc('Users_prod/1', { bio: 'offline note' });
    await expect(written).rejects.toThrow();
    await until(() => seen.length === 3);
    expect(seen.slice(1)).toEqual([
      { bio: 'offline note', fromCache: true },
      { bio: seen[0]!.bio, fromCache: true },
    ]);

    down = false;
    await until(() => links.at(-1) === true);
    await store.updateDoc('Users_prod/1', { bio: 'back online' });
    await until(() => seen.at(-1)?.bio === 'back online' && !seen.at(-1)!.fromCache);
    await close(server, [store]);
  }, 20_000);
});
