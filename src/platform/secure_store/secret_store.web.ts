import { decryptValue, encryptValue } from '../../core/helper/storage/aes_entry';
import type { PreferenceStore } from '../../core/helper/storage/preference_store';
import type { SecretStore } from './secret_store.i';

/**
 * Browsers have no secure store: a secret stays an encrypted preference entry. The
 * empty text is stored as it is; an entry that cannot be decrypted reads as absent.
 */
export class WebSecretStore implements SecretStore {
  constructor(private readonly prefs: PreferenceStore) {}

  async load(_keys: readonly string[]): Promise<void> {}

  get(key: string): string | null {
    const stored = this.prefs.getString(key);
    if (stored === null || stored === '') return null;
    try {
      return decryptValue(stored);
    } catch {
      return null;
    }
  }

  set(key: string, value: string | null): Promise<void> {
    if (value === null) return this.prefs.remove(key);
    return this.prefs.setString(key, value === '' ? '' : encryptValue(value));
  }
}

export function createPlatformSecretStore(prefs: PreferenceStore): SecretStore {
  return new WebSecretStore(prefs);
}
