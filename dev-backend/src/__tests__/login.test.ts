import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { devPasswords } from '../data/dev_credentials';
import { type JsonRecord, TestBackEnd, digest, loginBody } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const BIRCH = 'birch@quillane.test';

function login(email: string, password: string) {
  return api.call('POST', 'api/v6/sessions/email', {
    body: loginBody({ email, password: digest(password) }),
  });
}

async function providerToken(sub: string): Promise<string> {
  const res = await fetch(`${api.origin}/idp/token`, {
    method: 'POST',
    body: JSON.stringify({ sub }),
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { idToken: string }).idToken;
}

function socialBody(sub: string, identityToken: string, loginType = 2): JsonRecord {
  return {
    socialUserId: sub,
    appVersion: '1.0.0',
    oSVersion: 'adr-14',
    deviceId: 'test-device',
    deviceToken: '',
    loginFrom: 0,
    loginType,
    localTime: '2024-03-05 14:07:09.123',
    identityToken,
    authorizationCode: null,
  };
}

describe('blocked members and appeals', () => {
  test('a blocked member is told so only with the right password', async () => {
    const right = await login(BIRCH, devPasswords[9] ?? '');
    assert.equal(right.status, 403);
    assert.equal(right.json.codeResult, 15);
    const wrong = await login(BIRCH, 'not-it');
    assert.equal(wrong.json.codeResult, 11);
  });

  test('the appeal is readable and writable only after a refused blocked log-in', async () => {
    const query = { email: BIRCH, deviceId: '' };
    const early = await api.call('GET', 'api/v5/appeals', { query });
    assert.equal(early.status, 404);

    await login(BIRCH, devPasswords[9] ?? '');
    const feedback = await api.call('GET', 'api/v5/appeals', { query });
    assert.equal(feedback.status, 200);
    assert.equal(feedback.json.status, 0);
    assert.equal(feedback.json.remainingTime, '7 days');
    assert.match(String(feedback.json.reason), /<a href=/);

    const blank = await api.call('POST', 'api/v5/appeals', {
      body: { email: BIRCH, socialId: null, content: '   ' },
    });
    assert.equal(blank.status, 400);
    const sent = await api.call('POST', 'api/v5/appeals', {
      body: { email: BIRCH, socialId: null, content: ' I am sorry. ' },
    });
    assert.equal(sent.status, 200);
    assert.equal(sent.json.status, 1);
    const again = await api.call('POST', 'api/v5/appeals', {
      body: { email: BIRCH, socialId: null, content: 'Once more.' },
    });
    assert.equal(again.status, 400);
  });

  test('a member who is not blocked has no appeal, even right after logging in', async () => {
    await login('maple@quillane.test', devPasswords[1] ?? '');
    const res = await api.call('GET', 'api/v5/appeals', {
      query: { email: 'maple@quillane.test', deviceId: '' },
    });
    assert.equal(res.status, 404);
  });
});

describe('social sign-in through the stand-in identity provider', () => {
  test('a linked provider account signs in to its member', async () => {
    const res = await api.call('POST', 'api/v5/sessions/social', {
      body: socialBody('idp-1001', await providerToken('idp-1001')),
    });
    assert.equal(res.status, 200);
    assert.equal(res.json.id, 1);
    assert.ok(String(res.json.accessToken).length >= 24);
  });

  test('a forged, re-signed or misattributed token is refused', async () => {
    const token = await providerToken('idp-1001');
    const [head, body] = token.split('.');
    const forgedBody = Buffer.from(
      JSON.stringify({
        ...JSON.parse(Buffer.from(body ?? '', 'base64url').toString()),
        sub: 'idp-1009',
      }),
    ).toString('base64url');
    const cases: [string, string, string][] = [
      ['other account id', 'idp-1009', token],
      ['changed claims', 'idp-1009', `${head}.${forgedBody}.${token.split('.')[2]}`],
      ['unsigned', 'idp-1001', `${head}.${body}.`],
      ['garbage', 'idp-1001', 'not-a-token'],
    ];
    for (const [name, sub, identityToken] of cases) {
      const res = await api.call('POST', 'api/v5/sessions/social', {
        body: socialBody(sub, identityToken),
      });
      assert.equal(res.status, 400, name);
      assert.equal(res.json.codeResult, 114, name);
    }
  });

  test('a new provider account is refused with 11, then signs up with the address of its token', async () => {
    const token = await providerToken('idp-2001');
    const first = await api.call('POST', 'api/v5/sessions/social', {
      body: socialBody('idp-2001', token),
    });
    assert.equal(first.json.codeResult, 11);
    const signUp = await api.call('POST', 'api/v5/users/social', {
      body: {
        ...socialBody('idp-2001', token),
        email: 'someone.else@quillane.test',
        username: 'x',
      },
    });
    assert.equal(signUp.status, 200);
    assert.equal(signUp.json.email, 'newcomer@idp.test');
    const next = await api.call('POST', 'api/v5/sessions/social', {
      body: socialBody('idp-2001', token),
    });
    assert.equal(next.json.id, signUp.json.id);
  });

  test('a blocked member signing in socially may appeal by provider account id', async () => {
    const refused = await api.call('POST', 'api/v5/sessions/social', {
      body: socialBody('idp-1009', await providerToken('idp-1009')),
    });
    assert.equal(refused.json.codeResult, 15);
    const feedback = await api.call('GET', 'api/v5/appeals', {
      query: { socialId: 'idp-1009', deviceId: '' },
    });
    assert.equal(feedback.status, 200);
    assert.equal(feedback.json.socialId, 'idp-1009');
    assert.equal(feedback.json.email, null);
  });
});

describe('conversion of a former Facebook account', () => {
  test('answers alike for any address and mails a password link only to an account', async () => {
    for (const email of ['maple@quillane.test', 'nobody@quillane.test']) {
      const res = await api.call('PUT', 'api/v6/sessions/convert-fb', { body: { email } });
      assert.equal(res.status, 200);
    }
    assert.equal((await api.outbox('maple@quillane.test'))[0]?.kind, 'passwordReset');
    assert.deepEqual(await api.outbox('nobody@quillane.test'), []);
  });
});

describe('two-factor answered with the password', () => {
  test('the password and the code answer the open challenge; a wrong code does not', async () => {
    const body = (verifyCode: string | null) =>
      loginBody({
        email: 'aspen@quillane.test',
        password: digest(devPasswords[8] ?? ''),
        verifyCode,
      });
    const first = await api.call('POST', 'api/v6/sessions/email', { body: body(null) });
    assert.equal(first.json.codeResult, 491);
    const wrong = await api.call('POST', 'api/v6/sessions/email', { body: body('000000') });
    assert.equal(wrong.json.codeResult, 492);
    const right = await api.call('POST', 'api/v6/sessions/email', { body: body('123456') });
    assert.equal(right.status, 200);
    assert.equal(right.json.id, 8);
  });

  test('a code with the password but no challenge open asks for two-factor first', async () => {
    const res = await api.call('POST', 'api/v6/sessions/email', {
      body: loginBody({
        email: 'aspen@quillane.test',
        password: digest(devPasswords[8] ?? ''),
        verifyCode: '123456',
      }),
    });
    assert.equal(res.json.codeResult, 491);
  });
});
