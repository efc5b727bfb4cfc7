/*
 * Checks how unsent chat texts are kept, going through `StorageHelper` and then looking at the
 * device storage beneath it. Drafts belong to whichever member is current, so a member must be
 * signed in before any draft is set or read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemorySecretStore } from '../../../../platform/secure_store';
import { User } from '../../../model/user/user';
import { decryptValue } from '../aes_entry';
import { PreferenceStore } from '../preference_store';
import { disk, settle } from '../test_support/device_disk';
import { StorageHelper } from '../storage_helper';

// What a member typed in a conversation and has not sent: the most private text the device
// holds, so it is kept per member and encrypted, and bounded.

const member = (id: number) =>
  User.fromJson({
    id,
    username: `member${id}`,
    avatarPath: '',
    beFollowedCount: 0,
    createdQuestionCount: 0,
    followingCount: 0,
    isBirthday: false,
  });

/**
 * Dropping the shared preference store first makes the new helper read the device afresh instead
 * of reusing an earlier test's memory.
 */
async function signedIn(id: number): Promise<StorageHelper> {
  PreferenceStore.resetInstanceForTest();
  const storage = await StorageHelper.create({ secrets: new InMemorySecretStore() });
  await storage.setCurrentUser(member(id));
  return storage;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

it('keeps a conversation’s text for its member alone, encrypted, and forgets an emptied one', async () => {
  const storage = await signedIn(7);
  await storage.setChatDraft('2_7', 'I have not told anyone yet');
  await settle();
  expect(storage.getChatDraft('2_7')).toBe('I have not told anyone yet');
  const stored = await disk('kSharedPreferencesChatDrafts-7');
  expect(stored).not.toContain('told anyone');
  // All of a member's drafts share one encrypted entry, a JSON object keyed by conversation.
  expect(JSON.parse(decryptValue(stored as string))).toEqual({
    '2_7': 'I have not told anyone yet',
  });
  // Another member on the same device reads nothing of it.
  await storage.setCurrentUser(member(8));
  expect(storage.getChatDraft('2_7')).toBeNull();
  await storage.setCurrentUser(member(7));
  for (const emptied of ['', '   ', null]) {
    // Setting a text first makes each of the three emptying values remove a real draft.
    await storage.setChatDraft('2_7', 'again');
    await storage.setChatDraft('2_7', emptied);
    expect(storage.getChatDraft('2_7')).toBeNull();
  }
  await settle();
  // Removing the last draft removes the entry itself; no encrypted empty object stays behind.
  expect(await disk('kSharedPreferencesChatDrafts-7')).toBeUndefined();
});

it('keeps the newest 50 conversations, each text at most 10,000 characters', async () => {
  const storage = await signedIn(7);
  // With 52 texts and room for 50, g1 and g2 drop out and g3 is now the oldest.
  for (let i = 1; i <= 52; i++) await storage.setChatDraft(`g${i}`, `text ${i}`);
  expect(storage.getChatDraft('g1')).toBeNull();
  expect(storage.getChatDraft('g2')).toBeNull();
  expect(storage.getChatDraft('g3')).toBe('text 3');
  // Typing again in an old one makes it the newest.
  await storage.setChatDraft('g3', 'text 3, more');
  // The rewrite moved g3 to the end, so g53 pushes out g4 instead.
  await storage.setChatDraft('g53', 'text 53');
  expect(storage.getChatDraft('g3')).toBe('text 3, more');
  expect(storage.getChatDraft('g4')).toBeNull();
  await storage.setChatDraft('long', 'x'.repeat(12_000));
  // A text over the limit is cut, not refused.
  expect(storage.getChatDraft('long')).toHaveLength(10_000);
});
