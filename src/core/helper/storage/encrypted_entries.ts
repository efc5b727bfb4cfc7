import { appLog } from '../../../foundation/app_log';
import {
  EntryCipherNotLoadedError,
  decryptValue,
  encryptValue,
  encryptWithPlatformAes,
  entryCipher,
  platformAes,
  type PlatformAes,
} from './aes_entry';
import type { SecretEntries } from '../../../platform/secure_store';
import type { PreferenceStore } from './preference_store';

/** After every try of a fetch failed, the next round starts this much later. */
export const ENTRY_CIPHER_RETRY_MS = 10_000;

let writesHeld = false;
const heldStores = new Set<EncryptedEntries>();

/**
 * The encrypted entries of a preference store. Reads are synchronous: whoever reads must have
 * made the stored entries readable first (`StorageHelper.create` does). A write made before the
 * cipher is loaded is held in memory and read back from there: the browser's own AES writes it
 * at once; without one it is written once the cipher arrives (a failed fetch of it is logged and
 * tried again later, and the write stays queued).
 */
export class EncryptedEntries {
  private static readonly byStore = new WeakMap<PreferenceStore, EncryptedEntries>();
  private readonly pending = new Map<string, { text: string; written: (() => void)[] }>();
  private retry: ReturnType<typeof setTimeout> | undefined;
  private platformWrites: Promise<void> | undefined;
  private platformAesRefused = false;

  private constructor(private readonly prefs: PreferenceStore) {}

  /** One per store, so that every reader of a store sees the writes queued through another. */
  static of(prefs: PreferenceStore): EncryptedEntries {
    let entries = EncryptedEntries.byStore.get(prefs);
    if (!entries) {
      entries = new EncryptedEntries(prefs);
      EncryptedEntries.byStore.set(prefs, entries);
    }
    return entries;
  }

  /** The text of an entry; absent, empty or undecryptable gives none. */
  get(key: string): string | null {
    const queued = this.pending.get(key);
    if (queued) return queued.text;
    const stored = this.prefs.getString(key);
    if (stored === null || stored === '') return null;
    try {
      return decryptValue(stored);
    } catch (error) {
      // Without the cipher an entry is unknown, not absent: reading it as none could lose it.
      if (error instanceof EntryCipherNotLoadedError) {
        appLog(`encrypted entry ${key} read before the cipher was loaded`);
        throw error;
      }
      return null;
    }
  }

  /** Stores the text encrypted; settles once it is written. */
  set(key: string, text: string): Promise<void> {
    if (this.pending.size === 0 && entryCipher.current()) {
      return this.prefs.setString(key, encryptValue(text));
    }
    const earlier = this.pending.get(key);
    this.pending.delete(key);
    return new Promise<void>((resolve) => {
      this.pending.set(key, { text, written: [...(earlier?.written ?? []), resolve] });
      this.flush();
    });
  }

  /** Removes the entry, and any write of it still waiting for the cipher. */
  remove(key: string): Promise<void> {
    const queued = this.pending.get(key);
    this.pending.delete(key);
    const removed = this.prefs.remove(key);
    if (queued) void removed.then(() => queued.written.forEach((settle) => settle()));
    return removed;
  }

  /** Whether writes wait for the cipher. */
  hasQueuedWrites(): boolean {
    return this.pending.size > 0;
  }

  /**
   * Writes what is queued: with the cipher when it is here, else with the browser's own AES, else
   * once the cipher is fetched (unless start-up holds that back).
   */
  flush(): void {
    if (this.pending.size === 0) return;
    if (entryCipher.current()) {
      this.writeQueued();
      return;
    }
    const aes = this.platformAesRefused ? undefined : platformAes();
    if (aes) {
      this.platformWrites ??= this.writeWithPlatformAes(aes).finally(() => {
        this.platformWrites = undefined;
        // What was queued meanwhile, or left by a refusal.
        this.flush();
      });
      return;
    }
    this.fetchCipherAndWrite();
  }

  /**
   * Writes the queue through the browser's own AES, the newest text of each key; a key written or
   * removed again meanwhile is left to that later change. When that AES refuses, the queue waits
   * for the cipher instead.
   */
  private async writeWithPlatformAes(aes: PlatformAes): Promise<void> {
    while (this.pending.size > 0 && !entryCipher.current()) {
      const batch = [...this.pending];
      let forms: string[];
      try {
        forms = await Promise.all(
          batch.map(([, entry]) => encryptWithPlatformAes(entry.text, aes)),
        );
      } catch (error) {
        appLog(`encrypted entries: the browser's AES refused: ${String(error)}`);
        this.platformAesRefused = true;
        return;
      }
      batch.forEach(([key, entry], i) => {
        if (this.pending.get(key) !== entry) return;
        this.pending.delete(key);
        void this.prefs
          .setString(key, forms[i]!)
          .then(() => entry.written.forEach((settle) => settle()));
      });
    }
  }

  private fetchCipherAndWrite(): void {
    if (writesHeld) {
      heldStores.add(this);
      return;
    }
    entryCipher.load().then(
      () => this.writeQueued(),
      (error: unknown) => {
        appLog(
          `encrypted entries: ${this.pending.size} write(s) wait for the cipher: ${String(error)}`,
        );
        this.retry ??= setTimeout(() => {
          this.retry = undefined;
          this.flush();
        }, ENTRY_CIPHER_RETRY_MS);
      },
    );
  }

  private writeQueued(): void {
    const queued = [...this.pending];
    this.pending.clear();
    for (const [key, { text, written }] of queued) {
      void this.prefs
        .setString(key, encryptValue(text))
        .then(() => written.forEach((settle) => settle()));
    }
  }
}

/**
 * Start-up: writes that would need the cipher fetched wait in memory until `releaseEntryWrites`
 * (the first page drawn), so that a new member's start neither fetches nor runs it.
 */
export function holdEntryWrites(): void {
  writesHeld = true;
}

export function releaseEntryWrites(): void {
  writesHeld = false;
  const stores = [...heldStores];
  heldStores.clear();
  for (const entries of stores) entries.flush();
}

/** The entries a browser's secret store keeps its secrets in. */
export function secretEntriesOf(prefs: PreferenceStore): SecretEntries {
  const entries = EncryptedEntries.of(prefs);
  return {
    get: (key) => entries.get(key),
    set: (key, text) => entries.set(key, text),
    remove: (key) => entries.remove(key),
    setPlain: (key, text) => prefs.setString(key, text),
  };
}
