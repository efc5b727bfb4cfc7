/*
 * Checks how accounts come into being: sign-up by address with its captcha and refusal codes,
 * quick accounts tied to a device, and the links an account starts with. The tests share one back
 * end whose state is reset before each of them. Sign-up tests go through signUp, which fills in a
 * complete request, and take a single-use token from api.captchaToken when the captcha has to
 * pass. Some refusals carry what the next step needs, such as a token or the right to leave an
 * address for news, so those tests feed one answer into the following call.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, digest, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * The given fields are spread last and override the defaults. By default there is neither a
 * captcha token nor any other token, so a test that wants to get past the captcha must supply one
 * itself.
 */
function signUp(fields: JsonRecord) {
  return api.call('POST', 'api/v6/users/email', {
    body: {
      appVersion: '1.0.0',
      osVersion: 'adr-14',
      deviceId: 'test-device',
      deviceToken: '',
      password: digest('Secret-1!'),
      universityId: null,
      recaptchaToken: null,
      invitedCode: null,
      institutionId: null,
      token: null,
      firstName: null,
      lastName: null,
      dateOfBirth: null,
      ...fields,
    },
  });
}

describe('the stand-in captcha', () => {
  test('its page is on another origin, which the remote configuration names', async () => {
    await api.captchaToken();
    const captchaOrigin = api.state.captcha.origin;
    // A different port is enough to make a different origin, even on the same host.
    assert.notEqual(new URL(captchaOrigin).port, new URL(api.origin).port);
    const page = await fetch(`${captchaOrigin}/captcha`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /channel: 'Captcha'/);
    // The configuration is read with a plain fetch, without going through api.call, and must name
    // the captcha origin that this run really uses.
    const config = (await (
      await fetch(`${api.origin}/cdn/quillane-production-config.json`)
    ).json()) as { backend: { captchaHost: string } };
    assert.equal(config.backend.captchaHost, captchaOrigin);
  });

  test('a sign-up needs a token of the service, and each token signs up once', async () => {
    // Missing, empty and invented tokens all end in the same code, so the caller is not told which
    // of them it was.
    for (const recaptchaToken of [null, '', 'captcha-made-up']) {
      const res = await signUp({ email: 'new@example.test', recaptchaToken });
      assert.equal(res.status, 400);
      assert.equal(res.json.codeResult, 114);
    }
    const token = await api.captchaToken();
    assert.equal((await signUp({ email: 'one@example.test', recaptchaToken: token })).status, 200);
    // A second address is used with the spent token, so the refusal cannot come from the address
    // being registered already.
    const reused = await signUp({ email: 'two@example.test', recaptchaToken: token });
    assert.equal(reused.json.codeResult, 114);
  });

  test('a token given for a plain address does not stand in for the captcha', async () => {
    // The captcha field stays null here. The token field takes its place only for institution
    // addresses, as a later test shows.
    const res = await signUp({ email: 'plain@example.test', token: 'anything' });
    assert.equal(res.json.codeResult, 114);
  });
});

describe('sign-up answer codes', () => {
  test('a closed domain answers 139, and its address can be left for news', async () => {
    const res = await signUp({
      email: 'ana@closed.test',
      recaptchaToken: await api.captchaToken(),
    });
    assert.equal(res.json.codeResult, 139);
    assert.ok(String(res.json.errorMessage).length > 0);
    // This succeeds because the sign-up just above was refused for the domain. Without that
    // refusal the same call answers 403, as the next test shows.
    const kept = await api.call('POST', 'api/v5/marketing-emails', {
      body: { email: 'ana@closed.test' },
    });
    assert.equal(kept.status, 200);
    assert.deepEqual([...api.state.login.marketingEmails], ['ana@closed.test']);
    // A malformed address gives 400, apart from the 403 for a well-formed address that was not
    // offered this.
    const bad = await api.call('POST', 'api/v5/marketing-emails', { body: { email: 'ana@' } });
    assert.equal(bad.status, 400);
  });

  test('only an address whose sign-up was just refused for its domain is kept for news, by its asker', async () => {
    // This refused sign-up creates the one offer that the rest of the test works with.
    await signUp({ email: 'ana@closed.test', recaptchaToken: await api.captchaToken() });
    // The from argument sets the address the request comes from, so a different asker can be
    // played against the same offer.
    const leave = (email: string, from?: string) =>
      api.call('POST', 'api/v5/marketing-emails', { body: { email }, from });
    const refused: [string, string, string | undefined][] = [
      ['an address never refused', 'bob@closed.test', undefined],
      ['an address sign-up is open to', 'ana@example.test', undefined],
      ['the refused address from another asker', 'ana@closed.test', '127.0.0.33'],
    ];
    // After the three refusals the list must still be empty, which shows that nothing is stored
    // before the checks are done.
    for (const [what, email, from] of refused) {
      const answer = await leave(email, from);
      assert.equal(answer.status, 403, what);
      assert.equal(answer.json.codeResult, 114, what);
    }
    assert.deepEqual([...api.state.login.marketingEmails], []);
    // In another letter case, from the asker: kept once, however often it is sent.
    assert.equal((await leave('Ana@Closed.test')).status, 200);
    assert.equal((await leave('ana@closed.test')).status, 200);
    assert.deepEqual([...api.state.login.marketingEmails], ['ana@closed.test']);
    // The offer lasts half an hour, and then is gone.
    const offers = api.state.login.newsOffers;
    // The offer is still there after the address was left twice, so using it does not remove it.
    // Its value is an end time in milliseconds.
    const [key, until] = [...offers][0]!;
    // Allows for the time the test itself has taken: with 30 minutes granted, anything above 29
    // and up to 30 minutes is accepted.
    assert.ok(until - Date.now() > 29 * 60_000 && until - Date.now() <= 30 * 60_000);
    // Moves the end of the offer to the present instead of waiting half an hour.
    offers.set(key, Date.now());
    assert.equal((await leave('ana@closed.test')).status, 403);
  });

  test('an institution address names its institution and the person, with the token', async () => {
    const email = 'lee@care.test';
    const first = await signUp({ email, recaptchaToken: await api.captchaToken() });
    assert.equal(first.json.codeResult, 254);
    const offered = first.json.universities as { id: number; name: string }[];
    assert.ok(offered.length >= 3);
    // With code 254, errorMessage carries the token for the second step instead of a text to show.
    // It replaces the captcha token in the calls below.
    const token = String(first.json.errorMessage);
    // Takes the third institution on offer, which is why at least three are required above.
    const chosen = offered[2]?.id;
    // A first name of one blank counts as missing. The refusals from here on do not use up the
    // token, since the complete request later succeeds with the same one.
    const noNames = await signUp({ email, token, institutionId: chosen, firstName: ' ' });
    assert.equal(noNames.status, 400);
    // The university key does not choose an institution.
    const wrongKey = await signUp({
      email,
      token,
      universityId: chosen,
      firstName: 'Lee',
      lastName: 'Park',
    });
    assert.equal(wrongKey.status, 400);
    const otherAddress = await signUp({
      email: 'kim@care.test',
      token,
      institutionId: chosen,
      firstName: 'Kim',
      lastName: 'Park',
    });
    // Another address's token is no captcha of this one.
    assert.equal(otherAddress.json.codeResult, 114);
    const done = await signUp({
      email,
      token,
      institutionId: chosen,
      firstName: 'Lee',
      lastName: 'Park',
    });
    assert.equal(done.status, 200);
    assert.equal(done.json.email, email);
    // The token was used up.
    const again = await signUp({
      email: 'lee2@care.test',
      token,
      institutionId: chosen,
      firstName: 'Lee',
      lastName: 'Park',
    });
    assert.equal(again.status, 400);
  });
});

