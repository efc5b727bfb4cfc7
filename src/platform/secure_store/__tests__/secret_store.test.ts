/*
 * Checks the native and web secret stores, and the factory that chooses between stores, against a
 * map standing in for the device's secure store. The native tests compare what get answers from
 * memory with what reaches that map, while the web tests look into the preference entries. The
 * map, the mock call records and AsyncStorage are emptied before each test, so each one starts
 * with nothing stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { decryptValue, encryptValue } from '../../../core/helper/storage/aes_entry';
import { secretEntriesOf } from '../../../core/helper/storage/encrypted_entries';
import { PreferenceStore } from '../../../core/helper/storage/preference_store';
import { InMemorySecretStore, createSecretStore, setSecretStoreFactoryForTest } from '..';
import { NativeSecretStore } from '../secret_store.native';
import { WebSecretStore } from '../secret_store.web';

// The device's secure store, as a map.
const mockDevice = new Map<string, string>();
// Jest lifts this call above the imports and lets its factory use an outer variable only when the
// name starts with "mock". The map is touched only when one of the functions runs, by which time
// it exists.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockDevice.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockDevice.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockDevice.delete(key);
  }),
}));

beforeEach(async () => {
  mockDevice.clear();
  // Forgets recorded calls but keeps the map-backed implementations; the check that the web store
  // never wrote to SecureStore depends on that.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('NativeSecretStore', () => {
  it('preloads the asked keys and answers synchronously', async () => {
    mockDevice.set('kSharedPreferencesP', 'secret');
    mockDevice.set('other', 'not asked for');
    const store = new NativeSecretStore();
    await store.load(['kSharedPreferencesP', 'luxubuconcu']);
    expect(store.get('kSharedPreferencesP')).toBe('secret');
    expect(store.get('luxubuconcu')).toBeNull();
    // Present on the device but not loaded: get answers from memory alone.
    expect(store.get('other')).toBeNull();
  });

  it('reads an unreadable entry as absent', async () => {
    // Only the next read fails; later reads use the map again.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const store = new NativeSecretStore();
    await store.load(['luxubuconcu']);
    expect(store.get('luxubuconcu')).toBeNull();
  });

  it('changes the value at once and leaves the last value on the device', async () => {
    // The first write takes 20 ms. If the removal did not wait for it, the delete would finish
    // first and '1111' would then land on the device and stay there.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            mockDevice.set(key, value);
            resolve();
          }, 20),
        ),
    );
    const store = new NativeSecretStore();
    void store.set('luxubuconcu', '1111');
    const last = store.set('luxubuconcu', null);
    // Read before any await, so it shows that memory changes without waiting for the device.
    expect(store.get('luxubuconcu')).toBeNull();
    await last;
    expect(mockDevice.has('luxubuconcu')).toBe(false);

    // The queue must still accept work after the earlier writes have settled.
    await store.set('luxubuconcu', '2222');
    expect(mockDevice.get('luxubuconcu')).toBe('2222');
  });

  it('does not report a failed write', async () => {
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('denied'));
    const store = new NativeSecretStore();
    // The write's rejection is swallowed, and the value stays readable in memory although the
    // device never took it.
    await expect(store.set('kSharedPreferencesP', 'x')).resolves.toBeUndefined();
    expect(store.get('kSharedPreferencesP')).toBe('x');
  });
});

describe('WebSecretStore', () => {
  it('keeps the secret as an encrypted preference entry', async () => {
    const prefs = await PreferenceStore.open();
    const store = new WebSecretStore(secretEntriesOf(prefs));
    await store.set('kSharedPreferencesP', 'pässword');
    // Comparing with a fresh encryption works only while encryptValue gives the same output for
    // the same input.
    expect(prefs.getString('kSharedPreferencesP')).toBe(encryptValue('pässword'));
    expect(store.get('kSharedPreferencesP')).toBe('pässword');

    await store.set('kSharedPreferencesP', '');
    expect(prefs.getString('kSharedPreferencesP')).toBe('');
    expect(store.get('kSharedPreferencesP')).toBeNull();

    await store.set('kSharedPreferencesP', null);
    // Null removes the entry itself, which reading through get alone would not show.
    expect(prefs.containsKey('kSharedPreferencesP')).toBe(false);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });

  it('reads an undecryptable entry as absent', async () => {
    // Written as JSON before the preference store opens, so that the entry is there when it loads.
    await AsyncStorage.setItem('luxubuconcu', JSON.stringify('%%%'));
    const store = new WebSecretStore(secretEntriesOf(await PreferenceStore.open()));
    expect(store.get('luxubuconcu')).toBeNull();
  });

  it('reads entries written in the stored format', async () => {
    await AsyncStorage.setItem('luxubuconcu', JSON.stringify(encryptValue('1234')));
    const prefs = await PreferenceStore.open();
    expect(new WebSecretStore(secretEntriesOf(prefs)).get('luxubuconcu')).toBe('1234');
    expect(decryptValue(prefs.getString('luxubuconcu') ?? '')).toBe('1234');
  });
});

describe('createSecretStore', () => {
  // The override is module state and would otherwise leak into later tests.
  afterEach(() => setSecretStoreFactoryForTest());

  it('builds the native store under jest (a device platform) unless a test chooses', async () => {
    const prefs = await PreferenceStore.open();
    expect(createSecretStore(secretEntriesOf(prefs))).toBeInstanceOf(NativeSecretStore);
    const chosen = new InMemorySecretStore();
    setSecretStoreFactoryForTest(() => chosen);
    expect(createSecretStore(secretEntriesOf(prefs))).toBe(chosen);
  });
});
