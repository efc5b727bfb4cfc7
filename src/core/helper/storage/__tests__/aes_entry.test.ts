/*
 * Checks the stored-entry format from its parts up to the whole: counter-mode AES, block padding,
 * Base64, UTF-8 decoding, and then the pair that encrypts and decrypts a text. Each part is held
 * to fixed answers or to Node's own encoder, so an error made alike in both directions can't hide
 * behind a round trip. The hand-written Base64 encoder and UTF-8 decoder run on the same inputs as
 * their counterparts and must give the same results.
 */
import { hexToBytes, bytesToHex } from '@noble/ciphers/utils.js';
import { aesCtr, decryptValue, encryptValue, pkcs7Pad, pkcs7Unpad } from '../aes_entry';
import {
  base64ToBytes,
  bytesToBase64,
  bytesToBase64ByHand,
  decodeUtf8ByHand,
  decodeUtf8Lenient,
} from '../../../../foundation/byte_text';

describe('AES-256-CTR', () => {
  it('matches the NIST SP 800-38A CTR-AES256 encryption vector', () => {
    const key = hexToBytes('603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4');
    // The counter ends in fe ff, so the step to the second block gives ff 00 and has to carry into
    // the next byte. The 64-byte text uses four counter values; adding to the last byte alone
    // would spoil everything after the first 16 bytes.
    const counter = hexToBytes('f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff');
    const plain = hexToBytes(
      '6bc1bee22e409f96e93d7e117393172a' +
        'ae2d8a571e03ac9c9eb76fac45af8e51' +
        '30c81c46a35ce411e5fbc1191a0a52ef' +
        'f69f2445df4f9b17ad2b417be66c3710',
    );
    const expected =
      '601ec313775789a5b7a7f504bbf3d228' +
      'f443e3ca4d62b59aca84e990cacaf5c5' +
      '2b0930daa23de94ce87017ba2d84988d' +
      'dfc9c58db67aada613c2dd08457941a6';
    expect(bytesToHex(aesCtr(key, counter, plain))).toBe(expected);
    // Counter mode XORs the data with a key stream, so the same function turns the cipher text
    // back into the plain text.
    expect(bytesToHex(aesCtr(key, counter, hexToBytes(expected)))).toBe(bytesToHex(plain));
  });
});

describe('PKCS7', () => {
  // The pad length is 16 - length % 16, which runs from 1 to 16 and is never 0. A text of 17 bytes
  // gets 15 more, and one of 16 gets a whole extra block, so the last byte can be read as a count
  // in every case.
  it.each([
    [0, 16],
    [5, 11],
    [15, 1],
    [16, 16],
    [17, 15],
  ])('pads %i bytes with %i bytes of that value', (length, padLength) => {
    const padded = pkcs7Pad(new Uint8Array(length).fill(0x41));
    expect(padded.length).toBe(length + padLength);
    expect(Array.from(padded.subarray(length))).toEqual(new Array(padLength).fill(padLength));
    expect(pkcs7Unpad(padded).length).toBe(length);
  });

  // Each row breaks one rule. The last byte must be from 1 to 16, and that many final bytes must
  // equal it: in the third row it is 3, but the third byte from the end is 2. The fourth row ends
  // in a plausible 1 yet has 15 bytes, which is no whole block.
  it.each([
    ['a last byte of zero', Uint8Array.from([...new Array(15).fill(1), 0])],
    ['a last byte above 16', new Uint8Array(16).fill(17)],
    ['unequal padding bytes', Uint8Array.from([...new Array(13).fill(1), 2, 3, 3])],
    ['a partial block', new Uint8Array(15).fill(1)],
    ['no bytes', new Uint8Array(0)],
  ])('rejects %s', (_name, bytes) => {
    expect(() => pkcs7Unpad(bytes)).toThrow();
  });
});

