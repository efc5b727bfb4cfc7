/*
 * Loads the sticker packages when the page is ready, keeps one tab per package and closes the page
 * with the chosen sticker's image URL. A load sets the failure flag, then swaps packages and tabs
 * together, so an index means the same in both. A failed load leaves the previous packages and
 * tabs as they were.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceKey } from '../../../core/binding/get';
import { TrackEventManager } from '../../../core/helper/analytics/track_event_manager';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { Sticker, StickerPackage } from '../../../core/model/question/post_catalogues';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { TabController } from '../../../core/widget/button_tab_bar/tab_controller';
import { BaseController } from '../../base/controller/base_controller';

/** The sticker picker: the server's packages as tabs; a tap hands the sticker's URL back. */
export class SelectStickerController extends BaseController {
  /**
   * Observed by reference: replace the array to redraw, since a push into it goes unnoticed.
   */
  stickerPackages: StickerPackage[] = [];
  /** One tab per package; absent until the first load succeeds. */
  tabController: TabController | null = null;
  /** The packages could not be loaded: the picker offers to try again. */
  readonly isLoadFailed = observable.box(false);

  constructor(services: ISingletonServices) {
    super(services);
    makeObservable(this, { stickerPackages: observableRef, tabController: observableRef });
  }

  override onReady(): void {
    super.onReady();
    void this.getStickerData();
    TrackEventManager.instance.trackPage('Sticker');
  }

  async getStickerData(): Promise<void> {
    this.showLoadingSkeleton();
    runInAction(() => this.isLoadFailed.set(false));
    const response = await this.services.stickerRepo.getStickerPackages();
    // A success without data counts as a failure too.
    runInAction(() => this.isLoadFailed.set(!(response.isSuccess && response.data)));
    if (response.isSuccess && response.data) {
      const packages = response.data;
      // One action for all three steps, so no observer sees new tabs beside old packages. The old
      // controller is disposed before its reference is lost.
      runInAction(() => {
        this.tabController?.dispose();
        this.tabController = new TabController(packages.length, 0);
        this.stickerPackages = [...packages];
      });
    }
    this.hideLoadingSkeleton();
  }

  override onClose(): void {
    this.tabController?.dispose();
    super.onClose();
  }

  /**
   * -1 stands for no signed-in user in the tracked events.
   */
  private get userId(): number {
    return this.services.storageHelper.getCurrentUser()?.id ?? -1;
  }

  /** From the package bar; the current package again changes nothing. */
  choosePackage(index: number): void {
    const tabs = this.tabController;
    const chosen = this.stickerPackages[index];
    // Before the first load, for an index outside the list or for the current tab, nothing moves
    // and no event is sent.
    if (!tabs || !chosen || index === tabs.index) return;
    tabs.animateTo(index, 1);
    TrackEventManager.instance.trackEventWithProperties('Choose_Sticker_Package', {
      user_id: this.userId,
      sticker_id: chosen.id,
    });
  }

  chooseSticker(sticker: Sticker): void {
    TrackEventManager.instance.trackEventWithProperties('Choose_Sticker_Item', {
      user_id: this.userId,
      sticker_id: sticker.id,
    });
    // The URL is the page's result, so the opener receives a string, not the Sticker.
    CustomNavigation.back(sticker.imageUrl);
  }
}

export const SelectStickerControllerKey =
  serviceKey<SelectStickerController>('SelectStickerController');
