/*
 * Pins how a sending gets its idempotency key: `keyFor` gives the key for a writing, `keep` and
 * `madeFor` hold what that sending already made, and `settle` or `answered` ends it. A resend
 * after a lost answer therefore repeats the key and can reuse the kept result. With `storedShelf`
 * this state also lives in a store, one entry per scope, so a later sender can take it up. The
 * shelf cases pass one `memoryStore` to several senders, a new sender standing for a reloaded
 * page.
 */
import type { JsonObject } from '../../../model/json';
import { type PendingSendsStore, SendOnceKey, storedShelf } from '../send_once';
import { sendOnceOptions } from '../send_once_options';

/** A member's store in memory; `fail` makes it throw as a store without its code would. */
function memoryStore(): PendingSendsStore & { sends: JsonObject; fail: boolean } {
  return {
    sends: {},
    fail: false,
    getPendingSends() {
      if (this.fail) throw new Error('not loaded');
      return this.sends;
    },
    // Replaces the whole record, so whoever saves one sender's entry must pass the other senders'
    // entries along with it.
    setPendingSends(sends) {
      if (this.fail) throw new Error('not loaded');
      this.sends = sends;
      return Promise.resolve();
    },
  };
}

describe('the key of a writing sent once', () => {
  it('stays for the same writing until an answer, and is new for any other', () => {
    const k = new SendOnceKey<{ pollId: number }>();
    const first = k.keyFor('hello');
    expect(k.keyFor('hello')).toBe(first);
    const other = k.keyFor('hello!');
    expect(other).not.toBe(first);
    // Only the latest writing is remembered: going back to `hello` after `hello!` gives a third
    // key, not the first one again.
    expect(k.keyFor('hello')).not.toBe(first);
    const again = k.keyFor('hello');
    k.answered();
    expect(k.keyFor('hello')).not.toBe(again);
    // Two senders never share a key.
    expect(new SendOnceKey().keyFor('hello')).not.toBe(new SendOnceKey().keyFor('hello'));
    expect(first).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);
  });

  it.each([
    ['lost', { isUnanswered: true }, true],
    ['refused', {}, false],
    ['stored', { isUnanswered: false }, false],
  ])(
    'settled by a %s answer, keeps the key only when the answer was lost',
    (_n, answer: { isUnanswered?: boolean }, kept) => {
      const k = new SendOnceKey();
      const first = k.keyFor('hello');
      // Only `isUnanswered: true` keeps the key; a refusal without the flag counts as an answer,
      // so the next try is a new sending.
      k.settle(answer);
      expect(k.keyFor('hello') === first).toBe(kept);
    },
  );

  it('keeps what a sending made for the same writing only', () => {
    const k = new SendOnceKey<{ pollId: number }>();
    // Kept before any `keyFor`, this value belongs to no writing, so `madeFor` must not hand it
    // out.
    k.keep({ pollId: 1 });
    expect(k.madeFor('a')).toBeUndefined();
    k.keyFor('a');
    k.keep({ pollId: 7 });
    expect(k.madeFor('a')).toEqual({ pollId: 7 });
    expect(k.madeFor('b')).toBeUndefined();
    // Taking a key for `b` drops what was kept for `a`: `pollId` 7 must neither pass to the new
    // writing nor come back for the old one.
    k.keyFor('b');
    expect(k.madeFor('b')).toBeUndefined();
    expect(k.madeFor('a')).toBeUndefined();
  });

  it('goes out as the Idempotency-Key header, and nothing without a key', () => {
    expect(sendOnceOptions('k-1')).toEqual({ headers: { 'Idempotency-Key': 'k-1' } });
    expect(sendOnceOptions(undefined)).toBeUndefined();
  });

  describe('kept on a shelf beyond the page', () => {
    // The clock stands at 0 unless a case passes its own; only the case of the twenty newest
    // senders needs entries of different age.
    const sender = <T = never>(store: PendingSendsStore, scope: string, now = () => 0) =>
      new SendOnceKey<T>(
        storedShelf(
          () => store,
          () => scope,
          now,
        ),
      );

    it('gives a sender of a later page the key of a sending that got no answer, and nothing after an answer', () => {
      const store = memoryStore();
      const first = sender<{ pollId: number }>(store, 'post');
      const key = first.keyFor('hello');
      first.keep({ pollId: 3 });

      const reloaded = sender<{ pollId: number }>(store, 'post');
      // `madeFor` is asked before `keyFor` here, so it has to read the shelf by itself.
      expect(reloaded.madeFor('hello')).toEqual({ pollId: 3 });
      expect(reloaded.keyFor('hello')).toBe(key);
      // Another sender's place is its own.
      expect(sender(store, 'comment 4').keyFor('hello')).not.toBe(key);

      reloaded.answered();
      // The answer cleared the shelf, so this sender makes a new key and shelves it, which is why
      // `post` is listed again below.
      expect(sender(store, 'post').keyFor('hello')).not.toBe(key);
      expect(Object.keys(store.sends).sort()).toEqual(['comment 4', 'post']);
    });

    it('forgets the shelf once the writing changed, and reads it only once', () => {
      const store = memoryStore();
      const key = sender(store, 'post').keyFor('hello');
      const reloaded = sender(store, 'post');
      expect(reloaded.keyFor('hello!')).not.toBe(key);
      expect(sender(store, 'post').keyFor('hello')).not.toBe(key);
      // What another page writes later does not replace this sender's own.
      const mine = reloaded.keyFor('mine');
      // Same writing, different key: if `reloaded` read the shelf a second time, it would return
      // `another-page`.
      store.sends = { post: { writing: 'mine', key: 'another-page' } };
      expect(reloaded.keyFor('mine')).toBe(mine);
    });

    it.each([
      ['not a record', 'k-1'],
      ['a record without its writing', { key: 'k-1' }],
      ['a record whose key is a number', { writing: 'hello', key: 1 }],
      ['a record whose writing is a number', { writing: 7, key: 'k-1' }],
    ])('reads a kept entry that is %s as none', (_n, entry) => {
      const store = memoryStore();
      store.sends = { post: entry as JsonObject };
      // A malformed entry must lead to a freshly made key, not to an error or a half-read entry.
      const key = sender(store, 'post').keyFor('hello');
      expect(key).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);
    });

    it('keeps the newest twenty senders', () => {
      const store = memoryStore();
      let at = 0;
      // Each clock reading is one higher than the last, so `comment 0` is the oldest; 22 senders
      // for 20 places push out `comment 0` and `comment 1`.
      for (let i = 0; i < 22; i++) sender(store, `comment ${i}`, () => (at += 1)).keyFor('x');
      expect(Object.keys(store.sends)).toHaveLength(20);
      expect(store.sends['comment 0']).toBeUndefined();
      expect(store.sends['comment 1']).toBeUndefined();
      expect(store.sends['comment 21']).toBeDefined();
    });

    it('sends on from memory when the store cannot be read or written', () => {
      const store = memoryStore();
      store.fail = true;
      const k = sender(store, 'post');
      // Reading and writing the store both throw here, yet the key must hold in memory, and
      // `answered` below must not throw either.
      const key = k.keyFor('hello');
      expect(k.keyFor('hello')).toBe(key);
      k.answered();
      store.fail = false;
      store.sends = { post: { writing: 'hello', key: 7 } };
      expect(sender(store, 'post').keyFor('hello')).not.toBe(7);
    });
  });
});
