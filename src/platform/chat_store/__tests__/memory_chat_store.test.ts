import { MemoryChatStore } from '../memory_chat_store';
import { ChatStoreEngine } from '../store_engine';
import { chatStoreContract } from '../test_support/chat_store_contract';

chatStoreContract('memory', async () => {
  const engine = new ChatStoreEngine();
  const accounts = [{ email: 'a@chat.test', password: 'digest-a' }];
  engine.addAccount(accounts[0]!.email, accounts[0]!.password, '1');
  return {
    accounts,
    client: async (account) => {
      const store = new MemoryChatStore(engine);
      const use = account ?? accounts[0]!;
      await store.signIn(use.email, use.password);
      return store;
    },
    close: async () => undefined,
  };
});
