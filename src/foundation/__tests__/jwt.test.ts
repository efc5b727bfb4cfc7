/*
 * Covers reading a token's payload, the message for each malformed token, and expiry against a
 * fixed clock.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { FormatError, Jwt } from '../jwt';
import { bytesToBase64 } from '../byte_text';

describe('Jwt', () => {
  // Turns standard base64 into the URL-safe alphabet and drops the padding.
  const part = (o: object) =>
    bytesToBase64(utf8ToBytes(JSON.stringify(o)))
      .replace(/=+$/, '')
      .replaceAll('+', '-')
      .replaceAll('/', '_');
  const token = (payload: object) => `${part({ alg: 'RS256' })}.${part(payload)}.sig`;

  it('reads the payload, URL-safe and unpadded, in UTF-8', () => {
    // The 53 bytes of this JSON encode with a `/`, a `+` and one `=`, so both replacements and the
    // missing padding are put to use; `é` takes two bytes.
    const payload = { sub: '42', email: 'zoé@example.com', name: '??>>' };
    expect(Jwt.parseJwt(token(payload))).toEqual(payload);
  });

  it.each([
    ['two parts', 'a.b', 'Invalid token.'],
    ['four parts', 'a.b.c.d', 'Invalid token.'],
    ['a payload of length 1 modulo 4', 'a.abcde.c', 'Illegal base64 string.'],
    ['a payload that is a list', `a.${part([1, 2])}.c`, 'Invalid payload.'],
  ])('rejects %s', (_name, text, message) => {
    // Given an error object, `toThrow` compares its message.
    expect(() => Jwt.parseJwt(text)).toThrow(new FormatError(message));
  });

  it('reads the expiry and compares it with now', () => {
    // The clock is in milliseconds, `exp` in seconds: the first token has 100 s left, the other
    // ended 1 s ago.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      expect(Jwt.getExpiryDate(token({ exp: 1_700_000_100 }))).toEqual(new Date(1_700_000_100_000));
      expect(Jwt.isExpired(token({ exp: 1_700_000_100 }))).toBe(false);
      expect(Jwt.isExpired(token({ exp: 1_699_999_999 }))).toBe(true);
      // A token without `exp` has no expiry date and never counts as expired.
      expect(Jwt.getExpiryDate(token({ sub: '1' }))).toBeNull();
      expect(Jwt.isExpired(token({ sub: '1' }))).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
