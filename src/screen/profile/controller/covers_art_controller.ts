/*
 * Loads the catalogue of cover packages when the page starts and hands the member's pick back
 * through the navigation helper. One observable state object drives the view: it begins as
 * loading, and the answer to the request replaces it with success or error. Leaving without a pick
 * goes back with no value, which sets it apart from a choice.
 */
import { observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { CoverPackage } from '../../../core/model/profile/cover';
import { tr } from '../../../core/language/translate';
import { BaseController } from '../../base/controller/base_controller';

export type CoversArtStatus = 'loading' | 'error' | 'success';

/** What the page shows: the catalogue once loaded, or why it is not there. */
export interface CoversArtState {
  status: CoversArtStatus;
  value: readonly CoverPackage[] | null;
  /** The failure's message, in the error state. */
  errorMessage: string;
}

/** The cover art catalogue; choosing a picture closes the page with it. */
export class CoversArtController extends BaseController {
  /**
   * With `deep: false` MobX tracks only the box's reference, so a change must set a whole new
   * state object; editing a field in place would notify no observer.
   */
  readonly state = observable.box<CoversArtState>(
    { status: 'loading', value: null, errorMessage: '' },
    { deep: false },
  );

  override onInit(): void {
    super.onInit();
    void this._getCoverPackages();
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen('ChooseCoverScreen');
  }

  async _getCoverPackages(): Promise<void> {
    runInAction(() => this.state.set({ status: 'loading', value: null, errorMessage: '' }));
    const answer = await this.services.coverArtRepo.getCoverPackages();
    runInAction(() => {
      if (answer.isSuccess && answer.data) {
        this.state.set({ status: 'success', value: answer.data.coverPackages, errorMessage: '' });
      } else {
        // A success answer without data lands here too. A null and an empty message both end in
        // the translated fallback.
        const message = answer.errorMessage ?? '';
        this.state.set({
          status: 'error',
          value: null,
          errorMessage: message !== '' ? message : tr('strings_route_page_load_failed'),
        });
      }
    });
  }

  onSelected(cover: CoverPackage): void {
    CustomNavigation.back(cover);
  }

  noThanks(): void {
    CustomNavigation.back();
  }
}
