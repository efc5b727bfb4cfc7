/*
 * Checks when the separately fetched entry cipher is loaded, and what reads and writes do before
 * it is there. Each test puts stored forms on the device, opens the storage and counts calls of
 * `fetchCipher`. Without the browser's AES, encrypted entries make opening wait for the cipher,
 * and on an empty device the first encrypted write brings it in. With the browser's AES, entries
 * are decrypted ahead and written without it, and the cipher is the fallback when the browser
 * refuses. The preference store, cipher, read-ahead texts and write hold are shared by the whole
 * module, so each test must start and end by resetting them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { InMemorySecretStore, type SecretStore } from '../../../../platform/secure_store';
import { WebSecretStore } from '../../../../platform/secure_store/secret_store.web';
import { type Json, type JsonObject } from '../../../model/json';
import { User } from '../../../model/user/user';
import * as nobleCipher from '../../crypto/noble_cipher';
import { setAppLogSink } from '../../../../foundation/app_log';
import {
  EntryCipherNotLoadedError,
  decryptAhead,
  encryptValue,
  entryCipher,
  forgetReadAheadForTest,
} from '../aes_entry';
import { base64ToBytes, bytesToBase64 } from '../../../../foundation/byte_text';
import { noteFirstContentShown, resetFirstContentForTest } from '../../timers/after_first_content';
import {
  ENTRY_CIPHER_RETRY_MS,
  EncryptedEntries,
  holdEntryWrites,
  releaseEntryWrites,
} from '../encrypted_entries';
import { secretEntriesOf } from '../encrypted_entries';
import { PreferenceStore } from '../preference_store';
import { disk, seed, settle } from '../test_support/device_disk';
import { StorageHelper, hasEncryptedEntries } from '../storage_helper';
import { StoreLocalExtension } from '../store_local_extension';

// Known answers of the entry format (AES-256-CTR with the development constant, worked out with
// Node's crypto): the saved log-in name "x" and the passcode "0123456789ABCDEF".
const X_STORED = '0TWcTQvc2v94WP+cqjA1cg==';
/**
 * Exactly one block long, so with its padding the stored form has two blocks.
 */
const BLOCK_TEXT = '0123456789ABCDEF';
const BLOCK_STORED = 'mQuhcTDm48dPbrHR5nt/O9ilzDSP+b5PrPhkkZ5qDWA=';

const memberJson: JsonObject = {
  id: 7,
  username: 'maple',
  avatarPath: 'https://cdn.example/a.png',
  beFollowedCount: 0,
  createdQuestionCount: 0,
  followingCount: 0,
  isBirthday: false,
};
// Made while the cipher is still in place (the format itself is checked by the known answers).
const MEMBER_STORED = encryptValue(JSON.stringify(memberJson));

/**
 * Replaced before each test, so its call count covers that test alone.
 */
let fetchCipher: jest.Mock<Promise<typeof nobleCipher>, []>;
const logged: string[] = [];

/**
 * The shared store has to go first, or `create` would work from what an earlier test had read and
 * not from the device.
 */
function open(secrets: SecretStore = new InMemorySecretStore()): Promise<StorageHelper> {
  PreferenceStore.resetInstanceForTest();
  return StorageHelper.create({ secrets });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The cipher is fetched on demand in the web build, so the tests pretend to run there;
  // `restoreAllMocks` undoes this afterwards.
  jest.replaceProperty(Platform, 'OS', 'web');
  fetchCipher = jest.fn(async () => nobleCipher);
  entryCipher.resetForTest(fetchCipher);
  // Texts already read ahead would let a later test read the same stored form without any cipher,
  // and hide a load that should have happened.
  forgetReadAheadForTest();
  resetFirstContentForTest();
  logged.length = 0;
  setAppLogSink((line) => logged.push(line));
});

afterEach(() => {
  // A hold left on by a failed test would keep the encrypted writes of the next test waiting.
  releaseEntryWrites();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setAppLogSink();
  // Puts the cipher back in place, as it was when `MEMBER_STORED` was made, so that direct
  // encryption works again between tests.
  entryCipher.provideForTest(nobleCipher);
});

/**
 * Secrets here are kept as encrypted entries of the preference store, so a stored passcode also
 * counts among the entries that need decrypting at start.
 */
const webSecrets = async () =>
  new WebSecretStore(secretEntriesOf(await PreferenceStore.instance()));

/** A page without the browser's own AES (an address that is not a secure one). */
function withoutPlatformAes(): void {
  // With an empty object, `crypto.subtle` is undefined, and that absence is what the storage code
  // meets.
  jest.replaceProperty(globalThis, 'crypto', {} as Crypto);
}

