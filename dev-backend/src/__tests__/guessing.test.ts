// Guessing another member's password or code through any route, and locking a member out.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { devPasswords } from '../data/dev_credentials';
import { MAX_FAILED_PASSWORDS } from '../login/login_throttle';
import { DEFAULT_LIMITS } from '../rate_limits';
import { type JsonRecord, TestBackEnd, digest, loginBody, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
// One back end serves all the tests here, so its state is reset before each one; failure counts
// left by a test would otherwise hold the log-ins of the next.
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = 'river@quillane.test';
/**
 * Passwords travel as digests. `from` is the address the request is sent from, and calls that
 * leave it out share one default address, which the per-address tests below rely on.
 */
const logIn = (email: string, password: string, from?: string) =>
  api.call('POST', 'api/v6/sessions/email', {
    body: loginBody({ email, password: digest(password) }),
    from,
  });
/**
 * Sent with maple's session whichever account is named, so the failures arise in her session but
 * concern the account of `email`.
 */
const link = (password: string, email = RIVER) =>
  api.call('POST', 'api/v6/link-accounts', {
    token: MAPLE,
    body: { email, password: digest(password) },
  });

describe('a password checked anywhere counts with the log-in', () => {
  test("guesses at river's password through link-accounts are held, and hold river's log-in from there", async () => {
    // Sends exactly the permitted number of failures. Each must still be answered as a wrong
    // password, so the hold starts with the next attempt and not within the loop.
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      assert.equal((await link(`guess-${i}`)).json.codeResult, 11, `guess ${i}`);
    }
    // The right password is used on purpose: a 429 for it shows that the account is held, where a
    // wrong one could be refused for its own sake.
    const right = await link(devPasswords[2]!);
    assert.equal(right.status, 429);
    assert.ok(Number(right.headers.get('retry-after')) > 0);
    // A held request must also leave no link behind, so the stored links are read as well as the
    // status.
    assert.equal(
      api.state.members.linkedOf(1).some((m) => m.id === 2),
      false,
    );
    // Nothing has failed on the log-in route in this test, so a 429 here can only come from the
    // count that the link-accounts guesses raised.
    assert.equal((await logIn(RIVER, devPasswords[2]!)).status, 429);
    // In any letter case.
    assert.equal((await link(devPasswords[2]!, ' River@Quillane.TEST')).status, 429);
  });

  test('the right password through link-accounts clears the count of its account', async () => {
    // juniper's (3) password is right, and her account is not linked to maple's.
    const juniper = (password: string) => link(password, 'juniper@quillane.test');
    // Stops one short of the limit, so that the right password below is still accepted.
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) await juniper(`guess-${i}`);
    assert.equal((await juniper(devPasswords[3]!)).status, 200);
    // Shows that the success set the count back to zero. With a limit of 10, the 9 earlier
    // failures would otherwise make again-0 the tenth, and again-1 would get 429 instead of 400.
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) {
      assert.equal((await juniper(`again-${i}`)).status, 400, `guess ${i}`);
    }
  });

  test('guesses at the own password (confirmation, password change) are held too', async () => {
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      const wrong = await api.call('POST', 'api/v6/validate-user-passwords', {
        token: MAPLE,
        body: { password: digest(`guess-${i}`) },
      });
      assert.equal(wrong.status, 400);
    }
    // From here on the requests carry the right password, so the 429s come from the hold and not
    // from a failed comparison.
    const right = await api.call('POST', 'api/v6/validate-user-passwords', {
      token: MAPLE,
      body: { password: digest(devPasswords[1]!) },
    });
    assert.equal(right.status, 429);
    // The password change has had no failure of its own in this test; being refused shows that it
    // shares its count with the confirmation route.
    const change = await api.call('PATCH', 'api/v5/users/1', {
      token: MAPLE,
      body: { oldPassword: digest(devPasswords[1]!), password: digest('New-pass-1!') },
    });
    assert.equal(change.status, 429);
  });

  test("a suspended member's switch into a linked account stays suspended", async () => {
    // flint (7), suspended, is linked to maple (1).
    const switched = await api.call<{ accessToken: string; suspendPeriod?: number }>(
      'PUT',
      'api/v6/link-accounts',
      { token: tokenOf(7), body: { userId: 1 } },
    );
    assert.equal(switched.status, 200);
    // A missing suspendPeriod becomes 0 and fails the check, so the answer has to state the
    // remaining suspension.
    assert.ok((switched.json.suspendPeriod ?? 0) > 0);
    // Posts with the token the switch returned, not with flint's own, since the suspension has to
    // follow the session into the other account.
    const post = await api.call('POST', 'api/v5/questions/1000/answers', {
      token: switched.json.accessToken,
      body: { content: 'Hello from the other account' },
    });
    assert.equal(post.status, 403);
    assert.equal(post.json.codeResult, 65);
  });
});

