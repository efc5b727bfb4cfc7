/*
 * Holds the category picked for a post and gives it back as the result of the chooser's route.
 * onReady fills the list from storage and takes over the preset from the options. A tap then goes
 * through chooseCategory, which selects at once or first waits for the answer of a note screen.
 * Closing returns the current selection, or null when there is none.
 */
import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { PostOptions } from '../../../core/model/create_post/post_options';
import type { Category } from '../../../core/model/question/category';
import { BaseController } from '../../base/controller/base_controller';

/** The notes a member reads before choosing a sensitive category. */
export const kSelfHarmNoteRoute = '/self-harm-note';
export const kEatingDisorderNoteRoute = '/eating-disorders-note';

/** Names compare as a member reads them: letter case and surrounding blanks aside. */
function sameName(a: string, b: string): boolean {
  // " Self-Harm" and "self-harm" both become "self-harm" and so match.
  return a.trim().toLocaleLowerCase() === b.trim().toLocaleLowerCase();
}

/** The category chooser of a post; two sensitive categories need their note accepted first. */
export class ChooseCategoryController extends BaseController {
  selectedCategory: Category | null = null;
  categoryList: Category[] = [];
  /**
   * Translated once, when the controller is created, so names are matched in the language set at
   * that moment.
   */
  readonly selfHarmTitle = tr('strings_post_self_harm_title');
  readonly eatingDisorderTitle = tr('strings_post_eating_disorder_title');

  constructor(
    services: ISingletonServices,
    readonly postOptions: PostOptions | null,
    readonly selectButtonTitle: string | null,
  ) {
    super(services);
    makeObservable(this, {
      selectedCategory: observableRef,
      categoryList: observableShallow,
      initCategoryList: action,
      select: action,
    });
  }

  get categories(): readonly Category[] {
    return this.categoryList;
  }

  override onReady(): void {
    super.onReady();
    this.initCategoryList();
    Utils.hideKeyboard();
  }

  initCategoryList(): void {
    // Appends to the list, so this should run once per controller: a second call would list the
    // categories twice.
    this.categoryList.push(...this.services.storageHelper.getAllCategories());
    // Taken as it is, without a lookup, so the selection may be a category the list does not
    // contain.
    if (this.postOptions) this.selectedCategory = this.postOptions.category;
  }

  select(category: Category): void {
    this.selectedCategory = category;
  }

  /** The note a category needs accepted first, if any. */
  noteRouteOf(category: Category): string | null {
    if (sameName(category.name, this.selfHarmTitle)) return kSelfHarmNoteRoute;
    if (sameName(category.name, this.eatingDisorderTitle)) return kEatingDisorderNoteRoute;
    return null;
  }

  async chooseCategory(category: Category): Promise<void> {
    const note = this.noteRouteOf(category);
    if (note !== null) {
      const accepted = await CustomNavigation.toNamed(note);
      // Any result other than true leaves the earlier selection in place.
      if (accepted === true) this.select(category);
      // Returns ahead of the tracking call below, so the id of a sensitive category is not sent to
      // analytics.
      return;
    }
    this.select(category);
    TrackEventManager.instance.trackEventWithProperties('Selected_Choose_Category_Item', {
      category_id: category.id,
    });
  }

  closeScreen(): void {
    CustomNavigation.back(this.selectedCategory);
  }
}

export const ChooseCategoryControllerKey = serviceKey<ChooseCategoryController>(
  'ChooseCategoryController',
);
