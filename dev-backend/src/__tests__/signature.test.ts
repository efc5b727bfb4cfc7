/*
 * Pins down how a request signature is built and checked, without a server. The helpers are tested
 * first: oddDigits filters the request time and signedPathText prepares the path. Then signedText
 * and computeSignature are compared with fixed results, and checkSignature is run against altered
 * and malformed input. Expected digests are written out in full, so a change in the order,
 * encoding or letter case of the signed parts makes a test fail.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  checkSignature,
  computeSignature,
  oddDigits,
  signedPathText,
  signedText,
} from '../signature';

/**
 * These two values are part of the signed text, so the fixed digests below hold only for them.
 * Changing either means computing those digests anew.
 */
const keyApi = 'dev-key-api-4f1c9b2e';
const signatureConstant = 'Q7LN2XK9RB4TZ8MW5HC3VJ6PD1FS0GYA';

describe('odd digits of the request time', () => {
  // Digits keep their order and repeats stay: 1712345678901 loses 2, 4, 6, 8 and 0 and leaves
  // 17135791. Anything that is not a digit is dropped as well.
  const cases: [string, string][] = [
    ['1712345678901', '17135791'],
    ['2468024680246', ''],
    ['', ''],
    ['9a7-5 3x1', '97531'],
  ];
  for (const [text, expected] of cases) {
    test(`"${text}" gives "${expected}"`, () => assert.equal(oddDigits(text), expected));
  }
});

describe('signed path text', () => {
  // The leading slash goes, repeated query keys stay in place, and a question mark with nothing
  // behind it is removed.
  const cases: [string, string][] = [
    ['/api/v5/errors', 'api/v5/errors'],
    ['/api/v6/users/1?lang=en&ids=1&ids=2', 'api/v6/users/1?lang=en&ids=1&ids=2'],
    // The query stays encoded exactly as sent.
    ['/api/v5/search?q=a%20b%2Bc', 'api/v5/search?q=a%20b%2Bc'],
    ['/api/v5/errors?', 'api/v5/errors'],
  ];
  for (const [url, expected] of cases) {
    test(`${url}`, () => assert.equal(signedPathText(url), expected));
  }
});

describe('signature', () => {
  test('a fixed example: path with query, UTF-8 body, odd digits of the request time', () => {
    const input = {
      pathText: 'api/v6/users/1?lang=en&ids=1&ids=2',
      bodyText: '{"content":"café ☕","clientErrorType":520}',
      keyApi,
      signatureConstant,
      requestInit: '1712345678901',
    };
    // The parts are joined without separators: path, body, key, constant, odd digits. The accented
    // letter and the symbol in the body take several bytes each, so the digest below also fixes
    // the text encoding.
    assert.equal(
      signedText(input),
      'api/v6/users/1?lang=en&ids=1&ids=2{"content":"café ☕","clientErrorType":520}' +
        `${keyApi}${signatureConstant}17135791`,
    );
    assert.equal(
      computeSignature(input),
      'D46FFA550086C5DE97EBB53D47A03AF5F38A06A9201501AAC139DBCDD7591EB3' +
        'B05A9570BDD241F7B8B6A5672A5302B924877DF06B5E3D594C359B537C51F07D',
    );
  });

  test('no odd digit and no body: the signed text ends with the signature constant', () => {
    // Every digit of this time is even, so nothing follows the constant, and the empty body adds
    // nothing between path and key.
    const input = {
      pathText: 'api/v5/app-resources/utc-time',
      bodyText: '',
      keyApi,
      signatureConstant,
      requestInit: '2468024680246',
    };
    assert.ok(signedText(input).endsWith(signatureConstant));
    assert.equal(
      computeSignature(input),
      '1BA94973AF35E96E7F9A786BB2FB6160BDDF38EE21E3D41A8C87437C6F8B245B' +
        '754D46D82BBB7D56BE034CF6C3042AAD54865DD307E790FAE5B67EA8F25CEC2B',
    );
  });

  test('the check accepts the right signature and refuses every altered part', () => {
    // The request time is left out of base because checkSignature takes it as an argument of its
    // own, so it can be varied separately from the signed parts.
    const base = { pathText: 'api/v5/errors', bodyText: '{"a":1}', keyApi, signatureConstant };
    const requestInit = '1712345678901';
    const signature = computeSignature({ ...base, requestInit });
    assert.deepEqual(checkSignature(signature, requestInit, base), { ok: true });

    // Each row departs from the accepted call in one part only. A time ending in 3 gives 17135793
    // instead of 17135791 and fails, while the last check turns a 0 into an 8, which leaves the
    // odd digits as they were and passes.
    const refused: [string, string | undefined, string | undefined, typeof base][] = [
      ['missing signature', undefined, requestInit, base],
      ['missing request time', signature, undefined, base],
      ['request time not digits', signature, '17123x', base],
      ['lower-case signature', signature.toLowerCase(), requestInit, base],
      ['other body', signature, requestInit, { ...base, bodyText: '{"a":2}' }],
      ['other path', signature, requestInit, { ...base, pathText: 'api/v5/errors?x=1' }],
      // Only the odd digits are signed, so this one must differ in an odd digit.
      ['other request time', signature, '1712345678903', base],
    ];
    for (const [label, sig, init, input] of refused) {
      assert.equal(checkSignature(sig, init, input).ok, false, label);
    }
    // Even digits are not part of the signed text.
    assert.equal(checkSignature(signature, '1712345678981', base).ok, true);
  });
});

