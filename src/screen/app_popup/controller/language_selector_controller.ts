/*
 * Runs the spoken-language selector: loads the offered languages, tracks which are chosen and
 * which one is primary, and saves the choice. Loading puts the member's own languages first and
 * shares those row objects between `rows` and `chosen`, so a change to a row's boxes is seen
 * through both. Choosing and changing type edit that state, and setLanguages turns it into a
 * request, then refreshes the profile before it reports success. Refused steps show a message and
 * leave the choice as it was.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { serviceKey } from '../../../core/binding/get';
import { ESpokenLanguageType } from '../../../core/enum/user/e_spoken_language_type';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { tr } from '../../../core/language/translate';
import { Language } from '../../../core/model/profile/language';
import {
  UserSpokenLanguageUpdate,
  UserSpokenLanguageUpdateRequest,
} from '../../../core/model/profile/user_spoken_language_update_request';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BaseController } from '../../base/controller/base_controller';

export const LanguageSelectorControllerKey = serviceKey<LanguageSelectorController>(
  'LanguageSelectorController',
);

/** The most languages a member lists. */
export const kMaxSpokenLanguages = 8;

/** One row of the selector. */
export class LanguageViewModel {
  readonly isPrimary: IObservableValue<boolean>;
  readonly isSelected: IObservableValue<boolean>;

  constructor(
    readonly id: number,
    readonly name: string,
    primary: boolean,
    selected: boolean,
  ) {
    this.isPrimary = observable.box(primary);
    this.isSelected = observable.box(selected);
  }
}

/** A copy of `list` without every language that `remove` holds (same id and name). */
export function removeDuplicateElements(
  list: readonly Language[],
  remove: readonly Language[],
): Language[] {
  return list.filter((language) => !remove.some((other) => other.equals(language)));
}

/** Plain code-unit order: capitals first, and on a common prefix the shorter name first. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The languages a member speaks, at most eight, one of them primary: loaded from the
 * offered ones and the member's own, saved as one list.
 */
export class LanguageSelectorController extends BaseController {
  /**
   * Kept shallow: what changes within a row is held in its own observable boxes, while the array
   * tracks only which rows there are and their order.
   */
  readonly rows = observable.array<LanguageViewModel>([], { deep: false });
  /** The chosen rows, in the order chosen. */
  chosen: LanguageViewModel[] = [];
  readonly isSaveEnabled = observable.box(false);
  readonly saveLabel = observable.box('');
  /** Called with true once a save went through: the popup closes. */
  onSaved: (() => void) | null = null;

  override onInit(): void {
    super.onInit();
    void this.loadData();
  }

  private message(key: string): void {
    void AppCustomDialog.generalDialog(createElement(MessagePopup, { errorMessage: tr(key) }));
  }

  async loadData(): Promise<void> {
    const answer = await this.services.commonRepo.getLanguages();
    // On a failed answer nothing is touched: the rows stay empty and saving stays disabled.
    if (!answer.isSuccess || !answer.data) return;
    const own = [...(this.currentUser?.extensionDTO?.spokenLanguages ?? [])];
    const [first, ...others] = own;
    // The first language keeps its place and only the rest are sorted by name: [Polish, Welsh,
    // Arabic] becomes [Polish, Arabic, Welsh]. The sort works on a copy, so the profile's own list
    // keeps its order.
    const ordered = first ? [first, ...others.sort((a, b) => byCodeUnits(a.name, b.name))] : [];
    const remaining = removeDuplicateElements(
      answer.data,
      own.map((l) => new Language(l.languageId, l.name)),
    );
    const mine = ordered.map(
      (l) =>
        new LanguageViewModel(l.languageId, l.name, l.type === ESpokenLanguageType.primary, true),
    );
    runInAction(() => {
      this.chosen = [...mine];
      this.saveLabel.set(
        tr(
          own.length > 0
            ? 'strings_languages_popup_update_title_button'
            : 'strings_languages_popup_add_title_button',
        ),
      );
      this.rows.replace([
        ...mine,
        ...remaining.map((l) => new LanguageViewModel(l.id, l.name, false, false)),
      ]);
      this.isSaveEnabled.set(this.chosen.length > 0);
    });
  }

  chooseLanguagesOption(row: LanguageViewModel): void {
    const has = this.chosen.some((l) => l.id === row.id);
    // The limit applies only to adding. With eight chosen, a ninth is refused, but one of the
    // eight can still be taken off.
    if (this.chosen.length >= kMaxSpokenLanguages && !has) {
      this.message('strings_languages_popup_limit_language_selection_message');
      return;
    }
    runInAction(() => {
      if (has) {
        this.chosen = this.chosen.filter((l) => l.id !== row.id);
        row.isSelected.set(false);
        // Taking off the primary language names no successor. Until another is made primary or a
        // new one is added, setLanguages refuses to save what is left.
        row.isPrimary.set(false);
        return;
      }
      // Must run before the push. The first language chosen, or the next one added after the
      // primary was taken off, becomes primary by itself.
      if (!this.chosen.some((l) => l.isPrimary.get())) row.isPrimary.set(true);
      this.chosen.push(row);
      row.isSelected.set(true);
      this.isSaveEnabled.set(true);
    });
  }

  changeLanguageOption(row: LanguageViewModel, type: ESpokenLanguageType): void {
    if (type === ESpokenLanguageType.primary) {
      runInAction(() => {
        // The old primary is cleared first, so that choosing the row that is already primary
        // leaves it set. Both changes share one action, so no reaction sees a moment without a
        // primary.
        this.chosen.find((l) => l.isPrimary.get())?.isPrimary.set(false);
        row.isPrimary.set(true);
      });
      return;
    }
    // A primary language cannot be demoted directly, only by making another one primary. For a row
    // that is already secondary there is nothing to do.
    if (row.isPrimary.get())
      this.message('strings_languages_popup_change_language_selection_message');
  }

  async setLanguages(): Promise<void> {
    if (this.currentUser === null) return;
    // An empty choice passes this check and is sent as an empty list.
    if (this.chosen.length > 0 && !this.chosen.some((l) => l.isPrimary.get())) {
      this.message('strings_languages_popup_required_primary_language_message');
      return;
    }
    const entries: UserSpokenLanguageUpdate[] = [];
    for (const l of this.chosen) {
      const primary = l.isPrimary.get();
      const entry = new UserSpokenLanguageUpdate(
        l.id,
        primary ? ESpokenLanguageType.primary : ESpokenLanguageType.secondary,
      );
      // The primary goes to the front and the others keep the order chosen: ids 3, 7 (primary), 5
      // give [3], then [7, 3], then [7, 3, 5].
      if (primary) entries.unshift(entry);
      else entries.push(entry);
    }
    this.showLoading();
    const answer = await this.services.commonRepo.updateUserSpokenLanguage(
      new UserSpokenLanguageUpdateRequest(entries),
    );
    if (answer.isSuccess) {
      const fresh = await this.getLatestMyProfile();
      // If the profile cannot be fetched, the save still counts: the current user stays as it was
      // and the popup closes.
      if (fresh !== null) await this.setCurrentUser(fresh);
      this.hideLoading();
      this.onSaved?.();
    } else {
      // The HTTP client has shown the server's message; the choices stay for another try.
      this.hideLoading();
    }
    // Sent whether the save succeeded or failed, but not when one of the early returns was taken.
    TrackEventManager.instance.trackEvent('Add_Update_Language_Spoken');
  }
}
