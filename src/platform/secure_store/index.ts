import { createPlatformSecretStore } from './secret_store';
import type { SecretEntries, SecretStore, SecretStoreFactory } from './secret_store.i';

export type { SecretEntries, SecretStore, SecretStoreFactory } from './secret_store.i';
export { InMemorySecretStore } from './in_memory_secret_store';

let factoryOverride: SecretStoreFactory | undefined;

/** The secret store of the running platform (the device's secure store, or the web's entries). */
export function createSecretStore(entries: SecretEntries): SecretStore {
  return (factoryOverride ?? createPlatformSecretStore)(entries);
}

/** Tests choose their own store; without an argument, back to the platform's. */
export function setSecretStoreFactoryForTest(factory?: SecretStoreFactory): void {
  factoryOverride = factory;
}
