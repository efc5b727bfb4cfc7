import type { PreferenceStore } from '../../core/helper/storage/preference_store';
import { createPlatformSecretStore } from './secret_store';
import type { SecretStore, SecretStoreFactory } from './secret_store.i';

export type { SecretStore, SecretStoreFactory } from './secret_store.i';
export { InMemorySecretStore } from './in_memory_secret_store';

let factoryOverride: SecretStoreFactory | undefined;

/** The secret store of the running platform (the device's secure store, or the web's entries). */
export function createSecretStore(prefs: PreferenceStore): SecretStore {
  return (factoryOverride ?? createPlatformSecretStore)(prefs);
}

/** Tests choose their own store; without an argument, back to the platform's. */
export function setSecretStoreFactoryForTest(factory?: SecretStoreFactory): void {
  factoryOverride = factory;
}
