/*
 * Checks the account, settings, block list, profile and linked account routes of the development
 * back end by calling them and reading the answers. One TestBackEnd serves the whole file, and its
 * state is reset ahead of each test, so a test builds only on the seeded members and on its own
 * earlier calls. Most tests follow one path: a write through api.call, a check of its status, then
 * a read through another route to see what was really stored. Refusals are often paired with a
 * call that succeeds, which ties the refusal to one rule. Inside a test the order of calls
 * matters, since later expectations count on what earlier calls left behind.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { md5Hex } from '../passwords';
import { TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
// The server is started once, so without this reset a deleted account, a used reset or a saved
// keyword would leak into the next test and change its numbers.
beforeEach(() => api.state.reset());

/**
 * The number given to tokenOf is the member's id, and the same id turns up in the paths below:
 * MAPLE acts on users/1, RIVER on users/2, JUNIPER on users/3.
 */
const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);
const JUNIPER = tokenOf(3);

describe('closing an account', () => {
  test('a member deactivates or deletes only their own account, which then signs nobody in', async () => {
    // RIVER is member 2 and both paths name member 3, so the refusal comes from acting on someone
    // else's account. The path is passed as the assertion message to tell which of the two routes
    // failed.
    for (const [method, path] of [
      ['PUT', 'api/v5/deactivations/3/'],
      ['DELETE', 'api/v5/users/3'],
    ] as const) {
      assert.equal((await api.call(method, path, { token: RIVER })).status, 403, path);
    }
    // JUNIPER's token still works, which shows that the refused calls had no effect before they
    // answered 403.
    assert.equal((await api.call('GET', 'api/v6/settings', { token: JUNIPER })).status, 200);

    assert.equal((await api.call('DELETE', 'api/v5/users/2', { token: RIVER })).status, 200);
    // The same token that was accepted for the delete is now answered 401: closing the account
    // ends its existing session, not just later sign-ins.
    assert.equal((await api.call('GET', 'api/v6/settings', { token: RIVER })).status, 401);
    assert.equal(
      (await api.call('PUT', 'api/v5/deactivations/3/', { token: JUNIPER })).status,
      200,
    );
    assert.equal((await api.call('GET', 'api/v6/settings', { token: JUNIPER })).status, 401);
  });

  test('the main account of several profiles stays while they exist', async () => {
    // Member 1 has a second profile, member 8, in the seeded state, and that is what blocks the
    // delete. Member 2 deletes their own account with the same call in the test above.
    const refused = await api.call('DELETE', 'api/v5/users/1', { token: MAPLE });
    assert.equal(refused.status, 403);
    assert.equal(refused.json.codeResult, 114);
    assert.equal((await api.call('GET', 'api/v6/settings', { token: MAPLE })).status, 200);
  });
});

describe('resets', () => {
  test('count down to none, each one a fresh session; none left or another id is 403', async () => {
    // Reads the remaining count for whichever token it is given, so it can follow the member into
    // the new session that a reset hands out.
    const left = async (token: string) =>
      (await api.call('GET', 'api/v6/check-available-resets', { token })).json.resetAvailableNumber;
    assert.equal(await left(MAPLE), 2);
    assert.equal(await left(RIVER), 1);
    assert.equal(await left(JUNIPER), 0);
    // RIVER has one reset left at this point, so the 403 is about the id in the path and not about
    // an empty count.
    assert.equal((await api.call('POST', 'api/v6/users/1/resets', { token: RIVER })).status, 403);

    const first = await api.call('POST', 'api/v6/users/2/resets', { token: RIVER });
    assert.equal(first.status, 200);
    assert.equal(first.json.id, 2);
    assert.equal(typeof first.json.accessToken, 'string');
    // The count goes from 1 to 0 and is read with the token from the answer, which proves that the
    // new session is usable and belongs to the same member.
    assert.equal(await left(first.json.accessToken as string), 0);
    // The id and the token are both right here, so the only thing left to refuse is the count of
    // 0.
    const again = await api.call('POST', 'api/v6/users/2/resets', {
      token: first.json.accessToken as string,
    });
    assert.equal(again.status, 403);
  });
});

