import type { PreferenceStore } from '../../core/helper/storage/preference_store';

/**
 * Secrets the device keeps for the member (the saved log-in password, the app passcode).
 * `load` reads the given keys once; after it, `get` is synchronous. `set` changes the
 * value at once and returns the write's completion; null removes the secret.
 */
export interface SecretStore {
  load(keys: readonly string[]): Promise<void>;
  get(key: string): string | null;
  set(key: string, value: string | null): Promise<void>;
}

/** Builds the store of a platform; the web keeps secrets inside the preference store. */
export type SecretStoreFactory = (prefs: PreferenceStore) => SecretStore;
