/** @jest-environment node */
import { installFakeApi } from '../../test_support/fake_api';
import { ServerDateTime } from '../../../model/question/local_time';
import { WellnessCentreModule } from '../../../model/wellness_centre/wellness_centre_module';
import { WellnessCenterRepo } from '../wellness_center_repo';

/**
 * Shared by the whole file: a test sets api.reply before it calls the repository, then reads
 * api.arrived and api.popups. The expectations compare arrived as a whole and popups as an exact
 * count, so both have to start empty for each test.
 */
const api = installFakeApi();

function repo(): WellnessCenterRepo {
  return new WellnessCenterRepo(api.httpHelper());
}

/**
 * Answers both the reading and the posting of a check-in. The null endTime shows that this date
 * may be null without failing the decoding.
 */
const score = {
  lastPopupId: 31,
  startTime: '2024-03-05T09:10:00Z',
  endTime: null,
  hasPopupIn24h: true,
};

describe('the wellness centre repository', () => {
  it('reads the moods in the server order', async () => {
    // Level 5 comes before level 1, so an ascending sort by id or level on the way would turn the
    // list round and fail the test.
    api.reply = {
      status: 200,
      body: [
        { id: 5, moodName: '5', moodIcon: '😄', moodColor: '#4CBF7A', moodLevel: 5 },
        { id: 1, moodName: '1', moodIcon: '😞', moodColor: '#E34E4E', moodLevel: 1 },
      ],
    };
    const moods = await repo().getWellnessCentreMoods();
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([
      ['GET', 'api/v6/wellness-centre-moods'],
    ]);
    expect(moods.data?.map((m) => [m.id, m.moodColor])).toEqual([
      [5, '#4CBF7A'],
      [1, '#E34E4E'],
    ]);
  });

  it('fails the whole list, without a popup, when one mood lacks a required key', async () => {
    // Only moodLevel is missing. One bad entry costs the whole list, and data is then undefined,
    // not an empty list that a caller could take for an answer without moods.
    api.reply = {
      status: 200,
      body: [{ id: 5, moodName: '5', moodIcon: '😄', moodColor: '#4CBF7A' }],
    };
    const moods = await repo().getWellnessCentreMoods();
    expect(moods.isSuccess).toBe(false);
    expect(moods.data).toBeUndefined();
    expect(api.popups).toBe(0);
  });

  it('reads the check-in state', async () => {
    api.reply = { status: 200, body: score };
    const state = await repo().getWellnessCentreUserScore();
    expect(api.arrived.map((a) => [a.method, a.path])).toEqual([
      ['GET', 'api/v7/wellness-centre-user-scores'],
    ]);
    expect(state.data?.lastPopupId).toBe(31);
    expect(state.data?.startTime?.toISOString()).toBe('2024-03-05T09:10:00.000Z');
    expect(state.data?.endTime).toBeNull();
  });

  it('sends every key of a mood answer in order, the day as local time', async () => {
    api.reply = { status: 200, body: score };
    // Months count from 0 in Date, so 2024, 2, 5 is 5 March. The day is sent as the local clock
    // reads, without a Z, so the expected text holds in whatever time zone the test runs.
    await repo().updateWellBeingLastMoodScore(3, new Date(2024, 2, 5, 9, 30), null, {
      questionId: 57,
    });
    // Leaves the options out, so questionId must still go out as null. One second and 20 ms become
    // 01.020, with the milliseconds padded to three digits.
    await repo().updateWellBeingLastMoodScore(4, new Date(2024, 2, 5, 9, 30, 1, 20), 31);
    // The raw text is compared, not a parsed object, so the order of the keys is part of what is
    // checked.
    expect(api.arrived.map((a) => [a.method, a.path, a.text])).toEqual([
      [
        'POST',
        'api/v7/wellness-centre-user-scores',
        '{"moodId":3,"day":"2024-03-05T09:30:00.000","questionId":57,"lastPopupId":null}',
      ],
      [
        'POST',
        'api/v7/wellness-centre-user-scores',
        '{"moodId":4,"day":"2024-03-05T09:30:01.020","questionId":null,"lastPopupId":31}',
      ],
    ]);
  });

  it('shows the standard popup when the server refuses an answer', async () => {
    api.reply = { status: 400, body: { codeResult: 2, errorMessage: 'Unknown mood.' } };
    const result = await repo().updateWellBeingLastMoodScore(99, new Date(), null);
    expect(result.isSuccess).toBe(false);
    // Unlike the decoding failure above, a refusal by the server (status 400) brings up a popup,
    // and exactly one.
    expect(api.popups).toBe(1);
  });
});

