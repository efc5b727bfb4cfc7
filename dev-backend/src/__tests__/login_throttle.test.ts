import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { devPasswords } from '../data/dev_credentials';
import {
  LoginThrottle,
  MAX_ACCOUNT_FAILURES,
  MAX_FAILED_PASSWORDS,
  THROTTLE_WINDOW_MS,
} from '../login/login_throttle';
import { tooManyFailures } from '../routes/sessions';
import { TestBackEnd, digest, loginBody, tokenOf } from './api_client';

const MINUTE = 60_000;

describe('the count of failed passwords', () => {
  function clocked() {
    let now = Date.UTC(2026, 0, 1);
    const throttle = new LoginThrottle(() => now);
    return { throttle, at: (ms: number) => (now = Date.UTC(2026, 0, 1) + ms) };
  }
  const maple = ['maple@quillane.test', '10.0.0.1'] as const;

  test('holds from the tenth failure until the oldest of them leaves the 15 minutes', () => {
    const { throttle, at } = clocked();
    // One failure a minute, minutes 0 to 9.
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      at(i * MINUTE);
      assert.equal(throttle.retryAfterSeconds(...maple), 0, `before failure ${i + 1}`);
      throttle.fail(...maple);
    }
    assert.equal(throttle.retryAfterSeconds(...maple), 6 * 60);
    at(15 * MINUTE - 500);
    assert.equal(throttle.retryAfterSeconds(...maple), 1);
    // The failure of minute 0 has left the window: nine remain, an attempt is taken again.
    at(15 * MINUTE);
    assert.equal(throttle.retryAfterSeconds(...maple), 0);
    throttle.fail(...maple);
    assert.equal(throttle.retryAfterSeconds(...maple), 60);
  });

  test('nine failures, however close, leave the account open', () => {
    const { throttle } = clocked();
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) throttle.fail(...maple);
    assert.equal(throttle.retryAfterSeconds(...maple), 0);
    throttle.fail(...maple);
    assert.equal(throttle.retryAfterSeconds(...maple), THROTTLE_WINDOW_MS / 1000);
  });

  test('holds an address across accounts, and an account failed from many addresses only for unknown addresses', () => {
    const { throttle } = clocked();
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++)
      throttle.fail(`member${i}@quillane.test`, '10.0.0.1');
    assert.ok(throttle.retryAfterSeconds('river@quillane.test', '10.0.0.1') > 0);
    assert.equal(throttle.retryAfterSeconds('river@quillane.test', '10.0.0.2'), 0);

    // maple logged in from her own address once; strangers then fail at her account from many.
    const guessed = clocked().throttle;
    guessed.succeed('maple@quillane.test', '10.0.0.1');
    for (let i = 0; i < MAX_ACCOUNT_FAILURES - 1; i++) {
      guessed.fail(
        i % 2 ? ' Maple@Quillane.TEST' : 'maple@quillane.test',
        `10.1.${i >> 8}.${i & 255}`,
      );
    }
    assert.equal(guessed.retryAfterSeconds('MAPLE@quillane.test', '10.9.9.9'), 0);
    guessed.fail('maple@quillane.test', '10.2.0.1');
    assert.ok(guessed.retryAfterSeconds('MAPLE@quillane.test', '10.9.9.9') > 0);
    // No stranger locks her out: her own address still logs in.
    assert.equal(guessed.retryAfterSeconds('maple@quillane.test', '10.0.0.1'), 0);
    assert.equal(guessed.retryAfterSeconds('river@quillane.test', '10.9.9.9'), 0);
  });

  test('counted per account only (second factors), holds an account at an address and from many, never another account', () => {
    let now = Date.UTC(2026, 0, 1);
    const codes = new LoginThrottle(() => now, false);
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) codes.fail('maple@quillane.test', '10.0.0.1');
    assert.ok(codes.retryAfterSeconds('maple@quillane.test', '10.0.0.1') > 0);
    // Another account on that address, and the same account elsewhere, are not held.
    assert.equal(codes.retryAfterSeconds('aspen@quillane.test', '10.0.0.1'), 0);
    assert.equal(codes.retryAfterSeconds('maple@quillane.test', '10.0.0.2'), 0);
    // Fifty of one account, from as many addresses, hold it at an address it was never right from.
    now += 1;
    codes.succeed('aspen@quillane.test', '10.0.0.9');
    for (let i = 0; i < MAX_ACCOUNT_FAILURES; i++) codes.fail('aspen@quillane.test', `10.3.0.${i}`);
    assert.ok(codes.retryAfterSeconds('aspen@quillane.test', '10.9.9.9') > 0);
    assert.equal(codes.retryAfterSeconds('aspen@quillane.test', '10.0.0.9'), 0);
  });

  test('ten wrong guesses from one address lock that address, not the member elsewhere', () => {
    const { throttle } = clocked();
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) throttle.fail('maple@quillane.test', '10.6.6.6');
    assert.ok(throttle.retryAfterSeconds('maple@quillane.test', '10.6.6.6') > 0);
    assert.equal(throttle.retryAfterSeconds('maple@quillane.test', '10.0.0.1'), 0);
  });

  test("a good log-in clears its account's failures, not those at other accounts", () => {
    const { throttle } = clocked();
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) throttle.fail(...maple);
    throttle.fail('river@quillane.test', '10.0.0.1');
    assert.ok(throttle.retryAfterSeconds('sol@quillane.test', '10.0.0.1') > 0);
    throttle.succeed('Maple@quillane.test', '10.0.0.1');
    assert.equal(throttle.retryAfterSeconds(...maple), 0);
    // Nine more guesses at river from the address that just logged in to maple: held.
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 2; i++)
      throttle.fail('river@quillane.test', '10.0.0.1');
    assert.equal(throttle.retryAfterSeconds('sol@quillane.test', '10.0.0.1'), 0);
    throttle.fail('river@quillane.test', '10.0.0.1');
    assert.ok(throttle.retryAfterSeconds('sol@quillane.test', '10.0.0.1') > 0);
  });

  test('keeps no count once its failures have left the window or a good log-in cleared them', () => {
    const { throttle, at } = clocked();
    for (let i = 0; i < 3; i++) throttle.fail(...maple);
    assert.equal(throttle.keyCount, 2);
    at(15 * MINUTE - 1);
    throttle.retryAfterSeconds(...maple);
    assert.equal(throttle.keyCount, 2);
    at(15 * MINUTE);
    throttle.retryAfterSeconds(...maple);
    assert.equal(throttle.keyCount, 0);
    throttle.fail(...maple);
    throttle.succeed(...maple);
    assert.equal(throttle.keyCount, 0);
  });

  test('forgets everything on reset', () => {
    const { throttle } = clocked();
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) throttle.fail(...maple);
    throttle.reset();
    assert.equal(throttle.retryAfterSeconds(...maple), 0);
  });
});

