import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const WREN = tokenOf(5);

interface Row {
  userId: number;
  username: string | null;
  avatarPath: string;
  createdTimestamp: string;
}

const ids = (rows: Row[]) => rows.map((r) => r.userId);

describe('follows', () => {
  test('follow, then the lists and counts of both members show it; unfollow undoes it', async () => {
    const before = await api.call('GET', 'api/v6/users/6', { token: MAPLE });
    const count = Number(before.json.beFollowedCount);
    assert.equal(before.json.isFollowing, false);

    const followed = await api.call('POST', 'api/v5/users/6/followers', { token: MAPLE });
    assert.equal(followed.status, 200);
    assert.deepEqual(followed.json, { newCount: count + 1 });
    // Twice is still once.
    await api.call('POST', 'api/v5/users/6/followers', { token: MAPLE });

    const followers = await api.call<Row[]>('GET', 'api/v5/users/6/followers', {
      token: MAPLE,
      query: { pageIndex: '0', pageSize: '20' },
    });
    assert.equal(followers.json.length, count + 1);
    const row = followers.json.find((r) => r.userId === 1);
    assert.equal(row?.username, 'maple');
    assert.equal(row?.avatarPath, `${api.origin}/cdn/avatars/1.svg`);
    // Worded by the server, never a raw time: the app shows it as sent.
    assert.match(row?.createdTimestamp ?? '', /^1 minute ago$/);
    const followings = await api.call<Row[]>('GET', 'api/v5/users/1/followings', { token: MAPLE });
    assert.ok(ids(followings.json).includes(6));
    const viewed = await api.call('GET', 'api/v6/users/6', { token: MAPLE });
    assert.equal(viewed.json.isFollowing, true);
    assert.equal(viewed.json.beFollowedCount, count + 1);

    const unfollowed = await api.call('DELETE', 'api/v5/users/6/followers', { token: MAPLE });
    assert.deepEqual(unfollowed.json, { newCount: count });
  });

  test('mutuals are the members who follow each other; lists page by index and size', async () => {
    const mutuals = await api.call<Row[]>('GET', 'api/v6/users/1/mutuals', { token: MAPLE });
    assert.deepEqual(ids(mutuals.json).sort(), [2, 3]);
    const all = await api.call<Row[]>('GET', 'api/v5/users/1/followers', { token: MAPLE });
    const pages = await Promise.all(
      [0, 1, 2].map((pageIndex) =>
        api.call<Row[]>('GET', 'api/v5/users/1/followers', {
          token: MAPLE,
          query: { pageIndex: String(pageIndex), pageSize: '2' },
        }),
      ),
    );
    assert.deepEqual(
      pages.flatMap((p) => ids(p.json)),
      ids(all.json),
    );
  });

  test('a private account: asking, its pending lists, approval, and who may see its lists', async () => {
    // juniper (3) follows wren (5); hazel (6) does not.
    const asked = await api.call('POST', 'api/v5/users/5/followers', { token: tokenOf(6) });
    assert.deepEqual(asked.json, { newCount: 1 });
    const mine = await api.call<Row[]>('GET', 'api/v5/following-pendings', { token: tokenOf(6) });
    assert.deepEqual(ids(mine.json), [5]);
    const waiting = await api.call<Row[]>('GET', 'api/v5/followed-pendings', { token: WREN });
    assert.deepEqual(ids(waiting.json).sort(), [1, 6, 8]);

    const hidden = await api.call('GET', 'api/v5/users/5/followers', { token: tokenOf(6) });
    assert.equal(hidden.status, 403);
    assert.equal(hidden.json.codeResult, 426);
    assert.equal(
      (await api.call('GET', 'api/v5/users/5/followers', { token: tokenOf(3) })).status,
      200,
    );

    assert.equal(
      (await api.call('PUT', 'api/v5/followed-pendings/6', { token: WREN })).status,
      200,
    );
    assert.equal(
      (await api.call('DELETE', 'api/v5/followed-pendings/8', { token: WREN })).status,
      200,
    );
    assert.equal(
      (await api.call('DELETE', 'api/v5/followed-pendings/8', { token: WREN })).status,
      404,
    );
    const followers = await api.call<Row[]>('GET', 'api/v5/users/5/followers', {
      token: tokenOf(6),
    });
    assert.deepEqual(ids(followers.json).sort(), [3, 6]);
    const left = await api.call<Row[]>('GET', 'api/v5/followed-pendings', { token: WREN });
    assert.deepEqual(ids(left.json), [1]);
  });

  test('following oneself or an unknown member is refused', async () => {
    assert.equal(
      (await api.call('POST', 'api/v5/users/1/followers', { token: MAPLE })).status,
      400,
    );
    const unknown = await api.call('POST', 'api/v5/users/999/followers', { token: MAPLE });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.codeResult, 11);
    assert.equal((await api.call('POST', 'api/v5/users/6/followers')).status, 401);
  });
});