test('under 18 the not-safe-for-work filter cannot be turned off', async () => {
  // The birth date is worked out from today, so the member stays 16 however late the test runs. A
  // fixed date would pass 18 one day and turn the expected 403 into a 200.
  const born = new Date();
  born.setUTCFullYear(born.getUTCFullYear() - 16);
  const birthday = await api.call('PATCH', 'api/v5/users/3', {
    token: JUNIPER,
    body: { dateOfBirth: born.toISOString().slice(0, 10) },
  });
  assert.equal(birthday.status, 200);
  const off = await api.call('PATCH', 'api/v5/user-settings/3', {
    token: JUNIPER,
    body: { isHideNSFW: false },
  });
  assert.equal(off.status, 403);
  // Turning the filter on is still allowed for the same member, so the refusal above depends on
  // the value sent and not on access to the setting.
  const on = await api.call('PATCH', 'api/v5/user-settings/3', {
    token: JUNIPER,
    body: { isHideNSFW: true },
  });
  assert.equal(on.status, 200);
  // A member of 18 or more turns it off.
  const adult = await api.call('PATCH', 'api/v5/user-settings/2', {
    token: RIVER,
    body: { isHideNSFW: false },
  });
  assert.equal(adult.status, 200);
});

describe('spoken languages', () => {
  test('a member saves known languages, the primary first, and reads them back', async () => {
    const offered = await api.call('GET', 'api/v8/languages', { token: MAPLE });
    assert.equal(offered.status, 200);
    // Only the first two entries are compared, so the list may grow at its end. Ids 1 and 2 must
    // stay English and French, because the save below relies on them.
    assert.deepEqual((offered.json as unknown as { id: number }[]).slice(0, 2), [
      { id: 1, name: 'English' },
      { id: 2, name: 'French' },
    ]);
    // Type 0 marks the primary language and type 1 a secondary one. French, id 2, is put first on
    // purpose: if the answer were sorted by id, the comparison below would fail.
    const saved = await api.call('POST', 'api/v8/user-spoken-languages', {
      token: MAPLE,
      body: {
        spokenLanguages: [
          { languageId: 2, type: 0 },
          { languageId: 1, type: 1 },
        ],
      },
    });
    assert.equal(saved.status, 200);
    const own = await api.call('GET', 'api/v6/users/1', { token: MAPLE });
    // The request carried ids and types only; the names are filled in by the back end from its
    // list of languages.
    assert.deepEqual((own.json.extensionDTO as Record<string, unknown>).spokenLanguages, [
      { languageId: 2, name: 'French', type: 0 },
      { languageId: 1, name: 'English', type: 1 },
    ]);
    // An empty list is accepted, so the need for a primary in first place applies only when there
    // is at least one entry.
    const cleared = await api.call('POST', 'api/v8/user-spoken-languages', {
      token: MAPLE,
      body: { spokenLanguages: [] },
    });
    assert.equal(cleared.status, 200);
  });

  test('refuses an unknown language, a second primary, a secondary first and a ninth', async () => {
    // Gives ids 1 to 9 with type 0 for the first and type 1 for the rest. The primary is where it
    // belongs, so the list is wrong by its length.
    const nine = Array.from({ length: 9 }, (_, i) => ({ languageId: i + 1, type: i ? 1 : 0 }));
    // The lists break one rule each: an id that is not offered, two primaries, a secondary ahead
    // of the primary, the same language twice, and too many entries. The list is printed on
    // failure, since the five cases share one assertion.
    for (const spokenLanguages of [
      [{ languageId: 99, type: 0 }],
      [
        { languageId: 1, type: 0 },
        { languageId: 2, type: 0 },
      ],
      [
        { languageId: 1, type: 1 },
        { languageId: 2, type: 0 },
      ],
      [
        { languageId: 1, type: 0 },
        { languageId: 1, type: 1 },
      ],
      nine,
    ]) {
      const answer = await api.call('POST', 'api/v8/user-spoken-languages', {
        token: MAPLE,
        body: { spokenLanguages },
      });
      assert.equal(answer.status, 400, JSON.stringify(spokenLanguages));
    }
  });
});

