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

/**
 * The app's preference entries, which a browser keeps its secrets in: encrypted ones, and the
 * plain text for the empty secret.
 */
export interface SecretEntries {
  /** The decrypted entry; null when absent or unreadable. */
  get(key: string): string | null;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  setPlain(key: string, text: string): Promise<void>;
}

/** Builds the store of a platform; the web keeps secrets inside the preference entries. */
export type SecretStoreFactory = (entries: SecretEntries) => SecretStore;