describe('malformed signature headers', () => {
  const base = { pathText: 'api/v5/errors', bodyText: '{"a":1}', keyApi, signatureConstant };
  const requestInit = '1712345678901';
  const good = computeSignature({ ...base, requestInit });

  // Several entries keep the right length of 128 so that a length check alone would not catch
  // them. The multi-byte case has 127 characters but 128 bytes in UTF-8, so characters and bytes
  // disagree. The last entry is well formed but belongs to another body.
  const signatures: [string, string][] = [
    ['empty', ''],
    ['one digit short', good.slice(0, -1)],
    ['one digit long', `${good}0`],
    ['half the length', good.slice(0, 64)],
    ['not hexadecimal, right length', 'G'.repeat(128)],
    ['a trailing blank', `${good} `],
    ['a leading blank', ` ${good.slice(1)}`],
    ['a line break in place of a digit', `${good.slice(0, -1)}\n`],
    ['a multi-byte letter in place of a digit', `${good.slice(0, -2)}é`],
    ['thirty-two digits long', 'A'.repeat(32)],
    ['the signature of an empty body', computeSignature({ ...base, bodyText: '', requestInit })],
  ];
  for (const [label, signature] of signatures) {
    test(`refuses a signature that is ${label}`, () => {
      const check = checkSignature(signature, requestInit, base);
      assert.deepEqual(check.ok, false);
    });
  }

  const times: [string, string][] = [
    ['empty', ''],
    ['a blank', ' '],
    ['negative', '-1712345678901'],
    ['with a fraction', '1712345678901.5'],
    ['in exponent form', '1.712345678901e12'],
    ['with a leading blank', ' 1712345678901'],
    ['with a trailing line break', '1712345678901\n'],
    ['hexadecimal', '0x18EB7B5F8F5'],
    ['in other digits', '١٧١٢٣٤٥٦٧٨٩٠١'],
  ];
  for (const [label, time] of times) {
    test(`refuses a request time that is ${label}, whatever it signs`, () => {
      // The signature is computed over the malformed time itself, so a mismatch cannot be the
      // cause of the refusal. With a leading blank, for instance, the odd digits are still
      // 17135791, and only the check of the time's form can refuse it.
      const signed = computeSignature({ ...base, requestInit: time });
      const check = checkSignature(signed, time, base);
      // The reason is compared as well, which makes sure that the time was refused and not the
      // signature.
      assert.deepEqual(check, { ok: false, reason: 'The request time is missing or malformed.' });
    });
  }
});