describe('a first start in a browser without its own AES', () => {
  beforeEach(withoutPlatformAes);
  it('opens without the cipher, holds encrypted writes until the first page, then writes them', async () => {
    holdEntryWrites();
    const storage = await open();
    // Not awaited, because the promise settles only after the release below. Until then the value
    // is answered from memory, while the device still has nothing.
    const written = storage.setU('x');
    expect(storage.getU()).toBe('x');
    await settle();
    expect(await disk('kSharedPreferencesU')).toBeUndefined();
    expect(fetchCipher).not.toHaveBeenCalled();

    releaseEntryWrites();
    await written;
    // The release starts the fetch, and the waiting write ends only when the encrypted form is on
    // the device.
    expect(fetchCipher).toHaveBeenCalledTimes(1);
    expect(await disk('kSharedPreferencesU')).toBe(X_STORED);
    expect(storage.getU()).toBe('x');
  });

  it('never writes back an entry removed while its write waited', async () => {
    holdEntryWrites();
    const storage = await open();
    // Both calls are made during the hold, so the removal overtakes a write that has not reached
    // the device.
    void storage.setCurrentUser(User.fromJson(memberJson));
    const removed = storage.setCurrentUser(null);
    releaseEntryWrites();
    await removed;
    // Gives a leftover write time to land, so that the check below would catch it.
    await settle();
    expect(await disk('jctkhjujpwc')).toBeUndefined();
    expect(storage.getCurrentUser()).toBeNull();
  });

  it('keeps a write queued and readable while the cipher cannot be fetched, and writes it later', async () => {
    // Retry delays run on fake time, while microtasks and immediates stay real so that the
    // promises and storage calls between the delays can go on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    let up = false;
    fetchCipher.mockImplementation(async () => {
      if (!up) throw new Error('chunk failed');
      return nobleCipher;
    });
    const storage = await open(
      new WebSecretStore(secretEntriesOf(await PreferenceStore.instance())),
    );
    let done = false;
    // Sets the flag only when the write is stored, which shows that failed fetches leave the
    // promise pending and neither resolve nor reject it.
    void storage.setPasscode(BLOCK_TEXT).then(() => (done = true));
    // Every try of the first round fails.
    await jest.advanceTimersByTimeAsync(3000);
    expect(fetchCipher).toHaveBeenCalledTimes(3);
    expect(done).toBe(false);
    expect(storage.getPasscode()).toBe(BLOCK_TEXT);
    expect(await disk('luxubuconcu')).toBeUndefined();
    expect(logged.some((l) => l.includes('1 write(s) wait for the cipher'))).toBe(true);

    up = true;
    // After three failed tries the queue rests for this interval and then starts another round,
    // which succeeds now that `up` is true.
    await jest.advanceTimersByTimeAsync(ENTRY_CIPHER_RETRY_MS);
    expect(done).toBe(true);
    expect(await disk('luxubuconcu')).toBe(BLOCK_STORED);
  });
});

