/*
 * Covers how sessions begin and end: log-in by password digest, by second factor and by e-mailed
 * code, then sign-out, sign-up, password resets and address changes. Requests go through a shared
 * back end whose state is reset before each test, so changed passwords and moved addresses do not
 * carry over. Mails are read back from the back end's outbox, and the token found in one is posted
 * to the endpoint that redeems it. Order matters in most of the longer tests: sessions and links
 * must exist before the step that is expected to end them.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import { devPasswords } from '../data/dev_credentials';
import { DEV_VERIFY_CODE, findMember, seedMembers } from '../data/users';
import { type JsonRecord, TestBackEnd, digest, loginBody } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = 'maple@quillane.test';
const ASPEN = 'aspen@quillane.test';

/**
 * Sends the password exactly as given, so callers digest it themselves. For a log-in by code the
 * password is null and extra carries token and verifyCode; extra is spread last and therefore wins
 * over the defaults of loginBody.
 */
function login(email: string, password: string | null, extra: JsonRecord = {}) {
  return api.call('POST', 'api/v6/sessions/email', {
    body: { ...loginBody({ email, password }), ...extra },
  });
}

describe('seeded credentials', () => {
  test('every member has a documented password whose digest alone is stored', () => {
    // The source text itself is searched because comparing digests would not reveal a plain
    // password left elsewhere in users.ts, for instance in a comment.
    const source = fs.readFileSync(path.join(__dirname, '..', 'data', 'users.ts'), 'utf8');
    for (const member of seedMembers) {
      const password = devPasswords[member.id];
      assert.ok(password, `member ${member.id}`);
      assert.equal(member.passwordDigest, digest(password));
      assert.ok(!source.includes(password), `plain password of ${member.id} in users.ts`);
    }
  });
});

