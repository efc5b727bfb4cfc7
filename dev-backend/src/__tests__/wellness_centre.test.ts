/*
 * Exercises the mood, module and section routes of the wellness centre through a running test back
 * end, then drives the state class directly with a clock the test can move. The server starts once
 * and its state is reset before each test, so a stored mood or a completed section does not reach
 * the next one. Several tests write as one member and read as another to show that records are
 * kept per member. Fixed dates serve where only the calendar matters; dates worked out from the
 * current day serve where the seeded moods count, because those are placed relative to today.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type JsonRecord, TestBackEnd, tokenOf } from './api_client';

const api = new TestBackEnd();
before(() => api.start());
after(() => api.stop());
beforeEach(() => api.state.reset());

const MAPLE = tokenOf(1);
const RIVER = tokenOf(2);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local year, month and day, since toISOString would give the UTC date, which can be a
 * different day near midnight. Months count from zero, hence the 1 added.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // The Date constructor rolls a day of zero or less back into the month before: on 1 March 2026,
  // two days ago is day -1, which becomes 27 February. Going by calendar days also keeps the
  // result at local midnight when the clocks change.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
};

/**
 * The day is the caller's own, sent as text, so a test can ask for the week around any date. The
 * status is checked here and callers can go straight to the records.
 */
async function week(token: string, today: string): Promise<JsonRecord[]> {
  const answer = await api.call<JsonRecord[]>('GET', 'api/v7/wellness-centre-week-moods', {
    token,
    query: { today },
  });
  assert.equal(answer.status, 200);
  return answer.json;
}

describe('the week of moods', () => {
  test('runs Monday to Sunday around the caller’s day, a Sunday included', async () => {
    // These are a Wednesday and the last millisecond of the Sunday that ends the same week.
    // JavaScript numbers Sunday 0, so a plain step back to Monday would put that Sunday in the
    // following week, 9 to 15 March.
    for (const today of ['2026-03-04 10:00:00.000', '2026-03-08 23:59:59.999']) {
      const days = await week(MAPLE, today);
      assert.deepEqual(
        days.map((d) => d.weekday),
        [2, 3, 4, 5, 6, 7, 8].map((n) => `2026-03-0${n}T00:00:00`),
      );
    }
  });

  test('a mood set for a day is the caller’s own, and the last one of the day shows', async () => {
    const today = `${dayText(new Date())} 09:30:00.000`;
    // Both writes carry the same day and time, so only their order tells them apart; the second,
    // mood 4, must be the one shown.
    for (const moodId of [2, 4]) {
      const put = await api.call('PUT', 'api/v6/wellness-centre-week-moods', {
        token: MAPLE,
        body: { moodId, day: `${dayText(new Date())}T09:30:00.000`, questionId: null },
      });
      assert.equal(put.status, 200);
    }
    const mine = (await week(MAPLE, today)).find(
      (d) => d.weekday === `${dayText(new Date())}T00:00:00`,
    );
    assert.equal(mine?.moodId, 4);
    assert.equal(mine?.moodIcon, '🙂');
    // Searches river's whole week, not just today, so a mood stored for the wrong member on any of
    // its days would be found.
    const theirs = (await week(RIVER, today)).find((d) => d.moodId !== undefined);
    assert.equal(theirs, undefined);
  });

  test('today and yesterday start without a mood for maple; the day before has three', async () => {
    const day = await api.call<JsonRecord[]>('GET', 'api/v6/wellness-centre-day-moods', {
      token: MAPLE,
      query: { day: `${dayText(daysAgo(2))} 00:00:00.000` },
    });
    // The day comes back as one record per hour, and hours without a mood simply lack moodLevel.
    assert.equal(day.json.length, 24);
    assert.deepEqual(
      day.json.filter((h) => h.moodLevel !== undefined).map((h) => h.hour),
      [8, 13, 20],
    );
    const range = await api.call<JsonRecord[]>('GET', 'api/v6/wellness-centre-days-moods', {
      token: MAPLE,
      query: {
        fromDate: `${dayText(daysAgo(1))} 00:00:00.000`,
        toDate: `${dayText(new Date())} 00:00:00.000`,
      },
    });
    // Both ends of the range are included, so yesterday to today gives two records. A day without
    // a mood has no moodId at all; a null there would fail this strict comparison.
    assert.deepEqual(
      range.json.map((d) => d.moodId),
      [undefined, undefined],
    );
  });

  test('refuses bad dates and unknown moods, and answers a month a record a day', async () => {
    // A JavaScript Date made from these numbers would quietly become 2 March, so answering 400
    // takes a check that the day exists.
    const bad = await api.call('GET', 'api/v6/wellness-centre-days-moods', {
      token: MAPLE,
      query: { fromDate: '2026-02-30 00:00:00.000', toDate: '2026-03-01 00:00:00.000' },
    });
    assert.equal(bad.status, 400);
    const unknown = await api.call('PUT', 'api/v6/wellness-centre-week-moods', {
      token: MAPLE,
      body: { moodId: 99, day: '2026-03-01T00:00:00.000', questionId: null },
    });
    assert.equal(unknown.status, 404);
    // February of a leap year, asked from its first to its last day, must give 29 records.
    const month = await api.call<JsonRecord[]>('GET', 'api/v6/wellness-centre-days-moods', {
      token: MAPLE,
      query: { fromDate: '2024-02-01 00:00:00.000', toDate: '2024-02-29 00:00:00.000' },
    });
    assert.equal(month.json.length, 29);
  });
});