describe('second-factor codes, counted apart from the password', () => {
  const ASPEN = 'aspen@quillane.test';
  const ASPEN_PASSWORD = digest(devPasswords[8]!);
  // Each guess comes with aspen's (8) right password, which must not clear the codes' count.
  const guessers: [string, (code: string) => Promise<{ status: number }>][] = [
    [
      'the log-in',
      async (verifyCode) => {
        // Logs in with the password alone before each code. If a right password cleared the codes'
        // count, this call would reset it every time and the hold would not be reached.
        await api.call('POST', 'api/v6/sessions/email', {
          body: loginBody({ email: ASPEN, password: ASPEN_PASSWORD }),
        });
        return api.call('POST', 'api/v6/sessions/email', {
          body: loginBody({ email: ASPEN, password: ASPEN_PASSWORD, verifyCode }),
        });
      },
    ],
    [
      'link-accounts',
      (verifyCode) =>
        api.call('POST', 'api/v6/link-accounts', {
          token: MAPLE,
          body: { email: ASPEN, password: ASPEN_PASSWORD, verifyCode },
        }),
    ],
  ];
  // Runs the same test once for each route, so a route added to `guessers` is covered without
  // further code.
  for (const [route, guess] of guessers) {
    test(`through ${route}: the 11th guess with the right password is held, the right code too`, async () => {
      for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
        // The guesses count up from 200000, so they do not meet the right code, 123456, by
        // accident.
        assert.equal((await guess(String(200000 + i))).status, 400, `guess ${i}`);
      }
      assert.equal((await guess('123456')).status, 429);
      // Over link-accounts a right code would have linked aspen (8) to maple; the held attempt
      // must not.
      assert.equal(
        api.state.members.linkedOf(1).some((m) => m.id === 8),
        false,
      );
    });
  }

  test("one member's wrong codes hold no other member on her address", async () => {
    // maple guesses at her authenticator code from this address until she is held.
    const mfa = (verifyCode: string) =>
      api.call('PUT', 'api/v6/sessions/mfa', { token: MAPLE, body: { verifyCode } });
    // These failures belong to maple's session and come from the default address, the same one
    // aspen uses below.
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      assert.equal((await mfa(String(500000 + i))).status, 400, `guess ${i}`);
    }
    assert.equal((await mfa('123456')).status, 429);
    // aspen, on the same address, logs in with her password and her right code.
    const [, guess] = guessers[0]!;
    // Reuses the log-in guesser, which sends no `from`. A hold kept by address alone would answer
    // 429 here.
    assert.equal((await guess('123456')).status, 200);
  });

  test('a right code clears the count', async () => {
    const [, guess] = guessers[0]!;
    // One failure short of the limit, so the right code that follows is still taken.
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) await guess(String(300000 + i));
    assert.equal((await guess('123456')).status, 200);
    // A second run of the same length passes only if the right code cleared the count. With a
    // limit of 10, the second of these guesses would otherwise already be held.
    for (let i = 0; i < MAX_FAILED_PASSWORDS - 1; i++) {
      assert.equal((await guess(String(400000 + i))).status, 400, `guess ${i}`);
    }
  });
});

describe('the authenticator code', () => {
  test('guessed to turn two-factor off is held like a password', async () => {
    const off = (code: string) =>
      api.call('DELETE', `api/v6/sessions/mfa?verifyCode=${code}`, { token: MAPLE });
    // Each guess must fail with 400, which also means that none of them has turned two-factor off
    // before the held attempt is made.
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      assert.equal((await off(String(100000 + i))).status, 400);
    }
    assert.equal((await off('123456')).status, 429);
  });
});