describe('profile and settings block', () => {
  test('profile changes apply to the own record only', async () => {
    const other = await api.call('PATCH', 'api/v5/users/2', {
      token: MAPLE,
      body: { username: 'mapleleaf' },
    });
    assert.equal(other.status, 403);
    const taken = await api.call('PATCH', 'api/v5/users/1', {
      token: MAPLE,
      body: { username: 'River' },
    });
    assert.equal(taken.status, 400);
    const changed = await api.call('PATCH', 'api/v5/users/1', {
      token: MAPLE,
      body: {
        username: 'mapleleaf',
        bio: 'New text',
        helpType: 1,
        isPrivate: null,
        password: null,
      },
    });
    assert.equal(changed.status, 200);
    const seen = await api.call('GET', 'api/v6/users/1');
    assert.equal(seen.json.username, 'mapleleaf');
    assert.equal(seen.json.bio, 'New text');
    assert.equal(seen.json.helpType, 1);
    assert.equal(seen.json.isPrivate, false);
  });

  test('a bad value leaves every field as it was', async () => {
    const res = await api.call('PATCH', 'api/v5/users/1', {
      token: MAPLE,
      body: { bio: 'Should not stay', helpType: 9 },
    });
    assert.equal(res.status, 400);
    assert.equal(
      (await api.call('GET', 'api/v6/users/1')).json.bio,
      'Taking it one day at a time.',
    );
  });

  test('a settings switch changes one key; private switches stay off the public record', async () => {
    const res = await api.call('PATCH', 'api/v5/user-settings/1', {
      token: MAPLE,
      body: { breakReminder: 30, isEnabledEnterToSendMode: null, gender: null },
    });
    assert.equal(res.status, 200);
    const own = await api.call('GET', 'api/v6/users/1', { token: MAPLE });
    const block = own.json.extensionDTO as JsonRecord;
    assert.equal(block.breakReminder, 30);
    assert.equal(block.isEnabledEnterToSendMode, false);
    assert.equal(block.pronoun, 'she/her');
    const seen = await api.call('GET', 'api/v6/users/1', { token: WREN });
    const publicBlock = seen.json.extensionDTO as JsonRecord;
    assert.equal(publicBlock.breakReminder, undefined);
    assert.equal(publicBlock.isEnabledTwoFactor, undefined);
    assert.equal(publicBlock.moodName, 'Calm');
  });
});

