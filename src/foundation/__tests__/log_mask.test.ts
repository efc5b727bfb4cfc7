/*
 * Pins down which values are replaced by `***` in records and log lines, and which must survive.
 * `maskJson` takes records, `maskText` takes text that may hold JSON or a query string, and
 * `describeForLog` turns data into masked text. Fixed examples come first, then each credential
 * key is multiplied by spellings and forms. The later groups cover names that resemble
 * credentials, and an `errorMessage` whose treatment depends on the `codeResult` beside it.
 */
import { describeForLog, maskJson, maskText } from '../log_mask';

describe('log masking', () => {
  it('masks sensitive keys at any depth, in lists, whatever their case', () => {
    // Puts credentials at the top, in a nested record and in a list. The null token stays null,
    // the numeric `verifyCode` becomes the text `***`, and `firebaseAccount` is masked field by
    // field, not as a whole.
    const login = {
      email: 'ana@example.org',
      Password: 'hunter2',
      user: {
        id: 7,
        accessToken: 'tok',
        REFRESHTOKEN: 'ref',
        firebaseAccount: { email: 'fb@example.org', password: 'fb-pass' },
        devices: [{ token: 'push-1' }, { token: null }],
      },
      verifyCode: 123456,
      codeResult: 65,
    };
    expect(maskJson(login)).toEqual({
      email: 'ana@example.org',
      Password: '***',
      user: {
        id: 7,
        accessToken: '***',
        REFRESHTOKEN: '***',
        firebaseAccount: { email: 'fb@example.org', password: '***' },
        devices: [{ token: '***' }, { token: null }],
      },
      verifyCode: '***',
      codeResult: 65,
    });
    // The mask must be a copy: writing into the argument would destroy data the caller still
    // holds.
    expect(login.Password).toBe('hunter2');
  });

  it.each([
    [
      'a whole JSON document',
      '{"oldPassword":"a","newPassword":"b","n":1}',
      '{"oldPassword":"***","newPassword":"***","n":1}',
    ],
    [
      'JSON embedded in a line',
      'error | response data: {"idToken": "x.y.z", "secret":"s\\"q", "code": 42, "name":"Ana"}',
      'error | response data: {"idToken": "***", "secret":"***", "code": "***", "name":"Ana"}',
    ],
    [
      'JSON inside a JSON string',
      '{"content":"data {\\"passcode\\":\\"1234\\",\\"ok\\":true}"}',
      '{"content":"data {\\"passcode\\":\\"***\\",\\"ok\\":true}"}',
    ],
    ['text without credentials', '<html>Bad gateway</html>', '<html>Bad gateway</html>'],
  ])('masks %s', (_name, text, masked) => {
    // Exact equality also guards the spacing. The value `s\"q` ends at its real closing quote, not
    // the escaped one, and the bare 42 becomes a quoted `***`, which keeps the JSON readable.
    expect(maskText(text)).toBe(masked);
  });

  it('describes data for a log line', () => {
    expect(describeForLog({ currentPassword: 'p', a: [1] })).toBe(
      '{"currentPassword":"***","a":[1]}',
    );
    // `JSON.stringify(undefined)` gives no string, so this case needs a text of its own; plain
    // text gains no quotes.
    expect(describeForLog(undefined)).toBe('undefined');
    expect(describeForLog('plain')).toBe('plain');
  });
});