test('the answer says the wait in whole minutes, rounded up, and in seconds in Retry-After', () => {
  for (const [seconds, words] of [
    [900, '15 minutes'],
    [61, '2 minutes'],
    [60, '1 minute'],
    [1, '1 minute'],
  ] as const) {
    assert.deepEqual(tooManyFailures(seconds), {
      status: 429,
      headers: { 'Retry-After': String(seconds) },
      json: { CodeResult: 429, ErrorMessage: `Too many failed log-ins. Try again in ${words}.` },
    });
  }
});

describe('the e-mail and code log-ins', () => {
  const api = new TestBackEnd();
  before(() => api.start());
  after(() => api.stop());
  beforeEach(() => api.state.reset());

  const MAPLE = 'maple@quillane.test';
  const ASPEN = 'aspen@quillane.test';
  const logIn = (email: string, password: string) =>
    api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({ email, password: digest(password) }),
    });

  test('answer 429 with Retry-After after ten wrong passwords, the right one too', async () => {
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      assert.equal((await logIn(MAPLE, `guess-${i}`)).json.codeResult, 11, `guess ${i}`);
    }
    const right = await logIn(MAPLE, devPasswords[1] ?? '');
    assert.equal(right.status, 429);
    assert.equal(right.json.CodeResult, 429);
    assert.match(
      String(right.json.ErrorMessage),
      /^Too many failed log-ins\. Try again in 15 minutes\.$/,
    );
    const wait = Number(right.headers.get('retry-after'));
    assert.ok(wait > 890 && wait <= 900, String(wait));
    assert.equal(api.state.members.find(1)!.profile.username, 'maple');

    const code = await api.call<{ token: string }>(
      'PUT',
      'api/v6/sessions/passwordless-login-code',
      {
        body: { email: MAPLE },
      },
    );
    const byCode = await api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({
        email: MAPLE,
        token: code.json.token,
        verifyCode: '123456',
        passwordType: 1,
      }),
    });
    assert.equal(byCode.status, 429);
  });

  test('a good log-in before the tenth failure starts the count again', async () => {
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) await logIn(MAPLE, `guess-${i}`);
      assert.equal((await logIn(MAPLE, devPasswords[1] ?? '')).status, 200, `round ${round}`);
    }
  });

  test('ten wrong passwords from one address, for accounts that do not exist, hold it', async () => {
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) await logIn(`nobody${i}@quillane.test`, 'x');
    const river = loginBody({ email: 'river@quillane.test', password: digest(devPasswords[2]!) });
    assert.equal((await api.call('POST', 'api/v6/sessions/email', { body: river })).status, 429);
    // Another client, from another address, is not held by them.
    const elsewhere = await api.call('POST', 'api/v6/sessions/email', {
      body: river,
      from: '127.0.0.2',
    });
    assert.equal(elsewhere.status, 200);
  });

  test('an account held for wrong passwords takes no authenticator code, to turn two-factor on or off', async () => {
    const twoFactor = (id: number) =>
      (api.state.members.find(id)!.profile.extensionDTO as { isEnabledTwoFactor?: boolean })
        .isEnabledTwoFactor === true;
    const guess = (email: string, from: string) =>
      api.call('POST', 'api/v6/sessions/email', {
        body: loginBody({ email, password: digest('wrong guess') }),
        from,
      });
    // maple (1) has two-factor off, aspen (8) on. maple is held by ten wrong passwords from this
    // address; aspen by fifty from as many others, which hold her at none she logged in from.
    const cases = [
      {
        id: 1,
        request: ['PUT', 'api/v6/sessions/mfa', { verifyCode: '123456' }],
        hold: async () => {
          for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) await guess(MAPLE, '127.0.0.1');
        },
        free: '127.0.0.3',
      },
      {
        id: 8,
        request: ['DELETE', 'api/v6/sessions/mfa?verifyCode=123456', undefined],
        hold: async () => {
          const known = await api.call('POST', 'api/v6/sessions/email', {
            body: loginBody({ email: ASPEN, password: digest(devPasswords[8]!) }),
            from: '127.0.0.4',
          });
          assert.equal(known.json.codeResult, 491);
          for (let i = 0; i < MAX_ACCOUNT_FAILURES; i++) await guess(ASPEN, `127.0.1.${i}`);
        },
        free: '127.0.0.4',
      },
    ] as const;
    for (const { id, request, hold, free } of cases) {
      api.state.reset();
      const [method, path, body] = request;
      const before = twoFactor(id);
      await hold();
      const held = await api.call(method, path, { token: tokenOf(id), body });
      assert.equal(held.status, 429, `member ${id}`);
      assert.ok(Number(held.headers.get('retry-after')) > 0);
      assert.equal(twoFactor(id), before);
      // From an address the hold leaves free, the same code is taken.
      const taken = await api.call(method, path, { token: tokenOf(id), body, from: free });
      assert.equal(taken.status, 200, `member ${id}`);
      assert.equal(twoFactor(id), !before);
    }
  });

  test('the reset of the development controls forgets the count', async () => {
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) await logIn(MAPLE, `guess-${i}`);
    assert.equal((await fetch(`${api.origin}/__dev/reset`, { method: 'POST' })).status, 200);
    assert.equal((await logIn(MAPLE, devPasswords[1] ?? '')).status, 200);
  });
});
