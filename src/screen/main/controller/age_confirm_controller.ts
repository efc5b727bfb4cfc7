import { observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import type { ISingletonServices } from '../../../core/helper/singleton_services';
import { User } from '../../../core/model/user/user';
import { BaseController } from '../../base/controller/base_controller';

/** The age notice: below the minimum it signs out; at or above it, the member confirms. */
export class AgeConfirmController extends BaseController {
  readonly isChecked = observable.box(false);

  constructor(
    services: ISingletonServices,
    readonly isBelowMinimumAge: boolean | null,
  ) {
    super(services);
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
