import * as SecureStore from 'expo-secure-store';
import type { SecretEntries, SecretStore } from './secret_store.i';

/** The device's keychain or keystore, through expo-secure-store. */
export class NativeSecretStore implements SecretStore {
  private readonly values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  async load(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      let value: string | null | undefined;
      try {
        value = await SecureStore.getItemAsync(key);
      } catch {
        // An unreadable keystore entry counts as no secret.
        value = null;
      }
      if (typeof value === 'string') this.values.set(key, value);
      else this.values.delete(key);
    }
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string | null): Promise<void> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    // Queued so that the last value set is the one that stays on the device.
    this.writes = this.writes
      .then(() =>
        value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
      )
      .catch(() => undefined);
    return this.writes;
  }
}

export function createPlatformSecretStore(_entries: SecretEntries): SecretStore {
  return new NativeSecretStore();
}
