import AsyncStorage from '@react-native-async-storage/async-storage';
import { type KeyValueBackend, PreferenceStore } from '../preference_store';

async function raw(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  PreferenceStore.resetInstanceForTest();
});

describe('PreferenceStore', () => {
  it('reads every key once at open and skips values that are not JSON', async () => {
    await AsyncStorage.multiSet([
      ['text', JSON.stringify('hello')],
      ['flag', 'true'],
      ['count', '3'],
      ['ratio', '16.5'],
      ['list', JSON.stringify(['1', '2'])],
      ['foreign', 'plain text of another library'],
    ]);
    const prefs = await PreferenceStore.open();
    await AsyncStorage.setItem('late', JSON.stringify('after open'));

    expect(prefs.getString('text')).toBe('hello');
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getInt('count')).toBe(3);
    expect(prefs.getDouble('ratio')).toBe(16.5);
    expect(prefs.getStringList('list')).toEqual(['1', '2']);
    expect(prefs.containsKey('foreign')).toBe(false);
    expect(prefs.getString('late')).toBeNull();
  });

  it.each([
    ['getString', 'flag'],
    ['getBool', 'text'],
    ['getInt', 'ratio'],
    ['getDouble', 'text'],
    ['getStringList', 'mixedList'],
  ] as const)('%s reads a value of another type as absent', async (getter, key) => {
    await AsyncStorage.multiSet([
      ['text', JSON.stringify('1')],
      ['flag', 'false'],
      ['ratio', '2.5'],
      ['mixedList', JSON.stringify(['1', 2])],
    ]);
    const prefs = await PreferenceStore.open();
    expect(prefs[getter](key)).toBeNull();
    expect(prefs.containsKey(key)).toBe(true);
  });

  it('reads a write at once and keeps types on disk', async () => {
    const prefs = await PreferenceStore.open();
    const done = Promise.all([
      prefs.setString('s', '42'),
      prefs.setInt('i', 42),
      prefs.setDouble('d', 60),
      prefs.setBool('b', false),
      prefs.setStringList('l', ['a']),
    ]);
    expect(prefs.getString('s')).toBe('42');
    expect(prefs.getInt('s')).toBeNull();
    expect(prefs.getDouble('d')).toBe(60);
    await done;

    const reopened = await PreferenceStore.open();
    expect(reopened.getString('s')).toBe('42');
    expect(reopened.getInt('i')).toBe(42);
    expect(reopened.getDouble('d')).toBe(60);
    expect(reopened.getBool('b')).toBe(false);
    expect(reopened.getStringList('l')).toEqual(['a']);
  });

  it('removes at once and on disk', async () => {
    const prefs = await PreferenceStore.open();
    await prefs.setString('k', 'v');
    const removal = prefs.remove('k');
    expect(prefs.containsKey('k')).toBe(false);
    await removal;
    expect(await raw('k')).toBeNull();
  });

  it('lets the last write win on disk even when an earlier one is slow', async () => {
    const disk = new Map<string, string>();
    const backend: KeyValueBackend = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: (key, value) =>
        new Promise((resolve) =>
          setTimeout(
            () => {
              disk.set(key, value);
              resolve();
            },
            value.includes('slow') ? 30 : 0,
          ),
        ),
      removeItem: async (key) => {
        disk.delete(key);
      },
    };
    const prefs = await PreferenceStore.open(backend);
    void prefs.setString('k', 'slow first');
    void prefs.remove('k');
    await prefs.setString('k', 'last');
    expect(disk.get('k')).toBe(JSON.stringify('last'));
  });

  it('does not report a failed write and keeps writing afterwards', async () => {
    const prefs = await PreferenceStore.open();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setString('a', 'x')).resolves.toBeUndefined();
    expect(prefs.getString('a')).toBe('x');
    await prefs.setString('b', 'y');
    expect(await raw('b')).toBe(JSON.stringify('y'));
  });

  it('shares one instance in the process', async () => {
    const a = await PreferenceStore.instance();
    const b = await PreferenceStore.instance();
    expect(a).toBe(b);
  });
});
