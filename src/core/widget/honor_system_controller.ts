import { serviceKey } from '../binding/get';
import { Get } from '../binding/get';
import { LifecycleController } from '../binding/lifecycle_controller';
import { IStorageHelper } from '../helper/storage/storage_helper.i';
import { ISingletonServices } from '../helper/singleton_services';
import { IUserRepo } from '../repository/user/user_repo.i';
import { isOwnRecord } from '../model/user/user';
import { SessionStatics } from '../binding/session_statics';
import { memberRefresh } from '../binding/member_refresh';
import { runInAction } from 'mobx';
import { Loading } from './loading/loading';

export const HonorSystemControllerKey = serviceKey<HonorSystemController>('HonorSystemController');

/**
 * The honour-system sheet's controller: when the sheet is up it reloads the member's record,
 * so the stored honour level and feature switches catch up with the back end's, then removes
 * a loading overlay that the refused request may have left.
 */
export class HonorSystemController extends LifecycleController {
  constructor(private readonly services?: ISingletonServices) {
    super();
  }

  override onReady(): void {
    super.onReady();
    void this.refreshAndHideLoading();
  }

  async refreshAndHideLoading(): Promise<void> {
    try {
      await this.getLatestMyProfile();
    } finally {
      Loading.instance.hideLoader();
    }
  }

  /**
   * Reloads the signed-in member as every page does (stored and in memory, a new role, the
   * clinician's chat); a failed call changes nothing.
   */
  async getLatestMyProfile(): Promise<void> {
    const refresh = memberRefresh();
    const services = this.services ?? Get.tryFind(ISingletonServices);
    if (refresh && services) {
      await refresh(services);
      return;
    }
    const storage = this.services?.storageHelper ?? Get.tryFind(IStorageHelper);
    const userRepo = this.services?.userRepo ?? Get.tryFind(IUserRepo);
    SessionStatics.isLatestUserDataLoaded = true;
    const stored = storage?.getCurrentUser();
    if (!storage || !userRepo || !stored) return;
    const result = await userRepo.getUserById(stored.id);
    if (!result.isSuccess || !result.data || !isOwnRecord(result.data)) return;
    const user = result.data;
    if (user.suspendPeriod !== null && user.suspendPeriod !== undefined) {
      const product = user.suspendPeriod * 1000;
      user.suspendedExpTime = product > 0 ? Date.now() + product : 0;
    }
    runInAction(() => SessionStatics.staticCurrentUser.set(user));
    await storage.setCurrentUser(user);
  }
}