describe('e-mail log-in', () => {
  test('the right digest opens a new session whose token reaches protected endpoints', async () => {
    const res = await login(MAPLE, digest(devPasswords[1] ?? ''));
    assert.equal(res.status, 200);
    const user = res.json;
    assert.equal(user.id, 1);
    assert.equal(user.email, MAPLE);
    assert.ok(user.firebaseAccount);
    const token = String(user.accessToken);
    assert.ok(token.length >= 24);
    // A log-in must create its own token. Getting the seeded one back would also pass the settings
    // check below, so it is ruled out here.
    assert.notEqual(token, findMember(1)?.accessToken);

    const settings = await api.call('GET', 'api/v6/settings', { token });
    assert.equal(settings.status, 200);
    // The settings repeat the token of the session that asked, not some other token of the same
    // member.
    assert.equal((settings.json.profile as JsonRecord).accessToken, token);
  });

  test('a wrong digest, an unknown address and an undigested password are refused', async () => {
    // Each row holds a name, the password sent, the expected status and the expected codeResult.
    // Code 11 covers both a wrong digest and an unknown address, while 12 marks a password that
    // arrives undigested.
    const cases: [string, string, number, number][] = [
      ['wrong digest', digest('not-the-password'), 400, 11],
      ['unknown address', digest(devPasswords[1] ?? ''), 400, 11],
      ['password as typed', devPasswords[1] ?? '', 400, 12],
    ];
    for (const [name, password, status, codeResult] of cases) {
      // The row's name picks the address: the unknown-address row sends maple's correct digest, so
      // the address is the one thing wrong with it.
      const email = name === 'unknown address' ? 'nobody@quillane.test' : MAPLE;
      const res = await login(email, password);
      assert.equal(res.status, status, name);
      assert.equal(res.json.codeResult, codeResult, name);
      assert.equal(res.json.accessToken, undefined, name);
    }
    // The same words whether the address exists or not.
    const wrong = await login(MAPLE, digest('x'));
    const unknown = await login('nobody@quillane.test', digest('x'));
    assert.equal(wrong.json.errorMessage, unknown.json.errorMessage);
  });

  test('a suspended member is refused with suspendedUser and the seconds left', async () => {
    const res = await login('flint@quillane.test', digest(devPasswords[7] ?? ''));
    assert.equal(res.status, 403);
    assert.equal(res.json.codeResult, 65);
    const period = Number(res.json.suspendPeriod);
    // Three days are 259200 seconds. The period counts down from the reset of the state, so the
    // lower bound of 259140 leaves a minute for the test to get here, and the upper bound catches
    // a period longer than the suspension.
    assert.ok(period > 3 * 86_400 - 60 && period <= 3 * 86_400, String(period));
    // A wrong password says nothing about the suspension.
    const wrong = await login('flint@quillane.test', digest('x'));
    assert.equal(wrong.json.codeResult, 11);
  });

  test('two-factor: the challenge, the e-mailed code, a wrong code, then the session', async () => {
    const first = await login(ASPEN, digest(devPasswords[8] ?? ''));
    assert.equal(first.status, 400);
    assert.equal(first.json.codeResult, 491);
    // The refusal with code 491 carries the challenge in errorMessage. That value is the token for
    // both following steps, requesting the code and logging in with it.
    const challenge = String(first.json.errorMessage);

    const sent = await api.call('PUT', 'api/v6/sessions/login-code', {
      body: { token: challenge },
    });
    assert.equal(sent.status, 200);
    // The whole outbox is compared, so a second mail or one of another kind would fail here as
    // well.
    assert.deepEqual(
      (await api.outbox(ASPEN)).map((m) => [m.kind, m.code]),
      [['twoFactorCode', DEV_VERIFY_CODE]],
    );

    // The password is null from here on, because the challenge already stands for the password
    // check. One wrong code leaves the challenge usable, as the next log-in shows.
    const wrong = await login(ASPEN, null, { token: challenge, verifyCode: '000000' });
    assert.equal(wrong.json.codeResult, 492);
    const right = await login(ASPEN, null, { token: challenge, verifyCode: DEV_VERIFY_CODE });
    assert.equal(right.status, 200);
    assert.equal(right.json.id, 8);
    assert.equal(typeof right.json.accessToken, 'string');
    // A challenge opens one session only.
    const again = await login(ASPEN, null, { token: challenge, verifyCode: DEV_VERIFY_CODE });
    assert.equal(again.status, 400);
  });

  test('two-factor: a challenge ends after five wrong codes', async () => {
    const first = await login(ASPEN, digest(devPasswords[8] ?? ''));
    const token = String(first.json.errorMessage);
    // The attempts are awaited one by one, using up five tries (i from 0 to 4). The sixth carries
    // DEV_VERIFY_CODE and is still refused, with codeResult 10.
    for (let i = 0; i < 5; i += 1) await login(ASPEN, null, { token, verifyCode: '999999' });
    const late = await login(ASPEN, null, { token, verifyCode: DEV_VERIFY_CODE });
    assert.equal(late.status, 400);
    assert.equal(late.json.codeResult, 10);
  });

  test('an e-mailed code logs in without a password; a new request replaces the old token', async () => {
    // The spaces and capitals are deliberate: the request must still find maple's account, which
    // the log-in with the current token confirms by returning id 1.
    const ask = () =>
      api.call<{ token: string }>('PUT', 'api/v6/sessions/passwordless-login-code', {
        body: { email: ' Maple@Quillane.test ' },
      });
    const old = (await ask()).json.token;
    const current = (await ask()).json.token;
    assert.notEqual(old, current);
    const codeLogin = (token: string) =>
      login(MAPLE, null, { token, verifyCode: DEV_VERIFY_CODE, passwordType: 1 });
    // The replaced token is tried first, so this also shows that a refused attempt with it leaves
    // the current token intact.
    assert.equal((await codeLogin(old)).status, 400);
    const res = await codeLogin(current);
    assert.equal(res.status, 200);
    assert.equal(res.json.id, 1);
    // An address without an account gets a token too, and no mail.
    const stranger = await api.call('PUT', 'api/v6/sessions/passwordless-login-code', {
      body: { email: 'nobody@quillane.test' },
    });
    // The answer has the same status as for a known address, so the status does not reveal whether
    // an account exists; the difference shows in the outbox alone.
    assert.equal(stranger.status, 200);
    assert.deepEqual(await api.outbox('nobody@quillane.test'), []);
  });
});

