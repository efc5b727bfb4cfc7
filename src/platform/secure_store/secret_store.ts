import type { PreferenceStore } from '../../core/helper/storage/preference_store';
import { InMemorySecretStore } from './in_memory_secret_store';
import type { SecretStore } from './secret_store.i';

// The bundler picks secret_store.native.ts or secret_store.web.ts; this file serves only
// runtimes with neither (scripts under Node), where secrets last for the process.
export function createPlatformSecretStore(_prefs: PreferenceStore): SecretStore {
  return new InMemorySecretStore();
}
