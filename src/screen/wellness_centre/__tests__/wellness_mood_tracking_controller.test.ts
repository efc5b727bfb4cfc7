/*
 * Checks the mood chart controller, the view models it fills and the calendar steps beneath it.
 * The controller tests start from openCharts, which fixes the current time, logs each requested
 * period as text and either answers at once or holds the request until the test resolves it. That
 * makes labels, requested ranges and late answers checkable without a real clock or server. The
 * view models are also tested directly from lists of records. The clock change test runs in a
 * separate process because it needs its own time zone.
 */
import { spawnSync } from 'node:child_process';
import * as path from 'node:path';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { MoodTracking } from '../../../core/model/wellness_centre/mood_tracking';
import {
  FakeStorage,
  failed,
  fakeServices,
  flush,
  ok,
  resetSession,
} from '../../base/test_support/session_fixture';
import { WellnessMoodTrackingController } from '../controller/wellness_mood_tracking_controller';
import {
  DailyMoodTrackingType,
  DailyMoodTrackingViewModel,
  MoodTrackingViewModel,
} from '../model/mood_tracking_view_model';

/**
 * Without a level the record carries just its weekday, like a day with no mood entered. With one,
 * the level is also the id and the last digits of the colour, so level 2 has colour #000002 and a
 * colour can be traced back to its record.
 */
const record = (weekday: string, level?: number, extra: object = {}) =>
  MoodTracking.fromJson({
    weekday,
    ...(level === undefined
      ? {}
      : {
          moodId: level,
          moodIcon: '🙂',
          moodColor: `#0000${String(level).padStart(2, '0')}`,
          moodLevel: level,
        }),
    ...extra,
  });

type Answer = ResponseMessage<MoodTracking[]>;

/**
 * The controller takes its clock as a function, so each test decides which day counts as today.
 */
function openCharts(now: Date, first: () => Answer = () => ok([])) {
  resetSession();
  const { services } = fakeServices(new FakeStorage());
  const asked: string[] = [];
  const held: { resolve: (a: Answer) => void; what: string }[] = [];
  // Read at the moment of each request, so answerWith affects later requests and leaves those
  // already held pending.
  let answer: (() => Answer) | 'hold' = first;
  // Uses local date parts and unpadded months and days, so expected strings look like 2024-3-4
  // 0:00.
  const text = (d: Date) =>
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  const reply = (what: string) => {
    // Logged before answering, so held and failing requests count as asked too.
    asked.push(what);
    if (answer === 'hold') return new Promise<Answer>((resolve) => held.push({ resolve, what }));
    return Promise.resolve(answer());
  };
  (services as unknown as Record<string, unknown>).wellnessCenterRepo = {
    // A period is logged as start..end while a single day is logged alone, which shows which of
    // the two repository methods was used.
    getWellnessCentreDaysMoods: (from: Date, to: Date) => reply(`${text(from)}..${text(to)}`),
    getWellnessCentreDayMoods: (day: Date) => reply(text(day)),
  };
  const c = new WellnessMoodTrackingController(services as ISingletonServices, () => now);
  jest.spyOn(c, 'trackingScreen').mockImplementation(() => undefined);
  return {
    c,
    asked,
    held,
    answerWith(next: (() => Answer) | 'hold') {
      answer = next;
    },
    state: () => [c.rangeWeekTracking, c.isCurrentWeek.get()] as const,
  };
}

afterEach(() => jest.restoreAllMocks());

