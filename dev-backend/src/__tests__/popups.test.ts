/*
 * Checks what a session created through the `/__dev/queue` control is shown, and what ends each
 * thing it was queued. `queue` posts a scenario and gives back the new session's access token; a
 * test then calls the member routes with that token and compares the answers with those for member
 * 1's or member 2's plain token. The tests share one running back end, so its state is put back
 * before each of them, and a test can write without upsetting the next. Some checks look straight
 * into `api.state` instead of going through a route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { achievements } from '../data/catalogues';
import { completedAchievements } from '../members';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

/**
 * Both tokens are made while the module loads, before the `before` hook has started the server,
 * and they are used again after every reset. They therefore have to follow from the member number
 * alone.
 */
const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);

/**
 * Goes through `fetch` because the control needs no member token. The body is parsed only for a
 * successful answer; a refusal gives an empty object, so a test that expects 400 can look at the
 * status without caring what the refusal contains. A test that skips the status check would carry
 * on with the text "undefined" as its token.
 */
async function queue(body: JsonRecord): Promise<{ status: number; json: JsonRecord }> {
  const res = await fetch(`${api.origin}/__dev/queue`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: res.ok ? (JSON.parse(text) as JsonRecord) : {} };
}

/**
 * Returns the body without checking the status, so a refused read shows up as a failed comparison
 * in the calling test.
 */
async function settings(token: string): Promise<JsonRecord> {
  return (await api.call('GET', 'api/v6/settings', { token })).json;
}

