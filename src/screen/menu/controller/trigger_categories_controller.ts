/*
 * Lets the member pick trigger categories and saves the picks as their default. Loading needs two
 * answers in turn: the member's fresh record, which tells what is already chosen, then the
 * categories themselves. Only when both are there are the placeholders replaced and isLoaded set,
 * and that flag guards toggling and saving. Each tile holds its own observable selection, which is
 * read back when saving.
 */
import { type IObservableValue, observable, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { DefaultTriggerRequest } from '../../../core/model/user/request/default_trigger_request';
import { isOwnRecord, User } from '../../../core/model/user/user';
import { BaseController } from '../../base/controller/base_controller';

export const TriggerCategoriesControllerKey = serviceKey<TriggerCategoriesController>(
  'TriggerCategoriesController',
);

/** One trigger category tile. */
export class KeywordItem {
  /**
   * A box of its own, because the list is shallow and does not notice changes inside a tile.
   */
  readonly isSelected: IObservableValue<boolean>;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly value: string,
    readonly icon: string,
    selected = false,
  ) {
    this.isSelected = observable.box(selected);
  }
}

/**
 * The trigger categories the member hides by default. Until the categories arrive the page
 * shows four empty placeholders, which can be neither chosen nor saved.
 */
export class TriggerCategoriesController extends BaseController {
  readonly items = observable.array<KeywordItem>([], { deep: false });
  /** The categories came from the server: only then can the choice be saved. */
  readonly isLoaded = observable.box(false);

  override onInit(): void {
    runInAction(() =>
      this.items.replace([1, 2, 3, 4].map((id) => new KeywordItem(id, '', '', ''))),
    );
    super.onInit();
  }

  override onReady(): void {
    super.onReady();
    void this.load();
  }

  private async load(): Promise<void> {
    this.showLoadingSkeleton();
    await this.loadKeyWords();
    this.hideLoadingSkeleton();
    TrackEventManager.instance.trackPage('Select Trigger Warnings');
    this.trackingScreen('TriggerWarningsScreen');
  }

  /**
   * Any failure returns early and leaves the placeholders with isLoaded false, so their made-up
   * ids 1 to 4 can never be sent.
   */
  private async loadKeyWords(): Promise<void> {
    const fresh = await this.services.userRepo.getUserById(this.currentUser?.id ?? 0);
    // Checked before the record is stored as the current user, so a record that does not pass
    // never replaces it.
    if (!fresh.isSuccess || !fresh.data || !isOwnRecord(fresh.data)) return;
    await this.setCurrentUser(fresh.data);
    const answer = await this.services.triggerCategoryRepo.getTriggerCategory();
    if (!answer.isSuccess || !answer.data) return;
    // With keywordIds [5] and categories 3, 5 and 8, only the tile of 5 starts selected.
    const chosen = new Set(fresh.data.keywordIds ?? []);
    // Tiles and flag change in one action, so no observer sees real tiles that are still locked.
    runInAction(() => {
      this.items.replace(
        (answer.data?.keywords ?? []).map(
          (k) => new KeywordItem(k.id, k.name, k.value, k.icon, chosen.has(k.id)),
        ),
      );
      this.isLoaded.set(true);
    });
  }

  toggle(item: KeywordItem): void {
    if (!this.isLoaded.get()) return;
    runInAction(() => item.isSelected.set(!item.isSelected.get()));
  }

  /** Saves the chosen categories; true when the page may close (the server took them). */
  async handleSave(): Promise<boolean> {
    const user = this.currentUser;
    if (user === null || !this.isLoaded.get()) return false;
    this.showLoading();
    // Sends the full selection, not the difference; with nothing selected the list is empty.
    const ids = this.items.filter((i) => i.isSelected.get()).map((i) => i.id);
    const answer = await this.services.triggerCategoryRepo.setDefaultTriggerCategory(
      new DefaultTriggerRequest({ keywordList: ids }),
      user.id,
    );
    this.hideLoading();
    try {
      TrackEventManager.instance.trackEventWithProperties('Submit_Trigger_Categories', {
        value: `[${ids.join(', ')}]`,
      });
    } catch {
      // Analytics never stops the member.
    }
    if (!answer.isSuccess) return false;
    // Runs only after the server's success and keeps the local record in line with the saved ids.
    await this.setCurrentUser(User.fromJson({ ...user.toJson(), keywordIds: ids }));
    return true;
  }
}