describe('e-mailed codes', () => {
  const MAPLE_MAIL = 'maple@quillane.test';
  const askCode = (email = MAPLE_MAIL, from?: string) =>
    api.call<{ token: string }>('PUT', 'api/v6/sessions/passwordless-login-code', {
      body: { email },
      from,
    });
  // No password is passed: the token from `askCode` and the mailed code are sent with passwordType
  // 1, and a code is tried only with the token of its own request.
  const tryCode = (token: string, verifyCode: string) =>
    api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({ email: MAPLE_MAIL, token, verifyCode, passwordType: 1 }),
    });

  test('wrong codes count as failed log-ins, over new codes too', async () => {
    // Two rounds of five wrong codes make ten failures, each round on a fresh code. The number is
    // written out here, so a higher failure limit needs more rounds.
    for (let round = 0; round < 2; round++) {
      const { token } = (await askCode()).json;
      for (let i = 0; i < 5; i++) assert.equal((await tryCode(token, '000000')).status, 400);
    }
    const { token } = (await askCode()).json;
    // If asking for a new code started the count again, this third code would still be open to
    // tries.
    assert.equal((await tryCode(token, '123456')).status, 429);
  });

  test('code requests are limited per account, and per asking address across accounts', async () => {
    const { codeRequestsPerAccount, codeRequestsPerAddress } = api.state.limits;
    // Uses up maple's own allowance; these requests count towards the address's allowance as well.
    for (let i = 0; i < codeRequestsPerAccount; i++) assert.equal((await askCode()).status, 200);
    const more = await askCode();
    assert.equal(more.status, 429);
    // The message is matched as well as the status, to tell this limit from other causes of a 429.
    assert.match(String((more.json as JsonRecord).ErrorMessage), /^Too many codes asked for\./);
    // The refused request must not have sent a mail, so the outbox holds one for each accepted
    // request.
    assert.equal((await api.outbox(MAPLE_MAIL)).length, codeRequestsPerAccount);
    // Unknown addresses count alike, so the answer tells nothing.
    for (let i = codeRequestsPerAccount; i < codeRequestsPerAddress; i++) {
      // The loop starts at the account limit because maple's accepted requests already count for
      // this address. With limits of 3 and 10, for example, 3 requests are hers and 7 more fill
      // the address; her refused one takes no place.
      assert.equal((await askCode(`nobody${i}@quillane.test`)).status, 200);
    }
    assert.equal((await askCode('river@quillane.test')).status, 429);
    // The same account asked for from another address is served, so the refusal just before came
    // from the address and not from river's own count.
    assert.equal((await askCode('river@quillane.test', '127.0.0.2')).status, 200);
    // Forgotten-password requests draw on the same address allowance: this one comes from the
    // default address, which is used up by now.
    const reset = await api.call('POST', 'api/v6/users/forgot-password', {
      body: { email: 'river@quillane.test' },
    });
    assert.equal(reset.status, 429);
  });
});

describe('no stranger locks a member out', () => {
  test("ten wrong guesses from another address leave maple's own address logging in", async () => {
    // Goes past the limit without checking each answer, since the later ones are held instead of
    // refused as wrong.
    for (let i = 0; i < MAX_FAILED_PASSWORDS + 5; i++) {
      await logIn('maple@quillane.test', `guess-${i}`, '127.0.0.2');
    }
    // The two log-ins here differ only in their address. Together they show that a hold on an
    // account applies where the guesses came from and not everywhere.
    assert.equal((await logIn('maple@quillane.test', devPasswords[1]!, '127.0.0.2')).status, 429);
    assert.equal((await logIn('maple@quillane.test', devPasswords[1]!)).status, 200);
  });

  test('wrong guesses at other accounts from her address leave a member who logged in there before', async () => {
    const SHARED = '127.0.0.3';
    // This success has to come first: it makes the address one that maple has logged in from.
    // Without it she would be held below just as juniper is.
    assert.equal((await logIn('maple@quillane.test', devPasswords[1]!, SHARED)).status, 200);
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      // Each guess names a different account, so no single account comes near its limit and only
      // the failures of the address add up.
      await logIn(`nobody${i}@quillane.test`, `guess-${i}`, SHARED);
    }
    // A member new to the address is held; maple, who logged in from it, is not.
    assert.equal((await logIn('juniper@quillane.test', devPasswords[3]!, SHARED)).status, 429);
    assert.equal((await logIn('maple@quillane.test', devPasswords[1]!, SHARED)).status, 200);
    // Her own account's failures there still count.
    for (let i = 0; i < MAX_FAILED_PASSWORDS; i++) {
      // Now the failures fall on maple's own account, against which an earlier log-in from the
      // address gives no protection.
      await logIn('maple@quillane.test', `guess-${i}`, SHARED);
    }
    assert.equal((await logIn('maple@quillane.test', devPasswords[1]!, SHARED)).status, 429);
  });
});