describe('Base64', () => {
  // The lengths from 0 to 6 cover each remainder after division by three: one byte left over ends
  // in two equals signs, two bytes in one, and none in no padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%p <-> %p', (plain, encoded) => {
    const bytes = Uint8Array.from(plain, (c) => c.charCodeAt(0));
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(bytesToBase64ByHand(bytes)).toBe(encoded);
    expect(Array.from(base64ToBytes(encoded))).toEqual(Array.from(bytes));
  });

  it('decodes every byte value in every position of a quad', () => {
    // 770 bytes make 256 full groups of three with two bytes over, so the text also ends in a
    // padded quad.
    const bytes = Uint8Array.from({ length: 256 * 3 + 2 }, (_, i) => (i * 7 + (i >> 8)) & 255);
    const encoded = Buffer.from(bytes).toString('base64');
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect(bytesToBase64ByHand(bytes)).toBe(encoded);
    expect(Buffer.from(base64ToBytes(encoded)).equals(Buffer.from(bytes))).toBe(true);
  });

  it('encodes more bytes than one batch of characters', () => {
    // The values repeat every 251 bytes, which does not divide 8,192. A batch repeated, dropped or
    // joined in the wrong order would therefore change the text.
    const bytes = Uint8Array.from({ length: 0x2000 * 2 + 1 }, (_, i) => i % 251);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('uses the standard alphabet', () => {
    // These 24 bits split into the six-bit values 62, 63, 62 and 63, the two places where the
    // standard and URL-safe alphabets differ.
    expect(bytesToBase64(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('+/+/');
    expect(bytesToBase64ByHand(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  // The decoder is strict: it refuses absent padding, padding too early or too long, spaces, the
  // URL-safe signs, and characters outside ASCII.
  it.each([
    'Zg',
    'Zm9',
    'Zm9v!',
    'Zm-v',
    'Zm_v',
    'Z===',
    '=Zm9',
    'Zg=v',
    'Zm9v Zm9v',
    'Zm9\u00e9',
    '====',
    'Zm9v\u0000===',
  ])('rejects %p', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});

describe('lenient UTF-8', () => {
  // The WHATWG decoder's answers: one U+FFFD for each malformed sequence.
  it.each([
    ['overlong', [0xc0, 0xaf, 0x41], '\ufffd\ufffdA'],
    ['lone continuation', [0x80, 0x41], '\ufffdA'],
    ['truncated at end', [0xe2, 0x82], '\ufffd'],
    ['truncated before ASCII', [0xe2, 0x82, 0x41], '\ufffdA'],
    ['surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['invalid lead', [0xff, 0xfe, 0x41], '\ufffd\ufffdA'],
    [
      'valid mix',
      [0x41, 0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x98, 0x80],
      'A\u00e9\u20ac\u{1f600}',
    ],
    ['leading byte-order mark, kept', [0xef, 0xbb, 0xbf, 0x41], '\ufeffA'],
    // Each lead byte's range at its edges, and the second byte's narrowed ranges.
    ['last one-byte form', [0x7f], '\u{7f}'],
    ['first two-byte form', [0xc2, 0x80], '\u{80}'],
    ['lead below the two-byte forms', [0xc1, 0xbf], '\ufffd\ufffd'],
    ['last two-byte form', [0xdf, 0xbf], '\u{7ff}'],
    ['first three-byte form', [0xe0, 0xa0, 0x80], '\u{800}'],
    ['three-byte overlong', [0xe0, 0x9f, 0x80], '\ufffd\ufffd\ufffd'],
    ['last before the surrogates', [0xed, 0x9f, 0xbf], '\u{d7ff}'],
    ['last three-byte form', [0xef, 0xbf, 0xbf], '\u{ffff}'],
    ['first four-byte form', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
    ['four-byte overlong', [0xf0, 0x8f, 0xbf, 0xbf], '\ufffd\ufffd\ufffd\ufffd'],
    ['last code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['lead above the four-byte forms', [0xf5, 0x80], '\ufffd\ufffd'],
  ])('decodes %s, with the platform decoder and without', (_name, bytes, text) => {
    // A cut-off but so far valid sequence counts as one error, so e2 82 gives one replacement
    // character. In e0 9f 80 the second byte is already outside the range allowed after e0, so
    // each of the three bytes is replaced by itself.
    const input = Uint8Array.from(bytes);
    expect(decodeUtf8Lenient(input)).toBe(text);
    expect(decodeUtf8ByHand(input)).toBe(text);
  });

  it('decodes a text longer than one batch of code points by hand', () => {
    const input = new Uint8Array(10_001).fill(0x61);
    // The odd last byte shows that the short remainder after the full batches is decoded and put
    // at the end.
    input[10_000] = 0x42;
    expect(decodeUtf8ByHand(input)).toBe(`${'a'.repeat(10_000)}B`);
  });
});

describe('encrypted entries', () => {
  it('gives equal stored texts for equal texts and decrypts back, non-ASCII included', () => {
    const text = 'Élodie — naïve café 😀 {"a":1}';
    const stored = encryptValue(text);
    // Nothing random goes into a stored form, so it can be compared with a fixed text, as the
    // known answers below do.
    expect(encryptValue(text)).toBe(stored);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(base64ToBytes(stored).length % 16).toBe(0);
    expect(decryptValue(stored)).toBe(text);
  });

  it('stores a 16-byte text as two blocks', () => {
    expect(base64ToBytes(encryptValue('0123456789ABCDEF')).length).toBe(32);
    expect(decryptValue(encryptValue(''))).toBe('');
  });

  it('throws on bad Base64 and on bad padding', () => {
    expect(() => decryptValue('not base64!')).toThrow();
    // Valid Base64 of one block whose decryption does not end in valid padding.
    const stored = encryptValue('x');
    const bytes = base64ToBytes(stored);
    // In counter mode a flipped bit of the stored form flips the same bit of the text. The single
    // "x" is followed by fifteen padding bytes of 15, so the last becomes 15 ^ 32 = 47, which is
    // above 16 and is refused.
    bytes[15] = (bytes[15] ?? 0) ^ 0x20;
    expect(() => decryptValue(bytesToBase64(bytes))).toThrow();
  });
});

describe('encrypted entries: known answers', () => {
  // Worked out with Node's crypto (aes-256-ctr, the development signature constant as the key,
  // an all-zero counter, PKCS7 by hand), not with the code under test. The 40-byte text runs
  // the counter over three blocks.
  it.each([
    ['', 'uSqDUhTDxeBnR+CDtS8qbQ=='],
    ['x', '0TWcTQvc2v94WP+cqjA1cg=='],
    ['0123456789ABCDEF', 'mQuhcTDm48dPbrHR5nt/O9ilzDSP+b5PrPhkkZ5qDWA='],
    ['{"passcode":"1234"}', '0hjjI3egtp8TMtKphw4ITvyXoSmS5KNSseV5jIN3EH0='],
    ['Élodie 😀', 'arP/LWC6sNCHyGgToTs+eQ=='],
    ['a'.repeat(40), 'yFvyI2WytJEWNpHyxF5bHKnUvUX+iM8+3YkV4O8bfBHsBi2+pyjpYEX7Cgkf/NdX'],
  ])('%j is stored as %s and read back', (text, stored) => {
    // Checks the encrypting direction by itself, because entries already on a device must stay
    // readable: a change of format that still made the round trip would fail here.
    expect(encryptValue(text)).toBe(stored);
    expect(decryptValue(stored)).toBe(text);
  });
});
