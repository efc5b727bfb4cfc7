/*
 * Runs the shared chat store contract against the in-memory engine. The factory seeds two accounts
 * and their chat, and the clients it hands out share that one engine, so what one writes the
 * others can see.
 */
import { MemoryChatStore } from '../memory_chat_store';
import { ChatStoreEngine } from '../store_engine';
import { chatStoreContract } from '../test_support/chat_store_contract';

chatStoreContract('memory', async () => {
  const engine = new ChatStoreEngine();
  const accounts = [
    { email: 'a@chat.test', password: 'digest-a' },
    { email: 'b@chat.test', password: 'digest-b' },
  ];
  engine.addAccount(accounts[0]!.email, accounts[0]!.password, '1');
  engine.addAccount(accounts[1]!.email, accounts[1]!.password, '2');
  const path = 'Conversations_prod/1_2';
  engine.seed([
    { path, data: { id: '1_2', isGroup: false, userIds: ['1', '2'], unreadStatus: {} } },
  ]);
  return {
    accounts,
    chat: {
      path,
      members: [
        { uid: '1', account: accounts[0]! },
        { uid: '2', account: accounts[1]! },
      ],
    },
    presence: (at) => engine.presence.get(at)?.size ?? 0,
    // No socket exists to close, so a lost link is played by switching the client's connected
    // state while the engine carries on.
    disconnect: async (store) => (store as MemoryChatStore).setConnected(false),
    rules: false,
    client: async (account) => {
      const store = new MemoryChatStore(engine);
      const use = account ?? accounts[0]!;
      await store.signIn(use.email, use.password);
      return store;
    },
    close: async () => undefined,
  };
});