describe('notification settings', () => {
  test("a member's changes are their own; an unknown kind or an audience it lacks is refused", async () => {
    const put = (token: string, id: number, body: object) =>
      api.call('PUT', `api/v5/notification-settings/${id}`, { token, body });
    // This is the one change that succeeds. The three after it fail on an unknown id (404), and on
    // a type that kinds 8 and 7 do not take (400).
    assert.equal((await put(MAPLE, 7, { isEnabled: false, type: 2 })).status, 200);
    assert.equal((await put(MAPLE, 0, { isEnabled: false, type: 0 })).status, 404);
    assert.equal((await put(MAPLE, 8, { isEnabled: true, type: 1 })).status, 400);
    assert.equal((await put(MAPLE, 7, { isEnabled: true, type: 0 })).status, 400);

    type Settings = { notificationSettings: { id: number; isEnabled: boolean; type: number }[] };
    const mine = (await api.call('GET', 'api/v5/notification-settings', { token: MAPLE }))
      .json as unknown as Settings;
    // The last refused call asked for isEnabled true with type 0. Finding false and 2 here shows
    // both that the first change was stored and that the refused one left no trace.
    assert.deepEqual(
      mine.notificationSettings.find((s) => s.id === 7),
      { id: 7, name: 'Private messages', description: null, isEnabled: false, type: 2 },
    );
    const theirs = (await api.call('GET', 'api/v5/notification-settings', { token: RIVER }))
      .json as unknown as Settings;
    // RIVER never changed kind 7, so it still has its default. If the row were missing, the
    // optional access would give undefined, which is not strictly equal to true, and the test
    // would fail.
    assert.equal(theirs.notificationSettings.find((s) => s.id === 7)?.isEnabled, true);
  });

  test('a pause shows in the settings until it is resumed', async () => {
    // Asks the settings route afresh on each call, so the three checks see the state before the
    // pause, during it and after it.
    const paused = async () =>
      (await api.call('GET', 'api/v5/notification-settings', { token: MAPLE })).json
        .isPauseAllNotification;
    assert.equal(await paused(), false);
    await api.call('PUT', 'api/v5/notification-settings/pause-all', {
      token: MAPLE,
      body: { seconds: 3600 },
    });
    assert.equal(await paused(), true);
    // Zero seconds goes through the same route as a pause and lifts it at once, well before the
    // 3600 seconds are over.
    await api.call('PUT', 'api/v5/notification-settings/pause-all', {
      token: MAPLE,
      body: { seconds: 0 },
    });
    assert.equal(await paused(), false);
  });
});

describe('muted keywords', () => {
  test('are the member’s own, trimmed and in lower case, and come with the app resources', async () => {
    const path = 'api/v5/user-settings/1/custom-mute-keywords';
    // The defaults are MAPLE and MAPLE's own path. Passing only another token therefore aims that
    // member at user 1's list, which is how the 403 below is reached.
    const add = (keyword: string, token = MAPLE, at = path) =>
      api.call('POST', at, { token, body: { keyword } });
    assert.equal((await add('  Exams ')).status, 200);
    // The first keyword was stored as "exams" after trimming and lower-casing, so this one is a
    // duplicate although the two requests differ as text.
    assert.equal((await add('exams')).status, 400);
    assert.equal((await add('x'.repeat(31))).status, 400);
    // Three blanks are trimmed to nothing, and an empty keyword is refused.
    assert.equal((await add('   ')).status, 400);
    assert.equal((await add('exams', RIVER)).status, 403);
    const resources = await api.call('POST', 'api/v5/app-resources', { token: MAPLE, body: {} });
    // The keyword "spoilers" was not added here: it is part of the seeded list, and RIVER has it
    // too. The count in the next test depends on it.
    assert.deepEqual(resources.json.muteCustomKeywords, ['exams', 'spoilers']);
    const theirs = await api.call('POST', 'api/v5/app-resources', { token: RIVER, body: {} });
    assert.deepEqual(theirs.json.muteCustomKeywords, ['spoilers']);
    // Removal ignores letter case as adding does: "Exams" takes out the stored "exams", and a
    // second try finds nothing and gets 404.
    const removed = await api.call('DELETE', path, { token: MAPLE, body: { keyword: 'Exams' } });
    assert.equal(removed.status, 200);
    assert.equal(
      (await api.call('DELETE', path, { token: MAPLE, body: { keyword: 'exams' } })).status,
      404,
    );
  });

  test('stop at twenty', async () => {
    const path = 'api/v5/user-settings/2/custom-mute-keywords';
    // Runs from 1 to 19, so it adds nineteen keywords. With the seeded "spoilers" that makes
    // twenty, and the next one is the twenty-first.
    for (let i = 1; i < 20; i++) {
      const answer = await api.call('POST', path, { token: RIVER, body: { keyword: `word${i}` } });
      assert.equal(answer.status, 200);
    }
    const twentyFirst = await api.call('POST', path, { token: RIVER, body: { keyword: 'more' } });
    assert.equal(twentyFirst.status, 400);
  });
});

