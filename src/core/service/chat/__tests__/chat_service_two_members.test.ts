/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import type * as http from 'node:http';
import { WebSocket } from 'ws';
import { createDevServer } from '../../../../../dev-backend/src/server';
import { DevState } from '../../../../../dev-backend/src/state';
import { LocalChatStore, type SocketLike } from '../../../../platform/chat_store/local_chat_store';
import type { ChangedMessages } from '../../../model/chat/changed_messages';
import { ChatGlobals } from '../chat_globals';
import { serviceOver } from '../test_support/chat_fixture';

/**
 * Looks every 10 ms for up to 5 seconds, since changes arrive over a socket at no fixed moment.
 * The description goes into the error, so a time-out tells which step was missing.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('two members through the local chat store', () => {
  let server: http.Server;
  let url: string;
  // One state object is shared by the server and the tests, so the secrets read here are the ones
  // the server checks.
  const state = new DevState();
  // The chat secrets are the running back end's, as each member's own record gives them.
  const secretOf = (id: number) => state.members.find(id)!.firebaseAccount.password;
  // Each store opened by a test is kept here so that afterAll can close its socket.
  const stores: LocalChatStore[] = [];

  beforeAll(async () => {
    server = createDevServer({ state });
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/chat-store`;
  });

  afterAll(async () => {
    // The stores go first: server.close waits for open connections, and closeAllConnections does
    // not reach sockets that were upgraded to WebSocket.
    for (const s of stores) s.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  // Gives each member a store and socket of their own, so what one sees of the other's messages
  // has to travel through the server.
  function member(id: string) {
    const store = new LocalChatStore(
      () => url,
      (u) => new WebSocket(u) as unknown as SocketLike,
    );
    stores.push(store);
    return serviceOver(store, id);
  }

  it('one sends, the other’s listener receives it, and the sender sees it delivered', async () => {
    ChatGlobals.chatStartRequested = false;
    const maple = member('1');
    const river = member('2');
    expect(await maple.service.start('1', 'maple.chat@quillane.test', secretOf(1))).toBe(true);
    expect(await river.service.start('2', 'river.chat@quillane.test', secretOf(2))).toBe(true);
    const riverBatches: ChangedMessages[] = [];
    const mapleBatches: ChangedMessages[] = [];
    // Both streams are listened to before the conversation listeners are created, so no early
    // batch is missed.
    river.service.messagesChangeStream.listen((b) => riverBatches.push(b));
    maple.service.messagesChangeStream.listen((b) => mapleBatches.push(b));
    await maple.service.createListenerConversationNewMessages('1_2');
    await river.service.createListenerConversationNewMessages('1_2');

    const history = await river.service.getNextPageMessages('1_2', 20, null);
    // The page comes newest first.
    expect(history.messages.map((m) => m.id)).toEqual(['1_2-m3', '1_2-m2', '1_2-m1']);

    const sent = await maple.service.sendTxtMessage(
      '1_2',
      'Thinking of you today',
      null,
      null,
      null,
    );
    expect(sent.status).toBe('success');
    await until(
      () => riverBatches.some((b) => b.addedMessages.some((m) => m.id === sent.result)),
      'the message',
    );
    // The message may come in any batch, so all of them are flattened and searched by the id the
    // sender was given.
    const received = riverBatches.flatMap((b) => b.addedMessages).find((m) => m.id === sent.result);
    expect(received?.data).toBe('Thinking of you today');
    // The received message already has its sender's user data attached, not just an id.
    expect(received?.sender?.name).toBe('maple');

    // The other device's read receipt raises the sender's ticks.
    await river.service.sendRead([received!]);
    // The change reaches maple as an update of a message already held, so it is looked for among
    // the updated ones, not the added.
    await until(
      () =>
        mapleBatches.some((b) =>
          b.updatedMessages.some((m) => m.id === sent.result && m.sendingStatus === 4),
        ),
      'the read receipt',
    );

    // A member outside a chat can neither read it nor write into it.
    const juniper = member('3');
    // Starting succeeds for this member, so the refusals that follow concern the chat and not the
    // sign-in.
    expect(await juniper.service.start('3', 'juniper.chat@quillane.test', secretOf(3))).toBe(true);
    expect((await juniper.service.getConversation('1_2')).status).toBe('dontHavePermission');
    // Writes through the store directly, past the service's own checks, so the refusal must come
    // from the server's side.
    await expect(
      juniper.store.batch().update('Conversations_prod/1_2', { 'unreadStatus.1': 99 }).commit(),
    ).rejects.toThrow(/PERMISSION_DENIED/);

    // The services are stopped while their sockets are still open; afterAll closes the stores
    // later.
    await maple.service.stop();
    await river.service.stop();
    await juniper.service.stop();
  });
});