describe('tokens', () => {
  test('a missing, empty or unknown token gets 401 with the envelope', async () => {
    for (const token of [undefined, '', 'not-a-session']) {
      const res = await api.call('GET', 'api/v6/settings', { token });
      assert.equal(res.status, 401, String(token));
      assert.equal(res.json.codeResult, -1);
      assert.equal(typeof res.json.errorMessage, 'string');
    }
  });

  test('a signed-out token gets 401; the seeded tokens stay valid', async () => {
    const token = String((await login(MAPLE, digest(devPasswords[1] ?? ''))).json.accessToken);
    assert.equal((await api.call('DELETE', 'api/v5/sessions/sign-out', { token })).status, 200);
    assert.equal((await api.call('GET', 'api/v6/settings', { token })).status, 401);

    const seeded = findMember(1)?.accessToken ?? '';
    // A seeded token outlives its own sign-out, unlike the token from a log-in above. Tests and
    // clients that rely on fixed tokens keep working after one of them signs out.
    await api.call('DELETE', 'api/v5/sessions/sign-out', { token: seeded });
    assert.equal((await api.call('GET', 'api/v6/settings', { token: seeded })).status, 200);
  });
});

describe('sign-up and account e-mails', () => {
  // Fills in a complete sign-up body and lets fields override any part of it, since they are
  // spread last. The captcha depends on whether fields has a token, so a retry with a wrong token
  // is sent without a captcha too.
  async function signUp(fields: JsonRecord) {
    // A first attempt carries a solved captcha; a retry with a token needs none.
    const captcha = fields.token === undefined ? await api.captchaToken() : null;
    return api.call('POST', 'api/v6/users/email', {
      body: {
        appVersion: '1.0.0',
        osVersion: 'adr-14',
        deviceId: 'test-device',
        deviceToken: '',
        universityId: null,
        recaptchaToken: captcha,
        invitedCode: null,
        institutionId: null,
        token: null,
        firstName: null,
        lastName: null,
        dateOfBirth: '2001-05-04',
        ...fields,
      },
    });
  }

  test('sign-up answers a member with a token; the own and the public records differ', async () => {
    const res = await signUp({ email: 'New.Member@Example.test', password: digest('Secret-1!') });
    assert.equal(res.status, 200);
    const user = res.json;
    const id = Number(user.id);
    const token = String(user.accessToken);
    // New members get ids from 100 upwards, which keeps them apart from the low ids of the seeded
    // members used here.
    assert.ok(id >= 100);
    // The address was sent with capitals and is stored in lower case; the log-in and the outbox
    // lookups below use the stored form.
    assert.equal(user.email, 'new.member@example.test');
    assert.equal(user.isVerified, false);
    assert.equal(user.isBrandNewUser, true);
    // The birth date is sent as a plain day and comes back as a date with a time, so only the day
    // part is matched.
    assert.match(String(user.dateOfBirth), /^2001-05-04T/);

    const own = await api.call('GET', `api/v6/users/${id}`, { token });
    assert.equal(own.json.accessToken, token);
    assert.equal(own.json.email, 'new.member@example.test');
    const seen = await api.call('GET', `api/v6/users/${id}`, {
      token: findMember(1)?.accessToken ?? '',
    });
    assert.equal(seen.json.username, user.username);
    // In the record another member sees, the private fields must be absent altogether: a null
    // value would fail the comparison with undefined.
    for (const key of ['accessToken', 'email', 'firebaseAccount', 'dateOfBirth']) {
      assert.equal(seen.json[key], undefined, key);
    }
    // The new member's picture is served too.
    assert.equal((await fetch(String(own.json.avatarPath))).status, 200);

    // The password that was signed up with logs in.
    const again = await login('new.member@example.test', digest('Secret-1!'));
    assert.equal(again.json.id, id);

    // The link of the verification mail verifies the address.
    const [mail] = await api.outbox('new.member@example.test');
    assert.equal(mail?.kind, 'verifyEmail');
    const verify = await api.call('POST', 'api/v6/sessions/verify-email', {
      body: { token: mail?.token },
    });
    assert.equal(verify.status, 200);
    // The same token is used as before the verification, so verifying an address does not end the
    // member's session.
    assert.equal((await api.call('GET', `api/v6/users/${id}`, { token })).json.isVerified, true);
  });

  test('sign-up refusals: an address in use, a misspelt domain, a malformed one', async () => {
    const taken = await signUp({ email: MAPLE, password: digest('x') });
    assert.equal(taken.status, 400);
    // Both bad addresses give code 147. A domain close to a known one also brings a correction,
    // here gmial.com to gmail.com, while an address with no domain has nothing to suggest.
    const typo = await signUp({ email: 'sam@gmial.com', password: digest('x') });
    assert.equal(typo.json.codeResult, 147);
    assert.equal(typo.json.suggestion, 'sam@gmail.com');
    const malformed = await signUp({ email: 'sam@', password: digest('x') });
    assert.equal(malformed.json.codeResult, 147);
    assert.equal(malformed.json.suggestion, undefined);
  });

  test("a students' address chooses its university, then signs up with the token", async () => {
    const email = 'kim@students.test';
    const first = await signUp({ email, password: digest('x') });
    // Code 253 is a request for a choice, not a final refusal: it brings the list of universities,
    // and errorMessage holds the token that the second attempt has to send back.
    assert.equal(first.json.codeResult, 253);
    const universities = first.json.universities as { id: number; name: string }[];
    assert.ok(universities.length > 1);
    // Taking the second entry makes the last assertion meaningful, since a server that fell back
    // to the first university would be caught there.
    const chosen = universities[1]?.id;
    // A made-up token is refused even with a valid university, and the attempt must not spoil the
    // real token, which is used right after.
    const wrongToken = await signUp({
      email,
      password: digest('x'),
      universityId: chosen,
      token: 'x',
    });
    assert.equal(wrongToken.status, 400);
    const done = await signUp({
      email,
      password: digest('x'),
      universityId: chosen,
      token: first.json.errorMessage,
    });
    assert.equal(done.status, 200);
    const start = await api.call('POST', 'api/v5/app-resources', {
      body: { appVersion: '1.0.0', osType: 'adr' },
      token: String(done.json.accessToken),
    });
    assert.equal(start.json.universityId, chosen);
  });

  test('a password reset link sets a new password once and ends the old sessions', async () => {
    // This session is opened before the reset so that the last assertion can show the reset ended
    // it.
    const oldToken = String((await login(MAPLE, digest(devPasswords[1] ?? ''))).json.accessToken);
    await api.call('POST', 'api/v6/users/forgot-password', {
      body: { email: 'nobody@quillane.test' },
    });
    assert.deepEqual(await api.outbox('nobody@quillane.test'), []);
    const asked = await api.call('POST', 'api/v6/users/forgot-password', {
      body: { email: MAPLE },
    });
    assert.equal(asked.status, 200);
    const [mail] = await api.outbox(MAPLE);
    assert.equal(mail?.kind, 'passwordReset');

    // Called twice with the same link and the same new password. The first call succeeds and uses
    // the link up, so the second gets 400.
    const reset = () =>
      api.call('POST', 'api/v6/sessions/reset-password', {
        body: { token: mail?.token, password: digest('Brand-new-1!') },
      });
    assert.equal((await reset()).status, 200);
    assert.equal((await reset()).status, 400);
    // The old password now fails like any wrong one, with code 11, which shows that the new
    // password replaced it and was not added beside it.
    assert.equal((await login(MAPLE, digest(devPasswords[1] ?? ''))).json.codeResult, 11);
    assert.equal((await login(MAPLE, digest('Brand-new-1!'))).status, 200);
    assert.equal((await api.call('GET', 'api/v6/settings', { token: oldToken })).status, 401);
  });

  test('a password change in the settings keeps the session it was made in and ends the others', async () => {
    const session = async () =>
      String((await login(MAPLE, digest(devPasswords[1] ?? ''))).json.accessToken);
    // The awaits run in order and open two separate sessions of one member. The change is made in
    // the first, so the second is the one expected to end.
    const [own, other] = [await session(), await session()];
    // The session alone does not carry the change here: the body also gives the digest of the old
    // password.
    const changed = await api.call('PATCH', 'api/v5/users/1', {
      token: own,
      body: { oldPassword: digest(devPasswords[1] ?? ''), password: digest('Brand-new-1!') },
    });
    assert.equal(changed.status, 200);
    const settings = (token: string) => api.call('GET', 'api/v6/settings', { token });
    assert.equal((await settings(own)).status, 200);
    assert.equal((await settings(other)).status, 401);
    assert.equal((await login(MAPLE, digest('Brand-new-1!'))).status, 200);
  });
});

