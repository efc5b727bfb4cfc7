import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Json } from '../../../model/json';

/** Puts entries on "disk" the way the store writes them (JSON text of the value). */
export async function seed(entries: Record<string, Json>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(entries).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** What the store wrote under a key; undefined when nothing is there. */
export async function disk(key: string): Promise<Json | undefined> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? undefined : (JSON.parse(raw) as Json);
}

/** Lets the store's unawaited writes reach the disk. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
