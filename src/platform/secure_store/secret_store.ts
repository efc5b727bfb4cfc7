import { InMemorySecretStore } from './in_memory_secret_store';
import type { SecretEntries, SecretStore } from './secret_store.i';

// The bundler picks secret_store.native.ts or secret_store.web.ts; this file serves only
// runtimes with neither (scripts under Node), where secrets last for the process.
export function createPlatformSecretStore(_entries: SecretEntries): SecretStore {
  return new InMemorySecretStore();
}
