/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import type * as http from 'node:http';
import { WebSocket } from 'ws';
import { createDevServer } from '../../../../dev-backend/src/server';
import { DevState } from '../../../../dev-backend/src/state';
import { chatPasswordDigest } from '../../../core/service/chat/firestore_helper';
import type { DocSnapshot } from '../chat_store';
import { LocalChatStore, type SocketLike } from '../local_chat_store';
import { chatStoreContract } from '../test_support/chat_store_contract';
import { FieldValue } from '../chat_store';

/**
 * The cast goes through unknown, so the compiler does not check that the ws class fits SocketLike.
 * A change to that type has to be compared with ws by hand.
 */
const socket = (url: string) => new WebSocket(url) as unknown as SocketLike;

/**
 * Port 0 has the system pick a free port, so servers running side by side do not collide. The port
 * can be read only after the listen callback, hence the await before address().
 */
async function listen(state: DevState): Promise<{ server: http.Server; url: string }> {
  const server = createDevServer({ state });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `ws://127.0.0.1:${port}/chat-store` };
}

/**
 * The order matters: server.close calls back only when its connections have ended, and
 * closeAllConnections leaves sockets already upgraded to WebSocket alone. The stores therefore
 * drop their links first.
 */
async function close(server: http.Server, stores: LocalChatStore[]): Promise<void> {
  for (const s of stores) s.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

chatStoreContract('local', async () => {
  const state = new DevState();
  // The chat rules stay on; the contract's own scratch collections, which no rule knows,
  // are let through so that the store's semantics can be tried on plain documents.
  const rules = state.chat.engine.commitCheck;
  state.chat.engine.commitCheck = (writes, caller, engine) => {
    // The pass is for whole batches: one write outside the Contract_ collections sends the entire
    // batch to the chat rules. The check saved above is called, since reading commitCheck again
    // here would recurse.
    if (writes.every((w) => w.path.startsWith('Contract_'))) return;
    rules?.(writes, caller, engine);
  };
  const { server, url } = await listen(state);
  const stores: LocalChatStore[] = [];
  const accountOf = async (id: number) => {
    // The chat secret is the running back end's, as the own record gives it.
    const account = state.members.find(id)!.firebaseAccount;
    // Sign-in takes the digest, not the account's stored password, so every sign-in in these tests
    // runs it through chatPasswordDigest first.
    return { email: account.email, password: await chatPasswordDigest(account.password) };
  };
  const accounts = [await accountOf(1), await accountOf(2)];
  return {
    accounts,
    // maple and river's chat.
    chat: {
      path: 'Conversations_prod/1_2',
      members: [
        { uid: '1', account: accounts[0]! },
        { uid: '2', account: accounts[1]! },
      ],
    },
    // A path without presence entries may have no map at all, which counts as 0.
    presence: (at) => state.chat.engine.presence.get(at)?.size ?? 0,
    disconnect: async (store) => (store as LocalChatStore).close(),
    rules: true,
    client: async (account) => {
      const store = new LocalChatStore(() => url, socket);
      // The store is listed before it signs in, so that close() also ends a client whose sign-in
      // was refused.
      stores.push(store);
      const use = account ?? accounts[0]!;
      await store.signIn(use.email, use.password);
      return store;
    },
    close: () => close(server, stores),
  };
});

describe('the local store while its link is down', () => {
  it('shows what it holds and writes as coming from the cache, and sends the writes once the link is back', async () => {
    const state = new DevState();
    const { server, url } = await listen(state);
    let down = false;
    const made: WebSocket[] = [];
    // A dropped link, and nothing listening while it is down.
    const factory = (u: string) => {
      // The flag is read each time the store asks for a socket, so flipping it decides where the
      // next attempt goes and leaves an open link alone.
      const ws = new WebSocket(down ? 'ws://127.0.0.1:9/chat-store' : u);
      made.push(ws);
      return ws as unknown as SocketLike;
    };
    const store = new LocalChatStore(() => url, factory);
    const links: boolean[] = [];
    store.onConnected((up) => links.push(up));
    await store.signIn(
      'maple.chat@quillane.test',
      await chatPasswordDigest(state.members.find(1)!.firebaseAccount.password),
    );
    // The member's own last read message: a field the rules let them write.
    const chat = 'Conversations_prod/1_2';
    const lastRead = (s: DocSnapshot) =>
      (s.data()?.latestReadMessageIds as Record<string, unknown> | undefined)?.['1'];
    const seen: { lastRead: unknown; fromCache: boolean }[] = [];
    store.onDoc(chat, {
      next: (s) => seen.push({ lastRead: lastRead(s), fromCache: s.metadata.fromCache }),
    });
    // Polls every 10 ms for up to 200 rounds, about two seconds, then asserts once more, so a
    // condition that never comes true fails here instead of running into the test's timeout.
    const until = async (check: () => boolean) => {
      for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
      expect(check()).toBe(true);
    };
    await until(() => seen.length === 1);
    expect(seen[0]!.fromCache).toBe(false);

    // The flag is set before the socket closes. The other way round, a quick reconnect could still
    // reach the server and the offline part would prove nothing.
    down = true;
    made.at(-1)!.close();
    await until(() => links.at(-1) === false);
    // Writes made while the link is down show at once as this client's, and wait for it.
    const first = store.updateDoc(chat, { 'latestReadMessageIds.1': 'offline note' });
    const second = store.updateDoc(chat, { 'latestReadMessageIds.1': 'offline note 2' });
    let answered = false;
    // allSettled makes a refusal count as an answer too, so the check below fails if the offline
    // writes are rejected instead of held.
    void Promise.allSettled([first, second]).then(() => (answered = true));
    await until(() => seen.at(-1)?.lastRead === 'offline note 2');
    expect(seen.at(-1)!.fromCache).toBe(true);
    // A fixed wait is needed because the absence of an answer cannot be polled for.
    await new Promise((r) => setTimeout(r, 300));
    expect(answered).toBe(false);
    const stored = () =>
      (state.chat.engine.getDoc(chat)?.data.latestReadMessageIds as Record<string, unknown>)?.['1'];
    // The back end still holds the value of the very first snapshot, so neither offline write has
    // reached it.
    expect(stored()).toBe(seen[0]!.lastRead);

    // Once it is back they go, each once and in the order made.
    down = false;
    await Promise.all([first, second]);
    // Both writes set the same field, so the second value remains only if it was applied last.
    expect(stored()).toBe('offline note 2');

    await until(() => links.at(-1) === true);
    await store.updateDoc(chat, { 'latestReadMessageIds.1': 'back online' });
    // The value alone could already show from the local write; waiting for fromCache to clear as
    // well proves that the snapshot rests on the server again.
    await until(() => seen.at(-1)?.lastRead === 'back online' && !seen.at(-1)!.fromCache);
    await close(server, [store]);
  }, 20_000);
});

describe('the local store over a long conversation', () => {
  it('carries a new message of a 5,000-message conversation over the link as that message alone', async () => {
    const state = new DevState();
    state.chat.seedConversationHistory('bench-wire', 5000);
    const { server, url } = await listen(state);
    const frames: number[] = [];
    const store = new LocalChatStore(
      () => url,
      (u) => {
        const ws = new WebSocket(u);
        // The listener goes on before the store receives the socket, so the first frame is counted
        // too. Lengths are in characters of the text, not bytes.
        ws.addEventListener('message', (event) => frames.push(String(event.data).length));
        return ws as unknown as SocketLike;
      },
    );
    try {
      await store.signIn(
        'maple.chat@quillane.test',
        await chatPasswordDigest(state.members.find(1)!.firebaseAccount.password),
      );
      const collection = 'Conversations_prod/bench-wire/Messages_prod';
      const seen: { size: number; changes: string[] }[] = [];
      store.onQuery(
        { collection, orderBy: [{ field: 'updatedAt', direction: 'desc' }] },
        {
          next: (s) =>
            seen.push({
              size: s.docs.length,
              changes: s.docChanges.map((c) => `${c.type} ${c.doc.id} ${c.newIndex}`),
            }),
        },
      );
      for (let i = 0; i < 500 && seen.length === 0; i++)
        await new Promise((r) => setTimeout(r, 10));
      expect(seen[0]?.size).toBe(5000);
      // Taken once the first result is in, this splits the frames: index before - 1 is the last
      // one of the initial load, and those from before onwards belong to the write.
      const before = frames.length;
      await store
        .batch()
        .set(`${collection}/new`, {
          id: 'new',
          conversationId: 'bench-wire',
          senderId: '1',
          messageTypeId: 1,
          data: 'hello',
          isShadowBanning: false,
          updatedAt: FieldValue.serverTimestamp(),
        })
        .commit();
      // One write gives two snapshots: the message is added while its server time is pending, then
      // modified when the real time arrives. Both are at index 0 because the newest comes first,
      // and both must be in by the time commit() resolves, as nothing polls here.
      expect(seen.slice(1).map((s) => s.changes)).toEqual([['added new 0'], ['modified new 0']]);
      expect(seen.at(-1)?.size).toBe(5001);
      // The lower bound shows that the history did travel in one large frame, at 100 characters or
      // more per message. Without it the small limit on the later frames would say little.
      expect(frames[before - 1]).toBeGreaterThan(500_000);
      expect(Math.max(...frames.slice(before))).toBeLessThan(1_000);
    } finally {
      // Runs after a failed expectation as well, so that no open server or link outlives the test.
      await close(server, [store]);
    }
  }, 20_000);
});