describe('queued server requests', () => {
  test('a queued session alone sees its popups, check-in and back-fill; others of the member do not', async () => {
    // The session belongs to member 1, the same member as MAPLE's token, so any difference between
    // the two reads below comes from the session and not from the member.
    const { status, json } = await queue({
      memberId: 1,
      popups: [{ type: 0 }, { type: 1, isRequired: true }],
      who5: true,
      backFill: true,
      popDown: true,
    });
    assert.equal(status, 200);
    const token = String(json.accessToken);
    const own = await settings(token);
    // The first popup was queued without `isRequired` and must come back with an explicit null:
    // strict comparison would not accept a missing field. The order of the queue is kept too.
    assert.deepEqual(
      (own.popups as JsonRecord[]).map((p) => [p.type, p.isRequired]),
      [
        [0, null],
        [1, true],
      ],
    );
    assert.equal((own.whO5Questions as unknown[]).length, 5);
    assert.ok((own.backFillingQuestions as unknown[]).length > 0);
    assert.equal((own.popDownMessage as JsonRecord).id, 31);

    // The plain session gets empty lists, not missing ones.
    const plain = await settings(MAPLE);
    assert.deepEqual(plain.popups, []);
    assert.deepEqual(plain.whO5Questions, []);
    assert.deepEqual(plain.backFillingQuestions, []);
    // Unlike the lists, the message is left out altogether when there is none. JSON has no
    // undefined, so this passes only if the key is absent; a null would fail.
    assert.equal(plain.popDownMessage, undefined);
  });

  test('a popup is marked read by its own member only; an unknown one does not exist', async () => {
    const { json } = await queue({ memberId: 1, popups: [{ type: 0 }] });
    const token = String(json.accessToken);
    const [id] = json.popupIds as number[];
    // The popup exists but belongs to member 1, so the answer is 403; the made-up id further down
    // gets 404.
    const foreign = await api.call('PATCH', `api/v6/user-popups/${id}`, {
      token: RIVER,
      body: { isRead: true },
    });
    assert.equal(foreign.status, 403);
    assert.equal((await settings(token)).popups instanceof Array, true);
    // The refused call must not have marked the popup read on its way, so it still has to be
    // listed.
    assert.equal(((await settings(token)).popups as unknown[]).length, 1);
    const unknown = await api.call('PATCH', 'api/v6/user-popups/999999', {
      token,
      body: { isRead: true },
    });
    assert.equal(unknown.status, 404);
    // The owner's own call comes last because it takes the popup off the list, which the checks
    // above still need to be filled.
    const read = await api.call('PATCH', `api/v6/user-popups/${id}`, {
      token,
      body: { isRead: true },
    });
    assert.equal(read.status, 200);
    assert.deepEqual((await settings(token)).popups, []);
  });

  test('a saved date of birth answers a queued age question', async () => {
    const { json } = await queue({ memberId: 1, popups: [{ type: 1 }] });
    const token = String(json.accessToken);
    // The popup itself is never marked read here. Saving the date on the member is enough to make
    // the type 1 popup disappear from the settings.
    const saved = await api.call('PATCH', 'api/v5/users/1', {
      token,
      body: { dateOfBirth: '2000-01-01T00:00:00' },
    });
    assert.equal(saved.status, 200);
    assert.deepEqual((await settings(token)).popups, []);
  });

  test('the check-in offer ends once answered; a check-in is answered by its own member only', async () => {
    const { json } = await queue({ memberId: 1, who5: true, backFill: true });
    const token = String(json.accessToken);
    // Opening the check-in yields the session id that both PUT calls below need. The offer is
    // already gone from the settings after this call, before a page has been sent.
    const started = await api.call('POST', 'api/v8/user-who5-questions', { token });
    const sessionId = Number(started.json.sessionId);
    assert.deepEqual((await settings(token)).whO5Questions, []);
    // Both members send this same page, so the 403 for RIVER can only come from whose check-in it
    // is, not from the content.
    const page = { pageId: 1, selectedAnswerIds: [await firstWho5AnswerId(token)] };
    const foreign = await api.call('PUT', `api/v8/user-who5-questions/${sessionId}`, {
      token: RIVER,
      body: page,
    });
    assert.equal(foreign.status, 403);
    const own = await api.call('PUT', `api/v8/user-who5-questions/${sessionId}`, {
      token,
      body: page,
    });
    assert.equal(own.status, 200);
    // The status is not looked at here; the empty back-fill list read next shows that the call
    // took effect.
    await api.call('PUT', 'api/v8/last-show-signup-optional', { token });
    assert.deepEqual((await settings(token)).backFillingQuestions, []);
  });

  test('a queued achievement is a reward of that session; reading one not reached is refused', async () => {
    const { json } = await queue({ memberId: 1, achievementIds: [1] });
    const token = String(json.accessToken);
    const unread = await api.call<JsonRecord[]>('GET', 'api/v5/unread-my-achievements', { token });
    assert.deepEqual(
      unread.json.map((a) => a.id),
      [1],
    );
    // Same member, other session: the queued reward must not leak into it.
    const plain = await api.call<JsonRecord[]>('GET', 'api/v5/unread-my-achievements', {
      token: MAPLE,
    });
    assert.deepEqual(plain.json, []);
    // The reached achievements are worked out from the member's present profile, so the test needs
    // no fixed id for one that is out of reach. It does need the catalogue to hold at least one
    // such entry.
    const reached = completedAchievements(api.state.members.find(1)!.profile);
    const other = achievements.find((a) => !reached.includes(a.id))!;
    const notReached = await api.call('POST', `api/v5/my-achievements/${other.id}/reads`, {
      token: MAPLE,
    });
    assert.equal(notReached.status, 403);
    // The queued session may read achievement 1, and doing so empties its unread list.
    const read = await api.call('POST', 'api/v5/my-achievements/1/reads', { token });
    assert.equal(read.status, 200);
    const after = await api.call<JsonRecord[]>('GET', 'api/v5/unread-my-achievements', { token });
    assert.deepEqual(after.json, []);
  });

  test('the enrolment question is due for its session until answered, and the answer is kept', async () => {
    const { json } = await queue({ memberId: 1, enrolment: true });
    const token = String(json.accessToken);
    // Asks for the app's start data afresh on each call, so the same question can be put before
    // and after the answer and for either session.
    const start = async (t: string) =>
      (await api.call('POST', 'api/v5/app-resources', { token: t, body: {} })).json
        .enrollmentTrackingPopup as JsonRecord;
    assert.equal((await start(token)).isShowedEnrollmentTrackingPopup, true);
    assert.equal((await start(MAPLE)).isShowedEnrollmentTrackingPopup, false);
    // A missing answer is refused while `false` below is accepted, so the route has to tell
    // "absent" from "no"; a plain truthiness test would mix them up.
    const bad = await api.call('POST', 'api/v5/enrollment-tracks', { token, body: {} });
    assert.equal(bad.status, 400);
    const sent = await api.call('POST', 'api/v5/enrollment-tracks', {
      token,
      body: { enrolled: false },
    });
    assert.equal(sent.status, 200);
    // Looks at the stored member, since the popup flag alone would not show which answer was kept.
    assert.equal(api.state.members.find(1)!.enrolled, false);
    assert.equal((await start(token)).isShowedEnrollmentTrackingPopup, false);
  });

  test('the control refuses an unknown member or a popup type it does not have', async () => {
    // Each entry breaks one thing: a member that does not exist, a popup type outside the known
    // ones, and text where the other tests send a boolean.
    for (const body of [
      { memberId: 999 },
      { memberId: 1, popups: [{ type: 3 }] },
      { memberId: 1, who5: 'yes' },
    ]) {
      // The body is the assertion message, so a failure tells which of the entries got through.
      assert.equal((await queue(body)).status, 400, JSON.stringify(body));
    }
  });
});

/**
 * Takes the first answer of the first question, which is what the page 1 body above needs. An
 * empty list would throw here instead of sending a made-up id.
 */
async function firstWho5AnswerId(token: string): Promise<number> {
  const list = await api.call<JsonRecord[]>('GET', 'api/v8/user-who5-questions', { token });
  const answers = list.json[0]!.answers as JsonRecord[];
  return Number(answers[0]!.answerId);
}