describe('sign-up', () => {
  // A null `recaptchaToken` stands for a captcha not solved. `token` stays null here; the
  // university test below sends its own body to fill it.
  const signUp = (email: string, recaptchaToken: string | null, from?: string) =>
    api.call('POST', 'api/v6/users/email', {
      from,
      body: {
        appVersion: '1.0.0',
        osVersion: 'adr-14',
        deviceId: 'test-device',
        deviceToken: '',
        email,
        password: digest('Secret-1!'),
        recaptchaToken,
        token: null,
        dateOfBirth: null,
      },
    });

  test('tells nothing of an address before the captcha is solved', async () => {
    const known = await signUp('maple@quillane.test', null);
    const unknown = await signUp('nobody@quillane.test', null);
    // Compares the whole answers, so even a different message for a registered address would fail
    // the test.
    assert.deepEqual(known.json, unknown.json);
    assert.equal(known.json.codeResult, 114);
    // The same registered address with a solved captcha gets past the 114, so that answer came
    // from the captcha and not from the address.
    const solved = await signUp('maple@quillane.test', await api.captchaToken());
    assert.equal(solved.json.codeResult, 0);
  });

  test("the captcha's tokens are limited per address", async () => {
    // Lowered so that the third request is already over the limit.
    api.state.limits.captchaTokensPerAddress = 2;
    try {
      await api.captchaToken();
      await api.captchaToken();
      // Uses fetch directly so that the status and the headers of the refusal can be read.
      const res = await fetch(`${api.state.captcha.origin}/captcha/token`, { method: 'POST' });
      assert.equal(res.status, 429);
      assert.ok(Number(res.headers.get('retry-after')) > 0);
    } finally {
      // Put back even when an assertion throws, because the tests share this back end and the next
      // one needs captcha tokens of its own.
      api.state.limits.captchaTokensPerAddress = DEFAULT_LIMITS.captchaTokensPerAddress;
    }
  });

  test("a university choice's token stands for the captcha of its own address only", async () => {
    // Written straight into the member store, so the address is taken without using up a sign-up
    // or a captcha.
    api.state.members.createMember({
      email: 'taken@students.test',
      passwordDigest: digest('Secret-1!'),
      dateOfBirth: null,
      universityId: null,
    });
    const first = await signUp('new@students.test', await api.captchaToken());
    assert.equal(first.json.codeResult, 253);
    const choiceToken = String(first.json.errorMessage);
    // Sends the choice token and a university but no captcha, so the token alone would have to
    // carry the sign-up.
    const withToken = (email: string) =>
      api.call('POST', 'api/v6/users/email', {
        body: {
          appVersion: '1.0.0',
          osVersion: 'adr-14',
          deviceId: 'test-device',
          deviceToken: '',
          email,
          password: digest('Secret-1!'),
          recaptchaToken: null,
          token: choiceToken,
          universityId: 1,
          dateOfBirth: null,
        },
      });
    // Sent with other addresses, taken or not, it answers as a missing captcha does.
    const taken = await withToken('taken@students.test');
    const free = await withToken('other@students.test');
    assert.deepEqual(taken.json, free.json);
    assert.equal(taken.json.codeResult, 114);
  });

  test('is limited per address', async () => {
    // Sign-ups refused for want of a captcha count too: each gets 400, and they still use up the
    // allowance of the address.
    for (let i = 0; i < api.state.limits.signUpsPerAddress; i++) {
      assert.equal((await signUp(`a${i}@quillane.test`, null)).status, 400);
    }
    assert.equal((await signUp('b@quillane.test', null)).status, 429);
    // The same e-mail from another address is back to the plain 400, so the limit follows the
    // sender and not the e-mail.
    assert.equal((await signUp('b@quillane.test', null, '127.0.0.2')).status, 400);
  });
});