describe('who may read and change wellness records', () => {
  // Each row is method, path, query and body. All of them name member 2 while the call is made
  // with maple's token; the id travels as text in a query and as a number in a body.
  const calls: [string, string, Record<string, string> | undefined, unknown][] = [
    [
      'GET',
      'api/v7/wellness-centre-week-moods',
      { today: '2026-03-04 10:00:00.000', userId: '2' },
      undefined,
    ],
    [
      'GET',
      'api/v6/wellness-centre-day-moods',
      { day: '2026-03-04 10:00:00.000', userId: '2' },
      undefined,
    ],
    [
      'PUT',
      'api/v6/wellness-centre-week-moods',
      undefined,
      { moodId: 1, day: '2026-03-04T10:00:00.000', userId: 2 },
    ],
    ['PUT', 'api/v6/wellness-centre-sections/111', undefined, { userId: 2 }],
    ['GET', 'api/v8/wellness-centre-modules/11', { userId: '2' }, undefined],
  ];
  test('another member’s records are refused with 403', async () => {
    for (const [method, path, query, body] of calls) {
      const answer = await api.call(method, path, { token: MAPLE, query, body });
      assert.equal(answer.status, 403, `${method} ${path}`);
    }
  });

  test('a caller without a session gets 401', async () => {
    const answer = await api.call('GET', 'api/v6/wellness-centre-group-modules');
    assert.equal(answer.status, 401);
  });
});