describe('the wellness centre repository: paths, bodies and date texts', () => {
  const local = new Date(2024, 2, 5, 14, 7, 9, 120);
  const midnight = new Date(2024, 2, 5);
  // Midnight of 5 March in UTC, with the flag true. The rows that use it expect a trailing Z,
  // while those with plain Date values expect their clock text without one.
  const utcMidnight = new ServerDateTime(new Date(Date.UTC(2024, 2, 5)), true);
  // Each row holds a test name, the call, and then the method, path, decoded query and body text
  // that the request must have. Dates differ by place: a query has a space between day and time, a
  // JSON body has a T.
  it.each<[string, (r: WellnessCenterRepo) => Promise<unknown>, string, string, string, string]>([
    [
      'week moods',
      (r) => r.getWellnessCentreWeekMoods('2024-03-05 14:07:09.120'),
      'GET',
      'api/v7/wellness-centre-week-moods',
      'today=2024-03-05 14:07:09.120',
      '',
    ],
    [
      'days moods',
      (r) => r.getWellnessCentreDaysMoods(midnight, local),
      'GET',
      'api/v6/wellness-centre-days-moods',
      'fromDate=2024-03-05 00:00:00.000&toDate=2024-03-05 14:07:09.120',
      '',
    ],
    [
      'day moods of local midnight',
      (r) => r.getWellnessCentreDayMoods(midnight),
      'GET',
      'api/v6/wellness-centre-day-moods',
      'day=2024-03-05 00:00:00.000',
      '',
    ],
    [
      'day moods of a UTC day',
      (r) => r.getWellnessCentreDayMoods(utcMidnight),
      'GET',
      'api/v6/wellness-centre-day-moods',
      'day=2024-03-05 00:00:00.000Z',
      '',
    ],
    [
      'a day mood of local time',
      (r) => r.updateWellnessCentreMoodTrackingForDate(3, new Date(2024, 2, 5, 9, 30)),
      'PUT',
      'api/v6/wellness-centre-week-moods',
      '',
      '{"moodId":3,"day":"2024-03-05T09:30:00.000","questionId":null}',
    ],
    [
      'a day mood of a UTC weekday',
      (r) => r.updateWellnessCentreMoodTrackingForDate(2, utcMidnight),
      'PUT',
      'api/v6/wellness-centre-week-moods',
      '',
      '{"moodId":2,"day":"2024-03-05T00:00:00.000Z","questionId":null}',
    ],
    [
      'a skipped check-in',
      (r) => r.skipWellnessCentreUserScore(31),
      'PUT',
      'api/v7/wellness-centre-user-scores/31',
      '',
      '',
    ],
    [
      'the group modules',
      (r) => r.getWellnessCentreGroupModules(),
      'GET',
      'api/v6/wellness-centre-group-modules',
      '',
      '',
    ],
    [
      'one group',
      (r) => r.getWellnessCentreGroupModuleDetail(42),
      'GET',
      'api/v6/wellness-centre-group-modules/42',
      '',
      '',
    ],
    [
      'a module',
      (r) => r.getWellnessCentreModule(7),
      'GET',
      'api/v8/wellness-centre-modules/7',
      '',
      '',
    ],
    [
      'a section',
      (r) => r.getWellnessCentreSection(9),
      'GET',
      'api/v6/wellness-centre-sections/9',
      '',
      '',
    ],
    [
      'a section completed',
      (r) => r.markWellnessCentreSectionCompleted(9),
      'PUT',
      'api/v6/wellness-centre-sections/9',
      '',
      '',
    ],
    [
      'the categories',
      (r) => r.getBlogCategory(),
      'GET',
      'api/v5/wellness-center-categories',
      '',
      '',
    ],
    [
      'the articles of category 12',
      (r) => r.getBlogArticle(12),
      'GET',
      'api/v5/wellness-center-categories/12/articles',
      '',
      '',
    ],
    ['a visit', (r) => r.readWellnessCenter(), 'POST', 'api/v5/visit-wellness-center', '', ''],
  ])('%s', async (_name, call, method, path, query, body) => {
    // The answer is not looked at, so a row tells only what was sent; decoding has its own tests
    // below.
    await call(repo());
    expect(api.arrived.map((a) => [a.method, a.path, a.decodedQuery, a.text])).toEqual([
      [method, path, query, body],
    ]);
  });

  it('decodes a week: a day without a mood has none, a day without a weekday fails it', async () => {
    // The first weekday has no zone and must stay without one; the second ends in Z and must keep
    // it, as the two expected texts show. The missing mood keys become null.
    api.reply = {
      status: 200,
      body: [
        {
          weekday: '2024-03-04T00:00:00',
          moodId: 4,
          moodName: '4',
          moodIcon: '🙂',
          moodColor: '#6DB36D',
        },
        { weekday: '2024-03-05T00:00:00Z' },
      ],
    };
    const week = await repo().getWellnessCentreWeekMoods('x');
    expect(week.data?.map((d) => [d.weekday.toPlainText(), d.moodId, d.moodIcon])).toEqual([
      ['2024-03-04 00:00:00.000', 4, '🙂'],
      ['2024-03-05 00:00:00.000Z', null, null],
    ]);
    // The first day is valid on its own, so the failure shows that the second one, which has a
    // mood but no weekday, takes the whole week with it.
    api.reply = { status: 200, body: [{ weekday: '2024-03-04T00:00:00' }, { moodId: 2 }] };
    const broken = await repo().getWellnessCentreWeekMoods('x');
    expect([broken.isSuccess, broken.data, api.popups]).toEqual([false, undefined, 0]);
  });

  it('decodes an empty list answer as an empty list', async () => {
    api.reply = { status: 200, body: [] };
    const records = await repo().getWellnessCentreDaysMoods(new Date(), new Date());
    expect([records.isSuccess, records.data]).toEqual([true, []]);
  });

  it('tells a module without sections from one with an empty list', async () => {
    api.reply = {
      status: 200,
      body: [
        {
          id: 1,
          name: 'Sleep',
          modules: [
            { id: 10, name: 'Rest', totalDuration: 30, completedDuration: 10 },
            { id: 11, name: 'Wind down', sections: [] },
          ],
        },
      ],
    };
    const groups = await repo().getWellnessCentreGroupModules();
    const modules = groups.data?.[0]?.modules ?? [];
    // Missing sections decode to null and an empty list stays empty, so a caller can tell sections
    // that were not sent from a module that has none.
    expect(modules.map((m) => [m.id, m.sections])).toEqual([
      [10, null],
      [11, []],
    ]);
    expect(modules[0]?.completedDuration).toBe(10);
  });

  it('decodes a chain of next sections, and fails on a next module without a name', async () => {
    // Gives section(1) as an object with id 1 and name S1, with the extra keys spread in
    // afterwards. Passing another section as nextSection builds the chain.
    const section = (id: number, extra: object = {}) => ({ id, name: `S${id}`, ...extra });
    api.reply = {
      status: 200,
      body: section(1, {
        isCompleted: true,
        nextSection: section(2, { nextSection: section(3) }),
        nextModule: { id: 8, name: 'Next', updatedAt: '2024-03-01T10:00:00Z' },
      }),
    };
    const ok = await repo().getWellnessCentreSection(1);
    expect(ok.data?.nextSection?.nextSection?.name).toBe('S3');
    expect(ok.data?.nextModule?.updatedAt?.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    api.reply = { status: 200, body: section(1, { nextModule: { id: 8 } }) };
    const broken = await repo().getWellnessCentreSection(1);
    expect([broken.isSuccess, broken.data]).toEqual([false, undefined]);
  });

  it('fails a category answer that is a list, and reads the articles of an object', async () => {
    // The entry has plausible fields, but the answer must be an object at the top level, so a bare
    // list fails.
    api.reply = { status: 200, body: [{ id: 1, name: 'Sleep', imageUrl: 'x', articleCount: 2 }] };
    expect((await repo().getBlogCategory()).isSuccess).toBe(false);
    api.reply = {
      status: 200,
      body: {
        articles: [
          {
            title: 'Rest',
            link: 'https://a.test/r',
            imageUrl: 'https://a.test/r.png',
            publishedDate: '2024-02-01T08:00:00Z',
          },
        ],
      },
    };
    const articles = await repo().getBlogArticle(3);
    expect(articles.data?.articles.map((a) => [a.title, a.publishedDate.toISOString()])).toEqual([
      ['Rest', '2024-02-01T08:00:00.000Z'],
    ]);
  });
});

describe('a module text colour', () => {
  // c1 is the colour that getTextColor(false) reads and c2 the one for getTextColor(true); the
  // other arguments play no part in these cases.
  const module = (c1: string | null, c2: string | null) =>
    new WellnessCentreModule(1, 'M', null, null, null, null, c1, c2, null, null);
  // '#112233' becomes 0xff112233: the six digits get ff in front as full alpha. A missing colour
  // (null) and an unreadable one ('blue') both give 0xff8949ff; the colour of the other mode is
  // not tried.
  it.each([
    ['light, with its own colour', module('#000000', '#112233'), true, 0xff112233],
    ['dark, with its own colour', module('#445566', '#112233'), false, 0xff445566],
    ['light, without a light colour', module('#445566', null), true, 0xff8949ff],
    ['dark, unreadable', module('blue', '#112233'), false, 0xff8949ff],
  ])('%s', (_name, m, light, expected) => {
    expect(m.getTextColor(light)).toBe(expected);
  });
});