describe('a returning member in a browser without its own AES', () => {
  beforeEach(withoutPlatformAes);
  // The getters answer at once and can't wait for a fetch, so opening must have finished loading
  // first. The last column tells whether the secrets live in the preference store, which the
  // passcode row needs.
  it.each<[string, Record<string, Json>, (s: StorageHelper) => unknown, unknown, boolean]>([
    [
      'the signed-in member',
      { jctkhjujpwc: MEMBER_STORED },
      (s) => s.getCurrentUser()?.id,
      7,
      false,
    ],
    ['the saved log-in name', { kSharedPreferencesU: X_STORED }, (s) => s.getU(), 'x', false],
    [
      'the passcode kept as an entry',
      { luxubuconcu: BLOCK_STORED },
      (s) => s.getPasscode(),
      BLOCK_TEXT,
      true,
    ],
    [
      "an earlier version's plain member",
      { currentUser: JSON.stringify(memberJson) },
      (s) => s.getCurrentUser()?.username,
      'maple',
      false,
    ],
  ])('has the cipher before it reads %s', async (_n, stored, read, expected, secretsInPrefs) => {
    // The entries are seeded before the store is opened, because opening is when they are looked
    // at.
    await seed(stored);
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create(
      secretsInPrefs ? { secrets: await webSecrets() } : { secrets: new InMemorySecretStore() },
    );
    expect(fetchCipher).toHaveBeenCalledTimes(1);
    expect(read(storage)).toBe(expected);
  });

  it('has the cipher before the push code reads the member', async () => {
    await seed({ jctkhjujpwc: MEMBER_STORED });
    PreferenceStore.resetInstanceForTest();
    // This path reads the member without `StorageHelper.create`, so it has to see to the cipher
    // itself.
    expect((await StoreLocalExtension.instance.getCurrentUser())?.id).toBe(7);
  });

  it.each<[string, string, boolean]>([
    ['a draft post of a member', 'kSharedPreferencesDraftPost_V3-7', true],
    ['a lost sending of a member', 'kSharedPreferencesPendingSends-7', true],
    ['the quick account', 'kSharedPreferencesIAT', true],
    ['the saved password', 'kSharedPreferencesP', true],
    ["an earlier version's configuration", 'appInitSettingV2', true],
    ["an earlier version's passcode", 'passcodeKey', true],
    ['the draft comments (kept plain)', 'kSharedPreferencesDraftComment_v2', false],
    ['the language', 'kSharedPreferenceLanguageCode', false],
  ])('%s needs the cipher at start: %s', async (_n, key, needs) => {
    // Each row stores the same meaningless text, so the key decides the answer and no value is
    // decrypted to find it.
    await seed({ [key]: 'stored' });
    expect(hasEncryptedEntries(await PreferenceStore.open(AsyncStorage))).toBe(needs);
  });

  it('fails to start, reading nothing as absent, when the cipher cannot be fetched', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fetchCipher.mockRejectedValue(new Error('chunk failed'));
    await seed({ jctkhjujpwc: MEMBER_STORED });
    // Both outcomes are handled before the timers run, so the expected failure doesn't surface as
    // an unhandled rejection.
    const opening = open().then(
      () => 'opened',
      (error: unknown) => String(error),
    );
    await jest.runAllTimersAsync();
    expect(await opening).toBe('Error: chunk failed');
    expect(fetchCipher).toHaveBeenCalledTimes(3);
    // A failed start leaves the stored member untouched, so a later start can still read it.
    // Treating it as absent would look like a signed-out device.
    expect(await disk('jctkhjujpwc')).toBe(MEMBER_STORED);
  });

  it('throws, rather than reading none, when an entry is read without the cipher', async () => {
    await seed({ kSharedPreferencesU: X_STORED });
    // Opening the entries directly skips the loading that `StorageHelper.create` does, so the
    // stored form is there but nothing can decrypt it. A null here would be the same answer as for
    // an entry that does not exist.
    const entries = EncryptedEntries.of(await PreferenceStore.open(AsyncStorage));
    expect(() => entries.get('kSharedPreferencesU')).toThrow(EntryCipherNotLoadedError);
  });
});