describe('log masking: every credential key, in every form a log line can carry it', () => {
  // The keys whose values are credentials, written here by hand: one dropped from the mask fails.
  const keys = [
    'password',
    'newPassword',
    'oldPassword',
    'currentPassword',
    'accessToken',
    'refreshToken',
    'token',
    'idToken',
    'verifyCode',
    'code',
    'secret',
    'passcode',
    'authorization',
  ];
  // `accessToken` gives `accessToken`, `ACCESSTOKEN`, `accesstoken` and `AccessToken`. A key
  // already in lower case gives the same spelling twice, which does no harm.
  const spellings = (key: string) => [
    key,
    key.toUpperCase(),
    key.toLowerCase(),
    key[0]!.toUpperCase() + key.slice(1),
  ];
  // Neither value holds a quote or a backslash, so JSON escaping leaves it intact at any depth and
  // a plain search finds it.
  const SECRET = 'S3cr3t-value';
  const NUMBER = 987654;

  // Pairs a label for the failure report with a function that builds the text around a key. Each
  // level of JSON in a string escapes the quotes again, `\"` and then `\\\"`, so the nested forms
  // test more than the flat ones.
  const forms: Array<[string, (key: string) => string]> = [
    ['a JSON document', (k) => JSON.stringify({ a: 1, [k]: SECRET })],
    ['a JSON list', (k) => JSON.stringify([{ [k]: SECRET }])],
    ['a number in a JSON document', (k) => JSON.stringify({ [k]: NUMBER })],
    ['a deep JSON document', (k) => JSON.stringify({ user: { account: [{ [k]: SECRET }] } })],
    ['JSON inside a line', (k) => `POST | api | data: {"${k}": "${SECRET}", "n": 1} | 500`],
    ['a number inside a line', (k) => `answer {"${k}":${NUMBER}} end`],
    [
      'JSON text in a JSON string',
      (k) => JSON.stringify({ content: JSON.stringify({ [k]: SECRET }) }),
    ],
    [
      'JSON text in JSON text in a line',
      (k) => `line ${JSON.stringify({ content: JSON.stringify({ [k]: SECRET }) })} tail`,
    ],
    [
      'JSON text nested two strings deep',
      (k) => JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ [k]: SECRET }) }) }),
    ],
  ];

  // Each key: the forms that still show the credential after masking, in every spelling.
  it.each(keys)('masks %s in every spelling and form', (key) => {
    // Gathers the failing combinations of 4 spellings and 9 forms, 36 texts for a key, so that one
    // run names them all instead of stopping at the first.
    const leaks = spellings(key).flatMap((spelt) =>
      forms
        .filter(([, make]) => {
          const masked = maskText(make(spelt));
          // The last condition catches a mask that removes the value or the whole text: the
          // credential would be gone, but so would the sign that something was hidden.
          return (
            masked.includes(SECRET) || masked.includes(String(NUMBER)) || !masked.includes('***')
          );
        })
        .map(([form]) => `${spelt} in ${form}`),
    );
    expect(leaks).toEqual([]);
  });

  it.each(keys.flatMap(spellings))('masks %s as a record key, and in a text value', (key) => {
    // Written out as one string so that a single search reaches all three places. `text` is no
    // credential key, so its value is masked only if `maskJson` looks inside strings.
    const masked = JSON.stringify(
      maskJson({
        [key]: SECRET,
        nested: [{ [key]: NUMBER }],
        text: JSON.stringify({ [key]: SECRET }),
      }),
    );
    expect(masked).not.toContain(SECRET);
    expect(masked).not.toContain(String(NUMBER));
    expect(describeForLog({ [key]: SECRET })).not.toContain(SECRET);
  });

  // Keys that only look like credentials keep their values, so the log stays useful.
  it.each([
    'codeResult',
    'errorMessage',
    'email',
    'passwordHint',
    'tokens',
    'tokenType',
    'isPasscodeOn',
    'zipcode',
  ])('keeps %s', (key) => {
    // The three routes are a whole document, a line and a record. Comparing for equality shows
    // that the text around the value is not rewritten either.
    expect(maskText(JSON.stringify({ [key]: 'visible' }))).toBe(
      JSON.stringify({ [key]: 'visible' }),
    );
    expect(maskText(`line {"${key}": "visible"}`)).toBe(`line {"${key}": "visible"}`);
    expect(maskJson({ [key]: 'visible' })).toEqual({ [key]: 'visible' });
  });
});

describe('log masking: keys named like a token, a code or a password', () => {
  it.each([
    'deviceToken',
    'firebase_token',
    'PUSH-TOKEN',
    'twoFactorCode',
    'confirmPassword',
    'clientSecret',
    'recoveryPasscode',
  ])('masks %s in a record, in a line and in a query string', (key) => {
    expect(maskJson({ [key]: 'S3cr3t' })).toEqual({ [key]: '***' });
    expect(maskText(`line {"${key}": "S3cr3t"} end`)).toBe(`line {"${key}": "***"} end`);
    // The masked value ends at `#`, so the fragment stays, and so does the `id` parameter before
    // it.
    expect(maskText(`GET | api/v5/links?id=4&${key}=S3cr3t#top`)).toBe(
      `GET | api/v5/links?id=4&${key}=***#top`,
    );
  });

  it.each(['totalAvailableSuperHeartTokens', 'codeResult', 'passwordType', 'zipcode'])(
    'keeps %s, which only looks like one',
    (key) => {
      // `zipcode` ends in `code` with no capital or separator before it, unlike `twoFactorCode`;
      // the plural `Tokens` and the leading `password` do not count as endings.
      expect(maskJson({ [key]: 3 })).toEqual({ [key]: 3 });
      expect(maskText(`api?${key}=3`)).toBe(`api?${key}=3`);
    },
  );
});

