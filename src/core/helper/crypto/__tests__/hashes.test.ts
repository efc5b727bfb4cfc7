/*
 * Checks the digests against published values and takes the lazily fetched hash library through
 * its states: loaded, still arriving and failing for good. That state sits in the shared
 * `nobleHashes`, which several tests reset with a fetcher of their own. The real module is
 * therefore put back after each test, or a pending or failing fetch would carry over into the next
 * one.
 */
import { md5HexNow, nobleHashes, randomHex, sha512HexNow, withHashes } from '../hashes';
import * as nobleHashesModule from '../noble_hashes';

// SHA-512 of "abc" (FIPS 180-2, appendix C).
const ABC_SHA512 =
  'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a' +
  '2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f';

afterEach(() => nobleHashes.provideForTest(nobleHashesModule));

describe('withHashes', () => {
  it('runs at once when the hash library is in', () => {
    let signed: string | undefined;
    withHashes(() => (signed = sha512HexNow('abc')));
    expect(signed).toBe(ABC_SHA512);
  });

  it('waits for the library when a tap comes before it, and then signs', async () => {
    let arrive!: (m: typeof nobleHashesModule) => void;
    // The fetch stays pending until the test calls `arrive`, which holds the library in the "not
    // yet here" state for as long as needed.
    nobleHashes.resetForTest(() => new Promise((resolve) => (arrive = resolve)));
    const run = jest.fn(() => sha512HexNow('abc'));
    withHashes(run);
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    arrive(nobleHashesModule);
    // A timer fires only after the queued promise callbacks, so the whole chain from the fetch to
    // `run` has finished by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledTimes(1);
    expect(run.mock.results[0]!.value).toBe(ABC_SHA512);
  });

  it('does nothing, and throws nothing, when the library cannot be fetched', async () => {
    // The pauses between tries run on fake timers, so the test does not sit through them;
    // `finally` restores the real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      nobleHashes.resetForTest(() => Promise.reject(new Error('offline')));
      const run = jest.fn();
      withHashes(run);
      // Every try of the lazy fetch fails, each after its pause.
      await jest.runAllTimersAsync();
      expect(run).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the hashes at once', () => {
  it('give the known digests once the library is in', () => {
    expect(sha512HexNow('abc')).toBe(ABC_SHA512);
    // MD5 of "abc" (RFC 1321, appendix A.5).
    expect(md5HexNow('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  it('refuse before the library is in, and ask for it', async () => {
    const fetch = jest.fn(async () => nobleHashesModule);
    nobleHashes.resetForTest(fetch);
    expect(() => sha512HexNow('abc')).toThrow('The hash library is not loaded yet');
    expect(() => md5HexNow('abc')).toThrow('The hash library is not loaded yet');
    // Both refusals ask for the library, but the second joins the load already under way: two
    // throws, one fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
    await nobleHashes.load();
    expect(sha512HexNow('abc')).toBe(ABC_SHA512);
  });
});

describe('randomHex', () => {
  it('gives two hexadecimal digits a byte, different each time', async () => {
    const [a, b] = await Promise.all([randomHex(16), randomHex(16)]);
    // 16 bytes at two digits each make 32 digits, leading zeros included.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });
});
