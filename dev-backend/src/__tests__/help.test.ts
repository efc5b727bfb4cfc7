/*
 * Sends requests to a back end that is started once and reset before each test, and checks the
 * answers about online staff, feedback, helplines, university services and feed filters. Where an
 * answer does not show what was stored, the tests read it from the back end's state through
 * `feedbacksOf` and `feedFilterOf`. Most requests carry maple's token, so she is the member whose
 * records change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { feedbacksOf, feedFilterOf } from '../routes/help';
import { TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);

describe('help and safety', () => {
  test('lists the administrators and moderators online in their own groups', async () => {
    const answer = await api.call('GET', 'api/v8/online-moderators', { token: MAPLE });
    assert.equal(answer.status, 200);
    const admins = answer.json.admins as { id: number; userType: number }[];
    const moderators = answer.json.moderators as {
      id: number;
      userType: number;
      avatarPath: string;
    }[];
    // Needed before the checks below, because `every` is true for an empty list and would pass
    // with nobody online.
    assert.ok(admins.length > 0 && moderators.length > 0);
    assert.ok(admins.every((u) => u.userType === 1));
    assert.ok(moderators.every((u) => u.userType === 2));
    assert.match(moderators[0]!.avatarPath, /^http/);
  });

  test('keeps feedback as typed, about a staff member or in general, and refuses the rest', async () => {
    const general = await api.call('POST', 'api/v5/feedbacks', {
      token: MAPLE,
      body: { feedbackedUserId: null, content: '  thank you\n' },
    });
    assert.equal(general.status, 200);
    const aboutModerator = await api.call('POST', 'api/v5/feedbacks', {
      token: MAPLE,
      body: { feedbackedUserId: 2, content: 'kind' },
    });
    assert.equal(aboutModerator.status, 200);
    // Compares the stored text exactly and in order of arrival: trimming the first entry to "thank
    // you" would fail here.
    assert.deepEqual(
      feedbacksOf(api.state).map((f) => [f.feedbackedUserId, f.content]),
      [
        [null, '  thank you\n'],
        [2, 'kind'],
      ],
    );
    // A plain member is no staff member; an empty text is no feedback.
    const notStaff = await api.call('POST', 'api/v5/feedbacks', {
      token: MAPLE,
      body: { feedbackedUserId: 5, content: 'x' },
    });
    assert.equal(notStaff.status, 404);
    const empty = await api.call('POST', 'api/v5/feedbacks', {
      token: MAPLE,
      body: { feedbackedUserId: null, content: '' },
    });
    assert.equal(empty.status, 400);
    const anonymous = await api.call('POST', 'api/v5/feedbacks', {
      body: { feedbackedUserId: null, content: 'x' },
    });
    assert.equal(anonymous.status, 401);
    // Still the two accepted entries, so none of the three refused requests was stored on its way
    // to its error.
    assert.equal(feedbacksOf(api.state).length, 2);
  });

  test('serves the helplines and the student services of a confirmed university only', async () => {
    const helplines = await api.call('GET', 'api/v8/clinical-helplines', { token: MAPLE });
    assert.ok((helplines.json.clinicalHelplines as unknown[]).length > 0);
    assert.match(String(helplines.json.footerHtml), /href="tel:/);

    // Maple starts without a confirmed university, hence the 404; the PUT below confirms number
    // 11. Inside this test the names `before` and `after` hide the imported hooks.
    const before = await api.call('GET', 'api/v5/my-university', { token: MAPLE });
    assert.equal(before.status, 404);
    await api.call('PUT', 'api/v8/user-universities/11', { token: MAPLE });
    const after = await api.call('GET', 'api/v5/my-university', { token: MAPLE });
    assert.equal(after.status, 200);
    assert.equal(after.json.id, 11);
    assert.ok((after.json.studentServices as unknown[]).length > 0);
  });

  test("keeps each member's tag and vibe filter and refuses unknown vibes", async () => {
    // The two filters are set through separate routes but kept in one record, so the second
    // request must leave the tag part as it was.
    await api.call('PUT', 'api/v6/define-tags-filter', {
      token: MAPLE,
      body: { hiddenTagIds: [2], isEnabled: true },
    });
    await api.call('PUT', 'api/v8/vibes-filter', {
      token: MAPLE,
      body: { vibeIds: [1, 3], isEnabled: true },
    });
    assert.deepEqual(feedFilterOf(api.state, 1), {
      hiddenTagIds: [2],
      isTagFilterEnabled: true,
      vibeIds: [1, 3],
      isVibeFilterEnabled: true,
    });
    // One unknown id is enough for the whole request to be refused.
    const unknown = await api.call('PUT', 'api/v8/vibes-filter', {
      token: MAPLE,
      body: { vibeIds: [99], isEnabled: true },
    });
    assert.equal(unknown.status, 400);
    // Member 5 has set nothing and gets an empty list, so maple's vibes have not leaked into a
    // shared default.
    assert.deepEqual(feedFilterOf(api.state, 5).vibeIds, []);
  });
});