describe('quick accounts and their workplace', () => {
  // Shared by creation and sign-in. The deviceId must be the same in both, because it is what lets
  // a quick account back in without a password.
  const device = { appVersion: '1.0.0', osVersion: 'adr-14', deviceId: 'quick-device' };

  test('a quick account needs a referral and must confirm its workplace', async () => {
    // A referral of one blank is treated as none.
    const none = await api.call('POST', 'api/v6/users/fast-access', {
      body: { ...device, velmarRefer: ' ' },
    });
    assert.equal(none.status, 400);
    const made = await api.call('POST', 'api/v6/users/fast-access', {
      body: { ...device, velmarRefer: 'partner-7' },
    });
    assert.equal(made.status, 200);
    assert.equal(made.json.email, '');
    // Signs in again on every call, so needToConfirmCompany is read as a new session would see it
    // and not from an earlier answer.
    const extension = () =>
      api
        .call('POST', 'api/v6/sessions/fast-access', {
          body: { ...device, userId: made.json.id, loginFrom: 0, localTime: '' },
        })
        .then((r) => r.json.extensionDTO as JsonRecord);
    assert.equal((await extension()).needToConfirmCompany, true);
    const token = String(made.json.accessToken);
    const shortName = await api.call('POST', 'api/v8/user-university-names', {
      body: { name: 'ab' },
      token,
    });
    assert.equal(shortName.status, 400);
    // The name "ab" was refused as too short, and the flag must not be cleared by a refused
    // attempt.
    assert.equal((await extension()).needToConfirmCompany, true);
    const named = await api.call('POST', 'api/v8/user-university-names', {
      body: { name: 'Corner Bakery' },
      token,
    });
    assert.equal(named.status, 200);
    assert.equal((await extension()).needToConfirmCompany, false);
  });

  test('another device cannot open the quick account', async () => {
    const made = await api.call('POST', 'api/v6/users/fast-access', {
      body: { ...device, velmarRefer: 'partner-7' },
    });
    // Only the deviceId differs from the sign-in that works in the test above; the account id is
    // right.
    const res = await api.call('POST', 'api/v6/sessions/fast-access', {
      body: { ...device, deviceId: 'other-device', userId: made.json.id },
    });
    assert.equal(res.json.codeResult, 11);
  });
});

describe('linked accounts', () => {
  test('a member lists the accounts linked to theirs, and only theirs', async () => {
    const mine = await api.call<JsonRecord[]>('GET', 'api/v6/link-accounts', { token: tokenOf(1) });
    // This link is in the seeded state; no test step creates it. Member 5 has none and gets an
    // empty list rather than an error.
    assert.deepEqual(
      mine.json.map((a) => [a.userId, a.username]),
      [[7, 'flint']],
    );
    assert.equal(typeof mine.json[0]?.avatarPath, 'string');
    const other = await api.call<JsonRecord[]>('GET', 'api/v6/link-accounts', {
      token: tokenOf(5),
    });
    assert.deepEqual(other.json, []);
  });
});