describe('modules, sections and completion', () => {
  test('a group tells each module’s minutes and the caller’s completed ones', async () => {
    const groups = await api.call<JsonRecord[]>('GET', 'api/v6/wellness-centre-group-modules', {
      token: MAPLE,
    });
    const modules = (groups.json[0]!.modules as JsonRecord[]).map((m) => [
      m.id,
      m.totalDuration,
      m.completedDuration,
      m.sections,
    ]);
    // Module 11 has 15 minutes, of which maple has completed 5. The sections field is absent from
    // this listing; the call for a single module carries it.
    assert.deepEqual(modules, [
      [11, 15, 5, undefined],
      [12, 20, 0, undefined],
      [13, 10, 0, undefined],
    ]);
    const river = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-group-modules/1', {
      token: RIVER,
    });
    assert.equal((river.json.modules as JsonRecord[])[0]!.completedDuration, 0);
  });

  test('each module and section comes with a picture this back end serves', async () => {
    const groups = await api.call<JsonRecord[]>('GET', 'api/v6/wellness-centre-group-modules', {
      token: MAPLE,
    });
    const modules = groups.json.flatMap((g) => g.modules as JsonRecord[]);
    const section = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-sections/111', {
      token: MAPLE,
    });
    // Section 112 is reached through nextSection of 111, so its picture is checked without a call
    // of its own.
    const pictures = [
      ...modules.map((m) => m.imageURL),
      section.json.imageURL,
      (section.json.nextSection as JsonRecord).imageURL,
    ];
    for (const picture of pictures) {
      assert.match(String(picture), /^http:\/\/127\.0\.0\.1:\d+\/cdn\/media\/photo-\d+\.svg$/);
      // Matching the address only proves its shape; fetching it shows that the picture is there
      // and is an SVG.
      const answer = await fetch(String(picture));
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /svg/);
    }
  });

  test('completing a section counts once, for the caller only', async () => {
    // The section is completed twice on purpose. Maple starts with 5 minutes of module 11 and this
    // section brings 10, so the total must be 15; counting the repeat would give 25.
    for (let i = 0; i < 2; i++) {
      const put = await api.call('PUT', 'api/v6/wellness-centre-sections/112', { token: MAPLE });
      assert.equal(put.status, 200);
    }
    const mine = await api.call<JsonRecord>('GET', 'api/v8/wellness-centre-modules/11', {
      token: MAPLE,
    });
    assert.equal(mine.json.completedDuration, 15);
    assert.deepEqual(
      (mine.json.sections as JsonRecord[]).map((s) => s.isCompleted),
      [true, true],
    );
    const theirs = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-sections/112', {
      token: RIVER,
    });
    assert.equal(theirs.json.isCompleted, false);
  });

  test('a section leads on to the next one, and the last to the next module', async () => {
    const first = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-sections/111', {
      token: MAPLE,
    });
    // Within a module only nextSection is filled and nextModule is null; at the last section of
    // the module it is the other way round.
    assert.equal((first.json.nextSection as JsonRecord).id, 112);
    assert.equal(first.json.nextModule, null);
    const last = await api.call<JsonRecord>('GET', 'api/v6/wellness-centre-sections/112', {
      token: MAPLE,
    });
    assert.equal(last.json.nextSection, null);
    assert.equal((last.json.nextModule as JsonRecord).name, 'A calmer evening');
    const missing = await api.call('GET', 'api/v6/wellness-centre-sections/999', { token: MAPLE });
    assert.equal(missing.status, 404);
  });

  test('a visit of the wellness centre is recorded for the caller', async () => {
    const answer = await api.call('POST', 'api/v5/visit-wellness-center', { token: MAPLE });
    assert.equal(answer.status, 200);
    // The answer is only checked for its status, so the count is read from the store itself, for
    // the caller and for someone who made no visit.
    assert.equal(api.state.wellnessCentre.visitsOf(1), 1);
    assert.equal(api.state.wellnessCentre.visitsOf(2), 0);
  });
});

describe('the seeded history', () => {
  test('keeps its shape past midnight on a back end that stays up', async () => {
    const { WellnessCentreState } = await import('../data/wellness_centre');
    let clock = new Date(2026, 11, 30, 23, 55).getTime();
    // The state gets a function and not a fixed time, so assigning to clock later moves the
    // present for an object that already exists.
    const state = new WellnessCentreState(() => clock);
    // Days are named by their midnight in UTC although the clock is set in local time. Months
    // count from zero, so 11 is December.
    const hoursOf = (y: number, m: number, d: number) =>
      state.moodsOf(1, Date.UTC(y, m, d)).map((mood) => mood.hour);
    assert.deepEqual(hoursOf(2026, 11, 28), [8, 13, 20]);
    assert.deepEqual(hoursOf(2026, 11, 29), []);
    // Ten minutes later it is the 31st. The 29th is now two days ago and takes on the three moods,
    // the 28th falls back to a single one at noon, and the 30th, now yesterday, is empty. The
    // history therefore has to follow the clock and not the moment of construction.
    clock = new Date(2026, 11, 31, 0, 5).getTime();
    assert.deepEqual(hoursOf(2026, 11, 29), [8, 13, 20]);
    assert.deepEqual(hoursOf(2026, 11, 28), [12]);
    assert.deepEqual(hoursOf(2026, 11, 30), []);
    assert.deepEqual(state.moodsOf(2, Date.UTC(2026, 11, 29)), []);
  });
});