describe('links asked for before a password change or a reset', () => {
  const JUNIPER = 'juniper@quillane.test';
  const THIEF = 'thief@example.test';
  const NEW_PASSWORD = digest('Juniper-new-2024!');

  // Picks the newest mail of a kind, as the outbox lists mails from oldest to newest. It falls
  // back to an empty string when there is none, which is why several callers check the result
  // before using it.
  const linkOf = async (to: string, kind: string) =>
    (await api.outbox(to)).filter((m) => m.kind === kind).at(-1)?.token ?? '';
  // Logs in with the seeded password of member 3, so it has to be called before a test changes
  // that password.
  const session = async () =>
    String((await login(JUNIPER, digest(devPasswords[3] ?? ''))).json.accessToken);

  // Each ends the account's pending links its own way: the member's password change, or a reset
  // through the newest reset link (which has to be asked after the others, since a new one
  // replaces the last).
  const endings: [string, (own: string) => Promise<void>][] = [
    [
      'a password change',
      async (own) => {
        const changed = await api.call('PATCH', 'api/v5/users/3', {
          token: own,
          body: { oldPassword: digest(devPasswords[3] ?? ''), password: NEW_PASSWORD },
        });
        assert.equal(changed.status, 200);
      },
    ],
    [
      'a reset',
      async () => {
        await api.call('POST', 'api/v6/users/forgot-password', { body: { email: JUNIPER } });
        const reset = await api.call('POST', 'api/v6/sessions/reset-password', {
          body: { token: await linkOf(JUNIPER, 'passwordReset'), password: NEW_PASSWORD },
        });
        assert.equal(reset.status, 200);
      },
    ],
  ];

  // Registers one test per ending. The text in what is both part of the title and, further down,
  // the switch between the two cases.
  for (const [what, end] of endings) {
    test(`${what} ends the e-mail change, verification and reset links asked before it`, async () => {
      const own = await session();
      const thief = await session();
      // The thief, with a session of hers, moves the account's address to his own.
      const asked = await api.call('PUT', 'api/v6/users/3/new-email', {
        token: thief,
        body: { newEmail: THIEF },
      });
      assert.equal(asked.status, 200);
      const change = await linkOf(THIEF, 'verifyEmail');
      // Without this check a mail that was never sent would go unnoticed, because the missing
      // token would be refused below just like an ended one.
      assert.notEqual(change, '');
      // A verification of her own address and a reset link, both pending.
      api.state.members.find(3)!.profile.isVerified = false;
      await api.call('PUT', 'api/v6/users/resend-activation-email', { token: own });
      const verification = await linkOf(JUNIPER, 'verifyEmail');
      await api.call('POST', 'api/v6/users/forgot-password', { body: { email: JUNIPER } });
      const earlierReset = await linkOf(JUNIPER, 'passwordReset');
      assert.ok(verification && earlierReset);
      // Another member's pending link is hers alone to end.
      await api.call('POST', 'api/v6/users/forgot-password', { body: { email: MAPLE } });
      const maplesReset = await linkOf(MAPLE, 'passwordReset');

      // Everything that should end is pending by now, along with another member's link that should
      // not. The ending receives the owner's session, which the password change uses and the reset
      // ignores.
      await end(own);

      // Both links are redeemed at the same endpoint, although one would move the address and the
      // other would confirm the present one. Code 10 is the answer for each.
      for (const token of [change, verification]) {
        const used = await api.call('POST', 'api/v6/sessions/verify-email', { body: { token } });
        assert.equal(used.status, 400, what);
        assert.equal(used.json.codeResult, 10);
      }
      // Checked for the password change alone. In the reset case the earlier link was already
      // replaced when the newest one was asked for, so its refusal would prove nothing about the
      // reset.
      if (what === 'a password change') {
        const used = await api.call('POST', 'api/v6/sessions/reset-password', {
          body: { token: earlierReset, password: digest('Thief-2024!') },
        });
        assert.equal(used.status, 400);
      }
      // The account stays at her address, under her new password.
      assert.equal((await login(JUNIPER, NEW_PASSWORD)).status, 200);
      // Code 11 is what an unknown address gets, so this shows the requested address never came
      // into effect.
      assert.equal((await login(THIEF, NEW_PASSWORD)).json.codeResult, 11);
      // Redeeming this link last shows that an ending reaches the pending links of its own member
      // and leaves those of others alone.
      const maple = await api.call('POST', 'api/v6/sessions/reset-password', {
        body: { token: maplesReset, password: digest('Maple-new-2024!') },
      });
      assert.equal(maple.status, 200);
    });
  }

  test('an address change tells the address it leaves, once it takes effect', async () => {
    const own = await session();
    // Verifying the address she has moves nothing, and tells nothing.
    api.state.members.find(3)!.profile.isVerified = false;
    await api.call('PUT', 'api/v6/users/resend-activation-email', { token: own });
    await api.call('POST', 'api/v6/sessions/verify-email', {
      body: { token: await linkOf(JUNIPER, 'verifyEmail') },
    });
    // The full list of kinds is compared, so an emailChanged mail sent after merely confirming the
    // present address would fail here.
    assert.deepEqual(
      (await api.outbox(JUNIPER)).map((m) => m.kind),
      ['verifyEmail'],
    );
    const moved = 'juniper.new@example.test';
    await api.call('PUT', 'api/v6/users/3/new-email', { token: own, body: { newEmail: moved } });
    // Asked for, not yet done: the old address is told at once, with the link that keeps it.
    assert.deepEqual(
      (await api.outbox(JUNIPER)).map((m) => m.kind),
      ['verifyEmail', 'emailChangeAsked'],
    );
    assert.ok(await linkOf(JUNIPER, 'emailChangeAsked'));
    // The move happens when the link mailed to the new address is redeemed. The request alone left
    // the account where it was, and the emailChanged notice appears only after this step.
    const verified = await api.call('POST', 'api/v6/sessions/verify-email', {
      body: { token: await linkOf(moved, 'verifyEmail') },
    });
    assert.equal(verified.status, 200);
    assert.deepEqual(
      (await api.outbox(JUNIPER)).map((m) => m.kind),
      ['verifyEmail', 'emailChangeAsked', 'emailChanged'],
    );
    // The new address gets its verification mail and nothing else; the notices about the change go
    // to the address being left.
    assert.deepEqual(
      (await api.outbox(moved)).map((m) => m.kind),
      ['verifyEmail'],
    );
    // Moving the address leaves the password as it was: the seeded one logs in at the new address.
    assert.equal((await login(moved, digest(devPasswords[3] ?? ''))).status, 200);
  });

  test('a taken session that carries the account away is answered from the old address', async () => {
    const thief = await session();
    await api.call('PUT', 'api/v6/users/3/new-email', { token: thief, body: { newEmail: THIEF } });
    // Kept from the moment of the request. The same link has to work later, after the address, the
    // password and the sessions have all changed.
    const undo = await linkOf(JUNIPER, 'emailChangeAsked');
    assert.ok(undo);
    // The thief moves the address, resets the password from his mailbox and logs in.
    await api.call('POST', 'api/v6/sessions/verify-email', {
      body: { token: await linkOf(THIEF, 'verifyEmail') },
    });
    await api.call('POST', 'api/v6/users/forgot-password', { body: { email: THIEF } });
    const thiefsPassword = digest('Thief-2024!');
    await api.call('POST', 'api/v6/sessions/reset-password', {
      body: { token: await linkOf(THIEF, 'passwordReset'), password: thiefsPassword },
    });
    const thiefsLogIn = await login(THIEF, thiefsPassword);
    assert.equal(thiefsLogIn.status, 200);
    // This session is opened after the reset, so the reset cannot be what ends it; when it gets
    // 401 below, the undo has done that.
    const later = String(thiefsLogIn.json.accessToken);
    // A pending link of his, asked before she answers.
    await api.call('POST', 'api/v6/users/forgot-password', { body: { email: THIEF } });
    const pendingReset = await linkOf(THIEF, 'passwordReset');

    const undone = await api.call('POST', 'api/v6/sessions/undo-email-change', {
      body: { token: undo },
    });
    assert.equal(undone.status, 200);
    // The old address is back as soon as the undo is answered, with no further verification step.
    assert.equal(api.state.members.find(3)!.email, JUNIPER);
    for (const token of [thief, later]) {
      assert.equal((await api.call('GET', 'api/v6/settings', { token })).status, 401);
    }
    // The undo voids the password set in the meantime as well. It fails at the address that was
    // given up and at the restored one, so a reset from the old mailbox is needed to get back in.
    for (const email of [THIEF, JUNIPER]) {
      assert.equal((await login(email, thiefsPassword)).json.codeResult, 11, email);
    }
    // A reset link asked for while the account was at the other address must end too, or it could
    // set a password on the restored account.
    const stale = await api.call('POST', 'api/v6/sessions/reset-password', {
      body: { token: pendingReset, password: digest('Thief-again-1!') },
    });
    assert.equal(stale.status, 400);
    // The link is used once.
    const again = await api.call('POST', 'api/v6/sessions/undo-email-change', {
      body: { token: undo },
    });
    assert.equal(again.status, 400);
    // She resets her password from her own mailbox and is in.
    await api.call('POST', 'api/v6/users/forgot-password', { body: { email: JUNIPER } });
    const mine = await api.call('POST', 'api/v6/sessions/reset-password', {
      body: { token: await linkOf(JUNIPER, 'passwordReset'), password: NEW_PASSWORD },
    });
    assert.equal(mine.status, 200);
    assert.equal((await login(JUNIPER, NEW_PASSWORD)).status, 200);
  });

  test('the undo link outlives the password change of whoever moved the address, and only it takes it back', async () => {
    const thief = await session();
    await api.call('PUT', 'api/v6/users/3/new-email', { token: thief, body: { newEmail: THIEF } });
    const undo = await linkOf(JUNIPER, 'emailChangeAsked');
    // A password change ends verification and reset links, as the tests above show. The undo link
    // has to be the exception, or whoever moved the address could cancel it this way.
    await api.call('PATCH', 'api/v5/users/3', {
      token: thief,
      body: { oldPassword: digest(devPasswords[3] ?? ''), password: digest('Thief-2024!') },
    });
    // Tried before the real link, so these refusals also show that failed attempts do not use the
    // undo up.
    for (const token of ['', 'not-a-link', await linkOf(THIEF, 'verifyEmail')]) {
      const wrong = await api.call('POST', 'api/v6/sessions/undo-email-change', {
        body: { token },
      });
      assert.equal(wrong.status, 400, token);
    }
    const undone = await api.call('POST', 'api/v6/sessions/undo-email-change', {
      body: { token: undo },
    });
    assert.equal(undone.status, 200);
    // The session that made the password change is the one such a change keeps, so the 401 here is
    // the work of the undo.
    assert.equal((await api.call('GET', 'api/v6/settings', { token: thief })).status, 401);
  });

  test('an account reset ends a pending address change', async () => {
    const maple = async () =>
      String((await login(MAPLE, digest(devPasswords[1] ?? ''))).json.accessToken);
    const thief = await maple();
    await api.call('PUT', 'api/v6/users/1/new-email', { token: thief, body: { newEmail: THIEF } });
    const change = await linkOf(THIEF, 'verifyEmail');
    // The reset is made from a second session of the same member, while the address change was
    // asked for in the first: the pending change belongs to the account and not to the session.
    const reset = await api.call('POST', 'api/v6/users/1/resets', { token: await maple() });
    assert.equal(reset.status, 200);
    const used = await api.call('POST', 'api/v6/sessions/verify-email', {
      body: { token: change },
    });
    assert.equal(used.status, 400);
    assert.equal(api.state.members.find(1)!.email, MAPLE);
  });

  test('an address taken by another account meanwhile is not set by its link or code', async () => {
    const own = await session();
    const wanted = 'shared@example.test';
    await api.call('PUT', 'api/v6/users/3/new-email', { token: own, body: { newEmail: wanted } });
    // Read now, while this is the newest verification mail at the address. After river's request,
    // linkOf would return river's link instead.
    const link = await linkOf(wanted, 'verifyEmail');
    // A quick account asks for a code to the same address too.
    const quick = await api.call('POST', 'api/v6/users/fast-access', {
      body: { appVersion: '1', osVersion: '1', deviceId: 'q', velmarRefer: 'partner-7' },
    });
    // A quick account gets a session without an address or password. The code sent below is
    // redeemed with this token, which ties it to this account.
    const quickToken = String(quick.json.accessToken);
    const sent = await api.call('PUT', 'api/v6/sessions/fast-access-send-code', {
      token: quickToken,
      body: { email: wanted },
    });
    // Asking for an address does not reserve it: member 3's link is still pending, yet a code for
    // the same address is sent.
    assert.equal(sent.status, 200);
    // Meanwhile river moves to it.
    const river = String(
      (await login('river@quillane.test', digest(devPasswords[2] ?? ''))).json.accessToken,
    );
    await api.call('PUT', 'api/v6/users/2/new-email', { token: river, body: { newEmail: wanted } });
    // Several accounts now have mail in this outbox. Filtering by kind skips other mails, and the
    // last match is river's, whose request came latest.
    const riversLink = (await api.outbox(wanted)).filter((m) => m.kind === 'verifyEmail').at(-1);
    assert.equal(
      (
        await api.call('POST', 'api/v6/sessions/verify-email', {
          body: { token: riversLink?.token },
        })
      ).status,
      200,
    );
    // The link was valid when mailed, so whether the address is free has to be checked again on
    // redemption. Otherwise two accounts would end up with one address.
    const late = await api.call('POST', 'api/v6/sessions/verify-email', { body: { token: link } });
    assert.equal(late.status, 400);
    assert.equal(api.state.members.find(3)!.email, JUNIPER);
    // The code path needs the same check as the link path, since it would set the address through
    // a different endpoint.
    const code = await api.call('PUT', 'api/v6/sessions/fast-access-verify-email', {
      token: quickToken,
      body: { verifyCode: DEV_VERIFY_CODE },
    });
    assert.equal(code.status, 400);
    // The first account to verify keeps the address: after both late attempts it still leads to
    // member 2.
    assert.equal(api.state.members.findByEmail(wanted)?.id, 2);
  });
});