describe('start resources, common settings and devices', () => {
  test('the start resources carry the catalogues, and the member lists only with a session', async () => {
    const body = { appVersion: '1.0.0', osType: 'adr' };
    const signed = await api.call('POST', 'api/v5/app-resources', { body, token: MAPLE });
    const start = signed.json;
    for (const key of [
      'categories',
      'reactionTypes',
      'deleteReasons',
      'flaggedCategories',
      'breakReminders',
      'pronouns',
      'genders',
      'vibes',
      'animatedReactions',
    ]) {
      assert.ok(Array.isArray(start[key]) && (start[key] as unknown[]).length > 0, key);
    }
    const townSquare = start.townSquareConfiguration as JsonRecord;
    assert.equal(typeof townSquare.conversationId, 'string');
    assert.ok((start.defineTags as unknown[]).length > 0);
    const anonymous = await api.call('POST', 'api/v5/app-resources', { body });
    assert.deepEqual(anonymous.json.defineTags, []);

    // The chosen feed categories come back as the default filter.
    const chosen = await api.call('PUT', 'api/v5/users/1/default-categories', {
      token: MAPLE,
      body: { categoryIds: [2, 5] },
    });
    assert.equal(chosen.status, 200);
    const after = await api.call('POST', 'api/v5/app-resources', { body, token: MAPLE });
    assert.deepEqual(after.json.defaultCategoryIds, [2, 5]);
  });

  test('common settings: the own record, popups until read, the banner until handled', async () => {
    const settings = () => api.call('GET', 'api/v6/settings', { token: WREN });
    const first = (await settings()).json;
    assert.equal((first.profile as JsonRecord).id, 5);
    assert.deepEqual(
      (first.popups as JsonRecord[]).map((p) => [p.id, p.type]),
      [
        [501, 1],
        [502, 2],
      ],
    );
    assert.equal((first.popDownMessage as JsonRecord).id, 31);

    await api.call('PATCH', 'api/v6/user-popups/501', { token: WREN, body: { isRead: true } });
    await api.call('DELETE', 'api/v6/user-pop-down-messages/31', { token: WREN });
    const later = (await settings()).json;
    assert.deepEqual(
      (later.popups as JsonRecord[]).map((p) => p.id),
      [502],
    );
    assert.equal(later.popDownMessage, undefined);
    // Another member's popup is not wren's to mark.
    const foreign = await api.call('PATCH', 'api/v6/user-popups/501', {
      token: MAPLE,
      body: { isRead: true },
    });
    assert.equal(foreign.status, 403);
    const maple = (await api.call('GET', 'api/v6/settings', { token: MAPLE })).json;
    assert.deepEqual(maple.popups, []);
    assert.equal(maple.popDownMessage, undefined);
  });

  test('a saved date of birth answers the age question, and a refused one does not', async () => {
    const popupIds = async () =>
      ((await api.call('GET', 'api/v6/settings', { token: WREN })).json.popups as JsonRecord[]).map(
        (p) => p.id,
      );
    const save = (dateOfBirth: string) =>
      api.call('PATCH', 'api/v5/users/5', { token: WREN, body: { dateOfBirth } });
    assert.equal((await save('2999-01-01')).status, 400);
    assert.deepEqual(await popupIds(), [501, 502]);
    assert.equal((await save('2004-04-04')).status, 200);
    // The workplace question is another matter.
    assert.deepEqual(await popupIds(), [502]);
  });

  test('a device token registers for the signed-in member only', async () => {
    const register = (userId: string) =>
      api.call('POST', 'api/v5/device-tokens', {
        token: MAPLE,
        body: {
          userId,
          deviceToken: 'push-token-abc',
          oSVersion: 'adr-14',
          appVersion: '1.0.0',
          deviceId: 'device-1',
        },
      });
    assert.equal((await register('2')).status, 403);
    assert.equal((await register('1')).status, 200);
    const listed = (await (
      await fetch(`${api.origin}/__dev/device-tokens`)
    ).json()) as JsonRecord[];
    assert.deepEqual(
      listed.map((r) => [r.userId, r.deviceId, r.deviceToken, r.oSVersion]),
      [[1, 'device-1', 'push-token-abc', 'adr-14']],
    );
  });

  test('the university search matches a keyword, whatever its case', async () => {
    const found = await api.call<{ id: number; name: string }[]>(
      'GET',
      'api/v8/universities/search-for-confirmed',
      { token: MAPLE, query: { keyword: 'lakeside' } },
    );
    assert.deepEqual(
      found.json.map((u) => u.id),
      [13, 14],
    );
  });

  /** A new account by e-mail, with the captcha solved. */
  const signUp = async (email: string, extra: Record<string, string> = {}) =>
    api.call('POST', 'api/v6/users/email', {
      body: {
        appVersion: '1.0.0',
        osVersion: 'adr-14',
        deviceId: 'd',
        deviceToken: '',
        email,
        password: '0123456789abcdef0123456789abcdef',
        recaptchaToken: await api.captchaToken(),
        ...extra,
      },
    });

  test('sign-up questions: answered pages are not asked again; answers are checked', async () => {
    const signedUp = await signUp('quiz@example.test');
    const token = String(signedUp.json.accessToken);
    const pages = () =>
      api.call<{ pageId: number }[]>('GET', 'api/v8/signup-optional-categories', { token });
    assert.deepEqual(
      (await pages()).json.map((p) => p.pageId),
      [1, 2, 3],
    );
    const answer = (pageId: number, selectedAnswerIds: number[]) =>
      api.call('PUT', 'api/v8/signup-optional-categories', {
        token,
        body: { pageId, selectedAnswerIds },
      });
    assert.equal((await answer(2, [201, 202])).status, 400);
    assert.equal((await answer(2, [101])).status, 400);
    assert.equal((await answer(2, [202])).status, 200);
    assert.deepEqual(
      (await pages()).json.map((p) => p.pageId),
      [1, 3],
    );
    assert.deepEqual(
      (await api.call('GET', 'api/v8/signup-optional-categories', { token: MAPLE })).json,
      [],
    );
  });

  test('a member who gave a birth date at sign-up is not asked the age page', async () => {
    const signedUp = await signUp('born@example.test', { dateOfBirth: '2000-01-15' });
    const token = String(signedUp.json.accessToken);
    const pages = await api.call<{ pageId: number }[]>('GET', 'api/v8/signup-optional-categories', {
      token,
    });
    assert.deepEqual(
      pages.json.map((p) => p.pageId),
      [1, 3],
    );
  });

  test('an unread completed achievement is a reward until it is read', async () => {
    const juniper = tokenOf(3);
    const unread = () =>
      api.call<{ id: number }[]>('GET', 'api/v5/unread-my-achievements', { token: juniper });
    assert.deepEqual(
      (await unread()).json.map((a) => a.id),
      [3],
    );
    await api.call('POST', 'api/v5/my-achievements/3/reads', { token: juniper });
    assert.deepEqual((await unread()).json, []);
    assert.deepEqual(
      (await api.call('GET', 'api/v5/unread-my-achievements', { token: MAPLE })).json,
      [],
    );
  });
});
