/*
 * Lets the holder of a quick account name a workplace, on a page that switches between a search
 * view and a result view. A successful search takes one of three paths: no match adds the typed
 * name, one match is confirmed at once, and several are listed for select() and onTapConfirm(). An
 * accepted choice, an added name or a postponement ends in openMainFeedScreen(). The search, its
 * delayed result step and the confirmation check the left flag, so an answer that comes too late
 * neither lists anything nor navigates.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { LocalizationService } from '../../../core/language/localization_service';
import { tr } from '../../../core/language/translate';
import type { UserUniversity } from '../../../core/model/user/user_university';
import { BaseController } from '../../base/controller/base_controller';
import {
  type LanguageDropdownViewModel,
  languageOptionsFor,
} from '../model/language_dropdown_view_model';
import { applyLanguageChoice } from './language_choice';
import { TextEditingController } from './login_controller';

/** The wait between a search's answer and showing (or confirming) its matches. */
export const kSearchResultDelayMs = 800;
export const kMaxSearchLength = 64;

export enum OrganizationPopupViewType {
  search = 0,
  result = 1,
}

/** One match of the workplace search. */
export class UserUniversityItem {
  isSelected: boolean;

  constructor(
    readonly id: number,
    readonly name: string,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }

  static from(u: UserUniversity, isSelected = false): UserUniversityItem {
    return new UserUniversityItem(u.id, u.name, isSelected);
  }
}

/** A quick account names its workplace: search, confirm, add a new name, or later. */
export class QuickConfirmOrganizationController extends BaseController {
  readonly searchController = new TextEditingController();
  /**
   * The array tracks only which items it holds; each item makes its own isSelected observable, so
   * a tap is noticed without replacing the list.
   */
  readonly resultList = observable.array<UserUniversityItem>([], { deep: false });
  searchErrorText = '';
  /**
   * -1 means nothing is chosen. This field is not observable; hasSelectMood, computed from the
   * items, is what reacts to a tap.
   */
  selectedId = -1;
  viewType = OrganizationPopupViewType.search;
  isNotFrench = true;
  readonly languageOptions: LanguageDropdownViewModel[];
  readonly selectedLanguage = observable.box<LanguageDropdownViewModel | null>(null, {
    deep: false,
  });
  /** The pending result step; a newer search or leaving the page cancels it. */
  private resultTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set by onClose() and leave() and never cleared, so an instance cannot be used for another
   * search afterwards.
   */
  private left = false;

