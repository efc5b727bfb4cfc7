import { observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { minAges } from '../../../core/model/init/server_limits';
import { User } from '../../../core/model/user/user';
import { BaseController } from '../../base/controller/base_controller';

/**
 * Opened by its address, the page has no argument: the stored member's age and the
 * configuration's minimum say which notice is due, as the session's check would.
 */
export function belowMinimumAgeOfStored(services: ISingletonServices): boolean | null {
  const age = services.storageHelper.getCurrentUser()?.age;
  if (age === null || age === undefined) return null;
  const setting = services.storageHelper.getAppInitSetting();
  return age < (setting ? minAges(setting) : 16);
}

/** The age notice: below the minimum it signs out; at or above it, the member confirms. */
export class AgeConfirmController extends BaseController {
  readonly isChecked = observable.box(false);

  /** Below the minimum age; null when neither the opener nor the stored member says. */
  readonly isBelowMinimumAge: boolean | null;

  constructor(services: ISingletonServices, argument: boolean | null) {
    super(services);
    this.isBelowMinimumAge = argument ?? belowMinimumAgeOfStored(services);
  }

  toggleCheckbox(value: boolean): void {
    runInAction(() => this.isChecked.set(value));
  }

  override onReady(): void {
    super.onReady();
    this.trackingScreen(
      this.isBelowMinimumAge === true ? 'AgeNoticeBelow16Screen' : 'AgeNoticeOver16Screen',
    );
  }

  private async storeConfirmed(): Promise<void> {
    const user = this.currentUser;
    if (!user) return;
    await this.setCurrentUser(User.fromJson({ ...user.toJson(), is16OrOverConfirmed: true }));
  }

  async handlePressButton(): Promise<void> {
    if (this.isBelowMinimumAge === true) {
      this.showLoading();
      const result = await this.services.mainRepo.confirmAge(false);
      this.hideLoading();
      if (!result.isSuccess) return;
      await this.storeConfirmed();
      this.showLoading();
      await this.signOutOnServer();
      this.hideLoading();
      await this.handleWhenLoggedOut();
      return;
    }
    if (!this.isChecked.get()) return;
    this.showLoading();
    const result = await this.services.mainRepo.confirmAge(true);
    this.hideLoading();
    if (!result.isSuccess) return;
    await this.storeConfirmed();
    CustomNavigation.back();
  }
}