describe('the mood charts: periods and labels', () => {
  it('opens on this week with full month names, then steps with short ones', async () => {
    const p = openCharts(new Date(2024, 2, 6, 10));
    await p.c._loadData();
    expect(p.state()).toEqual(['March 4 - March 10', true]);
    // The range ends at the midnight that begins Sunday, not at the end of that day.
    expect(p.asked).toEqual(['2024-3-4 0:00..2024-3-10 0:00']);
    expect(p.c.isLoading).toBe(false);
    // The argument is the direction: false steps back in time and true steps forward.
    await p.c.changeRangeTimeTracking(false);
    expect(p.state()).toEqual(['Feb 26 - Mar 3', false]);
    await p.c.changeRangeTimeTracking(true);
    expect(p.state()).toEqual(['Mar 4 - Mar 10', true]);
    await p.c.changeRangeTimeTracking(true);
    // Four actions but three requests: the last step forward would leave the current week, so it
    // asks for nothing.
    expect(p.asked).toHaveLength(3);
  });

  it('writes the year on the start of a week across the new year', async () => {
    const p = openCharts(new Date(2026, 0, 7, 9));
    await p.c._loadData();
    await p.c.changeRangeTimeTracking(false);
    // The year is written on each end that lies outside the current year. Here the start is in
    // 2025 and the end in 2026; one week earlier both ends carry it.
    expect(p.state()).toEqual(['Dec 29, 2025 - Jan 4', false]);
    await p.c.changeRangeTimeTracking(false);
    expect(p.state()).toEqual(['Dec 22, 2025 - Dec 28, 2025', false]);
  });

  // These are the edges of a week. On Sunday at 15:30 the time is already past the range's end at
  // midnight, yet that week must still count as current; on Monday at 0:30 the week has barely
  // begun.
  it.each([
    ['a Sunday', new Date(2024, 2, 10, 15, 30)],
    ['a Monday', new Date(2024, 2, 4, 0, 30)],
  ])(
    'on %s, a week back and forward is the current week again, and no further',
    async (_n, now) => {
      const p = openCharts(now);
      await p.c._loadData();
      expect(p.state()).toEqual(['March 4 - March 10', true]);
      await p.c.changeRangeTimeTracking(false);
      await p.c.changeRangeTimeTracking(true);
      expect(p.state()).toEqual(['Mar 4 - Mar 10', true]);
      await p.c.changeRangeTimeTracking(true);
      expect(p.state()).toEqual(['Mar 4 - Mar 10', true]);
    },
  );

  // Subtracting a day has to cross a month or a year. 2024 is a leap year, so the day before 1
  // March is 29 February.
  it.each([
    ['the 1st of a month', new Date(2024, 2, 1, 8), 'Feb 29', '2024-2-29 0:00'],
    ['New Year’s Day', new Date(2026, 0, 1, 8), 'Dec 31, 2025', '2025-12-31 0:00'],
  ])('the day view on %s steps back into the month before', async (_n, now, label, asked) => {
    const p = openCharts(now);
    await p.c.changeChartType(0);
    expect(p.state()[1]).toBe(true);
    await p.c.changeRangeTimeTracking(false);
    expect(p.state()).toEqual([label, false]);
    expect(p.asked.at(-1)).toBe(asked);
    await p.c.changeRangeTimeTracking(true);
    expect(p.state()[1]).toBe(true);
    await p.c.changeRangeTimeTracking(true);
    // Opening the view, stepping back and stepping forward make three requests; the step past
    // today adds none.
    expect(p.asked).toHaveLength(3);
  });

  it('the month view steps back and forward within a year', async () => {
    const p = openCharts(new Date(2024, 2, 20));
    await p.c.changeChartType(2);
    await p.c.changeRangeTimeTracking(false);
    expect(p.state()).toEqual(['Feb', false]);
    // The end of the range is the month's real last day, the 29th in this leap year.
    expect(p.asked.at(-1)).toBe('2024-2-1 0:00..2024-2-29 0:00');
    await p.c.changeRangeTimeTracking(true);
    expect(p.state()).toEqual(['Mar', true]);
  });

  it('switching views labels the day and brings the week back to this one', async () => {
    const p = openCharts(new Date(2024, 2, 6, 10));
    await p.c._loadData();
    await p.c.changeRangeTimeTracking(false);
    await p.c.changeChartType(0);
    expect(p.state()).toEqual(['Mar 6', true]);
    // Opening the day view asks with the current time of day, whereas stepping to a day asks from
    // its midnight.
    expect(p.asked.at(-1)).toBe('2024-3-6 10:00');
    await p.c.changeRangeTimeTracking(false);
    await p.c.changeChartType(1);
    // Returning to the week view drops the earlier step back, and the label has the full month
    // names used on opening.
    expect(p.state()).toEqual(['March 4 - March 10', true]);
    expect(p.asked.at(-1)).toBe('2024-3-4 0:00..2024-3-10 0:00');
  });

  it('the month view steps back from January into the year before, and forward again', async () => {
    const p = openCharts(new Date(2026, 0, 20));
    await p.c.changeChartType(2);
    expect(p.state()).toEqual(['Jan', true]);
    expect(p.asked).toEqual(['2026-1-1 0:00..2026-1-31 0:00']);
    await p.c.changeRangeTimeTracking(false);
    // The month label gets its year once the month falls outside the current year, as the week
    // label does.
    expect(p.state()).toEqual(['Dec 2025', false]);
    expect(p.asked.at(-1)).toBe('2025-12-1 0:00..2025-12-31 0:00');
    await p.c.changeRangeTimeTracking(true);
    expect(p.state()).toEqual(['Jan', true]);
    await p.c.changeRangeTimeTracking(true);
    expect(p.asked).toHaveLength(3);
  });

  it('loads nothing for the view already shown', async () => {
    const p = openCharts(new Date(2024, 2, 6));
    await p.c.changeChartType(1);
    // The week is the view shown from the start, so choosing it again must not send a request.
    expect(p.asked).toEqual([]);
  });
});