describe('blocked, hidden and belled members', () => {
  type Row = { id?: number; userId?: number };
  // Reduces the rows to member ids, taken from id or, where a row has none, from userId, so the
  // three lists can be compared in the same way.
  const list = async (path: string, token = MAPLE) =>
    ((await api.call('GET', path, { token })).json as unknown as Row[]).map(
      (r) => r.id ?? r.userId,
    );

  test('list what the caller did, and an undo takes a member off their list only', async () => {
    for (const path of [
      'api/v5/blocked-users/6',
      'api/v5/hidden-users/4',
      'api/v6/belled-users/3',
    ]) {
      assert.equal((await api.call('PUT', path, { token: MAPLE })).status, 200, path);
    }
    assert.deepEqual(await list('api/v5/blocked-users'), [6]);
    assert.deepEqual(await list('api/v5/hidden-users'), [4]);
    assert.deepEqual(await list('api/v6/belled-users'), [3]);
    // RIVER's list is empty although MAPLE has just blocked someone: a block is kept per caller.
    assert.deepEqual(await list('api/v5/blocked-users', RIVER), []);

    // Another member's unblock is their own: maple's block stays.
    await api.call('DELETE', 'api/v5/blocked-users/6', { token: RIVER });
    assert.deepEqual(await list('api/v5/blocked-users'), [6]);

    assert.equal(
      (await api.call('DELETE', 'api/v5/blocked-users/6', { token: MAPLE })).status,
      200,
    );
    assert.equal((await api.call('DELETE', 'api/v5/hidden-users/4', { token: MAPLE })).status, 200);
    // The first undo has already removed the entry, so repeating it is answered 404 rather than
    // passing silently.
    assert.equal((await api.call('DELETE', 'api/v5/hidden-users/4', { token: MAPLE })).status, 404);
    assert.deepEqual(await list('api/v5/blocked-users'), []);
    assert.deepEqual(await list('api/v5/hidden-users'), []);
  });
});

describe('profiles', () => {
  type Profile = { userId: number; isMainProfile: boolean; isActiveProfile: boolean };
  const list = async (token = MAPLE) =>
    (await api.call('GET', 'api/v6/multiple-profiles', { token })).json as unknown as Profile[];

  test('are listed alike from either profile, the main one first', async () => {
    assert.deepEqual(
      (await list()).map((p) => [p.userId, p.isMainProfile, p.isActiveProfile]),
      [
        [1, true, true],
        [8, false, false],
      ],
    );
    // The rows and their order are the same as for member 1; only the active flag moves to the
    // profile whose token made the call.
    assert.deepEqual(
      (await list(tokenOf(8))).map((p) => [p.userId, p.isActiveProfile]),
      [
        [1, false],
        [8, true],
      ],
    );
  });

  test('stop at the configured number, keep the main one and the signed-in one', async () => {
    // Two profiles exist at the start, so the first add makes three and is accepted, and the
    // second would make four and is refused.
    const add = (username: string) =>
      api.call('POST', 'api/v6/multiple-profiles', { token: MAPLE, body: { username } });
    assert.equal((await add('maple-work')).status, 200);
    assert.equal((await add('maple-more')).status, 403);
    const ids = (await list()).map((p) => p.userId);
    assert.equal(ids.length, 3);
    // Member 8 makes this call, so profile 1 is not the signed-in one and the refusal can only
    // concern the main profile. The next call is the reverse: 8 is not the main profile but is the
    // one signed in.
    assert.equal(
      (await api.call('DELETE', 'api/v6/multiple-profiles/1', { token: tokenOf(8) })).status,
      403,
    );
    assert.equal(
      (await api.call('DELETE', 'api/v6/multiple-profiles/8', { token: tokenOf(8) })).status,
      403,
    );
    // Member 3 is a real account but not one of MAPLE's profiles, so this route does not reach it.
    assert.equal(
      (await api.call('DELETE', 'api/v6/multiple-profiles/3', { token: MAPLE })).status,
      403,
    );
    // The new profile's id is not known beforehand, so it is taken from the third place in the
    // list, after the seeded 1 and 8.
    const removed = await api.call('DELETE', `api/v6/multiple-profiles/${ids[2]}`, {
      token: MAPLE,
    });
    assert.equal(removed.status, 200);
    assert.equal((await list()).length, 2);
  });
});

