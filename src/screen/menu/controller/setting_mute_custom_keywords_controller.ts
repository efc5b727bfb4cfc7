/*
 * Keeps the member's muted keywords in step across the server, the device's storage and the page.
 * Two lists are held: the plain one mirrors storage, and the observable one is what the page
 * draws. A change goes to the server first; only after success are the stored list, the shown list
 * and the input field updated, in that order, and the feed refreshed. A refused change therefore
 * leaves both lists as they were.
 */
import { observable, runInAction } from 'mobx';
import { Get, serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr, trParams } from '../../../core/language/translate';
import { UpdateCustomMuteKeywordRequest } from '../../../core/model/menu/mute_custom_key_words_settings/update_custom_mute_keyword_request';
import { maxMuteKeywords } from '../../../core/model/init/server_limits';
import { ISettingMuteCustomKeyWordRepo } from '../../../core/repository/menu/setting_mute_custom_key_word_repo.i';
import { BaseController } from '../../base/controller/base_controller';

export const CustomMuteKeywordControllerKey = serviceKey<CustomMuteKeywordController>(
  'CustomMuteKeywordController',
);

/** The longest keyword, in UTF-16 code units. */
export const kMaxKeywordLength = 30;

/**
 * The member's own muted keywords: kept trimmed and in lower case, at most 30 characters
 * each and as many as the configuration allows.
 */
export class CustomMuteKeywordController extends BaseController {
  readonly keyword = observable.box('');
  readonly isCanAdd = observable.box(false);
  readonly isTooLong = observable.box(false);
  /**
   * The list as stored on the device, newest addition first; the limit is counted on it. Every
   * change here needs a matching replace of the shown list, since this one is not observable.
   */
  private mutedKeywordsPref: string[] = [];
  readonly shown = observable.array<string>([]);
  /**
   * Holds only until onInit reads the limit from the stored configuration.
   */
  maxKeywords = 20;

  /**
   * Hands out the live observable array, not a copy: readers follow later changes, and the
   * readonly type keeps them from editing it.
   */
  get mutedKeywords(): readonly string[] {
    return this.shown;
  }

  override onInit(): void {
    super.onInit();
    this.maxKeywords = maxMuteKeywords(this.services.storageHelper.getAppInitSetting());
    this.mutedKeywordsPref = this.services.storageHelper.getMuteKeywords() ?? [];
    runInAction(() => this.shown.replace(this.mutedKeywordsPref));
  }

  override onReady(): void {
    super.onReady();
    TrackEventManager.instance.trackPage('Mute Keywords');
    this.trackingScreen('MuteKeywordsScreen');
  }

  private get repo(): ISettingMuteCustomKeyWordRepo {
    return Get.find(ISettingMuteCustomKeyWordRepo);
  }

  onChangeText(text: string): void {
    runInAction(() => {
      this.keyword.set(text);
      // Measured without outer spaces: 30 characters followed by a space pass, 31 do not.
      this.isTooLong.set(text.trim().length > kMaxKeywordLength);
      // Must come after keyword is set, because the check reads the box and not the argument.
      this.isCanAdd.set(this._validateAddKeyword());
    });
  }

  /** A keyword may be added when it is not empty, not too long and not listed yet. */
  _validateAddKeyword(): boolean {
    const trimmed = this.keyword.get().trim();
    if (trimmed.length === 0 || trimmed.length > kMaxKeywordLength) return false;
    return !this.shown.includes(trimmed.toLowerCase());
  }

  async addKeyword(typed: string): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    const keyword = typed.trim().toLowerCase();
    if (keyword.length === 0) {
      void this.showAlertMessage(tr('strings_mute_keywords_empty_text'));
      return;
    }
    // The length rule decides what may be added, not only what the field shows.
    if (keyword.length > kMaxKeywordLength) {
      void this.showAlertMessage(tr('strings_mute_keywords_max_length_text'));
      return;
    }
    // With a limit of 20, the keyword is accepted while 19 are stored and refused once 20 are.
    if (this.mutedKeywordsPref.length >= this.maxKeywords) {
      void this.showAlertMessage(
        trParams('strings_mute_keywords_limit_max_keyword_save', { number: this.maxKeywords }),
      );
      return;
    }
    this.showLoading();
    const answer = await this.repo.addKeyWord(new UpdateCustomMuteKeywordRequest(keyword), user.id);
    this.hideLoading();
    if (!answer.isSuccess) {
      void this.showAlertMessage(tr('strings_mute_keywords_add_failure'));
      return;
    }
    // The new keyword goes last on the page but first in storage. With [a, b] stored, adding c
    // shows [a, b, c] and stores [c, a, b]; the stored order appears on the page after a deletion
    // or when the page is opened again.
    const shown = [...this.mutedKeywordsPref, keyword];
    this.mutedKeywordsPref = [keyword, ...this.mutedKeywordsPref];
    await this.services.storageHelper.setMuteKeywords(this.mutedKeywordsPref);
    runInAction(() => this.shown.replace(shown));
    // Clears the field and recomputes both flags against the new list, so adding is off until
    // something is typed.
    this.onChangeText('');
    this.refreshFeedScreen();
    TrackEventManager.instance.trackEventWithProperties('Muted_Keyword', { keyword: typed });
  }

  async deleteKeyword(keyword: string): Promise<void> {
    const user = this.currentUser;
    if (user === null) return;
    this.showLoading();
    const answer = await this.repo.deleteKeyWord(
      new UpdateCustomMuteKeywordRequest(keyword),
      user.id,
    );
    this.hideLoading();
    if (!answer.isSuccess) {
      void this.showAlertMessage(tr('strings_mute_keywords_delete_failure'));
      return;
    }
    // Compares exactly, so the keyword has to be passed as it is listed, already trimmed and in
    // lower case.
    this.mutedKeywordsPref = this.mutedKeywordsPref.filter((k) => k !== keyword);
    await this.services.storageHelper.setMuteKeywords(this.mutedKeywordsPref);
    runInAction(() => this.shown.replace(this.mutedKeywordsPref));
    this.onChangeText('');
    this.refreshFeedScreen();
  }
}
