import { SendOnceKey, sendOnceOptions } from '../send_once';

describe('the key of a writing sent once', () => {
  it('stays for the same writing until an answer, and is new for any other', () => {
    const k = new SendOnceKey<{ pollId: number }>();
    const first = k.keyFor('hello');
    expect(k.keyFor('hello')).toBe(first);
    const other = k.keyFor('hello!');
    expect(other).not.toBe(first);
    expect(k.keyFor('hello')).not.toBe(first);
    const again = k.keyFor('hello');
    k.answered();
    expect(k.keyFor('hello')).not.toBe(again);
    // Two senders never share a key.
    expect(new SendOnceKey().keyFor('hello')).not.toBe(new SendOnceKey().keyFor('hello'));
    expect(first).toMatch(/^[0-9a-f]+-[0-9a-f]{24}$/);
  });

  it('keeps what a sending made for the same writing only', () => {
    const k = new SendOnceKey<{ pollId: number }>();
    k.keep({ pollId: 1 });
    expect(k.madeFor('a')).toBeUndefined();
    k.keyFor('a');
    k.keep({ pollId: 7 });
    expect(k.madeFor('a')).toEqual({ pollId: 7 });
    expect(k.madeFor('b')).toBeUndefined();
    k.keyFor('b');
    expect(k.madeFor('b')).toBeUndefined();
    expect(k.madeFor('a')).toBeUndefined();
  });

  it('goes out as the Idempotency-Key header, and nothing without a key', () => {
    expect(sendOnceOptions('k-1')).toEqual({ headers: { 'Idempotency-Key': 'k-1' } });
    expect(sendOnceOptions(undefined)).toBeUndefined();
  });
});