describe('linked accounts', () => {
  const link = (body: object) => api.call('POST', 'api/v6/link-accounts', { token: MAPLE, body });
  const aspen = { email: 'aspen@quillane.test', password: md5Hex('Aspen-dev-2024!') };

  test('an account with two-factor is linked with its code only', async () => {
    // Password and code are told apart by codeResult: 491 when the code is absent, 492 when it is
    // wrong, 11 when the password is wrong. The wrong password is sent without any code and still
    // gives 11, so the password is checked first.
    const first = await link({ ...aspen, verifyCode: null });
    assert.equal(first.status, 400);
    assert.equal(first.json.codeResult, 491);
    assert.equal((await link({ ...aspen, verifyCode: '000000' })).json.codeResult, 492);
    assert.equal((await link({ ...aspen, password: md5Hex('wrong') })).json.codeResult, 11);
    const linked = await link({ ...aspen, verifyCode: '123456' });
    assert.equal(linked.status, 200);
    // Member 7 is linked to MAPLE from the start and 8 is the new link. Aspen's own list below
    // holds 1 but not 7, so a link is not passed on to the other accounts MAPLE is linked to.
    assert.deepEqual(
      (linked.json as unknown as { userId: number }[]).map((a) => a.userId).sort(),
      [7, 8],
    );
    // Both ways: aspen sees maple.
    const theirs = await api.call('GET', 'api/v6/link-accounts', { token: tokenOf(8) });
    assert.deepEqual(
      (theirs.json as unknown as { userId: number }[]).map((a) => a.userId),
      [1],
    );
  });

  const juniperPassword = md5Hex('Juniper-dev-2024!');
  const newPassword = md5Hex('Juniper-new-2025!');
  // Pairs a word for the test title with the steps that replace the password. The first way proves
  // knowledge of the old password; the second uses the token from the mailed reset and no session
  // at all.
  const changes: [string, () => Promise<unknown>][] = [
    [
      'changed',
      () =>
        api.call('PATCH', 'api/v5/users/3', {
          token: tokenOf(3),
          body: { oldPassword: juniperPassword, password: newPassword },
        }),
    ],
    [
      'reset',
      async () => {
        await api.call('POST', 'api/v6/users/forgot-password', {
          body: { email: 'juniper@quillane.test' },
        });
        const [mail] = await api.outbox('juniper@quillane.test');
        await api.call('POST', 'api/v6/sessions/reset-password', {
          body: { token: mail!.token, password: newPassword },
        });
      },
    ],
  ];
  // Registers one test per entry, so both ways of replacing the password must meet the same
  // expectations.
  for (const [how, change] of changes) {
    test(`a password ${how} ends the links into the account, both ways`, async () => {
      const linked = await link({ email: 'juniper@quillane.test', password: juniperPassword });
      assert.equal(linked.status, 200);
      await change();
      const ids = (token: string) =>
        api
          .call<{ userId: number }[]>('GET', 'api/v6/link-accounts', { token })
          .then((a) => a.json.map((l) => l.userId));
      // The link to 7 survives. Only links into the account whose password was replaced are ended,
      // not every link of the other side.
      assert.deepEqual(await ids(MAPLE), [7]);
      assert.deepEqual(await ids(tokenOf(3)), []);
      // Checks that the switch itself is closed too, and not merely that the account is gone from
      // the list.
      const switched = await api.call('PUT', 'api/v6/link-accounts', {
        token: MAPLE,
        body: { userId: 3 },
      });
      assert.notEqual(switched.status, 200);
      // The new password links it again.
      assert.equal(
        (await link({ email: 'juniper@quillane.test', password: newPassword })).status,
        200,
      );
    });
  }

  test('a link is removed by either side, never the signed-in account itself', async () => {
    const remove = (id: number, token = MAPLE) =>
      api.call('DELETE', `api/v6/link-accounts/${id}`, { token });
    assert.equal((await remove(1)).status, 403);
    // Member 3 is not linked to MAPLE here. A missing link is answered 403, and so is the second
    // removal of 7 further down.
    assert.equal((await remove(3)).status, 403);
    assert.equal((await remove(7)).status, 200);
    assert.equal((await remove(7)).status, 403);
  });
});
