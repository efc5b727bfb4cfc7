import { action, makeObservable, observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { tr } from '../../../core/language/translate';
import { WeekdayMood } from '../../../core/model/wellness_centre/weekday_mood';
import type { WellnessCentreMood } from '../../../core/model/wellness_centre/wellness_centre_mood';
import {
  type WellnessDateTime,
  calendarDayOf,
  isSameCalendarDay,
  plainLocalTimeText,
} from '../../../core/model/wellness_centre/wellness_date';
import { BaseController } from '../../base/controller/base_controller';
import { WellnessMainViewModel } from '../model/wellness_main_view_model';
import { wellnessDialogs } from './wellness_dialogs';

export const WellnessCenterControllerKey = serviceKey<WellnessCenterController>(
  'WellnessCenterController',
);

/** The wellness centre home: the week of moods and the learning groups. */
export class WellnessCenterController extends BaseController {
  /** The moods a member can choose; null until their request succeeds. */
  wellnessCentreMoods: WellnessCentreMood[] | null = null;
  readonly wellnessMainViewModel = observable.box<WellnessMainViewModel | null>(null, {
    deep: false,
  });
  /** The first load failed: the page offers to try again. */
  readonly isLoadFailed = observable.box(false);
  /** A deeper page reported progress: the groups are reloaded on the way back. */
  isReloadModuleGroupDetail = false;
  private moodsLoad: Promise<void> | null = null;
  private isSaving = false;

  constructor(
    services: ISingletonServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(services);
    makeObservable(this, { updateWeek: action });
  }

  override onInit(): void {
    super.onInit();
    void this._loadData();
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackEvent('Open_Wellness_Center');
    this.trackingScreen('WellnessCenterScreen');
  }

  private loadMoods(): Promise<void> {
    this.moodsLoad = this.services.wellnessCenterRepo.getWellnessCentreMoods().then((answer) => {
      if (answer.isSuccess && answer.data) this.wellnessCentreMoods = answer.data;
    });
    return this.moodsLoad;
  }

  async _loadData(): Promise<void> {
    runInAction(() => this.isLoadFailed.set(false));
    void this.loadMoods();
    const repo = this.services.wellnessCenterRepo;
    const [week, groups] = await Promise.all([
      repo.getWellnessCentreWeekMoods(plainLocalTimeText(this.now())),
      repo.getWellnessCentreGroupModules(),
    ]);
    runInAction(() => {
      if (week.isSuccess && week.data && groups.isSuccess && groups.data) {
        this.wellnessMainViewModel.set(new WellnessMainViewModel(week.data, groups.data));
      } else if (this.wellnessMainViewModel.get() === null) {
        this.isLoadFailed.set(true);
      }
    });
  }

  /** The moods, waiting for their request in flight and asking again once after a failure. */
  private async moodsForPopup(): Promise<WellnessCentreMood[] | null> {
    if (this.wellnessCentreMoods === null && this.moodsLoad !== null) await this.moodsLoad;
    if (this.wellnessCentreMoods === null) await this.loadMoods();
    return this.wellnessCentreMoods;
  }

  /** Asks for the mood of a tapped day of the week and shows the choice once it is saved. */
  async updateMoodInDay(entry: WeekdayMood, now: Date): Promise<void> {
    const isToday = calendarDayOf(entry.weekday).day === now.getDate();
    const moods = await this.moodsForPopup();
    if (moods === null) return;
    const mood = await wellnessDialogs().dayMood({
      date: isToday ? now : entry.weekday,
      moods,
      title: isToday ? null : tr('strings_wellness_mood_tracking_title_3'),
      onSelected: (chosen, date) => void this.writeWellnessCentreMoodTrackingForDate(chosen, date),
    });
    if (mood !== undefined) this.updateWeek(entry, mood);
  }

  updateWeek(entry: WeekdayMood, mood: WellnessCentreMood): void {
    const model = this.wellnessMainViewModel.get();
    if (model === null) return;
    const day = calendarDayOf(entry.weekday).day;
    const index = model.weekMoods.findIndex(
      (d) => d.moodId === entry.moodId && calendarDayOf(d.weekday).day === day,
    );
    if (index < 0) return;
    const week = [...model.weekMoods];
    week[index] = new WeekdayMood(
      entry.weekday,
      mood.id,
      mood.moodName,
      mood.moodIcon,
      mood.moodColor,
    );
    this.wellnessMainViewModel.set(new WellnessMainViewModel(week, model.groupModules));
  }

  /** The popup's choice: saved, then the popup closes with it; a failed save keeps the day. */
  async writeWellnessCentreMoodTrackingForDate(
    mood: WellnessCentreMood | null,
    date: WellnessDateTime,
  ): Promise<void> {
    if (mood === null || this.isSaving) return;
    this.isSaving = true;
    this.showLoading();
    const answer = await this.services.wellnessCenterRepo.updateWellnessCentreMoodTrackingForDate(
      mood.id,
      date,
    );
    this.hideLoading();
    this.isSaving = false;
    wellnessDialogs().closeDayMood(answer.isSuccess ? mood : undefined);
  }

  /** The mood charts, told today's mood when there is one. */
  openMoodTrackingScreen(): void {
    const today = this.now();
    const entry = this.wellnessMainViewModel
      .get()
      ?.weekMoods.find((d) => isSameCalendarDay(d.weekday, today));
    void CustomNavigation.toNamed('/wellness-centre/mood-tracking', {
      arguments: { moodId: entry?.moodId ?? null },
    });
  }

  setReloadModuleGroupDetail(): void {
    this.isReloadModuleGroupDetail = true;
  }

  /** Reloads the groups when a deeper page reported progress; a failure keeps the flag. */
  reloadModuleGroupDetail(): void {
    if (!this.isReloadModuleGroupDetail) return;
    void this.services.wellnessCenterRepo.getWellnessCentreGroupModules().then((answer) => {
      const model = this.wellnessMainViewModel.get();
      if (!answer.isSuccess || !answer.data || model === null) return;
      runInAction(() =>
        this.wellnessMainViewModel.set(new WellnessMainViewModel(model.weekMoods, answer.data!)),
      );
      this.isReloadModuleGroupDetail = false;
    });
  }
}