  constructor(services: ISingletonServices) {
    super(services);
    this.languageOptions = languageOptionsFor(LocalizationService.currentLanguageCode);
    this.selectedLanguage.set(this.languageOptions.find((o) => o.isChecked) ?? null);
    makeObservable(this, {
      searchErrorText: observable,
      viewType: observable,
      isNotFrench: observable,
      hasSelectMood: computed,
      setSearchError: action,
      select: action,
      backToSearchView: action,
      showResults: action,
      setNotFrench: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.setNotFrench(this.services.storageHelper.getLanguageCode() !== 'fr');
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Confirm Your Workplace');
    this.trackingScreen('ConfirmYourWorkplace');
  }

  override onClose(): void {
    // Both steps are needed: the flag stops a search still waiting for its answer, which has no
    // timer yet, and the cancel stops a result step already scheduled.
    this.left = true;
    this.cancelResultStep();
    super.onClose();
  }

  setNotFrench(value: boolean): void {
    this.isNotFrench = value;
  }

  setSearchError(text: string): void {
    this.searchErrorText = text;
  }

  get hasSelectMood(): boolean {
    return this.resultList.some((item) => item.isSelected);
  }

  select(item: UserUniversityItem): void {
    // Compares the objects, not their ids, so at most one row is ticked even if two matches share
    // an id.
    for (const other of this.resultList) other.isSelected = other === item;
    this.selectedId = item.id;
  }

  private cancelResultStep(): void {
    if (this.resultTimer !== null) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  async onTapSearch(): Promise<void> {
    // A new search replaces the result step of the previous one.
    this.cancelResultStep();
    // Lengths are measured after trimming: " ab " counts as 2 characters and is refused, "abc" is
    // searched.
    const keyword = this.searchController.text.trim();
    if (keyword === '') {
      this.setSearchError(tr('strings_confirm_popup_empty_text_searching'));
    } else if (keyword.length < 3) {
      this.setSearchError(tr('strings_confirm_popup_limit_length_text_searching'));
    } else {
      this.setSearchError('');
      // With matches, the overlay stays up through the 800 ms wait; showResults() or
      // confirmSelected() takes it down.
      this.showLoading();
      const result = await this.services.commonRepo.searchUserUniversities(keyword);
      const list = result.data;
      // Tested before the answer is used, so a late one neither starts a timer nor adds a
      // workplace.
      if (this.left) return;
      if (!result.isSuccess || !list) {
        this.hideLoading();
      } else if (list.length === 0) {
        // The overlay raised for the search is still up and carries over to the add request, which
        // lowers it when answered; raising it again is therefore switched off.
        void this.onTapShortAddOrganization({ isShowLoading: false });
      } else {
        this.resultTimer = setTimeout(() => {
          this.resultTimer = null;
          if (!this.left) void this.showResults(list);
        }, kSearchResultDelayMs);
      }
    }
    TrackEventManager.instance.trackEvent('Submit_Workplace_Popup_Search_Workplace');
  }

  /**
   * As a MobX action this batches the changes made before its first await. The branch for several
   * matches has no await, so observers see the new view and the new list together.
   */
  async showResults(list: readonly UserUniversity[]): Promise<void> {
    this.resultList.clear();
    // An empty list never gets here from onTapSearch(). For a single match the search view and the
    // overlay stay as they are while autoTapConfirm() sends it.
    if (list.length === 1) {
      const only = UserUniversityItem.from(list[0]!, true);
      this.resultList.push(only);
      this.selectedId = only.id;
      await this.autoTapConfirm();
      return;
    }
    this.hideLoading();
    this.viewType = OrganizationPopupViewType.result;
    this.resultList.replace(list.map((u) => UserUniversityItem.from(u)));
    // Forgets the choice of an earlier search, so confirming needs a new tap.
    this.selectedId = -1;
  }

  async onTapShortAddOrganization({ isShowLoading = true } = {}): Promise<void> {
    TrackEventManager.instance.trackEvent('Submit_Popup_Confirm_Add_Workplace');
    try {
      // The field is read again, since this method can also be called without a search. Names of 3
      // to 256 characters pass; 2 and 257 are refused.
      const name = this.searchController.text.trim();
      if (name === '') {
        this.setSearchError(tr('strings_confirm_popup_empty_text_searching'));
        return;
      }
      if (name.length < 3) {
        this.setSearchError(tr('strings_confirm_popup_limit_length_text_input'));
        return;
      }
      if (name.length > 256) {
        this.setSearchError(tr('strings_confirm_popup_maximum_length_input_text'));
        return;
      }
      this.setSearchError('');
      if (isShowLoading) this.showLoading();
      const result = await this.services.commonRepo.addWorkplace(name);
      this.hideLoading();
      if (result.isSuccess) {
        this.openMainFeedScreen();
        return;
      }
      // The HTTP client raises its own popup for this refusal; one is enough.
    } catch {
      // Dropped: the member stays on the search view.
    }
  }

  /** A single match is confirmed without a tap; the page is left only once it is confirmed. */
  async autoTapConfirm(): Promise<void> {
    TrackEventManager.instance.trackEvent('Submit_Workplace_Popup_Confirm_Workplace');
    await this.confirmSelected();
  }

  async onTapConfirm(): Promise<void> {
    TrackEventManager.instance.trackEvent('Submit_Workplace_Popup_Confirm_Workplace');
    // Both tests matter: backToSearchView() empties the list but leaves selectedId, so an old id
    // can outlast its row, and hasSelectMood is then false.
    if (!this.hasSelectMood || this.selectedId === -1) return;
    this.showLoading();
    await this.confirmSelected();
  }

  private async confirmSelected(): Promise<void> {
    const result = await this.services.commonRepo.updateUserUniversities(this.selectedId);
    // Comes before the check of left, so the overlay is lowered even when the page is gone.
    this.hideLoading();
    if (this.left) return;
    // A refusal was told by the HTTP client's popup; the member may try again.
    if (result.isSuccess) this.openMainFeedScreen();
  }

  backToSearchView(): void {
    // Only a return from the result view clears the list and is tracked; from the search view the
    // call changes nothing.
    if (this.viewType === OrganizationPopupViewType.result) {
      this.resultList.clear();
      TrackEventManager.instance.trackEvent('Select_Workplace_Popup_Try_New_Search');
    }
    this.viewType = OrganizationPopupViewType.search;
  }

  reminderMeUserUniversities(): void {
    // Not awaited: the feed opens whatever the back end answers.
    void this.services.commonRepo.reminderMeUserUniversities();
    TrackEventManager.instance.trackEvent('Select_Workplace_Popup_Remind_Me_Later');
    this.openMainFeedScreen();
  }

  openMainFeedScreen(): void {
    // Runs before the navigation, so no pending result step can fire once the feed is open.
    this.leave();
    this.refreshRightMenu();
    CustomNavigation.offAllNamed('/');
  }

  /** Ends the page's pending steps and its loading overlay. */
  protected leave(): void {
    this.cancelResultStep();
    this.left = true;
    this.hideLoading();
  }

  async changeLanguage(entry: LanguageDropdownViewModel): Promise<void> {
    // The delayed switch is scheduled by LocalizationService, not by this page's timer, so leaving
    // the page does not cancel it.
    const stored = applyLanguageChoice(
      entry,
      this.languageOptions,
      this.selectedLanguage,
      this.services.storageHelper,
      (ms, run) => LocalizationService.schedule(ms, run),
    );
    await stored;
    this.setNotFrench(LocalizationService.currentLanguageCode === 'en');
  }
}

export const QuickConfirmOrganizationControllerKey = serviceKey<QuickConfirmOrganizationController>(
  'QuickConfirmOrganizationController',
);