describe('log masking: the two-factor challenge', () => {
  const TOKEN = 'chal-7Hq2xZp9Lw';
  // By its name `errorMessage` is kept, as the list of kept keys above shows; here code 491 beside
  // it marks its value as a token.
  const answer = { codeResult: 491, errorMessage: TOKEN };

  it.each([
    ['a record', () => JSON.stringify(maskJson(answer))],
    [
      'a record with capitalised keys',
      () => JSON.stringify(maskJson({ CodeResult: 491, ErrorMessage: TOKEN })),
    ],
    ['a JSON document', () => maskText(JSON.stringify(answer))],
    ['JSON inside a line', () => maskText(`request data: ${JSON.stringify(answer)} | 400`)],
    [
      'the message before the code',
      () => maskText(`data {"errorMessage":"${TOKEN}","codeResult":491}`),
    ],
    [
      'JSON text in a JSON string',
      () => maskText(`x ${JSON.stringify({ data: JSON.stringify(answer) })}`),
    ],
    ['a code sent as text', () => maskText(`data {"codeResult":"491","errorMessage":"${TOKEN}"}`)],
  ])('hides the token in %s', (_label, masked) => {
    // Masking runs inside the test, as the cases are functions, so an exception is reported
    // against its own case.
    const text = masked();
    expect(text).not.toContain(TOKEN);
    expect(text).toContain('***');
  });

  // 4910 begins with 491, 49 is its beginning and 492 is its neighbour: only the whole number may
  // trigger the mask.
  it.each([4910, 49, 492])('keeps the message of code %p', (code) => {
    const text = JSON.stringify({ codeResult: code, errorMessage: 'Visible' });
    expect(maskText(text)).toBe(text);
    expect(maskText(`line ${text}`)).toBe(`line ${text}`);
  });
});

describe('log masking: exact lines', () => {
  it.each([
    ['a number in a line', 'answer {"code":987654} end', 'answer {"code":"***"} end'],
    ['a negative number', 'answer {"code": -42, "n": 1}', 'answer {"code": "***", "n": 1}'],
    [
      'numbers and texts in JSON text inside a line',
      'line {"c":"{\\"token\\":\\"a\\",\\"code\\":1234,\\"name\\":\\"Ana\\"}"} tail',
      'line {"c":"{\\"token\\":\\"***\\",\\"code\\":\\"***\\",\\"name\\":\\"Ana\\"}"} tail',
    ],
    [
      'a key that is only a code, in a query',
      'GET | api/x?code=123456&id=2',
      'GET | api/x?code=***&id=2',
    ],
    ['a key ending in a separator', 'line {"token_": "S3cr3t"}', 'line {"token_": "***"}'],
  ])('masks %s and nothing more', (_label, text, masked) => {
    // The minus sign belongs to the number: `-42` becomes `"***"`, with no stray `-` left in
    // front.
    expect(maskText(text)).toBe(masked);
  });

  it.each([
    ['an object', (doc: string) => doc],
    ['a list', (doc: string) => `[${doc}]`],
  ])('reads a whole document that is %s even with line breaks around it', (_label, wrap) => {
    // Three strings deep: only a decoded document reaches that far.
    const deep = JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ token: 'S3cr3t' }) }) });
    // The line breaks make the first and last characters something other than brackets, so the
    // text must still be recognised as a document.
    expect(maskText(`\n${wrap(deep)}\n`)).not.toContain('S3cr3t');
  });

  it('keeps a two-factor answer a two-factor answer', () => {
    // The code itself stays 491, so the log still tells which kind of answer it was.
    const masked = maskJson({ codeResult: 491, errorMessage: 'chal-1', suggestion: 'Check mail' });
    expect(masked).toEqual({ codeResult: 491, errorMessage: '***', suggestion: 'Check mail' });
    // Spaces before the colon must not hide the pair, and they are kept in the output.
    expect(maskText('data {"codeResult" : 491, "errorMessage" : "chal-1"}')).toBe(
      'data {"codeResult" : 491, "errorMessage" : "***"}',
    );
  });

  it('describes texts, forms and data it cannot print, never throwing', () => {
    expect(describeForLog('{"token":"S3cr3t"}')).toBe('{"token":"***"}');
    expect(describeForLog(new FormData())).toBe('[form data]');
    const loop: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, and a plain recursive walk over
    // it would not end; the log line gets a fixed text instead.
    loop.self = loop;
    expect(describeForLog(loop)).toBe('[unprintable data]');
  });
});
