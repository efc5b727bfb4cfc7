import type { SecretEntries, SecretStore } from './secret_store.i';

/**
 * Browsers have no secure store: a secret stays an encrypted preference entry. The
 * empty text is stored as it is; an entry that cannot be decrypted reads as absent.
 */
export class WebSecretStore implements SecretStore {
  constructor(private readonly entries: SecretEntries) {}

  async load(_keys: readonly string[]): Promise<void> {}

  get(key: string): string | null {
    return this.entries.get(key);
  }

  set(key: string, value: string | null): Promise<void> {
    if (value === null) return this.entries.remove(key);
    if (value === '') {
      // Stored as it is; a write of another value still waiting for the cipher is dropped.
      void this.entries.remove(key);
      return this.entries.setPlain(key, '');
    }
    return this.entries.set(key, value);
  }
}

export function createPlatformSecretStore(entries: SecretEntries): SecretStore {
  return new WebSecretStore(entries);
}
