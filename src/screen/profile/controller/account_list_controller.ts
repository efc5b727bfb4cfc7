import { observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { wh } from '../../../core/helper/layout/size_extension';
import { Utils } from '../../../core/helper/utils';
import { tr } from '../../../core/language/translate';
import type { ResponseMessage } from '../../../core/messaging/response_message';
import { AppCustomDialog } from '../../../core/widget/app_custom_dialog';
import { MessagePopup } from '../../../core/widget/message_popup';
import { BasePagingController } from '../../base/controller/base_paging_controller';

/**
 * The greatest height of a wide list card of `rows` rows of 68: 80 % of the screen when the rows
 * need more; their height when above 400; else the height it has.
 */
export function wideCardHeight(rows: number, current: number): number {
  const h = rows * wh(68) + 200;
  const screen = Utils.windowHeight;
  if (h > 0.8 * screen) return 0.8 * screen;
  if (h > wh(400)) return h;
  return current;
}

/** A row of an account list: a profile or a linked account. */
export interface AccountRow {
  readonly userId: number;
  readonly username: string;
  readonly avatarPath: string;
}

/**
 * The list shared by the profiles and the linked accounts: an edit mode with remove buttons,
 * the wide card's height, and reloads that keep the list until the fresh one arrives.
 */
export abstract class AccountListController<T extends AccountRow> extends BasePagingController<T> {
  readonly isEditing = observable.box(false);
  readonly heightViewBox = observable.box(wh(400));

  protected abstract removeRequest(userId: number): Promise<ResponseMessage<T[]>>;
  protected abstract readonly removeConfirmKey: string;
  protected abstract readonly removedEvent: 'Accounts_Removed' | 'Profiles_Removed';
  protected abstract switchTo(userId: number): Promise<void>;

  get isEditingProfile(): boolean {
    return this.isEditing.get();
  }

  get heightView(): number {
    return this.heightViewBox.get();
  }

  override async fetchApi(): Promise<void> {
    await super.fetchApi();
    this.resizeScreen();
  }

  setEditingProfile(): void {
    runInAction(() => this.isEditing.set(!this.isEditing.get()));
  }

  resizeScreen(): void {
    const next = wideCardHeight(this.items.length, this.heightViewBox.get());
    runInAction(() => this.heightViewBox.set(next));
  }

  /** The list again; the one shown stays until the answer, and after a failed one. */
  protected async reload(): Promise<void> {
    const answer = await this.getItems(0, this.pageSize);
    if (answer.isSuccess && answer.data) {
      const fresh = answer.data;
      runInAction(() => {
        this.items.replace(fresh);
        this.isLoadFailed.set(false);
      });
      this.resizeScreen();
    }
  }

  /** Asks, then removes; the signed-in account is never offered for removal. */
  async confirmRemove(row: T): Promise<void> {
    const ok = async () => {
      AppCustomDialog.closeTop();
      this.showLoading();
      const answer = await this.removeRequest(row.userId);
      this.hideLoading();
      if (answer.isSuccess && answer.data) {
        const left = answer.data;
        runInAction(() => this.items.replace(left));
      }
      TrackEventManager.instance.trackEvent(this.removedEvent);
    };
    await AppCustomDialog.generalDialog(
      createElement(MessagePopup, {
        errorMessage: tr(this.removeConfirmKey),
        buttons: [
          [tr('strings_popup_cancel_button'), () => AppCustomDialog.closeTop()],
          [tr('strings_popup_ok_button'), () => void ok()],
        ],
      }),
    );
  }

  handleRemoveButton(row: T): Promise<void> {
    return this.confirmRemove(row);
  }

  /** A tap on a row: another account switches outside edit mode, the signed-in one never. */
  openProfileRow(row: T): void {
    if (this.isEditingProfile || row.userId === this.currentUser?.id) return;
    void this.switchTo(row.userId);
  }
}
