import { makeObservable, observable, runInAction } from 'mobx';
import { deviceEmergencyNumber } from '../../../core/constant/emergency_numbers';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { serviceKey } from '../../../core/binding/get';
import { MenuBaseController } from './menu_base_controller';

/** The two static help pages: what to do in a crisis, and self-harm help. */
export class INeedHelpController extends MenuBaseController {
  /** Help opens for anyone, signed in or not: nobody is sent to the sign-in page from here. */
  override get requiresSignedInUser(): boolean {
    return false;
  }

  hasCrisisSupport = false;

  constructor(...args: ConstructorParameters<typeof MenuBaseController>) {
    super(...args);
    makeObservable(this, { hasCrisisSupport: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.services.crisisSupportRepo.getCrisisSupport().then((result) => {
      if (this.isClosed) return;
      if (result.isSuccess && result.data?.isShowCrisisSupportButton === true) {
        runInAction(() => (this.hasCrisisSupport = true));
      }
    });
  }

  override onReady(): void {
    super.onReady();
    this.tracking.trackPage('I Need Help');
    this.trackingScreen('INeedHelpScreen');
  }

  /** The number of the device's region: read on the device, no network needed. */
  get emergencyNumber(): string {
    return deviceEmergencyNumber();
  }

  /** The crisis text line when it is on for the member, else the clinical helplines. */
  openCrisisSupport(): void {
    const config = this.services.storageHelper.getAppInitSetting();
    const on = this.hasCrisisSupport || config?.modules.alwaysCrisisSupport?.enabled === true;
    void CustomNavigation.toNamed(on ? '/crisis-support-urgent' : '/clinical-helpline');
  }
}

export const INeedHelpControllerKey = serviceKey<INeedHelpController>('INeedHelpController');
