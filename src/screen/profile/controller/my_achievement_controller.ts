import { observable, runInAction } from 'mobx';
import type { MyAchievement } from '../../../core/model/achievements/my_achievement_response';
import { AnimatedReaction } from '../../../core/model/init/animated_reaction';
import { tr } from '../../../core/language/translate';
import { RefreshController } from '../../../core/widget/smart_refresher/refresh_controller';
import { BaseController } from '../../base/controller/base_controller';
import { CompletedAchievementViewModel } from '../model/completed_achievement_view_model';

/** One row of the page: a section title, a completed card or a card in progress. */
export type AchievementRow =
  | { kind: 'header'; text: string }
  | { kind: 'completed'; model: CompletedAchievementViewModel }
  | { kind: 'inProgress'; achievement: MyAchievement };

/** Reached at or past its target (a count above it is completed too). */
export function isCompletedAchievement(a: MyAchievement): boolean {
  return a.count >= a.targetCount;
}

/** The rows of the page: the completed ones first, then those in progress, each under a title. */
export function achievementRows(
  list: readonly MyAchievement[],
  reactions: readonly AnimatedReaction[],
): AchievementRow[] {
  const rows: AchievementRow[] = [];
  const completed = list.filter(isCompletedAchievement);
  const inProgress = list.filter((a) => !isCompletedAchievement(a));
  if (completed.length > 0) {
    rows.push({ kind: 'header', text: tr('strings_my_achievement_list_completed') });
    for (const a of completed) {
      const reaction = AnimatedReaction.getActiveEmojiReactionInSourcesById(
        a.animatedReactionId,
        reactions,
      );
      rows.push({ kind: 'completed', model: new CompletedAchievementViewModel(a, reaction) });
    }
  }
  if (inProgress.length > 0) {
    rows.push({ kind: 'header', text: tr('strings_my_achievement_list_inprogress') });
    for (const a of inProgress) rows.push({ kind: 'inProgress', achievement: a });
  }
  return rows;
}

/** The signed-in member's achievements: one list, not paged. */
export class MyAchievementController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly completedAchievements = observable.array<MyAchievement>([], { deep: false });
  readonly inProgressAchievements = observable.array<MyAchievement>([], { deep: false });
  readonly items = observable.array<AchievementRow>([], { deep: false });
  /** The last load failed with nothing to show: the page offers a retry. */
  readonly isLoadFailed = observable.box(false);
  animatedReactions: AnimatedReaction[] = [];

  override onInit(): void {
    super.onInit();
    this.animatedReactions = this.services.storageHelper
      .getAllAnimatedReactions()
      .map((json) => AnimatedReaction.fromJson(json));
    void this.refreshData();
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen('AchievementsScreen');
  }

  async refreshData(): Promise<void> {
    runInAction(() => this.isLoadFailed.set(false));
    this.showLoadingSkeleton();
    const answer = await this.services.myAchievementRepo.getMyAchievement();
    if (this.isClosed) return;
    if (answer.isSuccess && answer.data) {
      const list = answer.data;
      runInAction(() => {
        this.completedAchievements.replace(list.filter(isCompletedAchievement));
        this.inProgressAchievements.replace(list.filter((a) => !isCompletedAchievement(a)));
        this.items.replace(achievementRows(list, this.animatedReactions));
      });
    } else if (this.items.length === 0) {
      // The rows of an earlier load stay; with none, the page says so and offers a retry.
      runInAction(() => this.isLoadFailed.set(true));
    }
    this.hideLoadingSkeleton();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  loadMore(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }
}
