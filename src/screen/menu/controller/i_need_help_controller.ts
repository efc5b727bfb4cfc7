import { makeObservable, observable, runInAction } from 'mobx';
import { CustomNavigation } from '../../../core/helper/custom_navigation';
import { serviceKey } from '../../../core/binding/get';
import { kHelpCodeWaitMs, loadCodeOfPath } from '../../base/navigation/route_page';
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

  /** The crisis text line when it is on for the member, else the clinical helplines. */
  async openCrisisSupport(): Promise<void> {
    const config = this.services.storageHelper.getAppInitSetting();
    const on = this.hasCrisisSupport || config?.modules.alwaysCrisisSupport?.enabled === true;
    const route = on ? '/crisis-support-urgent' : '/clinical-helpline';
    await loadCodeOfPath(route, kHelpCodeWaitMs);
    void CustomNavigation.toNamed(route);
  }
}

export const INeedHelpControllerKey = serviceKey<INeedHelpController>('INeedHelpController');
