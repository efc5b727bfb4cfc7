import type { MoodPackage } from '../../../core/model/create_post/mood_package';

/** One page of the mood chooser: one mood set. A new page for the same set makes lists redraw. */
export class PostMoodPageView {
  constructor(readonly moodPackage: MoodPackage) {}
}

/** One entry of the chooser's local search: a set's name, or one of its moods' names. */
export class SearchMoodViewModel {
  constructor(
    readonly moodPackageId: number,
    readonly searchName: string,
  ) {}
}

/** One row of the mood-set manager, keyed by its set for the reorderable list. */
export class SetMoodViewModel {
  readonly itemKey: string;

  constructor(readonly moodPackage: MoodPackage) {
    this.itemKey = `mood-set-${moodPackage.id}`;
  }
}