describe('a returning member in a browser with its own AES', () => {
  // Known answers of the format (see the top), read through the browser's AES: the 40-byte text
  // runs the counter over three blocks.
  const FORTY_A = 'yFvyI2WytJEWNpHyxF5bHKnUvUX+iM8+3YkV4O8bfBHsBi2+pyjpYEX7Cgkf/NdX';

  it('reads the stored member, log-in name and passcode without the cipher, which follows the first content', async () => {
    await seed({
      jctkhjujpwc: MEMBER_STORED,
      kSharedPreferencesU: X_STORED,
      luxubuconcu: BLOCK_STORED,
    });
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create({ secrets: await webSecrets() });
    expect([storage.getCurrentUser()?.id, storage.getU(), storage.getPasscode()]).toEqual([
      7,
      'x',
      BLOCK_TEXT,
    ]);
    // The values above came from forms decrypted while opening, so the synchronous getters needed
    // no cipher.
    expect(fetchCipher).not.toHaveBeenCalled();

    noteFirstContentShown();
    // Waits in real time, because the fetch follows the first content after a short delay and not
    // at once.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(fetchCipher).toHaveBeenCalledTimes(1);
    expect(storage.getU()).toBe('x');
  });

  it('gives the known texts of stored forms, over several blocks too, and none for a form that does not decrypt', async () => {
    // The log-in name "x" with its last padding byte changed: no valid padding.
    const bytes = base64ToBytes(X_STORED);
    // The final padding byte goes from 15 to 47, so the form is valid Base64 and a whole block but
    // fails the padding check.
    bytes[15] = (bytes[15] ?? 0) ^ 0x20;
    const broken = bytesToBase64(bytes);
    await seed({
      kSharedPreferencesU: FORTY_A,
      kSharedPreferencesP: broken,
      luxubuconcu: 'not base64!',
    });
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create({ secrets: await webSecrets() });
    // Damaged forms do not count as a refusal by the browser: they read as null, the good entry
    // beside them is still read, and the cipher is not fetched.
    expect(fetchCipher).not.toHaveBeenCalled();
    expect([storage.getU(), storage.getP(), storage.getPasscode()]).toEqual([
      'a'.repeat(40),
      null,
      null,
    ]);
  });

  it('writes through the browser AES at once, held writes or not, in the format the cipher reads', async () => {
    // The hold stays on for the whole test; if it applied to this path, the awaited write below
    // would never finish.
    holdEntryWrites();
    await seed({ kSharedPreferencesU: X_STORED });
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create({ secrets: new InMemorySecretStore() });
    // Start-up awaits such writes before its first page: they must not wait for it.
    await storage.setU(BLOCK_TEXT);
    // The expected text is the known answer of the format, so either kind of AES can read what the
    // other stored.
    expect(await disk('kSharedPreferencesU')).toBe(BLOCK_STORED);
    expect(storage.getU()).toBe(BLOCK_TEXT);
    expect(fetchCipher).not.toHaveBeenCalled();
  });

  it('stores the last of quick writes of a key, settles them all, and writes nothing back after a removal', async () => {
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create({ secrets: new InMemorySecretStore() });
    // The browser encrypts asynchronously, so two writes of one key can be under way together. The
    // device must end up with the later call's value, whichever encryption finishes first.
    const first = storage.setU('a'.repeat(40));
    const second = storage.setU('x');
    expect(storage.getU()).toBe('x');
    // The superseded write must settle too, or a caller awaiting it would hang.
    await Promise.all([first, second]);
    expect(await disk('kSharedPreferencesU')).toBe(X_STORED);
    expect(storage.getU()).toBe('x');

    const written = storage.setU(BLOCK_TEXT);
    // Removes the key while its write is still being encrypted; the late result must be dropped
    // and not stored.
    const removed = storage.entries.remove('kSharedPreferencesU');
    await Promise.all([written, removed]);
    await settle();
    expect(await disk('kSharedPreferencesU')).toBeUndefined();
    expect(storage.getU()).toBeNull();
    expect(fetchCipher).not.toHaveBeenCalled();
  });

  it('a first start writes the configuration through it, without the cipher', async () => {
    holdEntryWrites();
    const storage = await open();
    // The same hold delays a first start without the browser's AES; here the write can be awaited
    // straight away.
    await storage.setU('x');
    expect(await disk('kSharedPreferencesU')).toBe(X_STORED);
    expect(fetchCipher).not.toHaveBeenCalled();
  });

  it('writes with the cipher once the browser refuses its AES, the write kept readable meanwhile', async () => {
    const aes = globalThis.crypto.subtle;
    // Only encryption fails, so the browser looks usable until the first write. The other two
    // methods are bound because platform methods need their own object as `this`.
    jest.replaceProperty(globalThis, 'crypto', {
      subtle: {
        importKey: aes.importKey.bind(aes),
        decrypt: aes.decrypt.bind(aes),
        encrypt: async () => {
          throw new Error('OperationError');
        },
      },
    } as unknown as Crypto);
    const storage = await open();
    const written = storage.setU('x');
    expect(storage.getU()).toBe('x');
    await written;
    // The refused write isn't lost or rejected: it waits for the cipher and is stored in the same
    // format.
    expect(fetchCipher).toHaveBeenCalledTimes(1);
    expect(await disk('kSharedPreferencesU')).toBe(X_STORED);
    expect(logged.some((l) => l.includes("the browser's AES refused"))).toBe(true);
  });

  it('loads the cipher first when the browser refuses its AES', async () => {
    await seed({ kSharedPreferencesU: X_STORED });
    const refusing = {
      importKey: jest.fn(async () => ({}) as CryptoKey),
      encrypt: jest.fn(async () => new ArrayBuffer(0)),
      decrypt: jest.fn(async () => {
        throw new Error('OperationError');
      }),
    };
    // False means that the browser's AES couldn't be used, which tells the caller to load the
    // cipher before anything is read.
    expect(await decryptAhead([X_STORED], refusing)).toBe(false);
    jest.replaceProperty(globalThis, 'crypto', { subtle: refusing } as unknown as Crypto);
    PreferenceStore.resetInstanceForTest();
    const storage = await StorageHelper.create({ secrets: new InMemorySecretStore() });
    // The first count of one comes from opening, not from the read below, which finds the cipher
    // ready.
    expect(fetchCipher).toHaveBeenCalledTimes(1);
    expect(storage.getU()).toBe('x');
  });

  it('still throws for a form it has not read, rather than reading none', async () => {
    await seed({ kSharedPreferencesU: X_STORED });
    expect(await decryptAhead([X_STORED])).toBe(true);
    const entries = EncryptedEntries.of(await PreferenceStore.open(AsyncStorage));
    expect(entries.get('kSharedPreferencesU')).toBe('x');
    // A form that no test writes: an earlier test's superseded write may note its own form once
    // its encryption ends, which a busy machine can put in this test.
    const unread = bytesToBase64(new Uint8Array(32).fill(7));
    // Changes the stored form under a key that was readable a moment ago.
    await (await PreferenceStore.open(AsyncStorage)).setString('kSharedPreferencesU', unread);
    const reopened = EncryptedEntries.of(await PreferenceStore.open(AsyncStorage));
    // The texts read ahead belong to stored forms and not to keys, so the earlier "x" is not given
    // for the new form. The read throws, since answering with an old text or with null would both
    // be wrong.
    expect(() => reopened.get('kSharedPreferencesU')).toThrow(EntryCipherNotLoadedError);
  });
});
