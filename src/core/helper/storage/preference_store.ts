import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Json } from '../../model/json';

/** The part of AsyncStorage that the store uses; tests may hand in their own. */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * A synchronous copy of the device's key-value store, read once at start. Values are
 * kept as JSON so their type survives; a value of another type reads as absent. Writes
 * change the copy at once and reach the disk in order; their errors are not reported.
 */
export class PreferenceStore {
  private static shared: Promise<PreferenceStore> | undefined;
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, Json>,
    private readonly backend: KeyValueBackend,
  ) {}

  static async open(backend: KeyValueBackend = AsyncStorage): Promise<PreferenceStore> {
    const keys = await backend.getAllKeys();
    const pairs = keys.length === 0 ? [] : await backend.multiGet(keys);
    const values = new Map<string, Json>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        values.set(key, JSON.parse(raw) as Json);
      } catch {
        // Not one of ours (web storage is shared with other libraries).
      }
    }
    return new PreferenceStore(values, backend);
  }

  /**
   * The process-wide store over AsyncStorage, opened on first use: every reader in the
   * process sees the others' writes at once.
   */
  static instance(): Promise<PreferenceStore> {
    if (!PreferenceStore.shared) {
      const opening = PreferenceStore.open();
      PreferenceStore.shared = opening;
      // A failed open is tried again by the next caller.
      opening.catch(() => {
        if (PreferenceStore.shared === opening) PreferenceStore.shared = undefined;
      });
    }
    return PreferenceStore.shared;
  }

  /** Tests start from the backend's current content. */
  static resetInstanceForTest(): void {
    PreferenceStore.shared = undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) return null;
    return [...(v as string[])];
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.removeItem(key));
  }

  private put(key: string, value: Json): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.setItem(key, text));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(write).catch(() => undefined);
    return this.writes;
  }
}
