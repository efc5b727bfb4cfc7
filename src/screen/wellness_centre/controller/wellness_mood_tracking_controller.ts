/*
 * Keeps the state of the mood charts: the period shown, its label and its records. A switch of
 * view or a step writes the dates and label first and then fetches through `load`, which fills the
 * week model or the model shared by day and month. Each step is counted from `rangeDates`, so
 * those dates must match the period on screen. A shared counter ties each answer to the request
 * that is still wanted.
 */
import { observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import type { MoodTracking } from '../../../core/model/wellness_centre/mood_tracking';
import { BaseController } from '../../base/controller/base_controller';
import {
  DailyMoodTrackingType,
  DailyMoodTrackingViewModel,
  MoodTrackingViewModel,
} from '../model/mood_tracking_view_model';
import {
  addDays,
  compareDays,
  currentWeek,
  formatDate,
  getDate,
  rangeLabel,
  stepWeek,
} from './mood_tracking_range';

export const WellnessMoodTrackingControllerKey = serviceKey<WellnessMoodTrackingController>(
  'WellnessMoodTrackingController',
);

/** The view shown: 0 day, 1 week, 2 month. */
export const kDayView = 0;
export const kWeekView = 1;
export const kMonthView = 2;

/**
 * The mood charts: which period is shown, the steps back and forth, and the records of it.
 * Only the answer to the latest switch or step is applied: a late answer for a period no
 * longer shown is dropped.
 */
export class WellnessMoodTrackingController extends BaseController {
  readonly moodTrackingViewModel = observable.box<MoodTrackingViewModel | null>(null, {
    deep: false,
  });
  /**
   * Serves both the day and the month view, so a switch to either empties it first; otherwise one
   * view would briefly draw the other's records.
   */
  readonly dailyMoodTrackingViewModel = observable.box<DailyMoodTrackingViewModel | null>(null, {
    deep: false,
  });
  private readonly range = observable.box('');
  /** Start and end of the shown period, local time. */
  rangeDates: Date[] = [];
  readonly currentIndex = observable.box(kWeekView);
  /**
   * Also used for the day and month views: true while the shown period reaches the present.
   */
  readonly isCurrentWeek = observable.box(true);
  /** Until the first week has loaded. */
  readonly isFirstLoadPending = observable.box(true);
  /** The width the wide layout reported for the week chart; 0 until then. */
  readonly chartWidth = observable.box(0);
  /** The shown period's records could not be loaded: the page offers to try again. */
  readonly loadFailed = observable.box(false);
  /**
   * Raised by each load and by closing; an answer counts only while the number it started with is
   * still the latest.
   */
  private generation = 0;
  /**
   * Holds the request together with its dates and its apply step, so a retry asks for the same
   * period again.
   */
  private lastLoad: (() => Promise<boolean>) | null = null;
  private marginTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    services: ISingletonServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(services);
  }

  get rangeWeekTracking(): string {
    return this.range.get();
  }

  get isLoading(): boolean {
    return this.isFirstLoadPending.get();
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackEvent('Wellness Centre Mood Tracking');
    this.trackingScreen('WellnessCentreMoodTrackingScreen');
  }

  override onClose(): void {
    if (this.marginTimer !== null) clearTimeout(this.marginTimer);
    // Makes any answer still in flight stale, so nothing is written to the boxes after closing.
    this.generation += 1;
    super.onClose();
  }

  /** Runs a request and hands its records on only while nothing newer has been asked. */
  private async load(
    request: () => Promise<ResponseMessage<MoodTracking[]>>,
    apply: (records: MoodTracking[]) => void,
  ): Promise<boolean> {
    // If a week request takes number 4 and a switch to the day view takes 5, the week's answer
    // finds 4 against 5 and is dropped.
    const generation = ++this.generation;
    this.lastLoad = () => this.load(request, apply);
    runInAction(() => this.loadFailed.set(false));
    const answer = await request();
    // Comes before the success check, so that a late failure cannot raise the error for a period
    // that did load.
    if (generation !== this.generation) return false;
    if (!answer.isSuccess || !answer.data) {
      runInAction(() => this.loadFailed.set(true));
      return false;
    }
    const records = answer.data;
    // One action around the whole apply step lets observers see its changes together.
    runInAction(() => apply(records));
    return true;
  }

  /** Asks again for the records of the period shown. */
  async retry(): Promise<void> {
    await this.lastLoad?.();
  }

  /**
   * Returns a function instead of a running request, so `load` decides when it starts and a retry
   * can call it again.
   */
  private days(from: Date, to: Date) {
    return () => this.services.wellnessCenterRepo.getWellnessCentreDaysMoods(from, to);
  }

  private day(day: Date) {
    return () => this.services.wellnessCenterRepo.getWellnessCentreDayMoods(day);
  }

  private week(records: MoodTracking[]): MoodTrackingViewModel {
    return new MoodTrackingViewModel(records, this.now());
  }

  async _loadData(): Promise<void> {
    const [start, end] = currentWeek(this.now());
    // The dates and label are set only once records arrive. Until then `rangeDates` is empty and a
    // step does nothing.
    await this.load(this.days(start, end), (records) => {
      this.isFirstLoadPending.set(false);
      this.moodTrackingViewModel.set(this.week(records));
      this.rangeTime();
    });
  }

  getDate(date: Date): Date {
    return getDate(date);
  }

  /** The current week, labelled with full month names. */
  rangeTime(): void {
    const [start, end] = currentWeek(this.now());
    this.rangeDates = [start, end];
    runInAction(() => this.range.set(rangeLabel(start, end, 'MMMMd', 'MMMMd')));
  }

  private setPeriod(dates: Date[], label: string, isCurrent: boolean): void {
    this.rangeDates = dates;
    runInAction(() => {
      this.range.set(label);
      this.isCurrentWeek.set(isCurrent);
    });
  }

  async changeChartType(index: number): Promise<void> {
    // Choosing the view already shown neither reloads it nor brings it back to the present.
    if (index === this.currentIndex.get()) return;
    runInAction(() => this.currentIndex.set(index));
    const now = this.now();
    if (index === kWeekView) {
      runInAction(() => this.moodTrackingViewModel.set(null));
      const [start, end] = currentWeek(now);
      this.rangeTime();
      runInAction(() => this.isCurrentWeek.set(true));
      await this.load(this.days(start, end), (records) => {
        // A switch made during the very first load drops that load's answer, so coming back to the
        // week has to clear the flag here.
        this.isFirstLoadPending.set(false);
        this.moodTrackingViewModel.set(this.week(records));
      });
    } else if (index === kDayView) {
      runInAction(() => this.dailyMoodTrackingViewModel.set(null));
      this.setPeriod([now, now], formatDate(now, 'MMMd'), true);
      await this.load(this.day(now), (records) =>
        this.dailyMoodTrackingViewModel.set(
          new DailyMoodTrackingViewModel(records, DailyMoodTrackingType.day),
        ),
      );
    } else if (index === kMonthView) {
      runInAction(() => this.dailyMoodTrackingViewModel.set(null));
      const start = new Date(now.getFullYear(), now.getMonth(), 1);
      // Day 0 of the next month is the last day of this one: for January 2025, `new Date(2025, 1,
      // 0)` gives 31 January. In December, month 12 rolls over into the next year.
      const end = new Date(now.getFullYear(), now.getMonth() + 1, 0);
      this.setPeriod([start, end], formatDate(start, 'MMM'), true);
      await this.load(this.days(start, end), (records) =>
        this.dailyMoodTrackingViewModel.set(
          new DailyMoodTrackingViewModel(records, DailyMoodTrackingType.month),
        ),
      );
    }
  }

  /** One step of the shown period: forward (true) or back. */
  async changeRangeTimeTracking(forward: boolean): Promise<void> {
    const index = this.currentIndex.get();
    if (index === kDayView) await this.changeRangeDayTracking(forward);
    else if (index === kWeekView) await this.changeRangeWeekTracking(forward);
    else if (index === kMonthView) await this.changeRangeMonthTracking(forward);
  }

  private async changeRangeDayTracking(forward: boolean): Promise<void> {
    const [s] = this.rangeDates;
    if (s === undefined) return;
    const now = this.now();
    // Compares calendar days, so the hour does not matter: from today there is no step forward.
    if (forward && compareDays(s, now) >= 0) return;
    const day = addDays(s, forward ? 1 : -1);
    // The year is written only for a day in an earlier year: stepping back from 1 January 2025
    // during 2025 gives a label with 2024 in it.
    const label = formatDate(day, day.getFullYear() < now.getFullYear() ? 'yMMMd' : 'MMMd');
    this.setPeriod([day, day], label, compareDays(day, now) >= 0);
    await this.load(this.day(day), (records) =>
      this.dailyMoodTrackingViewModel.set(
        new DailyMoodTrackingViewModel(records, DailyMoodTrackingType.day),
      ),
    );
  }

  private async changeRangeWeekTracking(forward: boolean): Promise<void> {
    const [s, e] = this.rangeDates;
    if (s === undefined || e === undefined) return;
    const now = this.now();
    const next = stepWeek(s, e, forward, now);
    if (next === null) return;
    const [start, end] = next;
    let label;
    // A week across New Year, such as 30 December 2024 to 5 January 2025, has the year on its
    // start only. A week wholly in an earlier year has it on both ends, and one in this year on
    // neither.
    if (start.getFullYear() < end.getFullYear()) label = rangeLabel(start, end, 'yMMMd', 'MMMd');
    else if (end.getFullYear() < now.getFullYear()) {
      label = rangeLabel(start, end, 'yMMMd', 'yMMMd');
    } else label = rangeLabel(start, end, 'MMMd', 'MMMd');
    // The week reaches the present while its Sunday is today or later.
    this.setPeriod([start, end], label, compareDays(end, now) >= 0);
    await this.load(this.days(start, end), (records) =>
      this.moodTrackingViewModel.set(this.week(records)),
    );
  }

  private async changeRangeMonthTracking(forward: boolean): Promise<void> {
    const [s] = this.rangeDates;
    if (s === undefined) return;
    const now = this.now();
    // Numbers the months without a break across years: December 2024 is 24299 and January 2025 is
    // 24300.
    const months = (d: Date) => d.getFullYear() * 12 + d.getMonth();
    if (forward && months(s) >= months(now)) return;
    // Building from day 1 avoids overflow: a step back from 31 March that kept the day would land
    // in March again. Month -1 becomes December of the year before.
    const start = new Date(s.getFullYear(), s.getMonth() + (forward ? 1 : -1), 1);
    const end = new Date(start.getFullYear(), start.getMonth() + 1, 0);
    let label;
    if (start.getFullYear() < end.getFullYear()) label = rangeLabel(start, end, 'yMMMd', 'MMMd');
    else if (end.getFullYear() < now.getFullYear()) label = formatDate(start, 'yMMM');
    else label = formatDate(start, 'MMM');
    this.setPeriod([start, end], label, months(end) >= months(now));
    await this.load(this.days(start, end), (records) =>
      this.dailyMoodTrackingViewModel.set(
        new DailyMoodTrackingViewModel(records, DailyMoodTrackingType.month),
      ),
    );
  }

  /** The width of the week chart, taken 200 ms after the layout that reported it. */
  calculateMargin(width: number): void {
    // Each report restarts the wait: widths of 300, 310 and 320 coming 50 ms apart set the chart
    // width once, to 320.
    if (this.marginTimer !== null) clearTimeout(this.marginTimer);
    this.marginTimer = setTimeout(() => {
      this.marginTimer = null;
      runInAction(() => this.chartWidth.set(width));
    }, 200);
  }
}
