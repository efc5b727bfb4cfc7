/*
 * Holds secrets in a plain map with nothing written elsewhere, so they vanish with the process.
 */
import type { SecretStore } from './secret_store.i';

/** Keeps secrets for the process only: tests and local runs. */
export class InMemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * Nothing to fetch: the map already holds every value, so get works without a prior load.
   */
  async load(_keys: readonly string[]): Promise<void> {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