describe('the mood charts: answers', () => {
  it('applies only the answer of the view now shown', async () => {
    const p = openCharts(new Date(2024, 2, 6, 10));
    p.answerWith('hold');
    // Not awaited, because a held request would never let the call finish; both requests must be
    // pending at once.
    void p.c.changeChartType(0);
    void p.c.changeChartType(2);
    const [day, month] = p.held;
    // Answered in reverse order: the month, chosen last, comes first, and the overtaken day answer
    // follows.
    month!.resolve(ok([record('2024-03-01T00:00:00', 3)]));
    await flush();
    day!.resolve(ok([record('2024-03-06T09:00:00', 5)]));
    await flush();
    // Had the day answer been applied, the type would be day and the point would have y 5.
    expect(p.c.dailyMoodTrackingViewModel.get()?.type).toBe(DailyMoodTrackingType.month);
    expect(p.c.dailyMoodTrackingViewModel.get()?.allSpots).toEqual([{ x: 0, y: 3 }]);
  });

  it('keeps the placeholder after a failed first load until a week loads', async () => {
    const p = openCharts(new Date(2024, 2, 6), failed);
    await p.c._loadData();
    // The failure leaves the loading state on and no model, so the placeholder stays in place of
    // an empty chart.
    expect([p.c.isLoading, p.c.moodTrackingViewModel.get()]).toEqual([true, null]);
    // This request fails as well, since the answer has not been changed yet; it is the later
    // return to the week that loads.
    await p.c.changeChartType(0);
    p.answerWith(() => ok([]));
    await p.c.changeChartType(1);
    // An empty list is still a successful load and ends the loading state.
    expect(p.c.isLoading).toBe(false);
  });

  it('offers a retry of the period that failed, and a late failure of an older one is ignored', async () => {
    const p = openCharts(new Date(2024, 2, 6, 10));
    await p.c._loadData();
    p.answerWith(failed);
    await p.c.changeRangeTimeTracking(false);
    expect(p.c.loadFailed.get()).toBe(true);
    p.answerWith(() => ok([record('2024-02-27T00:00:00', 4)]));
    await p.c.retry();
    // The same range twice: retry repeats the period that failed and does not step again.
    expect(p.asked.slice(-2)).toEqual([
      '2024-2-26 0:00..2024-3-3 0:00',
      '2024-2-26 0:00..2024-3-3 0:00',
    ]);
    expect(p.c.loadFailed.get()).toBe(false);
    // The x value is the record's place in the list, not its weekday: the 27th is a Tuesday, but
    // as the sole record it sits at 0.
    expect(p.c.moodTrackingViewModel.get()?.allSpots).toEqual([{ x: 0, y: 4 }]);

    p.answerWith('hold');
    void p.c.changeRangeTimeTracking(false);
    void p.c.changeRangeTimeTracking(false);
    // Fails the first of the two steps, which the second has already replaced, so its failure must
    // not raise the flag.
    p.held[0]!.resolve(failed());
    await flush();
    expect(p.c.loadFailed.get()).toBe(false);
  });

  it('takes the chart width 200 ms after the last report, and drops it with the page', () => {
    // Fake timers let the delay be measured exactly; finally restores the real ones so a failed
    // expectation cannot affect later tests.
    jest.useFakeTimers();
    try {
      const p = openCharts(new Date(2024, 2, 6));
      p.c.calculateMargin(300);
      jest.advanceTimersByTime(150);
      p.c.calculateMargin(420);
      jest.advanceTimersByTime(150);
      // 300 ms have passed since the first report but only 150 since the second, so the second
      // report restarted the wait.
      expect(p.c.chartWidth.get()).toBe(0);
      jest.advanceTimersByTime(60);
      // Now 210 ms after the second report, the latest width is taken and 300 is never shown.
      expect(p.c.chartWidth.get()).toBe(420);
      p.c.calculateMargin(500);
      // Closing must cancel the pending width, otherwise 500 would be written after the page is
      // gone.
      p.c.close();
      jest.advanceTimersByTime(300);
      expect(p.c.chartWidth.get()).toBe(420);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed step keeps the chart under the new label', async () => {
    const p = openCharts(new Date(2024, 2, 6), () => ok([record('2024-03-04T00:00:00', 2)]));
    await p.c._loadData();
    const shown = p.c.moodTrackingViewModel.get();
    p.answerWith(failed);
    await p.c.changeRangeTimeTracking(false);
    // Compares by identity: the very same model stays in place, while the label has already moved
    // to the week that failed.
    expect(p.c.moodTrackingViewModel.get()).toBe(shown);
    expect(p.state()).toEqual(['Feb 26 - Mar 3', false]);
  });
});

describe('the mood chart data', () => {
  // One record a day from Monday 4 March, with undefined for a day without a mood.
  const week = (levels: (number | undefined)[]) =>
    levels.map((level, i) => record(`2024-03-${String(4 + i).padStart(2, '0')}T00:00:00`, level));

  // The last column is the line's colours. With fewer than two points there is no line to colour
  // and the list is two zeros; with two, each point gives its own colour, #000002 becoming the
  // opaque 0xff000002.
  it.each([
    ['no level at all', [undefined, undefined], [], false, [0, 0]],
    ['one level', [undefined, 4, undefined], [{ x: 1, y: 4 }], true, [0, 0]],
    [
      'levels on some days',
      [2, undefined, 5],
      [
        { x: 0, y: 2 },
        { x: 2, y: 5 },
      ],
      true,
      [0xff000002, 0xff000005],
    ],
  ])('%s', (_n, levels, spots, hasData, line) => {
    const model = new MoodTrackingViewModel(week(levels), new Date(2024, 2, 6));
    expect(model.allSpots).toEqual(spots);
    expect(model.hasData).toBe(hasData);
    expect(model.colorLineList).toEqual(line);
    // Tooltips refer to positions among the points, not days: points at x 0 and 2 have tooltips 0
    // and 1.
    expect(model.showingTooltipOnSpots).toEqual(spots.map((_, i) => i));
    expect(model.moodColors).toHaveLength(spots.length);
  });

  // A point needs both a level and a glyph. The two partial records have colours of their own, so
  // building the colours from every record would shift them against the points.
  it('drops a record with a level but no glyph, or a glyph but no level, keeping colours by point', () => {
    const model = new MoodTrackingViewModel([
      record('2024-03-04T00:00:00', 2),
      record('2024-03-05T00:00:00', undefined, { moodLevel: 4, moodColor: '#FF0000' }),
      record('2024-03-06T00:00:00', undefined, { moodIcon: '🙂', moodColor: '#00FF00' }),
      record('2024-03-07T00:00:00', 5),
    ]);
    // The dropped records still hold their places, so the last point keeps x 3.
    expect(model.allSpots).toEqual([
      { x: 0, y: 2 },
      { x: 3, y: 5 },
    ]);
    expect(model.moodColors).toEqual([0xff000002, 0xff000005]);
  });

  // Days are compared by calendar date, ignoring the time: 18:00 on the 6th matches the record at
  // midnight, index 2. A date outside the list gives -1.
  it.each([
    ['a week holding today', new Date(2024, 2, 6, 18), 2],
    ['a Sunday', new Date(2024, 2, 10, 1), 6],
    ['a week without today', new Date(2024, 2, 12), -1],
  ])('today’s place in %s', (_n, today, index) => {
    const days = [4, 5, 6, 7, 8, 9, 10].map((d) =>
      record(`2024-03-${String(d).padStart(2, '0')}T00:00:00`),
    );
    expect(new MoodTrackingViewModel(days, today).currentDayIndex).toBe(index);
  });

  // The limit lies between 9 and 10, and one id that reaches it is enough, as in 3 and 12. The
  // level stays 3 throughout, so the id alone decides.
  it.each([
    [[9], false],
    [[10], true],
    [[3, 12], true],
  ])('mood ids %j raise the scale: %s', (ids, high) => {
    const model = new DailyMoodTrackingViewModel(
      ids.map((id) => record('2024-03-06T09:00:00', 3, { moodId: id })),
      DailyMoodTrackingType.day,
    );
    expect(model.hasHighMoodId).toBe(high);
  });
});

describe('the mood charts across a clock change', () => {
  // The time zone is the process's, fixed when it starts: the steps run in a node of their own
  // in a zone with daylight saving (summer time began on 31 March 2024 in Paris).
  it('steps whole weeks, midnight to midnight', () => {
    const module = path.resolve(__dirname, '../controller/calendar_days.ts');
    // The path is embedded with JSON.stringify to make it a valid string literal. The exports are
    // taken from default when the loader wraps them there, and a step that returns nothing keeps
    // the previous range.
    const script = `
      const loaded = await import(${JSON.stringify(module)});
      const { currentWeek, stepWeek } = loaded.default ?? loaded;
      const now = new Date(2024, 3, 10, 12);
      let range = currentWeek(now);
      const seen = [];
      const text = (d) => d.getMonth() + 1 + '-' + d.getDate() + ' ' + d.getHours() + 'h';
      for (const forward of [false, false, false, true, true, true, true]) {
        range = stepWeek(range[0], range[1], forward, now) ?? range;
        seen.push(text(range[0]) + '..' + text(range[1]));
      }
      console.log(JSON.stringify(seen));`;
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        env: { ...process.env, TZ: 'Europe/Paris' },
        encoding: 'utf8',
      },
    );
    // Checked before parsing, so an error in the child process shows its own message instead of a
    // JSON parse failure.
    expect(run.stderr).toBe('');
    // The week from 25 March is an hour short, so adding 7 times 24 hours would reach 1 April at
    // 1h instead of 0h. The last two entries are equal because the current week is the limit.
    expect(JSON.parse(run.stdout)).toEqual([
      '4-1 0h..4-7 0h',
      '3-25 0h..3-31 0h',
      '3-18 0h..3-24 0h',
      '3-25 0h..3-31 0h',
      '4-1 0h..4-7 0h',
      '4-8 0h..4-14 0h',
      '4-8 0h..4-14 0h',
    ]);
  });
});
